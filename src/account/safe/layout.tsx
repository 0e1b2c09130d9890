import type { ReactNode } from 'react'
import type { TextController } from '../../kit/TextController'
import { MvInputRow } from '../../kit/rows'
import { SendCodeControl } from './SendCodeControl'
import { MvScreen } from '../../kit/MvScreen'
import { argb, Colors } from '../../core/util/AppStyle'

/** The frame of the security screens: title bar over a light grey, scrolling body. */
export function SafePageFrame({ title, children }: { title: string; children: ReactNode }) {
  return <MvScreen title={title}>{children}</MvScreen>
}

/** The input on the left, the send control, then a 15 gap. */
export function CodeLine({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>{children}</div>
}

export function WhiteBlock({ children }: { children: ReactNode }) {
  return <div style={{ background: argb(Colors.white) }}>{children}</div>
}

export function ButtonArea({ children }: { children: ReactNode }) {
  return <div style={{ padding: 15 }}>{children}</div>
}

interface CodeForm {
  readonly codeInput: TextController
  readonly canSend: boolean
  readonly secondsLeft: number
  sendCode(): Promise<void>
}

/** The code input with its send control and count-down, as every code form shows it. */
export function CodeInputLine({ state }: { state: CodeForm }) {
  return (
    <CodeLine>
      <MvInputRow
        controller={state.codeInput}
        label="验证码"
        hint="请输入验证码"
        keyboard="number"
        leadingGap={15}
        standAlone={false}
      />
      <SendCodeControl
        canSend={state.canSend}
        secondsLeft={state.secondsLeft}
        onSend={() => void state.sendCode()}
      />
    </CodeLine>
  )
}
