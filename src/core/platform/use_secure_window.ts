import { useEffect } from 'react'
import { useContainer } from '@/core/state'
import { secureWindowProvider } from './platform_providers'

/**
 * Holds the window secure for as long as the calling component is mounted, however it goes
 * away: closed, dismissed by the back action, or torn down with its parent.
 */
export function useSecureWindow(): void {
  const container = useContainer()
  useEffect(() => container.read(secureWindowProvider).hold(), [container])
}
