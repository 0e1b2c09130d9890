import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { Navigator, type ModalHandle } from './Navigator'
import { NavigatorView, useBackGuard } from './NavigatorView'
import { lazyScreen, routeBuilder, routePreloader } from './routes'
import { EventBus } from '../EventBus'
import { ScreenState } from '../state/ScreenState'
import { useScreenState } from '../state/useScreenState'
import { DialogUtil } from '../dialogs/DialogUtil'
import { setPlatform } from '../../platform'
import { openDialogs } from '../../test/dialogs'
import { CodeNotFetched } from '../codeFetch'

const heard: string[] = []

class ListeningState extends ScreenState {
  constructor(private readonly label: string) {
    super()
  }
  override setUp(): void {
    this.listen('order_list_need_reload', () => heard.push(this.label))
  }
}

function TestScreen({ label, guard }: { label: string; guard?: () => boolean }) {
  useScreenState(() => new ListeningState(label))
  useBackGuard(guard ?? (() => true))
  return <p>screen {label}</p>
}

function start(guards: Record<string, () => boolean> = {}) {
  heard.length = 0
  Navigator.setPageBuilder((name, arg) => () => (
    <TestScreen label={`${name}${arg ?? ''}`} guard={guards[name]} />
  ))
  render(<NavigatorView />)
}

const names = () => Navigator.pageNames

/** The stack as a caller the compiler does not check sees it: these tests use names of their own. */
const untyped = Navigator as unknown as {
  push(name: string, arg?: unknown): Promise<unknown>
  preload(name: string): Promise<void>
}

