/** The names onboarding makes up until the user chooses one: "Lumenfell_" and a number. */
const DEFAULT_NAME_PATTERN = /^Lumenfell_\d+$/

/** True for no name, a blank one, or a made-up default (blanks around it ignored). */
export function isDefaultDisplayName(name: string | null | undefined): boolean {
  if (name === null || name === undefined) return true
  const trimmed = name.trim()
  return trimmed === '' || DEFAULT_NAME_PATTERN.test(trimmed)
}
