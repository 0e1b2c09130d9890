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

/** The colour at another alpha (0 to 0xff): masks, shadows, press tints and fills made from a token. */
export function withAlpha(colour: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (colour & 0xffffff)) >>> 0
}

// One token per colour of meaning. Two meanings that happen to share a value (a line and a grey fill)
// are two tokens, so either can change alone; the buttons' press colours use the greys below where they
// are one of them, and tokens of their own where not.
const palette = {
  // The app's own colours.
  /** The primary blue: blue buttons, main text buttons, normal tags, selected chips, links, textBlue. */
  primary: 0xff4595e6,
  /** The orange-red of amounts and prices: the "yellow" button and tag schemes, badges, textOrange. */
  money: 0xffff5d42,
  /** The slate blue-grey of labels and route texts: the text button's "blue" scheme, textSlate. */
  slate: 0xff576682,
  /** Body text, dialog titles and the icons on white: textDark. */
  dark: 0xff333333,
  /** Secondary text and the white and gray buttons' captions: textGrey. */
  grey: 0xff666666,
  /** Hints, empty views, times, close icons and the gray tag: textLightGrey. */
  lightGrey: 0xff999999,
  /** Thin lines: MvLine, MvSeparator, the rows' bottom lines, dividers, the white button's border. */
  line: 0xfff2f2f2,
  /** Light grey fills: the gray button, picture placeholders, the white button's press. */
  greyFill: 0xfff2f2f2,
  /** The default screen background (MvScreen), the ground of sheets and panels, the plain white button's
   * press. */
  screen: 0xfff5f5f5,
  /** The paler screen background (me tab, settings, services, consignor, coupons, authentication), the
   * ground behind the screens, the update dialog's track. */
  lightScreen: 0xfff8f8f8,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The required mark and error texts: textRed. */
  red: 0xfff44646,
  /** Transfers between accounts in the capital records: textAmberBold. */
  amber: 0xffbb7809,

  // Blues.
  /** The toolkit's standard blue swatch: selected tabs, areas and options, the banner's current dot. */
  swatchBlue: 0xff2196f3,
  /** The blue app bar's gradient, left to right (also the me tab's header). */
  titleStart: 0xff3898f8,
  titleEnd: 0xff1c72e8,
  /** The bar before "运单列表" on the home tab. */
  sectionMark: 0xff4596e6,
  /** The dashes between "装" and "卸" of the route card. */
  routeDash: 0xff5c6a85,
  /** The border of an unselected chip. */
  chipBorder: 0xffbdbed4,
  /** The route and goods box of the waybill card. */
  routeBox: 0xfff6f7f9,
  /** Under the wallet's header picture. */
  walletHeader: 0xff2a83ef,

  // Greys.
  /** Unselected tab labels. */
  tabGrey: 0xff555555,
  /** The amount tile's caption. */
  captionGrey: 0xff808080,
  /** The value of a menu row. */
  valueGrey: 0xff888888,
  /** The pull-to-refresh indicator and the load-more footer. */
  indicatorGrey: 0xff9e9e9e,
  /** The clear mark of the login's phone input. */
  clearGrey: 0xffbdbdbd,
  /** An unchecked coupon's mark, the dashed border of the login's picture code. */
  silver: 0xffcccccc,
  /** The waybill log's dots and connectors, outlined buttons on the fuel cards, the gray button's press 2. */
  paleGrey: 0xffdddddd,
  /** The pay-password cells' lines, an unselected option's border, the goods filter's tags, the gray
   * button's press 1. */
  lightLine: 0xffeeeeee,
  /** The tab bars' bottom line, the login inputs' underline, the add-card boxes, the pass orders' lines. */
  border: 0xffe5e5e5,

  // Reds and oranges.
  /** The message count on the home tab. */
  badgeRed: 0xfff44336,
  /** The fuel-card service's coral-red: the "yellow" app bar and the pass page's header, left to right. */
  fuelStart: 0xfffe7266,
  fuelEnd: 0xfffe5264,
  /** The lower end of the pass pay code screen's gradient (from fuelStart). */
  payCodeEnd: 0xffe8413c,
  /** Under the deposit's header picture. */
  depositHeader: 0xffff7847,
  /** The light orange block of a cancelled waybill's reason. */
  cancelReasonFill: 0xfffff7f1,

  // Qualification authentication's banners.
  /** The rejection banner's fill and its icon. */
  rejectFill: 0xfffef0f0,
  rejectRed: 0xfff56c6c,
  /** The pending-review banner's fill and its icon and text. */
  pendingFill: 0xfff4f4f5,
  pendingGrey: 0xff909399,

  // Evaluations.
  /** The appraisal rate bar and its track. */
  rateBar: 0xffffaa01,
  rateTrack: 0xffebebeb,
  /** The comment box of an evaluation's detail. */
  commentBox: 0xfffafafa,

  // Single places.
  /** The box of the pass pay code. */
  payCodeBox: 0xfff7f7f7,
  /** The login's picture code box. */
  codeImageFill: 0xfff4f7fb,
  /** The dark fill of the loading dialog and the toasts. */
  toast: 0xe0323233,

  // The keypads (pay password, plate number).
  /** The keypad panels. */
  keypad: 0xffd3d6db,
  /** The plate keyboard's cancel key. */
  keypadCancel: 0xffb0b6bf,
  /** The plate keyboard's "完成" while pressed. */
  doneKeyPress: 0xff76a8da,

  // The QR scanner.
  /** The scan box's corners and the lit torch. */
  scanCyan: 0xff18ffff,
  /** The scanner's problem text. */
  scanProblem: 0xffffd666,

  // Fuel cards, by issuer, left to right.
  sinopecStart: 0xfffe7165,
  sinopecEnd: 0xfffe5264,
  petroChinaStart: 0xfffa9654,
  petroChinaEnd: 0xffff783c,

  // Bank cards.
  bankBlue: 0xff4975b7,
  bankGreen: 0xff19ae95,
  bankRed: 0xffed676e,

  // The buttons' schemes, where a scheme has a colour of its own.
  whitePress1: 0xfffefefe,
  whitePlainPress2: 0xfff1f1f1,
  bluePress1: 0xff6aaaeb,
  bluePress2: 0xffa2caf2,
  yellowPress1: 0xffff7d67,
  yellowPress2: 0xffffaea0,
  blackButton: 0xff292a33,
  blackCaption: 0xfff9fafe,
  blackPress1: 0xff31323a,
  blackPress2: 0xff3d3e44,
} as const

