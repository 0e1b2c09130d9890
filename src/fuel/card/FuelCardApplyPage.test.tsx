import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'

const server = withStandIn()

/**
 * The list lies beneath the application, which gives closing the form a screen to return to.
 */
const openApply = () => openRoutes(server.current, [['fuel_card_list'], ['fuel_card_apply']], '申请油卡')
const company = (name: string) => screen.getByRole('radio', { name })
const applications = () => sentTo(server.current, 'FuelCard/CZ_ApplyFuelCard')

describe('FuelCardApplyPage', () => {
  it('shows the offered companies and the applicant, and sends nothing until one is chosen', async () => {
    const toasts = recordToasts()
    await openApply()
    expect(await screen.findByText('请选择油卡公司')).toBeInTheDocument()
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['中国石化', '中国石油'])
    expect(topPage().getByText('王建国')).toBeInTheDocument()
    expect(topPage().getByText('13800138000')).toBeInTheDocument()
    expect(topPage().getByText('赣A12345')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确定申请' }))
    // `masterId` starts at 0 and `submit` stops below 1, so the warning comes before any request
    // is made.
    expect(toastLines(toasts)).toEqual(['warning:请选择油卡公司'])
    expect(applications()).toEqual([])
  })

  it('a refused application keeps the screen and the choice; the next one closes it and the list shows the card', async () => {
    const toasts = recordToasts()
    const user = userEvent.setup()
    await openApply()
    await user.click(await screen.findByRole('radio', { name: '中国石化' }))
    await user.click(company('中国石油'))
    expect(company('中国石油')).toHaveAttribute('aria-checked', 'true')
    // The second pick replaces the first: `masterId` goes from 1 to 2, and a row is checked only
    // while its `Id` equals it.
    expect(company('中国石化')).toHaveAttribute('aria-checked', 'false')
    expect(company('中国石油').querySelector('img')).toHaveAttribute('src', 'assets/images/chosen.png')
    await user.click(screen.getByRole('button', { name: '确定申请' }))
    await waitFor(() => expect(toasts).toHaveLength(1))
    expect(toastLines(toasts)).toEqual(['error:您已有一张中国石油油卡正在办理中，请耐心等待'])
    // A refusal never reaches the `accepted` step, so the route stays open and `masterId` is still
    // 2.
    expect(company('中国石油')).toHaveAttribute('aria-checked', 'true')

    await user.click(company('中国石化'))
    // The big button ignores a second tap within 800 ms.
    await new Promise((r) => setTimeout(r, 850))
    await user.click(screen.getByRole('button', { name: '确定申请' }))
    await screen.findByRole('heading', { name: '我的油卡' })
    expect(Navigator.pageNames).toEqual(['main', 'fuel_card_list'])
    // The first toast is the refusal checked above, so it is skipped here.
    expect(toastLines(toasts).slice(1)).toEqual(['success:申请成功'])
    // The id travels in the query and the body stays undefined. The refused attempt for 2 is
    // counted as well, ahead of the accepted one for 1.
    expect(applications().map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { masterId: '2' }, undefined],
      ['POST', { masterId: '1' }, undefined],
    ])
    // One card was already in progress and the new one makes two. The second appears because the
    // accepted application fires `fuelCardNeedLoad`, which the list beneath listens to.
    await waitFor(() => expect(screen.getAllByText('办理中')).toHaveLength(2))
  })

  it.each([
    ['cannot be loaded', { kind: 'drop' } as const, '无法联接网格'],
    ['meets a server error', { status: 500 } as const, '服务器繁忙，请稍后重试'],
    [
      'is refused',
      { status: 200, body: '{"Result":false,"Msg":"您的账户暂不能申请油卡"}' },
      '您的账户暂不能申请油卡',
    ],
  ])('an offer that %s says so in place of the form, and loads again when tapped', async (_, fault, text) => {
    const toasts = recordToasts()
    server.current.controls.failNext('FuelCard/CZ_InitApplyFuelCards', fault)
    await openApply()
    const retry = await topPage().findByRole('button', { name: `${text} 点击重试` })
    // A failed load leaves `loaded` false, so the page draws the loading view alone, here in its
    // failure form, and no submit button exists.
    expect([topPage().queryByText('加载中…'), topPage().queryByRole('button', { name: '确定申请' })]).toEqual(
      [null, null],
    )
    expect(toastLines(toasts)).toEqual([])
    await userEvent.click(retry)
    expect(await screen.findByRole('radio', { name: '中国石化' })).toBeInTheDocument()
  })
})
