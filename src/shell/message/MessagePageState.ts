/*
 * Keeps the carrier's stored messages in a paged list and marks one or all of them as read.
 * Loading goes through the list, whose changes rebuild the screen. Both markings keep one order:
 * the server accepts, the rows change, the carrier's info is loaded again and then the home event
 * fires, so its listeners run after the model was renewed. A refused marking changes no row and
 * fires nothing.
 */
import { ApiClient } from '../../core/api/ApiClient'
import { answerOf, msgOf } from '../../core/api/envelope'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { PagedList, pageFromReply } from '../../kit/paging'
import { MemberMsg } from './MemberMsg'

/** The message centre: the carrier's stored messages, twenty a page, and their read marks. */
export class MessagePageState extends ScreenState {
  readonly take = 20
  readonly list = new PagedList<MemberMsg>({
    take: this.take,
    onChange: () => this.rebuild(),
    fetch: async ({ skip, take }) =>
      pageFromReply(
        await ApiClient.get('GetMemberMsg', 'Member', { clientCode: 2, take, skip }),
        MemberMsg.listFromJson,
      ),
  })
  /** Ids whose marking is on its way, so a second tap sends nothing. */
  private readonly reading = new Set<number>()

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  get messages(): readonly MemberMsg[] {
    return this.list.rows
  }

  get total(): number {
    return this.list.total
  }

  /** Index of the last page shown. */
  get page(): number {
    return this.list.page
  }

  refresh() {
    return this.list.refresh()
  }

  loadMore() {
    return this.list.loadMore()
  }

  async readOne(index: number, status: number | undefined, id: number | undefined): Promise<void> {
    // A row without an id cannot be named to the server. An id stays in `reading` until the
    // carrier reload has ended as well, and `finally` releases it after a failure, so a later tap
    // can try again.
    if (status === 1 || id === undefined || this.reading.has(id)) return
    this.reading.add(id)
    try {
      const r = answerOf(await ApiClient.postQuery('ReadMessage', 'Member', { id }))
      if (!r.Result) {
        DialogUtil.toastPlain(msgOf(r))
        return
      }
      this.markRead(index, id)
      await AppModel.of().loadCarrierInfo()
      EventBus.getInstance().fire(EventKeys.homeNeedLoad)
    } catch (error) {
      DialogUtil.toastApiError(error)
    } finally {
      this.reading.delete(id)
    }
  }

  async readAll(): Promise<void> {
    await sendInLoadingDialog({
      send: () => ApiClient.postQuery('ReadMessage', 'Member', { id: -1 }),
      accepted: async () => {
        // Shows the rows as read at once. The promise is not awaited, so the carrier is loaded
        // without waiting for the list's reload.
        void this.list.written((messages) => messages.map((m) => ({ ...m, Status: 1 })))
        await AppModel.of().loadCarrierInfo()
        EventBus.getInstance().fire(EventKeys.homeNeedLoad)
      },
      refused: (msg) => DialogUtil.toastPlain(msg),
    })
  }

  /** The row may have moved if the list was refreshed meanwhile: find it by its id. */
  private markRead(index: number, id: number): void {
    const rows = this.list.rows
    const at = rows[index]?.Id === id ? index : rows.findIndex((m) => m.Id === id)
    if (at >= 0) this.list.update(at, { ...rows[at], Status: 1 })
  }
}
