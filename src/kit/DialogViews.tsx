/*
 * Holds the views for the app's overlays: an alert with one or two buttons, a loading box and a
 * toast. They keep no state of their own; text, icon kind and callbacks arrive as props, and
 * opening, closing and timing are left to the caller. Two lookup tables turn an alert or toast
 * kind into its picture or icon code.
 */
import { useId } from 'react'
import { MaterialIcon, Icons } from './icons'
import { MvSpinner } from './MvSpinner'
import { MvFlatButton, MvFlatButtonColor } from './buttons'
import { AppStyle, argb, Colors, withAlpha } from '../core/util/AppStyle'
import { alertIconType } from '../core/dialogs/alertIcon'
import type { AlertViewProps } from '../core/dialogs/overlays'
import { ToastType } from '../core/dialogs/toastType'
import './dialogs.css'

/**
 * The Record type makes a missing entry a type error, so a new icon kind cannot be added without
 * its picture.
 */
const alertPictures: Record<alertIconType, string> = {
  [alertIconType.warning]: 'assets/images/warning.png',
  [alertIconType.danger]: 'assets/images/danger.png',
  [alertIconType.error]: 'assets/images/wrong.png',
  [alertIconType.success]: 'assets/images/success.png',
}

/**
 * Shared by the alert card and the outer corners of its buttons, so that the button backgrounds
 * follow the card's rounding.
 */
const R = AppStyle.cardRadius

/**
 * A column capped at the window height less 60 pixels. Title, picture, divider and buttons refuse
 * to shrink, so when space runs out the content alone gives way and scrolls. The width is the
 * window's less 60, up to 420: a 360 wide window gives 300, and from 480 on it stays at 420.
 */
export function AlertView(p: AlertViewProps) {
  // Links the dialog to its content for assistive technology. A generated id stays unique even if
  // two alerts are mounted together, where a fixed one would clash.
  const text = useId()
  // With a cancel button the row splits into two equal halves around a one pixel line, and each
  // button rounds only its own outer corner. Without it the confirm button fills the row and has
  // to round both bottom corners, hence the switch on bottomLeft.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={p.title}
      aria-describedby={text}
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        // A long text (release notes, a pushed message) scrolls inside; the buttons stay on screen.
        maxHeight: 'calc(100vh - 60px)',
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.white),
        borderRadius: R,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          fontSize: 18,
          fontWeight: 400,
          color: argb(Colors.dark),
          padding: '20px 15px 10px',
          flexShrink: 0,
        }}
      >
        {p.title}
      </div>
      <img
        src={alertPictures[p.icon]}
        alt=""
        style={{ width: 60, height: 60, objectFit: 'contain', alignSelf: 'center', flexShrink: 0 }}
      />
      <div
        id={text}
        style={{
          fontSize: 14,
          color: argb(Colors.dark),
          padding: '10px 20px 20px',
          wordBreak: 'break-word',
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {p.content}
      </div>
      <div style={{ height: 1, flexShrink: 0, background: argb(Colors.line) }} />
      <div style={{ display: 'flex', height: 50, flexShrink: 0 }}>
        {p.showCancel ? (
          <>
            <div style={{ flex: 1 }}>
              <MvFlatButton
                text={p.cancelText}
                onTap={p.onCancel}
                color={MvFlatButtonColor.white}
                border={false}
                height={50}
                corners={{ bottomLeft: R }}
              />
            </div>
            <div style={{ width: 1, background: argb(Colors.line) }} />
          </>
        ) : null}
        <div style={{ flex: 1 }}>
          <MvFlatButton
            text={p.confirmText}
            onTap={p.onConfirm}
            color={MvFlatButtonColor.blue}
            plain
            border={false}
            height={50}
            corners={{ bottomRight: R, bottomLeft: p.showCancel ? 0 : R }}
          />
        </div>
      </div>
    </div>
  )
}

/**
 * An empty text still leaves the box with an accessible name through the fallback label, and the
 * spinner shows as usual. Padding counts towards the 180 by 120 minimum, so a short text does not
 * change the size of the box, while a longer one can make it grow.
 */
export function LoadingView({ text }: { text: string }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={text || '加载中'}
      style={{
        minWidth: 180,
        minHeight: 120,
        boxSizing: 'border-box',
        padding: 20,
        background: argb(Colors.toast),
        borderRadius: 8,
        boxShadow: `0 0 10px ${argb(withAlpha(Colors.black, 0x1f))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MvSpinner size={30} ring={3} color={argb(Colors.white)} />
      <div
        style={{
          marginTop: 20,
          color: argb(Colors.white),
          fontSize: 14,
          fontWeight: 400,
          textDecoration: 'none',
        }}
      >
        {text}
      </div>
    </div>
  )
}

/**
 * The icon names do not line up with the toast kinds: Icons.error stands for a warning, and an
 * error uses Icons.cancel.
 */
const toastIcons: Record<ToastType, number> = {
  [ToastType.success]: Icons.checkCircle,
  [ToastType.warning]: Icons.error,
  [ToastType.error]: Icons.cancel,
}

/**
 * The width is fixed at 180 with padding included, which leaves 150 for the text; a longer text
 * wraps and makes the toast taller, and an unbroken word is split. The data attribute looks the
 * type up in ToastType itself to expose a readable kind on the element.
 */
export function DarkToast({ text, type }: { text: string; type: ToastType }) {
  return (
    <div
      data-toast-type={ToastType[type]}
      style={{
        width: 180,
        minWidth: 80,
        boxSizing: 'border-box',
        padding: 15,
        background: argb(Colors.toast),
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <MaterialIcon code={toastIcons[type]} size={46} color={argb(Colors.white)} />
      <div style={{ ...AppStyle.textWhite(13), marginTop: 10, textAlign: 'center', wordBreak: 'break-word' }}>
        {text}
      </div>
    </div>
  )
}
