import { Colors } from '../../core/util/AppStyle'

const BLUE = Colors.bankBlue
const GREEN = Colors.bankGreen
const RED = Colors.bankRed

/** Card colour by bank code, compared exactly (case counts); the logo is "bank" + code. */
const cardColours: Record<string, number> = {
  CCB: BLUE,
  ABC: GREEN,
  BJBANK: RED,
  BOC: RED,
  CIB: BLUE,
  CITIC: RED,
  CMB: RED,
  COMM: BLUE,
  GDB: RED,
  HXBANK: RED,
  ICBC: RED,
  SPABANK: RED,
  SPDB: BLUE,
}

function known(code: string | null | undefined): code is string {
  return typeof code === 'string' && Object.hasOwn(cardColours, code)
}

/** ARGB fill of a bound card; any code outside the table is blue. */
export function bankCardColour(code: string | null | undefined): number {
  return known(code) ? cardColours[code] : BLUE
}

/** The bank's logo; any code outside the table gets the plain bank picture. */
export function bankLogo(code: string | null | undefined): string {
  return known(code) ? `assets/images/bank${code}.png` : 'assets/images/bank.png'
}
