/**
 * Small numeric building blocks of the score model. Inputs that may be missing are
 * `number | null | undefined`; a NaN or an infinity counts as missing, so a broken reading
 * falls back the same way as an absent one instead of poisoning the score.
 */
import { floorMod } from '@/core/utils/rounding'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'

/** A number that may be absent. */
export type MaybeNumber = number | null | undefined

/** The value when it is a finite number, else undefined. */
export function finite(x: MaybeNumber): number | undefined {
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined
}

/** x clamped to [lo, hi]; a NaN stays NaN so that callers that test finiteness still see it. */
export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x
}

/** 1 / (1 + e^−z) without overflow: for a very negative z, e^−z would be infinite. */
export function logistic(z: number): number {
  if (z >= 0) return 1 / (1 + Math.exp(-z))
  const e = Math.exp(z)
  return e / (e + 1)
}

/**
 * The solar-time wave w0·cos x + w1·sin x + w2·cos 2x + w3·sin 2x with x = 2π·h/24; every
 * "wave" coefficient list of the parameter document is read through it.
 */
export function lstWave(w: readonly number[], h: number): number {
  const x = (2 * Math.PI * h) / 24
  return (
    (w[0] ?? 0) * Math.cos(x) +
    (w[1] ?? 0) * Math.sin(x) +
    (w[2] ?? 0) * Math.cos(2 * x) +
    (w[3] ?? 0) * Math.sin(2 * x)
  )
}

const SECONDS_PER_DAY = 86_400

/**
 * Local solar hour in [0, 24) of an instant at a longitude (degrees, east positive), from the
 * whole-second UTC time of day; fractions of a second are ignored on purpose, so the hour of
 * an instant does not depend on how finely it was stamped.
 */
export function localSolarHour(t: EpochMicros, lon: number): number {
  const secondOfDay = floorMod(Math.floor(t / MICROS_PER_SECOND), SECONDS_PER_DAY)
  const hour = Math.floor(secondOfDay / 3600)
  const minute = Math.floor((secondOfDay % 3600) / 60)
  const second = secondOfDay % 60
  return floorMod(hour + minute / 60 + second / 3600 + lon / 15, 24)
}
