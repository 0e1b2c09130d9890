import type { CSSProperties } from 'react'

/** A 32-bit ARGB constant as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
}

/** The app's palette. */
export const Colors = {
  primary: 0xff4595e6,
  money: 0xffff5d42,
  slate: 0xff576682,
  dark: 0xff333333,
  grey: 0xff666666,
  lightGrey: 0xff999999,
  line: 0xfff2f2f2,
  titleStart: 0xff3898f8,
  titleEnd: 0xff1c72e8,
} as const

type TextStyle = CSSProperties

function style(color: number, size: number | undefined, weight?: number): TextStyle {
  const s: TextStyle = { color: argb(color) }
  if (size !== undefined) s.fontSize = size
  if (weight !== undefined) s.fontWeight = weight
  return s
}

export const AppStyle = {
  /** Corner radius of dialogs and bottom sheets. */
  cardRadius: 15,
  cardShadow(): string {
    return `0 0 5px 10px ${argb(0x04000000)}`
  },
  textWhiteBold: (size?: number) => style(0xffffffff, size, 700),
  textWhite: (size?: number) => style(0xffffffff, size),
  textLightGrey: (size?: number) => style(0xff999999, size),
  textGreySmall: (size = 12) => style(0xff666666, size),
  textAmberBold: (size = 15) => style(0xffbb7809, size, 700),
  textOrangeBold: (size?: number) => style(0xffff5d42, size, 700),
  textOrange: (size?: number) => style(0xffff5d42, size),
  textRed: (size?: number) => style(0xfff44646, size),
  textSlate: (size?: number) => style(0xff576682, size),
  textGrey: (size?: number) => style(0xff666666, size),
  textBlueBold: (size = 13) => style(0xff4595e6, size, 700),
  textBlue: (size?: number) => style(0xff4595e6, size),
  textDarkBold: (size?: number) => style(0xff333333, size, 700),
  textDark: (size?: number): TextStyle => ({ ...style(0xff333333, size, 400), textDecoration: 'none' }),
}
