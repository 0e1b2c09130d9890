import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react'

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
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A fetch that failed (no network) is tried again by the next use.
        loading = undefined
        throw error
      },
    ))
  const Pending = lazy(async () => ({ default: await preload() }))
  function Deferred(props: P) {
    // Chosen once per mounted piece, so a piece drawn through Pending is never swapped for a new one
    // (losing its state) when the code arrives.
    const [ready] = useState(() => loaded ?? arrived())
    return createElement((ready ?? Pending) as ComponentType<P>, props)
  }
  return Object.assign(Deferred, { preload })
}
