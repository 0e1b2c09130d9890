import { useState, type CSSProperties, type ReactNode } from 'react'
import { MvAppBar, APP_BAR_HEIGHT } from '../../kit/MvAppBar'
import { MvScreen } from '../../kit/MvScreen'
import type { HeaderFit, PullHeader } from './PullHeader'

const backgroundSizes: Record<HeaderFit, string> = {
  width: '100% auto',
  height: 'auto 100%',
  cover: 'cover',
}

export interface PullHeaderPageProps {
  header: PullHeader
  title: string
  /** "assets/images/..." */
  picture: string
  /** Shown beside a picture fitted to the height, which may leave the sides open. */
  pictureFill: string
  /** Colour name of the bar once the header has scrolled away under it. */
  barColor: string
  /** Drawn over the picture, within the safe area. */
  headerContent: ReactNode
  background?: number
  children: ReactNode
}

/**
 * A page whose header picture grows while the finger pulls down anywhere on the page. The header
 * scrolls away under a pinned bar, its picture moving at half speed.
 */
export function PullHeaderPage({
  header,
  title,
  picture,
  pictureFill,
  barColor,
  headerContent,
  background,
  children,
}: PullHeaderPageProps) {
  const [scrollTop, setScrollTop] = useState(0)
  const collapsed = scrollTop >= header.rule.baseHeight - APP_BAR_HEIGHT
  const pictureStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundImage: `url(${picture})`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: backgroundSizes[header.fit],
    transform: `translateY(${Math.round(scrollTop / 2)}px)`,
  }
  return (
    <MvScreen appBar={null} body="fill" background={background}>
      <div
        data-testid="pull-area"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        onTouchMove={(e) => {
          const touch = e.touches[0]
          if (touch) header.move(touch.clientY)
        }}
        onTouchEnd={() => header.release()}
        onTouchCancel={() => header.release()}
        onMouseMove={(e) => {
          if (e.buttons & 1) header.move(e.clientY)
        }}
        onMouseUp={() => header.release()}
      >
        <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 0 }}>
          <MvAppBar title={title} color={collapsed ? barColor : 'transparent'} />
        </div>
        <div
          data-testid="pull-header"
          data-fit={header.fit}
          style={{ position: 'relative', height: header.height, overflow: 'hidden', background: pictureFill }}
        >
          <div style={pictureStyle} />
          <div
            style={{
              position: 'relative',
              paddingTop: 'env(safe-area-inset-top, 0px)',
              paddingLeft: 24,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {headerContent}
          </div>
        </div>
        {children}
      </div>
    </MvScreen>
  )
}
