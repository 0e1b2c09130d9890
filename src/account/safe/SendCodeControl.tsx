import { useMemo, useRef } from 'react'
import { AppUtil } from '../../core/util/AppUtil'
import { AppStyle } from '../../core/util/AppStyle'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'

export interface SendCodeControlProps {
  canSend: boolean
  secondsLeft: number
  onSend: () => void
}

/** "发送验证码", or the seconds left until it may be sent again. */
export function SendCodeControl({ canSend, secondsLeft, onSend }: SendCodeControlProps) {
  const latest = useRef(onSend)
  latest.current = onSend
  // One guard for the life of the control, so a redraw between two taps cannot let the second through.
  const guarded = useMemo(() => AppUtil.debounce(() => latest.current(), 800, true), [])
  if (!canSend)
    return <span style={{ ...AppStyle.textGrey(13), flexShrink: 0 }}>{`剩余${secondsLeft}秒`}</span>
  return (
    <div style={{ width: 84, flexShrink: 0 }}>
      <MvFlatButton
        text="发送验证码"
        color={MvFlatButtonColor.blue}
        plain
        height={32}
        fontSize={12}
        onTap={guarded}
      />
    </div>
  )
}
