import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { FormatError } from '../../core/api/errors'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { topPage } from '../../test/screens'
import { withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'

const server = withStandIn()

afterEach(() => {
  vi.restoreAllMocks()
})

describe('RechargeResultPage', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ type: 1, amount: 10_000 }, '现金', '100.0'],
    [{ type: 2, amount: 1250 }, '油券', '12.5'],
    [{ type: 2, amount: 1 }, '油券', '0.01'],
    [{ type: 3, amount: 50_050 }, '油券', '500.5'],
    [{ amount: 500 }, '油券', '5.0'],
  ])('%j reads 您已使用%s成功充值 and ¥%s', async (result, way, yuan) => {
    let told = 0
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () => told++)
    await openRoutes(server.current, [['recharge_result', result]], '充值成功')
    expect(topPage().getByText(`您已使用${way}成功充值`)).toBeInTheDocument()
    expect(topPage().getByLabelText('充值金额')).toHaveTextContent(`¥${yuan}`)
    await waitFor(() => expect(told).toBe(1))
  })

  it.each([
    ['answered', false],
    ['failed', true],
  ])('tells the me tab once, after the reload of the carrier has %s', async (_case, fails) => {
    let asked = 0
    const get = ApiClient.get.bind(ApiClient)
    vi.spyOn(ApiClient, 'get').mockImplementation((action, controller, query) => {
      if (action !== 'GetCarrierInfo') return get(action, controller, query)
      // The first is the sign-in's; the page's own comes second.
      asked++
      return fails && asked > 1
        ? Promise.reject(new FormatError('bad-network'))
        : get(action, controller, query)
    })
    const heard: number[] = []
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () => heard.push(asked))
    const model = await openRoutes(
      server.current,
      [['recharge_result', { type: 1, amount: 100 }]],
      '充值成功',
    )
    await waitFor(() => expect(heard).toEqual([2]))
    expect(model.loaded).toBe(!fails)
    expect(topPage().getByLabelText('充值金额')).toHaveTextContent('¥1.0')
  })

  it('"完 成" goes back to the page below', async () => {
    await openRoutes(
      server.current,
      [['fuel_card_list'], ['recharge_result', { type: 1, amount: 100 }]],
      '充值成功',
    )
    await userEvent.click(screen.getByRole('button', { name: '完 成' }))
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_list'])
  })
})
