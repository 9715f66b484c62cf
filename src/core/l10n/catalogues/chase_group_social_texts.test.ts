import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { describeLanguageVariants, describeTextTables } from '../catalogue_text_tables'
import { chaseGroupSocialTextsEn } from './chase_group_social_texts'
import { chaseGroupSocialTextsParams } from './chase_group_social_texts.params'

const MEMBERS = Object.keys(chaseGroupSocialTextsEn)
const PARAMS = {
  groupInviteTitle: ['groupName'],
  chaseInviteText: ['code'],
  sightingNearSpot: ['spot'],
  sightingInRegion: ['region', 'preposition'],
  leaderboardPoints: ['points'],
}
// French, Japanese, Korean and Chinese name the region without its preposition.
const WITHOUT_PREPOSITION = { fr: [1], ja: [1], ko: [1], zh: [1], 'zh-Hant': [1] }

describeCatalogueChecks('chase group and social texts', {
  members: MEMBERS,
  params: chaseGroupSocialTextsParams,
  omitted: { sightingInRegion: WITHOUT_PREPOSITION },
})

describeTextTables('chase group and social texts', PARAMS, {
  chaseInviteText: {
    en: 'Join my aurora chase group! Code: {code} 🌌 #Lumenfell',
    zh: '加入我的追光小队！邀请码：{code} 🌌 #Lumenfell',
    'zh-Hant': '加入我的追光小組！邀請碼：{code} 🌌 #Lumenfell',
    de: 'Tritt meiner Polarlicht-Jagdgruppe bei! Code: {code} 🌌 #Lumenfell',
    fr: 'Rejoins mon groupe de chasse aux aurores\u00a0! Code\u00a0: {code} 🌌 #Lumenfell',
    ja: 'オーロラチェイスグループに参加しませんか？招待コード：{code} 🌌 #Lumenfell',
    ko: '내 오로라 체이스 그룹에 참가하세요! 코드: {code} 🌌 #Lumenfell',
    es: '¡Únete a mi grupo de caza de auroras! Código: {code} 🌌 #Lumenfell',
    it: "Unisciti al mio gruppo di caccia all'aurora! Codice: {code} 🌌 #Lumenfell",
    nl: 'Doe mee met mijn noorderlichtjachtgroep! Code: {code} 🌌 #Lumenfell',
    nb: 'Bli med i nordlysjaktgruppen min! Kode: {code} 🌌 #Lumenfell',
    pl: 'Dołącz do mojej grupy łowców zorzy! Kod: {code} 🌌 #Lumenfell',
  },
  groupInviteTitle: {
    en: 'Invite people to {groupName}',
    zh: '邀请成员加入{groupName}',
    'zh-Hant': '邀請成員加入{groupName}',
    de: 'Leute zu {groupName} einladen',
    fr: 'Inviter des personnes dans {groupName}',
    ja: '{groupName}にメンバーを招待',
    ko: '{groupName}에 멤버 초대',
    es: 'Invitar a personas a {groupName}',
    it: 'Invita persone nel gruppo {groupName}',
    nl: 'Mensen uitnodigen voor {groupName}',
    nb: 'Inviter folk til {groupName}',
    pl: 'Zaproś do grupy {groupName}',
  },
  leaderboardPoints: {
    en: '{points} XP',
    zh: '{points}经验值',
    'zh-Hant': '{points}經驗值',
    de: '{points} XP',
    fr: '{points} XP',
    ja: '{points} EXP',
    ko: '{points} EXP',
    es: '{points} XP',
    it: '{points} XP',
    nl: '{points} XP',
    nb: '{points} XP',
    pl: '{points} XP',
  },
  sightingNearSpot: {
    en: 'near {spot}',
    zh: '{spot}附近',
    'zh-Hant': '{spot}附近',
    de: 'nahe {spot}',
    fr: 'près {spot}',
    ja: '{spot}付近',
    ko: '{spot} 근처',
    es: 'cerca {spot}',
    it: 'vicino {spot}',
    nl: 'nabij {spot}',
    nb: 'nær {spot}',
    pl: 'w pobliżu miejsca {spot}',
  },
  sightingInRegion: {
    en: '{preposition} {region}',
    zh: '{region}地区',
    'zh-Hant': '{region}地區',
    de: '{preposition} {region}',
    fr: 'secteur {region}',
    ja: '{region}にて',
    ko: '{region}에서',
    es: '{preposition} {region}',
    it: '{preposition} {region}',
    nl: '{preposition} {region}',
    nb: '{preposition} {region}',
    pl: '{preposition} {region}',
  },
})

describeLanguageVariants('chase group and social texts', {
  members: MEMBERS,
  params: PARAMS,
  sameInTraditional: [
    'groupDone',
    'groupJoinButton',
    'groupDisbandAction',
    'sightingNearSpot',
    'leaderboardThisSeason',
  ],
})

describe('chase group and social texts', () => {
  it.each(ALL_LOCALE_TAGS)('%s ends the invite text with the milky way and the hashtag', (tag) => {
    expect(localizationsFor(tag).chaseInviteText('K7Q2XM')).toMatch(/K7Q2XM \u{1F30C} #Lumenfell$/u)
  })

  it.each([
    ['groupLive', ['de', 'it'], 'Online'],
    ['groupOffline', ['en', 'de', 'it', 'nl', 'pl'], 'Offline'],
    ['groupStatLikes', ['en', 'de', 'nl'], 'Likes'],
    ['groupFeedJustNow', ['en'], 'just now'],
  ] as const)('%s reads as fixed in the languages that share a word', (member, tags, text) => {
    expect(tags.map((tag) => localizationsFor(tag)[member])).toEqual(tags.map(() => text))
  })

  it('name a region in French as a sector, whatever the preposition', () => {
    const fr = localizationsFor('fr')
    expect(fr.sightingInRegion('Lofoten', 'aux')).toBe('secteur Lofoten')
    expect(fr.sightingInRegion('Tromsø', 'à')).toBe('secteur Tromsø')
  })

  it('give the literal part alone for an empty spot name', () => {
    expect(localizationsFor('en').sightingNearSpot('')).toBe('near ')
  })
})
