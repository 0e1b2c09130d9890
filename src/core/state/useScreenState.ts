import { useEffect, useReducer, useState } from 'react'
import type { ScreenState } from './ScreenState'

/**
 * Creates the screen's state object once, re-renders on every `rebuild`, runs `setUp` after the
 * first render and `dispose` when the screen goes away.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create)
  const [, forceRender] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    const unsubscribe = state.addListener(forceRender)
    state.setUp()
    return () => {
      unsubscribe()
      state.dispose()
    }
  }, [state])
  return state
}
