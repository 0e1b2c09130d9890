import type { ReactNode } from 'react'
import { ScreenState } from '../../core/state/ScreenState'

/** The argument of route `image_viewer`. */
export interface ImageViewerArg {
  imgsData?: readonly string[]
  /** The first page as decimal text, from 0. */
  index?: string
  /** A control of the caller's, shown at the bottom right. */
  btnWiget?: ReactNode
}

/** The start page: decimal text within the list, else the first picture. */
export function startPageOf(index: unknown, count: number): number {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const page = Number(text)
  return page < count ? page : 0
}

export class ImageViewerPageState extends ScreenState {
  readonly urls: string[]
  readonly startPage: number
  page = 0

  constructor(readonly arg: ImageViewerArg | undefined) {
    super()
    const list = arg?.imgsData
    this.urls = Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []
    this.startPage = startPageOf(arg?.index, this.urls.length)
    this.page = this.startPage
  }

  setPage(page: number): void {
    if (page === this.page) return
    this.page = page
    this.rebuild()
  }
}