describe('Navigator', () => {
  it('push hands back the value the screen is popped with', async () => {
    start()
    act(() => void untyped.push('a'))
    let picked: Promise<unknown> = Promise.resolve()
    act(() => {
      picked = Navigator.push('cartype_selector', { truckId: 1 })
    })
    act(() => void Navigator.pop({ model: '厢式货车', len: 4.2 }))
    await expect(picked).resolves.toEqual({ model: '厢式货车', len: 4.2 })
    expect(names()).toEqual(['a'])
  })

  it('replace and clearTo settle the removed routes and leave the new screen on top', async () => {
    start()
    let first: Promise<unknown> = Promise.resolve()
    act(() => {
      first = untyped.push('splash')
      void untyped.push('b')
    })
    act(() => void Navigator.replace('login'))
    expect(names()).toEqual(['splash', 'login'])
    act(() => void Navigator.clearTo('main'))
    expect(names()).toEqual(['main'])
    await expect(first).resolves.toBeUndefined()
    expect(screen.getByText('screen main')).toBeVisible()
  })

  it('reset settles every route it forgets, so what waits for a sheet to go hears it gone', async () => {
    start()
    const settled: string[] = []
    act(() => {
      void untyped.push('a').then(() => settled.push('page'))
      void Navigator.showSheet(() => <p>sheet</p>).result.then(() => settled.push('sheet'))
    })
    act(() => Navigator.reset())
    await act(async () => {})
    expect([names(), settled]).toEqual([[], ['sheet', 'page']])
  })

  it('keeps lower pages alive: their subscriptions fire; a removed page hears nothing', () => {
    start()
    act(() => {
      void untyped.push('list')
      void untyped.push('detail')
    })
    expect(screen.getByText('screen list')).not.toBeVisible()
    act(() => EventBus.getInstance().fire('order_list_need_reload'))
    expect(heard.sort()).toEqual(['detail', 'list'])
    heard.length = 0
    act(() => void Navigator.pop())
    act(() => EventBus.getInstance().fire('order_list_need_reload'))
    expect(heard).toEqual(['list'])
    expect(screen.getByText('screen list')).toBeVisible()
  })

  it('popUntil returns to the named page', () => {
    start()
    act(() => ['main', 'a', 'b', 'c'].forEach((n) => void untyped.push(n)))
    act(() => Navigator.popUntil('a'))
    expect(names()).toEqual(['main', 'a'])
  })

  it("back goes through the top route's guard; on the last route it leaves the app", () => {
    const exitApp = vi.fn()
    setPlatform({ shell: { exitApp, onBackButton: () => () => {} } })
    let allow = false
    start({ guarded: () => allow })
    act(() => {
      void Navigator.push('main')
      void untyped.push('guarded')
    })
    act(() => Navigator.back())
    expect(names()).toEqual(['main', 'guarded'])
    allow = true
    act(() => Navigator.back())
    expect(names()).toEqual(['main'])
    act(() => Navigator.back())
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('dialogs interleave with pages: a plain pop closes the topmost, two loadings need two pops', async () => {
    start()
    act(() => void untyped.push('a'))
    act(() => {
      DialogUtil.showLoading()
      DialogUtil.showLoading('提交中...')
    })
    expect(screen.getAllByText(/请稍候|提交中/)).toHaveLength(2)
    act(() => void Navigator.pop())
    expect(openDialogs()).toEqual([{ type: 'loading', text: '请稍候...' }])
    act(() => void untyped.push('b'))
    expect(screen.getByText('请稍候...')).not.toBeVisible() // under the new page
    act(() => void Navigator.pop())
    act(() => void Navigator.pop())
    expect(openDialogs()).toEqual([])
    expect(names()).toEqual(['a'])
  })

  it.each([
    ['order_detail', 'abc', '页面参数错误：order_detail'],
    ['orders', 3, '页面参数错误：orders'],
    ['cartype_selector', [1, 2], '页面参数错误：cartype_selector'],
    ['no_such_route', undefined, '未知页面：no_such_route'],
  ])('%s with %j shows the error view, and back closes it', async (name, arg, message) => {
    render(<NavigatorView />)
    Navigator.setPageBuilder(
      routeBuilder({
        order_detail: { arg: 'int' },
        orders: { arg: 'text' },
        cartype_selector: { arg: 'map' },
      }),
    )
    act(() => {
      void Navigator.pushScreen('home', () => <p>home</p>)
      void untyped.push(name, arg)
    })
    expect(await screen.findByText(message)).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(screen.getByText('home')).toBeVisible()
  })

  it('a screen whose code was fetched ahead opens at once; one fetched on opening shows the wait first', async () => {
    render(<NavigatorView />)
    const fetched: string[] = []
    const loader = (label: string) => async () => {
      fetched.push(label)
      return { Screen: () => <p>{label} screen</p> }
    }
    const table = {
      ahead: { arg: 'none' as const, screen: lazyScreen(loader('ahead'), 'Screen') },
      late: { arg: 'none' as const, screen: lazyScreen(loader('late'), 'Screen') },
    }
    Navigator.setPageBuilder(routeBuilder(table))
    await routePreloader(table)('ahead')
    act(() => void untyped.push('ahead'))
    expect(screen.getByText('ahead screen')).toBeVisible()
    act(() => void untyped.push('late'))
    expect(screen.queryByText('late screen')).toBeNull()
    expect(await screen.findByText('late screen')).toBeVisible()
    expect(fetched).toEqual(['ahead', 'late'])
  })

  it('a sheet hands back its handle: close removes just that route, under another too, and settles its result', async () => {
    start()
    act(() => void untyped.push('a'))
    let sheet: ModalHandle<string> | undefined
    act(() => {
      sheet = Navigator.showSheet<string>(() => <p>sheet</p>)
      DialogUtil.showLoading()
    })
    act(() => sheet?.close('picked'))
    await expect(sheet?.result).resolves.toBe('picked')
    expect(screen.queryByText('sheet')).toBeNull()
    expect(openDialogs()).toEqual([{ type: 'loading', text: '请稍候...' }])
    act(() => sheet?.close('again'))
    expect(openDialogs()).toHaveLength(1)
    expect(names()).toEqual(['a'])
  })

  it('a fetch ahead that fails is tried again when the screen opens', async () => {
    render(<NavigatorView />)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let calls = 0
    const table = {
      flaky: {
        arg: 'none' as const,
        screen: lazyScreen(async () => {
          if (++calls === 1) throw new Error('offline')
          return { Screen: () => <p>flaky screen</p> }
        }, 'Screen'),
      },
    }
    Navigator.setPageBuilder(routeBuilder(table))
    Navigator.setPreloader(routePreloader(table))
    await untyped.preload('flaky')
    act(() => void untyped.push('flaky'))
    expect(await screen.findByText('flaky screen')).toBeVisible()
    expect(calls).toBe(2)
  })
})

describe('code that did not come', () => {
  /** A screen module whose code comes only while `network.up`. */
  function offlineModule(text: string, network: { up: boolean }) {
    return async () => {
      if (!network.up) throw new CodeNotFetched(`http://app.test/assets/${text}.js`)
      return { Screen: () => <p>{text}</p> }
    }
  }

  it('a screen whose code failed says so and offers to fetch it again, which opens it', async () => {
    render(<NavigatorView />)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const network = { up: false }
    const table = {
      flaky: { arg: 'none' as const, screen: lazyScreen(offlineModule('flaky screen', network), 'Screen') },
    }
    Navigator.setPageBuilder(routeBuilder(table))
    act(() => void untyped.push('flaky'))
    expect(await screen.findByText('无法联接网格')).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('无法联接网格')).toBeVisible()
    network.up = true
    await userEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('flaky screen')).toBeVisible()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a screen that fails for another reason offers no retry', async () => {
    start()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    function Broken(): never {
      throw new Error('坏了')
    }
    act(() => void Navigator.pushScreen('broken', () => <Broken />))
    expect(await screen.findByText('坏了')).toBeVisible()
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  })

  it('a dialog whose pieces did not come closes as dismissed, and the screen beneath stays usable', async () => {
    start()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const network = { up: false }
    const Piece = lazyScreen(offlineModule('dialog', network), 'Screen')
    act(() => void untyped.push('a'))
    let dialog: ModalHandle | undefined
    act(() => {
      dialog = Navigator.showDialog(() => <Piece />)
    })
    await expect(dialog?.result).resolves.toBeUndefined()
    expect(Navigator.stack.map((entry) => entry.kind)).toEqual(['page'])
    expect(screen.getByText('screen a')).toBeVisible()
    network.up = true
    act(() => {
      dialog = Navigator.showDialog(() => <Piece />)
    })
    expect(await screen.findByText('dialog')).toBeVisible()
  })
})

