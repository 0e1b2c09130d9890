import type { CSSProperties } from 'react'
import { argb, Colors, withAlpha } from '../core/util/AppStyle'
import './kit.css'

export enum MvTagColor {
  normal,
  yellow,
  gray,
}

export interface Padding {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

function paddingStyle(p: Padding): CSSProperties {
  return { padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px` }
}

const tagTexts: Record<MvTagColor, number> = {
  [MvTagColor.normal]: Colors.primary,
  [MvTagColor.yellow]: Colors.money,
  [MvTagColor.gray]: Colors.lightGrey,
}

/** Text and fill colours of a tag; the fill is the text colour at alpha 0x22. */
export function tagColors(color: MvTagColor): { text: number; fill: number } {
  const text = tagTexts[color] ?? tagTexts[MvTagColor.normal]
  return { text, fill: withAlpha(text, 0x22) }
}

export interface MvTagProps {
  color: MvTagColor
  fontSize: number
  text?: string | null
  padding?: Padding
}

/** A small rounded tag. */
export function MvTag({
  color,
  fontSize,
  text,
  padding = { left: 5, top: 2, right: 5, bottom: 2 },
}: MvTagProps) {
  const c = tagColors(color)
  return (
    <span
      className="mv-tag"
      style={{
        ...paddingStyle(padding),
        borderRadius: 10,
        background: argb(c.fill),
        color: argb(c.text),
        fontSize,
      }}
    >
      {text ?? ''}
    </span>
  )
}

const CHIP_PADDING: Padding = { left: 8, top: 5, right: 8, bottom: 5 }

export interface MvChipProps {
  text?: string | null
  onTap?: (() => void) | null
  padding?: Padding
  selected?: boolean
}

/** A selectable chip: filled blue when selected. */
export function MvChip({ text, onTap, padding = CHIP_PADDING, selected = false }: MvChipProps) {
  return (
    <button
      type="button"
      className="mv-button mv-press mv-chip mv-hit"
      aria-pressed={selected}
      onClick={() => onTap?.()}
      style={{
        ...paddingStyle(padding),
        background: selected ? argb(Colors.primary) : argb(Colors.white),
        border: `1px solid ${selected ? argb(Colors.primary) : argb(Colors.chipBorder)}`,
        color: selected ? argb(Colors.white) : argb(Colors.slate),
      }}
    >
      {text ?? ''}
    </button>
  )
}

export interface MvChipWrapProps {
  texts: readonly string[]
  /** Gets the tapped chip's text. */
  onSelect?: ((text: string) => void) | null
}

/** A wrapping group of chips, one per text, in order. */
export function MvChipWrap({ texts, onSelect }: MvChipWrapProps) {
  if (texts.length === 0) return null
  return (
    <div className="mv-chip-wrap">
      {texts.map((text, i) => (
        <MvChip
          key={`${i}:${text}`}
          text={text}
          padding={CHIP_PADDING}
          onTap={onSelect ? () => onSelect(text) : null}
        />
      ))}
    </div>
  )
}
