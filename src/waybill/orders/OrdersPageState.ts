import { ScreenState } from '../../core/state/ScreenState'

/** The tabs of my waybills: label and the progress filter sent to the server. */
export const ORDER_TABS = [
  { label: '进行中', progress: 1 },
  { label: '已完成', progress: 1000 },
  { label: '已取消', progress: -1000 },
] as const

/** A sideways swipe at least this long, and mostly sideways, turns the tab. */
const SWIPE_MIN_PX = 60

/** My waybills: which tab is shown; "history" opens on the completed ones. */
export class OrdersPageState extends ScreenState {
  readonly initialTab: number
  tab: number

  constructor(arg?: string) {
    super()
    this.initialTab = arg === 'history' ? 1 : 0
    this.tab = this.initialTab
  }

  select(index: number): void {
    if (index < 0 || index >= ORDER_TABS.length || index === this.tab) return
    this.tab = index
    this.rebuild()
  }

  /** A finger moved by (dx, dy) over the list: a sideways swipe goes to the neighbouring tab. */
  swiped(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return
    this.select(this.tab + (dx < 0 ? 1 : -1))
  }
}
