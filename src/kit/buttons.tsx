import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { debounce } from '../core/util/debounce'
import { argb } from '../core/util/AppStyle'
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
    fill: 0xffffffff,
    border: 0xfff2f2f2,
    caption: 0xff666666,
    press1: 0xfffefefe,
    press2: 0xfff2f2f2,
    plainCaption: 0xff666666,
    plainPress1: 0xfff5f5f5,
    plainPress2: 0xfff1f1f1,
  },
  [MvFlatButtonColor.blue]: {
    fill: 0xff4595e6,
    border: 0xff4595e6,
    caption: 0xffffffff,
    press1: 0xff6aaaeb,
    press2: 0xffa2caf2,
    plainCaption: 0xff4595e6,
    plainPress1: 0x116aaaeb,
    plainPress2: 0x33a2caf2,
  },
  [MvFlatButtonColor.yellow]: {
    fill: 0xffff5d42,
    border: 0xffff5d42,
    caption: 0xffffffff,
    press1: 0xffff7d67,
    press2: 0xffffaea0,
    plainCaption: 0xffff5d42,
    plainPress1: 0x11ff7d67,
    plainPress2: 0x33ffaea0,
  },
  [MvFlatButtonColor.gray]: {
    fill: 0xfff2f2f2,
    border: 0xfff2f2f2,
    caption: 0xff666666,
    press1: 0xffeeeeee,
    press2: 0xffdddddd,
    plainCaption: 0xff666666,
    plainPress1: 0x11eeeeee,
    plainPress2: 0x33dddddd,
  },
  [MvFlatButtonColor.black]: {
    fill: 0xff292a33,
    border: 0xff292a33,
    caption: 0xfff9fafe,
    press1: 0xff31323a,
    press2: 0xff3d3e44,
    plainCaption: 0xff666666,
    plainPress1: 0x11eeeeee,
    plainPress2: 0x33dddddd,
  },
}

/** The resolved colours of a flat button (for tests and the button itself). */
export function flatButtonColors(color: MvFlatButtonColor, plain: boolean) {
  const s = flatSchemes[color]
  return plain
    ? {
        fill: 0xffffffff,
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
  [MvTextButtonColor.white]: { caption: 0xff333333, press1: 0xfffefefe, press2: 0xfff2f2f2 },
  [MvTextButtonColor.blue]: { caption: 0xff576682, press1: 0x10576682, press2: 0x10576682 },
  [MvTextButtonColor.main]: { caption: 0xff4595e6, press1: 0x104595e6, press2: 0x104595e6 },
  [MvTextButtonColor.yellow]: { caption: 0xffff5d42, press1: 0x10ff5d42, press2: 0x10ff5d42 },
  [MvTextButtonColor.gray]: { caption: 0xff666666, press1: 0x90f2f2f2, press2: 0x90f2f2f2 },
  [MvTextButtonColor.black]: { caption: 0xff333333, press1: 0x10333333, press2: 0x10333333 },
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
