/** How the header picture fills the header. */
export type HeaderFit = 'width' | 'height' | 'cover'

export interface PullHeaderRule {
  /** Height with nothing pulled. */
  baseHeight: number
  /** The fit while the header is no taller than `fitHeightAbove`. */
  restingFit: HeaderFit
  /** Above this height the picture fits to the height, so it still fills the header. */
  fitHeightAbove: number
  /** A release after a pull longer than this asks for a reload. */
  reloadAbove: number
}

export const SPRING_BACK_MS = 200
const FRAME_MS = 16

/**
 * The balance header that grows as the finger pulls down and springs back when it lifts; a long
 * enough pull asks for a reload. Only downward moves count. Each gesture is measured from its own
 * first move: the last position is forgotten when the finger lifts, or a tap after an earlier
 * pull would count the whole distance between the two as a pull.
 */
export class PullHeader {
  pullDistance = 0
  /** Vertical screen position of the last move seen; 0 means none yet. */
  lastPointerY = 0
  fit: HeaderFit
  private spring: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly rule: PullHeaderRule,
    private readonly onChange: () => void,
    private readonly onReload: () => void,
  ) {
    this.fit = rule.restingFit
  }

  get height(): number {
    return this.rule.baseHeight + this.pullDistance
  }

  move(y: number): void {
    if (this.lastPointerY === 0) this.lastPointerY = y
    const delta = y - this.lastPointerY
    if (delta > 0) {
      this.pullDistance += delta
      this.refit()
    }
    this.lastPointerY = y
    this.onChange()
  }

  release(): void {
    this.lastPointerY = 0
    const from = this.pullDistance
    this.stopSpring()
    this.onChange()
    if (from > this.rule.reloadAbove) this.onReload()
    if (from > 0) this.springBack(from, Date.now())
  }

  dispose(): void {
    this.stopSpring()
  }

  private springBack(from: number, start: number): void {
    const t = Math.min(1, (Date.now() - start) / SPRING_BACK_MS)
    this.pullDistance = from * (1 - t)
    this.refit()
    this.onChange()
    this.spring = t < 1 ? setTimeout(() => this.springBack(from, start), FRAME_MS) : undefined
  }

  private stopSpring(): void {
    if (this.spring !== undefined) clearTimeout(this.spring)
    this.spring = undefined
  }

  private refit(): void {
    this.fit = this.height > this.rule.fitHeightAbove ? 'height' : this.rule.restingFit
  }
}
