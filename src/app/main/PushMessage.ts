import { defineRecord, field, type RecordOf } from '../../core/api/records'

const text = field.text()

/** The app's message inside an iOS payload. */
export const PushMessage = defineRecord({
  Title: text,
  Type: text,
  Content: text,
  MsgId: text,
  ContextId: text,
})
export type PushMessage = RecordOf<typeof PushMessage>

/** The same message, read from the decoded EXTRA text of an Android payload; written in this order. */
export const AndroidPushMessage = defineRecord({
  Content: text,
  ContextId: text,
  MsgId: text,
  Title: text,
  Type: text,
})
export type AndroidPushMessage = RecordOf<typeof AndroidPushMessage>

type Json = Record<string, unknown>

const orNull = (v: unknown) => v ?? null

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
    extras: m.extras == null ? undefined : PushMessage.fromJson(m.extras),
  }
}

export function writeIosNotification(n: IosNotification): Json {
  const json: Json = { content: orNull(n.content) }
  if (n.extras) json.extras = PushMessage.toJson(n.extras)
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
      extra = AndroidPushMessage.fromJson(map(JSON.parse(raw), EXTRA))
    } catch (error) {
      console.error('unreadable push EXTRA', error)
    }
  }
  return { contentType, msgId, extra }
}

export function writeAndroidNotificationExtras(e: AndroidNotificationExtras): Json {
  const json: Json = { [CONTENT_TYPE]: orNull(e.contentType), [MSG_ID]: orNull(e.msgId) }
  if (e.extra) json[EXTRA] = AndroidPushMessage.toJson(e.extra)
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
