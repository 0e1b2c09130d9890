import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { PagedList, pageFromReply } from '../../kit/paging'
import { FrequentRouter } from '../records'

/** "常跑线路": the driver's common lines, kept on the server; a line is removed at a tap. */
export class CommonLineListPageState extends ScreenState {
  readonly list = new PagedList<FrequentRouter>({
    // The server sends every line at once; the size is not sent.
    take: 20,
    onChange: () => this.rebuild(),
    fetch: async () =>
      pageFromReply(await ApiClient.get('CZ_GetFrequentGoodsRouters', 'Goods'), FrequentRouter.listFromJson),
  })

  constructor() {
    super()
    this.onDispose(() => this.list.dispose())
  }

  override setUp(): void {
    // A line saved elsewhere: the load under way was sent before it, so a new one takes its place.
    this.listen(EventKeys.commonlineNeedReload, () => void this.list.requestRefresh({ restart: true }))
  }

  get lines(): readonly FrequentRouter[] {
    return this.list.rows
  }

  /** `Total` of the last reply that brought lines; 0 otherwise. */
  get total(): number {
    return this.list.total
  }

  loadLines() {
    return this.list.refresh()
  }

  /** "删除", at once and without a question; the line leaves the list, which then reloads. */
  async deleteLine(id: number | undefined): Promise<void> {
    const failed = () => void DialogUtil.showAlert('错误', '删除常用路线失败')
    if (id === undefined) return failed()
    await sendInLoadingDialog({
      send: () => ApiClient.get('CZ_RemoveFrequentGoodsRouter', 'Goods', { id }),
      accepted: () => {
        void this.list.written((lines) => lines.filter((l) => l.Id !== id))
        DialogUtil.toastPlain('删除成功')
      },
      refused: failed,
      failed,
    })
  }

  addLine(): void {
    void Navigator.push('add_common_line', -1)
  }

  editLine(line: FrequentRouter): void {
    void Navigator.push('edit_common_line', line)
  }
}
