import { ApiClient } from '../../core/api/ApiClient'
import { isAccepted } from '../../core/api/envelope'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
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
    await sendInLoadingDialog({
      send: async () => {
        const r = await ApiClient.post('CreateAppealOrder', 'Transport', { orderId: this.waybillId })
        if (isAccepted(r)) {
          this.registered = true
          // The dialog stays until the dialler has the number.
          await dial(number)
        }
        return r
      },
      accepted: () => {},
    })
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
