import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STREAM_OPENS_AFTER_MS, StandInPush, type PushStream } from './push'
import type { PushHandlers } from '../types'

function fakeStreams() {
  const opened: Array<{ url: string; stream: PushStream & { closed: boolean } }> = []
  const open = (url: string) => {
    const stream = {
      onmessage: null,
      closed: false,
      close() {
        this.closed = true
      },
    }
    opened.push({ url, stream })
    return stream
  }
  return { opened, open }
}

function handlers() {
  return {
    onReceiveNotification: vi.fn<PushHandlers['onReceiveNotification']>(),
    onOpenNotification: vi.fn<PushHandlers['onOpenNotification']>(),
    onReceiveMessage: vi.fn<PushHandlers['onReceiveMessage']>(),
    onReceiveNotificationAuthorization: vi.fn<PushHandlers['onReceiveNotificationAuthorization']>(),
  }
}

const key = {
  appKey: '0123456789abcdef01234567',
  channel: 'developer-default',
  production: false,
  debug: true,
}

/** The moment has passed and the page has been idle (or has no idle callbacks, as a test's DOM). */
const idle = async () => {
  await vi.advanceTimersByTimeAsync(STREAM_OPENS_AFTER_MS)
  await new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : resolve(),
  )
}

describe('StandInPush', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('holds the stream of the current alias while set up with a key, and drops it on an empty key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { opened, open } = fakeStreams()
    const push = new StandInPush(
      () => 'http://host/__push/stream',
      open,
      () => 'a+b',
    )
    const h = handlers()
    push.addEventHandler(h)
    push.setup(key)
    await push.setAlias('test_57')
    // Opened once the page is idle, for the set-up and the alias together.
    expect(opened).toEqual([])
    await idle()
    expect(opened.map((o) => o.url)).toEqual(['http://host/__push/stream?alias=test_57&token=a%2Bb'])
    expect(push.connected).toBe(true)

    opened[0].stream.onmessage?.({ data: JSON.stringify({ extras: { a: 'b' } }) })
    opened[0].stream.onmessage?.({ data: 'not json' })
    await Promise.resolve()
    expect(h.onReceiveMessage.mock.calls).toEqual([[{ extras: { a: 'b' } }]])

    push.setup({ ...key, appKey: '', channel: '' })
    await push.setAlias('test_0')
    expect(opened[0].stream.closed).toBe(true)
    await idle()
    expect(push.connected).toBe(false)
    expect(opened).toHaveLength(1)
    expect(push.calls.map((c) => c.op)).toEqual(['addEventHandler', 'setup', 'setAlias', 'setup', 'setAlias'])
  })

  it('records without a stream when none is configured', async () => {
    const { opened, open } = fakeStreams()
    const push = new StandInPush(() => '', open)
    push.setup(key)
    await idle()
    expect(opened).toEqual([])
    expect(push.options).toEqual(key)
  })

  it('opens no stream while nobody is signed in', async () => {
    const { opened, open } = fakeStreams()
    const push = new StandInPush(
      () => 'http://host/__push/stream',
      open,
      () => '',
    )
    push.setup(key)
    await push.setAlias('test_57')
    await idle()
    expect(opened).toEqual([])
    expect(push.connected).toBe(false)
  })
})
