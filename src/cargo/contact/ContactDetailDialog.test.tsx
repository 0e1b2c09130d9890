import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform } from '../../platform'
import { recordToasts, toastLines } from '../../test/dialogs'
import { freightData, signInSeedCarrier, withStandIn } from '../../test/standIn'
import { showContactDialog } from './showContactDialog'

const server = withStandIn()

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
})

function open(memberId: number, options?: { goodsId?: number; showAddress?: boolean }) {
  render(<NavigatorView />)
  act(() => {
    void Navigator.pushScreen('home', () => <p>home</p>)
    showContactDialog(memberId, options)
  })
}

const detailCalls = () =>
  server.current.controls.requests.filter((r) => r.path === '/Goods/GetContactDetail').map((r) => r.url)

describe('ContactDetailDialog', () => {
  it('shows the goods places and every number in order, and dials the tapped one', async () => {
    const goods = freightData(server.current).goods.find((g) => g.PublisherId === 201)!
    const open_ = vi.fn(async () => true)
    setPlatform({ urlLauncher: { canOpen: async () => true, open: open_ } })
    open(201, { goodsId: goods.Id, showAddress: true })

    expect(await screen.findByText('13907910021')).toBeVisible()
    expect(detailCalls()).toEqual([`/Goods/GetContactDetail?gid=${goods.Id}&mid=201`])
    expect(screen.getByText('出发地：').parentElement).toHaveTextContent(
      `出发地：${goods.LoadProvince}${goods.LoadCity}${goods.LoadDistrict}`,
    )
    expect(screen.getByText('目的地：')).toBeVisible()
    expect(screen.getAllByText(/^(联系电话|备用电话)：$/).map((e) => e.textContent)).toEqual([
      '联系电话：',
      '备用电话：',
    ])
    await userEvent.click(screen.getByText('0791-88216655'))
    expect(open_).toHaveBeenCalledWith('tel:0791-88216655')
  })

  it('without the address flag shows no places and still sends goods id 0', async () => {
    open(205)
    expect(await screen.findByText('13879316677')).toBeVisible()
    expect(screen.queryByText('出发地：')).toBeNull()
    expect(screen.getAllByText(/^(联系电话|备用电话)：$/)).toHaveLength(1)
    expect(detailCalls()).toEqual(['/Goods/GetContactDetail?gid=0&mid=205'])
  })

  it('keeps its empty content with the refusal as an error toast, and closes by its cross', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Goods/GetContactDetail', {
      status: 200,
      body: JSON.stringify({ Result: false, Msg: '货主已注销' }),
    })
    open(201, { showAddress: true })
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:货主已注销']))
    expect(screen.getByRole('dialog', { name: '联系方式' })).toHaveTextContent('联系方式出发地：目的地：')
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(screen.queryByRole('dialog', { name: '联系方式' })).toBeNull()
    expect(Navigator.pageNames).toEqual(['home'])
  })

  it('reports a network failure and closes its loading dialog', async () => {
    const toasts = recordToasts()
    server.current.controls.failNext('Goods/GetContactDetail', { kind: 'drop' })
    open(201)
    await waitFor(() => expect(toastLines(toasts)).toEqual(['plain:无法联接网格']))
    expect(Navigator.stack.filter((e) => e.kind !== 'page')).toHaveLength(1)
  })
})
