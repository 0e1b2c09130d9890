// The consignors (货主) who publish goods and ship them, ids 201–208, and the consignees (收货人),
// ids 301–307, of the stand-in's freight data.
import { beijing, DAY, SEED_NOW } from './time'

/** A consignor of goods and shipper of waybills. */
export interface Shipper {
  Id: number
  Name: string
  BizName: string
  Avatar: string
  Phone: string
  /** Every number the consignor can be reached at, the main one first. */
  Phones: string[]
  DepositStatus: number
  ConsignorAuth: boolean
  TotalTransportDeal: number
  TotalPublish: number
  CreateDt: string
  StrCreateDt: string
  TotalBadAppraiseTimes: number
  TotalAppraiseTimes: number
  Bad: number
  Score: number
  TotalDay: number
  IsLevy: boolean
}

export interface Consignee {
  Id: number
  Name: string
  Avatar: string
  Cellphone: string
  AuthStatus: boolean
  HasDeposit: boolean
  Company: string
}

// prettier-ignore
export const shippers: Shipper[] = [
  shipper(201, '李红梅', '南昌赣江物流有限公司', '13907910021', '0791-88216655', 1, true, 326, 512, '2019-04-12', 4.8, 3, 186),
  shipper(202, '钟国华', '赣州脐橙果业合作社', '13807971188', '0797-8326612', 1, true, 142, 208, '2020-09-03', 4.9, 1, 97),
  shipper(203, '余晓芳', '景德镇陶源瓷业有限公司', '13979812345', '0798-8582210', 0, true, 88, 131, '2021-02-18', 4.7, 2, 54),
  shipper(204, '黄志刚', '新余钢联贸易有限公司', '13607903366', '0790-6221890', 1, true, 415, 620, '2018-11-26', 4.6, 6, 233),
  shipper(205, '吴建平', '上饶信达建材有限公司', '13879316677', '', 0, false, 37, 64, '2022-06-30', 4.5, 2, 21),
  shipper(206, '陈丽娟', '东莞华创电子科技有限公司', '13929228899', '0769-22883456', 1, true, 201, 289, '2020-03-15', 4.8, 2, 120),
  shipper(207, '楼永强', '义乌市商通供应链有限公司', '13757912020', '0579-85201133', 0, true, 76, 150, '2021-08-08', 4.4, 4, 45),
  shipper(208, '胡德明', '武汉长江粮油贸易有限公司', '13871305566', '027-85512300', 1, true, 167, 240, '2019-12-01', 4.9, 0, 102),
]

function shipper(
  Id: number,
  Name: string,
  BizName: string,
  Phone: string,
  landline: string,
  DepositStatus: number,
  ConsignorAuth: boolean,
  TotalTransportDeal: number,
  TotalPublish: number,
  since: string,
  Score: number,
  bad: number,
  appraised: number,
): Shipper {
  const created = beijing(
    Number(since.slice(0, 4)),
    Number(since.slice(5, 7)),
    Number(since.slice(8, 10)),
    0,
    0,
  )
  return {
    Id,
    Name,
    BizName,
    Avatar: '',
    Phone,
    Phones: landline ? [Phone, landline] : [Phone],
    DepositStatus,
    ConsignorAuth,
    TotalTransportDeal,
    TotalPublish,
    CreateDt: `${since}T10:00:00`,
    StrCreateDt: since,
    TotalBadAppraiseTimes: bad,
    TotalAppraiseTimes: appraised,
    Bad: Math.round((bad / appraised) * 1000) / 1000,
    Score,
    TotalDay: Math.floor((SEED_NOW.getTime() - created.getTime()) / (DAY * 60_000)),
    IsLevy: Id % 2 === 0,
  }
}

// prettier-ignore
export const consignees: Consignee[] = [
  { Id: 301, Name: '张伟', Avatar: '', Cellphone: '13826001234', AuthStatus: true, HasDeposit: false, Company: '广州江南果菜批发市场鑫源果业' },
  { Id: 302, Name: '陈静', Avatar: '', Cellphone: '13588102233', AuthStatus: true, HasDeposit: true, Company: '杭州瓷韵餐饮用品有限公司' },
  { Id: 303, Name: '刘洋', Avatar: '', Cellphone: '13975123456', AuthStatus: true, HasDeposit: false, Company: '长沙中建钢材供应站' },
  { Id: 304, Name: '孙海燕', Avatar: '', Cellphone: '13905513377', AuthStatus: false, HasDeposit: false, Company: '合肥宏达金属制品有限公司' },
  { Id: 305, Name: '郭明', Avatar: '', Cellphone: '13870651122', AuthStatus: true, HasDeposit: false, Company: '南昌苏宁电器配送中心' },
  { Id: 306, Name: '赵磊', Avatar: '', Cellphone: '13628091155', AuthStatus: true, HasDeposit: true, Company: '成都双流百货物流园' },
  { Id: 307, Name: '周敏', Avatar: '', Cellphone: '13507077788', AuthStatus: true, HasDeposit: false, Company: '赣州南康粮油批发部' },
]

export function shipperOf(id: number): Shipper {
  const s = shippers.find((x) => x.Id === id)
  if (!s) throw new Error(`no shipper ${id}`)
  return s
}

export function shipperById(data: { shippers: Shipper[] }, id: number): Shipper | undefined {
  return data.shippers.find((s) => s.Id === id)
}
