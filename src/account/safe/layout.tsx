import type { ReactNode } from 'react'
import { argb } from '../../core/util/AppStyle'
import { MvAppBar } from '../../kit/MvAppBar'

/** The frame of the security screens: title bar over a light grey, scrolling body. */
export function SafePageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <MvAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  )
}

/** The input on the left, the send control, then a 15 gap. */
export function CodeLine({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>{children}</div>
}

export function WhiteBlock({ children }: { children: ReactNode }) {
  return <div style={{ background: '#fff' }}>{children}</div>
}

export function ButtonArea({ children }: { children: ReactNode }) {
  return <div style={{ padding: 15 }}>{children}</div>
}
