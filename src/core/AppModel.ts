import { z } from 'zod'
import { ApiClient } from './api/ApiClient'
import { ChangeNotifier } from './state/ChangeNotifier'
import { AppUtil } from './util/AppUtil'

const int = z.number().int()

/** The keys of `Security/GetCarrierInfo`'s Data, in the order they are copied into the model. */
export const carrierInfoFields = {
  Id: int,
  Name: z.string(),
  CellPhone: z.string(),
  PlateNo: z.string(),
  Avatar: z.string(),
  TruckModelName: z.string(),
  TruckLen: int,
  LoadWeight: int,
  Status: int,
  IsLock: z.boolean(),
  IsUds: z.boolean(),
  HasMatpay: z.boolean(),
  HasPaypwd: z.boolean(),
  HasDeposit: z.boolean(),
  CarrierAuthStatus: z.boolean(),
  TotalTransportDeal: int,
  TotalCoupon: int,
  Balance: int,
  DepositBalance: int,
  FleetInviteCount: int,
  RuningOrderCount: int,
  MsgCounter: int,
  Score: int,
} as const

type Fields = typeof carrierInfoFields
type FieldName = keyof Fields

/** The record as the server sends it (amounts in fen). */
export const CarrierInfo = z.object(
  Object.fromEntries(Object.entries(carrierInfoFields).map(([k, s]) => [k, s.nullish()])) as {
    [K in FieldName]: z.ZodOptional<z.ZodNullable<Fields[K]>>
  },
)
export type CarrierInfo = z.infer<typeof CarrierInfo>

const AMOUNTS = new Set<FieldName>(['TotalCoupon', 'Balance', 'DepositBalance'])

export const LOAD_FAILED = '网络连接失败'

/** The one shared picture of the signed-in carrier. Amounts are held in yuan. */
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
  TotalCoupon = 0
  Balance = 0
  DepositBalance = 0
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

  private notifyScheduled = false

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
      const response = await ApiClient.get('GetCarrierInfo', 'Security')
      if (!response || response.Result === undefined) throw new Error('no envelope')
      if (response.Result) {
        this.copy(response.Data)
        this.loaded = true
      } else {
        this.loaded = false
        this.error = response.Msg ?? ''
      }
    } catch {
      this.loaded = false
      this.error = LOAD_FAILED
    }
    this.notify()
  }

  /** Copies key by key, so keys before a wrongly typed one keep their new values. */
  private copy(data: unknown): void {
    if (data === null || typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('no carrier record')
    const json = data as Record<string, unknown>
    const self = this as unknown as Record<FieldName, unknown>
    for (const key of Object.keys(carrierInfoFields) as FieldName[]) {
      const value = carrierInfoFields[key].nullish().parse(json[key]) ?? undefined
      self[key] = AMOUNTS.has(key) ? AppUtil.centsToYuan(value as number | undefined) : value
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
