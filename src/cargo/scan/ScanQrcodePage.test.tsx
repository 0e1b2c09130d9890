import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform } from '../../platform'
import type { QrPictureScan, QrScanHandlers, QrScanner } from '../../platform/types'
import { ManualLifecycle } from '../../platform/web/lifecycle'
import { decodeQrPixels } from '../../platform/web/qrDecode'
import { recordToasts, toastLines } from '../../test/dialogs'
import { decodePng } from '../../test/png'
import { ScanQrcodePage } from './ScanQrcodePage'
import { templateIdOf } from './ScanQrcodePageState'

interface FakeSession {
  host: HTMLElement
  handlers: QrScanHandlers
  resume: ReturnType<typeof vi.fn>
  stop: ReturnType<typeof vi.fn>
  setTorch: ReturnType<typeof vi.fn>
}

/** A scanner that opens no camera: the test hands it codes and camera news. */
function fakeScanner(picture: QrPictureScan = { kind: 'cancelled' }) {
  const sessions: FakeSession[] = []
  const lifecycle = new ManualLifecycle()
  const qrScanner: QrScanner = {
    start(host, handlers) {
      const session = { host, handlers, resume: vi.fn(), stop: vi.fn(), setTorch: vi.fn(async (on) => on) }
      sessions.push(session)
      return session
    },
    scanPicture: vi.fn(async () => picture),
  }
  setPlatform({ qrScanner, lifecycle })
  const open = () => sessions.filter((s) => s.stop.mock.calls.length === 0)
  return { sessions, open, lifecycle, qrScanner }
}

function show() {
  render(<NavigatorView />)
  act(() => {
    void Navigator.pushScreen('main', () => <p>main</p>)
    void Navigator.pushScreen('scan_qrcode_view', () => <ScanQrcodePage />)
  })
}

/** A fixture photographed from a code, as the camera or the album hands it over. */
const photo = (name: string) => decodePng(readFileSync(join(__dirname, 'fixtures', name)))

describe('the template id of a scanned text', () => {
  it.each<[string, number | null]>([
    ['123', 123],
    [' 42 ', 42],
    ['\t9001\n', 9001],
    ['+7', 7],
    ['-3', -3],
    ['http://x', null],
    ['12abc', null],
    ['', null],
    ['1.5', null],
    ['0x1F', null],
    ['1 2', null],
    ['99999999999999999999', null],
  ])('%j is %s', (text, id) => {
    expect(templateIdOf(text)).toBe(id)
  })
})

describe('ScanQrcodePage', () => {
  it.each<[string, string, number | null]>([
    ['template-9001.png', '9001', 9001],
    ['template-42-blanks.png', ' 42 ', 42],
    ['web-address.png', 'http://x', null],
    ['letters-after-digits.png', '12abc', null],
  ])('reads %s as %j: the template it opens in place of the scanner is %s', async (file, text, id) => {
    const scanner = fakeScanner()
    show()
    const decoded = await decodeQrPixels(photo(file))
    expect(decoded).toBe(text)
    act(() => scanner.sessions[0].handlers.onCode(decoded!))
    if (id === null) {
      expect(Navigator.pageNames).toEqual(['main', 'scan_qrcode_view'])
      expect(scanner.sessions[0].resume).toHaveBeenCalledTimes(1)
      expect(scanner.open()).toHaveLength(1)
    } else {
      expect(Navigator.pageNames).toEqual(['main', 'qr_code_goods_detail'])
      expect(Navigator.top?.arg).toBe(id)
      expect(scanner.open()).toHaveLength(0)
      // Back from the template goes to the main frame, not to the scanner.
      act(() => void Navigator.pop())
      expect(Navigator.pageNames).toEqual(['main'])
    }
  })

  it('finds no code in a picture without one', async () => {
    const { data, width, height } = photo('template-9001.png')
    const blank = { data: data.map((_, i) => (i % 4 === 3 ? 255 : 200)), width, height }
    expect(await decodeQrPixels(blank)).toBeNull()
  })

  it('runs the camera in the page only while the scanner is on top and the app in front', async () => {
    const scanner = fakeScanner()
    show()
    expect(scanner.sessions).toHaveLength(1)
    expect(document.querySelector('[data-route="scan_qrcode_view"]')).toContainElement(
      scanner.sessions[0].host,
    )
    expect(screen.getByText('请将二维码置于方框中')).toBeVisible()

    act(() => void Navigator.pushScreen('message', () => <p>message</p>))
    expect(scanner.open()).toHaveLength(0)
    act(() => void Navigator.pop())
    expect(scanner.open()).toHaveLength(1)
    expect(scanner.sessions).toHaveLength(2)

    act(() => scanner.lifecycle.emit('paused'))
    expect(scanner.open()).toHaveLength(0)
    act(() => scanner.lifecycle.emit('resumed'))
    expect(scanner.open()).toHaveLength(1)

    // A dialog over the scanner leaves its camera running.
    act(() => void Navigator.showDialog(() => <p>dialog</p>))
    expect(scanner.open()).toHaveLength(1)
    act(() => void Navigator.pop())

    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(Navigator.pageNames).toEqual(['main'])
    expect(scanner.open()).toHaveLength(0)
    expect(scanner.lifecycle.observers).toBe(0)
  })

  it('offers the torch where the camera has one and switches it', async () => {
    const scanner = fakeScanner()
    show()
    expect(screen.queryByRole('button', { name: /手电筒/ })).toBeNull()
    act(() => scanner.sessions[0].handlers.onCameraReady?.({ torch: true }))
    await userEvent.click(screen.getByRole('button', { name: '打开手电筒' }))
    expect(scanner.sessions[0].setTorch).toHaveBeenCalledWith(true)
    expect(await screen.findByRole('button', { name: '关闭手电筒', pressed: true })).toBeVisible()
  })

  it('tells why there is no camera picture, and still reads the album', async () => {
    const scanner = fakeScanner({ kind: 'code', text: '9002' })
    show()
    act(() => scanner.sessions[0].handlers.onCameraError?.('denied'))
    expect(screen.getByRole('alert')).toHaveTextContent('相机权限已被禁用，请开启')
    await userEvent.click(screen.getByRole('button', { name: '相册' }))
    await waitFor(() => expect(Navigator.pageNames).toEqual(['main', 'qr_code_goods_detail']))
    expect(Navigator.top?.arg).toBe(9002)
  })

  it.each<[QrPictureScan, string[]]>([
    [{ kind: 'noCode' }, ['plain:未识别到二维码']],
    [{ kind: 'cancelled' }, []],
    [{ kind: 'code', text: 'http://x' }, []],
  ])('after an album pick of %j stays scanning', async (pick, toasts) => {
    const shown = recordToasts()
    const scanner = fakeScanner(pick)
    show()
    await userEvent.click(screen.getByRole('button', { name: '相册' }))
    await waitFor(() => expect(scanner.qrScanner.scanPicture).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(toastLines(shown)).toEqual(toasts))
    expect(Navigator.pageNames).toEqual(['main', 'scan_qrcode_view'])
    expect(scanner.open()).toHaveLength(1)
  })
})
