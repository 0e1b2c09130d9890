import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { fail, ok } from '../envelope'
import { defineArea, type ServerState } from '../state'
import type { ApiContext, ApiRequest, Operations } from '../types'
import { bodyMap } from '../types'
import {
  demoSmsCode,
  forgetTries,
  maySendSms,
  noteSmsSent,
  smsCodeLive,
  SMS_EXPIRED,
  SMS_TOO_SOON,
  SMS_USED_UP,
  wrongTry,
} from '../smsGuard'

/** The codes last sent, by carrier id; readable by browser tests through /__test/area?name=safe. */
export interface SafeArea {
  /** Sent to the current security phone, to confirm it before a change. */
  validPhone: Record<string, string>
  /** Carriers who confirmed their current phone and may now move to a new one. */
  verified: Record<string, boolean>
  /** Sent to the new number. */
  changePhone: Record<string, { phone: string; code: string }>
  /** Sent to the security phone to authorise a new pay password. */
  payPwd: Record<string, string>
}

interface PayPwdHash {
  salt: string
  hash: string
}

const MOBILE = /^1[3-9]\d{9}$/
const SIX_DIGITS = /^\d{6}$/

export const safeArea = defineArea<SafeArea>('safe', () => ({
  validPhone: {},
  verified: {},
  changePhone: {},
  payPwd: {},
}))

// Kept apart from the codes so that no reply or test peek ever carries a hash next to a code.
const hashes = defineArea<Record<string, PayPwdHash>>('paypwd', () => ({}))

function newCode(): string {
  return demoSmsCode() || String(randomInt(0, 1_000_000)).padStart(6, '0')
}

function hashPwd(pwd: string, salt: string): string {
  return scryptSync(pwd, salt, 32).toString('hex')
}

/** Wrong pay passwords in a row after which every operation that checks it is refused for a while. */
export const PAY_PWD_TRIES = 5
export const PAY_PWD_LOCK_MINUTES = 30

interface PayPwdGuard {
  /** Carrier id → wrong pay passwords since the last right one. */
  wrong: Record<string, number>
  /** Carrier id → when the lock after too many wrong ones ends (ms). */
  lockedUntil: Record<string, number>
}

const payPwdGuard = defineArea<PayPwdGuard>('payPwdGuard', () => ({ wrong: {}, lockedUntil: {} }))

/** Sets a carrier's pay password (also for seeding other areas' tests); a lock on the old one ends. */
export function storePayPwd(state: ServerState, carrierId: number, pwd: string): void {
  const salt = randomBytes(16).toString('hex')
  hashes(state)[carrierId] = { salt, hash: hashPwd(pwd, salt) }
  const guard = payPwdGuard(state)
  delete guard.wrong[carrierId]
  delete guard.lockedUntil[carrierId]
  const carrier = state.carrier(carrierId)
  if (carrier) carrier.HasPaypwd = true
}

/** Whether `pwd` is the carrier's pay password (false when none is set); counts no try. */
export function payPwdMatches(state: ServerState, carrierId: number, pwd: unknown): boolean {
  const stored = hashes(state)[carrierId]
  if (!stored || typeof pwd !== 'string') return false
  return timingSafeEqual(Buffer.from(hashPwd(pwd, stored.salt), 'hex'), Buffer.from(stored.hash, 'hex'))
}

const UNLOCK_HINT = '或通过安全中心重新设置安全密码'

/**
 * Checks the pay password of an operation that spends the carrier's money or coupons or unbinds a
 * card: the text of the refusal, or null when it is right. The fifth wrong one in a row locks it for
 * `PAY_PWD_LOCK_MINUTES`, or until a new one is set; each refusal before says how many tries are left.
 */
export function payPwdRefusal(state: ServerState, carrierId: number, pwd: unknown): string | null {
  const carrier = state.carrier(carrierId)
  if (!carrier) return '用户不存在'
  if (!carrier.HasPaypwd) return '请先设置安全密码'
  const guard = payPwdGuard(state)
  const left = (guard.lockedUntil[carrierId] ?? 0) - Date.now()
  if (left > 0) return `安全密码已锁定，请${Math.ceil(left / 60_000)}分钟后再试，${UNLOCK_HINT}`
  if (payPwdMatches(state, carrierId, pwd)) {
    delete guard.wrong[carrierId]
    return null
  }
  const wrong = (guard.wrong[carrierId] ?? 0) + 1
  if (wrong < PAY_PWD_TRIES) {
    guard.wrong[carrierId] = wrong
    return `安全密码错误，还可以再试${PAY_PWD_TRIES - wrong}次`
  }
  delete guard.wrong[carrierId]
  guard.lockedUntil[carrierId] = Date.now() + PAY_PWD_LOCK_MINUTES * 60_000
  return `安全密码错误次数过多，已锁定${PAY_PWD_LOCK_MINUTES}分钟，请稍后再试，${UNLOCK_HINT}`
}

function param(req: ApiRequest, key: string): string {
  return req.query.get(key) ?? ''
}

function currentPhone(req: ApiRequest, ctx: ApiContext): string | undefined {
  return ctx.state.carrier(req.carrierId)?.CellPhone
}

/** A wrong code: "验证码错误", and after the fifth the code is dropped. */
function wrongCode(ctx: ApiContext, slot: string, drop: () => void) {
  if (!wrongTry(ctx.state, slot)) return fail('验证码错误')
  drop()
  return fail(SMS_USED_UP)
}

