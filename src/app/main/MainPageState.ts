import { config } from '../../config'
import { getPlatform, type PushEvent, type PushSdk } from '../../platform'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import type { RouteTarget } from '../../core/navigator/routeKinds'
import { ScreenState } from '../../core/state/ScreenState'
import type { PushMessage } from './PushMessage'
import { PermissionUtil } from '../../core/permissions/PermissionUtil'

export const TAB_LABELS = ['首页', '货源', '服务', '我'] as const

const TAB_ICONS: ReadonlyArray<readonly [string, string]> = [
  ['assets/images/nav_home_on.png', 'assets/images/nav_home_off.png'],
  ['assets/images/nav_cargo_on.png', 'assets/images/nav_cargo_off.png'],
  ['assets/images/nav_service_on.png', 'assets/images/nav_service_off.png'],
  ['assets/images/nav_mine_on.png', 'assets/images/nav_mine_off.png'],
]

/** How long a back press keeps the exit question one press away. */
export const BACK_WINDOW_MS = 2000

interface PushRoute {
  kinds: readonly string[]
  prepare?: (state: MainPageState, message: PushMessage) => Promise<void> | void
  title: (message: PushMessage) => string
  /** The screen "立即查看" opens; null opens nothing. */
  target: (message: PushMessage) => RouteTarget | null
}

/** A whole decimal integer, or undefined. */
function decimalId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined
  const value = Number(text.trim())
  return Number.isSafeInteger(value) ? value : undefined
}

const own = (m: PushMessage) => m.Title ?? ''

/** Compared in this order, exactly and case-sensitively. */
const PUSH_ROUTES: readonly PushRoute[] = [
  {
    kinds: ['auth_state'],
    prepare: async (state) => {
      await state.model().loadCarrierInfo()
      EventBus.getInstance().fire(EventKeys.homeNeedLoad)
    },
    title: () => '认证状态已改变',
    target: () => ({ name: 'auth' }),
  },
  {
    kinds: ['transport_state', 'transport_dispatch'],
    prepare: () => EventBus.getInstance().fire(EventKeys.homeNeedLoad, 'order'),
    title: () => '运单有新的进展',
    target: (m) => {
      const id = decimalId(m.ContextId)
      return id === undefined ? null : { name: 'order_detail', arg: id }
    },
  },
  { kinds: ['create_fuelcard'], title: own, target: () => ({ name: 'fuel_card_list' }) },
  { kinds: ['recharge_fuelcard'], title: own, target: () => ({ name: 'fuel_card_recharge_record' }) },
  {
    kinds: ['recharge_fuelcard_cancel'],
    title: own,
    target: (m) => {
      const id = decimalId(m.ContextId)
      if (id === 1) return { name: 'capital_record_list_page' }
      if (id === 2) return { name: 'coupon_list' }
      return null
    },
  },
  { kinds: ['create_fuelcard_cancel'], title: own, target: () => ({ name: 'fuel_card_list' }) },
  { kinds: ['fleet_invite'], title: own, target: () => ({ name: 'fleet_invite' }) },
  {
    kinds: ['withdrawal_done', 'withdrawal_reject'],
    title: own,
    target: () => ({ name: 'capital_record_list_page' }),
  },
]

/** The main frame: the shown tab, the back-key window and the push service. */
export class MainPageState extends ScreenState {
  tabIndex = 0
  /**
   * Time of the last back press that did not ask to leave, from the monotonic clock: its fractions
   * of a millisecond keep a press just past 2 s outside the window, and a clock change cannot move it.
   */
  lastBackPress: number | undefined
  readonly tabIcons = TAB_ICONS
  readonly pushClient: PushSdk = getPlatform().push

  constructor(readonly model: () => AppModel = AppModel.of) {
    super()
  }

  override setUp(): void {
    this.lastBackPress = undefined
    // Once the frame's first paint is on screen, so that the bar is not held up by either.
    this.afterPaint(() => {
      EventBus.getInstance().fire(EventKeys.matchCountNeedLoad)
      void this.setUpPush()
    })
  }

