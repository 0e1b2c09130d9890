// The platform's data dictionary: vehicle models and lengths, price units and banks.

export interface DictEntry {
  Id: number
  Category: string
  KeyName: string
  ValName: string
  NtoccName: string
  NtoccCode: string
  SeqCode: number
}

type Row = [KeyName: string, ValName: string, NtoccName: string, NtoccCode: string]

// Models carry the national vehicle-class code the monitoring platform expects.
const truckModels: Row[] = [
  ['平板', '平板', '重型平板货车', 'H15'],
  ['高栏', '高栏', '重型仓栅式货车', 'H19'],
  ['厢式', '厢式', '重型厢式货车', 'H12'],
  ['高低板', '高低板', '重型平板货车', 'H15'],
  ['冷藏', '冷藏', '重型封闭货车', 'H13'],
  ['保温', '保温', '重型封闭货车', 'H13'],
  ['危险品', '危险品', '重型罐式货车', 'H14'],
  ['自卸', '自卸', '重型自卸货车', 'H17'],
  ['集装箱', '集装箱', '重型集装厢车', 'H16'],
  ['飞翼', '飞翼', '重型厢式货车', 'H12'],
  ['中栏', '中栏', '中型仓栅式货车', 'H29'],
  ['面包车', '面包车', '轻型厢式货车', 'H32'],
]

const truckLengths: Row[] = [
  ['1.8米', '1800', '', ''],
  ['2.7米', '2700', '', ''],
  ['3.8米', '3800', '', ''],
  ['4.2米', '4200', '', ''],
  ['5.0米', '5000', '', ''],
  ['6.2米', '6200', '', ''],
  ['6.8米', '6800', '', ''],
  ['7.7米', '7700', '', ''],
  ['8.2米', '8200', '', ''],
  ['8.7米', '8700', '', ''],
  ['9.6米', '9600', '', ''],
  ['11.7米', '11700', '', ''],
  ['12.5米', '12500', '', ''],
  ['13.0米', '13000', '', ''],
  ['13.75米', '13750', '', ''],
  ['17.5米', '17500', '', ''],
]

const priceUnits: Row[] = [
  ['吨', '吨', '吨', '01'],
  ['方', '方', '立方米', '02'],
  ['车', '车', '车', '03'],
  ['件', '件', '件', '04'],
  ['公斤', '公斤', '千克', '05'],
]

// ValName is what the bank-card screen shows; NtoccCode the bank's clearing code.
const banks: Row[] = [
  ['ICBC', '中国工商银行', '中国工商银行', '102'],
  ['ABC', '中国农业银行', '中国农业银行', '103'],
  ['BOC', '中国银行', '中国银行', '104'],
  ['CCB', '中国建设银行', '中国建设银行', '105'],
  ['BOCOM', '交通银行', '交通银行', '301'],
  ['CITIC', '中信银行', '中信银行', '302'],
  ['CEB', '中国光大银行', '中国光大银行', '303'],
  ['HXB', '华夏银行', '华夏银行', '304'],
  ['CMBC', '中国民生银行', '中国民生银行', '305'],
  ['CGB', '广发银行', '广发银行', '306'],
  ['PAB', '平安银行', '平安银行', '307'],
  ['CMB', '招商银行', '招商银行', '308'],
  ['CIB', '兴业银行', '兴业银行', '309'],
  ['SPDB', '上海浦东发展银行', '上海浦东发展银行', '310'],
  ['PSBC', '中国邮政储蓄银行', '中国邮政储蓄银行', '403'],
]

function category(name: string, firstId: number, rows: Row[]): DictEntry[] {
  return rows.map(([KeyName, ValName, NtoccName, NtoccCode], i) => ({
    Id: firstId + i,
    Category: name,
    KeyName,
    ValName,
    NtoccName,
    NtoccCode,
    SeqCode: (i + 1) * 10,
  }))
}

export function seedDictionary(): DictEntry[] {
  return [
    ...category('truck_model', 1, truckModels),
    ...category('truck_len', 101, truckLengths),
    ...category('transport_price_unit', 201, priceUnits),
    ...category('bank', 301, banks),
  ]
}
