import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { showApp } from '../../test/screens'
import { changeArea, freightData, signedIn, withStandIn } from '../../test/standIn'
import { appraisesOf, type AppraiseRow, type FreightData } from '../../../server/seed/freight'
import { decodeTags } from './EvaluateDetailPageState'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

let model: AppModel
beforeEach(async () => {
  model = await signedIn(server.current)
})

/** The newest evaluation the carrier sent, changed as the test needs. */
function sentOne(change: Partial<AppraiseRow> = {}): AppraiseRow {
  const { Id } = appraisesOf(freightData(server.current), DEMO_CARRIER, 'sent')[0]
  changeArea<FreightData>(server.current, 'freight', (data) =>
    Object.assign(
      data.appraises.find((a) => a.Id === Id)!,
      change,
    ),
  )
  return appraisesOf(freightData(server.current), DEMO_CARRIER, 'sent').find((a) => a.Id === Id)!
}

async function openDetail(id: number) {
  showApp(model, [['evaluate_detail', id]], ['evaluate', '我的评价'])
  await screen.findByRole('heading', { name: '评价详情' })
}

const chips = () => screen.queryAllByRole('button', { pressed: false }).map((b) => b.textContent)

describe('EvaluateDetailPage', () => {
  it('shows the shipper with route and goods, the score, the tags in order and the comment', async () => {
    const a = sentOne({ Score: 1, Tags: '["信息准确","货源真实"]', Comment: '合作愉快', GoodsName: '' })
    await openDetail(a.Id)
    const shipper = await screen.findByRole('button', { name: `货主 ${a.ShipperName}` })
    expect(shipper).toHaveTextContent(`${a.GoodsLoadProvince} ${a.GoodsLoadCity}`)
    expect(shipper).toHaveTextContent([a.GoodsWeight, a.GoodsVolumn].filter(Boolean).join('/'))
    expect(screen.getByText('好评')).toBeVisible()
    expect(chips()).toEqual(['信息准确', '货源真实'])
    expect(screen.getByText('合作愉快')).toBeVisible()
    await userEvent.click(within(shipper).getByRole('img', { name: '至' }))
    expect(Navigator.stack.at(-1)).toMatchObject({ name: 'consignor_info', arg: a.ShipperId })
  })

  it.each([
    [0, '中评'],
    [2, '中评'],
    [-1, '差评'],
  ])('shows a score of %i as %s', async (score, text) => {
    const a = sentOne({ Score: score })
    await openDetail(a.Id)
    expect(await screen.findByText(text)).toBeVisible()
  })

  it.each([
    ['empty', ''],
    ['no JSON', '信息准确'],
    ['a JSON null', 'null'],
  ])('with tags %s shows no chips and no toast', async (_, tags) => {
    const toasts = recordToasts()
    const a = sentOne({ Tags: tags, Comment: '' })
    await openDetail(a.Id)
    expect(await screen.findByText('什么都没有写～')).toBeVisible()
    expect([chips(), toastLines(toasts)]).toEqual([[], []])
  })

  it('shows the server’s text in place of an empty record when it is refused', async () => {
    const toasts = recordToasts()
    await openDetail(99999)
    expect(await screen.findByRole('button', { name: '评价不存在 点击重试' })).toBeVisible()
    expect(screen.queryByText('什么都没有写～')).toBeNull()
    expect(screen.queryByText('中评')).toBeNull()
    expect(toastLines(toasts)).toEqual([])
  })

  it('shows no empty record when a value has the wrong type', async () => {
    const toasts = recordToasts()
    const a = sentOne({ GoodsWeight: 30 as unknown as string })
    await openDetail(a.Id)
    expect(await screen.findByRole('button', { name: '加载失败 点击重试' })).toBeVisible()
    expect(screen.queryByText('什么都没有写～')).toBeNull()
    expect(toastLines(toasts)).toEqual([])
  })

  it('reads only the texts of a tag list', () => {
    expect(decodeTags('["信息准确",3,"付款及时"]')).toEqual(['信息准确', '付款及时'])
  })
})
