import { ApiClient } from '../../core/api/ApiClient'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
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
    await sendInLoadingDialog({
      send: () => ApiClient.get('GetContactDetail', 'Goods', { gid: this.goodsId, mid: this.memberId }),
      accepted: (r) => {
        this.detail = GoodsContactDetail.fromJson(r.Data)
        this.rebuild()
      },
    })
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
