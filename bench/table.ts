/** What one side of a figure came to: measured samples, or a text (why it could not be measured). */
export type Value = { samples: number[] } | { text: string }

export type Target =
  /** The app's median is at most this. */
  | { atMost: number; unit: string }
  /** The app's median is at most this many times the bare page's. */
  | { ratioAtMost: number }
  /** The app's median is at most this many times the ordered bare page's. */
  | { orderedRatioAtMost: number }
  /** A yes-or-no check; `text` says what was found. */
  | { check: boolean; text: string }

export interface Figure {
  name: string
  app: Value
  bare?: Value
  /** The bare page behind the app's start-up order (bench/bare/ordered). */
  ordered?: Value
  target?: Target
  /** Sizes and contents are stable from run to run: missing such a target fails the bench. */
  enforced?: boolean
  digits?: number
}

export interface JudgedFigure extends Figure {
  ratio?: number
  orderedRatio?: number
  /** undefined: not judged (no target, or nothing measured). */
  missed?: boolean
}

export const notBuilt: Value = { text: 'n/a (screen not built)' }

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function measured(value: Value | undefined): value is { samples: number[] } {
  return !!value && 'samples' in value && value.samples.length > 0
}

// No ratio to a median of 0 (a scroll with no long task at all).
function ratioOf(app: Value, to: Value | undefined): number | undefined {
  return measured(app) && measured(to) && median(to.samples) > 0
    ? median(app.samples) / median(to.samples)
    : undefined
}

export function judge(figure: Figure): JudgedFigure {
  const { app, bare, ordered, target } = figure
  const ratio = ratioOf(app, bare)
  const orderedRatio = ratioOf(app, ordered)
  let missed: boolean | undefined
  if (target && 'check' in target) missed = !target.check
  else if (target && 'atMost' in target && measured(app)) missed = median(app.samples) > target.atMost
  else if (target && 'ratioAtMost' in target && ratio !== undefined) missed = ratio > target.ratioAtMost
  else if (target && 'orderedRatioAtMost' in target && orderedRatio !== undefined)
    missed = orderedRatio > target.orderedRatioAtMost
  return { ...figure, ratio, orderedRatio, missed }
}

function number(value: number, digits: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })
}

function cell(value: Value | undefined, digits: number): string {
  if (!value) return '—'
  if (!('samples' in value)) return value.text
  if (value.samples.length === 0) return '—'
  const min = Math.min(...value.samples)
  const max = Math.max(...value.samples)
  const mid = median(value.samples)
  if (number(min, digits) === number(max, digits)) return number(mid, digits)
  return `${number(min, digits)} / **${number(mid, digits)}** / ${number(max, digits)}`
}

function targetText(target: Target | undefined): string {
  if (!target) return '—'
  if ('check' in target) return 'none'
  if ('ratioAtMost' in target) return `≤ ${target.ratioAtMost}× bare`
  if ('orderedRatioAtMost' in target) return `≤ ${target.orderedRatioAtMost}× ordered`
  return `≤ ${target.atMost.toLocaleString('en-US')} ${target.unit}`.trimEnd()
}

function mark(figure: JudgedFigure): string {
  if (figure.missed === undefined) return ''
  return figure.missed ? '✗ missed' : '✓'
}

const times = (ratio: number | undefined) => (ratio === undefined ? '—' : `${ratio.toFixed(2)}×`)

/** The bench's one table, in Markdown, so that it can go into the README as it stands. */
export function formatTable(figures: readonly JudgedFigure[]): string {
  const rows = [
    [
      'figure',
      'app (min / **median** / max)',
      'bare page',
      'ratio',
      'ordered bare page',
      'ratio',
      'target',
      '',
    ],
    ['---', '---:', '---:', '---:', '---:', '---:', '---', '---'],
    ...figures.map((f) => {
      const digits = f.digits ?? 0
      const app = f.target && 'check' in f.target ? f.target.text : cell(f.app, digits)
      return [
        f.name,
        app,
        cell(f.bare, digits),
        times(f.ratio),
        cell(f.ordered, digits),
        times(f.orderedRatio),
        targetText(f.target),
        mark(f),
      ]
    }),
  ]
  return rows.map((r) => `| ${r.join(' | ')} |`).join('\n')
}

/** The bench fails only on missed stable targets; times are shown, not enforced. */
export function failed(figures: readonly JudgedFigure[]): JudgedFigure[] {
  return figures.filter((f) => f.enforced && f.missed)
}
