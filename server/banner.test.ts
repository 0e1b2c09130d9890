import { describe, expect, it } from 'vitest'
import { startupBanner, type BannerFacts } from './banner'

const facts: BannerFacts = { port: 8080, servesApp: true, testControls: false, fixedSmsCode: '' }

describe('start-up banner', () => {
  it('says where the SMS code is when every code is random', () => {
    expect(startupBanner(facts)).toEqual([
      'Varuko stand-in platform on http://localhost:8080',
      'Demo login: phone 13800138000; the graphic code is on screen and the SMS code is printed here.',
    ])
  })

  it('names a fixed SMS code and the setting it comes from', () => {
    expect(startupBanner({ ...facts, fixedSmsCode: '123456' })[1]).toMatch(
      /Fixed SMS code 123456 \(STANDIN_SMS_CODE\)/,
    )
  })

  it('tells when the app is not built and when the test controls are on', () => {
    const lines = startupBanner({ ...facts, servesApp: false, testControls: true })
    expect(lines[0]).toContain('API only')
    expect(lines[2]).toMatch(/^Test controls are on \(\/__test\/\.\.\.\)/)
  })
})
