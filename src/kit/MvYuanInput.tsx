import { useId, type CSSProperties } from 'react'
import { AppStyle, argb, Colors } from '../core/util/AppStyle'
import { MvInputRow } from './rows'
import type { FocusHandle, TextController } from './TextController'

export interface MvYuanInputProps {
  /** The caption above the figure ("充值金额"). */
  caption: string
  controller: TextController
  focus?: FocusHandle | null
  hint?: string
  style?: CSSProperties
}

/** A typed amount of money: its caption, then "¥" and the yuan in large figures on a thin line. */
export function MvYuanInput({ caption, controller, focus, hint = '', style }: MvYuanInputProps) {
  const id = useId()
  return (
    <div style={style}>
      <label htmlFor={id} style={{ ...AppStyle.textDark(15), display: 'block' }}>
        {caption}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: AppStyle.lineBorder,
          marginTop: 10,
        }}
      >
        <span style={{ fontSize: 25, fontWeight: 700, color: argb(Colors.dark), marginRight: 6 }}>¥</span>
        <MvInputRow
          controller={controller}
          inputId={id}
          focus={focus}
          hint={hint}
          fontSize={40}
          weight="bold"
          // Yuan take a decimal point, which a digits-only phone keyboard lacks.
          keyboard="decimal"
          height={60}
          border={false}
          standAlone={false}
        />
      </div>
    </div>
  )
}