/** The app's palette as 32-bit ARGB; `argb` makes a CSS colour of one, CSS reads `var(--color-<name>)`. */
export const Colors = {
  ...palette,
  /** The barrier of the keypad sheets and the translucent black buttons over pictures. */
  mask: withAlpha(palette.black, 0x80),
  /** The pay-password key while pressed, and a key that does nothing. */
  keyPress: withAlpha(palette.primary, 0x21),
  inertKey: withAlpha(palette.white, 0x70),
  /** The scanner's veil around the box, the box's border and the ground of its tools. */
  scanMask: withAlpha(palette.black, 0x73),
  scanBoxBorder: withAlpha(palette.scanCyan, 0x59),
  scanToolFill: withAlpha(palette.white, 0x2e),
}

type ColorName = keyof typeof Colors

/** The CSS custom property of a token: `line` is `--color-line`, `lightGrey` `--color-light-grey`. */
function colourProperty(name: ColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`
}

/** Sets every token as a custom property on the page's root, once at start-up, for the style sheets. */
export function applyColourProperties(style: CSSStyleDeclaration): void {
  for (const name of Object.keys(Colors) as ColorName[])
    style.setProperty(colourProperty(name), argb(Colors[name]))
}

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
  /** The one-pixel line between rows and around boxes (`MvLine`'s colour). */
  lineBorder: `1px solid ${argb(Colors.line)}`,
  cardShadow(): string {
    return `0 0 5px 10px ${argb(withAlpha(Colors.black, 0x04))}`
  },
  textWhiteBold: (size?: number) => style(Colors.white, size, 700),
  textWhite: (size?: number) => style(Colors.white, size),
  textLightGrey: (size?: number) => style(Colors.lightGrey, size),
  textGreySmall: (size = 12) => style(Colors.grey, size),
  textAmberBold: (size = 15) => style(Colors.amber, size, 700),
  textOrangeBold: (size?: number) => style(Colors.money, size, 700),
  textOrange: (size?: number) => style(Colors.money, size),
  textRed: (size?: number) => style(Colors.red, size),
  textSlate: (size?: number) => style(Colors.slate, size),
  textGrey: (size?: number) => style(Colors.grey, size),
  textBlueBold: (size = 13) => style(Colors.primary, size, 700),
  textBlue: (size?: number) => style(Colors.primary, size),
  textDarkBold: (size?: number) => style(Colors.dark, size, 700),
  textDark: (size?: number): TextStyle => ({ ...style(Colors.dark, size, 400), textDecoration: 'none' }),
}
