import type { ScreenProps } from '../../core/navigator/routes'
import { Navigator } from '../../core/navigator/Navigator'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanText } from '../../core/util/numbers'
import { MenuItem } from '../../kit/rows'
import { PullHeaderPage } from '../pullHeader/PullHeaderPage'
import { WalletPageState } from './WalletPageState'

function icon(name: string) {
  return <img src={`assets/images/${name}.png`} width={24} height={24} alt="" />
}

export function WalletPage(_props: ScreenProps) {
  const state = useScreenState(() => new WalletPageState())
  const model = useAppModel()
  return (
    <PullHeaderPage
      header={state.header}
      title="钱包"
      picture="assets/images/top_bg_blue.png"
      pictureFill={argb(Colors.walletHeader)}
      barColor="blue"
      headerContent={
        <>
          <div style={{ height: 55 }} />
          <span style={AppStyle.textWhite(14)}>账户余额（元）</span>
          <div style={{ height: 19 }} />
          <span style={AppStyle.textWhite(38)} aria-label="账户余额">
            {fenToYuanText(model.Balance)}
          </span>
        </>
      }
    >
      <MenuItem
        label="充值"
        icon={icon('wallt_recharge')}
        onTap={() => void Navigator.push('recharge')}
        border
        height={58}
      />
      <MenuItem
        label="提现"
        icon={icon('wallt_withdraw')}
        onTap={() => void state.withdraw()}
        border
        height={58}
      />
      <MenuItem
        label="银行卡管理"
        icon={icon('wallt_bankcards')}
        onTap={() => void Navigator.push('bankcard_page')}
        border
        height={58}
      />
      <MenuItem
        label="资金记录"
        icon={icon('wallt_records')}
        onTap={() => void Navigator.push('capital_record_list_page')}
        border
        height={58}
      />
    </PullHeaderPage>
  )
}
