import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { LoadFailure } from '../../kit/loadFailure'
import { FrequentRouter } from '../records'

/** "常跑线路": the driver's common lines, kept on the server; a line is removed at a tap. */
export class CommonLineListPageState extends ScreenState {
  lines: FrequentRouter[] = []
  /** `Total` of the last reply that brought lines; 0 otherwise. */
  total = 0
  /** Each load shows the loading view, the first one from the first frame: no empty view before an answer. */
  loaded = false
  /** Counts loads: a reply of an older load (before a delete, say) is dropped. */
  private ticket = 0
  /** A failed load keeps the lines shown; before any were, the failure view says why. */
  private readonly failures = new LoadFailure(() => this.rebuild())

  override setUp(): void {
    this.listen(EventKeys.commonlineNeedReload, () => void this.loadLines())
    this.later(() => void this.loadLines(), 0)
  }

  get failure(): string | null {
    return this.failures.text
  }

  async loadLines(): Promise<void> {
    const ticket = ++this.ticket
    const current = () => ticket === this.ticket && this.alive
    this.loaded = false
    this.rebuild()
    try {
      const r = acceptedReply(await ApiClient.get('CZ_GetFrequentGoodsRouters', 'Goods'))
      if (!current()) return
      const lines = r.Total >= 1 ? FrequentRouter.listFromJson(r.Data) : []
      this.loaded = true
      this.show(lines, r.Total >= 1 ? r.Total : 0)
      this.failures.succeeded()
    } catch (error) {
      if (!current()) return
      this.loaded = true
      this.rebuild()
      this.failures.failed(error)
    }
  }

  /** "删除", at once and without a question; the list changes only by the reload that follows. */
  async deleteLine(id: number | undefined): Promise<void> {
    const failed = () => void DialogUtil.showAlert('错误', '删除常用路线失败')
    if (id === undefined) return failed()
    await sendInLoadingDialog({
      send: () => ApiClient.get('CZ_RemoveFrequentGoodsRouter', 'Goods', { id }),
      accepted: () => {
        void this.loadLines()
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

  private show(lines: FrequentRouter[], total: number): void {
    this.lines = lines
    this.total = total
    this.rebuild()
  }
}
