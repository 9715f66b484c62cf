/*
 * Pins down how a score parameter document is parsed: which values come out, what stands in for
 * absent keys, and which message a refused document gives. Most cases start from a copy of the
 * built-in document, change one or more dotted paths and hand the result to `fromJson`. Cases
 * about how numbers or keys are written edit the JSON text instead and pass it through the
 * lossless decoder first, since plain JavaScript values would lose that detail. The expected
 * numbers mirror the built-in JSON, so a change to its values has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { isFailure } from '@/core/utils/result'
import { BUILT_IN_KP_RULES } from '@/features/kp_forecast/domain/kp_rules'
import {
  ScoreModelParams,
  ScoreModelParamsFormatError,
} from '@/features/aurora_score/domain/score_model_params'
import { decodeLosslessJson } from '@/features/aurora_score/domain/score_model_params_json'
import builtInText from '@/features/aurora_score/domain/score_model_params_built_in.json?raw'

/**
 * Values are `unknown` so that a case can put a wrong type at any path without a cast.
 */
type Doc = Record<string, unknown>

/** A deep copy of the built-in document with plain numbers. */
function builtInDoc(): Doc {
  // `builtIn` is one shared instance, so each caller gets its own clone; editing `raw` directly
  // would leak one case's changes into the next.
  return structuredClone(ScoreModelParams.builtIn.raw) as Doc
}

/** Sets (or, with undefined, removes) the value at a dotted path of a copy of the document. */
function withValue(doc: Doc, path: string, value: unknown): Doc {
  // The argument stays untouched, which lets `edit` chain calls and lets a document serve as the
  // base for several changes.
  const copy = structuredClone(doc)
  const keys = path.split('.')
  const last = keys.pop() as string
  let node = copy
  for (const key of keys) {
    // A step that is absent, null or a plain value is replaced by an empty object, so a path can
    // reach into a section that does not exist yet. Lists count as objects here and are kept.
    if (typeof node[key] !== 'object' || node[key] === null) node[key] = {}
    node = node[key] as Doc
  }
  // Removal and null are different inputs: `undefined` deletes the key, while null stays in the
  // document as a value. Both forms are needed, because the parser has to treat a null optional
  // key as absent too.
  if (value === undefined) delete node[last]
  else node[last] = value
  return copy
}

/**
 * Changes apply from left to right, each to the result of the one before, so a later change to the
 * same path wins. Their order has no bearing on which problem is reported; that depends on the
 * order of the parser's checks. Setting a section to an object replaces it whole and does not
 * merge it with the built-in one.
 */
function edit(...changes: [string, unknown][]): Doc {
  return changes.reduce((doc, [path, value]) => withValue(doc, path, value), builtInDoc())
}

/** Only the plain keys and the required sections with their required keys. */
function minimalDoc(): Doc {
  const b = builtInDoc()
  // Copies the named keys with their built-in values, so the shortened section stays within its
  // ranges and differs from the full one just by what is left out. A key newly required by the
  // parser must be added to these lists, or the older-document test fails.
  const pick = (section: string, keys: string[]) => {
    const from = b[section] as Doc
    return Object.fromEntries(keys.map((k) => [k, from[k]]))
  }
  // `storm_floors` has to be present but may be empty; leaving it out is refused in the cases
  // further down. Sections such as `latitude`, `cloud`, `display` and `spots` are absent here, so
  // their values must come from fallbacks.
  return {
    schema: 1,
    version: 'minimal.1',
    max_activity: 9.0,
    kp_now: pick('kp_now', ['block_hours', 'grace_minutes']),
    ovation_activity: pick('ovation_activity', ['intercept', 'log_p', 'wave', 'p_floor', 'weight']),
    visibility: pick('visibility', [
      'intercept',
      'activity',
      'lst_linear',
      'lst_quadratic',
      'peak_lst',
    ]),
    polar: {
      ...pick('polar', ['cap_maglat', 'base', 'per_p', 'max']),
      expected_p: (b['polar'] as Doc)['expected_p'],
    },
    forecast: {
      ...pick('forecast', [
        'intercept_far',
        'intercept_near',
        'now_near',
        'forecast_far',
        'forecast_near',
        'decay_hours',
      ]),
      storm_floors: [],
    },
    twilight: b['twilight'],
    moon: pick('moon', ['coefficient', 'max_washout']),
  }
}

/**
 * Turns both outcomes into one string, so accepted and refused documents can be compared in the
 * same way: the error's message, or 'parsed' when nothing was thrown.
 */
function messageOf(doc: unknown): string {
  try {
    ScoreModelParams.fromJson(doc)
  } catch (error) {
    // An error of another class, such as a TypeError from reading a missing section, fails the
    // test here instead of passing on as a message.
    expect(error).toBeInstanceOf(ScoreModelParamsFormatError)
    return (error as Error).message
  }
  return 'parsed'
}

