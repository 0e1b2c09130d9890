import { useLayoutEffect, useReducer } from 'react'
import type { ChangeNotifier } from './ChangeNotifier'

/**
 * Re-renders the caller whenever the notifier announces a change. It listens from the commit that
 * put the caller in the page, so that no change between its drawing and its listening is missed.
 */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const [, forceRender] = useReducer((n: number) => n + 1, 0)
  useLayoutEffect(() => notifier.addListener(forceRender), [notifier])
  return notifier
}
