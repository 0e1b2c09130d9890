import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react'
import { OverlayMask, OverlaySpinner } from '../dialogs/overlays'
import { useNotifier } from '../state/useNotifier'
import { Navigator, type RouteEntry } from './Navigator'
import { NothingOnFailure, RouteErrorBoundary } from './RouteErrorView'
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
      {/* A fallback must not wait itself, nor fail: no spinner until the overlay pieces are there. */}
      <NothingOnFailure what="spinner">
        <Suspense fallback={null}>
          <OverlaySpinner size={32} color={argb(Colors.swatchBlue)} />
        </Suspense>
      </NothingOnFailure>
    </div>
  )
}

const placement: Record<RouteEntry['options']['align'], CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bottom: { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
  fill: {},
}

const DIALOG_ROLES = '[role="dialog"], [role="alertdialog"]'

/**
 * Makes a modal route a modal dialog to assistive technology: its dialog (the view's own, else the
 * route's box) is marked modal and takes the focus once it is drawn, unless something in it took
 * the focus itself; when the route closes, the focus goes back to what had it when the route opened.
 * The views come late (the overlay pieces are fetched on demand), so the box is watched until then.
 */
function useModalDialog(box: RefObject<HTMLDivElement | null>): void {
  const [opener] = useState(() => document.activeElement)
  useEffect(() => {
    const root = box.current
    if (!root) return
    let focused = false
    const settle = () => {
      if (!root.firstElementChild) return
      const own = root.querySelector<HTMLElement>(DIALOG_ROLES)
      const dialog = own ?? root
      if (own) {
        root.removeAttribute('role')
        root.removeAttribute('aria-modal')
      } else root.setAttribute('role', 'dialog')
      dialog.setAttribute('aria-modal', 'true')
      if (focused) return
      focused = true
      if (root.contains(document.activeElement)) return
      if (!dialog.hasAttribute('tabindex')) {
        // Held for the reader; a ring round the whole dialog would tell a finger nothing.
        dialog.setAttribute('tabindex', '-1')
        dialog.style.outline = 'none'
      }
      dialog.focus({ preventScroll: true })
    }
    settle()
    const watch = new MutationObserver(settle)
    watch.observe(root, { childList: true, subtree: true })
    return () => {
      watch.disconnect()
      const now = document.activeElement
      const lost = now === null || now === document.body || root.contains(now)
      if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]'))
        opener.focus({ preventScroll: true })
    }
  }, [box, opener])
}

function ModalRoute({ entry }: { entry: RouteEntry }) {
  const { align, barrierColor } = entry.options
  const box = useRef<HTMLDivElement>(null)
  useModalDialog(box)
  return (
    <NothingOnFailure what="dialog" onFailed={() => Navigator.removeRoute(entry)}>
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
        <div
          ref={box}
          style={{ pointerEvents: 'auto', ...(align === 'fill' ? layer : { maxWidth: '100%' }) }}
        >
          <Suspense fallback={null}>{entry.render()}</Suspense>
        </div>
      </div>
    </NothingOnFailure>
  )
}

/** One route of the stack; while a modal route lies above it, nothing in it can be reached or tapped. */
function RouteLayer(props: {
  route: string
  below: boolean
  covered: boolean
  style: CSSProperties
  children: ReactNode
}) {
  const { route, below, covered, style, children } = props
  const own = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    own.current?.toggleAttribute('inert', covered)
  }, [covered])
  return (
    <div ref={own} data-route={route} aria-hidden={below || undefined} style={style}>
      {children}
    </div>
  )
}

/**
 * Draws the route stack: every page stays mounted, the ones below the top page hidden, and
 * everything below the topmost dialog, sheet or loading dialog inert.
 */
export function NavigatorView() {
  useNotifier(Navigator)
  const stack = Navigator.stack
  let topPage = 0
  let topModal = -1
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i
    else topModal = i
  })
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry, i) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          <RouteLayer
            route={entry.name ?? entry.kind}
            below={i < topPage}
            covered={i < topModal}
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
          </RouteLayer>
        </RouteContext.Provider>
      ))}
    </div>
  )
}