/**
 * One entry more than the 500 allowed. Each entry is valid by itself, so the count is the only
 * thing to refuse.
 */
const spots501 = Object.fromEntries(
  Array.from({ length: 501 }, (_, i) => [`spot_${i}`, { light_pollution: 0.1 }]),
)

describe('the built-in document', () => {
  const p = ScoreModelParams.builtIn

  it('parses once and keeps its keys in document order', () => {
    // Repeated reads give the same object, not an equal one, so the document is not parsed again
    // on each access.
    expect(ScoreModelParams.builtIn).toBe(p)
    expect(p.version).toBe('2026-10-02.1')
    // `Object.keys` lists text keys in insertion order and the list comparison respects order, so
    // moving a section in the JSON fails here even when no value changes.
    expect(Object.keys(p.raw)).toEqual([
      'schema', 'version', 'requires', 'provisional', 'max_activity', 'kp_now',
      'ovation_activity', 'visibility', 'polar', 'forecast', 'twilight', 'moon', 'latitude',
      'activity', 'magnetometer', 'cloud', 'sky', 'climatology', 'display', 'light_pollution',
      'spots', 'scan', 'calibration', 'night', 'self_test',
    ]) // prettier-ignore
    expect(p.raw['requires']).toEqual([
      'tuning_slots_1',
      'cloud_activity_1',
      'forecast_uncertainty_1',
      'polar_cloud_1',
      'night_cloud_1',
    ])
  })

  it('yields the built-in values of each kind of key', () => {
    // Related values are grouped into one object, so a single failure shows each group that
    // differs. The zeros matter: a polar live weight of 0 and a polar floor slope of 0 are real
    // settings and must not be mistaken for missing ones.
    expect({
      maxActivity: p.maxActivity,
      kp: [p.kpBlockHours, p.kpGraceMinutes, p.kpMaxAgeMinutes],
      ovation: [p.ovationIntercept, p.ovationLogP, p.ovationPFloor, p.ovationMaxAgeMinutes],
      polar: [p.polarCapMagLat, p.polarForecastMax, p.polarForecastLiveWeight, p.polarSkyScale],
      polarCloud: [p.polarCloudGapFloor, p.polarCloudExponent, p.polarCloudGapFloorSlope],
      reference: [p.hasPolarOvationReference, p.polarOvationReferenceIntercept],
      magnetometer: [p.magnetometerMaxAgeMinutes, p.magnetometerHoldMinutes, p.magnetometerZeroKm],
      cloud: [p.cloudGapFloor, p.cloudGapFloorSlope, p.cloudExponent, p.whiteoutTransmission],
      scan: p.scanEvalOffsetMinutes,
    }).toEqual({
      maxActivity: 9,
      kp: [3, 90, 30],
      ovation: [5.5076, 1.4195, 0.005, 120],
      polar: [71, 0.95, 0, 0.5],
      polarCloud: [0.19, 0.45, 0],
      reference: [true, -3.1539],
      magnetometer: [15, 180, 550],
      cloud: [0.0867, 0.671, 0.45, 0.14],
      scan: 0,
    })
    expect(p.ovationWave).toEqual([-0.9129, 0.7502, 0.1185, 0.3162])
    // The last two knots are equal, which is allowed: knots must not fall, whereas the thresholds
    // must strictly rise.
    expect(p.displayTailKnots).toEqual([-4.3647, -2.369, -0.3168, 1.2334, 2.5407, 2.9365, 2.9365])
    expect(p.stormFloors).toEqual([{ minForecastKp: 7, activity: 5 }])
    expect(p.stations.map((s) => s.code)).toEqual(['KIL', 'MAS', 'KEV'])
    expect(p.whiteoutSymbols).toEqual(['snow', 'sleet'])
    expect(p.whiteoutExceptSymbols).toEqual(['showers'])
    expect(p.gapFloorForm).toBe('clear_logit')
    // The built-in document has no shift table, and its getter says so with `undefined` instead of
    // an empty table.
    expect(p.latitudeTable).toBeUndefined()
    expect(p.calibrationPoints).toHaveLength(14)
    expect(p.calibrationPoints[13]).toEqual([1, 0.9982])
    // The forecast curve is optional, hence the `?.`: a document without one yields `undefined`,
    // as the minimal document below shows.
    expect(p.forecastCalibrationPoints?.[1]).toEqual([0.1176, 0.1241])
    expect(p.polarCalibrationPoints).toEqual([
      [0, 0],
      [1, 1],
    ])
  })

  it('agrees with the copy of its Kp rules that the current-Kp reader uses', () => {
    // The current-Kp reader holds these three numbers separately. Changing the block length, grace
    // or maximum age in just one of the two places fails here.
    const { kpBlockHours, kpGraceMinutes, kpMaxAgeMinutes } = p
    expect({ kpBlockHours, kpGraceMinutes, kpMaxAgeMinutes }).toEqual(BUILT_IN_KP_RULES)
  })

  it('holds 124 spot overrides; the four Svalbard spots keep their own magnetic latitude', () => {
    expect(p.spots.size).toBe(124)
    expect([...p.spots.keys()].slice(0, 2)).toEqual(['tromso_sentrum', 'telegrafbukta'])
    // The second argument is the fallback for a spot without an override. Here the document's
    // 0.00055 wins over 0.5, and for the latitude 68.573 wins over 70.
    expect(p.lightPollutionFor('nordkapp', 0.5)).toBe(0.00055)
    expect(p.magneticLatFor('nordkapp', 70)).toBe(68.573)
    for (const id of ['longyearbyen', 'adventdalen', 'camp_barentz', 'svalbard_airport']) {
      // The number handed in comes back unchanged, so no override in the document replaces the
      // latitude of these spots.
      expect(p.magneticLatFor(id, 75.27)).toBe(75.27)
    }
    // An unknown id is no error; it gets the fallback, and a fallback of 0 is returned as it is.
    expect(p.lightPollutionFor('not_a_spot', 0)).toBe(0)
  })

  it('selects the polar cloud keys on the polar branch only', () => {
    // True selects the polar branch. The polar slope of 0 must be returned as such: treating it as
    // missing would give the general slope of 0.671.
    expect(p.gapFloorBaseFor(true)).toBe(0.19)
    expect(p.gapFloorBaseFor(false)).toBe(0.0867)
    expect(p.gapFloorSlopeFor(true)).toBe(0)
    expect(p.gapFloorSlopeFor(false)).toBe(0.671)
    // `toBe` asks for the very same list, so equal numbers copied from the general weights would
    // not pass.
    expect(p.displayWeightsFor(true)).toBe(p.displayPolarWeights)
  })

  it('carries 37 self-test cases and its numbers in their written form', () => {
    const cases = ScoreModelParams.builtInSelfTestCases
    expect(cases).toHaveLength(37)
    expect(cases[0]).toMatchObject({ kind: 'live', magnetic_lat: 66.3, kp_now: 2.33 })
    // With 37 cases, the slice from index 30 covers the last seven, which share one instant.
    // Adding or reordering cases shifts this slice.
    expect(cases.slice(30).every((c) => c.at === '2026-12-15T09:30:00Z')).toBe(true)
    // A JavaScript number would print as 9, so finding 9.0 shows that the raw text keeps the
    // document's own spelling of its numbers.
    expect(p.rawText).toContain('"max_activity":9.0')
    // The raw text is the document itself, so a served copy of it compares equal as text.
    const decoded = decodeLosslessJson(builtInText)
    // The JSON file has spaces and the raw text has none, so the match holds after decoding and
    // rewriting: layout is dropped, while key order and number spelling survive.
    expect(
      ScoreModelParams.fromJson(decoded.kind === 'success' ? decoded.data : null).rawText,
    ).toBe(p.rawText)
  })
})

