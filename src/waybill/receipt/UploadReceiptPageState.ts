import { ApiClient } from '../../core/api/ApiClient'
import { NoEnvelope } from '../../core/api/errors'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { PermissionUtil } from '../../core/permissions/PermissionUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog, Submission } from '../../core/state/Submission'
import { fenToYuanText, typedFen } from '../../core/util/numbers'
import { FocusHandle, TextController } from '../../kit/TextController'
import { locate, waybillArgs } from '../acceptance'
import { TransportDetail } from '../records'

/** The most receipt photos one upload takes. */
export const MAX_RECEIPT_PHOTOS = 5

/** The total freight as typed: integer fen to the nearest fen, 0 when nothing is typed, null when unreadable. */
export function receiptAmountFen(text: string): number | null {
  return text.trim() === '' ? 0 : typedFen(text)
}

/**
 * The receipt upload that finishes a running waybill: total freight, receipt photos and the end
 * position of the national platform's location service ("stop"), sent in one request.
 */
export class UploadReceiptPageState extends ScreenState {
  /** The uploader's own list: it adds and removes the stored addresses in place. */
  photos: string[] = []
  detail: TransportDetail = TransportDetail.empty()
  readonly amountController = new TextController()
  readonly amountFocus = new FocusHandle()
  private readonly submission = new Submission()

  constructor(
    readonly orderId: number,
    private readonly route: RouteEntry | null = null,
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.loadDetail(), 0)
  }

  /** The waybill's number and area codes for "stop", and the freight given before. */
  async loadDetail(): Promise<void> {
    const noDetail = () => this.setDetail(TransportDetail.empty())
    await sendInLoadingDialog({
      send: () => ApiClient.get('GetTransportDetailFromCarrier', 'Transport', { id: this.orderId }),
      accepted: (r) => {
        const detail = TransportDetail.fromJson(r.Data)
        this.setDetail(detail)
        const given = detail.TransportReceiptAmount
        if (given !== undefined && given > 0) {
          this.amountController.text = fenToYuanText(given)
          this.rebuild()
        }
      },
      refused: (msg) => {
        noDetail()
        DialogUtil.toastError(msg)
      },
      // A reply without an envelope changes nothing; a failed call or an unreadable detail empties it.
      failed: (error) => {
        if (error instanceof NoEnvelope) return
        noDetail()
        DialogUtil.toastApiError(error)
      },
    })
  }

  /** The uploader stored or removed a photo (in the same list). */
  photosChanged(photos: string[]): void {
    this.photos = photos
  }

  /** "确定": the keyboard closes, and the upload runs only with the location permission granted. */
  async confirm(): Promise<void> {
    this.amountFocus.unfocus()
    await PermissionUtil.requireLocation(() => this.submit())
  }

  /**
   * Photos and amount are checked before the location service is told the waybill ends, so a
   * mistyped amount never ends the tracking of a waybill that was not uploaded.
   */
  async submit(): Promise<void> {
    if (this.submission.busy || this.disposed) return
    if (this.photos.length === 0) {
      DialogUtil.showAlert('温馨提示', '请上传回单照片')
      return
    }
    const amount = receiptAmountFen(this.amountController.text)
    if (amount === null) {
      DialogUtil.showAlert('温馨提示', '请输入正确的金额')
      return
    }
    const d = this.detail
    await this.submission.run({
      send: async () => {
        const located = await locate('stop', waybillArgs(d.Code, d.LoadAdcode, d.UnloadAdcode))
        return ApiClient.post('UpdateOrderReceipt', 'Transport', {
          OrderId: this.orderId,
          Amount: amount,
          Photos: [...this.photos],
          EndPlace: located.place,
        })
      },
      accepted: () => {
        const bus = EventBus.getInstance()
        bus.fire(EventKeys.orderDetailNeedReload)
        bus.fire(EventKeys.homeNeedLoad, 'order')
        bus.fire(EventKeys.orderListNeedReload)
        closeScreen(this, this.route)
        DialogUtil.toastSuccess('确认收货成功')
      },
    })
  }

  private setDetail(detail: TransportDetail): void {
    this.detail = detail
    this.rebuild()
  }
}
