// The fuel-card pass: the stations that take it, placed at codes of the app's area tree, the
// seeded carrier's pass balance and his station orders.
import { area } from './places'
import { beijing, timeTexts } from './time'

export interface FuelStationRecord {
  Id: number
  Name: string
  Address: string
  Lng: number
  Lat: number
  /** The district (or city without districts) the station stands in; not sent. */
  adcode: number
  /** The staff who charge the pass there; not sent. */
  operators: string[]
}

export interface FuelTongOrderRecord {
  /** The business order id (`BizOrderId` of the pay code and the result page). */
  Id: number
  CarrierId: number
  OrderCode: string
  FuelStationName: string
  Operator: string
  /** Fen. */
  Amount: number
  /** 0 to be paid, 100 and above paid, -1000 refunded. */
  Progress: number
  /** "2024-05-18 09:30:12", Beijing time. */
  Dt: string
}

export const FUEL_TONG_PAID = 100
export const FUEL_TONG_UNPAID = 0
export const FUEL_TONG_REFUNDED = -1000

type StationRow = [id: number, name: string, adcode: number, address: string, operators: string[]]

const stationRows: StationRow[] = [
  [5101, '中国石化昌北加油站', 360112, '南昌市新建区长堎大道999号', ['刘芳', '陈强']],
  [5102, '中国石化昌东大道加油站', 360111, '南昌市青山湖区昌东大道1888号', ['张伟', '黄丽']],
  [5103, '中国石油南昌高新加油站', 360111, '南昌市青山湖区高新大道668号', ['李娜']],
  [5104, '中化石油红谷滩加油站', 360113, '南昌市红谷滩区丰和中大道1216号', ['王静', '周洋']],
  [5105, '中国石化南昌县莲塘加油站', 360121, '南昌市南昌县莲塘镇澄湖西路288号', ['徐磊']],
  [5106, '壳牌青云谱加油站', 360104, '南昌市青云谱区井冈山大道1020号', ['孙悦']],
  [5107, '中国石油昌九高速蛟桥加油站', 360112, '昌九高速蛟桥服务区（往九江方向）', ['胡斌', '朱琳']],
  [5108, '中国石化赣州章贡加油站', 360702, '赣州市章贡区红旗大道76号', ['钟华']],
  [5109, '中国石油南康家具城加油站', 360703, '赣州市南康区东山大道8号', ['曾敏', '谢军']],
  [5110, '中国石化赣县梅林加油站', 360704, '赣州市赣县区梅林大街198号', ['郭勇']],
  [5111, '中化石油信丰工业园加油站', 360722, '赣州市信丰县工业园区诚信大道16号', ['赖春梅']],
  [5112, '中国石化九江浔阳加油站', 360403, '九江市浔阳区长虹大道1号', ['彭涛', '罗霞']],
  [5113, '中国石油柴桑港口加油站', 360404, '九江市柴桑区港口街镇沿江大道66号', ['余斌']],
  [5114, '中国石化永修云山加油站', 360425, '九江市永修县滨江大道128号', ['袁娟']],
  [5115, '中国石化上饶信州加油站', 361102, '上饶市信州区五三大道399号', ['吴刚']],
  [5116, '中国石油广丰芦林加油站', 361103, '上饶市广丰区芦林工业园丰溪大道', ['杨帆', '郑丽']],
  [5117, '中国石化吉安吉州加油站', 360802, '吉安市吉州区井冈山大道188号', ['肖勇']],
  [5118, '中国石油泰和沿溪加油站', 360826, '吉安市泰和县沿溪镇105国道旁', ['邓敏']],
  [5119, '中国石化宜春袁州加油站', 360902, '宜春市袁州区宜阳大道568号', ['熊伟']],
  [5120, '中化石油丰城循环园加油站', 360981, '宜春市丰城市循环经济园区创业大道', ['万婷']],
  [5121, '中国石化抚州临川加油站', 361002, '抚州市临川区赣东大道1088号', ['饶建华']],
  [5122, '中国石化萍乡安源加油站', 360302, '萍乡市安源区跃进北路216号', ['何丹']],
  [5123, '中国石化广州白云加油站', 440111, '广州市白云区机场路1688号', ['梁志强', '陈晓燕']],
  [5124, '中国石油黄埔港加油站', 440112, '广州市黄埔区港前路531号', ['黄家明']],
  [5125, '中国石化深圳宝安加油站', 440306, '深圳市宝安区宝安大道5001号', ['林小红']],
  [5126, '壳牌龙岗大道加油站', 440307, '深圳市龙岗区龙岗大道3008号', ['张志伟', '李嘉欣']],
  [5127, '中国石化东莞虎门加油站', 441900, '东莞市虎门镇虎门大道88号', ['莫建国']],
  [5128, '中国石油佛山南海加油站', 440605, '佛山市南海区桂城海八东路12号', ['冯少华']],
  [5129, '中化石油顺德容桂加油站', 440606, '佛山市顺德区容桂大道中218号', ['潘美玲']],
  [5130, '中国石化长沙雨花加油站', 430111, '长沙市雨花区万家丽中路二段88号', ['刘洋', '谭静']],
  [5131, '中国石油长沙县星沙加油站', 430121, '长沙市长沙县开元东路1318号', ['易军']],
  [5132, '中国石化株洲天元加油站', 430211, '株洲市天元区株洲大道866号', ['龙翔']],
  [5133, '中国石化醴陵京港澳加油站', 430281, '京港澳高速醴陵服务区（往广州方向）', ['汤丽']],
  [5134, '中国石化杭州萧山加油站', 330109, '杭州市萧山区通惠南路518号', ['沈杰', '俞佳']],
  [5135, '中国石油余杭临平加油站', 330110, '杭州市余杭区临平大道1099号', ['钱伟']],
  [5136, '中国石化宁波北仑港加油站', 330206, '宁波市北仑区明州路1号', ['王海波']],
  [5137, '中化石油鄞州加油站', 330212, '宁波市鄞州区天童南路1688号', ['应晓丽']],
  [5138, '中国石化福州仓山加油站', 350104, '福州市仓山区福湾路399号', ['陈建平']],
  [5139, '中国石油厦门集美加油站', 350211, '厦门市集美区杏林湾路168号', ['林志明', '许丽华']],
  [5140, '中国石化厦门翔安加油站', 350213, '厦门市翔安区翔安南路1100号', ['洪亮']],
  [5141, '中国石化武汉东西湖加油站', 420112, '武汉市东西湖区金银湖路18号', ['夏明']],
  [5142, '中国石油武汉洪山加油站', 420111, '武汉市洪山区雄楚大道1168号', ['程琳']],
  [5143, '中国石化合肥包河加油站', 340111, '合肥市包河区繁华大道688号', ['方勇']],
  [5144, '中国石油肥西桃花加油站', 340123, '合肥市肥西县桃花工业园翡翠路', ['储晓燕']],
  [5145, '中国石化上海闵行加油站', 310112, '上海市闵行区沪闵路6088号', ['顾海峰', '陆燕']],
  [5146, '中国石化北京丰台加油站', 110106, '北京市丰台区南四环西路188号', ['赵磊']],
  [5147, '中国石油南京江宁加油站', 320115, '南京市江宁区双龙大道1380号', ['吕敏']],
  [5148, '中国石化苏州昆山加油站', 320583, '苏州市昆山市前进东路958号', ['蒋华']],
  [5149, '中国石油成都龙泉驿加油站', 510112, '成都市龙泉驿区成龙大道二段888号', ['罗刚']],
  [5150, '中国石化郑州管城加油站', 410104, '郑州市管城回族区航海东路1399号', ['马俊']],
]

