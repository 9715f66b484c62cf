import { useEffect, useRef } from 'react'
import { RepeatingController } from './repeating_controller'

/**
 * Drives a `RepeatingController` of `periodMs` with animation frames while `running`, calling
 * `onFrame` with its value on every frame, and once more with the frozen value when it stops.
 * The controller lives as long as the component, so stopping and starting again resumes.
 * `onFrame` should draw directly (canvas, element attributes) rather than set React state.
 */
export function useRepeatingFrames(
  periodMs: number,
  running: boolean,
  onFrame: (value: number) => void,
): RepeatingController {
  const controllerRef = useRef<RepeatingController | null>(null)
  controllerRef.current ??= new RepeatingController(periodMs)
  const controller = controllerRef.current
  const frameRef = useRef(onFrame)
  frameRef.current = onFrame

  useEffect(() => {
    controller.setPeriod(periodMs)
  }, [controller, periodMs])

  useEffect(() => {
    if (!running) {
      controller.stop()
      frameRef.current(controller.value())
      return
    }
    controller.repeat()
    let handle = requestAnimationFrame(function tick() {
      frameRef.current(controller.value())
      handle = requestAnimationFrame(tick)
    })
    return () => {
      cancelAnimationFrame(handle)
      controller.stop()
    }
  }, [controller, running])

  return controller
}
