/*
 * Holds the wording of the chase group and social texts steady across the languages. The member
 * list comes from the English table and goes to the shared structural and language-variant checks,
 * while the positional argument names serve the exact-text and variant checks. The last block
 * calls the localization objects themselves for what the tables alone don't show: the ending of
 * the invite, words shared between languages, an ignored argument and an empty one.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { describeLanguageVariants } from '../catalogue_language_variants'
import { chaseGroupSocialTextsEn } from './chase_group_social_texts'
import { chaseGroupSocialTextsParams } from './chase_group_social_texts.params'

/**
 * Taken from the English table, so a member added there joins both checks that use this list
 * without an edit here.
 */
const MEMBERS = Object.keys(chaseGroupSocialTextsEn)
/**
 * Position matters: sightingInRegion receives the region as argument 0 and the preposition as
 * argument 1, the index listed in WITHOUT_PREPOSITION. The names match the braces in the expected
 * texts.
 */
const PARAMS = {
  groupInviteTitle: ['groupName'],
  chaseInviteText: ['code'],
  sightingNearSpot: ['spot'],
  sightingInRegion: ['region', 'preposition'],
  leaderboardPoints: ['points'],
}
// French, Japanese, Korean and Chinese name the region without its preposition.
const WITHOUT_PREPOSITION = { fr: [1], ja: [1], ko: [1], zh: [1], 'zh-Hant': [1] }

// The omitted entry marks index 1 of sightingInRegion as unused in five languages, in line with
// French 'secteur {region}', which has no preposition.
describeCatalogueChecks('chase group and social texts', {
  members: MEMBERS,
  params: chaseGroupSocialTextsParams,
  omitted: { sightingInRegion: WITHOUT_PREPOSITION },
})

describeExactTexts('chase group and social texts', {
  params: PARAMS,
  texts: {
    en: {
      chaseInviteText: 'Join my aurora chase group! Code: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Invite people to {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'near {spot}',
      sightingInRegion: '{preposition} {region}',
    },
    zh: {
      chaseInviteText: '加入我的追光小队！邀请码：{code} 🌌 #Lumenfell',
      groupInviteTitle: '邀请成员加入{groupName}',
      leaderboardPoints: '{points}经验值',
      sightingNearSpot: '{spot}附近',
      sightingInRegion: '{region}地区',
    },
    'zh-Hant': {
      chaseInviteText: '加入我的追光小組！邀請碼：{code} 🌌 #Lumenfell',
      groupInviteTitle: '邀請成員加入{groupName}',
      leaderboardPoints: '{points}經驗值',
      sightingNearSpot: '{spot}附近',
      sightingInRegion: '{region}地區',
    },
    de: {
      chaseInviteText: 'Tritt meiner Polarlicht-Jagdgruppe bei! Code: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Leute zu {groupName} einladen',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'nahe {spot}',
      sightingInRegion: '{preposition} {region}',
    },
    fr: {
      chaseInviteText:
        'Rejoins mon groupe de chasse aux aurores\u00a0! Code\u00a0: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Inviter des personnes dans {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'près {spot}',
      sightingInRegion: 'secteur {region}',
    },
    ja: {
      chaseInviteText: 'オーロラチェイスグループに参加しませんか？招待コード：{code} 🌌 #Lumenfell',
      groupInviteTitle: '{groupName}にメンバーを招待',
      leaderboardPoints: '{points} EXP',
      sightingNearSpot: '{spot}付近',
      sightingInRegion: '{region}にて',
    },
    ko: {
      chaseInviteText: '내 오로라 체이스 그룹에 참가하세요! 코드: {code} 🌌 #Lumenfell',
      groupInviteTitle: '{groupName}에 멤버 초대',
      leaderboardPoints: '{points} EXP',
      sightingNearSpot: '{spot} 근처',
      sightingInRegion: '{region}에서',
    },
    es: {
      chaseInviteText: '¡Únete a mi grupo de caza de auroras! Código: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Invitar a personas a {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'cerca {spot}',
      sightingInRegion: '{preposition} {region}',
    },
    it: {
      chaseInviteText: "Unisciti al mio gruppo di caccia all'aurora! Codice: {code} 🌌 #Lumenfell",
      groupInviteTitle: 'Invita persone nel gruppo {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'vicino {spot}',
      sightingInRegion: '{preposition} {region}',
    },
    nl: {
      chaseInviteText: 'Doe mee met mijn noorderlichtjachtgroep! Code: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Mensen uitnodigen voor {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'nabij {spot}',
      sightingInRegion: '{preposition} {region}',
    },
    nb: {
      chaseInviteText: 'Bli med i nordlysjaktgruppen min! Kode: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Inviter folk til {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'nær {spot}',
      sightingInRegion: '{preposition} {region}',
    },
    pl: {
      chaseInviteText: 'Dołącz do mojej grupy łowców zorzy! Kod: {code} 🌌 #Lumenfell',
      groupInviteTitle: 'Zaproś do grupy {groupName}',
      leaderboardPoints: '{points} XP',
      sightingNearSpot: 'w pobliżu miejsca {spot}',
      sightingInRegion: '{preposition} {region}',
    },
  },
})

// sameInTraditional names members whose Simplified and Traditional texts coincide;
// sightingNearSpot, for one, is '{spot}附近' in both tables above.
describeLanguageVariants('chase group and social texts', {
  members: MEMBERS,
  params: PARAMS,
  sameInTraditional: [
    'groupDone',
    'groupJoinButton',
    'groupDisbandAction',
    'sightingNearSpot',
    'leaderboardThisSeason',
    'leaderboardShowLess',
  ],
})

describe('chase group and social texts', () => {
  it.each(ALL_LOCALE_TAGS)('%s ends the invite text with the milky way and the hashtag', (tag) => {
    expect(localizationsFor(tag).chaseInviteText('K7Q2XM')).toMatch(/K7Q2XM \u{1F30C} #Lumenfell$/u)
  })

  // as const keeps the tags and member names as literal types, so the member can index the
  // localizations with type checking.
  it.each([
    ['groupLive', ['de', 'it'], 'Online'],
    ['groupOffline', ['en', 'de', 'it', 'nl', 'pl'], 'Offline'],
    ['groupStatLikes', ['en', 'de', 'nl'], 'Likes'],
    ['groupFeedJustNow', ['en'], 'just now'],
  ] as const)('%s reads as fixed in the languages that share a word', (member, tags, text) => {
    // Comparing whole arrays keeps the tag order, so a failure shows which language differs: for
    // groupLive, de and it must give ['Online', 'Online'].
    expect(tags.map((tag) => localizationsFor(tag)[member])).toEqual(tags.map(() => text))
  })

  it('name a region in French as a sector, whatever the preposition', () => {
    const fr = localizationsFor('fr')
    // The second argument is dropped: 'aux' here and 'à' below both leave plain 'secteur' before
    // the region.
    expect(fr.sightingInRegion('Lofoten', 'aux')).toBe('secteur Lofoten')
    expect(fr.sightingInRegion('Tromsø', 'à')).toBe('secteur Tromsø')
  })

  it('give the literal part alone for an empty spot name', () => {
    // The space belongs to the template, so it stays when the spot is empty.
    expect(localizationsFor('en').sightingNearSpot('')).toBe('near ')
  })
})
