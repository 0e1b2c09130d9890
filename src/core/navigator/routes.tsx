import type { ComponentType, ReactNode } from 'react'
import { deferredComponent, type DeferredComponent } from '../deferred'
import type { RouteKinds } from './routeKinds'
import { RouteErrorView } from './RouteErrorView'

/** The kind of the one argument a route takes. */
export type ArgKind = 'none' | 'int' | 'text' | 'map' | 'record'

/** Props every screen of the route table receives: its argument, already checked against its kind. */
export interface ScreenProps<A = unknown> {
  arg?: A
}

type ScreenComponent = ComponentType<ScreenProps<never>>
type ScreenModule = Record<string, unknown>

export interface RouteRow<K extends ArgKind = ArgKind> {
  arg: K
  /** The screen; rows of screens not built yet have none and show the error view. */
  screen?: ComponentType<ScreenProps>
}

/** A screen whose code is fetched on first use, or earlier through `preload`. */
export type LazyScreen = DeferredComponent<ScreenProps>

export function lazyScreen(load: () => Promise<ScreenModule>, name: string): LazyScreen {
  return deferredComponent(async () => {
    const screen = (await load())[name] as ScreenComponent | undefined
    if (!screen) throw new Error(`screen ${name} is missing`)
    return screen as ComponentType<ScreenProps>
  })
}

/** Whether `arg` is of the kind a route takes; an absent argument always is (the screen copes). */
export function argFits(kind: ArgKind, arg: unknown): boolean {
  if (kind === 'none' || arg === undefined || arg === null) return true
  switch (kind) {
    case 'int':
      return typeof arg === 'number' && Number.isInteger(arg)
    case 'text':
      return typeof arg === 'string'
    case 'map':
    case 'record':
      return typeof arg === 'object' && !Array.isArray(arg)
  }
}

/** A route table: route name → its argument kind and screen. */
export type RouteTable = Readonly<Record<string, RouteRow>>

/** The app's route table: every named route, each with the kind its openers are held to. */
export type NamedRouteTable = { readonly [N in keyof RouteKinds]: RouteRow<RouteKinds[N]> }

/** Fetches the code of a route's screen ahead of its opening; unknown and unbuilt routes have none. */
export function routePreloader(table: RouteTable): (name: string) => Promise<void> {
  return async (name) => {
    const screen = table[name]?.screen as Partial<LazyScreen> | undefined
    await screen?.preload?.()
  }
}

/**
 * The navigator's page builder over a route table: a wrong argument or an unknown route shows the
 * error view. The table itself lives with the app's composition root, so core knows no screen.
 */
export function routeBuilder(table: RouteTable): (name: string, arg: unknown) => () => ReactNode {
  return (name, arg) => buildRoute(table, name, arg)
}

function buildRoute(table: RouteTable, name: string, arg: unknown): () => ReactNode {
  const row = table[name]
  if (!row) return () => <RouteErrorView message={`未知页面：${name}`} />
  if (!argFits(row.arg, arg)) {
    return () => <RouteErrorView message={`页面参数错误：${name}`} />
  }
  const Screen = row.screen
  if (!Screen) return () => <RouteErrorView message={`页面暂未开放：${name}`} />
  const screenArg = row.arg === 'none' ? undefined : (arg ?? undefined)
  return () => <Screen arg={screenArg} />
}
