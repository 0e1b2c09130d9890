import { describe, expect, it, vi } from 'vitest'
import { EventBus, EventKeys } from './EventBus'

describe('EventBus', () => {
  const bus = () => EventBus.getInstance()

  it('runs the listeners of a key in subscription order, with the argument', () => {
    const calls: string[] = []
    bus().subscribe(EventKeys.homeNeedLoad, (arg) => calls.push(`a:${String(arg)}`))
    bus().subscribe(EventKeys.homeNeedLoad, (arg) => calls.push(`b:${String(arg)}`))
    bus().fire(EventKeys.homeNeedLoad, 'order')
    bus().fire(EventKeys.homeNeedLoad)
    expect(calls).toEqual(['a:order', 'b:order', 'a:undefined', 'b:undefined'])
  })

  it('creates no key for a fire nobody hears or an absent listener', () => {
    bus().fire(EventKeys.goodsListNeedLoad)
    bus().subscribe(EventKeys.closeFilter, undefined)
    const keys = [EventKeys.goodsListNeedLoad, EventKeys.closeFilter]
    expect(keys.map((k) => bus().hasKey(k))).toEqual([false, false])
  })

  it('a closing screen removes only its own listener: the other open screen still hears the key', () => {
    const meTab = vi.fn()
    bus().subscribe(EventKeys.memberInfoNeedLoad, meTab)
    const unsubscribeSafeCentre = bus().subscribe(EventKeys.memberInfoNeedLoad, vi.fn())
    unsubscribeSafeCentre()
    unsubscribeSafeCentre() // twice is harmless
    bus().fire(EventKeys.memberInfoNeedLoad)
    expect(meTab).toHaveBeenCalledTimes(1)
    expect(bus().listenerCount(EventKeys.memberInfoNeedLoad)).toBe(1)
  })

  it('a listener that unsubscribes another during a fire does not disturb that fire', () => {
    const calls: string[] = []
    let second = () => {}
    bus().subscribe(EventKeys.walletNeedLoad, () => {
      calls.push('first')
      second()
    })
    second = bus().subscribe(EventKeys.walletNeedLoad, () => calls.push('second'))
    bus().fire(EventKeys.walletNeedLoad)
    bus().fire(EventKeys.walletNeedLoad)
    expect(calls).toEqual(['first', 'second', 'first'])
  })
})
