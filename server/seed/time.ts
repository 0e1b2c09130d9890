// Every record's time texts, in Beijing time whatever the machine's zone: the wire form
// ("2024-05-18T09:30:00") and the display form ("2024-05-18 09:30").

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The two texts of one moment (now unless told), read in Beijing time. */
export function timeTexts(at: Date = new Date()): { dt: string; str: string } {
  const bj = new Date(at.getTime() + 8 * 3600_000)
  const date = `${bj.getUTCFullYear()}-${pad(bj.getUTCMonth() + 1)}-${pad(bj.getUTCDate())}`
  const time = `${pad(bj.getUTCHours())}:${pad(bj.getUTCMinutes())}`
  return { dt: `${date}T${time}:${pad(bj.getUTCSeconds())}`, str: `${date} ${time}` }
}

/** A moment given in Beijing time. */
export function beijing(year: number, month: number, day: number, hour: number, minute: number): Date {
  return new Date(Date.UTC(year, month - 1, day, hour - 8, minute))
}

/** The moment of a wire text ("2024-05-18T09:30:00"), read in Beijing time. */
export function fromBeijingText(dt: string): Date {
  return new Date(`${dt}+08:00`)
}

/** The seed's "now": 18 May 2024, 18:00 in Beijing; the seeded records lead up to it. */
export const SEED_NOW = beijing(2024, 5, 18, 18, 0)

/** A moment as the freight records hold it: raw ("2024-05-18T16:20:00") and for display ("05-18 16:20"). */
export interface Moment {
  raw: string
  str: string
}

/** The moment `at` (now unless told) as the freight records hold it. */
export function freightMoment(at: Date = new Date()): Moment {
  const { dt, str } = timeTexts(at)
  return { raw: dt, str: str.slice(5) }
}

/** An hour and a day, in minutes. */
export const HOUR = 60
export const DAY = 24 * HOUR

/** The moment `minutes` before the seed's now. */
export function ago(minutes: number): Moment {
  return freightMoment(new Date(SEED_NOW.getTime() - minutes * 60_000))
}

/** How many minutes before the seed's now a raw time text lies. */
export function minutesAgoOf(raw: string): number {
  return Math.round((SEED_NOW.getTime() - fromBeijingText(raw).getTime()) / 60_000)
}
