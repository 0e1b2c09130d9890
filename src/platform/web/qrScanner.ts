import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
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

/**
 * The host's scanner plugin: it shows the camera behind the web view, stops scanning before it
 * sends a code, and rejects `start` with the code "denied" or "unavailable".
 */
interface QrScannerPlugin {
  start(): Promise<{ torch?: boolean }>
  resume(): Promise<void>
  stop(): Promise<void>
  setTorch(options: { on: boolean }): Promise<{ on: boolean }>
  addListener(event: 'code', listener: (event: { text: string }) => void): Promise<PluginListenerHandle>
}

/** The class that lets the native camera picture show through the page. */
export const NATIVE_PREVIEW_CLASS = 'qr-native-preview'

/** On a phone: the host's own scanner view. */
export class PhoneQrScanner implements QrScanner {
  private readonly plugin = registerPlugin<QrScannerPlugin>('QrScanner')

  constructor(private readonly picker: ImagePicker) {}

  start(_host: HTMLElement, handlers: QrScanHandlers): QrScanSession {
    const plugin = this.plugin
    let stopped = false
    const listening = plugin.addListener('code', ({ text }) => {
      if (!stopped) handlers.onCode(text)
    })
    document.documentElement.classList.add(NATIVE_PREVIEW_CLASS)
    plugin.start().then(
      ({ torch }) => {
        if (!stopped) handlers.onCameraReady?.({ torch: !!torch })
      },
      (error: { code?: string }) => {
        if (!stopped) handlers.onCameraError?.(error?.code === 'denied' ? 'denied' : 'unavailable')
      },
    )
    return {
      resume: () => void plugin.resume().catch(() => {}),
      setTorch: async (on) => {
        try {
          return (await plugin.setTorch({ on })).on
        } catch {
          return false
        }
      },
      stop: () => {
        if (stopped) return
        stopped = true
        document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS)
        void listening.then((h) => h.remove())
        void plugin.stop().catch(() => {})
      },
    }
  }

  scanPicture(): Promise<QrPictureScan> {
    return scanPictureWith(this.picker)
  }
}

export function createQrScanner(picker: ImagePicker): QrScanner {
  return Capacitor.isNativePlatform() ? new PhoneQrScanner(picker) : new BrowserQrScanner(picker)
}
