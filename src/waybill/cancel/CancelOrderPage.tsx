import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useNotifier } from '../../core/state/useNotifier'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvScreen } from '../../kit/MvScreen'
import { MvChipWrap } from '../../kit/tags'
import type { TextController } from '../../kit/TextController'
import { CancelOrderPageState } from './CancelOrderPageState'

/** The note's box: a bordered multi-line input. */
function ReasonTextArea({ controller }: { controller: TextController }) {
  useNotifier(controller)
  return (
    <div style={{ border: `1px solid ${argb(Colors.border)}`, borderRadius: 5, padding: '8px 10px' }}>
      <textarea
        aria-label="取消理由"
        placeholder="请输入取消理由"
        rows={5}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: 0,
          fontSize: 14,
          lineHeight: '20px',
          color: argb(Colors.dark),
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      />
    </div>
  )
}

/** "取消订单": the reason for cancelling a running waybill. */
export function CancelOrderPage({ arg }: ScreenProps<number>) {
  const route = useRoute()
  const state = useScreenState(() => new CancelOrderPageState(arg ?? 0, route))
  return (
    <MvScreen title="取消订单" onBodyClick={hideKeyboardOutsideInputs}>
      <div
        style={{
          background: argb(Colors.white),
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
        }}
      >
        <ReasonTextArea controller={state.noteController} />
        <MvChipWrap texts={state.reasons} onSelect={(reason) => state.appendReason(reason)} />
      </div>
      <div style={{ padding: '25px 15px' }}>
        <MvBigButton text="确 定" color="blue" onTap={() => void state.submit()} />
      </div>
    </MvScreen>
  )
}
