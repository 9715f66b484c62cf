/**
 * Whether the view is in a tab the user can see. The shell wraps each kept-alive tab in a
 * `TabActivityScope` that turns off while the tab is hidden, so its repeating animations pause;
 * with no scope above it a view counts as active.
 */
import { createContext, useContext, type ReactNode } from 'react'

const TabActivityContext = createContext(true)

export function TabActivityScope(props: { active: boolean; children?: ReactNode }) {
  // A scope inside a hidden tab stays off whatever it says itself.
  const outer = useContext(TabActivityContext)
  return <TabActivityContext value={outer && props.active}>{props.children}</TabActivityContext>
}

export function useTabActive(): boolean {
  return useContext(TabActivityContext)
}
