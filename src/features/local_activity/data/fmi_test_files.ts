/**
 * Builders of FMI real-time files for tests: a header line naming the station, then one
 * row per reading ("YYYY MM DD hh mm ss X Y Z" in UTC, components in nT).
 */
export type FmiRow = { time: Date; x: number; y: number }

export function fmiHeader(code: string): string {
  return `YYYY MM DD hh mm ss ${code} ${code}_Y ${code}_Z`
}

export function fmiRow(row: FmiRow): string {
  const t = row.time
  const two = (n: number) => String(n).padStart(2, '0')
  return [
    t.getUTCFullYear(),
    two(t.getUTCMonth() + 1),
    two(t.getUTCDate()),
    two(t.getUTCHours()),
    two(t.getUTCMinutes()),
    two(t.getUTCSeconds()),
    row.x.toFixed(1),
    row.y.toFixed(1),
    '51234.5',
  ].join(' ')
}

/**
 * A station file with three readings (at 0, 20 and 40 s) in each given minute, so every
 * minute survives resampling with the given means.
 */
export function fmiFile(code: string, minutes: readonly FmiRow[]): string {
  const lines = [fmiHeader(code)]
  for (const m of minutes) {
    for (const offset of [0, 20_000, 40_000]) {
      lines.push(fmiRow({ time: new Date(m.time.getTime() + offset), x: m.x, y: m.y }))
    }
  }
  return lines.join('\r\n') + '\r\n'
}
