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

let shownFailures = 0

/**
 * Told by an error boundary once it shows that a piece failed: the next drawing of a piece whose code
 * did not come fetches it again.
 */
export function codeFailureShown(): void {
  shownFailures++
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
  // A lazy component keeps its failure for good, and React draws a piece again at once after it
  // failed; so a new one is made only once the failure has been shown (`codeFailureShown`).
  let failed = false
  let madeAt = shownFailures
  const pending = () =>
    lazy(async () => {
      try {
        return { default: await preload() }
      } catch (error) {
        failed = true
        throw error
      }
    })
  let Pending = pending()
  const current = () => {
    if (failed && madeAt < shownFailures) {
      failed = false
      madeAt = shownFailures
      Pending = pending()
    }
    return Pending
  }
  function Deferred(props: P) {
    // Chosen once per mounted piece, so a piece drawn through Pending is never swapped for a new one
    // (losing its state) when the code arrives.
    const [ready] = useState(() => code.fetched() ?? arrived() ?? current())
    return createElement(ready as ComponentType<P>, props)
  }
  return Object.assign(Deferred, { preload })
}
