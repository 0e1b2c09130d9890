import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import type {
  ImagePicker,
  QrCameraProblem,
  QrPictureScan,
  QrScanHandlers,
  QrScanner,
  QrScanSession,
} from '../types'
import { decodeQrPicture, decodeQrPixels, pixelsOf } from './qrDecode'

/** Time between two frames read from the camera. */
export const FRAME_INTERVAL_MS = 150
/** Longer side of a camera frame as it is read: enough for a code that fills part of the box. */
const FRAME_SIDE = 960

async function scanPictureWith(picker: ImagePicker): Promise<QrPictureScan> {
  const file = await picker.pick('gallery')
  if (!file) return { kind: 'cancelled' }
  const text = await decodeQrPicture(await file.bytes())
  return text === null ? { kind: 'noCode' } : { kind: 'code', text }
}

function problemOf(error: unknown): QrCameraProblem {
  const name = (error as { name?: unknown } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable'
}

/** The rear camera in a browser: its picture in a video element, a frame read every 150 ms. */
class BrowserScanSession implements QrScanSession {
  private stream: MediaStream | null = null
  private video: HTMLVideoElement | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private context: CanvasRenderingContext2D | undefined
  private stopped = false
  private scanning = true

  constructor(
    host: HTMLElement,
    private readonly handlers: QrScanHandlers,
  ) {
    void this.open(host)
  }

  private async open(host: HTMLElement): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!window.isSecureContext || !media?.getUserMedia) {
      this.handlers.onCameraError?.(window.isSecureContext ? 'unavailable' : 'insecure')
      return
    }
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      })
    } catch (error) {
      if (!this.stopped) this.handlers.onCameraError?.(problemOf(error))
      return
    }
    // The screen went away while the browser was asking.
    if (this.stopped) return stream.getTracks().forEach((t) => t.stop())
    this.stream = stream
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.setAttribute('aria-label', '相机画面')
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
    video.srcObject = stream
    host.append(video)
    this.video = video
    try {
      await video.play()
    } catch (error) {
      console.warn('camera picture did not start', error)
    }
    if (this.stopped) return
    const track = stream.getVideoTracks()[0]
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined
    this.handlers.onCameraReady?.({ torch: !!capabilities?.torch })
    this.next()
  }

  private next(): void {
    this.timer = setTimeout(() => void this.readFrame(), FRAME_INTERVAL_MS)
  }

  private async readFrame(): Promise<void> {
    const video = this.video
    if (this.stopped || !video) return
    if (this.scanning && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const read = pixelsOf(video, video.videoWidth, video.videoHeight, FRAME_SIDE, this.context)
        this.context = read.context
        const text = await decodeQrPixels(read.pixels)
        if (text !== null && this.scanning && !this.stopped) {
          this.scanning = false
          this.handlers.onCode(text)
        }
      } catch (error) {
        console.warn('camera frame unreadable', error)
      }
    }
    if (!this.stopped) this.next()
  }

  resume(): void {
    this.scanning = true
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0]
    if (!track) return false
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      return on
    } catch {
      return false
    }
  }

  stop(): void {
    this.stopped = true
    clearTimeout(this.timer)
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    if (this.video) {
      this.video.srcObject = null
      this.video.remove()
      this.video = null
    }
  }
}

/** In a browser: the camera through getUserMedia where the page may use it, read by the JS decoder. */
export class BrowserQrScanner implements QrScanner {
  constructor(private readonly picker: ImagePicker) {}

  start(host: HTMLElement, handlers: QrScanHandlers): QrScanSession {
    return new BrowserScanSession(host, handlers)
  }

  scanPicture(): Promise<QrPictureScan> {
    return scanPictureWith(this.picker)
  }
}

/** The class that lets the native camera picture show through the page. */
export const NATIVE_PREVIEW_CLASS = 'qr-native-preview'
/** The name the scanner plugin registers under in the shell. */
export const SCANNER_PLUGIN = 'BarcodeScanner'

export type BarcodeScannerModule = typeof import('@capacitor-mlkit/barcode-scanning')

/** The ML Kit scanner plugin, fetched with the first scan: the browser build never needs it. */
const loadBarcodeScanner = (): Promise<BarcodeScannerModule> => import('@capacitor-mlkit/barcode-scanning')

/** The picture the user picks from the album, as a file the plugin reads; null when cancelled. */
async function pickAlbumPicturePath(): Promise<string | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri })
    return photo.path ?? null
  } catch (error) {
    // The plugin reports a closed album as an error.
    console.info('no picture picked', error)
    return null
  }
}

/** The plugin refuses a camera the user did not allow with "User denied access to camera." */
function pluginProblemOf(error: unknown): QrCameraProblem {
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' && /denied/i.test(message) ? 'denied' : 'unavailable'
}

