import { DEMO_PHONE } from './seed'

export interface BannerFacts {
  port: number
  /** Whether a built app is served beside the API. */
  servesApp: boolean
  testControls: boolean
  /** The fixed SMS code of STANDIN_SMS_CODE, or "". */
  fixedSmsCode: string
}

/** What the stand-in prints when it starts: where it listens, how to sign in, what is switched on. */
export function startupBanner(facts: BannerFacts): string[] {
  const lines = [
    `Varuko stand-in platform on http://localhost:${facts.port}${facts.servesApp ? '' : ' (API only: `npm run dev` serves the app through Vite, `npm run build` puts it in dist/)'}`,
  ]
  if (facts.fixedSmsCode) {
    lines.push(
      `Demo login: phone ${DEMO_PHONE}; the graphic code is on screen. Fixed SMS code ${facts.fixedSmsCode} (STANDIN_SMS_CODE): every SMS sends it, and 登录 takes it even without one.`,
    )
  } else {
    lines.push(
      `Demo login: phone ${DEMO_PHONE}; the graphic code is on screen and the SMS code is printed here.`,
    )
  }
  if (facts.testControls) {
    lines.push(
      'Test controls are on (/__test/...): POST fault, GET requests, GET area?name=login, POST token, reset, version, push.',
    )
  }
  return lines
}
