// Server-side time texts: the wire form ("2024-05-18T09:30:00") and the display form ("2024-05-18 09:30").

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The two texts of one moment, read in Beijing time whatever the machine's zone. */
export function timeTexts(at: Date): { dt: string; str: string } {
  const bj = new Date(at.getTime() + 8 * 3600_000)
  const date = `${bj.getUTCFullYear()}-${pad(bj.getUTCMonth() + 1)}-${pad(bj.getUTCDate())}`
  const time = `${pad(bj.getUTCHours())}:${pad(bj.getUTCMinutes())}`
  return { dt: `${date}T${time}:${pad(bj.getUTCSeconds())}`, str: `${date} ${time}` }
}

/** A moment given in Beijing time. */
export function beijing(year: number, month: number, day: number, hour: number, minute: number): Date {
  return new Date(Date.UTC(year, month - 1, day, hour - 8, minute))
}
