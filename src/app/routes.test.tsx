import { act, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AppModel } from '../core/AppModel'
import { EventBus, EventKeys } from '../core/EventBus'
import { Navigator } from '../core/navigator/Navigator'
import { showApp } from '../test/screens'

// Every line under a @ts-expect-error must stay refused by the compiler: typecheck fails on one
// that compiles.
describe('route names, their arguments and event keys are checked by the compiler', () => {
  it('refuses a misspelt route and an argument of another kind; forced through, the route shows the error view', async () => {
    showApp(new AppModel(), [])
    // @ts-expect-error a name outside the route table
    act(() => void Navigator.push('order_detial', 42))
    expect(await screen.findByText('未知页面：order_detial')).toBeVisible()
    // @ts-expect-error a waybill id is a number
    act(() => void Navigator.replace('order_detail', '42'))
    expect(await screen.findByText('页面参数错误：order_detail')).toBeVisible()
    // @ts-expect-error clearTo takes the same names
    act(() => void Navigator.clearTo('mian'))
    expect(await screen.findByText('未知页面：mian')).toBeVisible()
  })

  it('refuses an argument for a route that takes none', () => {
    // Never run: it would open the wallet.
    const opens = () =>
      // @ts-expect-error the wallet takes no argument
      Navigator.push('wallet', 1)
    expect(opens).toBeTypeOf('function')
  })

  it('refuses an unknown event key, which at run time nobody would ever hear', () => {
    const listener = vi.fn()
    // @ts-expect-error a misspelt key
    EventBus.getInstance().subscribe('home_need_reload', listener)
    EventBus.getInstance().fire(EventKeys.homeNeedLoad)
    // @ts-expect-error fire takes the same keys
    EventBus.getInstance().fire('home_need_reload')
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
