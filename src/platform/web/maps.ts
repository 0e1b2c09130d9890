import { Capacitor, registerPlugin } from '@capacitor/core'
import type { GoodsMapArgs, MapChannel, OrderMapArgs } from '../types'
import { CallLog } from './log'

/** The name the host's map plugin registers under. */
export const MAP_PLUGIN = 'AmapMap'

interface MapPlugin {
  showGoodsMapView(args: GoodsMapArgs): Promise<unknown>
  showOrderMapView(args: OrderMapArgs): Promise<unknown>
  nearbyMapView(args: { kind: string }): Promise<unknown>
}

/** On a phone: the host's native map screens. */
export class PhoneMaps implements MapChannel {
  private readonly plugin = registerPlugin<MapPlugin>(MAP_PLUGIN)

  showGoodsMapView(args: GoodsMapArgs): Promise<unknown> {
    return this.plugin.showGoodsMapView({ ...args })
  }

  showOrderMapView(args: OrderMapArgs): Promise<unknown> {
    return this.plugin.showOrderMapView({ ...args })
  }

  nearbyMapView(kind: string): Promise<unknown> {
    return this.plugin.nearbyMapView({ kind })
  }
}

const NEARBY_NAMES: Record<string, string> = {
  park: '停车',
  fuel: '加油',
  repair: '维修',
  repast: '餐饮',
  market: '超市',
  hotel: '住宿',
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

const place = (lat?: number, lng?: number) =>
  lat == null || lng == null ? '位置未知' : `${lat.toFixed(5)}, ${lng.toFixed(5)}`

/** "…约N公里" between two places, or nothing while a coordinate is unknown. */
function distanceLine(text: string, lat1?: number, lng1?: number, lat2?: number, lng2?: number): string[] {
  if (lat1 == null || lng1 == null || lat2 == null || lng2 == null) return []
  return [`${text}${distanceKm(lat1, lng1, lat2, lng2).toFixed(1)}公里`]
}

/**
 * In a browser there are no native map screens: the stand-in records the call and lays a plain
 * sheet over the page with what the map would show, closed by its button.
 */
export class StandInMaps implements MapChannel {
  readonly log = new CallLog('maps')

  async showGoodsMapView(args: GoodsMapArgs): Promise<unknown> {
    this.log.record('showGoodsMapView', { ...args })
    this.sheet('货源地图', [
      `装货地：${place(args.loadLat, args.loadLng)}`,
      `卸货地：${place(args.unloadLat, args.unloadLng)}`,
      ...distanceLine('直线距离约', args.loadLat, args.loadLng, args.unloadLat, args.unloadLng),
    ])
    return null
  }

  async showOrderMapView(args: OrderMapArgs): Promise<unknown> {
    this.log.record('showOrderMapView', { ...args })
    this.sheet('运单地图', [
      `装货地：${place(args.loadLat, args.loadLng)}`,
      `卸货地：${place(args.unloadLat, args.unloadLng)}`,
      `司机位置：${place(args.driverLat, args.driverLng)}`,
      ...distanceLine('距卸货地约', args.driverLat, args.driverLng, args.unloadLat, args.unloadLng),
    ])
    return null
  }

  async nearbyMapView(kind: string): Promise<unknown> {
    this.log.record('nearbyMapView', kind)
    this.sheet(`附近${NEARBY_NAMES[kind] ?? ''}`, ['地图只在手机应用中打开。'])
    return null
  }

  private sheet(title: string, lines: string[]): void {
    if (typeof document === 'undefined') return
    const veil = document.createElement('div')
    veil.setAttribute('role', 'dialog')
    veil.setAttribute('aria-label', title)
    veil.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end'
    const card = document.createElement('div')
    card.style.cssText =
      'width:100%;background:#fff;border-radius:15px 15px 0 0;padding:20px 15px calc(15px + env(safe-area-inset-bottom,0px));font-size:14px;color:#333'
    const heading = document.createElement('div')
    heading.textContent = title
    heading.style.cssText = 'font-size:17px;font-weight:bold;margin-bottom:12px'
    card.append(heading)
    for (const line of lines) {
      const row = document.createElement('div')
      row.textContent = line
      row.style.cssText = 'line-height:26px'
      card.append(row)
    }
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.style.cssText =
      'margin-top:15px;width:100%;height:44px;border:none;border-radius:22px;background:#4595e6;color:#fff;font-size:16px'
    close.onclick = () => veil.remove()
    card.append(close)
    veil.append(card)
    document.body.append(veil)
  }
}

/** A phone build whose host offers no map screens: every call fails, so the screen says the map did not open. */
export class UnavailableMaps implements MapChannel {
  showGoodsMapView(): Promise<unknown> {
    return this.fail()
  }

  showOrderMapView(): Promise<unknown> {
    return this.fail()
  }

  nearbyMapView(): Promise<unknown> {
    return this.fail()
  }

  private async fail(): Promise<unknown> {
    throw new Error(`the native map plugin "${MAP_PLUGIN}" is not in this phone build`)
  }
}

export function createMaps(): MapChannel {
  if (!Capacitor.isNativePlatform()) return new StandInMaps()
  return Capacitor.isPluginAvailable(MAP_PLUGIN) ? new PhoneMaps() : new UnavailableMaps()
}
