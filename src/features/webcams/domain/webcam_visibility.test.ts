/*
 * Runs `shownWebcams` over the real catalogue and compares the ids it returns, order included.
 * Each row gives a switch state, a clock time, hidden ids and the expected ids. The expected lists
 * are cut from the catalogue itself, so a row tells which cameras drop out and not how they are
 * sorted.
 */
import { describe, expect, it } from 'vitest'
import { WEBCAM_CATALOG } from './webcam'
import { shownWebcams } from './webcam_visibility'

/**
 * UTC days all have this length, so adding whole days to noon stays at noon: `day(182)` is 1
 * January 2026 plus 181 days, 1 July.
 */
const DAY_MS = 86_400_000
/** Norway wall-clock noon of day `n` of `year` (1 for 1 January). */
const day = (n: number, year = 2026) => new Date(Date.UTC(year, 0, 1, 12) + (n - 1) * DAY_MS)
const DECEMBER = new Date(Date.UTC(2026, 11, 10, 21))
/**
 * The cameras both 1 July rows expect to be missing. Another camera flagged for a season that
 * covers 1 July must be added here.
 */
const FLAGGED = [
  'svalbard_kho_allsky',
  'lyngen_north_aurora',
  'gimsoy_lillevik_aurora',
  'abisko_lightsoverlapland',
]
/**
 * The last row's `slice(0, 60)` drops exactly the final id only while this holds 61.
 */
const ALL_IDS = WEBCAM_CATALOG.map((w) => w.id)
const without = (...ids: string[]) => ALL_IDS.filter((id) => !ids.includes(id))

describe('the shown camera list', () => {
  // The day rows sit in pairs on either side of a season edge: 108 and 109 for the start at the
  // all-sky camera, 202 and 203 for the end at Lyngen North.
  it.each([
    { name: 'the switch off, in December', switchOn: false, at: DECEMBER, hidden: [], ids: [] },
    {
      name: 'the switch off, with hidden ids',
      switchOn: false,
      at: day(182),
      hidden: ['alta_port'],
      ids: [],
    },
    {
      name: 'December: all 61 in catalogue order',
      switchOn: true,
      at: DECEMBER,
      hidden: [],
      ids: ALL_IDS,
    },
    {
      name: '1 July, day 182',
      switchOn: true,
      at: new Date(Date.UTC(2026, 6, 1, 12)),
      hidden: [],
      ids: without(...FLAGGED),
    },
    {
      name: '1 July of a leap year, day 183',
      switchOn: true,
      at: new Date(Date.UTC(2028, 6, 1, 12)),
      hidden: [],
      ids: without(...FLAGGED),
    },
    {
      name: 'day 108: the all-sky camera still shown',
      switchOn: true,
      at: day(108),
      hidden: [],
      ids: ALL_IDS,
    },
    {
      name: 'day 109: the all-sky camera withdrawn',
      switchOn: true,
      at: day(109),
      hidden: [],
      ids: without('svalbard_kho_allsky'),
    },
    {
      name: 'day 202: Lyngen North withdrawn',
      switchOn: true,
      at: day(202),
      hidden: [],
      ids: without('svalbard_kho_allsky', 'lyngen_north_aurora'),
    },
    {
      name: 'day 203: Lyngen North back',
      switchOn: true,
      at: day(203),
      hidden: [],
      ids: without('svalbard_kho_allsky'),
    },
    {
      name: 'a hidden id that names no camera',
      switchOn: true,
      at: DECEMBER,
      hidden: ['no_such_camera'],
      ids: ALL_IDS,
    },
    {
      name: 'the last camera hidden',
      switchOn: true,
      at: DECEMBER,
      hidden: ['vegvesen_3000070_1'],
      ids: ALL_IDS.slice(0, 60),
    },
  ])('$name', ({ switchOn, at, hidden, ids }) => {
    const list = shownWebcams({ switchOn, hiddenIds: new Set(hidden), localNow: at })
    expect(list.map((w) => w.id)).toEqual(ids)
  })
})
