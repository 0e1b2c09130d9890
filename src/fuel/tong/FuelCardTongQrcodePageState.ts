import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { isAccepted, isRefused, msgOf } from '../../core/api/envelope'
import { NoEnvelope } from '../../core/api/errors'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { Submission } from '../../core/state/Submission'
import { AddOilInfo, PAY_CODE_PAID } from './records'
import { TextStream } from './TextStream'

/** A pay code can be scanned for a minute from the moment it was asked for. */
export const CODE_VALID_MS = 60_000
const STEP_MS = 1000

/** The countdown text for the time left, to the nearest second: "1分0秒", "59秒". */
export function countdownText(msLeft: number): string {
  // Math.round takes halves up, which for the time left (never below 0) is away from zero.
  const secs = Math.round(msLeft / 1000)
  return `${secs >= 60 ? `${Math.floor(secs / 60)}分` : ''}${secs % 60}秒`
}

/**
 * The pass's pay code: a QR picture valid for a minute, counted down every second, and polled
 * every second until a station has scanned and charged it; the payment result then takes the
 * page's place.
 */
export class FuelCardTongQrcodePageState extends ScreenState {
  /** The app's clock when the code on show was asked for; it names the code in every poll. */
  ticks = Date.now()
  /** The code picture as Base64 text; empty: no picture. */
  qr = ''
  /** ms since the epoch. */
  expireAt = 0
  /** The time left as shown; "-1" once the code has expired; null once it has been scanned. */
  countdown: string | null = ''
  /** The scan notice; non-empty once a station has scanned the code. */
  info = ''
  /** Feeds the countdown line; a new one for every code. */
  stream = new TextStream()
  /** The last code request brought no code: the box offers to ask again (not while another is on its way). */
  codeFailed = false
  /** One code request at a time. */
  private readonly codeRequest = new Submission()
  private countdownTimer: ReturnType<typeof setTimeout> | undefined
  private pollTimer: ReturnType<typeof setTimeout> | undefined
  /** While true, a poll reply arms the next poll. */
  private polling = false

  override setUp(): void {
    this.onDispose(() => this.stream.close())
    this.later(() => void this.loadCode(), 0)
  }

  get expired(): boolean {
    return this.countdown === '-1'
  }

  async loadCode(): Promise<void> {
    if (this.codeRequest.busy || !this.alive) return
    const ticks = Date.now()
    this.ticks = ticks
    this.stream.close()
    this.stream = new TextStream()
    this.codeFailed = false
    // A refusal (or a reply without an envelope) tells its text, when it has one.
    const refused = (msg: string | undefined) => {
      this.noCode()
      if (msg) DialogUtil.toastError(msg)
    }
    await this.codeRequest.run({
      send: () => ApiClient.get('AddOilWxQRCode', 'FuelCardTong', { ticks }),
      accepted: (r) => {
        if (!this.alive) return
        this.qr = msgOf(r)
        // The minute counts from the request, not from the reply.
        this.expireAt = ticks + CODE_VALID_MS
        this.rebuild()
        this.tick()
        this.polling = true
        void this.poll()
      },
      refused,
      failed: (error) => {
        if (error instanceof NoEnvelope) return refused(error.reply?.Msg)
        this.noCode()
        DialogUtil.toastApiError(error)
      },
      screen: this,
    })
  }

  private noCode(): void {
    this.qr = ''
    this.codeFailed = true
    this.rebuild()
  }

  /** One countdown step; it reads the clock, so a late timer never drifts the text. */
  private tick(): void {
    this.cancel(this.countdownTimer)
    this.countdownTimer = undefined
    if (this.info) return
    const now = Date.now()
    if (this.expireAt < now) {
      this.stopPolling()
      this.stream.close()
      this.countdown = '-1'
      this.rebuild()
      return
    }
    const before = this.countdown
    this.countdown = countdownText(this.expireAt - now)
    this.stream.add(this.countdown)
    // Only a veil going or the line coming back needs the page drawn again.
    if (before === '-1' || before === null) this.rebuild()
    this.countdownTimer = this.later(() => this.tick(), STEP_MS)
  }

  private stopPolling(): void {
    this.polling = false
    this.cancel(this.pollTimer)
    this.pollTimer = undefined
  }

  private armPoll(): void {
    if (!this.polling) return
    this.cancel(this.pollTimer)
    this.pollTimer = this.later(() => void this.poll(), STEP_MS)
  }

  /** One poll; the next is armed only once its reply is in, so no two are ever under way. */
  private async poll(): Promise<void> {
    this.pollTimer = undefined
    const ticks = this.ticks
    let r: ApiResponse | null
    let reply: AddOilInfo | undefined
    try {
      r = await ApiClient.get('GetAddOilInfo', 'FuelCardTong', { ticks })
      if (isAccepted(r)) reply = AddOilInfo.fromJson(r.Data)
    } catch (error) {
      // A reply for a closed page, or for a code no longer on show, changes nothing.
      if (!this.alive || ticks !== this.ticks) return
      this.info = ''
      this.rebuild()
      DialogUtil.toastApiError(error)
      this.armPoll()
      return
    }
    if (!this.alive || ticks !== this.ticks) return
    if (reply) {
      if (reply.Info) {
        this.info = reply.Info
        this.countdown = null
        this.rebuild()
        this.stream.close()
        this.cancel(this.countdownTimer)
        // A scanned code is being charged: its poll goes on, even if the minute ran out meanwhile.
        this.polling = true
      }
      if (reply.Progress === PAY_CODE_PAID) {
        this.stopPolling()
        void Navigator.replace('fuel_card_tong_payment_result', reply.BizOrderId)
        return
      }
      this.armPoll()
      return
    }
    this.stopPolling()
    this.info = ''
    // A scanned code that failed has nothing counting any more: offer a new one.
    if (this.countdown === null) this.countdown = '-1'
    this.rebuild()
    if (isRefused(r) && r.Msg) DialogUtil.toastError(r.Msg)
  }
}
