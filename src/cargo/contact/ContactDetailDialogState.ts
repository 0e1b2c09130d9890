import { ApiClient } from '../../core/api/ApiClient'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { getPlatform } from '../../platform'
import { GoodsContactDetail } from './GoodsContactDetail'

/** The contact dialog's content, loaded once it opens. */
export class ContactDetailDialogState extends ScreenState {
  detail: GoodsContactDetail = GoodsContactDetail.empty()

  constructor(
    readonly goodsId: number,
    readonly memberId: number,
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  async load(): Promise<void> {
    const closeLoading = DialogUtil.showLoading()
    try {
      const r = await ApiClient.get('GetContactDetail', 'Goods', { gid: this.goodsId, mid: this.memberId })
      if (r?.Result === true) {
        const detail = GoodsContactDetail.fromJson(r.Data)
        closeLoading()
        this.detail = detail
        this.rebuild()
        return
      }
      closeLoading()
      if (r?.Result === false) DialogUtil.toastError(r.Msg ?? '')
    } catch (error) {
      closeLoading()
      DialogUtil.toastApiError(error)
    }
  }

  /** Dials the number where the phone can; a number it cannot dial is left alone. */
  async dial(phone: string | undefined): Promise<void> {
    if (!phone) return
    const url = `tel:${phone ?? ''}`
    const launcher = getPlatform().urlLauncher
    try {
      if (await launcher.canOpen(url)) await launcher.open(url)
    } catch (error) {
      console.warn('dialling failed', error)
    }
  }
}
