import { ScreenState } from '../../core/state/ScreenState'

export const PAY_PWD_LENGTH = 6

/** Grid order, row by row; "cancel" and "del" are the picture keys and never typed. */
export const PAY_PWD_KEYS: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  'cancel',
  '0',
  'del',
]

/**
 * The digits of one showing of the keypad. `finish` is called once: with the six digits, or with
 * "" when the keypad is hidden. The digits are dropped before they are handed on.
 */
export class PayPwdKeypadSheetState extends ScreenState {
  readonly keys = PAY_PWD_KEYS
  private digits = ''
  private finished = false

  constructor(private readonly finish: (text: string) => void) {
    super()
  }

  /** How many digits are typed; the digits themselves are never shown. */
  get count(): number {
    return this.digits.length
  }

  tapKey(position: number): void {
    if (this.finished) return
    const key = this.keys[position]
    if (key === 'cancel') return this.hide()
    if (key === 'del') return this.deleteLast()
    if (key === undefined || !/^\d$/.test(key)) return
    this.digits += key
    this.rebuild()
    if (this.digits.length === PAY_PWD_LENGTH) this.complete(this.digits)
  }

  deleteLast(): void {
    if (this.finished || this.digits === '') return
    this.digits = this.digits.slice(0, -1)
    this.rebuild()
  }

  hide(): void {
    if (this.finished) return
    this.complete('')
  }

  private complete(text: string): void {
    this.finished = true
    this.digits = ''
    this.finish(text)
  }
}
