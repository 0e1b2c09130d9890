import type { Platform } from '../types'
import { createAppInfo } from './appInfo'
import { createAssetReader } from './assets'
import { createCredentialStore } from './credentials'
import { createDownloader } from './downloader'
import { createFileService } from './files'
import { createImagePicker } from './imagePicker'
import { createInstaller } from './installer'
import { createLifecycle } from './lifecycle'
import { createLocationService } from './location'
import { createMaps } from './maps'
import { createNtocc } from './ntocc'
import { createPermissionService } from './permissions'
import { createPreferencesStore } from './preferences'
import { createQrScanner } from './qrScanner'
import { createWebPush } from './push'
import { createShell } from './shell'
import { createUrlLauncher } from './urlLauncher'
import { createWeChat } from './wechat'

/**
 * The platform of this build: each interface from its own module, which picks the Capacitor plugin
 * on a phone and the browser's own means (or a stand-in) elsewhere.
 */
export function createWebPlatform(): Platform {
  const appInfo = createAppInfo()
  const location = createLocationService()
  const imagePicker = createImagePicker()
  return {
    appInfo,
    credentials: createCredentialStore(),
    preferences: createPreferencesStore(),
    urlLauncher: createUrlLauncher(),
    permissions: createPermissionService(appInfo.os()),
    imagePicker,
    files: createFileService(),
    downloader: createDownloader(),
    assets: createAssetReader(),
    installer: createInstaller(),
    wechat: createWeChat(),
    push: createWebPush(),
    shell: createShell(),
    location,
    ntocc: createNtocc(location),
    maps: createMaps(),
    lifecycle: createLifecycle(),
    qrScanner: createQrScanner(imagePicker),
  }
}
