/**
 * The chance grid of a region as providers. The inputs are rebuilt at every minute tick and
 * data refresh; the grid itself is a family keyed by those inputs under their own equality,
 * so within one UTC hour and with unchanged data the cells provider keeps reading the same
 * member and the grid is computed once. Every provider here is auto-disposing and none
 * lingers: the old grid member goes as soon as the cells provider moves to a new one. A grid
 * takes several frames, so it is computed on a background worker.
 */
import {
  asyncData,
  asyncError,
  asyncReloading,
  family,
  futureProvider,
  provider,
  sameAsyncValue,
  type AsyncValue,
} from '@/core/state'
import {
  ChanceGridInputs,
  chanceGridFirstNight,
} from '@/features/aurora_score/domain/chance_grid_inputs'
import type {
  ChanceCell,
  ChanceGridSources,
} from '@/features/aurora_score/domain/night_chance_grid'
import {
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
} from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import type { WeatherForecast } from '@/features/weather/domain/weather_forecast'
import { chanceGridJobOf } from './chance_grid_job'
import { sharedChanceGridTask } from './chance_grid_task'
import { headlineClockProvider } from './providers/headline_clock_provider'
import { scoreModelParamsProvider } from './score_model_params_provider'

/** The value an async source shows now: its data, carried through a reload or an error. */
function shownValue<T>(state: AsyncValue<T>): T | undefined {
  return state.hasValue ? state.value : undefined
}

/** The spot whose sky the region's grid describes: the selected one when it lies in the region. */
export const outlookSpotProvider = family(
  (regionId: string) =>
    provider<ViewingSpot>(
      (ref) => {
        const selected = ref.watch(selectedSpotProvider)
        return selected.regionId === regionId ? selected : defaultSpotForRegion(regionId)
      },
      { autoDispose: true, equals: (a, b) => a.equals(b) },
    ),
  { name: 'outlookSpotProvider' },
)

/** The outlook spot's MET forecast, or none when the repository has none. */
export const outlookCloudForecastProvider = family(
  (regionId: string) =>
    futureProvider<WeatherForecast | undefined>(
      async (ref) => {
        const spot = ref.watch(outlookSpotProvider(regionId))
        const result = await ref.watch(
          weatherForecastProvider({ lat: spot.lat, lon: spot.lon }).future,
        )
        return result.data
      },
      { autoDispose: true },
    ),
  { name: 'outlookCloudForecastProvider' },
)

export const chanceGridFirstNightProvider = family(
  (regionId: string) =>
    provider<Date>(
      (ref) => {
        const spot = ref.watch(outlookSpotProvider(regionId))
        return chanceGridFirstNight(ref.watch(headlineClockProvider), spot.lat, spot.lon)
      },
      { autoDispose: true, equals: (a, b) => a.getTime() === b.getTime() },
    ),
  { name: 'chanceGridFirstNightProvider' },
)

export const chanceGridInputsProvider = family(
  (regionId: string) =>
    provider<ChanceGridInputs>(
      (ref) => {
        const history = shownValue(ref.watch(kpForecastProvider))
        const threeDay = shownValue(ref.watch(kp3DayForecastProvider))
        const outlook = shownValue(ref.watch(kp27DayOutlookProvider))
        return new ChanceGridInputs(
          regionId,
          ref.watch(outlookSpotProvider(regionId)),
          ref.watch(chanceGridFirstNightProvider(regionId)),
          ref.watch(headlineClockProvider),
          history?.data?.readings ?? [],
          threeDay?.data ?? [],
          outlook?.data ?? [],
          shownValue(ref.watch(outlookCloudForecastProvider(regionId))),
          ref.watch(scoreModelParamsProvider),
        )
      },
      { autoDispose: true },
    ),
  { name: 'chanceGridInputsProvider' },
)

/** How a grid is computed: on the background worker; tests count its runs through this seam. */
export const chanceGridComputationProvider = provider<
  (inputs: ChanceGridSources) => Promise<readonly ChanceCell[]>
>(() => (inputs) => sharedChanceGridTask().run(chanceGridJobOf(inputs)), {
  name: 'chanceGridComputationProvider',
})

/** The cells of one set of inputs; members are found by the inputs' own equality. */
export const chanceGridProvider = family(
  (inputs: ChanceGridInputs) =>
    futureProvider<readonly ChanceCell[]>(
      (ref) => ref.read(chanceGridComputationProvider)(inputs),
      { autoDispose: true },
    ),
  {
    name: 'chanceGridProvider',
    equals: (a, b) => a.equals(b),
    hash: (inputs) => inputs.hashCode,
  },
)

/**
 * The last cells a region's grid gave: while the grid of new inputs is computed they stay on
 * screen. It lives exactly as long as the cells provider that watches it.
 */
const lastChanceCellsProvider = family(
  (_regionId: string) =>
    provider<{ cells: readonly ChanceCell[] | undefined }>(() => ({ cells: undefined }), {
      autoDispose: true,
    }),
  { name: 'lastChanceCellsProvider' },
)

/**
 * The 14 cells of the region's grid, first night first. Loading only until the region's first
 * grid is there; afterwards a newer grid in the making carries the last cells.
 */
export const chanceGridCellsProvider = family(
  (regionId: string) =>
    provider<AsyncValue<readonly ChanceCell[]>>(
      (ref) => {
        const last = ref.watch(lastChanceCellsProvider(regionId))
        const state = ref.watch(chanceGridProvider(ref.watch(chanceGridInputsProvider(regionId))))
        if (state.status === 'data') {
          last.cells = state.value
          return state
        }
        const carried = last.cells === undefined ? undefined : asyncData(last.cells)
        if (state.status === 'error') return asyncError(state.error, carried)
        return carried === undefined ? state : asyncReloading(carried, 'dependency')
      },
      { autoDispose: true, equals: (a, b) => sameAsyncValue(a, b, Object.is) },
    ),
  { name: 'chanceGridCellsProvider' },
)
