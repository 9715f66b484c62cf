import { useLayoutEffect } from 'react'
import { useContainer } from '@/core/state'
import { secureWindowProvider } from './platform_providers'

/**
 * Holds the window secure for as long as the calling component is mounted, however it goes
 * away: closed, dismissed by the back action, or torn down with its parent. The hold is taken
 * before the browser first paints the component, so the switch is on its way before the secret
 * is drawn.
 */
export function useSecureWindow(): void {
  const container = useContainer()
  useLayoutEffect(() => container.read(secureWindowProvider).hold(), [container])
}
