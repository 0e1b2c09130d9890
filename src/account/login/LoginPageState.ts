import { ApiClient } from '../../core/api/ApiClient'
import { ApiError, NoEnvelope } from '../../core/api/errors'
import { AppModel } from '../../core/AppModel'
import { EventKeys } from '../../core/EventBus'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { pictureAddress } from '../../shell/image/pictureAddress'
import { Navigator, type RouteEntry } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { inLoadingDialog, sendInLoadingDialog, Submission } from '../../core/state/Submission'
import { CountDown } from '../../core/util/CountDown'
import { debounce } from '../../core/util/debounce'
import { Validator } from '../../core/util/Validator'
import { getPlatform } from '../../platform'

export const SMS_SECONDS = 60

function showFailure(error: unknown): void {
  if (error instanceof ApiError) DialogUtil.toastApiError(error)
  else if (!(error instanceof NoEnvelope)) console.warn('login step failed', error)
}

export class LoginPageState extends ScreenState {
  phone = ''
  randomCode = ''
  smsCode = ''
  /** The graphic code as a picture address; undefined until one arrived. */
  picture: string | undefined
  smsData = ''
  sendFlag = true
  agreed = false
  clearFlag = false
  /** The back key closes a loading dialog, so the dialog alone does not stop a second request. */
  private readonly smsSending = new Submission()
  private readonly signingIn = new Submission()
  /**
   * The login whose profile load failed: its SMS code is used up, so while its token is kept and
   * the same phone and code are typed, "登录" only loads the profile again.
   */
  private signedIn: { phone: string; code: string; token: string } | null = null

  readonly countDown = new CountDown({
    onTick: () => this.rebuild(),
    onDone: () => {
      void this.loadGraphicCode()
      this.sendFlag = true
      this.rebuild()
    },
  })

  /** Taps of the two buttons: the first acts, more within 800 ms of the last are dropped. */
  readonly tapSend = debounce(() => void this.sendSmsCode(), 800, true)
  readonly tapLogin = debounce(() => void this.login(), 800, true)

  /** `route` is the login screen's own route, which "main" replaces (never a dialog above it). */
  constructor(private readonly route?: RouteEntry | null) {
    super()
    this.onDispose(() => this.countDown.dispose())
  }

  override setUp(): void {
    this.later(() => void this.loadGraphicCode(), 20)
    // A token the server turned away is of no use for another profile load.
    this.listen(EventKeys.noneAuth, () => (this.signedIn = null))
  }

  /** Seconds left on the count-down label. */
  get remaining(): number {
    return this.countDown.remaining
  }

  setPhone(text: string): void {
    this.phone = text
    this.clearFlag = text.length > 0
    this.rebuild()
  }

  clearPhone(): void {
    this.setPhone('')
  }

  setRandomCode(text: string): void {
    this.randomCode = text
    this.rebuild()
  }

  setSmsCode(text: string): void {
    this.smsCode = text
    this.rebuild()
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed
    this.rebuild()
  }

  async loadGraphicCode(): Promise<void> {
    if (!this.alive) return
    await sendInLoadingDialog({
      text: '',
      send: () => ApiClient.get('CreateSmsImage', 'Util'),
      accepted: (reply) => {
        const data = (reply.Data ?? {}) as Record<string, unknown>
        const picture = pictureAddress(String(data.ImgData ?? ''))
        this.picture = picture
        this.smsData = typeof data.SmsData === 'string' ? data.SmsData : String(data.SmsData ?? '')
        this.rebuild()
      },
      failed: showFailure,
    })
  }

  async sendSmsCode(): Promise<void> {
    if (this.smsSending.busy) return
    if (!Validator.isMobile(this.phone)) return DialogUtil.toastWarning('请输入正确的手机号')
    if (this.randomCode === '') return DialogUtil.toastError('请输入随机码')
    if (this.smsData === '') return DialogUtil.toastError('非法请求')
    await this.smsSending.run({
      send: () =>
        ApiClient.post('SendLoginValidCode', 'Security', {
          Cellphone: this.phone,
          Src: 'carrier',
          ValidCode: this.randomCode,
          SmsData: this.smsData,
        }),
      accepted: () => {
        if (this.alive) this.startCountDown()
      },
      failed: showFailure,
    })
  }

  startCountDown(): void {
    this.sendFlag = false
    this.countDown.start(SMS_SECONDS)
    this.rebuild()
  }

  async login(): Promise<void> {
    if (this.signingIn.busy) return
    const warn = (text: string) => void DialogUtil.showAlert('温馨提示', text)
    if (!this.agreed) return warn('请先同意协议')
    if (!Validator.isMobile(this.phone)) return warn('请输入正确的手机号')
    if (!Validator.hasDigits(this.smsCode, 4)) return warn('请输入正确的验证码')
    await this.signingIn.guard(async () => {
      // The main frame's code comes while the login and the profile are asked for.
      void Navigator.preload('main')
      const kept = this.signedIn
      if (kept && kept.phone === this.phone && kept.code === this.smsCode && kept.token === ApiClient.token) {
        return this.loadProfile()
      }
      this.signedIn = null
      await sendInLoadingDialog({
        text: '登录中...',
        send: () => ApiClient.post('CarrierLogin', 'Security', { Code: this.phone, Valid: this.smsCode }),
        accepted: async (reply) => {
          const token = (reply.Data as { Token?: unknown } | null)?.Token
          // No usable token is an unreadable reply: nothing to keep, and no profile to load with it.
          if (typeof token !== 'string' || token === '') throw new ApiError('bad-network')
          ApiClient.token = token
          getPlatform()
            .credentials.write('token', token)
            .catch((error: unknown) => console.warn('token not stored', error))
          this.signedIn = { phone: this.phone, code: this.smsCode, token }
          await this.loadProfile()
        },
        failed: showFailure,
      })
    })
  }

  private async loadProfile(): Promise<void> {
    const model = AppModel.of()
    await inLoadingDialog(() => model.loadCarrierInfo(), { text: '授权中...' })
    if (!model.loaded) return DialogUtil.toastError(model.error)
    this.signedIn = null
    this.openMain()
  }

  private openMain(): void {
    const own = this.route
    if (own && Navigator.contains(own)) {
      void Navigator.push('main')
      Navigator.removeRoute(own)
    } else {
      void Navigator.replace('main')
    }
  }
}
