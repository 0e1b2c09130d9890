import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { PagedList, pageFromReply } from '../../kit/paging'
import { FleetInvite } from './FleetInvite'

// What each decision leaves of the invitations: accepting one gives up all the others.
const decisions = {
  accept: { action: 'AcceptFleetInvite', done: '接受车队邀请成功', left: () => [] },
  reject: {
    action: 'RejectFleetInvite',
    done: '拒绝车队邀请成功',
    left: (invites: readonly FleetInvite[], id: number) => invites.filter((i) => i.Id !== id),
  },
} as const

/** The fleet invitations waiting for the carrier, each accepted or rejected after a confirmation. */
export class FleetInvitePageState extends ScreenState {
  readonly list = new PagedList<FleetInvite>({
    // The server sends every waiting invitation at once (the view asks for no more); the size is not sent.
    take: 20,
    onChange: () => this.rebuild(),
    fetch: async () => {
      const r = await ApiClient.get('GetCarrierFleetInvites', 'Fleet')
      return pageFromReply(r, FleetInvite.listFromJson)
    },
  })
  /** One decision at a time, even when the loading dialog was closed with back. */
  private readonly deciding = new Submission()

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get invites(): readonly FleetInvite[] {
    return this.list.rows
  }

  loadInvites() {
    return this.list.refresh()
  }

  confirmAccept(id: number | undefined): void {
    if (id === undefined) return
    DialogUtil.showAlert('温馨提示', '接受该车队邀请后，将同时放弃其他车队的邀请，是否继续？', {
      showCancel: true,
      onConfirm: () => void this.accept(id),
    })
  }

  confirmReject(id: number | undefined): void {
    if (id === undefined) return
    DialogUtil.showAlert('温馨提示', '拒绝邀请后，如想加入车队需要队长再次邀请，是否继续？', {
      showCancel: true,
      onConfirm: () => void this.reject(id),
    })
  }

  accept(id: number): Promise<void> {
    return this.decide('accept', id)
  }

  reject(id: number): Promise<void> {
    return this.decide('reject', id)
  }

  private async decide(kind: keyof typeof decisions, id: number): Promise<void> {
    const { action, done, left } = decisions[kind]
    await this.deciding.run({
      send: () => ApiClient.postQuery(action, 'Fleet', { id }),
      accepted: async () => {
        DialogUtil.toastSuccess(done)
        if (this.alive) void this.list.written((invites) => left(invites, id))
        // The profile holds the count of waiting invitations that the me tab shows.
        await AppModel.of().loadCarrierInfo()
        EventBus.getInstance().fire(EventKeys.memberInfoNeedLoad)
      },
    })
  }
}
