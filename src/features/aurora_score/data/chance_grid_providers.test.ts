/*
 * Drives the chain from the Kp, weather, spot, clock and parameter sources through the grid inputs
 * and the grid to the cells, and checks when a new grid is computed and what is shown meanwhile.
 * One state provider holds the Kp and weather values; the overridden sources watch it, so a test
 * changes data with an update and then lets pending work run. Most tests swap the computation for
 * a recorder of its runs, the others use the real one. Time is faked, so the hour moves only when
 * a test moves it, and a listener has to stay open to keep the chain alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, stateProvider, type Override } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { ChanceGridInputs } from '@/features/aurora_score/domain/chance_grid_inputs'
import {
  computeChanceGrid,
  type ChanceCell,
  type ChanceGridSources,
} from '@/features/aurora_score/domain/night_chance_grid'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { KpForecastData } from '@/features/kp_forecast/domain/kp_forecast_data'
import { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import {
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
} from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import {
  defaultSpotForRegion,
  getSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import {
  chanceGridCellsProvider,
  chanceGridComputationProvider,
  chanceGridInputsProvider,
  chanceGridProvider,
  outlookCloudForecastProvider,
} from './chance_grid_providers'
import { scoreModelParamsProvider } from './score_model_params_provider'

const HOUR_MS = 3_600_000
const DAY_MS = 24 * HOUR_MS
const START = Date.parse('2026-01-14T21:00:00Z')
const TROMSO_DEFAULT = defaultSpotForRegion('tromso')
const TROMSO_OTHER = getSpotsForRegion('tromso').find((s) => s.id !== TROMSO_DEFAULT.id)!
const SENJA = defaultSpotForRegion('senja')

type Pending = 'pending'
/**
 * Marks a source that never answers: it stays loading until an update replaces the mark with a
 * value.
 */
const PENDING: Pending = 'pending'

const outlookDays = (kp = 3) =>
  Array.from(
    { length: 27 },
    (_, i) => new KpForecastEntry(new Date(Date.UTC(2026, 0, 14) + i * DAY_MS), kp),
  )
/**
 * 24 slots of three hours cover three days from midnight UTC on 14 January, so START, at 21:00
 * that day, falls inside them.
 */
const threeDaySlots = () =>
  Array.from(
    { length: 24 },
    (_, i) => new KpForecastEntry(new Date(Date.UTC(2026, 0, 14) + i * 3 * HOUR_MS), 2.67),
  )
const readings = () =>
  new KpForecastData([new KpIndex(new Date(START - 6 * HOUR_MS), 2.33, '3h')], new Date(START), 0)

/**
 * The cloud values are all the same number and the issue time is passed separately, so a test can
 * change the clouds and the issue independently. The 48 hourly steps cover two days from START.
 */
function forecastFor(spot: ViewingSpot, generatedAt: number, cloud: number): WeatherForecast {
  const steps = Array.from(
    { length: 48 },
    (_, i) =>
      new WeatherCondition(
        new Date(START + i * HOUR_MS),
        new CloudCover(cloud, cloud, cloud, cloud),
        -5,
        3,
        200,
        0,
        80,
        'cloudy',
      ),
  )
  return new WeatherForecast(spot.lat, spot.lon, new Date(generatedAt), steps)
}

type Sources = {
  history: KpForecastData | Pending
  threeDay: KpForecastEntry[] | Pending
  outlook: KpForecastEntry[] | Pending
  weather: Record<string, WeatherForecast | Pending>
}

function setup(options: { initial?: Partial<Sources>; realGrid?: boolean } = {}) {
  // The source overrides below watch this one state, so an update reaches the chain the way a
  // refreshed source would.
  const sources = stateProvider<Sources>(() => ({
    history: readings(),
    threeDay: threeDaySlots(),
    outlook: outlookDays(),
    weather: {},
    ...options.initial,
  }))
  const runs: ChanceGridSources[] = []
  // A value that is there answers at once, as a provider already loaded would.
  const settled = <T>(value: T | Pending): CachedResult<T> | Promise<CachedResult<T>> =>
    value === PENDING
      ? new Promise<CachedResult<T>>(() => {})
      : CachedResult.fresh(value, new Date(START))
  // The clock port reads the faked system time, so advancing the timers also moves the clock the
  // providers see.
  const overrides: Override[] = [
    clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
    selectedSpotProvider.overrideWithValue(TROMSO_DEFAULT),
    scoreModelParamsProvider.overrideWithValue(ScoreModelParams.builtIn),
    kpForecastProvider.overrideWith((ref) => settled(ref.watch(sources).history)),
    kp3DayForecastProvider.overrideWith((ref) => settled(ref.watch(sources).threeDay)),
    kp27DayOutlookProvider.overrideWith((ref) => settled(ref.watch(sources).outlook)),
  ]
  for (const spot of [TROMSO_DEFAULT, TROMSO_OTHER, SENJA]) {
    overrides.push(
      weatherForecastProvider({ lat: spot.lat, lon: spot.lon }).overrideWith((ref) => {
        const w = ref.watch(sources).weather[spot.id]
        // No entry means loaded but empty, which differs from PENDING: the first answers at once
        // without a forecast, the second never answers.
        return w === undefined ? CachedResult.empty<WeatherForecast>() : settled(w)
      }),
    )
  }
  if (options.realGrid !== true) {
    // Each run is recorded; the cells only carry the dates, which is all these tests read.
    overrides.push(
      chanceGridComputationProvider.overrideWithValue(async (inputs) => {
        // The length after this push is the run's number. It is stored as the chance, so the cells
        // tell which run made them: 2 means the second.
        runs.push(inputs)
        return Array.from({ length: 14 }, (_, i): ChanceCell => ({
          band: undefined,
          beyondHorizon: false,
          chance: runs.length,
          date: new Date(inputs.firstNight.getTime() + i * DAY_MS),
        }))
      }),
    )
  }
  const container = createTestContainer({ overrides })
  const update = (change: Partial<Sources>) =>
    container.read(sources.notifier).update((s) => ({ ...s, ...change }))
  return { container, runs, update }
}

