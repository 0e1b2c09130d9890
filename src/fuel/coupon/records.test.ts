import { describe, expect, it } from 'vitest'
import { exchangeBarParts } from './CouponExchangePageState'
import { CouponSelection } from './CouponSelection'
import { rechargeBarParts } from '../recharge/CouponRechargeTabState'
import { fenToWholeYuanText, fenToYuanRealText, sumFen, toFen } from '../../core/util/numbers'
import { FuelCoupon, couponPicture, priceFontSize } from './records'

const coupon = (Id: number, ParValue: number, RecoveryPrice = 0) =>
  FuelCoupon.fromJson({ Id, Code: `YQ${Id}`, ParValue, SellPrice: ParValue, RecoveryPrice })

describe('the coupon card', () => {
  it.each([
    [99_999, 'red'],
    [100_000, 'yellow'],
    [199_999, 'yellow'],
    [200_000, 'blue'],
    [299_999, 'blue'],
    [300_000, 'purple'],
  ])('a face value of %i fen picks the %s picture', (fen, colour) => {
    expect(couponPicture(fen)).toBe(`assets/images/yq_bg_${colour}.png`)
  })

  it.each([
    [999, 24],
    [1000, 20],
    [50_050, 20],
  ])('a face value of %i fen draws its price at size %i', (fen, size) => {
    expect(priceFontSize(fen)).toBe(size)
  })

  it.each([
    [50_000, '500', '500.0'],
    [50_050, '500.50', '500.5'],
    [1000, '10', '10.0'],
    [999, '9.99', '9.99'],
    [0, '0', '0.0'],
  ])('%i fen read %s in whole yuan and %s as a number', (fen, whole, number) => {
    expect([fenToWholeYuanText(toFen(fen)), fenToYuanRealText(toFen(fen))]).toEqual([whole, number])
  })
})

describe('the pick bars', () => {
  it.each<[number[], string]>([
    [[], '选中0张加油券,可兑换0.00元'],
    [[12_345, 5], '选中2张加油券,可兑换123.50元'],
    [[15_000, 15_000], '选中2张加油券,可兑换300.00元'],
  ])('the exchange bar of recovery prices %j reads %s', (prices, text) => {
    expect(exchangeBarParts(prices.length, sumFen(prices.map(toFen))).join('')).toBe(text)
  })

  it.each([
    [0, '0.0'],
    [10_000, '100.0'],
    [1250, '12.5'],
    [5000, '50.0'],
  ])('the recharge bar shows %i fen as %s yuan', (fen, text) => {
    expect(rechargeBarParts(1, toFen(fen)).join('')).toBe(`选中1张加油券，可充值${text}元`)
  })
})

describe('CouponSelection', () => {
  it('keeps the order picked: A, B, A dropped and picked again is B, A', () => {
    const [a, b] = [coupon(1, 50_000, 47_500), coupon(2, 20_000, 19_000)]
    const selection = new CouponSelection(
      (c) => c.RecoveryPrice,
      () => [a, b],
    )
    selection.toggle(a)
    selection.toggle(b)
    selection.toggle(a)
    selection.toggle(a)
    expect([selection.ids, selection.sum, a.selected, b.selected]).toEqual([[2, 1], 66_500, true, true])
  })

  it('dropping the second of three leaves the first and third, and their face value', () => {
    const three = [coupon(1, 100), coupon(2, 200), coupon(3, 400)]
    const selection = new CouponSelection(
      (c) => c.ParValue,
      () => three,
    )
    for (const c of three) selection.toggle(c)
    selection.toggle(three[1])
    expect([selection.ids, selection.sum, three.map((c) => c.selected)]).toEqual([
      [1, 3],
      500,
      [true, false, true],
    ])
  })

  it('a picked coupon that leaves the list leaves the pick, its worth with it', () => {
    let shown = [coupon(1, 100), coupon(2, 200), coupon(3, 400)]
    const selection = new CouponSelection(
      (c) => c.ParValue,
      () => shown,
    )
    for (const c of shown) selection.toggle(c)
    shown = shown.filter((c) => c.Id !== 2)
    expect([selection.ids, selection.sum]).toEqual([[1, 3], 500])
    shown = [coupon(1, 100)]
    expect([selection.ids, selection.sum]).toEqual([[], 0])
  })

  it('reads the five keys, marks nothing and writes no mark', () => {
    const c = coupon(7, 5000, 4750)
    expect(c.selected).toBe(false)
    c.selected = true
    expect(FuelCoupon.toJson(c)).toEqual({
      Id: 7,
      Code: 'YQ7',
      ParValue: 5000,
      SellPrice: 5000,
      RecoveryPrice: 4750,
    })
    expect(() => FuelCoupon.fromJson({ Id: 7, ParValue: '5000' })).toThrow()
  })
})
