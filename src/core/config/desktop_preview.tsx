import type { ReactNode } from 'react'

/** The desktop preview frame is off on phones. */
export const desktopPreviewEnabled = false

/** Installed above every screen by the root view: the child as it is, or an empty 0 × 0 box. */
export function desktopPreviewBuilder(child?: ReactNode): ReactNode {
  return child ?? <div style={{ width: 0, height: 0 }} />
}