const firstText = (barcodes: ReadonlyArray<{ rawValue?: string }>): string | null =>
  barcodes.find((b) => !!b.rawValue)?.rawValue ?? null

/**
 * The rear camera through the plugin: its picture lies under the web view, which the plugin makes
 * transparent while the page lets it show through. The plugin reports every frame's codes; the
 * session hands one over and then passes them by until `resume()`.
 */
class PhoneScanSession implements QrScanSession {
  private plugin: BarcodeScannerModule['BarcodeScanner'] | undefined
  private listener: PluginListenerHandle | undefined
  private stopped = false
  private scanning = true

  constructor(
    load: () => Promise<BarcodeScannerModule>,
    private readonly handlers: QrScanHandlers,
  ) {
    document.documentElement.classList.add(NATIVE_PREVIEW_CLASS)
    void this.open(load)
  }

  private async open(load: () => Promise<BarcodeScannerModule>): Promise<void> {
    try {
      const { BarcodeScanner, BarcodeFormat, LensFacing } = await load()
      if (this.stopped) return
      this.plugin = BarcodeScanner
      const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        const text = firstText(barcodes)
        if (text === null || !this.scanning || this.stopped) return
        this.scanning = false
        this.handlers.onCode(text)
      })
      if (this.stopped) return void listener.remove()
      this.listener = listener
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
      // Closed while the camera was opening: the stop sent then came before the camera was on.
      if (this.stopped) return void BarcodeScanner.stopScan().catch(() => {})
      const torch = await BarcodeScanner.isTorchAvailable().then(
        (r) => r.available,
        () => false,
      )
      if (!this.stopped) this.handlers.onCameraReady?.({ torch })
    } catch (error) {
      console.warn('scanner camera did not start', error)
      if (!this.stopped) this.handlers.onCameraError?.(pluginProblemOf(error))
    }
  }

  resume(): void {
    this.scanning = true
  }

  async setTorch(on: boolean): Promise<boolean> {
    const plugin = this.plugin
    if (!plugin || this.stopped) return false
    try {
      await (on ? plugin.enableTorch() : plugin.disableTorch())
      return (await plugin.isTorchEnabled()).enabled
    } catch {
      return false
    }
  }

  stop(): void {
    if (this.stopped) return
    this.stopped = true
    document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS)
    void this.listener?.remove()
    void this.plugin?.stopScan().catch(() => {})
  }
}

/** On a phone: ML Kit's scanner, for the camera and for a picture from the album. */
export class PhoneQrScanner implements QrScanner {
  constructor(
    private readonly load: () => Promise<BarcodeScannerModule> = loadBarcodeScanner,
    private readonly pickPath: () => Promise<string | null> = pickAlbumPicturePath,
  ) {}

  start(_host: HTMLElement, handlers: QrScanHandlers): QrScanSession {
    return new PhoneScanSession(this.load, handlers)
  }

  async scanPicture(): Promise<QrPictureScan> {
    const path = await this.pickPath()
    if (path === null) return { kind: 'cancelled' }
    try {
      const { BarcodeScanner, BarcodeFormat } = await this.load()
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
        path,
        formats: [BarcodeFormat.QrCode],
      })
      const text = firstText(barcodes)
      return text === null ? { kind: 'noCode' } : { kind: 'code', text }
    } catch (error) {
      // A picture the plugin cannot load holds no code it can read.
      console.warn('picture not read', error)
      return { kind: 'noCode' }
    }
  }
}

/**
 * A phone shell synced without the scanner plugin: it says the camera cannot be opened, and pictures
 * from the album are still read, by the app's own decoder.
 */
export class CameraLessQrScanner implements QrScanner {
  constructor(private readonly picker: ImagePicker) {}

  start(_host: HTMLElement, handlers: QrScanHandlers): QrScanSession {
    console.warn(`the ${SCANNER_PLUGIN} plugin is not in this shell: run npx cap sync`)
    let stopped = false
    queueMicrotask(() => {
      if (!stopped) handlers.onCameraError?.('unavailable')
    })
    return {
      resume: () => {},
      setTorch: async () => false,
      stop: () => {
        stopped = true
      },
    }
  }

  scanPicture(): Promise<QrPictureScan> {
    return scanPictureWith(this.picker)
  }
}

export function createQrScanner(picker: ImagePicker): QrScanner {
  if (!Capacitor.isNativePlatform()) return new BrowserQrScanner(picker)
  return Capacitor.isPluginAvailable(SCANNER_PLUGIN) ? new PhoneQrScanner() : new CameraLessQrScanner(picker)
}
