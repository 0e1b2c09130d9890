import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { setPlatform } from '../../platform'
import { recordToasts, toastLines } from '../../test/dialogs'
import { withStandIn, type Fault } from '../../test/standIn'
import { SERVICE_HOTLINE } from '../../../server/seed'
import { AboutPage, PrivacyAgreementPage, RegContractPage } from './AgreementPages'

const server = withStandIn()

function codesAsked(): string[] {
  return server.current.controls.requests
    .filter((r) => r.path === '/Util/GetAgreement')
    .map((r) => r.query.code)
}

describe('agreement pages', () => {
  it.each([
    ['about', AboutPage, '关于我们', `客服热线：${SERVICE_HOTLINE}（每日 8:00-20:00）`],
    [
      'login',
      RegContractPage,
      '注册协议',
      '2. 运输过程中您应遵守《中华人民共和国道路交通安全法》等法律法规，不得超载、超限运输。',
    ],
    [
      'privacy',
      PrivacyAgreementPage,
      'Varuko隐私政策',
      '我们仅在为您提供货源匹配、运单履约、费用结算及安全保障所必需的范围内使用您的信息，不会向无关第三方出售您的个人信息。',
    ],
  ])('asks for "%s" and shows its document under its title', async (code, Page, title, line) => {
    render(<Page />)
    expect(screen.getByText('加载中…')).toBeInTheDocument()
    expect(await screen.findByText(line)).toBeInTheDocument()
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title)
    // Comparing the whole list also proves that one opening sends a single request.
    expect(codesAsked()).toEqual([code])
  })

  it('shows the server HTML without scripts, event handlers or javascript: links', async () => {
    const { container } = render(<AboutPage />)
    await screen.findByText('联系我们')
    expect(container.querySelector('script')).toBeNull()
    expect(container.querySelector('[onclick]')).toBeNull()
    // Passes whether the sanitiser removes the whole link or only its href, since both end as
    // null.
    expect(screen.getByText('联系我们').closest('a')?.getAttribute('href') ?? null).toBeNull()
    expect((window as { __agreementScriptRan?: boolean }).__agreementScriptRan).toBeUndefined()
  })

  it('a tapped web link goes to the URL launcher, never away from the app', async () => {
    const open = vi.fn(async () => true)
    setPlatform({ urlLauncher: { canOpen: async () => true, open } })
    const before = window.location.href
    render(<AboutPage />)
    await userEvent.click(await screen.findByText('www.varuko.com'))
    // This link has lost its javascript: address, so tapping it must add no second launcher call
    // below.
    await userEvent.click(screen.getByText('联系我们'))
    expect(open.mock.calls).toEqual([['https://www.varuko.com']])
    expect(window.location.href).toBe(before)
  })

  // A refusal shows the server's own Msg. The last row passes the envelope check, as Result is
  // true, but fails while the record is read, because Title is a number where text is expected.
  it.each<[string, Fault, string]>([
    ['a false Result', { status: 200, body: '{"Result":false,"Msg":"协议已下线"}' }, '协议已下线'],
    ['no connection', { kind: 'drop' }, '无法联接网格'],
    ['a server error', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['no envelope', { status: 204 }, '加载失败'],
    ['a Data of the wrong shape', { status: 200, body: '{"Result":true,"Data":{"Title":5}}' }, '加载失败'],
  ])(
    '%s leaves the fallback title over what happened, and a tap loads the document',
    async (_name, fault, text) => {
      const toasts = recordToasts()
      // Set before rendering, because the page sends its request as it opens.
      server.current.controls.failNext('Util/GetAgreement', fault)
      render(<PrivacyAgreementPage />)
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` })
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('隐私政策')
      expect(document.querySelector('.mv-html')).toBeNull()
      // The failure is told on the page itself, so no toast may repeat it.
      expect(toastLines(toasts)).toEqual([])
      await userEvent.click(retry)
      await vi.waitFor(() => expect(document.querySelector('.mv-html')?.innerHTML).not.toBe(''))
    },
  )
})
