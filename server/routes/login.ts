import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok } from '../envelope'
import { defineArea } from '../state'
import type { Operations } from '../types'
import { bodyMap, ownValue } from '../types'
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

/** A graphic code is taken this long after its picture was drawn. */
export const GRAPHIC_CODE_TTL_MS = 5 * 60_000
/** The most graphic codes kept at once: a new picture beyond them drops the oldest. */
export const GRAPHIC_CODES_KEPT = 500

/** What the login area keeps; tests read it through /__test/area?name=login. */
export interface LoginArea {
  /** SmsData → the graphic code it was issued with and when (ms), oldest first. */
  graphicCodes: Record<string, { code: string; issuedAt: number }>
  /** The code of the newest picture (browser tests type it). */
  lastGraphicCode: string
  /** Phone → the SMS code last sent to it. */
  smsCodes: Record<string, string>
  /** The newest SMS code sent to any phone. */
  lastSmsCode: string
}

const MOBILE = /^1[3-9]\d{9}$/

const loginArea = defineArea<LoginArea>('login', () => ({
  graphicCodes: {},
  lastGraphicCode: '',
  smsCodes: {},
  lastSmsCode: '',
}))

function randomDigits(n: number): string {
  let code = ''
  for (let i = 0; i < n; i++) code += String(randomInt(10))
  return code
}

// Segments a..g of a seven-segment digit, as lines in a 10 × 18 cell.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [1, 1, 9, 1],
  b: [9, 1, 9, 9],
  c: [9, 9, 9, 17],
  d: [1, 17, 9, 17],
  e: [1, 9, 1, 17],
  f: [1, 1, 1, 9],
  g: [1, 9, 9, 9],
}
const DIGIT_SEGMENTS = [
  'abcdef',
  'bc',
  'abged',
  'abgcd',
  'fgbc',
  'afgcd',
  'afgedc',
  'abc',
  'abcdefg',
  'abcdfg',
]

function noiseLine(width: number, height: number): string {
  const colour = `hsl(${randomInt(360)},40%,70%)`
  return `<line x1="${randomInt(width)}" y1="${randomInt(height)}" x2="${randomInt(width)}" y2="${randomInt(height)}" stroke="${colour}" stroke-width="1"/>`
}

/** Draws the code as an SVG picture: slanted segment digits over a few noise lines. */
export function graphicCodeSvg(code: string): string {
  const width = 90
  const height = 30
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f4f7fb"/>`,
  ]
  for (let i = 0; i < 4; i++) parts.push(noiseLine(width, height))
  code.split('').forEach((ch, i) => {
    const segments = DIGIT_SEGMENTS[Number(ch)] ?? ''
    const x = 8 + i * 20 + randomInt(3)
    const y = 5 + randomInt(3)
    const tilt = randomInt(21) - 10
    const colour = `hsl(${randomInt(360)},60%,35%)`
    const lines = segments
      .split('')
      .map((s) => {
        const [x1, y1, x2, y2] = SEGMENTS[s]
        return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`
      })
      .join('')
    parts.push(
      `<g transform="translate(${x} ${y}) rotate(${tilt} 5 9)" stroke="${colour}" stroke-width="2.2" stroke-linecap="round">${lines}</g>`,
    )
  })
  parts.push('</svg>')
  return parts.join('')
}

/** Keeps a new picture's code, dropping the expired ones and, past the bound, the oldest. */
function keepGraphicCode(area: LoginArea, smsData: string, code: string): void {
  const now = Date.now()
  const codes = area.graphicCodes
  const kept = Object.keys(codes)
  for (const [i, key] of kept.entries()) {
    if (now - codes[key].issuedAt >= GRAPHIC_CODE_TTL_MS || kept.length - i >= GRAPHIC_CODES_KEPT)
      delete codes[key]
  }
  codes[smsData] = { code, issuedAt: now }
}

/** The live code issued with `smsData`, or undefined (none, or expired). */
function graphicCodeOf(area: LoginArea, smsData: unknown): string | undefined {
  const issued = typeof smsData === 'string' ? ownValue(area.graphicCodes, smsData) : undefined
  return issued && Date.now() - issued.issuedAt < GRAPHIC_CODE_TTL_MS ? issued.code : undefined
}

export const loginOperations: Operations = {
  'Util/CreateSmsImage': {
    method: 'GET',
    public: true,
    handler: (_req, { state }) => {
      const area = loginArea(state)
      const code = randomDigits(4)
      const smsData = randomBytes(12).toString('hex')
      keepGraphicCode(area, smsData, code)
      area.lastGraphicCode = code
      return ok({ ImgData: Buffer.from(graphicCodeSvg(code)).toString('base64'), SmsData: smsData })
    },
  },

  'Security/SendLoginValidCode': {
    method: 'POST',
    public: true,
    handler: (req, { state, log }) => {
      const { Cellphone, Src, ValidCode, SmsData } = bodyMap(req)
      if (typeof Cellphone !== 'string' || !MOBILE.test(Cellphone)) return fail('手机号格式不正确')
      if (Src !== 'carrier') return fail('非法请求')
      const area = loginArea(state)
      const expected = graphicCodeOf(area, SmsData)
      if (expected === undefined) return fail('随机码已失效，请点击图片刷新')
      if (ValidCode !== expected) {
        // One guess per picture: the four digits could otherwise be tried through.
        delete area.graphicCodes[SmsData as string]
        return fail('随机码错误，请点击图片刷新')
      }
      if (!state.carrierByPhone(Cellphone)) return fail('该手机号尚未注册')
      if (!maySendSms(state, Cellphone, `login:${Cellphone}`)) return fail(SMS_TOO_SOON)
      // One picture serves one SMS.
      delete area.graphicCodes[SmsData as string]
      const code = demoSmsCode() || randomDigits(6)
      area.smsCodes[Cellphone] = code
      area.lastSmsCode = code
      noteSmsSent(state, Cellphone, `login:${Cellphone}`)
      log(`SMS code for ${Cellphone}: ${code}`)
      return ok(null, { Msg: '验证码已发送' })
    },
  },

  'Security/CarrierLogin': {
    method: 'POST',
    public: true,
    handler: (req, { state, log }) => {
      const { Code, Valid } = bodyMap(req)
      const carrier = typeof Code === 'string' ? state.carrierByPhone(Code) : undefined
      if (!carrier) return fail('该手机号尚未注册')
      const area = loginArea(state)
      const sent = area.smsCodes[carrier.CellPhone]
      const demo = demoSmsCode()
      const slot = `login:${carrier.CellPhone}`
      if (demo === '' || Valid !== demo) {
        if (sent === undefined) return fail('验证码错误')
        if (!smsCodeLive(state, slot)) {
          delete area.smsCodes[carrier.CellPhone]
          forgetTries(state, slot)
          return fail(SMS_EXPIRED)
        }
        if (Valid !== sent) {
          if (!wrongTry(state, slot)) return fail('验证码错误')
          delete area.smsCodes[carrier.CellPhone]
          return fail(SMS_USED_UP)
        }
      }
      delete area.smsCodes[carrier.CellPhone]
      forgetTries(state, slot)
      const token = state.issueToken(carrier.Id)
      log(`carrier ${carrier.Id} signed in`)
      return ok({ Token: token })
    },
  },

  'Security/Logout': {
    method: 'POST',
    handler: (req, { state }) => {
      state.revokeToken(req.token)
      return ok()
    },
  },
}
