/*
 * Lays out two flat buttons, unbind above cancel, and merely reports their taps: closing the sheet
 * and asking for the pay password are left to the caller's callbacks, so a callback that does not
 * close it leaves the sheet open.
 */
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvSheet } from '../../kit/MvSheet'

/** The sheet a tapped card opens: unbind it, or leave it. */
export function UnbindSheet({ onUnbind, onCancel }: { onUnbind: () => void; onCancel: () => void }) {
  return (
    <MvSheet
      label="解绑银行卡"
      style={{
        height: 'calc(141px + env(safe-area-inset-bottom, 0px))',
        padding: '20px 15px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      <MvFlatButton
        text="解绑"
        color={MvFlatButtonColor.yellow}
        plain
        border={false}
        radius={25}
        onTap={onUnbind}
      />
      <MvFlatButton text="取消" color={MvFlatButtonColor.gray} plain border={false} onTap={onCancel} />
    </MvSheet>
  )
}
