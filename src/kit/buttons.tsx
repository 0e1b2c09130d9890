import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { debounce } from '../core/util/debounce'
import { argb, Colors, withAlpha } from '../core/util/AppStyle'
import './kit.css'

export enum MvFlatButtonColor {
  white,
  blue,
  yellow,
  gray,
  black,
}

export enum MvTextButtonColor {
  white,
  blue,
  main,
  yellow,
  gray,
  black,
}

interface FlatScheme {
  fill: number
  border: number
  caption: number
  press1: number
  press2: number
  plainCaption: number
  plainPress1: number
  plainPress2: number
}

const flatSchemes: Record<MvFlatButtonColor, FlatScheme> = {
  [MvFlatButtonColor.white]: {
    fill: Colors.white,
    border: Colors.line,
    caption: Colors.grey,
    press1: Colors.whitePress1,
    press2: Colors.greyFill,
    plainCaption: Colors.grey,
    plainPress1: Colors.screen,
    plainPress2: Colors.whitePlainPress2,
  },
  [MvFlatButtonColor.blue]: {
    fill: Colors.primary,
    border: Colors.primary,
    caption: Colors.white,
    press1: Colors.bluePress1,
    press2: Colors.bluePress2,
    plainCaption: Colors.primary,
    plainPress1: withAlpha(Colors.bluePress1, 0x11),
    plainPress2: withAlpha(Colors.bluePress2, 0x33),
  },
  [MvFlatButtonColor.yellow]: {
    fill: Colors.money,
    border: Colors.money,
    caption: Colors.white,
    press1: Colors.yellowPress1,
    press2: Colors.yellowPress2,
    plainCaption: Colors.money,
    plainPress1: withAlpha(Colors.yellowPress1, 0x11),
    plainPress2: withAlpha(Colors.yellowPress2, 0x33),
  },
  [MvFlatButtonColor.gray]: {
    fill: Colors.greyFill,
    border: Colors.greyFill,
    caption: Colors.grey,
    press1: Colors.lightLine,
    press2: Colors.paleGrey,
    plainCaption: Colors.grey,
    plainPress1: withAlpha(Colors.lightLine, 0x11),
    plainPress2: withAlpha(Colors.paleGrey, 0x33),
  },
  [MvFlatButtonColor.black]: {
    fill: Colors.blackButton,
    border: Colors.blackButton,
    caption: Colors.blackCaption,
    press1: Colors.blackPress1,
    press2: Colors.blackPress2,
    plainCaption: Colors.grey,
    plainPress1: withAlpha(Colors.lightLine, 0x11),
    plainPress2: withAlpha(Colors.paleGrey, 0x33),
  },
}

/** The resolved colours of a flat button (for tests and the button itself). */
export function flatButtonColors(color: MvFlatButtonColor, plain: boolean) {
  const s = flatSchemes[color]
  return plain
    ? {
        fill: Colors.white,
        border: s.border,
        caption: s.plainCaption,
        press1: s.plainPress1,
        press2: s.plainPress2,
      }
    : { fill: s.fill, border: s.border, caption: s.caption, press1: s.press1, press2: s.press2 }
}

export interface CornerShape {
  topLeft?: number
  topRight?: number
  bottomLeft?: number
  bottomRight?: number
}

export interface MvFlatButtonProps {
  text: string
  onTap?: (() => void) | null
  radius?: number
  fontSize?: number
  icon?: ReactNode
  height?: number
  color?: MvFlatButtonColor
  padding?: number
  plain?: boolean
  border?: boolean
  corners?: CornerShape
  style?: CSSProperties
}

