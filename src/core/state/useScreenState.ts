import { useEffect, useLayoutEffect, useReducer, useState } from 'react'
import type { ScreenState } from './ScreenState'

/**
 * Creates the screen's state object once, re-renders on every `rebuild`, runs `setUp` after the
 * first render and `dispose` when the screen goes away. Rebuilds are heard from the commit that put
 * the screen in the page, so one that comes before `setUp` (the driver typing into a screen just
 * painted) is drawn. A state that `alreadySetUp` (set up as it was made, before the screen was drawn)
 * is not set up again.
 */
export function useScreenState<S extends ScreenState>(create: () => S, { alreadySetUp = false } = {}): S {
  const [state] = useState(create)
  const [, forceRender] = useReducer((n: number) => n + 1, 0)
  useLayoutEffect(() => state.addListener(forceRender), [state])
  useEffect(() => {
    if (!alreadySetUp) state.setUp()
    return () => state.dispose()
    // The options are read once, with the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  return state
}
