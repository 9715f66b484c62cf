/**
 * The user's text size as a factor (1 by default). The root view's `TextScaleScope` gives it to
 * code that measures text (`useTextScale`) and to CSS as `--text-scale` on the document root,
 * which every font size of the theme is multiplied by. The root, not a wrapper element, carries
 * it so that sheets and toasts, drawn in portals on the body, grow with the rest.
 */
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react'

const TextScaleContext = createContext(1)

export function TextScaleScope(props: { scale: number; children?: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement.style
    const previous = root.getPropertyValue('--text-scale')
    root.setProperty('--text-scale', String(props.scale))
    return () => {
      if (previous === '') root.removeProperty('--text-scale')
      else root.setProperty('--text-scale', previous)
    }
  }, [props.scale])
  return <TextScaleContext value={props.scale}>{props.children}</TextScaleContext>
}

export function useTextScale(): number {
  return useContext(TextScaleContext)
}
