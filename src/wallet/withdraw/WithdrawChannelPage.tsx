import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { WithdrawChannelPageState } from './WithdrawChannelPageState'

const RULES = [
  '1、金额限制：账户余额提现每笔大于100元人民币',
  '2、提现手续费：提现到银行卡3元',
  '3、提现周期：申请提现后24小时内到账，节假日除外',
]

function ChannelTile({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mv-button mv-press"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        width: '100%',
        height: 80,
        padding: '0 20px',
        marginBottom: 15,
        background: argb(Colors.white),
        border: 'none',
        borderRadius: 7.5,
        boxShadow: AppStyle.cardShadow(),
      }}
    >
      <img src={picture} width={45} height={45} alt="" />
      <span style={AppStyle.textDark(18)}>{text}</span>
    </button>
  )
}

/** "提现渠道": to a bank card, or to WeChat change while the balance allows it. */
export function WithdrawChannelPage(_props: ScreenProps) {
  const state = useScreenState(() => new WithdrawChannelPageState())
  // The WeChat tile follows the balance the model holds.
  useAppModel()
  return (
    <MvScreen title="提现渠道" bodyStyle={{ padding: 15 }}>
      <ChannelTile
        picture="assets/images/withdraw_bank.png"
        text="提现到银行卡"
        onTap={() => void state.onBankTap()}
      />
      {state.offersWeChat ? (
        <ChannelTile
          picture="assets/images/withdraw_wepay.png"
          text="提现到微信"
          onTap={() => void state.onWeChatTap()}
        />
      ) : null}
      <button
        type="button"
        className="mv-button"
        onClick={() => state.toggleRules()}
        aria-expanded={state.rulesExpanded}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          padding: '10px 0',
          background: 'transparent',
          border: 'none',
        }}
      >
        <img src="assets/images/prompt.png" width={22} height={22} alt="" />
        <span style={AppStyle.textDark(14)}>提现规则</span>
        <img
          src={state.rulesExpanded ? 'assets/images/pull_up.png' : 'assets/images/pull_down.png'}
          width={15}
          height={15}
          alt=""
        />
      </button>
      {state.rulesExpanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 3, textAlign: 'left' }}>
          {RULES.map((rule) => (
            <span key={rule} style={AppStyle.textGrey(13)}>
              {rule}
            </span>
          ))}
        </div>
      ) : null}
    </MvScreen>
  )
}
