import { beforeEach, describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { AppModelProvider } from '../../core/useAppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { signInSeedCarrier, withStandIn } from '../../test/standIn'
import type { MemberMsgRecord } from '../../../server/seed/message'
import { MessagePage } from './MessagePage'
import { DEMO_CARRIER } from '../../../server/seed'

const server = withStandIn()

/**
 * Builds whole records around the few fields a case cares about. Ids count up from 500, so a lone
 * row is 500, and the defaults make an unread message whose kind opens no screen. The case's own
 * fields are spread last and win.
 */
function storedMessages(rows: Partial<MemberMsgRecord>[]) {
  const full = rows.map((r, i) => ({
    Id: 500 + i,
    Category: 'system_notice',
    Title: `消息${i + 1}`,
    Content: '内容',
    Status: 0,
    HasRead: false,
    ContextId: 0,
    CreateDt: '2024-05-18T09:30:00',
    StrCreateDt: '2024-05-18 09:30',
    ExData: '',
    ...r,
  }))
  server.current.controls.setArea('messages', { [DEMO_CARRIER]: full })
}

function readCalls() {
  return server.current.controls.requests.filter((r) => r.path === '/Member/ReadMessage')
}

function show() {
  const model = new AppModel()
  render(
    <AppModelProvider model={model}>
      <MessagePage />
    </AppModelProvider>,
  )
}

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

describe('MessagePage', () => {
  it('shows the first page of messages, the pull-up footer and the mark-all button', async () => {
    show()
    expect(await screen.findAllByText('新运单派单')).not.toHaveLength(0)
    // Each row shows one time stamp, so counting the stamps counts the rows: one page of 20.
    expect(screen.getAllByText(/^2024-05-\d\d \d\d:\d\d$/)).toHaveLength(20)
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
    expect(screen.getByText('消息中心')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '全部标记为已读' })).toBeInTheDocument()
    expect(screen.getAllByLabelText('未读')).toHaveLength(5)
  })

  it('with no messages shows "您还没有消息记录" and no mark-all button', async () => {
    storedMessages([])
    show()
    expect(await screen.findByText('您还没有消息记录')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '全部标记为已读' })).toBeNull()
  })

  // The columns are the kind, the context id, the expected route (null for none) and the argument
  // the screen gets. The last two rows open nothing: context 3 has no fuel-card screen, and kinds
  // are matched with case, so `Transport_State` differs from `transport_state`.
  it.each<[string, number, string | null, unknown]>([
    ['transport_dispatch', 1024, 'order_detail', 1024],
    ['transport_state', 77, 'order_detail', 77],
    ['fleet_invite', 0, 'fleet_invite', undefined],
    ['auth_state', 0, 'auth', undefined],
    ['create_fuelcard', 0, 'fuel_card_list', undefined],
    ['create_fuelcard_cancel', 0, 'fuel_card_list', undefined],
    ['recharge_fuelcard', 0, 'fuel_card_recharge_record', undefined],
    ['withdrawal_done', 0, 'capital_record_list_page', undefined],
    ['withdrawal_reject', 0, 'capital_record_list_page', undefined],
    ['recharge_fuelcard_cancel', 1, 'capital_record_list_page', undefined],
    ['recharge_fuelcard_cancel', 2, 'coupon_list', undefined],
    ['recharge_fuelcard_cancel', 3, null, undefined],
    ['Transport_State', 5, null, undefined],
  ])(
    'a tap on an unread %s message (context %i) opens %s and marks it read',
    async (Category, ContextId, route, arg) => {
      storedMessages([{ Category, ContextId, Title: '点我' }])
      show()
      await userEvent.click(await screen.findByText('点我'))
      // Checked straight after the click, while the dot below is waited for: opening the screen
      // does not depend on the reply to the marking.
      expect(Navigator.pageNames).toEqual(route ? [route] : [])
      if (route) expect(Navigator.top?.arg).toBe(arg)
      await waitFor(() => expect(screen.queryByLabelText('未读')).toBeNull())
      expect(readCalls().map((r) => r.query.id)).toEqual(['500'])
    },
  )

  it('a tap on a read message opens its screen and sends nothing', async () => {
    storedMessages([{ Category: 'auth_state', Status: 1, Title: '已读的' }])
    show()
    await userEvent.click(await screen.findByText('已读的'))
    expect(Navigator.pageNames).toEqual(['auth'])
    expect(readCalls()).toEqual([])
  })

  it('"全部标记为已读" clears every dot', async () => {
    storedMessages([{ Title: '甲' }, { Title: '乙', Status: 1 }, { Title: '丙' }])
    show()
    await screen.findByText('甲')
    expect(screen.getAllByLabelText('未读')).toHaveLength(2)
    await userEvent.click(screen.getByRole('button', { name: '全部标记为已读' }))
    await waitFor(() => expect(screen.queryByLabelText('未读')).toBeNull())
    expect(['甲', '乙', '丙'].map((t) => screen.getByText(t).textContent)).toEqual(['甲', '乙', '丙'])
  })

  it('"全部标记为已读" clears the dots at once; a failed reload after it says 刷新失败 and brings none back', async () => {
    storedMessages([{ Title: '甲' }, { Title: '乙' }])
    show()
    await screen.findByText('甲')
    // Set only after the first load is over, so the fault hits the reload that follows the
    // marking.
    server.current.controls.failNext('Member/GetMemberMsg', { status: 500 })
    await userEvent.click(screen.getByRole('button', { name: '全部标记为已读' }))
    expect(await screen.findByText('刷新失败')).toBeInTheDocument()
    // The rows were marked locally before the reload, so its failure leaves them in place and
    // without dots.
    expect([screen.queryByLabelText('未读'), screen.getByText('乙')]).toEqual([null, expect.anything()])
  })
})
