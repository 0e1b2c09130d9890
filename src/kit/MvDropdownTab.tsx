import type { Ref } from 'react'
import { AppStyle, argb, Colors } from '../core/util/AppStyle'
import { Icons, MaterialIcon } from './icons'
import './kit.css'

export interface MvDropdownTabProps {
  /** The caller's handle on the tab, to place what it opens below it. */
  anchor?: Ref<HTMLDivElement>
  text: string
  open: boolean
  onTap?: (() => void) | null
}

/** A tab of a filter bar; what a tap opens is the screen's business. */
export function MvDropdownTab({ anchor, text, open, onTap }: MvDropdownTabProps) {
  return (
    <div
      ref={anchor}
      role="button"
      tabIndex={0}
      aria-expanded={open}
      // Above the list under the bar, which would take the lower edge of its hit area.
      className="mv-press mv-dropdown-tab mv-hit"
      style={{ zIndex: 1 }}
      onClick={() => onTap?.()}
    >
      <span
        className="mv-ellipsis"
        style={{
          flex: 1,
          padding: '0 8px 0 13px',
          textAlign: 'center',
          ...(open ? AppStyle.textBlue(13) : AppStyle.textDark(13)),
        }}
      >
        {text}
      </span>
      <MaterialIcon
        code={open ? Icons.arrowDropUp : Icons.arrowDropDown}
        size={16}
        color={open ? argb(Colors.primary) : argb(Colors.dark)}
        style={{ marginRight: 5 }}
      />
    </div>
  )
}
