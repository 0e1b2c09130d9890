import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import type { LoadOutcome } from '../../kit/paging'
import { ReloadSource } from '../../kit/ReloadSource'
import { AppraiseDetail } from '../records'

/** A reply without the envelope: a failed load, shown as nothing. */
class NoEnvelope extends Error {}

/**
 * The tags of an evaluation from its `Tags` text (the JSON text of a list of texts, or ""). A text
 * that is no such list gives no tags, and so does an element that is no text.
 */
export function decodeTags(tags: string | undefined): string[] {
  if (!tags) return []
  try {
    const list: unknown = JSON.parse(tags)
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}

/** "评价详情": one evaluation with the shipper, route and goods of its waybill. */
export class EvaluateDetailPageState extends ScreenState {
  detail: AppraiseDetail = AppraiseDetail.empty()
  loaded = false
  tags: string[] = []
  /** A pull-down loads it again (after a failure, say). */
  readonly reloadSource = new ReloadSource(() => this.load())

  constructor(readonly id: number) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.reloadSource.refresh(), 0)
  }

  async load(): Promise<LoadOutcome> {
    try {
      const r = await ApiClient.get('CZ_GetAppraiseDetail', 'Transport', { id: this.id })
      if (!this.alive) return 'stale'
      this.loaded = true
      this.rebuild()
      if (r?.Result === undefined) throw new NoEnvelope('no envelope')
      if (!r.Result) {
        DialogUtil.toastError(r.Msg ?? '')
        return 'failed'
      }
      const detail = AppraiseDetail.fromJson(r.Data)
      this.detail = detail
      this.tags = decodeTags(detail.Tags)
      this.rebuild()
      return 'done'
    } catch (error) {
      if (!this.alive) return 'stale'
      this.loaded = true
      this.rebuild()
      DialogUtil.toastApiError(error)
      return 'failed'
    }
  }

  /** The shipper block opens the consignor's information. */
  onShipperTap(): void {
    const id = this.detail.ShipperId
    if (id !== undefined && id > 0) void Navigator.push('consignor_info', id)
  }
}
