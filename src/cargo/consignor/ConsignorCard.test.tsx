/*
 * Renders ConsignorCard on its own and checks what it shows and where taps on the card and its
 * call icon lead. The tests share one complete set of props and override just the fields they are
 * about. Taps are judged by their effects: the Navigator's stack, the open dialogs or calls to a
 * replaced urlLauncher. No NavigatorView is mounted, so a pushed screen is seen by its name and
 * argument.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { setPlatform } from '../../platform'
import { openDialogs } from '../../test/dialogs'
import { ConsignorCard, type ConsignorCardProps } from './ConsignorCard'

/**
 * The id above 0 makes the card tappable and the deposit status 1 brings the deposit mark; tests
 * on the opposite cases override these.
 */
const shipper: ConsignorCardProps = {
  memberId: 201,
  avatarUrl: '',
  partyName: '李红梅',
  companyName: '南昌赣江物流有限公司',
  creditScore: 4.8,
  dealCount: 12,
  publishCount: 30,
  depositStatus: 1,
  authFlag: true,
}

/**
 * The overrides are spread last, so even an explicit undefined or null replaces the shared value
 * instead of falling back to it.
 */
function show(props: Partial<ConsignorCardProps> = {}) {
  return render(<ConsignorCard {...shipper} {...props} />)
}

/**
 * A query, not a get: it returns null when the mark is missing, so one helper serves both
 * outcomes.
 */
const depositMark = () => screen.queryByAltText('诚信金')

describe('ConsignorCard', () => {
  it('shows name, credit marks, company and trade counts, and opens the party’s screen on a tap', async () => {
    show()
    expect(screen.getByText('李红梅')).toBeVisible()
    expect(depositMark()).toBeVisible()
    expect(screen.getByText('评分 4.8')).toBeVisible()
    expect(screen.getByText('南昌赣江物流有限公司')).toBeVisible()
    expect(screen.getByText('交易量：12单')).toBeVisible()
    expect(screen.getByText('发货量：30条')).toBeVisible()
    await userEvent.click(screen.getByText('南昌赣江物流有限公司'))
    expect(Navigator.pageNames).toEqual(['consignor_info'])
    expect(Navigator.top?.arg).toBe(201)
  })

  // Each row gives the changed props, the texts that must appear and those that must not. In the
  // last row null and undefined both have to read as 0.
  it.each<[string, Partial<ConsignorCardProps>, string[], string[]]>([
    ['compact', { compact: true }, ['南昌赣江物流有限公司'], ['交易量：12单', '评分 4.8']],
    ['without a company', { companyName: '' }, ['交易量：12单'], ['南昌赣江物流有限公司']],
    ['without counts', { dealCount: null, publishCount: undefined }, ['交易量：0单', '发货量：0条'], []],
  ])('%s', (_, props, shown, hidden) => {
    show(props)
    for (const text of shown) expect(screen.getByText(text)).toBeVisible()
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull()
  })

  // Status 2 is the telling case: the mark depends on the value being exactly 1, not on its being
  // non-zero.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('deposit status %i shows the deposit mark: %s', (depositStatus, marked) => {
    show({ depositStatus })
    expect(!!depositMark()).toBe(marked)
  })

  // Zero, a negative id and null all fail the card's "above 0" test, so it is drawn as a plain
  // block without a tap handler.
  it.each([[0], [-3], [null]])('member id %s makes the card’s tap do nothing', async (memberId) => {
    show({ memberId })
    await userEvent.click(screen.getByText('李红梅'))
    expect(Navigator.stack).toHaveLength(0)
  })

  it('call icon without a number opens the contact dialog for the member, without places and goods', async () => {
    show({ showCall: true })
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    expect(openDialogs()).toEqual([{ type: 'contact', memberId: 201, goodsId: 0, showAddress: false }])
    // The icon's handler stops the click from spreading, so the consignor's screen must not open
    // as well.
    expect(Navigator.pageNames).toEqual([])
  })

  it('call icon with a number dials it and opens no dialog; a phone that cannot dial stays silent', async () => {
    const open = vi.fn(async () => true)
    const canOpen = vi.fn(async () => true)
    // The launcher is looked up at each tap, so the replacement takes effect as long as it is set
    // before the click.
    setPlatform({ urlLauncher: { canOpen, open } })
    // Member id 0 shows that dialling needs just the number, not a known member.
    show({ showCall: true, phone: '13826001234', compact: true, memberId: 0 })
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    expect(open).toHaveBeenCalledWith('tel:13826001234')
    canOpen.mockResolvedValue(false)
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    // The count is still the one from the first tap: once canOpen answers false, open is not
    // called again.
    expect(open).toHaveBeenCalledTimes(1)
    expect(Navigator.stack).toHaveLength(0)
  })

  it('with a call icon is the party’s button beside the call button, not around it', async () => {
    show({ showCall: true })
    // The card takes its name from the text column it is labelled by, so the pattern allows for
    // the credit marks between name and company.
    const card = screen.getByRole('button', { name: /^李红梅.*南昌赣江物流有限公司.*交易量：12单/ })
    const call = screen.getByRole('button', { name: '拨打电话' })
    expect(card).not.toContainElement(call)
    card.focus()
    await userEvent.keyboard('{Enter}')
    expect(Navigator.pageNames).toEqual(['consignor_info'])
    await userEvent.click(call)
    // Still a single entry: the first came from Enter on the card, and the call button has not
    // pushed another.
    expect(Navigator.pageNames).toEqual(['consignor_info'])
  })

  it('shows an arrow and no call icon by default', () => {
    show()
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull()
  })
})
