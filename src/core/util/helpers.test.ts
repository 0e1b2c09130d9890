/*
 * Pins the small text, money and timing helpers with tables of inputs and results, mostly at the
 * edges where rounding or a pattern could slip. Money is checked in both directions, from text to
 * integer fen and from fen to its display forms. The debounce cases run on a fake clock, and the
 * map cases replace the platform's launcher, so no app is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppUtil } from './AppUtil'
import { Validator } from './Validator'
import {
  fenToWholeYuanText,
  fenToYuanRealText,
  fenToYuanText,
  fixed,
  realText,
  toFen,
  typedFen,
  yuanToFen,
} from './numbers'
import { FormatError } from '../api/errors'
import { setPlatform } from '../../platform'
import { recordToasts, toastLines } from '../../test/dialogs'

describe('amount and distance formatting', () => {
  // 0.125 is exact in binary, a true half, and rounds away from zero to 0.13. A small negative
  // value keeps its sign even when its digits round to zero.
  it.each([
    [12.0, '12.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [-0.004, '-0.00'],
    [1.005, '1.00'], // the exact binary value is below the half
  ])('fixed(%s, 2) = %s', (value, text) => {
    expect(fixed(value, 2)).toBe(text)
  })

  it.each([
    [AppUtil.divide1000Fixed2, 1500, '1.50'],
    [AppUtil.divide1000Fixed2, '2345', '2.35'],
    [AppUtil.divide1000Fixed2, null, ''],
    [AppUtil.divide1000Fixed1, 17500, '17.5'],
    [AppUtil.divide1000Fixed1, undefined, ''],
  ])('%o of %s gives "%s"', (format, value, text) => {
    expect(format(value)).toBe(text)
  })

  // The empty text belongs here: unlike null, it counts as a value and fails to parse.
  it.each(['abc', '1,5', ''])('a text that is no number (%j) is a format failure', (text) => {
    expect(() => AppUtil.divide1000Fixed2(text)).toThrow(FormatError)
  })

  it.each([
    [['a', '', 'b'], 'a/b'],
    [['', ''], ''],
    [[], ''],
  ])('joinNonEmpty(%j) = "%s"', (texts, joined) => {
    expect(AppUtil.joinNonEmpty(texts)).toBe(joined)
  })

  it.each([
    ['广东省', '深圳市', '', '广东省 深圳市'],
    ['广东省', '深圳市', '南山区', '深圳市 南山区'],
  ])('placeLabel(%s, %s, %j)', (p, c, d, label) => {
    expect(AppUtil.placeLabel(p, c, d)).toBe(label)
  })
})

describe('money in fen', () => {
  // The decimals are padded to three digits and the third one rounds: "0.005" gives 0 fen plus 1,
  // "1.004" stays at 100, and "3." reads its missing decimals as "000".
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['100', 10000],
    ['0.005', 1],
    ['1.004', 100],
    ['.5', 50],
    ['3.', 300],
  ])('"%s" yuan is %i fen', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen)
  })

  // A lone "." fits the pattern, since both digit groups may be empty, and is refused by a
  // separate check.
  it.each(['', '.', 'abc', '-1', '1.2.3'])('"%s" is no amount', (text) => {
    expect(() => yuanToFen(text)).toThrow(FormatError)
  })

  // Stricter than yuanToFen: "1.005" has a third decimal and gives null instead of being rounded.
  // Twenty nines pass the pattern but exceed the exact integers, and the error thrown for that
  // also becomes null.
  it.each<[string, number | null]>([
    [' 0.29 ', 29],
    ['100', 10000],
    ['1.', 100],
    ['.5', 50],
    ['1500.', 150000],
    ['12.', 1200],
    ['1.234', null],
    ['12.345', null],
    ['1.005', null],
    ['.', null],
    ['1.2.3', null],
    ['1e3', null],
    ['', null],
    ['9'.repeat(20), null],
  ])('typed "%s" is %s fen', (text, fen) => {
    expect(typedFen(text)).toBe(fen)
  })

  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(fenToYuanText(toFen(fen))).toBe(text)
  })

  // The whole-yuan form drops the decimals only when the fen divide by 100: 150000 gives "1500",
  // but 250 leaves 50 over and falls back to "2.50".
  it.each([
    [150000, '1500.00', '1500.0', '1500'],
    [1234, '12.34', '12.34', '12.34'],
    [250, '2.50', '2.5', '2.50'],
    [undefined, '0.00', '0.0', '0'],
  ])('%s fen in two decimals, as a real and in whole yuan: %s, %s, %s', (value, two, real, whole) => {
    const fen = value === undefined ? undefined : toFen(value)
    expect([fenToYuanText(fen), fenToYuanRealText(fen), fenToWholeYuanText(fen)]).toEqual([two, real, whole])
  })

  // 2 ** 53 is a whole number, but one past the largest safe integer, where neighbouring values
  // can no longer be told apart.
  it.each([12.5, 0.1, 2 ** 53])('%s is no whole number of fen', (value) => {
    expect(() => toFen(value)).toThrow(FormatError)
  })

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [13, '13.0'],
    [4.25, '4.25'],
  ])('realText(%s) = %s', (value, text) => {
    expect(realText(value)).toBe(text)
  })
})

describe('Validator', () => {
  // The second digit must be 3 to 9, the length exactly eleven, and blanks are not trimmed, so
  // callers must pass text already stripped.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    [' 13800138000', false],
  ])('isMobile(%j) is %s', (text, ok) => {
    expect(Validator.isMobile(text)).toBe(ok)
  })

  it.each([
    ['1', true],
    ['0.29', true],
    ['12.5', true],
    ['1.234', false],
    ['abc1', false],
    ['', false],
    ['.', false],
    ['1.', true],
    ['.5', true],
  ])('isAmount(%j) is %s (the whole text must be an amount)', (text, ok) => {
    expect(Validator.isAmount(text)).toBe(ok)
  })

  // The digits must be adjacent: "12a34" holds four but no run of four. A longer run inside other
  // text is enough.
  it.each([
    ['1234', 4, true],
    ['code 123456', 4, true],
    ['12a34', 4, false],
    ['12345', 6, false],
  ])('hasDigits(%j, %i) is %s', (text, n, ok) => {
    expect(Validator.hasDigits(text, n)).toBe(ok)
  })
})

describe('AppUtil.debounce', () => {
  afterEach(() => vi.useRealTimers())

  it('acts on the first tap and again only after a quiet pause of the whole interval', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const action = vi.fn()
    const guarded = AppUtil.debounce(action, 800, true)
    guarded() // 0 ms
    vi.advanceTimersByTime(500)
    guarded() // 500 ms
    vi.advanceTimersByTime(500)
    // This tap comes 1000 ms after the action but only 500 ms after the previous tap, and each tap
    // restarts the 800 ms pause, so it does nothing but push the end to 1800 ms.
    guarded() // 1000 ms
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(900) // 1900 ms: 900 ms after the last tap
    guarded()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('without the immediate flag runs once, one interval after the last call', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const action = vi.fn()
    const guarded = AppUtil.debounce(action, 300, false)
    guarded()
    vi.advanceTimersByTime(200)
    guarded()
    // The second call at 200 ms moved the run from 300 to 500 ms; this stops at 499 ms.
    vi.advanceTimersByTime(299)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('AppUtil.openMapNavigation', () => {
  // Installs a launcher with one fixed answer that records the addresses it is given.
  function launcher(installed: boolean) {
    const opened: string[] = []
    const asked: string[] = []
    setPlatform({
      urlLauncher: {
        canOpen: async (url) => {
          asked.push(url)
          return installed
        },
        open: async (url) => {
          opened.push(url)
          return true
        },
      },
    })
    return { opened, asked }
  }

  it('opens the Baidu route request with the place name and the "|" percent-encoded', async () => {
    const { opened } = launcher(true)
    await AppUtil.openMapNavigation(22.5, 114, '中石化 南山站', 'bdmap')
    expect(opened).toEqual([
      'baidumap://map/direction?destination=name:%E4%B8%AD%E7%9F%B3%E5%8C%96%20%E5%8D%97%E5%B1%B1%E7%AB%99%7Clatlng:22.5,114.0&coord_type=bd09ll&mode=driving',
    ])
  })

  it.each([
    ['qqmap', '未检测到腾讯地图'],
    ['amap', '未检测到高德地图'],
    ['bdmap', '未检测到百度地图'],
  ])('%s not installed tells so', async (kind, text) => {
    // Recording has to begin before the call, or the toast would be missed.
    const toasts = recordToasts()
    const { opened } = launcher(false)
    await AppUtil.openMapNavigation(22.5, 114.05, null, kind)
    expect(opened).toEqual([])
    expect(toastLines(toasts)).toEqual([`error:${text}`])
  })
})
