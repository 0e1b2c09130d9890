/*
 * Shared helpers that turn raw values into display text and hand a destination to an installed map
 * app. The formatters are pure, while the navigation goes through the platform's launcher and
 * falls back to an error toast.
 */
import { config } from '../../config'
import { getPlatform } from '../../platform'
import { DialogUtil } from '../dialogs/DialogUtil'
import { debounce } from './debounce'
import { fixed, realText, toDouble } from './numbers'

export type MapKind = 'amap' | 'bdmap' | 'qqmap'

type Value = number | string | null | undefined

function divide1000(value: Value, decimals: number): string {
  // Only null and undefined give an empty text. Zero is a value ("0.00" at two decimals), and a
  // text that is no number, the empty one included, throws a FormatError.
  if (value == null) return ''
  return fixed(toDouble(value) / 1000, decimals)
}

export const AppUtil = {
  placeLabel(province?: string | null, city?: string | null, district?: string | null): string {
    // A district pushes the province out, so the label has two parts at most: "深圳市 南山区", or "广东省
    // 深圳市" without a district.
    if (district) return `${city ?? ''} ${district}`
    return `${province ?? ''} ${city ?? ''}`
  },

  /** Metres to kilometres, kilograms to tonnes; "" without a value. */
  divide1000Fixed2(value: Value): string {
    return divide1000(value, 2)
  },

  /** Millimetres to metres, kilograms to tonnes; "" without a value. */
  divide1000Fixed1(value: Value): string {
    return divide1000(value, 1)
  },

  joinNonEmpty(texts: ReadonlyArray<string | null | undefined>): string {
    return texts.filter((t): t is string => !!t).join('/')
  },

  debounce,

  /** Hands a drive navigation to the chosen map app, or tells that it is not installed. */
  async openMapNavigation(
    latitude: number,
    longitude: number,
    name: string | null | undefined,
    kind: string,
  ): Promise<void> {
    const place = name ?? ''
    // Whole degrees keep a decimal part in the address: 114 is sent as "114.0".
    const lat = realText(latitude)
    const lng = realText(longitude)
    let url = ''
    let mapName = ''
    if (kind === 'amap') {
      const prefix = getPlatform().appInfo.os() === 'android' ? 'android' : 'ios'
      url = `${prefix}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2&poiname=${place}`
      mapName = '高德'
    } else if (kind === 'bdmap') {
      url = `baidumap://map/direction?destination=name:${place}|latlng:${lat},${lng}&coord_type=bd09ll&mode=driving`
      mapName = '百度'
    } else if (kind === 'qqmap') {
      url = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${config.mapKey}&debug=true&to=${place}`
      mapName = '腾讯'
    }
    // Encodes the address as a whole: Chinese characters, blanks and "|" are escaped, while "?",
    // "&", "=" and "," stay as separators. The check and the launch below must use this same text.
    const encoded = encodeURI(url)
    const launcher = getPlatform().urlLauncher
    if (await launcher.canOpen(encoded)) {
      await launcher.open(encoded)
      return
    }
    DialogUtil.toastError(`未检测到${mapName}地图`)
  },
}
