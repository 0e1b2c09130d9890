import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { realText } from '../../core/util/numbers'
import { AppraiseView } from '../records'

/** A reply without the envelope: a failed load, shown as nothing. */
class NoEnvelope extends Error {}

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

/** "我的评价": the carrier's evaluation summary, loaded once; the lists load themselves. */
export class EvaluatePageState extends ScreenState {
  view: AppraiseView = AppraiseView.empty()
  loaded = false

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    this.loaded = false
    this.rebuild()
    try {
      const r = await ApiClient.get('GetAppraiseView', 'Mine')
      if (!this.alive) return
      this.loaded = true
      this.rebuild()
      if (r?.Result === undefined) throw new NoEnvelope('no envelope')
      if (r.Result) {
        this.view = AppraiseView.fromJson(r.Data)
        this.rebuild()
      } else DialogUtil.toastError(r.Msg ?? '')
    } catch (error) {
      if (!this.alive) return
      this.loaded = true
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
  }
}
