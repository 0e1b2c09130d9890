import { Component, type ReactNode } from 'react'
import { Navigator } from './Navigator'
import { argb, Colors } from '../util/AppStyle'
import { isCodeFetchFailure } from '../codeFetch'
import { codeFailureShown } from '../deferred'
import { NETWORK_FAILURE_TEXT } from '../api/errors'

const button = { padding: '8px 24px', fontSize: 14, margin: '0 6px' }

/**
 * Shown in place of a screen that could not be built; back (or the button) closes it. A screen whose
 * code did not come offers to fetch it again.
 */
export function RouteErrorView({
  message,
  onRetry,
  back = true,
}: {
  message: string
  onRetry?: () => void
  /** Whether it offers 返回 (a page of the main frame has nowhere to go back to). */
  back?: boolean
}) {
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
      {onRetry && (
        <button type="button" onClick={onRetry} style={button}>
          重试
        </button>
      )}
      {back && (
        <button type="button" onClick={() => Navigator.pop()} style={button}>
          返回
        </button>
      )}
    </div>
  )
}

/** Catches a screen that fails while it is built, so that one broken route cannot take the app down. */
export class RouteErrorBoundary extends Component<
  { children: ReactNode; back?: boolean },
  { error?: Error }
> {
  override state: { error?: Error } = {}

  static getDerivedStateFromError(error: Error) {
    return { error }
  }

  override componentDidCatch(error: Error) {
    console.error('screen failed', error)
    codeFailureShown()
  }

  override render() {
    const { error } = this.state
    if (!error) return this.props.children
    const { back } = this.props
    if (!isCodeFetchFailure(error)) return <RouteErrorView message={error.message} back={back} />
    const retry = () => this.setState({ error: undefined })
    return <RouteErrorView message={NETWORK_FAILURE_TEXT} onRetry={retry} back={back} />
  }
}

/**
 * Catches a piece that fails while it is built and draws nothing in its place: a dialog or sheet whose
 * pieces' code did not come (its route is then closed, as if dismissed, and the screen beneath stays
 * usable), or a waiting spinner that must not take its screen down with it.
 */
export class NothingOnFailure extends Component<
  { children: ReactNode; what: string; onFailed?: () => void },
  { failed: boolean }
> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override componentDidCatch(error: Error) {
    console.error(`${this.props.what} failed`, error)
    codeFailureShown()
    this.props.onFailed?.()
  }

  override render() {
    return this.state.failed ? null : this.props.children
  }
}
