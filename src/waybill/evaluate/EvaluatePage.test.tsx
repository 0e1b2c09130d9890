import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { showApp } from '../../test/screens'
import { changeArea, freightData, sentTo, signedIn, withStandIn, type Fault } from '../../test/standIn'
import { appraisesOf, type FreightData } from '../../../server/seed/freight'
import { AppraiseListState } from './AppraiseListState'
import { percentText, sharePercent } from './EvaluatePageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

async function openEvaluations() {
  showApp(model, [['evaluate']], ['main', '我'])
  await screen.findByRole('heading', { name: '我的评价' })
}

const reply = (body: Record<string, unknown>) => ({ status: 200, body: JSON.stringify(body) })
const received = () => appraisesOf(freightData(server.current), DEMO_CARRIER, 'received')
const asked = (operation: string) =>
  sentTo(server.current, `Mine/${operation}`).map((r) => `${r.query.score}@${r.query.skip}`)
const panel = (name: string) => screen.getByRole('tabpanel', { name })
const tab = (name: string | RegExp) => userEvent.click(screen.getByRole('tab', { name }))
/** A finger swipes across a page from right to left (the next tab) or back. */
function swipe(page: HTMLElement, toTheLeft: boolean) {
  fireEvent.touchStart(page, { touches: [{ clientX: 200, clientY: 300 }] })
  fireEvent.touchEnd(page, { changedTouches: [{ clientX: toTheLeft ? 100 : 300, clientY: 305 }] })
}

