/**
 * Small numeric helpers whose JavaScript built-ins do something else: `Math.round` rounds
 * halves toward +∞ (−2.5 becomes −2) and `%` keeps the sign of the dividend (−1 % 24 is −1).
 * Formulas written for "round half away from zero" and "x mod m in [0, m)" use these.
 */

/** Rounds to the nearest integer, halves away from zero: 2.5 → 3, −2.5 → −3. */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.round(Math.abs(x))
  return x < 0 && r !== 0 ? -r : r
}

/** x mod m in [0, m) for a positive m, also for a negative x (floor modulo). */
export function floorMod(x: number, m: number): number {
  const r = x % m
  // `r + m` can round up to exactly m for a tiny negative r; fold that back to 0.
  if (r < 0) {
    const up = r + m
    return up >= m ? 0 : up
  }
  // `+ 0` turns −0 into 0.
  return r + 0
}

/** An hour count wrapped into [0, 24). */
export function wrapHours(hours: number): number {
  return floorMod(hours, 24)
}

/** An angle in degrees wrapped into [0, 360). */
export function wrapDegrees(degrees: number): number {
  return floorMod(degrees, 360)
}

/** Integer division truncated toward zero (7 div 2 = 3, −7 div 2 = −3). */
export function truncDiv(a: number, b: number): number {
  return Math.trunc(a / b)
}

/** `x` clamped to [−1, 1], so rounding noise never pushes an `asin`/`acos` argument out of range. */
export function clampUnit(x: number): number {
  return x < -1 ? -1 : x > 1 ? 1 : x
}
