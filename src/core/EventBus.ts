export type EventListener = (arg?: unknown) => void

/** The event keys screens use to tell each other that something on the server changed. */
export const EventKeys = {
  homeNeedLoad: 'home_need_load',
  memberInfoNeedLoad: 'member_info_need_load',
  orderListNeedReload: 'order_list_need_reload',
  orderDetailNeedReload: 'order_detail_need_reload',
  goodsListNeedLoad: 'goods_list_need_load',
  closeFilter: 'close_filter',
  matchCountNeedLoad: 'match_count_need_load',
  offerCountNeedLoad: 'offer_count_need_load',
  offerPriceReload: 'offer_price_reload',
  commonlineNeedReload: 'commonline_need_reload',
  bankNeedReload: 'bank_need_reload',
  depositNeedReload: 'deposit_need_reload',
  feedbackNeedReload: 'feedback_need_reload',
  fuelCardNeedLoad: 'fuel_card_need_load',
  fuelTongNeedLoad: 'fuel_tong_need_load',
  walletNeedLoad: 'wallet_need_load',
  noneAuth: 'none_auth',
} as const

export type EventKey = (typeof EventKeys)[keyof typeof EventKeys]

/**
 * One process-wide map from key to listeners. Subscribing hands back an unsubscribe handle, so a
 * closing screen removes only its own listeners and other open screens keep hearing the key.
 */
export class EventBus {
  private static bus: EventBus | undefined
  private readonly listeners = new Map<EventKey, EventListener[]>()

  static getInstance(): EventBus {
    return (EventBus.bus ??= new EventBus())
  }

  /** Tests start from an empty bus. */
  static reset(): void {
    EventBus.bus = undefined
  }

  subscribe(key: EventKey, listener: EventListener | null | undefined): () => void {
    if (!listener) return () => {}
    let list = this.listeners.get(key)
    if (list) list.push(listener)
    else this.listeners.set(key, (list = [listener]))
    const own = list
    let subscribed = true
    return () => {
      if (!subscribed) return
      subscribed = false
      const at = own.indexOf(listener)
      if (at >= 0) own.splice(at, 1)
      if (own.length === 0) this.listeners.delete(key)
    }
  }

  /** Calls the listeners synchronously, in subscription order, over the list as it was when the fire began. */
  fire(key: EventKey, arg?: unknown): void {
    const list = this.listeners.get(key)
    if (!list) return
    for (const listener of [...list]) {
      if (arg === undefined) listener()
      else listener(arg)
    }
  }

  listenerCount(key: EventKey): number {
    return this.listeners.get(key)?.length ?? 0
  }

  hasKey(key: EventKey): boolean {
    return this.listeners.has(key)
  }
}