describe('older documents', () => {
  it('parses the plain keys and required sections alone, with every fallback', () => {
    // The fallbacks differ from the built-in values in places, so they cannot be read off the
    // built-in document: the magnetometer reaches zero at 350 km here against 550 there, and fog
    // counts as a whiteout symbol here but not there. The display weights of 1, 0, 0 and the
    // calibration from [0, 0] to [1, 1] are likewise fallbacks.
    const p = ScoreModelParams.fromJson(minimalDoc())
    expect({
      kpMaxAge: p.kpMaxAgeMinutes,
      visibilityWave: p.visibilityWave,
      polarForecastMax: p.polarForecastMax,
      polarForecastLiveWeight: p.polarForecastLiveWeight,
      forecastLiveWeight: p.forecastLiveWeight,
      moonPhaseExponent: p.moonPhaseExponent,
      reference: p.hasPolarOvationReference,
      polarCloudExponent: p.polarCloudExponent,
      cloudExponentPolar: p.cloudExponentFor(true),
      latitudeRef: p.latitudeRefMagLat,
      magnetometer: [p.magnetometerMaxAgeMinutes, p.magnetometerHoldMinutes, p.magnetometerZeroKm],
      stations: p.stations.map((s) => s.code),
      symbols: [p.whiteoutSymbols, p.whiteoutExceptSymbols],
      displayWeights: p.displayWeights,
      knots: p.displayTailKnots,
      calibration: [p.calibrationPoints, p.forecastCalibrationPoints, p.polarCalibrationPoints],
      spots: p.spots.size,
    }).toEqual({
      kpMaxAge: 30,
      visibilityWave: [0, 0, 0, 0],
      polarForecastMax: 0.95,
      polarForecastLiveWeight: 0,
      forecastLiveWeight: 0,
      moonPhaseExponent: 1,
      reference: false,
      polarCloudExponent: undefined,
      cloudExponentPolar: 1,
      latitudeRef: 67,
      magnetometer: [15, 15, 350],
      stations: ['KIL', 'MAS', 'KEV'],
      symbols: [['fog', 'snow', 'sleet'], []],
      displayWeights: [1, 0, 0],
      knots: [0, 0, 0, 0, 0, 0, 0],
      calibration: [
        [
          [0, 0],
          [1, 1],
        ],
        undefined,
        undefined,
      ],
      spots: 0,
    })
    // Without a reference its getters have nothing to answer with.
    expect(() => p.polarOvationReferenceIntercept).toThrow(
      'score parameters hold no number polar.ovation_reference.intercept',
    )
  })

  it('follows polar.max and forecast.live_weight when the polar keys are missing', () => {
    // One polar key is removed and the other set to null, to show that both count as missing.
    const p = ScoreModelParams.fromJson(
      edit(
        ['polar.forecast_max', undefined],
        ['polar.forecast_live_weight', null],
        ['polar.max', 0.8],
      ),
    )
    // The missing key follows the edited `polar.max` of 0.8, not a fixed 0.95. The minimal
    // document cannot show this, since its `polar.max` gives 0.95 as well.
    expect(p.polarForecastMax).toBe(0.8)
    // Reading null as a number would give 0, which is also the built-in polar value. The 1 shows
    // that the general forecast weight was used instead.
    expect(p.polarForecastLiveWeight).toBe(1)
  })

  it('lays a partial merged section over its fallback key by key', () => {
    // `edit` swaps in these sections whole, so keys not listed here are gone from the document and
    // must be filled from the fallbacks, not from the built-in JSON.
    const p = ScoreModelParams.fromJson(
      edit(
        ['magnetometer', { max_age_minutes: 20, per_log: null }],
        ['cloud', { whiteout: { symbols: ['FOG', 'Snow'] } }],
        ['spots', { a: { light_pollution: 0.2 }, b: {} }],
        ['kp_now.grace_minutes', 90.9],
      ),
    )
    // Without `hold_minutes` the hold time follows the given maximum age: 20 here, 15 in the
    // minimal document, and not the built-in 180. The null `per_log` becomes its fallback, 0.
    expect([p.magnetometerMaxAgeMinutes, p.magnetometerHoldMinutes, p.magnetometerPerLog]).toEqual([
      20, 20, 0,
    ])
    // Names are lowered to small letters, and a given list replaces the fallback list as a whole:
    // sleet is not added back. The fraction beside it, which was not given, still gets its
    // fallback.
    expect(p.whiteoutSymbols).toEqual(['fog', 'snow'])
    expect(p.whiteoutFraction).toBe(0.95)
    expect(p.magneticLatFor('a', 66.1)).toBe(66.1)
    expect(p.lightPollutionFor('a', 0.9)).toBe(0.2)
    // An empty override is valid and leaves each value to the caller's fallback.
    expect(p.lightPollutionFor('b', 0.9)).toBe(0.9)
    // The fraction is cut off, not rounded: 90.9 gives 90, where rounding would give 91.
    expect(p.kpGraceMinutes).toBe(90)
  })

  it.each([
    { name: 'schema 1.0', text: '"schema": 1.0' },
    { name: 'schema 1', text: '"schema": 1' },
  ])('accepts $name and keeps it as written', ({ text }) => {
    // `replace` changes the first match and depends on the file's exact spacing. In the second
    // case the text replaces itself, so the unedited document runs through the same steps.
    const decoded = decodeLosslessJson(builtInText.replace('"schema": 1', text))
    expect(decoded.kind).toBe('success')
    const p = ScoreModelParams.fromJson(decoded.kind === 'success' ? decoded.data : null)
    // As a number both spellings are 1; the difference remains in the raw text alone.
    expect(p.raw['schema']).toBe(1)
    // Dropping the one space gives the compact form, so '"schema": 1.0' is expected as
    // '{"schema":1.0,'. The match at the start also requires `schema` to stay the first key.
    expect(p.rawText.startsWith(`{${text.replace(' ', '')},`)).toBe(true)
  })

  // These inputs sit just inside the rules. The weights 0.6, 0.35 and 0.0500005 add up to
  // 1.0000005, so the sum has a small tolerance, whereas the 0.95 in the refusals below is too far
  // off. A capability may be required although the built-in document does not list it, and null
  // spots count as no overrides.
  it.each([
    { name: 'requires latitude_table_1', doc: edit(['requires', ['latitude_table_1']]) },
    { name: 'no requires', doc: edit(['requires', undefined]) },
    { name: 'weights off by 0.0000005', doc: edit(['display.weights', [0.6, 0.35, 0.0500005]]) },
    { name: 'spots null', doc: edit(['spots', null]) },
    {
      name: 'a latitude table',
      doc: edit([
        'latitude.table',
        {
          offset_deg: [-1, 1],
          kp: [0, 9],
          lst: [0, 12],
          shift: [
            [
              [0, 0],
              [1, 1],
            ],
            [
              [0, 0],
              [1, 1],
            ],
          ],
        },
      ]),
    },
  ])('accepts $name', ({ doc }) => {
    expect(messageOf(doc)).toBe('parsed')
  })
})

