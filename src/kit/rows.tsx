import {
  useEffect,
  useId,
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { AppStyle, argb, Colors, withAlpha } from '../core/util/AppStyle'
import { useNotifier } from '../core/state/useNotifier'
import type { FocusHandle, TextController } from './TextController'
import './kit.css'

const DEFAULT_ROW_COLOR = withAlpha(Colors.dark, 0xf3)

function Star({ size }: { size: number }) {
  return (
    <span style={{ ...AppStyle.textRed(size), width: 10, flexShrink: 0 }} aria-hidden="true">
      *
    </span>
  )
}

/** Handlers of a row that is one tap area; a row without a label is named by what it shows. */
function tapArea(onTap: (() => void) | null | undefined, label: string, className?: string) {
  if (!onTap) return { className }
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label || undefined,
    className: className ? `${className} mv-press` : 'mv-press',
    onClick: () => onTap(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') onTap()
    },
  }
}

export interface MvFormRowProps {
  label: string
  hint: string
  required?: boolean
  fontSize?: number
  /** ARGB; while it is the default the label colour is used for the value. */
  valueColor?: number
  labelColor?: number
  labelWidth?: number
  /** The value sits at the row's end instead of right after the label. */
  valueAtEnd?: boolean
  icon?: ReactNode
  height?: number
  /** Makes the row tappable and shows the arrow. */
  onTap?: (() => void) | null
  border?: boolean
  value?: string | null
}

/** A labelled row showing a chosen value (or a grey hint); tapped to pick something. */
export function MvFormRow({
  label,
  hint,
  required = false,
  fontSize = 14,
  valueColor = DEFAULT_ROW_COLOR,
  labelColor = DEFAULT_ROW_COLOR,
  labelWidth = 70,
  valueAtEnd = false,
  icon,
  height = 48,
  onTap,
  border = true,
  value,
}: MvFormRowProps) {
  const shownColor = valueColor === DEFAULT_ROW_COLOR ? labelColor : valueColor
  const arrow = height > 40 ? 22 : 18
  let end: ReactNode = null
  if (onTap)
    end = (
      <img src="assets/images/arrow.png" width={arrow} height={arrow} alt="" style={{ paddingRight: 10 }} />
    )
  else if (valueAtEnd) end = <span style={{ width: 15, flexShrink: 0 }} />
  return (
    <div
      {...tapArea(onTap, label, 'mv-row')}
      style={{ height, borderBottom: border ? AppStyle.lineBorder : 'none' }}
    >
      <span style={{ width: required ? 5 : 15, flexShrink: 0 }} />
      {required ? <Star size={fontSize} /> : null}
      {icon ? <span style={{ marginRight: 10, display: 'inline-flex' }}>{icon}</span> : null}
      <span
        className="mv-row-label"
        style={{
          color: argb(labelColor),
          fontSize,
          ...(valueAtEnd ? { flex: 1, minWidth: 0 } : { width: labelWidth, flexShrink: 0 }),
        }}
      >
        {label}
      </span>
      <span
        className="mv-row-value"
        style={{
          fontSize,
          ...(value ? { color: argb(shownColor) } : AppStyle.textLightGrey()),
          ...(valueAtEnd ? { flexShrink: 0, maxWidth: '65%' } : { flex: 1, minWidth: 0 }),
        }}
      >
        {value ? value : hint}
      </span>
      {end}
    </div>
  )
}

function keyboardProps(kind: string | null | undefined, obscure: boolean) {
  const props: InputHTMLAttributes<HTMLInputElement> = { type: 'text' }
  if (kind === 'phone') Object.assign(props, { type: 'tel', inputMode: 'tel' })
  else if (kind === 'number') Object.assign(props, { inputMode: 'numeric', pattern: '[0-9]*' })
  else if (kind === 'decimal') props.inputMode = 'decimal'
  if (kind === 'password' || obscure) {
    props.type = 'password'
    props.autoCapitalize = 'off'
    props.autoCorrect = 'off'
    props.spellCheck = false
  }
  return props
}

export interface MvInputRowProps {
  /** Holds the text; the screen reads it and listens to it. */
  controller: TextController
  hint?: string
  required?: boolean
  fontSize?: number
  /** Text after the input, such as "元". */
  suffix?: string
  focus?: FocusHandle | null
  /** "bold" makes label, input, hint and suffix bold. */
  weight?: string
  autofocus?: boolean
  /** "phone", "number", "decimal", "password"; anything else is a text keyboard (compared exactly). */
  keyboard?: string | null
  /** Hides the typed text whatever the keyboard (digits hidden on the digit keyboard). */
  obscure?: boolean
  /** false puts the row in an expanding slot of the caller's row. */
  standAlone?: boolean
  /** Space before the label when the label is not required. */
  leadingGap?: number
  suffixPaddingRight?: number
  label?: string
  /** The input's id, for a caption outside the row that names it (`<label htmlFor>`). */
  inputId?: string
  labelWidth?: number
  height?: number
  border?: boolean
  maxLength?: number
}