/** A small spread around the area's centre, so stations of one district do not stand on one point. */
function spread(id: number, span: number): number {
  return Math.round((((id * 37) % 41) - 20) * span * 1e6) / 1e6
}

export function seedFuelStations(): FuelStationRecord[] {
  return stationRows.map(([Id, Name, adcode, Address, operators]) => {
    const at = area(adcode)
    return {
      Id,
      Name,
      Address,
      Lng: Math.round((at.lng + spread(Id, 0.001)) * 1e6) / 1e6,
      Lat: Math.round((at.lat + spread(Id * 7, 0.0008)) * 1e6) / 1e6,
      adcode,
      operators,
    }
  })
}

/** What the seeded carrier holds on his pass: 2586.50 yuan. */
export function seedFuelTongBalances(): Record<string, number> {
  return { 57: 258_650 }
}

type OrderRow = [
  day: [number, number, number, number, number, number],
  station: number,
  fen: number,
  progress: number,
]

const orderRows: OrderRow[] = [
  [[2024, 5, 18, 7, 52, 31], 5102, 45000, FUEL_TONG_PAID],
  [[2024, 5, 17, 19, 6, 12], 5108, 62050, FUEL_TONG_PAID],
  [[2024, 5, 16, 12, 40, 8], 5127, 38000, FUEL_TONG_UNPAID],
  [[2024, 5, 15, 6, 18, 45], 5125, 80000, FUEL_TONG_PAID],
  [[2024, 5, 14, 21, 33, 2], 5133, 55000, 200],
  [[2024, 5, 13, 9, 11, 27], 5130, 30000, FUEL_TONG_REFUNDED],
  [[2024, 5, 12, 16, 47, 50], 5101, 48560, FUEL_TONG_PAID],
  [[2024, 5, 11, 8, 2, 14], 5107, 70000, FUEL_TONG_PAID],
  [[2024, 5, 10, 13, 25, 39], 5112, 41000, FUEL_TONG_PAID],
  [[2024, 5, 9, 18, 58, 6], 5134, 66500, FUEL_TONG_PAID],
  [[2024, 5, 8, 10, 14, 43], 5136, 52000, FUEL_TONG_UNPAID],
  [[2024, 5, 7, 7, 36, 21], 5141, 75000, FUEL_TONG_PAID],
  [[2024, 5, 6, 15, 9, 58], 5143, 39990, FUEL_TONG_PAID],
  [[2024, 5, 5, 20, 41, 33], 5115, 60000, FUEL_TONG_REFUNDED],
  [[2024, 5, 4, 11, 27, 5], 5117, 35000, FUEL_TONG_PAID],
  [[2024, 5, 3, 6, 50, 47], 5119, 58000, FUEL_TONG_PAID],
  [[2024, 5, 2, 14, 3, 19], 5121, 43020, FUEL_TONG_PAID],
  [[2024, 5, 1, 9, 38, 52], 5103, 50000, FUEL_TONG_PAID],
  [[2024, 4, 29, 17, 15, 24], 5123, 90000, FUEL_TONG_PAID],
  [[2024, 4, 27, 8, 44, 9], 5128, 46000, FUEL_TONG_UNPAID],
  [[2024, 4, 25, 19, 21, 36], 5139, 72000, FUEL_TONG_PAID],
  [[2024, 4, 23, 12, 7, 41], 5145, 64000, FUEL_TONG_PAID],
  [[2024, 4, 21, 7, 59, 18], 5149, 33000, FUEL_TONG_REFUNDED],
  [[2024, 4, 19, 16, 32, 55], 5104, 51080, FUEL_TONG_PAID],
]

/** "2024-05-18 07:52:31" in Beijing time. */
export function orderTime(at: Date): string {
  return timeTexts(at).dt.replace('T', ' ')
}

/** Carrier 57's station orders of a month on the road, newest first; nobody else has any. */
export function seedFuelTongOrders(carrierId: number, stations: FuelStationRecord[]): FuelTongOrderRecord[] {
  if (carrierId !== 57) return []
  return orderRows.map(([[y, mo, d, h, mi, s], stationId, fen, progress], i) => {
    const station = stations.find((st) => st.Id === stationId)!
    const at = new Date(beijing(y, mo, d, h, mi).getTime() + s * 1000)
    const stamp = orderTime(at).replace(/\D/g, '')
    return {
      Id: 20_400 + orderRows.length - i,
      CarrierId: carrierId,
      OrderCode: `FT${stamp}${String(stationId).slice(-2)}${String(i).padStart(2, '0')}`,
      FuelStationName: station.Name,
      Operator: station.operators[i % station.operators.length],
      Amount: fen,
      Progress: progress,
      Dt: orderTime(at),
    }
  })
}
