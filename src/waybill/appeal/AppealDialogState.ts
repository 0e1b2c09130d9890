import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { isAccepted, isRefused, msgOf } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { ScreenState } from '../../core/state/ScreenState'
import { getPlatform } from '../../platform'

/** The appeal of one waybill: registered with the platform once, then the chosen number is dialled. */
export class AppealDialogState extends ScreenState {
  /** Set once the server took the appeal; later taps of this showing only dial. */
  private registered = false

  constructor(readonly waybillId: number) {
    super()
  }

  async appealAndDial(number: string): Promise<void> {
    if (this.registered) {
      await dial(number)
      return
    }
    const closeLoading = DialogUtil.showLoading()
    let r: ApiResponse | null
    try {
      r = await ApiClient.post('CreateAppealOrder', 'Transport', { orderId: this.waybillId })
    } catch (error) {
      closeLoading()
      DialogUtil.toastApiError(error)
      return
    }
    if (!isAccepted(r)) {
      closeLoading()
      if (isRefused(r)) DialogUtil.toastError(msgOf(r))
      return
    }
    this.registered = true
    await dial(number)
    closeLoading()
  }
}

/** Hands the number to the phone's dialler; a device that cannot dial is left alone. */
async function dial(number: string): Promise<void> {
  const url = `tel:${number}`
  const launcher = getPlatform().urlLauncher
  try {
    if (await launcher.canOpen(url)) await launcher.open(url)
  } catch (error) {
    console.warn('the appeal number was not dialled', error)
  }
}
