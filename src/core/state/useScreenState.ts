import { useEffect, useLayoutEffect, useReducer, useState } from 'react'
import type { ScreenState } from './ScreenState'

/**
 * Creates the screen's state object once, re-renders on every `rebuild`, runs `setUp` after the
 * first render and `dispose` when the screen goes away. `atMount` runs `setUp` as soon as the screen is
 * in the page, before its first paint, for a screen whose steps are timed from its set-up.
 */
export function useScreenState<S extends ScreenState>(create: () => S, { atMount = false } = {}): S {
  const [state] = useState(create)
  const [, forceRender] = useReducer((n: number) => n + 1, 0)
  const useSetUp = atMount ? useLayoutEffect : useEffect
  useSetUp(() => {
    const unsubscribe = state.addListener(forceRender)
    state.setUp()
    return () => {
      unsubscribe()
      state.dispose()
    }
  }, [state])
  return state
}
