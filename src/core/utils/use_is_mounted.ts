import { useCallback, useEffect, useRef } from 'react'

/**
 * Whether the calling view is still shown: for work that answers after an await (a dialog, a
 * call) and may only then touch the screen, such as a toast. The function itself is stable.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}
