/**
 * The user's text size as a factor (1 by default). `TextScaleScope` gives it to the views below,
 * both to code that measures text (`useTextScale`) and to CSS as `--text-scale`, which every
 * font size of the theme is multiplied by.
 */
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react'

const TextScaleContext = createContext(1)

export function TextScaleScope(props: { scale: number; children?: ReactNode }) {
  const style = { display: 'contents', '--text-scale': String(props.scale) } as CSSProperties
  return (
    <TextScaleContext value={props.scale}>
      <div style={style}>{props.children}</div>
    </TextScaleContext>
  )
}

export function useTextScale(): number {
  return useContext(TextScaleContext)
}
