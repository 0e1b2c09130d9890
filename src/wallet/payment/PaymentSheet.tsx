import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { useNotifier } from '../../core/state/useNotifier'
import { AppStyle, argb, Colors, withAlpha } from '../../core/util/AppStyle'
import { debounce } from '../../core/util/debounce'
import { fenToYuanText } from '../../core/util/numbers'
import { MvBigButton } from '../../kit/buttons'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvFormRow } from '../../kit/rows'
import { PayMethod, type PaymentSheetState } from './PaymentSheetState'
import { MvSheet } from '../../kit/MvSheet'
import { MvSpinner } from '../../kit/MvSpinner'

const HEIGHT = 400
const R = AppStyle.cardRadius

/** A header button that ignores further taps for 800 ms, as the sheet's own buttons do. */
function GuardedButton({
  label,
  onTap,
  children,
}: {
  label: string
  onTap: () => void
  children: ReactNode
}) {
  const latest = useRef(onTap)
  latest.current = onTap
  const guarded = useMemo(() => debounce(() => latest.current(), 800, true), [])
  return (
    <button
      type="button"
      className="mv-button"
      aria-label={label}
      onClick={guarded}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  )
}

function Header({ title, start, end }: { title: string; start?: ReactNode; end?: ReactNode }) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ width: 44 }}>{start}</div>
      <div style={{ flex: 1, textAlign: 'center', ...AppStyle.textDark(18) }} role="heading" aria-level={2}>
        {title}
      </div>
      <div style={{ width: 44 }}>{end}</div>
    </div>
  )
}

function InformationPage({ state }: { state: PaymentSheetState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Header
        title="支付信息"
        end={
          <GuardedButton label="关闭" onTap={() => state.close()}>
            <MaterialIcon code={Icons.close} size={24} color={argb(Colors.dark)} />
          </GuardedButton>
        }
      />
      <div
        style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', padding: '15px 0' }}
        aria-label="支付金额"
      >
        <span style={{ fontSize: 14, fontWeight: 700, color: argb(Colors.dark) }}>¥</span>
        <span style={AppStyle.textDarkBold(28)}>{fenToYuanText(state.amount)}</span>
      </div>
      <MvFormRow label="付款类型" hint="" value={state.typeName} valueAtEnd fontSize={15} />
      <MvFormRow
        label="付款方式"
        hint=""
        value={state.methodName}
        valueAtEnd
        fontSize={15}
        onTap={() => state.showMethods()}
      />
      <div style={{ flex: 1 }} />
      <div style={{ padding: '0 15px' }}>
        <MvBigButton text="立即付款" color="blue" onTap={() => state.pay()} />
      </div>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 10px)', flexShrink: 0 }} />
    </div>
  )
}

function MethodPage({ state }: { state: PaymentSheetState }) {
  const icon = (name: string) => <img src={`assets/images/${name}.png`} width={24} height={24} alt="" />
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Header
        title="请选择付款方式"
        start={
          <GuardedButton label="返回" onTap={() => state.showInformation()}>
            <img src="assets/images/back_b.png" width={24} height={24} alt="" />
          </GuardedButton>
        }
      />
      {state.offersBalance ? (
        <MvFormRow
          label="余额支付"
          hint=""
          icon={icon('pay_balance')}
          value={`${fenToYuanText(state.balance)}元`}
          valueAtEnd
          fontSize={15}
          onTap={() => state.choose(PayMethod.balance)}
        />
      ) : null}
      <MvFormRow
        label="微信支付"
        hint=""
        icon={icon('pay_wechat')}
        valueAtEnd
        fontSize={15}
        onTap={() => state.choose(PayMethod.wechat)}
      />
    </div>
  )
}

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderTopLeftRadius: R,
  borderTopRightRadius: R,
  background: argb(withAlpha(Colors.white, 0x99)),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1,
}

function BusyOverlay({ state }: { state: PaymentSheetState }) {
  const retry = state.loadFailed ? () => void state.loadOrder() : undefined
  return (
    <div
      style={{ ...overlay, cursor: retry ? 'pointer' : 'default' }}
      role={retry ? 'button' : 'status'}
      aria-label={retry ? '重新加载' : '请稍候'}
      onClick={retry}
    >
      <MvSpinner size={60} />
      <span style={{ ...AppStyle.textLightGrey(13), marginTop: 10, minHeight: 18 }}>
        {state.loadFailed ? '加载失败，点击重试' : state.statusText}
      </span>
    </div>
  )
}

/** The sheet's own panel: 400 high, white, rounded at the top; both pages stay mounted. */
export function PaymentSheet({ state }: { state: PaymentSheetState }) {
  useNotifier(state)
  return (
    <MvSheet
      label="支付"
      background={argb(Colors.white)}
      radius={R}
      style={{ position: 'relative', height: HEIGHT, overflow: 'hidden' }}
    >
      <div style={{ height: '100%', display: state.page === 0 ? 'block' : 'none' }}>
        <InformationPage state={state} />
      </div>
      <div style={{ height: '100%', display: state.page === 1 ? 'block' : 'none' }}>
        <MethodPage state={state} />
      </div>
      {state.busy ? <BusyOverlay state={state} /> : null}
    </MvSheet>
  )
}
