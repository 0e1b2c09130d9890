import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform } from '../../platform'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { sentTo, signedIn, withStandIn } from '../../test/standIn'
import { seededWaybill } from '../testSupport'
import { showAppealDialog } from './showAppealDialog'
import { COMPLETED_WAYBILL } from '../../../server/seed/freight'

const server = withStandIn()

let dialled: string[]
beforeEach(async () => {
  await signedIn(server.current)
  dialled = []
  setPlatform({
    urlLauncher: {
      canOpen: async () => true,
      open: async (url) => {
        dialled.push(url)
        return true
      },
    },
  })
})

function open(waybillId = COMPLETED_WAYBILL) {
  render(<NavigatorView />)
  act(() => {
    void Navigator.pushScreen('order_detail', () => <p>运单详情</p>)
    showAppealDialog(waybillId)
  })
}

const appeals = () => sentTo(server.current, 'Transport/CreateAppealOrder').map((r) => r.body)

describe('AppealDialog', () => {
  it('lists both appeal numbers; a tap registers the appeal once, and each tap dials its number', async () => {
    expect([config.appealHotline, config.appealMobile]).toEqual(['0791-86881234', '18979112345'])
    open()
    expect(screen.getByRole('dialog', { name: '申诉热线' })).toHaveTextContent(
      '如有订单交易有问题，请致电Varuko申诉热线',
    )
    await userEvent.click(screen.getByRole('button', { name: '0791-86881234' }))
    await waitFor(() => expect(dialled).toEqual(['tel:0791-86881234']))
    await userEvent.click(screen.getByRole('button', { name: '18979112345' }))
    await waitFor(() => expect(dialled).toEqual(['tel:0791-86881234', 'tel:18979112345']))
    expect(appeals()).toEqual([{ orderId: COMPLETED_WAYBILL }])
    expect(seededWaybill(server.current, COMPLETED_WAYBILL).IsAppeal).toBe(true)
    // The dialog stays until its cross closes it.
    expect(loadingCount()).toBe(0)
    expect(screen.getByRole('dialog', { name: '申诉热线' })).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(Navigator.stack.map((e) => e.kind)).toEqual(['page'])
  })

  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ Result: false, Msg: '运单不存在' }) },
      'error:运单不存在',
    ],
    ['a lost connection', { kind: 'drop' as const }, 'plain:无法联接网格'],
  ])('after %s dials nothing and tries again on the next tap', async (_, fault, line) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Transport/CreateAppealOrder', fault)
    open()
    await userEvent.click(screen.getByRole('button', { name: '0791-86881234' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual([line]))
    expect([dialled, loadingCount()]).toEqual([[], 0])
    await userEvent.click(screen.getByRole('button', { name: '0791-86881234' }))
    await waitFor(() => expect(dialled).toEqual(['tel:0791-86881234']))
    expect(appeals()).toHaveLength(2)
  })

  it('registers the appeal and closes its loading dialog on a device that cannot dial', async () => {
    const open_ = vi.fn()
    setPlatform({ urlLauncher: { canOpen: async () => false, open: open_ } })
    open()
    await userEvent.click(screen.getByRole('button', { name: '18979112345' }))
    await waitFor(() => expect(appeals()).toHaveLength(1))
    await waitFor(() => expect(loadingCount()).toBe(0))
    expect(open_).not.toHaveBeenCalled()
  })
})
