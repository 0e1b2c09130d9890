import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { EventBus, EventKeys } from '../../core/EventBus'
import { recordToasts, topAlert, toastLines } from '../../test/dialogs'
import { sentTo, withStandIn } from '../../test/standIn'
import { openRoutes } from '../testSupport'

const server = withStandIn()

async function openInvites() {
  const model = await openRoutes(server.current, [['fleet_invite']], '车队邀请')
  await screen.findByText('2024-05-16 14:32')
  return model
}

const rowOf = (time: string) => screen.getByText(time).closest('div')!.parentElement!
const decisions = () =>
  server.current.controls.requests.filter((r) => r.path.startsWith('/Fleet/') && r.method === 'POST')

describe('FleetInvitePage', () => {
  it('lists the waiting invitations, naming the business only when there is one', async () => {
    await openInvites()
    expect(sentTo(server.current, 'Fleet/GetCarrierFleetInvites').map((r) => [r.method, r.query])).toEqual([
      ['GET', {}],
    ])
    expect(rowOf('2024-05-16 14:32').firstElementChild?.textContent).toBe(
      '李国华(赣州顺达运输有限公司)邀请您加入他的车队！',
    )
    expect(rowOf('2024-05-12 09:05').firstElementChild?.textContent).toBe('陈志明邀请您加入他的车队！')
    expect(screen.queryByText('没有更多数据了～')).toBeNull()
  })

  it('shows the loading view until the invitations come, never the empty view', async () => {
    server.current.controls.failNext('Fleet/GetCarrierFleetInvites', { kind: 'delay', ms: 300 })
    await openRoutes(server.current, [['fleet_invite']], '车队邀请')
    expect(await screen.findByText('加载中…')).toBeInTheDocument()
    expect(screen.queryByText('您还没有车队邀请')).toBeNull()
    expect(await screen.findByText('2024-05-16 14:32')).toBeInTheDocument()
    expect(screen.queryByText('加载中…')).toBeNull()
  })

  it.each([
    ['同意', 0, []],
    ['拒绝', 1, ['2024-05-16 14:32']],
  ])(
    'after "%s" the answered invitations leave at once; a failed reload says 刷新失败 over the rest',
    async (button, row, left) => {
      const toasts = recordToasts()
      await openInvites()
      server.current.controls.failNext('Fleet/GetCarrierFleetInvites', { status: 500 })
      await userEvent.click(screen.getAllByRole('button', { name: button })[row])
      await userEvent.click(screen.getByRole('button', { name: '确认' }))
      expect(await screen.findByText('刷新失败')).toBeInTheDocument()
      const shown = ['2024-05-16 14:32', '2024-05-12 09:05'].filter((t) => screen.queryByText(t))
      expect([shown, screen.queryAllByRole('button', { name: button }).length]).toEqual([left, left.length])
      expect(sentTo(server.current, 'Fleet/GetCarrierFleetInvites')).toHaveLength(2)
      await waitFor(() => expect(toastLines(toasts)).toContain('plain:服务器繁忙，请稍后重试'))
    },
  )

  it.each([
    ['同意', '接受该车队邀请后，将同时放弃其他车队的邀请，是否继续？'],
    ['拒绝', '拒绝邀请后，如想加入车队需要队长再次邀请，是否继续？'],
  ])('"%s" asks first, and a cancelled question sends nothing', async (button, question) => {
    await openInvites()
    await userEvent.click(screen.getAllByRole('button', { name: button })[0])
    expect([topAlert().title, topAlert().content]).toEqual(['温馨提示', question])
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(decisions()).toEqual([])
  })

  it('an accepted invitation gives up the others: the list and the profile reload, the me tab is told', async () => {
    const toasts = recordToasts()
    let told = 0
    EventBus.getInstance().subscribe(EventKeys.memberInfoNeedLoad, () => told++)
    const model = await openInvites()
    expect(model.FleetInviteCount).toBe(2)
    await userEvent.click(screen.getAllByRole('button', { name: '同意' })[0])
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(await screen.findByText('您还没有车队邀请')).toBeInTheDocument()
    await waitFor(() => expect(told).toBe(1))
    expect(model.FleetInviteCount).toBe(0)
    expect(decisions().map((r) => [r.path, r.query, r.body])).toEqual([
      ['/Fleet/AcceptFleetInvite', { id: '801' }, undefined],
    ])
    expect(toastLines(toasts)).toEqual(['success:接受车队邀请成功'])
    expect(sentTo(server.current, 'Fleet/GetCarrierFleetInvites')).toHaveLength(2)
  })

  it('a rejected invitation leaves the other one listed', async () => {
    const toasts = recordToasts()
    const model = await openInvites()
    await userEvent.click(screen.getAllByRole('button', { name: '拒绝' })[1])
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(screen.queryByText('2024-05-12 09:05')).toBeNull())
    expect(screen.getByText('2024-05-16 14:32')).toBeInTheDocument()
    expect(decisions().map((r) => [r.path, r.query])).toEqual([['/Fleet/RejectFleetInvite', { id: '802' }]])
    expect(toastLines(toasts)).toEqual(['success:拒绝车队邀请成功'])
    await waitFor(() => expect(model.FleetInviteCount).toBe(1))
  })

  it('a refused answer shows its Msg and leaves the row in place', async () => {
    const toasts = recordToasts()
    await openInvites()
    server.current.controls.failNext('Fleet/AcceptFleetInvite', {
      status: 200,
      body: '{"Result":false,"Msg":"该车队已满员"}',
    })
    await userEvent.click(screen.getAllByRole('button', { name: '同意' })[1])
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:该车队已满员']))
    expect(screen.getByText('2024-05-12 09:05')).toBeInTheDocument()
    expect(sentTo(server.current, 'Fleet/GetCarrierFleetInvites')).toHaveLength(1)
  })
})