/**
 * Advancing by 0 ms runs due timers and pending promise steps without moving the clock on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})
afterEach(() => vi.useRealTimers())

describe('when the grid is computed', () => {
  it('computes twice from 21:00 to 22:59 UTC with unchanged data: at the first minute of each hour', async () => {
    const { container, runs } = setup()
    const sub = container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    // 119 steps of one minute after 21:00 end at 22:59, so the whole of both hours is passed
    // through and an extra run at some minute in between would be recorded.
    for (let minute = 1; minute < 120; minute++) await vi.advanceTimersByTimeAsync(60_000)
    expect(new Date(Date.now()).toISOString()).toBe('2026-01-14T22:59:00.000Z')
    expect(runs.map((r) => new Date(r.now / 1000).toISOString())).toEqual([
      '2026-01-14T21:00:00.000Z',
      '2026-01-14T22:00:00.000Z',
    ])
    expect(sub.read().value?.[0]?.chance).toBe(2)
  })

  it('does not recompute for a MET re-fetch of the same issue, even with other clouds', async () => {
    const issued = START - 2 * HOUR_MS
    const { container, runs, update } = setup({
      initial: { weather: { [TROMSO_DEFAULT.id]: forecastFor(TROMSO_DEFAULT, issued, 20) } },
    })
    container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    const before = runs.length
    expect(runs.at(-1)?.cloudForecast).toBeDefined()
    // Same issue time, with clouds going from 20 to 90: a forecast counts as new by its issue time
    // and not by its content, so no run is added.
    update({ weather: { [TROMSO_DEFAULT.id]: forecastFor(TROMSO_DEFAULT, issued, 90) } })
    await settle()
    expect(runs).toHaveLength(before)
    // An issue one hour newer is enough for exactly one more run, even though the clouds stay at
    // 90.
    update({ weather: { [TROMSO_DEFAULT.id]: forecastFor(TROMSO_DEFAULT, issued + HOUR_MS, 90) } })
    await settle()
    expect(runs).toHaveLength(before + 1)
  })

  it('computes without the MET forecast while it loads, and again when it arrives', async () => {
    const { container, runs, update } = setup({
      initial: { weather: { [TROMSO_DEFAULT.id]: PENDING } },
    })
    container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    update({ weather: { [TROMSO_DEFAULT.id]: forecastFor(TROMSO_DEFAULT, START, 30) } })
    await settle()
    // A loading forecast does not hold the grid back: the first run goes without it, and its
    // arrival causes the second.
    expect(runs.map((r) => r.cloudForecast !== undefined)).toEqual([false, true])
  })

  it('follows a spot of the same region, and keeps its default spot for a spot elsewhere', async () => {
    const { container, runs } = setup()
    container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    const select = (spot: ViewingSpot) => {
      container.read(selectedSpotProvider.notifier).state = spot
    }
    select(TROMSO_OTHER)
    await settle()
    // Senja lies in another region, so the tromso grid returns to its own default spot. That is a
    // third run, as the first grid is not reused.
    select(SENJA)
    await settle()
    expect(runs.map((r) => r.spot.id)).toEqual([
      TROMSO_DEFAULT.id,
      TROMSO_OTHER.id,
      TROMSO_DEFAULT.id,
    ])
  })

  it('recomputes for a newly adopted document even when it reads the same', async () => {
    const { container, runs } = setup()
    container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    const again = ScoreModelParams.fromJson(ScoreModelParams.builtIn.raw)
    container.read(scoreModelParamsProvider.notifier).state = again
    await settle()
    expect(runs.map((r) => r.params)).toEqual([ScoreModelParams.builtIn, again])
    // toEqual compares content and the two documents read the same, so only identity shows that
    // the second run got the new one.
    expect(runs[1]?.params).toBe(again)
  })

  it('starts with the night after tonight: from 15 to 28 January at 19:00 UTC on the 14th', async () => {
    vi.setSystemTime(Date.parse('2026-01-14T19:00:00Z'))
    const { container } = setup()
    const sub = container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    // The recorder dates its 14 cells from the first night in the inputs, so these dates show
    // which night was chosen: 15 January plus 13 days is the 28th.
    const dates = sub.read().value?.map((c) => c.date.toISOString().slice(0, 10))
    expect(dates?.[0]).toBe('2026-01-15')
    expect(dates?.at(-1)).toBe('2026-01-28')
  })
})

describe('while the Kp sources load', () => {
  it('puts every night beyond the horizon, and each source that arrives gives a new grid', async () => {
    const { container, update } = setup({
      realGrid: true,
      initial: { history: PENDING, threeDay: PENDING, outlook: PENDING },
    })
    const sub = container.listen(chanceGridCellsProvider('tromso'), () => {})
    // The family may still list members made in other tests, so only those alive in this container
    // are counted.
    const grids = () =>
      [...chanceGridProvider.familyLink.members()].filter((m) => container.exists(m)).length
    await settle()
    expect(sub.read().value?.every((c) => c.beyondHorizon)).toBe(true)
    // The inputs are kept at each stage before the outlook arrives, to show the lists filling one
    // by one while the grid goes on being computed from what is there.
    const inputs: ChanceGridInputs[] = [container.read(chanceGridInputsProvider('tromso'))]
    update({ history: readings() })
    await settle()
    inputs.push(container.read(chanceGridInputsProvider('tromso')))
    update({ threeDay: threeDaySlots() })
    await settle()
    inputs.push(container.read(chanceGridInputsProvider('tromso')))
    update({ outlook: outlookDays() })
    // With the outlook in, the inputs have changed again, so the grid to wait for is the member
    // that belongs to the current inputs.
    await container.read(
      chanceGridProvider(container.read(chanceGridInputsProvider('tromso'))).future,
    )
    expect(sub.read().value?.some((c) => c.beyondHorizon)).toBe(false)
    expect(inputs.map((i) => [i.kpHistory.length, i.threeDay.length, i.outlook.length])).toEqual([
      [0, 0, 0],
      [1, 0, 0],
      [1, 24, 0],
    ])
    // Only the grid of the current inputs is left; the earlier ones went with their inputs.
    expect(grids()).toBe(1)
  })
})

describe('what the cells show meanwhile', () => {
  it('keeps the last cells while a newer grid is computed', async () => {
    const { container, update } = setup()
    const sub = container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    const before = sub.read().value
    expect(before).toHaveLength(14)
    // A different Kp makes new inputs. The reads below come before any settling, so they catch the
    // state while the new grid is still being computed.
    update({ outlook: outlookDays(5) })
    expect(sub.read()).toMatchObject({ status: 'loading', hasValue: true })
    expect(sub.read().value).toBe(before)
    await settle()
    expect(sub.read().status).toBe('data')
    expect(sub.read().value).not.toBe(before)
  })

  it('leaves nothing behind once nobody watches', async () => {
    const { container } = setup()
    const sub = container.listen(chanceGridCellsProvider('tromso'), () => {})
    await settle()
    const grid = container.read(
      chanceGridProvider(container.read(chanceGridInputsProvider('tromso'))),
    )
    expect(grid.hasValue).toBe(true)
    sub.close()
    // Release follows once the last listener has closed and pending work has run, so the checks
    // wait for it.
    await settle()
    expect(container.exists(chanceGridCellsProvider('tromso'))).toBe(false)
    expect(container.exists(chanceGridInputsProvider('tromso'))).toBe(false)
    expect([...chanceGridProvider.familyLink.members()].some((m) => container.exists(m))).toBe(
      false,
    )
  })
})

describe('the real computation', () => {
  it('gives the grid of the inputs through the worker job', async () => {
    // An issue time no other test uses: the grid's family keeps a member made by an earlier
    // test until it is collected, and a member of the same issue computes with its own inputs
    // (the earlier test's clouds), as it is meant to within one container.
    const issued = START - 3 * HOUR_MS
    const { container } = setup({
      realGrid: true,
      initial: { weather: { [TROMSO_DEFAULT.id]: forecastFor(TROMSO_DEFAULT, issued, 60) } },
    })
    const sub = container.listen(chanceGridCellsProvider('tromso'), () => {})
    // Without this wait the inputs could still lack the forecast, since a grid may be computed
    // before it arrives.
    await container.read(outlookCloudForecastProvider('tromso').future)
    const inputs = container.read(chanceGridInputsProvider('tromso'))
    expect(inputs.cloudForecast).toBeDefined()
    const cells = await container.read(chanceGridProvider(inputs).future)
    // The job turns dates, readings and the forecast into plain data and back, so equality with a
    // direct computation on the same inputs shows that the round trip does not change the cells.
    expect(cells).toEqual(computeChanceGrid(inputs))
    expect(sub.read()).toMatchObject({ status: 'data', value: cells })
  })
})
