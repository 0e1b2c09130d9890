// The platform interfaces the app stands on. Each has a web implementation (src/platform/web) and,
// where only a phone can do the job, a stand-in that records what it was asked. Stand-ins run in the
// browser only: a phone build uses the Capacitor plugin, and fails with the reason where its shell
// lacks the native piece.

export type OsKind = 'android' | 'ios' | 'web'

/** The platform's storage for secrets (keychain / keystore); holds the login token. */
export interface CredentialStore {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
}

/** Key-value store for strings. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>
  setString(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

export interface AppInfo {
  /** The phone system the app runs on. */
  os(): OsKind
  packageInfo(): Promise<PackageInfo>
}

/** Opens "tel:", map-app schemes and web addresses. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>
  open(url: string): Promise<boolean>
}

export type PermissionKind =
  'photos' | 'camera' | 'storage' | 'notification' | 'location' | 'locationWhenInUse'
export type PermissionStatus = 'notDetermined' | 'granted' | 'denied' | 'restricted' | 'permanentlyDenied'

export interface PermissionService {
  /** Shows the system question only while undecided; otherwise answers the present state. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<boolean>
}

export interface PickedFile {
  name: string
  /** Length in bytes. */
  size: number
  bytes(): Promise<Uint8Array>
}

export type ImageSource = 'camera' | 'gallery'

export interface ImagePicker {
  /** One picture, or null when the user cancels. */
  pick(source: ImageSource): Promise<PickedFile | null>
}

export interface FileService {
  /** The app's external storage directory, or null where there is none. */
  externalStorageDirectory(): Promise<string | null>
  exists(path: string): Promise<boolean>
  delete(path: string): Promise<void>
  create(path: string): Promise<void>
  writeAll(path: string, bytes: Uint8Array): Promise<void>
}

export interface Downloader {
  /** GETs raw bytes with no API headers; `total` is -1 when the server gives no size. */
  download(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array>
}

/** The files that ship with the app, by their path under the app's root ("assets/datas/areas.json"). */
export interface AssetReader {
  readText(path: string): Promise<string>
}

export interface PackageInstaller {
  install(path: string, appId: string): Promise<unknown>
}

export interface WeChatResponse {
  kind: 'pay' | 'auth'
  errCode: number
  errStr?: string
  /** Authorisation answers: the code and the state word handed back. */
  code?: string
  state?: string
}

export interface WeChatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

export interface WeChatOpenSdk {
  register(appId: string, universalLink: string, onIos: boolean, onAndroid: boolean): Promise<boolean>
  sendAuth(scope: string, state: string): Promise<boolean>
  pay(request: WeChatPayRequest): Promise<boolean>
  /** Every response of the SDK, in arrival order; returns the unsubscribe handle. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
}

export type PushEvent = Record<string, unknown>

export interface PushHandlers {
  onReceiveNotification(event: PushEvent): Promise<void> | void
  onOpenNotification(event: PushEvent): Promise<void> | void
  onReceiveMessage(event: PushEvent): Promise<void> | void
  onReceiveNotificationAuthorization(event: PushEvent): Promise<void> | void
}

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

/** The push SDK: one instance per process. */
export interface PushSdk {
  /** Registering again replaces all four handlers. */
  addEventHandler(handlers: PushHandlers): void
  setup(options: PushSetup): void
  applyPushAuthority(flags: { sound: boolean; alert: boolean; badge: boolean }): void
  setAlias(alias: string): Promise<unknown>
}

export interface Position {
  longitude: number
  latitude: number
}

/** The phone's own position fix (the browser's or the system's location service). */
export interface LocationService {
  currentPosition(): Promise<Position>
}

export interface AppShell {
  /** The platform's request to leave the app. */
  exitApp(): void
  /** The system back key; returns the unsubscribe handle. */
  onBackButton(handler: () => void): () => void
}

/** Why the scanner shows no camera picture. */
export type QrCameraProblem = 'denied' | 'unavailable' | 'insecure'

export interface QrScanHandlers {
  /** A code was read; the scanner stops scanning before it calls this, until `resume()`. */
  onCode(text: string): void
  /** The camera picture is showing; `torch` tells whether this camera's light can be switched. */
  onCameraReady?(info: { torch: boolean }): void
  onCameraError?(problem: QrCameraProblem): void
}

/** One opening of the camera by the scanner. */
export interface QrScanSession {
  /** Scans again after a code was handed over. */
  resume(): void
  /** Switches the camera's light; answers whether it is on. */
  setTorch(on: boolean): Promise<boolean>
  /** Closes the camera; the session is over. */
  stop(): void
}

export type QrPictureScan = { kind: 'code'; text: string } | { kind: 'noCode' } | { kind: 'cancelled' }

/** The QR-code scanner: the rear camera's picture with codes read from it, and codes read from a picture. */
export interface QrScanner {
  /** Opens the camera, its picture drawn in `host` (or behind the page, on a phone), and starts scanning. */
  start(host: HTMLElement, handlers: QrScanHandlers): QrScanSession
  /** Reads the code of a picture the user chooses from the album. */
  scanPicture(): Promise<QrPictureScan>
}

export interface Platform {
  appInfo: AppInfo
  credentials: CredentialStore
  preferences: PreferencesStore
  urlLauncher: UrlLauncher
  permissions: PermissionService
  imagePicker: ImagePicker
  files: FileService
  downloader: Downloader
  assets: AssetReader
  installer: PackageInstaller
  wechat: WeChatOpenSdk
  push: PushSdk
  shell: AppShell
  location: LocationService
  ntocc: NtoccChannel
  maps: MapChannel
  lifecycle: AppLifecycle
  qrScanner: QrScanner
}

/** The argument map of the national freight platform's location service ("start" and "stop"). */
export interface NtoccArgs {
  /** The waybill's code; "" when no waybill is concerned. */
  code: string
  /** Area code of the loading place, or "". */
  beginAdCode: number | string
  /** Area code of the unloading place, or "". */
  endAdCode: number | string
}

/** The reply of the location service: the position as it came, or null. */
export type NtoccReply = { lng?: unknown; lat?: unknown } | null

/**
 * The host's channel "com.mervosk.freight.carrier/ntocc": the national road-freight monitoring
 * platform's location service. A failed call rejects.
 */
export interface NtoccChannel {
  start(args: NtoccArgs): Promise<NtoccReply>
  stop(args: NtoccArgs): Promise<NtoccReply>
}

/** The two places of a map; a coordinate the server did not give is handed on as absent. */
export interface GoodsMapArgs {
  loadLat?: number
  loadLng?: number
  unloadLat?: number
  unloadLng?: number
}

export interface OrderMapArgs extends GoodsMapArgs {
  driverLat: number
  driverLng: number
}

/** Kinds of places the nearby map looks for. */
export type NearbyKind = 'park' | 'fuel' | 'repair' | 'repast' | 'market' | 'hotel'

/** The host's channel "com.mervosk.freight.carrier/amap": native map screens. A failed call rejects. */
export interface MapChannel {
  showGoodsMapView(args: GoodsMapArgs): Promise<unknown>
  showOrderMapView(args: OrderMapArgs): Promise<unknown>
  nearbyMapView(kind: string): Promise<unknown>
}

export type LifecycleState = 'resumed' | 'paused'

/** The app's life cycle: back in the foreground ("resumed") or sent behind ("paused"). */
export interface AppLifecycle {
  /** Returns the handle that stops observing. */
  observe(listener: (state: LifecycleState) => void): () => void
}
