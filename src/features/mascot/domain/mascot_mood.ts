/** The mascot's expression; one picture per mascot and mood. */
export const MascotMood = {
  alert: 'alert',
  amazed: 'amazed',
  asleep: 'asleep',
  neutral: 'neutral',
} as const
export type MascotMood = (typeof MascotMood)[keyof typeof MascotMood]
