/*
 * Pins down which served values reject a whole configuration document, which are dropped or
 * defaulted, and what the parsed objects then answer. Input goes in as decoded JSON, either
 * through the document parser or straight into the parser of one block, and the assertions read
 * the resulting fields or the exact error text. Later groups exercise the pieces the parser is
 * built on: ISO times, locale maps and rating thresholds. Each test builds its own input, so the
 * tests can run in any order.
 */
import { parse as parseLossless } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import {
  AppConfig,
  AppUpdateInfo,
  parseIsoInstant,
  RemoteNotice,
  RemoteNoticeLevel,
} from './app_config'
import { localizedText, parseLocaleMap, primaryTag } from './locale_text'
import { RatingAskConfig } from './rating_ask_config'

/**
 * Builds a notice block that parses as it stands, so a row that spoils one field fails for that
 * field alone. The spread comes last so overrides win. An override of undefined leaves the key in
 * place with no value, which the parser reads the same way as an absent key.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  id: 'n1',
  title: { en: 'Title' },
  body: { en: 'Body' },
  ...over,
})

/**
 * Turns a failed parse into its message, so that tests can compare the full text including the
 * path.
 */
function rejection(doc: unknown): string {
  try {
    AppConfig.fromJson(doc)
  } catch (e) {
    return (e as Error).message
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if it
  // were the parser's own message. Here, a document that parses fails the test.
  throw new Error('expected a rejection')
}

// The paths are part of the contract: nested blocks add their own prefix, so a bad build under
// android reads "update.android.min_build" and not just "min_build". Each row holds a single bad
// value, because the parser reports only the first one it meets.
describe('format errors name the path of the bad value', () => {
  it.each([
    { name: 'a top level that is a list', doc: [], message: 'app config: expected an object' },
    { name: 'switches as a list', doc: { switches: [] }, message: 'switches: expected an object' },
    { name: 'a notice that is text', doc: { notice: 'x' }, message: 'notice: expected an object' },
    {
      name: 'a blank notice id',
      doc: { notice: notice({ id: '  ' }) },
      message: 'notice.id: expected a non-empty string',
    },
    {
      name: 'a numeric notice id',
      doc: { notice: notice({ id: 7 }) },
      message: 'notice.id: expected a non-empty string',
    },
    {
      name: 'dismissible as text',
      doc: { notice: notice({ dismissible: 'yes' }) },
      message: 'notice.dismissible: expected a bool',
    },
    {
      name: 'a title with only German',
      doc: { notice: notice({ title: { de: 'Titel' } }) },
      message: 'notice.title: "en" is required',
    },
    {
      name: 'a title whose only English text is blank',
      doc: { notice: notice({ title: { en: '   ', de: 'Titel' } }) },
      message: 'notice.title: "en" is required',
    },
    {
      name: 'a title entry that is not text',
      doc: { notice: notice({ title: { en: 'T', de: 5 } }) },
      message: 'notice.title.de: expected a string',
    },
    {
      name: 'a missing body',
      doc: { notice: notice({ body: undefined }) },
      message: 'notice.body: expected an object',
    },
    {
      name: 'a start that is no time',
      doc: { notice: notice({ starts_at: 'tomorrow' }) },
      message: 'notice.starts_at: expected an ISO time',
    },
    {
      name: 'an end that is a number',
      doc: { notice: notice({ ends_at: 1700000000 }) },
      message: 'notice.ends_at: expected an ISO time',
    },
    { name: 'update as a list', doc: { update: [] }, message: 'update: expected an object' },
    {
      name: 'a negative latest build',
      doc: { update: { latest_build: -1 } },
      message: 'update.latest_build: expected a non-negative integer',
    },
    {
      name: 'a fractional minimum build',
      doc: { update: { min_build: 12.5 } },
      message: 'update.min_build: expected a non-negative integer',
    },
    {
      name: 'a build given as text',
      doc: { update: { latest_build: '14' } },
      message: 'update.latest_build: expected a non-negative integer',
    },
    {
      name: 'a message without English',
      doc: { update: { message: { de: 'Neu' } } },
      message: 'update.message: "en" is required',
    },
    {
      name: 'ios as text',
      doc: { update: { ios: 'x' } },
      message: 'update.ios: expected an object',
    },
    {
      name: 'a bad android build',
      doc: { update: { android: { min_build: -3 } } },
      message: 'update.android.min_build: expected a non-negative integer',
    },
    {
      name: 'hidden spots as an object',
      doc: { hidden_spot_ids: { a: 1 } },
      message: 'hidden_spot_ids: expected a list',
    },
    {
      name: 'hidden webcams as text',
      doc: { hidden_webcam_ids: 'cam' },
      message: 'hidden_webcam_ids: expected a list',
    },
  ])('rejects $name', ({ doc, message }) => {
    expect(rejection(doc)).toBe(message)
  })

  it('stops at the first bad block in reading order', () => {
    // All three blocks are bad, and the key order in the literal is deliberately not the parser's.
    // The parser reads switches before notice and the hidden lists, so its own fixed order decides
    // the message, not the order in which the document was written.
    expect(rejection({ hidden_spot_ids: 'x', switches: 3, notice: 'y' })).toBe(
      'switches: expected an object',
    )
  })

  it('rejects a build written as 12.0 when the document was decoded losslessly', () => {
    // The lossless decoder keeps the digits as written, so "12.0" still has its fraction part when
    // the build is checked and fails the digits-only test. JSON.parse would already have turned it
    // into 12, and the build would pass.
    const doc = parseLossless('{"update":{"latest_build":12.0}}')
    expect(rejection(doc)).toBe('update.latest_build: expected a non-negative integer')
    const ok = parseLossless('{"update":{"latest_build":12}}')
    // Strict equality with 12 also shows that the lossless wrapper is gone: the parsed build is a
    // plain number that can be compared directly.
    expect(AppConfig.fromJson(ok).update.latestBuild).toBe(12)
  })
})

describe('switches and opt-ins', () => {
  it('drops a switch given as text, so it takes each kind of default', () => {
    // The text 'false' is not a boolean, so it never reaches the switch map and does not turn the
    // feature off. The lookup then finds nothing, and the caller's choice of method decides: true
    // from switchOn, false from switchOptIn.
    const config = AppConfig.fromJson({ switches: { webcams: 'false', usage_events: true } })
    expect(config.switchOn('webcams')).toBe(true)
    expect(config.switchOptIn('webcams')).toBe(false)
    expect(config.switchOptIn('usage_events')).toBe(true)
  })

  it('answers names the document does not know with the defaults', () => {
    const config = AppConfig.fromJson({})
    expect([config.switchOn('anything'), config.switchOptIn('anything')]).toEqual([true, false])
  })

  it('reads false as false for both kinds', () => {
    const config = AppConfig.fromJson({ switches: { share_frame: false } })
    // A stored false has to survive the default. The lookup falls back only when the name is
    // absent; falling back on any falsy value would make switchOn answer true here.
    expect([config.switchOn('share_frame'), config.switchOptIn('share_frame')]).toEqual([
      false,
      false,
    ])
  })
})

describe('normalisation', () => {
  it('keeps hidden ids that are non-empty texts, once each, in first-seen order', () => {
    // Traced through: 'b' and 'a' go in, the empty text and the 5 are skipped, the second 'a' is
    // already in the set, and null is skipped. Unlike a wrong type for the list itself, a bad
    // member does not reject the document.
    const config = AppConfig.fromJson({ hidden_spot_ids: ['b', 'a', '', 5, 'a', null] })
    // Spread into an array because comparing sets would ignore the order.
    expect([...config.hiddenSpotIds]).toEqual(['b', 'a'])
    // An absent list gives an empty set rather than undefined, so callers can ask for membership
    // without a check.
    expect(config.hiddenWebcamIds.size).toBe(0)
  })

  it('treats null as absent everywhere', () => {
    const config = AppConfig.fromJson({
      switches: null,
      notice: null,
      update: null,
      hidden_spot_ids: null,
      rating: null,
    })
    expect(config.notice).toBeUndefined()
    // Identity, not just equal content: a null block takes the same path as an absent one and
    // yields the shared empty instance, without running the block's parser.
    expect(config.update).toBe(AppUpdateInfo.empty)
    expect(config.rating).toEqual(RatingAskConfig.defaults)
  })

  it('reads an empty update block as no builds and an empty message', () => {
    // A block that is present but empty does go through the update parser. The message has to be
    // treated as optional there, since a locale map that is parsed must contain English.
    const update = AppConfig.fromJson({ update: {} }).update
    expect([update.latestBuild, update.minBuild, update.message.size]).toEqual([
      undefined,
      undefined,
      0,
    ])
  })

  it('lets a platform override fall back to the top level part by part', () => {
    const update = AppUpdateInfo.fromJson({
      latest_build: 14,
      min_build: 10,
      android: { min_build: 13 },
      ios: { latest_build: 20 },
    })
    // Android has its own minimum, 13, but no latest, so the latest comes from the top level, 14.
    // Falling back for the range as a whole would lose that 14.
    expect(update.buildsFor('android')).toEqual({ latest: 14, min: 13 })
    expect(update.buildsFor('ios')).toEqual({ latest: 20, min: 10 })
    // A platform without an override block gets both top-level values.
    expect(update.buildsFor('web')).toEqual({ latest: 14, min: 10 })
  })

  it('keeps unknown keys only in raw, frozen, and gives raw back as its JSON', () => {
    const doc = { extra: { deep: [1] }, switches: { a: true } }
    const config = AppConfig.fromJson(doc)
    expect(config.toJson()).toEqual(doc)
    expect(Object.isFrozen(config.raw)).toBe(true)
    // Changes the source after parsing. The raw copy must still show [1], which holds only if
    // nested lists were copied too; freezing the top-level object alone would not protect them.
    doc.extra.deep.push(2)
    expect(config.raw).toEqual({ extra: { deep: [1] }, switches: { a: true } })
  })

  it('copies keys named __proto__ into raw as data, so the saved copy is what was served', () => {
    // Written as text and decoded, because JSON.parse creates "__proto__" as an ordinary own key,
    // while the same key in an object literal would set the prototype instead.
    const text = '{"switches":{"__proto__":true},"__proto__":{"hidden_spot_ids":["x"]}}'
    const config = AppConfig.fromJson(JSON.parse(text))
    expect(Object.getPrototypeOf(config.raw)).toBe(Object.prototype)
    // Had the key been assigned plainly, the served object would have become the prototype of raw,
    // and this lookup would find ["x"] by inheritance.
    expect(config.raw['hidden_spot_ids']).toBeUndefined()
    // Comparing the printed text catches a lost key at either level as well as a changed key
    // order.
    expect(JSON.stringify(config.toJson())).toBe(text)
    expect(config.switchOn('__proto__')).toBe(true)
  })
})

describe('notice', () => {
  it('reads every field', () => {
    // The id keeps its spaces while the link is trimmed, its host lowercased and its inner space
    // escaped. The two times use different zones to show that both end up as UTC instants.
    const n = RemoteNotice.fromJson(
      notice({
        id: ' n1 ',
        level: 'warning',
        url: ' https://Example.org/a b ',
        starts_at: '2026-01-15T20:00:00Z',
        ends_at: '2026-01-16T02:00:00+01:00',
        dismissible: false,
      }),
    )
    expect(n).toMatchObject({
      id: ' n1 ',
      level: RemoteNoticeLevel.warning,
      url: 'https://example.org/a%20b',
      dismissible: false,
    })
    expect(n.startsAt?.toISOString()).toBe('2026-01-15T20:00:00.000Z')
    // 02:00 at an offset of +01:00 is 01:00 in UTC.
    expect(n.endsAt?.toISOString()).toBe('2026-01-16T01:00:00.000Z')
  })

  it.each([
    { name: 'WARNING in capitals', level: 'WARNING' },
    { name: 'an unknown level', level: 'critical' },
    { name: 'a number', level: 2 },
  ])('reads $name as info', ({ level }) => {
    // Only the exact lowercase text 'warning' counts; everything else becomes info, so a level
    // this app does not know still shows the notice.
    expect(RemoteNotice.fromJson(notice({ level })).level).toBe(RemoteNoticeLevel.info)
  })

  it.each([
    { name: 'http', url: 'http://example.org' },
    { name: 'javascript', url: 'javascript:alert(1)' },
    { name: 'a relative path', url: '/news' },
    { name: 'a number', url: 42 },
    { name: 'https without a host', url: 'https:///path' },
  ])('drops a link that is $name and keeps the notice', ({ url }) => {
    // The rows fail at different steps: the number is not text, the script link, the relative path
    // and the address without a host do not match the required start, and plain http is allowed
    // only for the backend's own origin. A bad link costs only the link, whereas a bad time
    // rejects the notice.
    expect(RemoteNotice.fromJson(notice({ url })).url).toBeUndefined()
  })

  it('is dismissible by default and active without times', () => {
    const n = RemoteNotice.fromJson(notice())
    expect(n.dismissible).toBe(true)
    expect(n.isActiveAt(new Date(0))).toBe(true)
  })

  it('is active from its start up to, not including, its end', () => {
    const n = RemoteNotice.fromJson(
      notice({ starts_at: '2026-01-15T20:00:00Z', ends_at: '2026-01-15T21:00:00Z' }),
    )
    const at = (iso: string) => n.isActiveAt(new Date(iso))
    // One millisecond before the start is still too early. With the end excluded, a notice ending
    // at 21:00 and another starting at 21:00 are never active together.
    expect(at('2026-01-15T19:59:59.999Z')).toBe(false)
    expect(at('2026-01-15T20:00:00Z')).toBe(true)
    expect(at('2026-01-15T21:00:00Z')).toBe(false)
  })

  it('is never active when its end equals its start', () => {
    const t = '2026-01-15T20:00:00Z'
    const n = RemoteNotice.fromJson(notice({ starts_at: t, ends_at: t }))
    // Testing this one instant is enough: earlier times fail the start check, and from this
    // instant on the end check fails.
    expect(n.isActiveAt(new Date(t))).toBe(false)
  })
})

describe('ISO times', () => {
  it.each([
    { text: '2026-01-15T20:00:00Z', iso: '2026-01-15T20:00:00.000Z' },
    { text: '2026-01-15 20:00:00.5z', iso: '2026-01-15T20:00:00.500Z' },
    { text: '2026-01-15T20:00-02:30', iso: '2026-01-15T22:30:00.000Z' },
    { text: '20260115T200000+0100', iso: '2026-01-15T19:00:00.000Z' },
    // The test runner's zone is UTC, so local time reads as UTC here.
    { text: '2026-01-15T20:00:00', iso: '2026-01-15T20:00:00.000Z' },
    { text: '2026-01-15', iso: '2026-01-15T00:00:00.000Z' },
  ])('reads $text', ({ text, iso }) => {
    // An offset is subtracted to reach UTC: 20:00-02:30 becomes 22:30 and 20:00+0100 becomes
    // 19:00. A refused text gives undefined here and fails the comparison instead of throwing.
    expect(parseIsoInstant(text)?.toISOString()).toBe(iso)
  })

  // Well-formed texts with impossible parts are refused like plain words. 24:00 is among them,
  // although ISO 8601 has used it for the end of a day. When such a text stands in a notice, the
  // undefined result becomes a format error.
  it.each(['2026-02-30T10:00:00Z', '2026-01-15T24:00:00Z', '2026-13-01', 'soon', ''])(
    'refuses %s',
    (text) => {
      expect(parseIsoInstant(text)).toBeUndefined()
    },
  )
})

describe('locale maps', () => {
  it('files EN and en_GB under en and keeps the first text', () => {
    // Both keys reduce to "en", so they compete for one entry: the first in document order wins,
    // and its text is stored trimmed.
    const map = parseLocaleMap({ EN: ' First ', en_GB: 'Second' }, 'notice.title')
    expect([...map]).toEqual([['en', 'First']])
  })

  it.each([
    { tag: 'zh_TW', expected: 'zh-hant' },
    { tag: 'zh-Hant', expected: 'zh-hant' },
    { tag: 'zh-hant-CN', expected: 'zh-hant' },
    { tag: 'yue', expected: 'zh-hant' },
    { tag: 'zh', expected: 'zh' },
    { tag: 'zh-CN', expected: 'zh' },
    { tag: 'zh-Hans', expected: 'zh' },
    { tag: 'zh-Hans-TW', expected: 'zh' },
    { tag: 'yue-Hans', expected: 'zh' },
    { tag: 'EN-us', expected: 'en' },
    { tag: 'pt_BR', expected: 'pt' },
    { tag: 'no', expected: 'nb' },
    { tag: 'nn-NO', expected: 'nb' },
    { tag: ' de ', expected: 'de' },
  ])('files $tag under $expected', ({ tag, expected }) => {
    // Case, surrounding spaces and the choice of "_" or "-" make no difference. For Chinese an
    // explicit script outranks the region: zh-hant-CN stays Traditional and zh-Hans-TW is
    // Simplified, while a region decides only without a script, as in zh_TW. Both no and nn are
    // filed under nb.
    expect(primaryTag(tag)).toBe(expected)
  })

  it('falls back from Traditional to Simplified Chinese, and otherwise to English', () => {
    const map = parseLocaleMap({ en: 'Hello', zh: '你好' }, 'm')
    // The map has no zh-hant entry, so the zh text is preferred to the English one.
    expect(localizedText(map, 'zh-hant')).toBe('你好')
    expect(localizedText(map, 'fr')).toBe('Hello')
    // The asked language is reduced in the same way as the keys, so a full tag finds the zh entry.
    expect(localizedText(map, 'zh-Hans-CN')).toBe('你好')
    // With no English to fall back on, the result is an empty text, not undefined.
    expect(localizedText(new Map(), 'fr')).toBe('')
  })

  it('gives the notice texts in the asked language', () => {
    const n = RemoteNotice.fromJson(notice({ title: { en: 'Hi', nb: 'Hei' } }))
    // 'no' finds the text stored under nb, 'de' falls back to English, and the body has only
    // English to give. Title and body fall back independently, so one notice can mix languages.
    expect([n.titleFor('no'), n.titleFor('de'), n.bodyFor('nb')]).toEqual(['Hei', 'Hi', 'Body'])
  })
})

describe('review-prompt thresholds', () => {
  it('falls back field by field and never rejects the document', () => {
    const config = AppConfig.fromJson({
      rating: { home_ask_day: 30, long_time_user_days: 0, sighting_after_home_hours: '48' },
    })
    // 30 is within range and kept, while 0 is below the minimum of 1 and becomes the default 3. A
    // bad threshold thus costs only itself, unlike a bad build number, which rejects the document.
    expect(config.rating).toEqual(new RatingAskConfig(30, 3, 48))
  })

  it.each([
    { name: 'a list', value: [] },
    { name: 'text', value: 'x' },
    { name: 'absent', value: undefined },
  ])('gives all defaults for $name', ({ value }) => {
    expect(RatingAskConfig.fromJson(value)).toEqual(new RatingAskConfig(2, 3, 48))
  })

  // The accepted ranges include both ends: 2 to 30 for the day, 1 to 365 for the days of use and
  // 24 to 2880 for the hours. A value outside is replaced by its default, not clamped to the
  // nearest end: 31 gives 2, not 30.
  it.each([
    { name: 'the lowest values', input: [2, 1, 24], expected: [2, 1, 24] },
    { name: 'the highest values', input: [30, 365, 2880], expected: [30, 365, 2880] },
    { name: 'values one past each end', input: [31, 366, 23], expected: [2, 3, 48] },
    { name: 'fractions', input: [2.5, 3.5, 48.5], expected: [2, 3, 48] },
  ])('reads $name', ({ input, expected }) => {
    const [a, b, c] = input
    const r = RatingAskConfig.fromJson({
      home_ask_day: a,
      long_time_user_days: b,
      sighting_after_home_hours: c,
    })
    expect([r.homeAskDay, r.longTimeUserDays, r.sightingAfterHomeHours]).toEqual(expected)
  })

  it('has a text form and equals another with the same thresholds', () => {
    expect(String(RatingAskConfig.defaults)).toBe(
      'RatingAskConfig(day 2, long-time 3 d, sighting after Home 48 h)',
    )
    // Compares by value, since the two are separate instances; the next check differs in the last
    // threshold alone, so that one must take part too.
    expect(RatingAskConfig.defaults.equals(new RatingAskConfig(2, 3, 48))).toBe(true)
    expect(RatingAskConfig.defaults.equals(new RatingAskConfig(2, 3, 49))).toBe(false)
  })
})
