import { useEffect, useRef, type RefObject } from 'react'

/**
 * Whether the calling view is still mounted, for the steps that come after an await: a toast,
 * a second sheet or a launch that the user left behind must not happen.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