/** The general rounded button; it reacts to every tap. */
export function MvFlatButton({
  text,
  onTap,
  radius = 24,
  fontSize = 14,
  icon,
  height = 48,
  color = MvFlatButtonColor.white,
  padding = 0,
  plain = false,
  border = true,
  corners,
  style,
}: MvFlatButtonProps) {
  const c = flatButtonColors(color, plain)
  const shape: CSSProperties = corners
    ? {
        borderTopLeftRadius: corners.topLeft ?? 0,
        borderTopRightRadius: corners.topRight ?? 0,
        borderBottomLeftRadius: corners.bottomLeft ?? 0,
        borderBottomRightRadius: corners.bottomRight ?? 0,
      }
    : { borderRadius: radius }
  return (
    <button
      type="button"
      className="mv-button mv-press mv-hit"
      onClick={() => onTap?.()}
      style={
        {
          height,
          width: '100%',
          boxSizing: 'border-box',
          background: argb(c.fill),
          border: border ? `1px solid ${argb(c.border)}` : 'none',
          padding: `0 ${padding}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(c.caption),
          fontSize,
          '--mv-press': argb(c.press1),
          '--mv-press-2': argb(c.press2),
          ...shape,
          ...style,
        } as CSSProperties
      }
    >
      {icon ? <span style={{ display: 'inline-flex', marginRight: 5 }}>{icon}</span> : null}
      <span style={{ lineHeight: `${height}px`, whiteSpace: 'nowrap' }}>{text}</span>
    </button>
  )
}

const bigButtonColors: Record<string, MvFlatButtonColor> = {
  blue: MvFlatButtonColor.blue,
  black: MvFlatButtonColor.black,
  yellow: MvFlatButtonColor.yellow,
  white: MvFlatButtonColor.white,
  gray: MvFlatButtonColor.gray,
}

export interface MvBigButtonProps {
  text: string
  color?: string | null
  onTap?: (() => void) | null
  icon?: ReactNode
  style?: CSSProperties
}

/** The primary action: acts on the first tap, then ignores taps until 800 ms passed without one. */
export function MvBigButton({ text, color, onTap, icon, style }: MvBigButtonProps) {
  const scheme =
    color && Object.hasOwn(bigButtonColors, color) ? bigButtonColors[color] : MvFlatButtonColor.blue
  // One guard for the life of the button, so a rebuild between two taps cannot let the second through.
  const latest = useRef(onTap)
  latest.current = onTap
  const guarded = useMemo(() => debounce(() => latest.current?.(), 800, true), [])
  return (
    <MvFlatButton
      text={text}
      onTap={guarded}
      color={scheme}
      height={48}
      radius={24}
      fontSize={18}
      icon={icon}
      border={false}
      style={style}
    />
  )
}

/**
 * A big button floating over the bottom of a screen (its frame's `overlay`), 10 px above the
 * phone's home indicator; the list under it leaves room at its end.
 */
export function MvFloatingBigButton(props: MvBigButtonProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <MvBigButton {...props} />
    </div>
  )
}

const textSchemes: Record<MvTextButtonColor, { caption: number; press1: number; press2: number }> = {
  [MvTextButtonColor.white]: { caption: Colors.dark, press1: Colors.whitePress1, press2: Colors.greyFill },
  [MvTextButtonColor.blue]: {
    caption: Colors.slate,
    press1: withAlpha(Colors.slate, 0x10),
    press2: withAlpha(Colors.slate, 0x10),
  },
  [MvTextButtonColor.main]: {
    caption: Colors.primary,
    press1: withAlpha(Colors.primary, 0x10),
    press2: withAlpha(Colors.primary, 0x10),
  },
  [MvTextButtonColor.yellow]: {
    caption: Colors.money,
    press1: withAlpha(Colors.money, 0x10),
    press2: withAlpha(Colors.money, 0x10),
  },
  [MvTextButtonColor.gray]: {
    caption: Colors.grey,
    press1: withAlpha(Colors.greyFill, 0x90),
    press2: withAlpha(Colors.greyFill, 0x90),
  },
  [MvTextButtonColor.black]: {
    caption: Colors.dark,
    press1: withAlpha(Colors.dark, 0x10),
    press2: withAlpha(Colors.dark, 0x10),
  },
}

export interface MvTextButtonProps {
  text: string
  flag?: boolean
  color: MvTextButtonColor
  height?: number
  icon?: ReactNode
  onTap?: (() => void) | null
}

/** A small pill-shaped text button with a picture before the text. */
export function MvTextButton({ text, color, icon, onTap }: MvTextButtonProps) {
  const s = textSchemes[color]
  return (
    <button
      type="button"
      className="mv-button mv-press mv-hit"
      onClick={() => onTap?.()}
      style={
        {
          height: 35,
          background: 'transparent',
          border: 'none',
          borderRadius: 24,
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(s.caption),
          fontSize: 14,
          '--mv-press': argb(s.press1),
          '--mv-press-2': argb(s.press2),
        } as CSSProperties
      }
    >
      {icon}
      <span style={{ marginLeft: 3, lineHeight: '35px' }}>{text}</span>
    </button>
  )
}
