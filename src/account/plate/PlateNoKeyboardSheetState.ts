import { ScreenState } from '../../core/state/ScreenState'

// prettier-ignore
export const provinceKeys = [
  '京', '沪', '津', '渝', '冀', '晋', '蒙', '辽', '吉', '黑', '苏', '浙', '皖', '闽', '赣', '鲁',
  '豫', '鄂', '湘', '粤', '桂', '琼', '川', '贵', '云', '藏', '陕', '甘', '青', '宁', '新',
]

// prettier-ignore
export const letterKeys = [
  ...'ABCDEFGHJKLMNPQRSTUVWXYZ'.split(''),
  ...'0123456789'.split(''),
  '学', '警', '使', '挂',
]

/** A plate has at most this many characters; the last one ends the input. */
export const PLATE_MAX = 8
/** From this length on the plate may be handed back with "完成". */
export const PLATE_DONE_FROM = 7

/** Counts characters, not UTF-16 units (the province characters are single units anyway). */
function length(text: string): number {
  return [...text].length
}

/**
 * The plate typed so far and the key page. `close` hands the result over and removes the
 * keyboard; it runs at most once per showing.
 */
export class PlateNoKeyboardSheetState extends ScreenState {
  plateText: string
  keyLabels: readonly string[]
  keyAspect: number
  private closed = false

  constructor(
    initialText: string,
    private readonly finish: (result: string) => void,
  ) {
    super()
    this.plateText = initialText
    this.keyLabels = initialText ? letterKeys : provinceKeys
    this.keyAspect = initialText ? 1.3 : 1.1
  }

  get canFinish(): boolean {
    return length(this.plateText) >= PLATE_DONE_FROM
  }

  tapKey(label: string): void {
    if (this.closed) return
    if (length(this.plateText) < PLATE_MAX) {
      this.plateText += label
      this.rebuild()
    }
    if (length(this.plateText) >= PLATE_MAX) return this.close(this.plateText)
    if (length(this.plateText) === 1) this.showPage(letterKeys, 1.3)
  }

  tapDelete(): void {
    if (this.closed || !this.plateText) return
    this.plateText = [...this.plateText].slice(0, -1).join('')
    this.rebuild()
    if (!this.plateText) this.showPage(provinceKeys, 1.1)
  }

  tapCancel(): void {
    this.close('')
  }

  tapDone(): void {
    if (this.canFinish) this.close(this.plateText)
  }

  /** The system back key hands back what was typed. */
  back(): void {
    this.close(this.plateText)
  }

  private showPage(keys: readonly string[], aspect: number): void {
    this.keyLabels = keys
    this.keyAspect = aspect
    this.rebuild()
  }

  private close(result: string): void {
    if (this.closed) return
    this.closed = true
    this.finish(result)
  }
}
