import { ApiClient } from '../../core/api/ApiClient'
import { isAccepted } from '../../core/api/envelope'
import { NoEnvelope } from '../../core/api/errors'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { fenToYuanRealText, typedFen, type Fen } from '../../core/util/numbers'
import { TextController } from '../../kit/TextController'
import { getGeneralDict, readDictItems, type GeneralDictItem } from '../../account/vehicle/GeneralDictItem'

export const PRICE_UNIT_CATEGORY = 'transport_price_unit'

/**
 * The quote for one goods offer: a price in yuan and a unit of the server's price units, prefilled
 * with the driver's current quote. A quote sent tells the screens that show it to reload.
 */
export class OfferPriceDialogState extends ScreenState {
  units: GeneralDictItem[] = []
  readonly priceController = new TextController()
  /** The unit name without "元/". */
  selectedUnit = ''
  loaded = false
  private readonly submission = new Submission()

  constructor(
    readonly goodsId: number,
    /** Absent or 0 when the driver has not quoted yet. */
    readonly currentPrice: Fen | undefined,
    /** "元/" and the unit name, as the detail holds it. */
    readonly currentUnit: string | null | undefined,
    private readonly close: () => void = () => {},
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => {
      // The unit of the current quote comes only with a price.
      if ((this.currentPrice ?? 0) > 0) {
        this.priceController.text = fenToYuanRealText(this.currentPrice)
        const unit = this.currentUnit ?? ''
        if (unit.startsWith('元/')) this.selectedUnit = unit.replaceAll('元/', '')
      }
      void this.loadUnits()
    }, 0)
  }

  async loadUnits(): Promise<void> {
    this.loaded = false
    try {
      const r = await getGeneralDict(PRICE_UNIT_CATEGORY)
      if (!this.alive) return
      if (!r) throw new NoEnvelope()
      this.loaded = true
      this.units = isAccepted(r) && r.Total > 0 ? readDictItems(r.Data) : []
      if (this.selectedUnit === '' && this.units.length > 0) this.selectedUnit = this.units[0].ValName ?? ''
      this.rebuild()
    } catch (error) {
      if (!this.alive) return
      this.loaded = true
      this.units = []
      this.rebuild()
      DialogUtil.toastApiError(error)
    }
  }

  selectUnit(item: GeneralDictItem): void {
    this.selectedUnit = item.ValName ?? ''
    this.rebuild()
  }

  /** "确定". */
  async submit(): Promise<void> {
    // Yuan with at most two decimals: fen are the smallest amount the platform keeps.
    const price = typedFen(this.priceController.text)
    if (price === null || price <= 0) {
      DialogUtil.toastWarning('请输入报价')
      return
    }
    if (!this.selectedUnit) {
      DialogUtil.toastWarning('请选择报价单位')
      return
    }
    await this.submission.run({
      send: () =>
        ApiClient.get('CZ_OfferPrice', 'Goods', {
          price,
          goodsId: this.goodsId,
          priceUnit: `元/${this.selectedUnit}`,
        }),
      accepted: () => {
        EventBus.getInstance().fire(EventKeys.offerPriceReload)
        this.close()
        DialogUtil.toastSuccess('报价成功')
      },
    })
  }
}
