import { getGeneralDict } from '../../account/vehicle/GeneralDictItem'
import { ApiClient } from '../../core/api/ApiClient'
import { msgOf } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog, Submission } from '../../core/state/Submission'
import { Validator } from '../../core/util/Validator'
import { hideKeyboard } from '../../kit/keyboard'
import { TextController } from '../../kit/TextController'
import { readBankOptions, type BankOption } from './records'
import { showBankPickerSheet } from './showBankPickerSheet'

/**
 * A new bank card: the bank from the dictionary's wheel, then branch, number, holder and phone as
 * typed. The server keeps the card; the bank-card list hears of it through "bank_need_reload".
 */
export class AddBankCardPageState extends ScreenState {
  bankOptions: BankOption[] = []
  /** 0: none chosen. */
  chosenBankId = 0
  chosenBankName = ''
  readonly branch = new TextController()
  readonly cardNumber = new TextController()
  readonly holder = new TextController()
  readonly phone = new TextController()
  /** The last dictionary load reached no answer: the bank row loads it again. */
  private optionsFailed = false
  private readonly submission = new Submission()

  /** The screen's own route, so closing it never closes another. */
  constructor(private readonly route: RouteEntry | null = null) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.loadBankOptions(), 0)
  }

  async loadBankOptions(): Promise<void> {
    const show = (options: BankOption[]) => {
      this.bankOptions = options
      this.optionsFailed = false
      this.rebuild()
    }
    await sendInLoadingDialog({
      send: () => getGeneralDict('bank'),
      accepted: (r) => show(r.Total > 0 ? readBankOptions(r.Data) : []),
      // A refusal offers an empty wheel, without a word.
      refused: () => show([]),
      failed: (error) => {
        this.optionsFailed = true
        DialogUtil.toastApiError(error)
      },
    })
  }

  /** The bank row: the wheel over the banks, loaded again first when the last load failed. */
  async pickBank(): Promise<void> {
    hideKeyboard()
    if (this.optionsFailed) await this.loadBankOptions()
    if (!this.alive) return
    showBankPickerSheet('请选择开户行', this.bankOptions, (option) => this.chooseBank(option))
  }

  chooseBank(option: BankOption): void {
    this.chosenBankId = option.Id
    this.chosenBankName = option.Name
    this.rebuild()
  }

  /** The first failed check, in the order the driver fills the form; null when all pass. */
  formProblem(): string | null {
    if (this.chosenBankId <= 0) return '请选择开户行'
    if (this.branch.text === '') return '请输入开户行名'
    if (this.cardNumber.text.length < 8) return '请输入正确的银行卡号'
    if (!Validator.isMobile(this.phone.text)) return '请输入正确的手机号'
    return null
  }

  /** "确 定". Texts go to the server exactly as typed. */
  async submit(): Promise<void> {
    hideKeyboard()
    const problem = this.formProblem()
    if (problem) {
      DialogUtil.showAlert('温馨提示', problem)
      return
    }
    await this.submission.run({
      send: () =>
        ApiClient.post('CZ_AddBankCard', 'BankCard', {
          Name: this.holder.text,
          CardCode: this.cardNumber.text,
          Cellphone: this.phone.text,
          dictId: this.chosenBankId,
          Deposit: this.branch.text,
        }),
      accepted: (r) => {
        EventBus.getInstance().fire(EventKeys.bankNeedReload)
        closeScreen(this, this.route)
        DialogUtil.toastSuccess(msgOf(r))
      },
    })
  }
}
