import { ApiClient } from '../core/api/ApiClient'
import { afterNextPaint } from '../core/util/afterPaint'

const POLL_MS = 16

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** How long the browser's largest paint must stay unchanged before the page counts as drawn. */
const LARGEST_PAINT_QUIET_MS = 100
const LARGEST_PAINT_CAP_MS = 1000

/**
 * Resolves once the page in `root` has settled: no call to the server on its way for `quietMs` on
 * end, every picture the page then holds loaded (or failed) and painted, and the browser's largest
 * paint no longer changing; at the latest after `capMs`, whatever is still coming.
 */
export async function whenSettled(
  root: Element | null,
  options: { quietMs?: number; capMs?: number } = {},
): Promise<void> {
  await quiet(root, options)
  // What comes next (the other pages' code) waits for the pictures to be on screen, not only in.
  await new Promise<void>((resolve) => afterNextPaint(resolve))
  await largestPaintDone()
}

/**
 * A picture can reach the screen some frames after it was decoded (a banner laid out anew): where the
 * browser reports its largest paint, that has not changed for a moment. A browser that does not
 * report it (a test's DOM, Safari) is taken at its painted frame.
 */
function largestPaintDone(): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    let quietTimer = setTimeout(done, LARGEST_PAINT_QUIET_MS)
    const capTimer = setTimeout(done, LARGEST_PAINT_CAP_MS)
    const observer = new PerformanceObserver(() => {
      clearTimeout(quietTimer)
      quietTimer = setTimeout(done, LARGEST_PAINT_QUIET_MS)
    })
    observer.observe({ type: 'largest-contentful-paint' })
    function done() {
      observer.disconnect()
      clearTimeout(quietTimer)
      clearTimeout(capTimer)
      resolve()
    }
  })
}

async function quiet(root: Element | null, { quietMs = 50, capMs = 2000 }): Promise<void> {
  const end = performance.now() + capMs
  for (;;) {
    let quietSince = performance.now()
    while (performance.now() - quietSince < quietMs) {
      if (performance.now() >= end) return
      await wait(POLL_MS)
      if (ApiClient.callsInFlight > 0) quietSince = performance.now()
    }
    // decode() waits for the picture to arrive; a browser without it (a test's DOM) waits for none.
    const pictures = Array.from(root?.querySelectorAll('img') ?? [], (img) =>
      typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined,
    )
    await Promise.race([Promise.all(pictures), wait(end - performance.now())])
    // A picture's arrival can start more calls (a list growing to fill the screen): quiet again?
    if (ApiClient.callsInFlight === 0 || performance.now() >= end) return
  }
}
