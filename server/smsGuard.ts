import { defineArea, type ServerState } from './state'

/** A phone gets at most one SMS in this time. */
export const SMS_INTERVAL_MS = 60_000
/** Wrong tries after which an SMS code is used up. */
export const SMS_WRONG_TRIES = 5
/** An SMS code is taken this long after it was sent, as a graphic code is after its picture. */
export const SMS_CODE_TTL_MS = 5 * 60_000

export const SMS_TOO_SOON = '验证码发送太频繁，请稍后再试'
export const SMS_USED_UP = '验证码错误次数过多，请重新获取'
export const SMS_EXPIRED = '验证码已过期，请重新获取'

interface SmsGuardArea {
  /** Phone → when it was last sent an SMS (ms). */
  lastSent: Record<string, number>
  /** Code slot ("login:13800138000", "payPwd:57") → wrong tries at its live code. */
  wrong: Record<string, number>
  /** Code slot → when its code was sent (ms). */
  sentAt: Record<string, number>
}

const guard = defineArea<SmsGuardArea>('smsGuard', () => ({ lastSent: {}, wrong: {}, sentAt: {} }))

/**
 * The fixed code of STANDIN_SMS_CODE, or "": every SMS the stand-in sends carries it, so a demo
 * needs no look at the log (and anyone may sign in with it, so it is for demos only).
 */
export function demoSmsCode(): string {
  return (process.env.STANDIN_SMS_CODE ?? '').trim()
}

/**
 * Whether `phone` may be sent an SMS with a new code for `slot` now: each at most once in
 * `SMS_INTERVAL_MS`, so that neither a phone nor one carrier's slot (a new phone's code goes to
 * any number) sends more.
 */
export function maySendSms(state: ServerState, phone: string, slot: string): boolean {
  const g = guard(state)
  const now = Date.now()
  const recent = (at: number | undefined) => at !== undefined && now - at < SMS_INTERVAL_MS
  return !recent(g.lastSent[phone]) && !recent(g.sentAt[slot])
}

/** Notes an SMS sent to `phone` with a fresh code for `slot`, which starts with no wrong tries. */
export function noteSmsSent(state: ServerState, phone: string, slot: string): void {
  const g = guard(state)
  const now = Date.now()
  // A phone whose interval has passed needs no entry: the numbers tried stay few.
  for (const [sent, at] of Object.entries(g.lastSent))
    if (now - at >= SMS_INTERVAL_MS) delete g.lastSent[sent]
  g.lastSent[phone] = now
  g.sentAt[slot] = now
  delete g.wrong[slot]
}

/** Whether the code of `slot` was sent less than `SMS_CODE_TTL_MS` ago. */
export function smsCodeLive(state: ServerState, slot: string): boolean {
  const sent = guard(state).sentAt[slot]
  return sent !== undefined && Date.now() - sent < SMS_CODE_TTL_MS
}

/** Counts one wrong try at the code of `slot`; true when the code is now used up. */
export function wrongTry(state: ServerState, slot: string): boolean {
  const g = guard(state)
  g.wrong[slot] = (g.wrong[slot] ?? 0) + 1
  if (g.wrong[slot] < SMS_WRONG_TRIES) return false
  delete g.wrong[slot]
  return true
}

/** The code of `slot` was used (or dropped): its count and its time go. */
export function forgetTries(state: ServerState, slot: string): void {
  const g = guard(state)
  delete g.wrong[slot]
  delete g.sentAt[slot]
}
