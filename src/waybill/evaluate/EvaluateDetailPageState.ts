import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { ReloadSource } from '../../kit/ReloadSource'
import { AppraiseDetail } from '../records'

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
  tags: string[] = []
  /** A pull-down loads it again. */
  readonly reloadSource = new ReloadSource(() => this.load(), this)

  constructor(readonly id: number) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.reloadSource.refresh(), 0)
  }

  /** The evaluation has been shown. */
  get loaded(): boolean {
    return this.reloadSource.loaded
  }

  private async load(): Promise<void> {
    const r = acceptedReply(await ApiClient.get('CZ_GetAppraiseDetail', 'Transport', { id: this.id }))
    const detail = AppraiseDetail.fromJson(r.Data)
    this.detail = detail
    this.tags = decodeTags(detail.Tags)
    this.rebuild()
  }

  /** The shipper block opens the consignor's information. */
  onShipperTap(): void {
    const id = this.detail.ShipperId
    if (id !== undefined && id > 0) void Navigator.push('consignor_info', id)
  }
}
