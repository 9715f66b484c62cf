/**
 * Whether a phone number as written can be dialled. A number whose digits after the country
 * code are all zeros ("+47 00 00 00 00") is a placeholder that reached the app: shown, it tells
 * the user there is a number to call; dialled, it would ring nobody or somebody by chance.
 */

/** The number's digits, the country code (when written with "+") set apart. */
function nationalDigitOptions(written: string): string[] {
  const text = written.trim()
  const digits = text.replace(/[^0-9]/g, '')
  if (!text.startsWith('+')) return [digits]
  // Grouped ("+47 12 34 56 78"): the first group is the country code. Written in one piece,
  // the code is one to three digits long; only a run of zeros after each counts as none.
  const groups = text
    .slice(1)
    .split(/[^0-9]+/)
    .filter((g) => g !== '')
  if (groups.length > 1) return [groups.slice(1).join('')]
  return [1, 2, 3].map((length) => digits.slice(length))
}

/** True for a number with no digits to dial, or nothing but zeros after its country code. */
export function isPlaceholderPhoneNumber(written: string): boolean {
  return nationalDigitOptions(written).some((national) => /^0*$/.test(national))
}
