import { defineArea, type ServerState } from './state'

/** A phone gets at most one SMS in this time. */
export const SMS_INTERVAL_MS = 60_000
/** Wrong tries after which an SMS code is used up. */
export const SMS_WRONG_TRIES = 5

export const SMS_TOO_SOON = '验证码发送太频繁，请稍后再试'
export const SMS_USED_UP = '验证码错误次数过多，请重新获取'

interface SmsGuardArea {
  /** Phone → when it was last sent an SMS (ms). */
  lastSent: Record<string, number>
  /** Code slot ("login:13800138000", "payPwd:57") → wrong tries at its live code. */
  wrong: Record<string, number>
}

const guard = defineArea<SmsGuardArea>('smsGuard', () => ({ lastSent: {}, wrong: {} }))

/** Whether `phone` may be sent an SMS now. */
export function maySendSms(state: ServerState, phone: string): boolean {
  const last = guard(state).lastSent[phone]
  return last === undefined || Date.now() - last >= SMS_INTERVAL_MS
}

/** Notes an SMS sent to `phone` with a fresh code for `slot`, which starts with no wrong tries. */
export function noteSmsSent(state: ServerState, phone: string, slot: string): void {
  const g = guard(state)
  g.lastSent[phone] = Date.now()
  delete g.wrong[slot]
}

/** Counts one wrong try at the code of `slot`; true when the code is now used up. */
export function wrongTry(state: ServerState, slot: string): boolean {
  const g = guard(state)
  g.wrong[slot] = (g.wrong[slot] ?? 0) + 1
  if (g.wrong[slot] < SMS_WRONG_TRIES) return false
  delete g.wrong[slot]
  return true
}

/** The code of `slot` was used (or dropped): its count goes. */
export function forgetTries(state: ServerState, slot: string): void {
  delete guard(state).wrong[slot]
}
