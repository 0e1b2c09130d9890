import type { ReactNode } from 'react'
import { ChangeNotifier } from '../state/ChangeNotifier'
import { getPlatform } from '../../platform'
import type { RouteArgs, RouteName } from './routeKinds'

export type RouteKind = 'page' | 'dialog' | 'sheet'

/** How a modal route is placed over the screen. */
export interface ModalOptions {
  /** A tap on the dimmed background closes the route (default true). */
  barrierDismissible?: boolean
  /** Background colour as CSS (default the toolkit's dim). */
  barrierColor?: string
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or filling the screen. */
  align?: 'center' | 'bottom' | 'fill'
  /** What the route shows, for tests and logs (an alert's title and buttons, say). */
  descriptor?: Record<string, unknown>
}

export interface RouteEntry {
  readonly key: number
  readonly kind: RouteKind
  /** Route name of a page. */
  readonly name?: string
  readonly arg?: unknown
  readonly render: () => ReactNode
  readonly options: Required<Omit<ModalOptions, 'descriptor' | 'barrierColor'>> & {
    barrierColor?: string
    descriptor?: Record<string, unknown>
  }
  /** Settles the promise of the push / show that opened the route. */
  readonly complete: (result: unknown) => void
  /** A screen's answer to a back request: false keeps the route. */
  backGuard?: () => boolean
}

/** An open dialog or sheet: the promise of what it closes with, and the means to close it. */
export interface ModalHandle<T = unknown> {
  /** Settles once the route has gone, with what it was popped or closed with. */
  readonly result: Promise<T | undefined>
  /** The route on the stack, for a back guard or to see whether it is still open. */
  readonly entry: RouteEntry
  /** Closes exactly this route, wherever it stands (a plain pop could close another); once gone, nothing. */
  close(result?: T): void
}

/** Builds the element of a named page route (the route table). */
export type PageBuilder = (name: string, arg: unknown) => () => ReactNode

let nextKey = 1

function deferred<T>(): { promise: Promise<T | undefined>; complete: (result: unknown) => void } {
  let resolve!: (value: T | undefined) => void
  const promise = new Promise<T | undefined>((r) => (resolve = r))
  return { promise, complete: (result) => resolve(result as T | undefined) }
}

/**
 * One stack of routes: pages opened by name with one argument, and modal routes (dialogs, sheets,
 * the loading dialog) on the same stack, so a plain pop closes whatever is on top.
 */
export class NavigatorStore extends ChangeNotifier {
  private entries: RouteEntry[] = []
  private buildPage: PageBuilder = () => () => null
  private preloadPage: (name: RouteName) => Promise<void> = async () => {}

  get stack(): readonly RouteEntry[] {
    return this.entries
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** The names of the page routes, bottom first. */
  get pageNames(): string[] {
    return this.entries.filter((e) => e.kind === 'page').map((e) => e.name ?? '')
  }

  setPageBuilder(builder: PageBuilder): void {
    this.buildPage = builder
  }

  setPreloader(preloader: (name: RouteName) => Promise<void>): void {
    this.preloadPage = preloader
  }

  /**
   * Fetches the code of a named screen that is about to be opened, so that it opens without a wait.
   * Never fails: a screen whose code could not be fetched ahead is fetched again when it opens.
   */
  async preload(name: RouteName): Promise<void> {
    try {
      await this.preloadPage(name)
    } catch (error) {
      console.warn(`screen ${name} not fetched ahead`, error)
    }
  }

  /**
   * Forgets every route (tests, and a fresh start), settling each as `clearTo` does: whatever waits
   * for one to go (a sheet's state, which then ends its polls) hears it gone.
   */
  reset(): void {
    const removed = this.entries.splice(0)
    this.changed()
    for (const entry of removed.reverse()) entry.complete(undefined)
  }

  /** Opens the named screen; the promise holds what it is popped with (unknown: the opener checks it). */
  push<N extends RouteName>(name: N, ...[arg]: RouteArgs<N>): Promise<unknown> {
    return this.pushScreen(name, this.buildPage(name, arg), arg)
  }

  /** Opens a page that is not in the route table (the launch screen is the app's home). */
  pushScreen<T = unknown>(name: string, render: () => ReactNode, arg?: unknown): Promise<T | undefined> {
    const { promise, complete } = deferred<T>()
    this.entries.push({
      key: nextKey++,
      kind: 'page',
      name,
      arg,
      render,
      options: { barrierDismissible: false, align: 'fill' },
      complete,
    })
    this.changed()
    return promise
  }

  /** Opens the named screen in place of the top route. */
  replace<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown> {
    const replaced = this.entries.pop()
    const promise = this.push(name, ...arg)
    replaced?.complete(undefined)
    return promise
  }

  /** Opens the named screen and removes every other route. */
  clearTo<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown> {
    const removed = this.entries.splice(0)
    const promise = this.push(name, ...arg)
    for (const entry of removed.reverse()) entry.complete(undefined)
    return promise
  }

  /** Removes the top route, whatever it is, and hands `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    const entry = this.entries.pop()
    if (!entry) return false
    this.changed()
    entry.complete(result)
    return true
  }

  /** Pops until the top page route has the given name. */
  popUntil(name: string): void {
    while (this.entries.length > 1 && !(this.top?.kind === 'page' && this.top.name === name)) this.pop()
  }

  /** Removes one route wherever it stands (a dialog that closes itself under another route). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    const at = this.entries.indexOf(entry)
    if (at < 0) return
    this.entries.splice(at, 1)
    this.changed()
    entry.complete(result)
  }

  contains(entry: RouteEntry): boolean {
    return this.entries.includes(entry)
  }

  /** Whether a page below the given route (default: the top page) could be returned to. */
  canPop(entry?: RouteEntry): boolean {
    const at = entry ? this.entries.indexOf(entry) : this.entries.length - 1
    return at > 0
  }

  showDialog<T = unknown>(render: () => ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    return this.showModal<T>('dialog', render, { align: 'center', ...options })
  }

  showSheet<T = unknown>(render: () => ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    return this.showModal<T>('sheet', render, { align: 'bottom', ...options })
  }

  /** The system back key and the browser's back go to the top route. */
  back(): void {
    const top = this.top
    if (!top) return
    if (top.backGuard && !top.backGuard()) return
    if (this.entries.length === 1) {
      getPlatform().shell.exitApp()
      return
    }
    this.pop()
  }

  /** The barrier of a modal route was tapped. */
  barrierTapped(entry: RouteEntry): void {
    if (entry.kind !== 'page' && entry.options.barrierDismissible && this.top === entry) this.pop()
  }

  private showModal<T>(kind: RouteKind, render: () => ReactNode, options: ModalOptions): ModalHandle<T> {
    const { promise, complete } = deferred<T>()
    const entry: RouteEntry = {
      key: nextKey++,
      kind,
      render,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        align: options.align ?? 'center',
        barrierColor: options.barrierColor,
        descriptor: options.descriptor,
      },
      complete,
    }
    this.entries.push(entry)
    this.changed()
    return { result: promise, entry, close: (result) => this.removeRoute(entry, result) }
  }

  private changed(): void {
    this.notifyListeners()
  }
}

/** The app's one navigator. */
export const Navigator = new NavigatorStore()
