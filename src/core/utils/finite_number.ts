/**
 * The one number rule of every reader of outside input: a value that is not a finite double
 * (a JSON `1e309`, a lossless number of four hundred digits, a text cell that overflows) is a
 * format error naming its field. Left alone, an Infinity reaches the score model and every
 * sum and comparison after it.
 */
import { FormatError } from './format_error'

/**
 * No real value of any feed needs more characters than this. Longer numeric text is refused
 * before a pattern reads it, so a relay that sends a hundred thousand digits costs nothing.
 */
export const MAX_NUMBER_TEXT_LENGTH = 32

/** `value` itself when it is a finite double; else throws a `FormatError` naming `path`. */
export function finiteNumber(value: number, path: string): number {
  if (!Number.isFinite(value)) throw new FormatError(`${path} is not a finite number`)
  return value
}

// Sign, digits with an optional fraction (or a bare fraction), optional exponent. Each
// quantifier is followed by a character it cannot match, so no input makes it backtrack.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/

/**
 * The value of a plain decimal text ("-0.24", "3", ".5", "1e3"); undefined for anything
 * else, including surrounding blanks, "0x10", "NaN", "Infinity" and any text longer than
 * `MAX_NUMBER_TEXT_LENGTH`. A short text such as "1e309" gives Infinity: pass the value
 * through `finiteNumber` where a number is required.
 */
export function decimalTextNumber(text: string): number | undefined {
  if (text.length > MAX_NUMBER_TEXT_LENGTH || !DECIMAL_TEXT.test(text)) return undefined
  return Number(text)
}
