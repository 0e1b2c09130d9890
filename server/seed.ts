// The stand-in platform's starting data.
import { SEED_COUPON_TOTAL } from './seed/coupon'

export interface Carrier {
  Id: number
  Name: string
  CellPhone: string
  PlateNo: string
  Avatar: string
  TruckModelName: string
  TruckLen: number
  LoadWeight: number
  Status: number
  IsLock: boolean
  IsUds: boolean
  HasMatpay: boolean
  HasPaypwd: boolean
  HasDeposit: boolean
  CarrierAuthStatus: boolean
  TotalTransportDeal: number
  /** Amounts in fen. */
  TotalCoupon: number
  Balance: number
  DepositBalance: number
  FleetInviteCount: number
  RuningOrderCount: number
  MsgCounter: number
  Score: number
}

export const DEMO_PHONE = '13800138000'

/** The platform's one service hotline; the app's VITE_SERVICE_HOTLINE (.env) carries the same number. */
export const SERVICE_HOTLINE = '400-800-1234'

/** The demo login (王建国): authenticated, with waybills, money, cards, lines and messages. */
export const DEMO_CARRIER = 57
/** A second carrier (刘志强): registered, not yet authenticated, with nothing of his own yet. */
export const NEW_CARRIER = 58

export function seedCarriers(): Carrier[] {
  return [
    {
      Id: DEMO_CARRIER,
      Name: '王建国',
      CellPhone: DEMO_PHONE,
      PlateNo: '赣A12345',
      Avatar: '',
      TruckModelName: '厢式货车',
      TruckLen: 9600,
      LoadWeight: 30000,
      Status: 1,
      IsLock: false,
      IsUds: false,
      HasMatpay: false,
      HasPaypwd: false,
      HasDeposit: true,
      CarrierAuthStatus: true,
      TotalTransportDeal: 128,
      TotalCoupon: SEED_COUPON_TOTAL,
      Balance: 1234567,
      DepositBalance: 100000,
      FleetInviteCount: 2,
      RuningOrderCount: 3,
      MsgCounter: 5,
      Score: 860,
    },
    // Registered, but has not yet applied for the qualification authentication.
    {
      Id: NEW_CARRIER,
      Name: '刘志强',
      CellPhone: '13700137000',
      PlateNo: '',
      Avatar: '',
      TruckModelName: '',
      TruckLen: 0,
      LoadWeight: 0,
      Status: 1,
      IsLock: false,
      IsUds: false,
      HasMatpay: false,
      HasPaypwd: false,
      HasDeposit: false,
      CarrierAuthStatus: false,
      TotalTransportDeal: 0,
      TotalCoupon: 0,
      Balance: 0,
      DepositBalance: 0,
      FleetInviteCount: 0,
      RuningOrderCount: 0,
      MsgCounter: 0,
      Score: 0,
    },
  ]
}

/** Carrier 57 as the seed starts him: the freight seed copies his keys into his waybills and evaluations. */
export const CARRIER_57 = seedCarriers()[0]

export interface VersionOffer {
  ForceUpdate: boolean
  AndroidVersion: string
  ApkUrl: string
  IosVersion: string
  AppStoreUrl: string
  Comment: string
}

export function seedVersion(): VersionOffer {
  return {
    ForceUpdate: false,
    AndroidVersion: '1.0.0',
    ApkUrl: '/downloads/varuko-carrier-1.0.0.apk',
    IosVersion: '1.0.0',
    AppStoreUrl: 'https://apps.apple.com/cn/app/id0000000000',
    Comment: '修复了一些已知问题，提升了稳定性。',
  }
}
