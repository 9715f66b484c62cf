/**
 * Served spot catalogue: the validation of the largest document the app accepts, as it runs
 * before the first frame when a new build first reads the saved copy: 178 records (every
 * built-in spot corrected, 50 added), about 15,750 pairwise distances.
 */
import { parse, stringify } from 'lossless-json'
import { ServedCatalogCheck } from '@/features/spot_catalog/domain/served_catalog_problems'
import {
  builtInSpot,
  catalogDocument,
  recordOf,
  spreadAdditions,
} from '@/features/spot_catalog/domain/served_catalog_test_support'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { measure, report } from './measure'

function largestDocument(): unknown {
  const corrections = ViewingSpot.builtInSpots.map((spot) =>
    // The one built-in Japanese name longer than a served name may be.
    spot.id === 'keiservarden'
      ? recordOf(spot.id, { nameJa: builtInSpot(spot.id).nameJa.slice(0, 20) })
      : recordOf(spot.id),
  )
  const document = catalogDocument({
    max_added: 50,
    spots: [...corrections, ...spreadAdditions(50)],
  })
  // Decoded as a saved copy is, with lossless numbers.
  return parse(stringify(document) ?? 'null')
}

export async function runSpotCatalogBench(): Promise<void> {
  const document = largestDocument()
  const problems = ServedCatalogCheck.problemsOf(document)
  if (problems.length > 0) throw new Error(`the benchmark document is invalid: ${problems[0]}`)
  const timing = await measure(() => ServedCatalogCheck.problemsOf(document), 100, 10)
  report('problemsOf, 178 records with 50 added (median)', timing.medianMs, 'ms', { max: 5 })
  report('problemsOf, 178 records with 50 added (p95)', timing.p95Ms, 'ms')
}
