import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '../core/api/ApiClient'
import { whenSettled } from './settle'

describe('whenSettled', () => {
  afterEach(() => vi.restoreAllMocks())

  it('waits while a call is on its way and ends once it has been quiet', async () => {
    let inFlight = 1
    vi.spyOn(ApiClient, 'callsInFlight', 'get').mockImplementation(() => inFlight)
    let settled = false
    const done = whenSettled(document.body, { quietMs: 30, capMs: 5000 }).then(() => (settled = true))
    await new Promise((r) => setTimeout(r, 120))
    expect(settled).toBe(false)
    inFlight = 0
    const ended = performance.now()
    await done
    expect(performance.now() - ended).toBeLessThan(1000)
  })

  it('ends once what had come is painted: after the next frame', async () => {
    vi.spyOn(ApiClient, 'callsInFlight', 'get').mockReturnValue(0)
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step))
    let settled = false
    const done = whenSettled(document.body, { quietMs: 10 }).then(() => (settled = true))
    await vi.waitFor(() => expect(frames).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    expect(settled).toBe(false)
    frames[0](performance.now())
    await done
  })

  it('waits, where the browser tells its largest paint, until that has stopped changing', async () => {
    vi.spyOn(ApiClient, 'callsInFlight', 'get').mockReturnValue(0)
    let report: () => void = () => {}
    class LargestPaintObserver {
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(callback: () => void) {
        report = callback
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', LargestPaintObserver)
    let settled = false
    const done = whenSettled(document.body, { quietMs: 10 }).then(() => (settled = true))
    // A new largest paint keeps it waiting; once they stop it ends.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 60))
      report()
    }
    expect(settled).toBe(false)
    await done
    vi.unstubAllGlobals()
  })

  it('gives up at its cap while calls keep coming', async () => {
    vi.spyOn(ApiClient, 'callsInFlight', 'get').mockReturnValue(2)
    const start = performance.now()
    await whenSettled(null, { quietMs: 30, capMs: 150 })
    expect(performance.now() - start).toBeGreaterThanOrEqual(140)
  })
})
