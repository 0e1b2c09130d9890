import { describe, expect, it, vi } from 'vitest'
import {
  readAndroidNotification,
  readIosNotification,
  writeAndroidNotification,
  writeIosNotification,
} from './PushMessage'

const message = { Title: '标题', Type: 'fleet_invite', Content: '内容', MsgId: '7', ContextId: '12' }

describe('push payload records', () => {
  it('reads an Android payload and writes it back with EXTRA as a nested map, keys in order', () => {
    const read = readAndroidNotification({
      message: '内容',
      extras: {
        'cn.jpush.android.MSG_ID': '7',
        'cn.jpush.android.CONTENT_TYPE': 'text',
        'cn.jpush.android.EXTRA': JSON.stringify(message),
      },
    })
    expect(read.extras?.extra).toEqual(message)
    const written = writeAndroidNotification(read)
    expect(Object.keys(written)).toEqual(['extras', 'message'])
    const extras = written.extras as Record<string, Record<string, unknown>>
    expect(Object.keys(extras)).toEqual([
      'cn.jpush.android.CONTENT_TYPE',
      'cn.jpush.android.MSG_ID',
      'cn.jpush.android.EXTRA',
    ])
    expect(Object.keys(extras['cn.jpush.android.EXTRA'])).toEqual([
      'Content',
      'ContextId',
      'MsgId',
      'Title',
      'Type',
    ])
  })

  it('reads an iOS payload and writes its keys in order', () => {
    const read = readIosNotification({ extras: message, content: 'c' })
    expect(read.extras).toEqual(message)
    const written = writeIosNotification(read)
    expect(Object.keys(written)).toEqual(['content', 'extras'])
    expect(Object.keys(written.extras as object)).toEqual(['Title', 'Type', 'Content', 'MsgId', 'ContextId'])
    expect(Object.keys(writeIosNotification(readIosNotification({ extras: null })))).toEqual(['content'])
  })

  it.each([
    ['a message text of another kind', { message: 1 }, 'throws'],
    ['extras of another kind', { extras: { 'cn.jpush.android.MSG_ID': 7 } }, 'no extras'],
    ['an EXTRA that is no object', { extras: { 'cn.jpush.android.EXTRA': '[1]' } }, 'no message'],
  ])('an Android payload with %s', (_, payload, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    if (outcome === 'throws') return expect(() => readAndroidNotification(payload)).toThrow()
    const read = readAndroidNotification(payload)
    expect(outcome === 'no extras' ? read.extras : read.extras?.extra).toBeUndefined()
  })
})
