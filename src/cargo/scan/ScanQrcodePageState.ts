import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { getPlatform } from '../../platform'
import type { QrCameraProblem, QrScanSession } from '../../platform/types'

const INTEGER = /^\s*[+-]?\d+\s*$/

/** A scanned text as a template id: a whole number in decimal digits, blanks around it ignored. */
export function templateIdOf(text: string): number | null {
  if (!INTEGER.test(text)) return null
  const id = Number(text.trim())
  return Number.isSafeInteger(id) ? id : null
}

/**
 * The QR scanner: the camera runs only while the screen is on top and the app in front, so it is
 * never left on behind another screen; a template id read opens that template in place of the
 * scanner, anything else is passed over and scanning goes on.
 */
export class ScanQrcodePageState extends ScreenState {
  cameraProblem: QrCameraProblem | null = null
  torchAvailable = false
  torchOn = false
  private session: QrScanSession | null = null
  private host: HTMLElement | null = null
  private covered = false
  private inBackground = false
  private leaving = false

  /** The handle the screen restarts scanning through. */
  readonly readerKey = { restart: () => this.session?.resume() }

  override setUp(): void {
    const stopObserving = getPlatform().lifecycle.observe((s) => {
      this.inBackground = s === 'paused'
      this.updateCamera()
    })
    this.onDispose(() => {
      stopObserving()
      this.closeCamera()
    })
    this.updateCamera()
  }

  /** The element the camera picture is drawn in; null when the view goes. */
  attach(host: HTMLElement | null): void {
    if (host === this.host) return
    this.closeCamera()
    this.host = host
    this.updateCamera()
  }

  /** Another screen lies over this one (or no longer does). */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return
    this.covered = covered
    this.updateCamera()
  }

  /** Whether the camera is open now. */
  get cameraOpen(): boolean {
    return this.session !== null
  }

  private updateCamera(): void {
    const wanted = this.alive && !this.leaving && !!this.host && !this.covered && !this.inBackground
    if (!wanted) {
      this.closeCamera()
      return
    }
    if (this.session || !this.host) return
    this.cameraProblem = null
    this.session = getPlatform().qrScanner.start(this.host, {
      onCode: (text) => this.onScan(text),
      onCameraReady: ({ torch }) => {
        this.torchAvailable = torch
        this.rebuild()
      },
      onCameraError: (problem) => {
        this.cameraProblem = problem
        this.rebuild()
      },
    })
  }

  private closeCamera(): void {
    this.session?.stop()
    this.session = null
    if (this.torchOn || this.torchAvailable) {
      this.torchOn = false
      this.torchAvailable = false
      this.rebuild()
    }
  }

  /** A code read by the camera or from a picture. */
  onScan(text: string): void {
    if (!this.alive || this.covered || this.leaving) return
    const id = templateIdOf(text)
    if (id === null) {
      this.readerKey.restart()
      return
    }
    // The scanner goes from the stack; no second code may replace the template screen.
    this.leaving = true
    this.closeCamera()
    void Navigator.replace('qr_code_goods_detail', id)
  }

  async toggleTorch(): Promise<void> {
    if (!this.session) return
    this.torchOn = await this.session.setTorch(!this.torchOn)
    this.rebuild()
  }

  /** "相册": a code in a chosen picture counts as scanned. */
  async pickFromAlbum(): Promise<void> {
    const scan = await getPlatform().qrScanner.scanPicture()
    if (!this.alive) return
    if (scan.kind === 'code') this.onScan(scan.text)
    else if (scan.kind === 'noCode') DialogUtil.toastPlain('未识别到二维码')
  }
}
