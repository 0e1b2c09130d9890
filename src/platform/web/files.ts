import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { FileService } from '../types'
import { CallLog } from './log'
import { toBase64 } from '../base64'

/** Where the browser build's files live: a page has no storage directory of the phone. */
export const BROWSER_STORAGE_DIR = '/browser-storage'

/**
 * Files kept in memory for the life of the page. What a browser downloads for an update can only be
 * handed to the installer stand-in, so nothing needs to outlive the page.
 */
export class MemoryFileService implements FileService {
  readonly log = new CallLog('files')
  readonly files = new Map<string, Uint8Array>()

  constructor(private readonly directory: string | null = BROWSER_STORAGE_DIR) {}

  async externalStorageDirectory(): Promise<string | null> {
    this.log.record('externalStorageDirectory')
    return this.directory
  }

  async exists(path: string): Promise<boolean> {
    this.log.record('exists', path)
    return this.files.has(path)
  }

  async delete(path: string): Promise<void> {
    this.log.record('delete', path)
    if (!this.files.delete(path)) throw new Error(`no file ${path}`)
  }

  async create(path: string): Promise<void> {
    this.log.record('create', path)
    this.files.set(path, new Uint8Array())
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    this.log.record('writeAll', path, bytes.length)
    this.files.set(path, bytes)
  }
}

/** The app's external files directory of the phone (Android's getExternalFilesDir). */
export class PhoneFileService implements FileService {
  async externalStorageDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' })
      return uri.replace(/\/+$/, '')
    } catch {
      return null
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path })
      return true
    } catch {
      return false
    }
  }

  delete(path: string): Promise<void> {
    return Filesystem.deleteFile({ path })
  }

  async create(path: string): Promise<void> {
    await Filesystem.writeFile({ path, data: '' })
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes) })
  }
}

export function createFileService(): FileService {
  return Capacitor.isNativePlatform() ? new PhoneFileService() : new MemoryFileService()
}
