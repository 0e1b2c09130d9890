import { Component, type ReactNode } from 'react'
import { Navigator } from './Navigator'
import { argb, Colors } from '../util/AppStyle'

/** Shown in place of a screen that could not be built; back (or the button) closes it. */
export function RouteErrorView({ message }: { message: string }) {
  return (
    <div
      role="alert"
      style={{
        padding: 24,
        textAlign: 'center',
        color: argb(Colors.dark),
        background: argb(Colors.white),
        height: '100%',
      }}
    >
      <p style={{ fontSize: 16, margin: '40px 0 12px' }}>页面出错了</p>
      <p style={{ fontSize: 13, color: argb(Colors.lightGrey), marginBottom: 24 }}>{message}</p>
      <button type="button" onClick={() => Navigator.pop()} style={{ padding: '8px 24px', fontSize: 14 }}>
        返回
      </button>
    </div>
  )
}

/** Catches a screen that fails while it is built, so that one broken route cannot take the app down. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {}

  static getDerivedStateFromError(error: Error) {
    return { error }
  }

  override componentDidCatch(error: Error) {
    console.error('screen failed', error)
  }

  override render() {
    return this.state.error ? <RouteErrorView message={this.state.error.message} /> : this.props.children
  }
}
