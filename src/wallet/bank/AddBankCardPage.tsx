import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvScreen } from '../../kit/MvScreen'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvFormRow, MvInputRow } from '../../kit/rows'
import { AddBankCardPageState } from './AddBankCardPageState'
import { argb, Colors } from '../../core/util/AppStyle'

const LABEL = 90

/** "添加银行卡". */
export function AddBankCardPage(_props: ScreenProps) {
  const route = useRoute()
  const state = useScreenState(() => new AddBankCardPageState(route))
  return (
    <MvScreen title="添加银行卡" onBodyClick={hideKeyboardOutsideInputs}>
      <div style={{ background: argb(Colors.white), paddingTop: 10 }}>
        <MvFormRow
          label="开户行"
          hint="请选择开户行"
          required
          labelWidth={LABEL}
          value={state.chosenBankName}
          onTap={() => void state.pickBank()}
        />
        <MvInputRow
          controller={state.branch}
          label="开户行名"
          hint="请输入开户行名"
          required
          labelWidth={LABEL}
        />
        <MvInputRow
          controller={state.cardNumber}
          label="银行卡号"
          hint="请输入银行卡号"
          required
          labelWidth={LABEL}
          keyboard="number"
        />
        <MvInputRow
          controller={state.holder}
          label="持卡人姓名"
          hint="请输入持卡人姓名"
          required
          labelWidth={LABEL}
        />
        <MvInputRow
          controller={state.phone}
          label="手机号"
          hint="请输入银行卡绑定的手机号"
          required
          labelWidth={LABEL}
          keyboard="number"
          border={false}
        />
      </div>
      <div style={{ padding: 15 }}>
        <MvBigButton text="确 定" color="blue" onTap={() => void state.submit()} />
      </div>
    </MvScreen>
  )
}
