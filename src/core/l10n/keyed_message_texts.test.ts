/*
 * Checks the key lists and the tables that turn a stamp or accessory key into a text. The lists
 * are first compared with the members of the English catalogues, then the tables of every locale
 * are searched for gaps. The last case makes sure the tables are frozen and answer to no foreign
 * key.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, localizationsFor } from './catalogue_checks'
import { consentGroupModerationTextsEn } from './catalogues/consent_group_moderation_texts'
import { mascotWardrobeTextsEn } from './catalogues/mascot_wardrobe_texts'
import { passportStampTextsEn } from './catalogues/passport_stamp_texts'
import {
  ACCESSORY_NAME_KEYS,
  STAMP_MESSAGE_KEYS,
  accessoryNameTexts,
  stampMessageTexts,
} from './keyed_message_texts'

// The stamp texts that other message catalogues hold (the arctic warrior's description, and
// the names and descriptions of the first-light, explorer, pioneer, night-owl, storm-chaser,
// data-nerd and legend stamps, with the arctic warrior's name).
const STAMP_KEYS_ELSEWHERE = [
  'stampExplorer',
  'stampExplorerDesc',
  'stampPioneer',
  'stampPioneerDesc',
  'stampNightOwl',
  'stampNightOwlDesc',
  'stampStormChaser',
  'stampStormChaserDesc',
  'stampArcticWarrior',
  'stampArcticWarriorDesc',
  'stampFirstLight',
  'stampFirstLightDesc',
  'stampDataNerd',
  'stampDataNerdDesc',
  'stampLegend',
  'stampLegendDesc',
]

const en = localizationsFor('en')

/**
 * Returns the failing keys rather than a boolean, so a failed comparison with `[]` names them.
 * Blank text counts as missing.
 */
function missingTexts(table: Readonly<Record<string, string>>, keys: readonly string[]) {
  return keys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '')
}

describe('keyed message texts', () => {
  it("hold the 120 stamp keys: these catalogues' texts and the ones kept elsewhere", () => {
    // Counts distinct keys: 16 are listed above, so the passport catalogue has to supply the other
    // 104.
    expect(new Set(STAMP_MESSAGE_KEYS).size).toBe(120)
    expect([...STAMP_MESSAGE_KEYS].sort()).toEqual(
      [...Object.keys(passportStampTextsEn), ...STAMP_KEYS_ELSEWHERE].sort(),
    )
    // Compared unsorted, because the table must also keep the order of the key list.
    expect(Object.keys(stampMessageTexts(en))).toEqual(STAMP_MESSAGE_KEYS)
  })

  it('hold the 60 accessory keys, every accessory name message', () => {
    // Accessory names are spread over two catalogues; the prefix drops their other members.
    const accessoryMembers = [
      ...Object.keys(mascotWardrobeTextsEn),
      ...Object.keys(consentGroupModerationTextsEn),
    ].filter((member) => member.startsWith('mascot_acc_'))
    expect(new Set(ACCESSORY_NAME_KEYS).size).toBe(60)
    expect([...ACCESSORY_NAME_KEYS].sort()).toEqual(accessoryMembers.sort())
    expect(Object.keys(accessoryNameTexts(en))).toEqual(ACCESSORY_NAME_KEYS)
  })

  it.each(ALL_LOCALE_TAGS)('%s has a text for every stamp key and every accessory key', (tag) => {
    const l10n = localizationsFor(tag)
    expect(missingTexts(stampMessageTexts(l10n), STAMP_MESSAGE_KEYS)).toEqual([])
    expect(missingTexts(accessoryNameTexts(l10n), ACCESSORY_NAME_KEYS)).toEqual([])
    // A table filled from the wrong language would pass the checks above, so one text is compared
    // with its own locale.
    expect(stampMessageTexts(l10n).stampLegendDesc).toBe(l10n.stampLegendDesc)
  })

  it('find nothing under a key that only the localizations object knows', () => {
    const stamps = stampMessageTexts(en) as unknown as Record<string, unknown>
    const accessories = accessoryNameTexts(en) as unknown as Record<string, unknown>
    // An ordinary object would inherit `constructor`, `toString` and `__proto__`, so a plain
    // lookup would find something.
    for (const key of ['constructor', 'localeName', 'plural', '__proto__', 'toString']) {
      expect(stamps[key], key).toBeUndefined()
      expect(accessories[key], key).toBeUndefined()
    }
    expect(Object.isFrozen(stamps)).toBe(true)
    expect(Object.isFrozen(accessories)).toBe(true)
  })
})
