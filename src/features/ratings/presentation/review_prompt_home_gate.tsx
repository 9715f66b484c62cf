import type { ReactNode } from 'react'

/**
 * Around the home hero: may ask for a store review when the rules allow it. TODO until the
 * review prompt rules exist: it only shows its child.
 */
export function ReviewPromptHomeGate(props: { children?: ReactNode }) {
  return <>{props.children}</>
}
