import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { pageFromReply, type PageReply } from '../../kit/paging'
import { PagedListState } from '../../kit/PagedListState'
import { FrequentRouter } from '../records'

/** "常跑线路": the driver's common lines, kept on the server; a line is removed at a tap. */
export class CommonLineListPageState extends PagedListState<FrequentRouter> {
  constructor() {
    // The server sends every line at once; the size is not sent.
    super(20)
  }

  protected async fetchPage(): Promise<PageReply<FrequentRouter>> {
    return pageFromReply(
      await ApiClient.get('CZ_GetFrequentGoodsRouters', 'Goods'),
      FrequentRouter.listFromJson,
    )
  }

  override setUp(): void {
    // A line saved elsewhere: the load under way was sent before it, so a new one takes its place.
    this.listen(EventKeys.commonlineNeedReload, () => void this.list.requestRefresh({ restart: true }))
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
