/**
 * One frame of the aurora band at full intensity and the hero's ray density: 208 rays with
 * their colours, what the band computes 60 times a second while it runs. Target: under 1 ms.
 */
import { auroraBandStrokes } from '@/shared/widgets/aurora_band'
import { measure, report } from './measure'

export async function runAuroraBandBench(): Promise<void> {
  let frame = 0
  let sink = 0
  const timing = await measure(
    () => {
      // A new moment each call, as on screen.
      const strokes = auroraBandStrokes((frame++ % 360) / 360, 1, 3.5, 412, 260)
      sink += strokes.length
    },
    500,
    50,
  )
  report('full-intensity frame, 208 rays (median)', timing.medianMs, 'ms', { max: 1 })
  report('full-intensity frame, 208 rays (p95)', timing.p95Ms, 'ms')
  if (sink % 208 !== 0) throw new Error('a frame did not have 208 rays')
  if (timing.medianMs > 1) throw new Error('a band frame took more than 1 ms')
}