  tabIcon(index: number, selected: boolean): string {
    const [on, off] = this.tabIcons[index]
    return selected ? on : off
  }

  /**
   * Shows the tab; the cargo tab's reloads are fired through `later`, which the frame uses to let
   * the switch paint before the lists and badges start their work.
   */
  onTabTap(index: number, later: (fire: () => void) => void = (fire) => fire()): void {
    this.tabIndex = index
    this.rebuild()
    if (index !== 1) return
    later(() => {
      const bus = EventBus.getInstance()
      bus.fire(EventKeys.goodsListNeedLoad)
      bus.fire(EventKeys.matchCountNeedLoad)
      bus.fire(EventKeys.offerCountNeedLoad)
    })
  }

  /** Never lets the root route be popped. */
  onBackPressed(): boolean {
    const now = performance.now()
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= BACK_WINDOW_MS) {
      DialogUtil.confirmExit()
      return false
    }
    this.lastBackPress = now
    EventBus.getInstance().fire(EventKeys.closeFilter)
    return false
  }

  async setUpPush(): Promise<void> {
    try {
      const push = this.pushClient
      push.addEventHandler({
        onReceiveNotification: (e) => this.onNotificationReceived(e),
        onOpenNotification: (e) => this.onNotificationOpened(e),
        onReceiveMessage: (e) => this.onCustomMessage(e),
        onReceiveNotificationAuthorization: (e) => this.onNotificationAuthorization(e),
      })
      push.setup({ appKey: config.pushAppKey, channel: 'developer-default', production: false, debug: true })
      push.applyPushAuthority({ sound: true, alert: true, badge: true })
      push.setAlias(`test_${String(this.model().Id)}`).catch((error: unknown) => {
        console.warn('push alias failed', error)
      })
    } catch (error) {
      console.warn('push set-up failed', error)
    }
  }

  async onNotificationReceived(_event: PushEvent): Promise<void> {}

  async onNotificationOpened(event: PushEvent): Promise<void> {
    const extras = event.extras as Record<string, unknown> | null | undefined
    const extra = extras && typeof extras === 'object' ? extras['cn.jpush.android.EXTRA'] : undefined
    if (typeof extra !== 'string') return
    try {
      console.info('onOpenNotification:', JSON.parse(extra))
    } catch (error) {
      console.warn('opened notification without JSON', error)
    }
  }

  async onCustomMessage(event: PushEvent): Promise<void> {
    await this.routePushMessage(event)
  }

  async onNotificationAuthorization(event: PushEvent): Promise<void> {
    if (!this.alive || event.isEnabled !== false) return
    await PermissionUtil.requireNotification(() => {})
  }

  /** Shows the alert of a known kind after its preparatory step; anything else is ignored. */
  async routePushMessage(event: PushEvent): Promise<void> {
    // The handlers outlive a closed frame in the SDK; a signed-out app ignores messages.
    if (!this.alive) return
    let message: PushMessage | undefined
    try {
      // The message reader comes with the first message, not with the frame.
      const { readAndroidNotification, readIosNotification } = await import('./PushMessage')
      message =
        getPlatform().appInfo.os() === 'ios'
          ? readIosNotification(event).extras
          : readAndroidNotification(event).extras?.extra
    } catch (error) {
      console.warn('unreadable push message', error)
      return
    }
    if (!message || !this.alive) return
    const type = message.Type
    const route = PUSH_ROUTES.find((r) => type !== undefined && r.kinds.includes(type))
    if (!route) return
    await route.prepare?.(this, message)
    if (!this.alive) return
    const target = route.target(message)
    DialogUtil.showAlert(route.title(message), message.Content ?? '', {
      showCancel: true,
      cancelText: '返回',
      confirmText: '立即查看',
      onConfirm: () => {
        if (target) void Navigator.push(target.name, target.arg)
      },
    })
  }
}
