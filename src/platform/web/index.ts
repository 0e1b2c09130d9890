import type {
  Downloader,
  FileService,
  ImagePicker,
  LocationService,
  MapChannel,
  NtoccChannel,
  PackageInstaller,
  PermissionService,
  Platform,
} from '../types'
import { createAppInfo } from './appInfo'
import { createAssetReader } from './assets'
import { createCredentialStore } from './credentials'
import { createLifecycle } from './lifecycle'
import { createPreferencesStore } from './preferences'
import { createQrScanner } from './qrScanner'
import { createPush } from './push'
import { createShell } from './shell'
import { createUrlLauncher } from './urlLauncher'
import { createWeChat } from './wechat'

type Operations<T> = { [K in keyof T]: true }

/**
 * A service whose operations are all asynchronous, its code fetched with the first call: the app's
 * start needs none of these (permissions, pictures, files, the update package, positions, the
 * native channels), so the launch does not carry them.
 */
function onFirstCall<T extends object>(load: () => Promise<T>, operations: Operations<T>): T {
  let service: Promise<T> | undefined
  const call =
    (name: keyof T) =>
    async (...args: unknown[]): Promise<unknown> => {
      service ??= load().catch((error: unknown) => {
        service = undefined
        throw error
      })
      const loaded = await service
      return (loaded[name] as (...a: unknown[]) => unknown).apply(loaded, args)
    }
  return Object.fromEntries(Object.keys(operations).map((name) => [name, call(name as keyof T)])) as T
}

/**
 * The platform of this build: each interface from its own module, which picks the Capacitor plugin
 * on a phone and the browser's own means (or a stand-in) elsewhere.
 */
export function createWebPlatform(): Platform {
  const appInfo = createAppInfo()
  const location = onFirstCall<LocationService>(
    async () => (await import('./location')).createLocationService(),
    { currentPosition: true },
  )
  const imagePicker = onFirstCall<ImagePicker>(
    async () => (await import('./imagePicker')).createImagePicker(),
    {
      pick: true,
    },
  )
  return {
    appInfo,
    credentials: createCredentialStore(),
    preferences: createPreferencesStore(),
    urlLauncher: createUrlLauncher(),
    permissions: onFirstCall<PermissionService>(
      async () => (await import('./permissions')).createPermissionService(appInfo.os()),
      { request: true, status: true, openSettings: true },
    ),
    imagePicker,
    files: onFirstCall<FileService>(async () => (await import('./files')).createFileService(), {
      externalStorageDirectory: true,
      exists: true,
      delete: true,
      create: true,
      writeAll: true,
    }),
    downloader: onFirstCall<Downloader>(async () => (await import('./downloader')).createDownloader(), {
      download: true,
    }),
    assets: createAssetReader(),
    installer: onFirstCall<PackageInstaller>(async () => (await import('./installer')).createInstaller(), {
      install: true,
    }),
    wechat: createWeChat(),
    push: createPush(),
    shell: createShell(),
    location,
    ntocc: onFirstCall<NtoccChannel>(async () => (await import('./ntocc')).createNtocc(location), {
      start: true,
      stop: true,
    }),
    maps: onFirstCall<MapChannel>(async () => (await import('./maps')).createMaps(), {
      showGoodsMapView: true,
      showOrderMapView: true,
      nearbyMapView: true,
    }),
    lifecycle: createLifecycle(),
    qrScanner: createQrScanner(imagePicker),
  }
}
