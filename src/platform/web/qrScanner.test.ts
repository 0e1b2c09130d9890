import { Capacitor } from '@capacitor/core'
import { BarcodeFormat, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import { describe, expect, it, vi } from 'vitest'
import type { QrScanHandlers } from '../types'
import {
  BrowserQrScanner,
  CameraLessQrScanner,
  createQrScanner,
  NATIVE_PREVIEW_CLASS,
  PhoneQrScanner,
  type BarcodeScannerModule,
} from './qrScanner'

type Barcodes = { barcodes: Array<{ rawValue?: string }> }

/** The ML Kit plugin as the shell offers it: the test decides when the camera opens and what it sees. */
function fakePlugin(
  options: { start?: () => Promise<void>; torch?: boolean; picture?: Barcodes | Error } = {},
) {
  let frame: ((event: Barcodes) => void) | undefined
  let torchOn = false
  const plugin = {
    addListener: vi.fn(async (_event: string, listener: (event: Barcodes) => void) => {
      frame = listener
      return { remove: vi.fn(async () => (frame = undefined)) }
    }),
    startScan: vi.fn(() => options.start?.() ?? Promise.resolve()),
    stopScan: vi.fn(async () => {}),
    isTorchAvailable: vi.fn(async () => ({ available: options.torch ?? true })),
    enableTorch: vi.fn(async () => void (torchOn = true)),
    disableTorch: vi.fn(async () => void (torchOn = false)),
    isTorchEnabled: vi.fn(async () => ({ enabled: torchOn })),
    readBarcodesFromImage: vi.fn(async () => {
      const picture = options.picture ?? { barcodes: [] }
      if (picture instanceof Error) throw picture
      return picture
    }),
  }
  const load = async () =>
    ({ BarcodeScanner: plugin, BarcodeFormat, LensFacing }) as unknown as BarcodeScannerModule
  return {
    plugin,
    load,
    see: (...texts: string[]) => frame?.({ barcodes: texts.map((rawValue) => ({ rawValue })) }),
  }
}

function handlers() {
  return { onCode: vi.fn(), onCameraReady: vi.fn(), onCameraError: vi.fn() } satisfies QrScanHandlers
}

const host = () => document.createElement('div')
const previewing = () => document.documentElement.classList.contains(NATIVE_PREVIEW_CLASS)

describe('the scanner a platform chooses', () => {
  it.each([
    ['a browser', false, true, BrowserQrScanner],
    ['a phone shell with the ML Kit plugin', true, true, PhoneQrScanner],
    ['a phone shell synced without it', true, false, CameraLessQrScanner],
  ])('%s', (_, native, plugin, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native)
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => plugin && name === 'BarcodeScanner')
    expect(createQrScanner({ pick: async () => null })).toBeInstanceOf(kind)
  })
})

describe('PhoneQrScanner', () => {
  it('opens the rear camera for QR codes under the page and hands over one code until resumed', async () => {
    const { plugin, load, see } = fakePlugin({ torch: true })
    const h = handlers()
    const session = new PhoneQrScanner(load).start(host(), h)
    expect(previewing()).toBe(true)
    await vi.waitFor(() => expect(h.onCameraReady).toHaveBeenCalledWith({ torch: true }))
    expect(plugin.startScan).toHaveBeenCalledWith({
      formats: [BarcodeFormat.QrCode],
      lensFacing: LensFacing.Back,
    })

    see('123')
    see('456')
    expect(h.onCode.mock.calls).toEqual([['123']])
    session.resume()
    see('', '789')
    expect(h.onCode.mock.calls).toEqual([['123'], ['789']])

    expect(await session.setTorch(true)).toBe(true)
    expect(await session.setTorch(false)).toBe(false)
    session.stop()
    expect(previewing()).toBe(false)
    expect(plugin.stopScan).toHaveBeenCalledTimes(1)
    see('999')
    expect(h.onCode).toHaveBeenCalledTimes(2)
  })

  it('closes the camera that was still opening when the screen went', async () => {
    let opened!: () => void
    const { plugin, load } = fakePlugin({ start: () => new Promise<void>((resolve) => (opened = resolve)) })
    const h = handlers()
    const session = new PhoneQrScanner(load).start(host(), h)
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled())
    session.stop()
    opened()
    await vi.waitFor(() => expect(plugin.stopScan).toHaveBeenCalledTimes(2))
    expect(h.onCameraReady).not.toHaveBeenCalled()
    expect(previewing()).toBe(false)
  })

  it.each([
    ['User denied access to camera.', 'denied'],
    ['No camera found', 'unavailable'],
  ])('tells the screen why the camera did not open: "%s"', async (message, problem) => {
    const { load } = fakePlugin({ start: () => Promise.reject(new Error(message)) })
    const h = handlers()
    new PhoneQrScanner(load).start(host(), h)
    await vi.waitFor(() => expect(h.onCameraError).toHaveBeenCalledWith(problem))
    expect(h.onCameraReady).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a code in the picture',
      'file:///cache/a.jpg',
      { barcodes: [{ rawValue: '42' }] },
      { kind: 'code', text: '42' },
    ],
    ['a picture without one', 'file:///cache/a.jpg', { barcodes: [] }, { kind: 'noCode' }],
    [
      'a picture the plugin cannot load',
      'file:///cache/a.jpg',
      new Error('The image could not be loaded.'),
      { kind: 'noCode' },
    ],
    ['a closed album', null, { barcodes: [] }, { kind: 'cancelled' }],
  ])('reads %s through the plugin', async (_, path, picture, scan) => {
    const { plugin, load } = fakePlugin({ picture })
    expect(await new PhoneQrScanner(load, async () => path).scanPicture()).toEqual(scan)
    if (path)
      expect(plugin.readBarcodesFromImage).toHaveBeenCalledWith({ path, formats: [BarcodeFormat.QrCode] })
  })
})

describe('CameraLessQrScanner', () => {
  it('says the camera cannot open, and still reads pictures from the album', async () => {
    const h = handlers()
    const scanner = new CameraLessQrScanner({ pick: async () => null })
    scanner.start(host(), h)
    await vi.waitFor(() => expect(h.onCameraError).toHaveBeenCalledWith('unavailable'))
    expect(await scanner.scanPicture()).toEqual({ kind: 'cancelled' })
  })
})
