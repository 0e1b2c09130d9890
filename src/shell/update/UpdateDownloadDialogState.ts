import { config } from '../../config'
import { getPlatform } from '../../platform'
import { ScreenState } from '../../core/state/ScreenState'
import { fixed } from '../../core/util/numbers'
import { isPackageAddress } from './updateAddresses'

/** Appended to the external storage directory; each download replaces the one file. */
export const PACKAGE_FILE_NAME = '/tovrela_last.apk'

/** Downloads the Android package and hands it to the system installer. */
export class UpdateDownloadDialogState extends ScreenState {
  totalBytes = 1
  receivedBytes = 0
  progress = 0
  downloaded = false
  filePath = ''

  constructor(readonly url: string) {
    super()
  }

  override setUp(): void {
    this.later(() => void this.download(this.url), 0)
  }

  /** Failures are only logged: the dialog keeps its last progress and "请勿离开". */
  async download(url: string): Promise<void> {
    try {
      if (!isPackageAddress(url)) throw new Error(`refused package address ${url}`)
      const { files, downloader } = getPlatform()
      const directory = await files.externalStorageDirectory()
      if (directory == null) throw new Error('no external storage directory')
      const path = directory + PACKAGE_FILE_NAME
      if (await files.exists(path)) await files.delete(path)
      await files.create(path)
      const bytes = await downloader.download(url, (received, total) => this.onProgress(received, total))
      await files.writeAll(path, bytes)
      this.filePath = path
      this.downloaded = true
      this.rebuild()
    } catch (error) {
      console.warn('update download failed', error)
    }
  }

  onProgress(received: number, total: number): void {
    // -1 is the downloader's "no size"; 0 would divide by zero.
    if (total <= 0) return
    this.progress = Number(fixed(received / total, 2))
    this.totalBytes = total
    this.receivedBytes = received
    this.rebuild()
  }

  get percentText(): string {
    return `${fixed((this.receivedBytes / this.totalBytes) * 100, 2)}%`
  }

  /** Every tap hands the file over again; the installer's answer and failures do not matter here. */
  install(): void {
    try {
      void getPlatform()
        .installer.install(this.filePath, config.appId)
        .catch((error: unknown) => console.warn('installer failed', error))
    } catch (error) {
      console.warn('installer failed', error)
    }
  }
}
