import { ApiClient } from './api/ApiClient'
import { answerOf, msgOf } from './api/envelope'
import { ChangeNotifier } from './state/ChangeNotifier'
import { toFen } from './util/numbers'

/**
 * The keys of `Security/GetCarrierInfo`'s Data with their kinds, in the order they are copied into
 * the model. Read by a few written-out checks rather than a record schema: the profile is loaded on
 * the way to the main frame, before any screen that needs the schema library.
 */
export const carrierInfoFields = {
  Id: 'int',
  Name: 'text',
  CellPhone: 'text',
  PlateNo: 'text',
  Avatar: 'text',
  TruckModelName: 'text',
  TruckLen: 'int',
  LoadWeight: 'int',
  Status: 'int',
  IsLock: 'bool',
  IsUds: 'bool',
  HasMatpay: 'bool',
  HasPaypwd: 'bool',
  HasDeposit: 'bool',
  CarrierAuthStatus: 'bool',
  TotalTransportDeal: 'int',
  TotalCoupon: 'int',
  Balance: 'int',
  DepositBalance: 'int',
  FleetInviteCount: 'int',
  RuningOrderCount: 'int',
  MsgCounter: 'int',
  Score: 'int',
} as const

export type CarrierInfoField = keyof typeof carrierInfoFields

const FITS: Record<'int' | 'text' | 'bool', (value: unknown) => boolean> = {
  int: (value) => Number.isSafeInteger(value),
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
}

/** A key's value; absent or null leaves it unset, and a value of another kind fails the read. */
function readField(key: CarrierInfoField, value: unknown): number | string | boolean | undefined {
  if (value === undefined || value === null) return undefined
  if (!FITS[carrierInfoFields[key]](value)) throw new TypeError(`carrier ${key} is ${JSON.stringify(value)}`)
  return value as number | string | boolean
}

/** Amounts, in fen: an absent one is 0. */
const AMOUNTS = new Set<CarrierInfoField>(['TotalCoupon', 'Balance', 'DepositBalance'])

export const LOAD_FAILED = '网络连接失败'

/** The one shared picture of the signed-in carrier. Amounts are held in fen, as the server sends them. */
export class AppModel extends ChangeNotifier {
  private static provided: AppModel | undefined

  Id: number | undefined = -1
  Name: string | undefined = ''
  CellPhone: string | undefined = ''
  PlateNo: string | undefined = ''
  TruckModelName: string | undefined = ''
  TruckLen: number | undefined = 0
  Avatar: string | undefined = ''
  LoadWeight: number | undefined = 0
  Status: number | undefined = 0
  TotalTransportDeal: number | undefined = 0
  TotalCoupon = toFen(0)
  Balance = toFen(0)
  DepositBalance = toFen(0)
  IsLock: boolean | undefined = false
  IsUds: boolean | undefined = false
  HasDeposit: boolean | undefined = false
  HasMatpay: boolean | undefined = false
  HasPaypwd: boolean | undefined = false
  CarrierAuthStatus: boolean | undefined = false
  FleetInviteCount: number | undefined = 0
  RuningOrderCount: number | undefined = 0
  MsgCounter: number | undefined = 0
  Score: number | undefined = 0
  loaded = false
  error = ''
  /** Why the last load failed when the call itself did (an `ApiError`); undefined after a reply. */
  failure: unknown = undefined

  private notifyScheduled = false
  /** When the last successful load ended (monotonic clock). */
  private loadedAt: number | undefined

  /** The model provided above the screen tree. */
  static of(): AppModel {
    if (!AppModel.provided) throw new Error('no AppModel is provided')
    return AppModel.provided
  }

  /** Makes `model` the one that `AppModel.of` finds (the app root, and tests). */
  static provide(model: AppModel | undefined): void {
    AppModel.provided = model
  }

  /** Announces a change; several within one turn of the event loop reach the listeners once. */
  notify(): void {
    if (this.notifyScheduled) return
    this.notifyScheduled = true
    queueMicrotask(() => {
      this.notifyScheduled = false
      this.notifyListeners()
    })
  }

  /** Reloads the carrier; never fails (a failure sets `loaded` false and `error`). */
  async loadCarrierInfo(): Promise<void> {
    try {
      const response = answerOf(await ApiClient.get('GetCarrierInfo', 'Security'))
      this.failure = undefined
      if (response.Result) {
        this.copy(response.Data)
        this.loaded = true
        this.loadedAt = performance.now()
      } else {
        this.loaded = false
        this.error = msgOf(response)
      }
    } catch (error) {
      this.loaded = false
      this.error = LOAD_FAILED
      this.failure = error
    }
    this.notify()
  }

  /** Whether the profile held is from a load that succeeded less than `ms` ago. */
  loadedWithin(ms: number): boolean {
    return this.loaded && this.loadedAt !== undefined && performance.now() - this.loadedAt < ms
  }

  /** Copies key by key, so keys before a wrongly typed one keep their new values. */
  private copy(data: unknown): void {
    if (data === null || typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('no carrier record')
    const json = data as Record<string, unknown>
    const self = this as unknown as Record<CarrierInfoField, unknown>
    for (const key of Object.keys(carrierInfoFields) as CarrierInfoField[]) {
      const value = readField(key, json[key])
      self[key] = AMOUNTS.has(key) ? toFen((value as number | undefined) ?? 0) : value
    }
  }

  /** Sends the phone's position; never fails and stores nothing. */
  async reportLocation(longitude: number, latitude: number): Promise<void> {
    try {
      await ApiClient.post('UpdateLocation', 'Member', {
        Lng: longitude,
        Lat: latitude,
        ClientCode: 'carrier',
      })
    } catch {
      // a failed report is ignored
    }
    this.notify()
  }
}
