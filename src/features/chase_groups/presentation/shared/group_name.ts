/** The longest group name the screens take, in characters (code points). */
export const GROUP_NAME_MAX_LENGTH = 30

/** The field's text held to the limit, cut by characters rather than UTF-16 units. */
export function limitGroupName(text: string): string {
  return [...text].slice(0, GROUP_NAME_MAX_LENGTH).join('')
}
