import { createContext, Suspense, useContext, useEffect, useRef, type CSSProperties } from 'react'
import { OverlayMask, OverlaySpinner } from '../dialogs/overlays'
import { useNotifier } from '../state/useNotifier'
import { Navigator, type RouteEntry } from './Navigator'
import { RouteErrorBoundary } from './RouteErrorView'
import { getPlatform } from '../../platform'
import { argb, Colors } from '../util/AppStyle'

const RouteContext = createContext<RouteEntry | null>(null)

/** The route the calling view belongs to. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext)
}

/** Whether the calling screen has a screen below it to go back to. */
export function useCanPop(): boolean {
  const entry = useRoute()
  useNotifier(Navigator)
  return entry ? Navigator.canPop(entry) : Navigator.canPop()
}

/**
 * Guards the calling route's back requests (system back key, browser back): the handler answers
 * whether the route may be popped.
 */
export function useBackGuard(handler: () => boolean): void {
  const entry = useRoute()
  const latest = useRef(handler)
  latest.current = handler
  useEffect(() => {
    if (!entry) return
    entry.backGuard = () => latest.current()
    return () => {
      entry.backGuard = undefined
    }
  }, [entry])
}

/** Sends the system back key (and the browser's back) to the navigator. */
export function installBackHandling(): () => void {
  return getPlatform().shell.onBackButton(() => Navigator.back())
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' }

function PageFallback() {
  return (
    <div
      style={{
        ...layer,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(Colors.lightScreen),
      }}
    >
      {/* A fallback must not wait itself: no spinner until the overlay pieces are there. */}
      <Suspense fallback={null}>
        <OverlaySpinner color="primary" />
      </Suspense>
    </div>
  )
}

const placement: Record<RouteEntry['options']['align'], CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bottom: { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
  fill: {},
}

function ModalRoute({ entry }: { entry: RouteEntry }) {
  const { align, barrierColor } = entry.options
  return (
    <>
      {/* The barrier comes with the overlay pieces; taps are held off by this layer meanwhile. */}
      <Suspense fallback={null}>
        <OverlayMask
          visible
          getContainer={null}
          color={barrierColor ?? 'black'}
          opacity={barrierColor ? 1 : 0.55}
          onMaskClick={() => Navigator.barrierTapped(entry)}
          style={{ position: 'absolute' }}
        />
      </Suspense>
      <div
        data-route-kind={entry.kind}
        style={{ ...layer, ...placement[align], pointerEvents: 'none', zIndex: 1001 }}
      >
        <div style={{ pointerEvents: 'auto', ...(align === 'fill' ? layer : { maxWidth: '100%' }) }}>
          <Suspense fallback={null}>{entry.render()}</Suspense>
        </div>
      </div>
    </>
  )
}

/** Draws the route stack: every page stays mounted, the ones below the top page hidden. */
export function NavigatorView() {
  useNotifier(Navigator)
  const stack = Navigator.stack
  let topPage = 0
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i
  })
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry, i) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          <div
            data-route={entry.name ?? entry.kind}
            aria-hidden={i < topPage || undefined}
            style={{
              ...layer,
              zIndex: i + 1,
              display: i < topPage ? 'none' : 'block',
              pointerEvents: entry.kind === 'page' ? 'auto' : 'none',
            }}
          >
            {entry.kind === 'page' ? (
              <RouteErrorBoundary>
                <Suspense fallback={<PageFallback />}>{entry.render()}</Suspense>
              </RouteErrorBoundary>
            ) : (
              <div style={{ ...layer, pointerEvents: 'auto' }}>
                <ModalRoute entry={entry} />
              </div>
            )}
          </div>
        </RouteContext.Provider>
      ))}
    </div>
  )
}
