import { useEffect, useReducer } from 'react'
import type { ChangeNotifier } from './ChangeNotifier'

/** Re-renders the caller whenever the notifier announces a change. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const [, forceRender] = useReducer((n: number) => n + 1, 0)
  useEffect(() => notifier.addListener(forceRender), [notifier])
  return notifier
}
