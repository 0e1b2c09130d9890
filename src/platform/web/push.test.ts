import { describe, expect, it, vi } from 'vitest'
import { StandInPush, type PushStream } from './push'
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

describe('StandInPush', () => {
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
    expect(opened.map((o) => o.url)).toEqual([
      'http://host/__push/stream?alias=&token=a%2Bb',
      'http://host/__push/stream?alias=test_57&token=a%2Bb',
    ])
    expect(opened[0].stream.closed).toBe(true)

    opened[1].stream.onmessage?.({ data: JSON.stringify({ extras: { a: 'b' } }) })
    opened[1].stream.onmessage?.({ data: 'not json' })
    await Promise.resolve()
    expect(h.onReceiveMessage.mock.calls).toEqual([[{ extras: { a: 'b' } }]])

    push.setup({ ...key, appKey: '', channel: '' })
    await push.setAlias('test_0')
    expect(opened[1].stream.closed).toBe(true)
    expect(push.connected).toBe(false)
    expect(opened).toHaveLength(2)
    expect(push.calls.map((c) => c.op)).toEqual(['addEventHandler', 'setup', 'setAlias', 'setup', 'setAlias'])
  })

  it('records without a stream when none is configured', () => {
    const { opened, open } = fakeStreams()
    const push = new StandInPush(() => '', open)
    push.setup(key)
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
    expect(opened).toEqual([])
    expect(push.connected).toBe(false)
  })
})