describe('EvaluatePage', () => {
  it('sums the carrier up: the score as a real, each share’s bar and whole percent', async () => {
    server.current.controls.failNext(
      'Mine/GetAppraiseView',
      reply({ Result: true, Data: { Score: 5, CarrierGood: 0.955, CarrierMedium: 0.045, SendAll: 20 } }),
    )
    await openEvaluations()
    const summary = await screen.findByRole('region', { name: '评价概况' })
    expect(within(summary).getByText('5.0')).toBeVisible()
    expect(
      within(summary)
        .getAllByText(/%$/)
        .map((t) => t.textContent),
    ).toEqual(['95%', '4%', '0%'])
    expect(within(summary).getByRole('progressbar', { name: '好评' })).toHaveAttribute(
      'aria-valuenow',
      '95.5',
    )
    expect(screen.getByRole('tab', { name: '全部(20)' })).toBeVisible()
    expect(screen.getByRole('tab', { name: '好评()' })).toBeVisible()
  })

  it.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.959, '95%'],
    [undefined, '0%'],
  ])('writes a share of %s as %s', (share, text) => {
    expect(percentText(sharePercent(share))).toBe(text)
  })

  it('labels each tab’s filters with the counts named from the other side', async () => {
    await openEvaluations()
    const sentOnes = appraisesOf(freightData(server.current), DEMO_CARRIER, 'sent')
    const good = received().filter((a) => a.Score === 1).length
    expect(await screen.findByRole('tab', { name: `全部(${received().length})` })).toBeVisible()
    expect(screen.getByRole('tab', { name: `好评(${good})` })).toBeVisible()
    await tab('我发出的评价')
    expect(
      within(panel('我发出的评价'))
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual([
      `全部(${sentOnes.length})`,
      `好评(${sentOnes.filter((a) => a.Score === 1).length})`,
      `中评(${sentOnes.filter((a) => a.Score === 0).length})`,
      `差评(${sentOnes.filter((a) => a.Score === -1).length})`,
    ])
    await waitFor(() => expect(asked('GetSendAppraises')).toEqual(['-2@0']))
    expect(sentTo(server.current, 'Mine/GetSendAppraises')[0].query).toEqual({
      score: '-2',
      skip: '0',
      take: '10',
      typeCode: '2',
    })
  })

  it('lists the received ones by who gave them, a score other than 1 and 0 as 差评, and opens one', async () => {
    const firstId = received()[0].Id
    changeArea<FreightData>(server.current, 'freight', (data) => {
      data.appraises.find((a) => a.Id === firstId)!.Score = 2
    })
    await openEvaluations()
    const page = panel('我收到的评价')
    const first = received()[0]
    const row = await within(page).findByRole('button', {
      name: new RegExp(`${first.SenderName}${first.StrCreateDt}`),
    })
    expect(row).toHaveTextContent('差评')
    expect(within(row).getAllByRole('presentation', { hidden: true }).at(-1)).toHaveAttribute(
      'src',
      'assets/images/cha_r.png',
    )
    await userEvent.click(row)
    expect(Navigator.stack.at(-1)).toMatchObject({ name: 'evaluate_detail', arg: first.Id })
  })

  it('loads a filter when it is shown, by a tap or a swipe, and keeps it on a tap of the shown one', async () => {
    await openEvaluations()
    await waitFor(() => expect(asked('GetReceiveAppraises')).toEqual(['-2@0']))
    await tab(/^好评\(/)
    await waitFor(() => expect(asked('GetReceiveAppraises')).toEqual(['-2@0', '1@0']))
    const good = received().filter((a) => a.Score === 1)
    const goodPage = screen.getByRole('tabpanel', { name: /^好评\(/ })
    await waitFor(() => expect(within(goodPage).getAllByRole('button')).toHaveLength(good.length))
    expect(within(goodPage).queryByText('中评')).toBeNull()
    await tab(/^好评\(/)
    expect(asked('GetReceiveAppraises')).toHaveLength(2)
    swipe(goodPage, true)
    await waitFor(() => expect(asked('GetReceiveAppraises')).toEqual(['-2@0', '1@0', '0@0']))
    // The swipe turned the filters only, not the tabs around them.
    expect(screen.getByRole('tab', { name: '我收到的评价' })).toHaveAttribute('aria-selected', 'true')
    swipe(screen.getByRole('tabpanel', { name: /^中评\(/ }), false)
    await waitFor(() => expect(asked('GetReceiveAppraises')).toEqual(['-2@0', '1@0', '0@0', '1@0']))
    // The other tab and back: the received tab starts afresh at "全部".
    await tab('我发出的评价')
    await tab('我收到的评价')
    await waitFor(() => expect(asked('GetReceiveAppraises')).toEqual(['-2@0', '1@0', '0@0', '1@0', '-2@0']))
    expect(screen.getByRole('tab', { name: /^全部\(/ })).toHaveAttribute('aria-selected', 'true')
  })

  it('shows the server’s text, not the empty view, when a list is refused', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Mine/GetReceiveAppraises', reply({ Result: false, Msg: '查询失败' }))
    await openEvaluations()
    const retry = await within(panel('我收到的评价')).findByRole('button', { name: '查询失败 点击重试' })
    expect(within(panel('我收到的评价')).queryByText('未查询到相关数据')).toBeNull()
    expect(toastLines(toasts)).toEqual([])
    await userEvent.click(retry)
    await waitFor(() => expect(within(panel('我收到的评价')).queryByText('点击重试')).toBeNull())
  })

  it.each<[string, Fault, string]>([
    ['refused', reply({ Result: false, Msg: '暂无评价数据' }), '暂无评价数据'],
    ['met by a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
  ])('shows neither a score nor counts when the summary is %s, but what happened', async (_, fault, text) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Mine/GetAppraiseView', fault)
    await openEvaluations()
    const retry = await screen.findByRole('button', { name: `${text} 点击重试` })
    expect(screen.queryByRole('tab', { name: /^全部/ })).toBeNull()
    expect(screen.queryByText('0.0')).toBeNull()
    expect(toastLines(toasts)).toEqual([])
    await userEvent.click(retry)
    expect(await screen.findByRole('region', { name: '评价概况' })).toBeVisible()
    expect(screen.queryByText('点击重试')).toBeNull()
  })
})

describe('AppraiseListState', () => {
  /** Exactly `count` received evaluations, copies of the first seeded one. */
  function receivedOnes(count: number) {
    const first = received()[0]
    changeArea<FreightData>(server.current, 'freight', (data) => {
      data.appraises = data.appraises.filter((a) => a.TypeCode === 2)
      for (let i = 0; i < count; i++) data.appraises.push({ ...first, Id: 7500 + i })
    })
  }

  it.each([
    [10, false],
    [11, true],
  ])('with %i received offers more: %s, asking skip 10 take 10', async (count, more) => {
    receivedOnes(count)
    const { list } = new AppraiseListState('receive', -2)
    await list.refresh()
    expect([list.rows.length, list.hasMore]).toEqual([10, more])
    if (more) {
      await list.loadMore()
      expect(sentTo(server.current, 'Mine/GetReceiveAppraises').at(-1)?.query).toMatchObject({
        skip: '10',
        take: '10',
      })
    }
  })

  it.each([
    ['a 500', { status: 500 }, ['plain:服务器繁忙，请稍后重试']],
    ['a refusal', reply({ Result: false, Msg: '查询失败' }), ['error:查询失败']],
    ['no network', { kind: 'drop' }, ['plain:无法联接网格']],
  ] as const)('a refresh that meets %s fails and keeps its rows', async (_case, fault, told) => {
    const toasts = recordToasts()
    receivedOnes(15)
    const { list } = new AppraiseListState('receive', -2)
    await list.refresh()
    server.current.controls.failNext('Mine/GetReceiveAppraises', fault)
    expect(await list.refresh()).toBe('failed')
    expect([list.rows.length, list.total, toastLines(toasts)]).toEqual([10, 15, told])
  })

  it('keeps its page after a failed load-more, so the next one asks for the same page', async () => {
    const toasts = recordToasts()
    receivedOnes(35)
    const { list } = new AppraiseListState('receive', -2)
    await list.refresh()
    await list.loadMore()
    server.current.controls.failNext('Mine/GetReceiveAppraises', { kind: 'drop' })
    expect(await list.loadMore()).toBe('failed')
    expect([list.rows.length, toastLines(toasts)]).toEqual([20, ['plain:无法联接网格']])
    await list.loadMore()
    expect(asked('GetReceiveAppraises')).toEqual(['-2@0', '-2@10', '-2@20', '-2@20'])
    expect(list.rows).toHaveLength(30)
  })
})