/** The refusal of a code sent too long ago, which is dropped; null while it is live. */
function expiredCode(ctx: ApiContext, slot: string, drop: () => void) {
  if (smsCodeLive(ctx.state, slot)) return null
  drop()
  forgetTries(ctx.state, slot)
  return fail(SMS_EXPIRED)
}

export const safeOperations: Operations = {
  'Mine/SendValidPhoneCode': {
    method: 'GET',
    handler: (req, ctx) => {
      const phone = currentPhone(req, ctx)
      if (!phone) return fail('用户不存在')
      if (!maySendSms(ctx.state, phone, `validPhone:${req.carrierId}`)) return fail(SMS_TOO_SOON)
      const code = newCode()
      safeArea(ctx.state).validPhone[req.carrierId] = code
      noteSmsSent(ctx.state, phone, `validPhone:${req.carrierId}`)
      ctx.log(`security phone check code for ${phone}: ${code}`)
      return ok(null, { Msg: '验证码已发送' })
    },
  },
  'Mine/ValidPhoneCode': {
    method: 'GET',
    handler: (req, ctx) => {
      const area = safeArea(ctx.state)
      const sent = area.validPhone[req.carrierId]
      if (!sent) return fail('请先获取验证码')
      const drop = () => delete area.validPhone[req.carrierId]
      const expired = expiredCode(ctx, `validPhone:${req.carrierId}`, drop)
      if (expired) return expired
      if (param(req, 'code') !== sent) return wrongCode(ctx, `validPhone:${req.carrierId}`, drop)
      delete area.validPhone[req.carrierId]
      forgetTries(ctx.state, `validPhone:${req.carrierId}`)
      area.verified[req.carrierId] = true
      return ok(null, { Msg: '验证成功' })
    },
  },
  'Mine/SendChangePhoneCode': {
    method: 'GET',
    handler: (req, ctx) => {
      const area = safeArea(ctx.state)
      const phone = param(req, 'phone')
      if (!area.verified[req.carrierId]) return fail('请先验证原安全手机')
      if (!MOBILE.test(phone)) return fail('手机号格式不正确')
      if (phone === currentPhone(req, ctx)) return fail('新手机号不能与原手机号相同')
      if (ctx.state.carrierByPhone(phone)) return fail('该手机号已被其他账号使用')
      if (!maySendSms(ctx.state, phone, `changePhone:${req.carrierId}`)) return fail(SMS_TOO_SOON)
      const code = newCode()
      area.changePhone[req.carrierId] = { phone, code }
      noteSmsSent(ctx.state, phone, `changePhone:${req.carrierId}`)
      ctx.log(`new security phone code for ${phone}: ${code}`)
      return ok(null, { Msg: '验证码已发送' })
    },
  },
  'Mine/ChangePhoneCode': {
    method: 'GET',
    handler: (req, ctx) => {
      const area = safeArea(ctx.state)
      const carrier = ctx.state.carrier(req.carrierId)
      if (!carrier) return fail('用户不存在')
      if (!area.verified[req.carrierId]) return fail('请先验证原安全手机')
      const sent = area.changePhone[req.carrierId]
      const phone = param(req, 'phone')
      if (!sent || sent.phone !== phone) return fail('请先获取新手机号的验证码')
      const drop = () => delete area.changePhone[req.carrierId]
      const expired = expiredCode(ctx, `changePhone:${req.carrierId}`, drop)
      if (expired) return expired
      if (param(req, 'code') !== sent.code) return wrongCode(ctx, `changePhone:${req.carrierId}`, drop)
      forgetTries(ctx.state, `changePhone:${req.carrierId}`)
      if (ctx.state.carrierByPhone(phone)) return fail('该手机号已被其他账号使用')
      carrier.CellPhone = phone
      delete area.changePhone[req.carrierId]
      delete area.verified[req.carrierId]
      ctx.log(`carrier ${carrier.Id} security phone is now ${phone}`)
      return ok(null, { Msg: '修改成功' })
    },
  },
  'Security/SendPayPwdValidCode': {
    method: 'POST',
    handler: (req, ctx) => {
      const phone = currentPhone(req, ctx)
      if (!phone) return fail('用户不存在')
      if (!maySendSms(ctx.state, phone, `payPwd:${req.carrierId}`)) return fail(SMS_TOO_SOON)
      const code = newCode()
      safeArea(ctx.state).payPwd[req.carrierId] = code
      noteSmsSent(ctx.state, phone, `payPwd:${req.carrierId}`)
      ctx.log(`pay password code for ${phone}: ${code}`)
      return ok(null, { Msg: '验证码已发送' })
    },
  },
  'Security/SetPayPwd': {
    method: 'POST',
    handler: (req, ctx) => {
      const { Pwd, ValidCode } = bodyMap(req)
      const area = safeArea(ctx.state)
      const sent = area.payPwd[req.carrierId]
      if (!sent) return fail('请先获取验证码')
      const drop = () => delete area.payPwd[req.carrierId]
      const expired = expiredCode(ctx, `payPwd:${req.carrierId}`, drop)
      if (expired) return expired
      if (ValidCode !== sent) return wrongCode(ctx, `payPwd:${req.carrierId}`, drop)
      if (typeof Pwd !== 'string' || !SIX_DIGITS.test(Pwd)) return fail('安全密码须为6位数字')
      delete area.payPwd[req.carrierId]
      forgetTries(ctx.state, `payPwd:${req.carrierId}`)
      storePayPwd(ctx.state, req.carrierId, Pwd)
      ctx.log(`carrier ${req.carrierId} set a new pay password`)
      return ok(null, { Msg: '设置成功' })
    },
  },
}
