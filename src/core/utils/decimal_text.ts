/**
 * Writes a float as the shortest decimal that reads back as the same float, always with at
 * least one digit after the point and never in exponent form: 3 -> "3.0", 1e-6 -> "0.000001",
 * 1440 -> "1440.0". Validation messages and problem texts print their numbers this way, so
 * a bound reads the same whether the document wrote it as an integer or a decimal.
 * NaN and the infinities come out as "NaN", "Infinity" and "-Infinity".
 */
export function decimalText(value: number): string {
  if (Number.isNaN(value)) return 'NaN'
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity'
  // -0 keeps its sign: it is a different float from 0.
  const sign = value < 0 || Object.is(value, -0) ? '-' : ''
  // String() already yields the shortest round-trip digits; only its exponent form needs undoing.
  const shortest = String(Math.abs(value))
  const plain = shortest.includes('e') ? expandExponent(shortest) : shortest
  return sign + (plain.includes('.') ? plain : `${plain}.0`)
}

function expandExponent(text: string): string {
  const [mantissa = '', exponentText = '0'] = text.split('e')
  const exponent = Number(exponentText)
  const [whole = '', fraction = ''] = mantissa.split('.')
  const digits = whole + fraction
  // Position of the decimal point within `digits` after shifting by the exponent.
  const point = whole.length + exponent
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length)
  return `${digits.slice(0, point)}.${digits.slice(point)}`
}
