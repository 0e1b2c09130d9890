/*
 * Draws the plate keyboard from its state: the plate typed so far above, and below it a panel with
 * cancel, delete and the grid of keys. The state decides which key page is shown, how wide its
 * keys are for their height and whether "完成" appears; every tap goes straight back to it. The key
 * sizes follow from the screen width, and "完成" is laid over the grid by calculation, not as a grid
 * cell.
 */
import type { CSSProperties, ReactNode } from 'react'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { PlateNoKeyboardSheetState } from './PlateNoKeyboardSheetState'
import { useScreenWidth } from '../../kit/useScreenWidth'
import './PlateNoKeyboard.css'

/**
 * Also divides the width when "完成" is placed, so the grid and that key move together.
 */
const COLUMNS = 6
const GAP_ACROSS = 7
/**
 * The calculation of `doneTop` uses the same 6 as a plain number; change both together.
 */
const GAP_DOWN = 6

/**
 * `label` names the button for assistive technology, while `children` is what is seen: a word for
 * cancel, an icon for delete.
 */
function HeaderKey({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="mv-button mv-press"
      onClick={onTap}
      style={{
        width: 56,
        height: 45,
        borderRadius: 8,
        border: 'none',
        padding: 0,
        background: argb(Colors.keypadCancel),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  )
}

/**
 * The `status` role makes this a live region, so a screen reader can announce the plate as it
 * grows.
 */
function PlateBox({ text }: { text: string }) {
  // Builds the offsets of one corner mark from computed keys: `mark('top', 'left')` gives `{ top:
  // 6, left: 20 }`.
  const mark = (v: 'top' | 'bottom', h: 'left' | 'right'): CSSProperties => ({ [v]: 6, [h]: 20 })
  return (
    <div
      role="status"
      aria-label="车牌号"
      style={{
        position: 'relative',
        alignSelf: 'center',
        width: 230,
        height: 75,
        boxSizing: 'border-box',
        border: `1px solid ${argb(Colors.white)}`,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span className="mv-plate-mark" style={mark('top', 'left')} />
      <span className="mv-plate-mark" style={mark('top', 'right')} />
      <span className="mv-plate-mark" style={mark('bottom', 'left')} />
      <span className="mv-plate-mark" style={mark('bottom', 'right')} />
      <span style={{ ...AppStyle.textWhiteBold(24), letterSpacing: 3 }}>{text}</span>
    </div>
  )
}

/** The keyboard's page: the plate so far over the dimmed screen, and the key panel. */
export function PlateNoKeyboardSheet({ state }: { state: PlateNoKeyboardSheetState }) {
  // Subscribes to the state the launcher created, so typing, deleting and a change of key page
  // redraw the sheet.
  useScreenState(() => state)
  // The key area's height depends on the width alone, so the panel keeps its size when the page
  // changes. At 390 it is 390 / 1.3 + 48 = 348, room for six province rows (about 342) or seven
  // rows of letters (about 344).
  const width = useScreenWidth()
  // The "完成" key sits over the seventh row's right-hand cells.
  const doneHeight = (width / COLUMNS - 8) / 1.3
  // Skips six rows with their gaps. At a width of 390 a key is (65 - 8) / 1.3 ≈ 43.8 high, so the
  // top is 49.8 × 6 + 1 ≈ 300. The letter page has 38 keys, which leaves two in the seventh row,
  // at the left and clear of "完成".
  const doneTop = (doneHeight + 6) * 6 + 1
  return (
    <div className="mv-plate-page" role="dialog" aria-label="选择车牌号">
      <div style={{ flex: 1 }} />
      <PlateBox text={state.plateText} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <div
        style={{
          background: argb(Colors.keypad),
          padding: '6px 6px env(safe-area-inset-bottom, 0px)',
          flexShrink: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <HeaderKey label="取消" onTap={() => state.tapCancel()}>
            <span style={AppStyle.textDark(14)}>取消</span>
          </HeaderKey>
          <span style={{ color: argb(Colors.dark), fontWeight: 700, fontSize: 18 }}>选择车牌号</span>
          <HeaderKey label="删除" onTap={() => state.tapDelete()}>
            <MaterialIcon code={Icons.backspace} size={24} color={argb(Colors.dark)} />
          </HeaderKey>
        </div>
        <div style={{ height: 6 }} />
        <div style={{ position: 'relative', height: width / 1.3 + 48 }}>
          <div
            role="group"
            aria-label="车牌键盘"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
              columnGap: GAP_ACROSS,
              rowGap: GAP_DOWN,
            }}
          >
            {state.keyLabels.map((label) => (
              <button
                key={label}
                type="button"
                className="mv-plate-key"
                style={{ aspectRatio: state.keyAspect }}
                onClick={() => state.tapKey(label)}
              >
                {label}
              </button>
            ))}
          </div>
          {state.canFinish ? (
            <button
              type="button"
              className="mv-plate-key mv-plate-done"
              onClick={() => state.tapDone()}
              style={{
                position: 'absolute',
                right: 0,
                top: doneTop,
                height: doneHeight,
                width: (width / COLUMNS) * 2 - 8,
              }}
            >
              完成
            </button>
          ) : null}
        </div>
      </div>
    </div>
  )
}
