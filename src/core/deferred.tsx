import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react'

/**
 * Something fetched once, on first ask (a module's code): `fetch` starts it or joins the fetch under
 * way, `fetched` gives it once it is there. A fetch that failed (no network) is tried again by the next ask.
 */
export function fetchedOnce<T>(load: () => Promise<T>): { fetch(): Promise<T>; fetched(): T | undefined } {
  let value: T | undefined
  let loading: Promise<T> | undefined
  return {
    fetch: () =>
      (loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )),
    fetched: () => value,
  }
}

/** A component whose code is fetched on first use, or earlier through `preload`. */
export type DeferredComponent<P extends object> = FunctionComponent<P> & {
  preload(): Promise<ComponentType<P>>
}

/**
 * A component fetched on first use. Once its code is there (fetched ahead with `preload`, or by an
 * earlier use) it draws at once, with no waiting frame; before that it suspends like `lazy`.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The component when its code came by another road (a module fetched ahead as a whole). */
  arrived: () => ComponentType<P> | undefined = () => undefined,
): DeferredComponent<P> {
  const code = fetchedOnce(load)
  const preload = code.fetch
  const Pending = lazy(async () => ({ default: await preload() }))
  function Deferred(props: P) {
    // Chosen once per mounted piece, so a piece drawn through Pending is never swapped for a new one
    // (losing its state) when the code arrives.
    const [ready] = useState(() => code.fetched() ?? arrived())
    return createElement((ready ?? Pending) as ComponentType<P>, props)
  }
  return Object.assign(Deferred, { preload })
}