// One message is given per document, so the order of the checks is part of the behaviour, and
// cases with two faults fix it. A bad `requires` comes before a missing version. A `moon` that is
// no object comes before a `block_hours` of 4, so the required sections are checked for their
// shape before the ranges inside them. The order of the twilight angles comes before the range of
// `knee_value`.
describe('the first problem of a broken document', () => {
  // A small valid table with two offsets, two Kp values and two times, so `shift` needs two rows
  // of two cells with two values each. The cases below spread it and spoil one part. In a path
  // such as shift[1][1][1] the indexes stand for offset, Kp and time, in that order.
  const table = {
    offset_deg: [-1, 1],
    kp: [0, 9],
    lst: [0, 12],
    shift: [
      [
        [0, 0],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 1],
      ],
    ],
  }

  // Some limits depend on other values. A storm floor of 9.5 is refused above 9.0, the document's
  // own `max_activity`, although that key itself may go up to 12. A hold time of 10 is refused
  // below 15, because replacing the section leaves the fallback maximum age in force. Equal
  // neighbours break the strict orders: two floors at Kp 7, or thresholds 2 and 2. Unknown
  // capabilities are listed once each, in order of appearance, so warp_9, x, warp_9 gives {warp_9,
  // x}.
  it.each([
    // plain keys and their order
    { name: 'a list root', doc: [], message: 'root: not an object' },
    { name: 'schema 2', doc: edit(['schema', 2]), message: 'schema: unsupported' },
    { name: 'schema as text', doc: edit(['schema', '1']), message: 'schema: unsupported' },
    {
      name: 'an unknown capability',
      doc: edit(['requires', ['tuning_slots_1', 'warp_9', 'x', 'warp_9']]),
      message: 'requires: unknown capability {warp_9, x}',
    },
    {
      name: 'a number among the capabilities, before a missing version',
      doc: edit(['requires', [1]], ['version', undefined]),
      message: 'requires: not a list of names',
    },
    {
      name: 'requires as text',
      doc: edit(['requires', 'tuning_slots_1']),
      message: 'requires: not a list of names',
    },
    {
      name: 'a version of 41 characters',
      doc: edit(['version', 'x'.repeat(41)]),
      message: 'version: missing',
    },
    { name: 'an empty version', doc: edit(['version', '']), message: 'version: missing' },
    { name: 'a numeric version', doc: edit(['version', 2026]), message: 'version: missing' },
    {
      name: 'no max_activity',
      doc: edit(['max_activity', null]),
      message: 'max_activity: not a number',
    },
    {
      name: 'max_activity 13',
      doc: edit(['max_activity', 13]),
      message: 'max_activity: above 12.0',
    },
    // required sections
    { name: 'no kp_now', doc: edit(['kp_now', undefined]), message: 'kp_now: not an object' },
    {
      name: 'polar.expected_p a list',
      doc: edit(['polar.expected_p', []]),
      message: 'polar.expected_p: not an object',
    },
    {
      name: 'moon missing after a bad kp key',
      doc: edit(['moon', 1], ['kp_now.block_hours', 4]),
      message: 'moon: not an object',
    },
    {
      name: 'block_hours 4',
      doc: edit(['kp_now.block_hours', 4]),
      message: 'kp_now.block_hours: above 3.0',
    },
    {
      name: 'block_hours missing',
      doc: edit(['kp_now.block_hours', undefined]),
      message: 'kp_now.block_hours: not a number',
    },
    {
      name: 'kp max age 1441',
      doc: edit(['kp_now.max_age_minutes', 1441]),
      message: 'kp_now.max_age_minutes: above 1440.0',
    },
    {
      name: 'log_p 0',
      doc: edit(['ovation_activity.log_p', 0]),
      message: 'ovation_activity.log_p: below 0.000001',
    },
    {
      name: 'a wave of three',
      doc: edit(['ovation_activity.wave', [1, 2, 3]]),
      message: 'ovation_activity.wave: needs four numbers',
    },
    {
      name: 'a wave entry out of range',
      doc: edit(['ovation_activity.wave', [0, 0, 20.5, 0]]),
      message: 'ovation_activity.wave[2]: above 20.0',
    },
    {
      name: 'a text in a wave',
      doc: edit(['visibility.wave', [0, 'a', 0, 0]]),
      message: 'visibility.wave[1]: not a number',
    },
    {
      name: 'a non-finite number',
      doc: edit(['visibility.peak_lst', Infinity]),
      message: 'visibility.peak_lst: not finite',
    },
    {
      name: 'polar reference not an object',
      doc: edit(['polar.ovation_reference', 3]),
      message: 'polar.ovation_reference: not an object',
    },
    {
      name: 'polar reference without wave',
      doc: edit(['polar.ovation_reference.wave', undefined]),
      message: 'polar.ovation_reference.wave: needs four numbers',
    },
    {
      name: 'polar forecast_max 0',
      doc: edit(['polar.forecast_max', 0]),
      message: 'polar.forecast_max: below 0.01',
    },
    {
      name: 'polar cloud exponent 0',
      doc: edit(['polar.cloud_exponent', 0]),
      message: 'polar.cloud_exponent: below 0.1',
    },
    {
      name: 'decay_hours 0',
      doc: edit(['forecast.decay_hours', 0]),
      message: 'forecast.decay_hours: below 0.1',
    },
    // storm floors
    {
      name: 'no storm floors',
      doc: edit(['forecast.storm_floors', undefined]),
      message: 'forecast.storm_floors: needs a list of at most 10',
    },
    {
      name: 'eleven storm floors',
      doc: edit([
        'forecast.storm_floors',
        Array.from({ length: 11 }, (_, i) => ({ min_forecast_kp: i * 0.5, activity: 1 })),
      ]),
      message: 'forecast.storm_floors: needs a list of at most 10',
    },
    {
      name: 'a storm floor that is a number',
      doc: edit(['forecast.storm_floors', [{ min_forecast_kp: 1, activity: 1 }, 5]]),
      message: 'forecast.storm_floors[1]: not an object',
    },
    {
      name: 'two storm floors at the same Kp',
      doc: edit([
        'forecast.storm_floors',
        [
          { min_forecast_kp: 7, activity: 5 },
          { min_forecast_kp: 7, activity: 6 },
        ],
      ]),
      message: 'forecast.storm_floors: not ascending',
    },
    {
      name: 'a storm floor above max_activity',
      doc: edit(['forecast.storm_floors', [{ min_forecast_kp: 7, activity: 9.5 }]]),
      message: 'storm_floor.activity: above 9.0',
    },
    {
      name: 'a storm floor Kp of 10',
      doc: edit(['forecast.storm_floors', [{ min_forecast_kp: 10, activity: 5 }]]),
      message: 'storm_floor.min_forecast_kp: above 9.0',
    },
    // twilight and moon
    {
      name: 'knee at full_deg',
      doc: edit(['twilight.knee_deg', -10.9932]),
      message: 'twilight: needs full_deg < knee_deg < zero_above_deg',
    },
    {
      name: 'zero_above at knee',
      doc: edit(['twilight.zero_above_deg', -9.401]),
      message: 'twilight: needs full_deg < knee_deg < zero_above_deg',
    },
    {
      name: 'twilight order before knee_value',
      doc: edit(['twilight.knee_deg', -12], ['twilight.knee_value', 2]),
      message: 'twilight: needs full_deg < knee_deg < zero_above_deg',
    },
    {
      name: 'moon phase exponent 0.1',
      doc: edit(['moon.phase_exponent', 0.1]),
      message: 'moon.phase_exponent: below 0.2',
    },
    // merged sections
    { name: 'latitude a number', doc: edit(['latitude', 5]), message: 'latitude: not an object' },
    {
      name: 'latitude ref 81',
      doc: edit(['latitude.ref_maglat', 81]),
      message: 'latitude.ref_maglat: above 80.0',
    },
    {
      name: 'latitude table a list',
      doc: edit(['latitude.table', []]),
      message: 'latitude.table: not an object',
    },
    {
      name: 'latitude table lst up to 24',
      doc: edit(['latitude.table', { ...table, lst: [0, 12, 24] }]),
      message: 'latitude.table.lst: must stay below 24.0',
    },
    {
      name: 'latitude table kp repeated',
      doc: edit(['latitude.table', { ...table, kp: [1, 1] }]),
      message: 'latitude.table.kp: must rise strictly',
    },
    {
      name: 'latitude table axis of one',
      doc: edit(['latitude.table', { ...table, offset_deg: [0] }]),
      message: 'latitude.table.offset_deg: needs 2-32 numbers',
    },
    {
      name: 'latitude table short shift',
      doc: edit(['latitude.table', { ...table, shift: [table.shift[0]] }]),
      message: 'latitude.table.shift: needs one row per offset_deg',
    },
    {
      name: 'latitude table shift row',
      doc: edit(['latitude.table', { ...table, shift: [[[0, 0]], table.shift[1]] }]),
      message: 'latitude.table.shift[0]: needs one row per kp',
    },
    {
      name: 'latitude table shift cell',
      doc: edit(['latitude.table', { ...table, shift: [table.shift[0], [[0, 0], [1]]] }]),
      message: 'latitude.table.shift[1][1]: needs one value per lst',
    },
    {
      name: 'latitude table shift value',
      doc: edit([
        'latitude.table',
        {
          ...table,
          shift: [
            table.shift[0],
            [
              [0, 0],
              [1, 6],
            ],
          ],
        },
      ]),
      message: 'latitude.table.shift[1][1][1]: above 5.0',
    },
    {
      name: 'activity min above 0',
      doc: edit(['activity.min', 0.5]),
      message: 'activity.min: above 0.0',
    },
    {
      name: 'zero_km at full_km',
      doc: edit(['magnetometer.zero_km', 150]),
      message: 'magnetometer: needs zero_km > full_km',
    },
    {
      name: 'hold below the fallback max age',
      doc: edit(['magnetometer', { hold_minutes: 10 }]),
      message: 'magnetometer.hold_minutes: below 15.0',
    },
    {
      name: 'hold above 180',
      doc: edit(['magnetometer.hold_minutes', 181]),
      message: 'magnetometer.hold_minutes: above 180.0',
    },
    {
      name: 'cloud weights a number',
      doc: edit(['cloud.weights', 5]),
      message: 'cloud.weights: not an object',
    },
    {
      name: 'cloud opacity a list',
      doc: edit(['cloud.overlap.opacity', [1]]),
      message: 'cloud.overlap.opacity: not an object',
    },
    {
      name: 'a bad gap floor form',
      doc: edit(['cloud.gap_floor_activity.form', 'kp']),
      message: 'cloud.gap_floor_activity.form: not one of [clear_logit, activity]',
    },
    {
      name: 'whiteout transmission 0.6',
      doc: edit(['cloud.whiteout.transmission', 0.6]),
      message: 'cloud.whiteout.transmission: above 0.5',
    },
    {
      name: 'sky dark_deg -25',
      doc: edit(['sky.dark_deg', -25]),
      message: 'sky.dark_deg: below -24.0',
    },
    {
      name: 'climatology scale as text',
      doc: edit(['climatology.kp_scale', '1']),
      message: 'climatology.kp_scale: not a number',
    },
    {
      name: 'display tail a number',
      doc: edit(['display.tail', 1]),
      message: 'display.tail: not an object',
    },
    {
      name: 'display weights not adding up',
      doc: edit(['display.weights', [0.6, 0.3, 0.05]]),
      message: 'display.weights: must add up to 1',
    },
    {
      name: 'display polar weights of two',
      doc: edit(['display.polar_weights', [0.5, 0.5]]),
      message: 'display.polar_weights: needs 3 numbers',
    },
    {
      name: 'thresholds repeated',
      doc: edit(['display.thresholds_kr', [2, 2, 30]]),
      message: 'display.thresholds_kr: must rise',
    },
    {
      name: 'knots falling',
      doc: edit(['display.tail.knots', [0, 1, 2, 3, 4, 5, 4.9]]),
      message: 'display.tail.knots: must not fall',
    },
    {
      name: 'light pollution scale 6',
      doc: edit(['light_pollution.scale', 6]),
      message: 'light_pollution.scale: above 5.0',
    },
    {
      name: 'scan offset 60',
      doc: edit(['scan.eval_offset_minutes', 60]),
      message: 'scan.eval_offset_minutes: above 59.0',
    },
    // stations and names
    {
      name: 'no stations',
      doc: edit(['magnetometer.stations', []]),
      message: 'magnetometer.stations: needs 1-20 stations',
    },
    {
      name: 'a station code of 11 characters',
      doc: edit(['magnetometer.stations', [{ code: 'ABCDEFGHIJK', lat: 0, lon: 0 }]]),
      message: 'magnetometer.stations[0].code: missing',
    },
    {
      name: 'a station that is text',
      doc: edit(['magnetometer.stations', [{ code: 'KIL', lat: 69, lon: 20 }, 'MAS']]),
      message: 'magnetometer.stations[1]: not an object',
    },
    {
      name: 'a station longitude of 181',
      doc: edit(['magnetometer.stations', [{ code: 'KIL', lat: 69, lon: 181 }]]),
      message: 'magnetometer.stations[0].lon: above 180.0',
    },
    {
      name: 'an empty symbol name',
      doc: edit(['cloud.whiteout.symbols', ['fog', '']]),
      message: 'cloud.whiteout.symbols[1]: not a name',
    },
    {
      name: 'except symbols as text',
      doc: edit(['cloud.whiteout.except_symbols', 'showers']),
      message: 'cloud.whiteout.except_symbols: needs a list of at most 20 names',
    },
    // spot overrides
    { name: 'spots a list', doc: edit(['spots', []]), message: 'spots: not an object' },
    {
      name: '501 spot overrides',
      doc: edit(['spots', spots501]),
      message: 'spots: at most 500 overrides',
    },
    {
      name: 'an empty spot id',
      doc: edit(['spots', { '': { light_pollution: 0.1 } }]),
      message: 'spots: bad spot id',
    },
    {
      name: 'a spot id of 65 characters',
      doc: edit(['spots', { ['s'.repeat(65)]: {} }]),
      message: 'spots: bad spot id',
    },
    {
      name: 'a spot entry that is a number',
      doc: edit(['spots', { tromso: 1 }]),
      message: 'spots.tromso: not an object',
    },
    {
      name: 'spot light pollution 1.2',
      doc: edit(['spots', { tromso: { light_pollution: 1.2 } }]),
      message: 'spots.tromso.light_pollution: above 1.0',
    },
    {
      name: 'spot magnetic latitude 49',
      doc: edit(['spots', { tromso: { magnetic_lat: 49 } }]),
      message: 'spots.tromso.magnetic_lat: below 50.0',
    },
    // calibration curves
    {
      name: 'a curve ending short of x = 1',
      doc: edit([
        'calibration.points',
        [
          [0, 0],
          [0.9, 1],
        ],
      ]),
      message: 'calibration.points: must start at [0, 0] and end at x = 1',
    },
    {
      name: 'a curve not starting at 0, 0',
      doc: edit([
        'calibration.points',
        [
          [0, 0.1],
          [1, 1],
        ],
      ]),
      message: 'calibration.points: must start at [0, 0] and end at x = 1',
    },
    {
      name: 'a curve with a repeated x',
      doc: edit([
        'calibration.points',
        [
          [0, 0],
          [0.5, 0.6],
          [0.5, 0.7],
          [1, 1],
        ],
      ]),
      message: 'calibration.points: x must rise and y must not fall',
    },
    {
      name: 'a curve with falling y',
      doc: edit([
        'calibration.forecast_points',
        [
          [0, 0],
          [0.5, 0.6],
          [0.7, 0.5],
          [1, 1],
        ],
      ]),
      message: 'calibration.forecast_points: x must rise and y must not fall',
    },
    {
      name: 'a curve of one point',
      doc: edit(['calibration.polar_points', [[0, 0]]]),
      message: 'calibration.polar_points: needs 2-101 points',
    },
    {
      name: 'a curve point of three values',
      doc: edit([
        'calibration.points',
        [
          [0, 0],
          [1, 1, 1],
        ],
      ]),
      message: 'calibration.points[1]: needs [x, y]',
    },
    {
      name: 'a curve y above 1',
      doc: edit([
        'calibration.points',
        [
          [0, 0],
          [1, 1.5],
        ],
      ]),
      message: 'calibration.points[1][1]: above 1.0',
    },
  ])('$name: $message', ({ doc, message }) => {
    // The whole text is compared, including the path, the list index and the way the limit is
    // written, such as 3.0 rather than 3. Rewording a message or moving a check ahead of another
    // shows up here.
    expect(messageOf(doc)).toBe(message)
  })

  it('answers a refusal as a failure result carrying the format error', () => {
    // `parse` returns the refusal as a value where `fromJson` throws it; the message is the same
    // one that the table above expects for a block length of 4.
    const result = ScoreModelParams.parse(edit(['kp_now.block_hours', 4]))
    expect(isFailure(result)).toBe(true)
    // The condition narrows the type so that `error` and `message` can be read. The expectation
    // before it already fails on a success, so these checks cannot be skipped unnoticed.
    if (isFailure(result)) {
      expect(result.error).toBeInstanceOf(ScoreModelParamsFormatError)
      expect(result.message).toBe('kp_now.block_hours: above 3.0')
    }
  })

  it('reads lossless numbers too: an overflowing literal is not finite', () => {
    // 1e400 lies beyond the largest double, about 1.8e308, and becomes infinite when read as a
    // number. The replacement needs the exact spelling 9.0 in the file; if that changed, the
    // document would stay valid and the test would fail with 'parsed'.
    const decoded = decodeLosslessJson(
      builtInText.replace('"max_activity": 9.0', '"max_activity": 1e400'),
    )
    expect(messageOf(decoded.kind === 'success' ? decoded.data : null)).toBe(
      'max_activity: not finite',
    )
  })

  it('keeps a "__proto__" key an ordinary spot id', () => {
    // The key is put in as text because assigning `__proto__` on a plain object, as `withValue`
    // would, sets the prototype instead of adding a key.
    const decoded = decodeLosslessJson(
      builtInText.replace('"spots": {', '"spots": {"__proto__": {"light_pollution": 0.5},'),
    )
    const p = ScoreModelParams.fromJson(decoded.kind === 'success' ? decoded.data : null)
    // The override's 0.5 is returned, not the fallback of 0.1, so the entry survived both decoding
    // and parsing.
    expect(p.lightPollutionFor('__proto__', 0.1)).toBe(0.5)
    // The 124 built-in overrides plus this one: the added key neither replaces nor hides another.
    expect(p.spots.size).toBe(125)
  })
})
