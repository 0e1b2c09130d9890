import * as z from 'zod/mini'
import { field } from '../api/records'

const text = field.text()

const messageShape = { Title: text, Type: text, Content: text, MsgId: text, ContextId: text }

/** The app's message inside an iOS payload. */
export const PushMessage = z.object(messageShape)
export type PushMessage = z.infer<typeof PushMessage>

/** The same message, read from the decoded EXTRA text of an Android payload. */
export const AndroidPushMessage = z.object(messageShape)
export type AndroidPushMessage = z.infer<typeof AndroidPushMessage>

type Json = Record<string, unknown>

const orNull = (v: unknown) => v ?? null

export function writePushMessage(m: PushMessage): Json {
  return {
    Title: orNull(m.Title),
    Type: orNull(m.Type),
    Content: orNull(m.Content),
    MsgId: orNull(m.MsgId),
    ContextId: orNull(m.ContextId),
  }
}

export function writeAndroidPushMessage(m: AndroidPushMessage): Json {
  return {
    Content: orNull(m.Content),
    ContextId: orNull(m.ContextId),
    MsgId: orNull(m.MsgId),
    Title: orNull(m.Title),
    Type: orNull(m.Type),
  }
}

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function map(value: unknown, what: string): Json {
  if (!isMap(value)) throw new TypeError(`${what} is not a map`)
  return value
}

export interface IosNotification {
  content?: string
  extras?: PushMessage
}

/** Throws when the payload is unreadable. */
export function readIosNotification(json: unknown): IosNotification {
  const m = map(json, 'iOS payload')
  return {
    content: text.parse(m.content),
    extras: m.extras == null ? undefined : PushMessage.parse(m.extras),
  }
}

export function writeIosNotification(n: IosNotification): Json {
  const json: Json = { content: orNull(n.content) }
  if (n.extras) json.extras = writePushMessage(n.extras)
  return json
}

const CONTENT_TYPE = 'cn.jpush.android.CONTENT_TYPE'
const MSG_ID = 'cn.jpush.android.MSG_ID'
const EXTRA = 'cn.jpush.android.EXTRA'

export interface AndroidNotificationExtras {
  contentType?: string
  msgId?: string
  /** The decoded EXTRA text. */
  extra?: AndroidPushMessage
}

/** Throws when one of its texts is of another kind; an undecodable EXTRA is logged and left out. */
export function readAndroidNotificationExtras(json: unknown): AndroidNotificationExtras {
  const m = map(json, 'Android extras')
  const contentType = text.parse(m[CONTENT_TYPE])
  const msgId = text.parse(m[MSG_ID])
  const raw = text.parse(m[EXTRA])
  let extra: AndroidPushMessage | undefined
  if (raw !== undefined) {
    try {
      extra = AndroidPushMessage.parse(map(JSON.parse(raw), EXTRA))
    } catch (error) {
      console.error('unreadable push EXTRA', error)
    }
  }
  return { contentType, msgId, extra }
}

export function writeAndroidNotificationExtras(e: AndroidNotificationExtras): Json {
  const json: Json = { [CONTENT_TYPE]: orNull(e.contentType), [MSG_ID]: orNull(e.msgId) }
  if (e.extra) json[EXTRA] = writeAndroidPushMessage(e.extra)
  return json
}

export interface AndroidNotification {
  extras?: AndroidNotificationExtras
  message?: string
}

/** Throws when the payload is unreadable; unreadable extras are logged and left out. */
export function readAndroidNotification(json: unknown): AndroidNotification {
  const m = map(json, 'Android payload')
  const message = text.parse(m.message)
  let extras: AndroidNotificationExtras | undefined
  if (m.extras !== undefined) {
    try {
      extras = readAndroidNotificationExtras(m.extras)
    } catch (error) {
      console.error('unreadable push extras', error)
    }
  }
  return { extras, message }
}

export function writeAndroidNotification(n: AndroidNotification): Json {
  const json: Json = {}
  if (n.extras) json.extras = writeAndroidNotificationExtras(n.extras)
  json.message = orNull(n.message)
  return json
}
