import { Capacitor } from '@capacitor/core'
import { config } from '../../config'
import type { PushEvent, PushHandlers, PushSdk, PushSetup } from '../types'

export type PushCall =
  | { op: 'addEventHandler' }
  | { op: 'setup'; options: PushSetup }
  | { op: 'applyPushAuthority'; flags: { sound: boolean; alert: boolean; badge: boolean } }
  | { op: 'setAlias'; alias: string }

/** The part of EventSource the stand-in uses. */
export interface PushStream {
  onmessage: ((event: { data: string }) => void) | null
  close(): void
}

export type OpenPushStream = (url: string) => PushStream | null

function configuredStreamUrl(): string {
  return config.pushStreamPath ? `${config.apiBaseUrl}${config.pushStreamPath}` : ''
}

let signedInToken: () => string = () => ''

/**
 * Where the stand-in's stream finds the login token it is opened with: the stand-in server sends
 * a carrier only his own messages, and nobody's without a valid token. The entry links it to the
 * API client's token.
 */
export function linkPushStreamToken(source: () => string): void {
  signedInToken = source
}

/** How long after a set-up or an alias the stream is opened: the app's first page is drawn by then. */
export const STREAM_OPENS_AFTER_MS = 1000

/** Runs `step` a moment later, once the page is idle (and within two seconds after that). */
function whenIdle(step: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 })
    else step()
  }, STREAM_OPENS_AFTER_MS)
}

const openEventSource: OpenPushStream = (url) =>
  typeof EventSource === 'undefined' ? null : (new EventSource(url) as unknown as PushStream)

/**
 * The push SDK where no vendor SDK exists: it records what the app asks of it, and when a push
 * stream is configured it holds a server-sent event stream open while set up with a key, handing
 * each message to the custom-message handler as the SDK would.
 */
export class StandInPush implements PushSdk {
  readonly calls: PushCall[] = []
  handlers: PushHandlers | undefined
  options: PushSetup | undefined
  alias = ''
  private stream: PushStream | null = null
  private opening = false

  constructor(
    private readonly streamUrl: () => string = configuredStreamUrl,
    private readonly openStream: OpenPushStream = openEventSource,
    private readonly token: () => string = () => signedInToken(),
  ) {}

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ op: 'addEventHandler' })
    this.handlers = handlers
  }

  setup(options: PushSetup): void {
    this.calls.push({ op: 'setup', options: { ...options } })
    this.options = { ...options }
    this.connect()
  }

  applyPushAuthority(flags: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push({ op: 'applyPushAuthority', flags: { ...flags } })
  }

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push({ op: 'setAlias', alias })
    this.alias = alias
    this.connect()
    return { alias }
  }

  /** Hands an event to the registered handler of its kind, as the SDK does on the UI thread. */
  async deliver(kind: keyof PushHandlers, event: PushEvent): Promise<void> {
    const handler = this.handlers?.[kind]
    if (!handler) return
    try {
      await handler(event)
    } catch (error) {
      console.error(`push handler ${kind} failed`, error)
    }
  }

  get connected(): boolean {
    return this.stream !== null
  }

  /**
   * The stream follows the latest set-up and alias. It is opened a moment later, once the page is
   * idle: the set-up and the alias, which come one after the other, make one stream, and a screen
   * drawing its first page does not give up one of its connections for it.
   */
  private connect(): void {
    this.stream?.close()
    this.stream = null
    if (this.opening) return
    this.opening = true
    whenIdle(() => {
      this.opening = false
      this.open()
    })
  }

  /** A set-up with an empty key means "signed out": no stream then, nor without a login. */
  private open(): void {
    this.stream?.close()
    this.stream = null
    const base = this.options?.appKey ? this.streamUrl() : ''
    const token = this.token()
    if (!base || !token) return
    const query = new URLSearchParams({ alias: this.alias, token })
    const stream = this.openStream(`${base}?${query}`)
    if (!stream) return
    stream.onmessage = (message) => {
      let event: unknown
      try {
        event = JSON.parse(message.data)
      } catch {
        console.warn('push stream sent no JSON', message.data)
        return
      }
      if (event && typeof event === 'object' && !Array.isArray(event)) {
        void this.deliver('onReceiveMessage', event as PushEvent)
      }
    }
    this.stream = stream
  }
}

/**
 * A phone build without the push SDK (its host has to add it): every call fails, so the main frame's
 * set-up logs why and stops, and the app works on without push, as it does when set-up fails. The
 * stand-in's event stream is never opened on a phone.
 */
export class UnavailablePush implements PushSdk {
  private fail(): never {
    throw new Error('the push SDK is not in this phone build: its host has to provide it')
  }

  addEventHandler(): void {
    this.fail()
  }

  setup(): void {
    this.fail()
  }

  applyPushAuthority(): void {
    this.fail()
  }

  async setAlias(): Promise<unknown> {
    this.fail()
  }
}

export function createPush(): PushSdk {
  return Capacitor.isNativePlatform() ? new UnavailablePush() : new StandInPush()
}
