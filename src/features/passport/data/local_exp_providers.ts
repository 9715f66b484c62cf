/**
 * What the phone itself counts for points: the counted sightings among the user's own that
 * the backend has not refused, and the signature of the local state that a figure of the
 * backend must match to be shown.
 */
import { provider } from '@/core/state'
import { sightingListProvider } from '@/features/sightings/data/providers/sighting_providers'
import {
  rejectedSightingIdsProvider,
  sightingServerStatusProvider,
} from '@/features/sightings/data/providers/sighting_status_provider'
import { countableOf } from '../domain/countable_sighting'
import { countedSightingCount } from '../domain/exp_points'
import { localExpSignature } from '../domain/server_points'
import { earnedStampMapProvider } from './earned_stamps_providers'

/** One per place and UTC hour among the local sightings the backend has not refused. */
export const localCountedSightingsProvider = provider<number>(
  (ref) => {
    const rejected = ref.watch(rejectedSightingIdsProvider)
    const countable = ref
      .watch(sightingListProvider)
      .filter((s) => !rejected.has(s.id))
      .map(countableOf)
    return countedSightingCount(countable)
  },
  { name: 'localCountedSightingsProvider' },
)

/** The held stamps, the sightings not refused and the backend's verdicts, as one text. */
export const localExpSignatureProvider = provider<string>(
  (ref) => {
    const rejected = ref.watch(rejectedSightingIdsProvider)
    const sightingIds = ref
      .watch(sightingListProvider)
      .filter((s) => !rejected.has(s.id))
      .map((s) => s.id)
    const verdicts = [...ref.watch(sightingServerStatusProvider)].map(
      ([id, verdict]) => [id, verdict.status] as const,
    )
    return localExpSignature(ref.watch(earnedStampMapProvider).keys(), sightingIds, verdicts)
  },
  { name: 'localExpSignatureProvider' },
)