/** A labelled one-line text input. */
export function MvInputRow({
  controller,
  hint = '',
  required = false,
  fontSize = 14,
  suffix = '',
  focus,
  weight = 'normal',
  autofocus = false,
  keyboard,
  obscure = false,
  standAlone = true,
  leadingGap = 0,
  suffixPaddingRight = 0,
  label = '',
  inputId,
  labelWidth = 70,
  height = 48,
  border = true,
  maxLength,
}: MvInputRowProps) {
  const ownId = useId()
  const id = inputId ?? ownId
  useNotifier(controller)
  useEffect(() => {
    if (!focus) return
    return () => {
      focus.attach(null)
      focus.setFocused(false)
    }
  }, [focus])
  const fontWeight = weight === 'bold' ? 700 : 400
  const gap = label === '' ? 0 : required ? 5 : leadingGap
  const text: CSSProperties = { fontSize, fontWeight }
  return (
    <div
      className="mv-row"
      style={{
        height,
        borderBottom: border ? AppStyle.lineBorder : 'none',
        ...(standAlone ? {} : { flex: 1, minWidth: 0 }),
      }}
    >
      {gap > 0 ? <span style={{ width: gap, flexShrink: 0 }} /> : null}
      {required ? <Star size={fontSize} /> : null}
      {label !== '' ? (
        <label htmlFor={id} style={{ ...text, width: labelWidth, flexShrink: 0 }} className="mv-row-label">
          {label}
        </label>
      ) : null}
      <input
        id={id}
        className="mv-input"
        aria-label={label || inputId ? undefined : hint || undefined}
        placeholder={hint}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value
        }}
        ref={(el) => focus?.attach(el)}
        onFocus={() => focus?.setFocused(true)}
        onBlur={() => focus?.setFocused(false)}
        autoFocus={autofocus}
        maxLength={maxLength}
        autoComplete="off"
        style={text}
        {...keyboardProps(keyboard, obscure)}
      />
      {suffix !== '' ? (
        <span style={{ ...text, paddingLeft: 5, paddingRight: suffixPaddingRight, flexShrink: 0 }}>
          {suffix}
        </span>
      ) : null}
    </div>
  )
}

export interface MvLabelValueRowProps {
  label: string
  value?: string | null
  /** "yellow" shows the value in orange-red, "blue" in blue; other names change nothing. */
  color?: string | null
  /** Shows the row even when the value is empty or "0.0元". */
  alwaysShow?: boolean
  valueAtEnd?: boolean
  /** Makes the row tappable; the value turns blue. */
  onTap?: (() => void) | null
  align?: 'start' | 'center' | 'end'
}

const alignments = { start: 'flex-start', center: 'center', end: 'flex-end' } as const

/** A read-only label and value line of a detail card; hides itself without a value. */
export function MvLabelValueRow({
  label,
  value,
  color,
  alwaysShow = false,
  valueAtEnd = false,
  onTap,
  align = 'start',
}: MvLabelValueRowProps) {
  if (!alwaysShow && (value == null || value === '' || value === '0.0元')) return null
  const valueStyle =
    color === 'yellow'
      ? AppStyle.textOrange(13)
      : color === 'blue' || onTap
        ? AppStyle.textBlue(13)
        : AppStyle.textSlate(13)
  // A tappable line is as tall as a fingertip; its text stays in the middle.
  const tapLine: CSSProperties = onTap ? { minHeight: 44, boxSizing: 'border-box', alignItems: 'center' } : {}
  return (
    <div
      {...tapArea(onTap, label)}
      style={{ display: 'flex', alignItems: alignments[align], padding: '3px 0', ...tapLine }}
      data-kit="label-value"
    >
      <span style={{ ...AppStyle.textSlate(13), width: 70, flexShrink: 0 }}>{label}</span>
      {valueAtEnd ? <span style={{ flex: 1 }} /> : null}
      <span style={{ ...valueStyle, minWidth: 0, wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  )
}

export interface MenuItemProps {
  label: string
  value?: string | null
  /** The me tab passes 22×22 pictures. */
  icon?: ReactNode
  onTap?: (() => void) | null
  border?: boolean
  height?: number
}

/** A menu row: icon, label, trailing value and, when tappable, an arrow. */
export function MenuItem({ label, value, icon, onTap, border = false, height = 48 }: MenuItemProps) {
  return (
    <div
      {...tapArea(onTap, label, 'mv-row')}
      style={{
        height,
        background: argb(Colors.white),
        padding: '0 5px 0 15px',
        borderBottom: border ? AppStyle.lineBorder : `0 solid ${argb(Colors.line)}`,
      }}
    >
      {icon ? <span style={{ marginRight: 8, display: 'inline-flex' }}>{icon}</span> : null}
      <span style={{ fontSize: 15 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color: argb(Colors.valueGrey), fontSize: 14 }}>{value ?? ''}</span>
      {onTap ? (
        <img src="assets/images/arrow.png" width={22} height={22} alt="" />
      ) : (
        <span style={{ paddingRight: 24 }} />
      )}
    </div>
  )
}
