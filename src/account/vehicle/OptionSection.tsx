import type { ReactNode } from 'react'
import { argb, Colors } from '../../core/util/AppStyle'
import type { VehicleOption } from './VehicleOption'

/** A titled white block of option chips. */
export function OptionSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ background: argb(Colors.white), marginBottom: 5, padding: '10px 0' }}
    >
      <div style={{ color: argb(Colors.dark), fontSize: 14, padding: '0 10px 10px' }}>{title}</div>
      <div style={{ padding: '0 10px' }}>{children}</div>
    </section>
  )
}

export interface CarTypeOptionChipProps {
  option: VehicleOption
  onTap?: ((option: VehicleOption) => void) | null
}

/** One option as a chip: filled blue while selected. */
export function CarTypeOptionChip({ option, onTap }: CarTypeOptionChipProps) {
  const selected = option.selected
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="mv-button mv-hit"
      onClick={() => onTap?.(option)}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 4,
        border: `1px solid ${argb(selected ? Colors.swatchBlue : Colors.lightLine)}`,
        background: selected ? argb(Colors.swatchBlue) : argb(Colors.white),
        color: selected ? argb(Colors.white) : argb(Colors.dark),
        fontSize: 13,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {/* The text is cut at the chip's edge; the hit area around the chip is not. */}
      <span style={{ overflow: 'hidden', maxWidth: '100%' }}>{option.name}</span>
    </button>
  )
}

export interface OptionGridProps {
  options: readonly VehicleOption[] | null | undefined
  /** Chips a row. */
  columns: number
  /** Chip width to height. */
  aspect: number
  onTap: (option: VehicleOption) => void
}

/** A grid of chips as tall as its rows; an empty list shows nothing. */
export function OptionGrid({ options, columns, aspect, onTap }: OptionGridProps) {
  if (!options?.length) return null
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10 }}>
      {options.map((option, i) => (
        <div key={`${option.id}-${i}`} style={{ aspectRatio: aspect }}>
          <CarTypeOptionChip option={option} onTap={onTap} />
        </div>
      ))}
    </div>
  )
}
