/**
 * The figures of the celebration's points line: what this sighting adds, measured once when
 * the screen starts, and the lines shown for the server's verdict as it comes in.
 */
import { countableOf } from '@/features/passport/domain/countable_sighting'
import {
  calculateExp,
  countedSightingCount,
  expDeltaForNewSighting,
  type ExpBreakdown,
} from '@/features/passport/domain/exp_points'
import type { AuroraSighting } from '../../domain/aurora_sighting'

export type CelebrationMeasure = {
  /** The counted sightings this one adds: 0 when another at its place and UTC hour counts. */
  readonly increment: number
  /** What the local figure still lacks because the sighting was not yet in the list. */
  readonly missingFromEstimate: number
}

export function measureThisSighting(
  sighting: AuroraSighting,
  sightings: readonly AuroraSighting[],
  rejectedIds: ReadonlySet<string>,
): CelebrationMeasure {
  const others = sightings
    .filter((s) => !rejectedIds.has(s.id) && s.id !== sighting.id)
    .map(countableOf)
  const present = sightings.some((s) => s.id === sighting.id)
  const before = countedSightingCount(others)
  const after = countedSightingCount([...others, countableOf(sighting)])
  const increment = after - before
  return { increment, missingFromEstimate: present ? 0 : increment }
}

/** What the screen needs of the server's verdict on the sighting. */
export type CelebrationVerdict = { readonly status: string; readonly code?: string }

export type PointsNote = 'moderation' | 'confirmation'

export type PointsLine =
  | { readonly kind: 'denied' }
  | {
      readonly kind: 'figures'
      readonly earned: number
      readonly total: number
      readonly note?: PointsNote
    }

export type PointsInput = {
  readonly verdict: CelebrationVerdict | undefined
  /** The local breakdown. */
  readonly exp: ExpBreakdown
  /** The breakdown shown elsewhere, and whether it is the server's. */
  readonly displayed: { readonly breakdown: ExpBreakdown; readonly fromServer: boolean }
  readonly countedStampIds: readonly string[]
  readonly measure: CelebrationMeasure
  readonly newStampIds: readonly string[]
  /** Whether the backend reviews this device's sightings before publication. */
  readonly reviewUpfront: boolean
}

/** A refusal replaces both figures; no verdict or a pending one adds its note. */
export function pointsLineFor(input: PointsInput): PointsLine {
  const { verdict, measure } = input
  if (verdict?.status === 'rejected') return { kind: 'denied' }
  const now = calculateExp(input.exp.sightings + measure.missingFromEstimate, input.countedStampIds)
  const [, then] = expDeltaForNewSighting(
    now,
    input.countedStampIds,
    measure.increment,
    input.newStampIds,
  )
  const total = input.displayed.fromServer ? input.displayed.breakdown.total : now.total
  const line = { kind: 'figures', earned: now.total - then.total, total } as const
  if (verdict === undefined) {
    return { ...line, note: input.reviewUpfront ? 'moderation' : 'confirmation' }
  }
  return verdict.status === 'pending' ? { ...line, note: 'moderation' } : line
}
