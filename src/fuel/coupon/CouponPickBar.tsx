import type { ReactNode } from 'react'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'

export interface CouponPickBarProps {
  /** "选中", the count, the middle text, the sum, "元". */
  parts: readonly [string, string, string, string, string]
  button: string
  onTap: () => void
  /** Space at each side of the button's text. */
  buttonPadding?: number
}

/** The bar under the picked coupons: how many, what they fetch, and the button that spends them. */
export function CouponPickBar({ parts, button, onTap, buttonPadding = 20 }: CouponPickBarProps) {
  const [chose, count, middle, sum, unit] = parts
  return (
    <div
      style={{
        height: 60,
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'center',
        background: argb(Colors.white),
        borderTop: AppStyle.lineBorder,
        paddingLeft: 15,
        paddingRight: 15,
      }}
    >
      <div role="status" style={{ ...AppStyle.textDark(14), flex: 1, minWidth: 0 }}>
        {chose}
        <span style={AppStyle.textOrange(14)}>{count}</span>
        {middle}
        <span style={AppStyle.textBlue(14)}>{sum}</span>
        {unit}
      </div>
      <div style={{ flexShrink: 0 }}>
        <MvFlatButton
          text={button}
          color={MvFlatButtonColor.yellow}
          border={false}
          height={40}
          padding={buttonPadding}
          onTap={onTap}
        />
      </div>
    </div>
  )
}

/** A screen body of coupons to pick: the coupons (`children`) scrolling above the pick bar. */
export function CouponPickList({ children, ...bar }: CouponPickBarProps & { children: ReactNode }) {
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '7.5px 0' }}>{children}</div>
      <div style={{ flexShrink: 0 }}>
        <CouponPickBar {...bar} />
      </div>
    </>
  )
}
