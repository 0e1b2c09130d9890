import { z } from 'zod'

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
export type CarrierInfoField = keyof Fields

/** The record as the server sends it (amounts in fen). */
export const CarrierInfo = z.object(
  Object.fromEntries(Object.entries(carrierInfoFields).map(([k, s]) => [k, s.nullish()])) as {
    [K in CarrierInfoField]: z.ZodOptional<z.ZodNullable<Fields[K]>>
  },
)
export type CarrierInfo = z.infer<typeof CarrierInfo>
