import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { realText } from '../../core/util/numbers'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { AppraiseView } from '../records'

/** The summary's score: 4.8, 5.0; 0.0 without one. */
export function summaryScore(view: AppraiseView): string {
  return realText(view.Score ?? 0)
}

/** A share of the summary (0.955) as the percentage its bar shows (95.5); 0 without one. */
export function sharePercent(share: number | undefined): number {
  return (share ?? 0) * 100
}

/**
 * The bar's text: the whole percent, cut toward zero (95.5 → "95%"). The product of a share and 100
 * can miss by a hair (0.29 × 100 is 28.999…), so it is cut only after rounding away that hair.
 */
export function percentText(percent: number): string {
  return `${Math.trunc(Math.round(percent * 1e6) / 1e6)}%`
}

/**
 * "我的评价": the carrier's evaluation summary, loaded once; the lists load themselves. Until the
 * summary has come neither its score nor the tabs' counts are drawn.
 */
export class EvaluatePageState extends RecordScreenState {
  view: AppraiseView = AppraiseView.empty()

  protected async fetch(): Promise<void> {
    const r = acceptedReply(await ApiClient.get('GetAppraiseView', 'Mine'))
    this.view = AppraiseView.fromJson(r.Data)
    this.rebuild()
  }
}
