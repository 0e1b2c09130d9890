import { useEffect, useLayoutEffect, useReducer, useState } from 'react'
import type { ScreenState } from './ScreenState'

/**
 * Creates the screen's state object once, re-renders on every `rebuild`, runs `setUp` after the
 * first render and `dispose` when the screen goes away. A state that `alreadySetUp` (set up as it was
 * made, before the screen was drawn) is heard from the moment the screen is in the page.
 */
export function useScreenState<S extends ScreenState>(create: () => S, { alreadySetUp = false } = {}): S {
  const [state] = useState(create)
  const [, forceRender] = useReducer((n: number) => n + 1, 0)
  const useSetUp = alreadySetUp ? useLayoutEffect : useEffect
  useSetUp(() => {
    const unsubscribe = state.addListener(forceRender)
    if (!alreadySetUp) state.setUp()
    return () => {
      unsubscribe()
      state.dispose()
    }
  }, [state])
  return state
}
