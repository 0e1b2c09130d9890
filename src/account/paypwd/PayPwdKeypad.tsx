/*
 * Shows a six-digit keypad as a bottom dialog and reports its outcome through a callback. `show`
 * creates a fresh sheet state and a `finish` function, and the panel draws that state and sends
 * taps back to it by grid position. When the state completes, `finish` closes the dialog and then
 * calls `onInput`. The back key and a route removed from outside end in the same `finish`, whose
 * flag lets just the first call through.
 */
import { Navigator } from '../../core/navigator/Navigator'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { PAY_PWD_LENGTH, PayPwdKeypadSheetState } from './PayPwdKeypadSheetState'
import './PayPwdKeypad.css'

/**
 * Six cells of 40 make 240, and the box's 1px border on both sides gives its width of 242; a
 * change here or to the password length needs that width changed too.
 */
const CELL = 40

/**
 * Gets only the number of digits, never the digits. The first `count` cells hold a dot, and the
 * label carries the same number for screen readers.
 */
function CodeBox({ count }: { count: number }) {
  return (
    <div
      role="img"
      aria-label={`已输入${count}位`}
      style={{
        position: 'relative',
        width: 242,
        height: 46,
        boxSizing: 'border-box',
        background: argb(Colors.screen),
        border: `1px solid ${argb(Colors.white)}`,
        borderRadius: 8,
        display: 'flex',
      }}
    >
      {Array.from({ length: PAY_PWD_LENGTH }, (_, i) => (
        <div
          key={i}
          style={{
            width: CELL,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderLeft: i === 0 ? 'none' : `1px solid ${argb(Colors.lightLine)}`,
            boxSizing: 'border-box',
          }}
        >
          {i < count ? (
            <span
              data-filled=""
              style={{ width: 8, height: 8, borderRadius: '50%', background: argb(Colors.dark) }}
            />
          ) : null}
        </div>
      ))}
    </div>
  )
}

/**
 * The picture has an empty `alt`, so the button's name comes from `label` alone.
 */
function PictureKey({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="mv-paypwd-key" aria-label={label} onClick={onTap}>
      <img src={picture} alt="" width={40} height={40} />
    </button>
  )
}

/** The panel inside the keypad's dialog. */
export function PayPwdKeypadSheet({ state }: { state: PayPwdKeypadSheetState }) {
  // The state is made by `show` and merely handed in here; the hook ties this panel to it, so that
  // its `rebuild()` redraws the dots and the delete key.
  useScreenState(() => state)
  const count = state.count
  return (
    <div className="mv-paypwd-panel" role="dialog" aria-label="请输入安全密码">
      <div style={{ ...AppStyle.textDark(18), marginBottom: 12 }}>请输入安全密码</div>
      <CodeBox count={count} />
      <button
        type="button"
        className="mv-button"
        onClick={() => void Navigator.push('set_safe_pwd')}
        style={{ ...AppStyle.textBlue(14), margin: 10, background: 'none', border: 'none', padding: 0 }}
      >
        忘记密码？
      </button>
      <div
        style={{ width: '100%', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}
        role="group"
        aria-label="数字键盘"
      >
        {state.keys.map((key, position) => {
          // `tapKey` takes the position in the grid, not the label: "cancel" is at index 9 and
          // "del" at 11, and the state looks the key up again itself.
          if (key === 'cancel')
            return (
              <PictureKey
                key={key}
                label="收起键盘"
                picture="assets/images/keyboard.png"
                onTap={() => state.tapKey(position)}
              />
            )
          // With nothing typed, an inert tile fills the cell in place of a button.
          if (key === 'del')
            return count > 0 ? (
              <PictureKey
                key={key}
                label="删除"
                picture="assets/images/key_delete.png"
                onTap={() => state.tapKey(position)}
              />
            ) : (
              <div key={key} className="mv-paypwd-key-inert" />
            )
          return (
            <button key={key} type="button" className="mv-paypwd-key" onClick={() => state.tapKey(position)}>
              {key}
            </button>
          )
        })}
      </div>
    </div>
  )
}

/**
 * The pay-password keypad for the paying screens. `onInput` is called exactly once per `show`:
 * with the six digits, or with "" when the carrier hides the keypad or goes back. The keypad is
 * closed before `onInput` runs, so the callback may open its own loading dialog or alert.
 */
export class PayPwdKeypad {
  constructor(private readonly onInput: (text: string) => void) {}

  /** Completes with no value when the keypad closes; the digits only reach `onInput`. */
  show(): Promise<boolean | undefined> {
    // Local to one `show`, so the same `PayPwdKeypad` can be shown again and will report again.
    let delivered = false
    const finish = (text: string) => {
      if (delivered) return
      // Set before closing, because closing settles `keypad.result`, and the handler on it calls
      // `finish('')`; that late call must find the flag already up.
      delivered = true
      // `keypad` is declared further down, which works because `finish` runs at the earliest on a
      // tap, a back key or a settled result, all after `showDialog` has returned.
      keypad.close()
      this.onInput(text)
    }
    const state = new PayPwdKeypadSheetState(finish)
    const keypad = Navigator.showDialog<boolean>(() => <PayPwdKeypadSheet state={state} />, {
      align: 'bottom',
      barrierDismissible: false,
      barrierColor: argb(Colors.mask),
      descriptor: { type: 'payPwdKeypad' },
    })
    // Hiding goes through the state, so typed digits are dropped and `finish('')` closes the
    // dialog. Answering false keeps the navigator from going back a further step of its own.
    keypad.entry.backGuard = () => {
      state.hide()
      return false
    }
    // Whatever else takes the route away (a sign-out clearing the stack), the caller still hears once.
    return keypad.result.then(() => {
      // Does nothing after a normal end, where the flag is already set; it delivers "" just when
      // the route went away without the state completing.
      finish('')
      return undefined
    })
  }
}
