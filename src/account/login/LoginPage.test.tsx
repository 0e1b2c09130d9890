import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { App, prepareNavigator } from '../../App'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { withStandIn } from '../../test/standIn'

const server = withStandIn()

async function openLogin({ picture = true } = {}) {
  const model = new AppModel()
  prepareNavigator()
  render(<App model={model} />)
  act(() => void Navigator.push('login'))
  await screen.findByPlaceholderText('请输入您的手机号')
  if (picture) await screen.findByAltText('随机码图片')
}

const tick = () => screen.getByRole('checkbox', { name: '同意协议' })

describe('LoginPage', () => {
  it('shows the clear icon from the first character on and empties the phone with it', async () => {
    const user = userEvent.setup()
    await openLogin()
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull()
    await user.type(screen.getByPlaceholderText('请输入您的手机号'), '1')
    await user.click(screen.getByRole('button', { name: '清除手机号' }))
    expect(screen.getByPlaceholderText('请输入您的手机号')).toHaveValue('')
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull()
  })

  it.each([
    ['《注册协议》', 'reg_contract'],
    ['《隐私政策》', 'privacy_agreement'],
  ])(
    '%s opens %s, tapped or by the Enter key, and leaves the tick alone; the rest of the paragraph toggles it',
    async (title, route) => {
      const user = userEvent.setup()
      await openLogin()
      await user.click(screen.getByText('我已阅读并同意Varuko', { exact: false }))
      expect(tick()).toHaveAttribute('aria-checked', 'true')
      await user.click(screen.getByRole('link', { name: title }))
      expect(Navigator.pageNames).toEqual(['login', route])
      act(() => void Navigator.pop())
      expect(tick()).toHaveAttribute('aria-checked', 'true')
      screen.getByRole('link', { name: title }).focus()
      await user.keyboard('{Enter}')
      expect(Navigator.pageNames).toEqual(['login', route])
    },
  )

  it('requests the SMS code, counts down in place of the button and signs in to the main frame', async () => {
    const user = userEvent.setup()
    await openLogin()
    const area = () =>
      server.current.controls.area<{ lastGraphicCode: string; lastSmsCode: string }>('login')!
    await user.type(screen.getByPlaceholderText('请输入您的手机号'), '13800138000')
    await user.type(screen.getByPlaceholderText('请输入随机码'), area().lastGraphicCode)
    await user.click(screen.getByRole('button', { name: '获取验证码' }))
    expect(await screen.findByText('剩余60秒')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull()
    await user.type(screen.getByPlaceholderText('请输入验证码'), area().lastSmsCode)
    await user.click(tick())
    await user.click(screen.getByRole('button', { name: '登录' }))
    for (const label of ['首页', '货源', '服务', '我'])
      expect(await screen.findByRole('tab', { name: label })).toBeVisible()
    expect(Navigator.pageNames).toEqual(['main'])
  })

  it.each([
    [
      'refused',
      () =>
        server.current.controls.failNext('Util/CreateSmsImage', {
          status: 200,
          body: '{"Result":false,"Msg":"服务繁忙"}',
        }),
    ],
    ['lost', () => server.current.controls.failNext('Util/CreateSmsImage', { kind: 'drop' })],
  ])(
    'a %s graphic code leaves a box that says "点击刷新", and a tap on it brings a picture',
    async (_, fault) => {
      fault()
      const user = userEvent.setup()
      await openLogin({ picture: false })
      const box = screen.getByRole('button', { name: '换一张随机码' })
      expect(await screen.findByText('点击刷新')).toBeVisible()
      await user.click(box)
      expect(await screen.findByAltText('随机码图片')).toBeVisible()
      expect(screen.queryByText('点击刷新')).toBeNull()
    },
  )

  it('a picture the browser cannot draw gives way to the "点击刷新" box', async () => {
    await openLogin()
    fireEvent.error(screen.getByAltText('随机码图片'))
    expect(screen.queryByAltText('随机码图片')).toBeNull()
    await userEvent.click(screen.getByText('点击刷新'))
    expect(await screen.findByAltText('随机码图片')).toBeVisible()
  })
})
