import { describe, expect, it } from 'vitest'
import { fixedLocation } from './location'
import { distanceKm, StandInMaps } from './maps'
import { StandInNtocc } from './ntocc'
import { ManualLifecycle } from './lifecycle'

const args = { code: 'YD001', beginAdCode: 360102, endAdCode: 440305 }

describe('location service stand-in', () => {
  it('answers the browser position as lng/lat, and records what it was asked', async () => {
    const ntocc = new StandInNtocc(fixedLocation(115.89, 28.6))
    expect(await ntocc.start(args)).toEqual({ lng: 115.89, lat: 28.6 })
    expect(await ntocc.stop({ code: '', beginAdCode: '', endAdCode: '' })).toEqual({ lng: 115.89, lat: 28.6 })
    expect(ntocc.log.calls).toEqual([
      { op: 'start', args: [args] },
      { op: 'stop', args: [{ code: '', beginAdCode: '', endAdCode: '' }] },
    ])
  })

  it('answers nothing when the position is refused', async () => {
    const refused = { currentPosition: () => Promise.reject(new Error('User denied Geolocation')) }
    expect(await new StandInNtocc(refused).start(args)).toBeNull()
  })
})

describe('map stand-in', () => {
  it('measures the straight line between two places', () => {
    // Nanchang to Jiujiang, about 112 km.
    expect(distanceKm(28.68, 115.86, 29.71, 116.0)).toBeCloseTo(115, -1)
  })

  it('lays a sheet with both places and the distance, closed by its button', async () => {
    const maps = new StandInMaps()
    await maps.showGoodsMapView({ loadLat: 28.68, loadLng: 115.86, unloadLat: 29.71, unloadLng: 116.0 })
    const sheet = document.querySelector('[role="dialog"][aria-label="货源地图"]') as HTMLElement
    expect(sheet.textContent).toMatch(/装货地：28\.68000, 115\.86000.*直线距离约1\d\d\.\d公里/)
    ;(sheet.querySelector('button') as HTMLButtonElement).click()
    expect(document.querySelector('[aria-label="货源地图"]')).toBeNull()
    expect(maps.log.ops()).toEqual(['showGoodsMapView'])
  })

  it('shows a place without coordinates as unknown, with no distance', async () => {
    await new StandInMaps().showGoodsMapView({ loadLat: 28.68, loadLng: 115.86, unloadLat: 29.71 })
    const sheet = document.querySelector('[role="dialog"][aria-label="货源地图"]') as HTMLElement
    expect(sheet.textContent).toContain('卸货地：位置未知')
    expect(sheet.textContent).not.toContain('直线距离')
    sheet.remove()
  })
})

describe('manual life cycle', () => {
  it('tells each observer until it stops observing', () => {
    const lifecycle = new ManualLifecycle()
    const heard: string[] = []
    const stop = lifecycle.observe((s) => heard.push(s))
    lifecycle.emit('resumed')
    stop()
    lifecycle.emit('paused')
    expect([heard, lifecycle.observers]).toEqual([['resumed'], 0])
  })
})