describe('modal routes, as assistive technology meets them', () => {
  const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)

  function home(open: () => void) {
    render(<NavigatorView />)
    act(() => void Navigator.pushScreen('home', () => <button onClick={open}>打开</button>))
  }

  it('a dialog is modal: beneath it is inert while it shows, the focus goes into it and back after', async () => {
    home(
      () =>
        void Navigator.showDialog(() => (
          <div role="dialog" aria-label="问">
            问题
          </div>
        )),
    )
    const opener = screen.getByRole('button', { name: '打开' })
    await userEvent.click(opener)
    const dialog = screen.getByRole('dialog', { name: '问' })
    expect(dialog).toHaveAttribute('aria-modal', 'true')
    expect(dialog).toHaveFocus()
    expect(layer('home')).toHaveAttribute('inert')
    act(() => void Navigator.pop())
    expect(layer('home')).not.toHaveAttribute('inert')
    expect(opener).toHaveFocus()
  })

  it('a view without a dialog of its own is held in one; a view that took the focus keeps it', async () => {
    home(() => void Navigator.showSheet(() => <input aria-label="金额" autoFocus />))
    await userEvent.click(screen.getByRole('button', { name: '打开' }))
    const sheet = screen.getByRole('dialog')
    expect(sheet).toHaveAttribute('aria-modal', 'true')
    expect(sheet).toContainElement(screen.getByRole('textbox', { name: '金额' }))
    expect(screen.getByRole('textbox', { name: '金额' })).toHaveFocus()
  })

  it('a dialog over a sheet leaves the sheet inert too, and gives the focus back into the sheet', async () => {
    const alert = () => void Navigator.showDialog(() => <div role="alertdialog" aria-label="警告" />)
    home(
      () =>
        void Navigator.showSheet(() => (
          <div role="dialog" aria-label="支付">
            <button onClick={alert}>付款</button>
          </div>
        )),
    )
    await userEvent.click(screen.getByRole('button', { name: '打开' }))
    const pay = screen.getByRole('button', { name: '付款' })
    await userEvent.click(pay)
    expect(screen.getByRole('alertdialog', { name: '警告' })).toHaveFocus()
    expect([layer('home'), layer('sheet')].map((l) => l?.hasAttribute('inert'))).toEqual([true, true])
    act(() => void Navigator.pop())
    expect([layer('home'), layer('sheet')].map((l) => l?.hasAttribute('inert'))).toEqual([true, false])
    expect(pay).toHaveFocus()
  })

  it('the loading dialog is a modal dialog named by its text', async () => {
    home(() => DialogUtil.showLoading('提交中...'))
    await userEvent.click(screen.getByRole('button', { name: '打开' }))
    const loading = await screen.findByRole('dialog', { name: '提交中...' })
    expect(loading).toHaveAttribute('aria-modal', 'true')
    expect(loading).toHaveFocus()
  })
})
