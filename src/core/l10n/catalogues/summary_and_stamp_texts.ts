/**
 * Tonight's summary sentences, the celebration screen and its share caption, the spot
 * sheet's tour and resort distance lines, eight stamps, the passport count and the
 * leaderboard rank.
 */
import { BuildSettings } from '@/core/config/build_settings'
import type { CatalogueTable } from '../catalogue'
import { selectPlural } from '../plural'

// The product's web address closes the share caption in every language.
const SITE_ADDRESS = `https://${BuildSettings.productWebHost}`

/**
 * Contract that every language table below is checked against through satisfies. Fixed wording is
 * a plain string; a member is a function where a value has to go into the text. Arguments keep one
 * order in all languages, even where a sentence prints them the other way round, so a caller need
 * not look at the language. Values arrive as ready-made text, except the total of stampCollection
 * and leaderboardRank, which must stay a number because it selects the plural form.
 */
export interface SummaryAndStampTexts {
  /**
   * The 14 is part of the wording in all twelve tables, not an argument. A different forecast
   * length means editing each table and the English text pinned in the tests.
   */
  readonly chanceForecastTitle: string
  /**
   * The distance is the bare figure as text. Each template adds the unit itself (公里 in Chinese),
   * so passing '12 km' would print it twice.
   */
  readonly distanceFromRegionGuidedTour: (distance: string, region: string) => string
  /**
   * Takes the same values as the guided tour line and differs in the condition at the end.
   * Chinese, Japanese, Korean and French word it as reserved for guests, which is stricter than
   * the English 'for resort guests'.
   */
  readonly distanceFromRegionResortGuests: (distance: string, region: string) => string
  readonly spotNoteKindWarning: string
  /**
   * The English label is 'Note', not 'Info', and the translations follow that sense, as in
   * 'Hinweis' and 'Remarque'.
   */
  readonly spotNoteKindInfo: string
  readonly planTripHint: string
  /**
   * Names its reasons, a clear dark sky and strong activity, within the sentence. The other three
   * bands give just a rating, which leaves room for a cause sentence after them.
   */
  readonly summaryBandExcellent: string
  readonly summaryBandGood: string
  readonly summaryBandModerate: string
  readonly summaryBandPoor: string
  /**
   * Each cause is a complete sentence with its own full stop, because summaryWithCause adds no
   * punctuation when it puts one after a band sentence.
   */
  readonly summaryCauseCloud: string
  readonly summaryCauseMoon: string
  readonly summaryCauseTwilight: string
  readonly summaryCauseActivity: string
  /**
   * Speaks of the place ('here') in every language, while the other four causes name no place.
   */
  readonly summaryCauseLightPollution: string
  /**
   * Puts the cause after the band sentence, with a blank between them except in the two Chinese
   * tables and the Japanese one. The join is unconditional, so both arguments need to be
   * non-empty: an empty cause would leave a trailing blank in English.
   */
  readonly summaryWithCause: (summary: string, cause: string) => string
  /**
   * Despite its name the text carries no score, just a label and the window. The window comes in
   * as finished text, such as '22:00–01:00', and is printed unchanged.
   */
  readonly bestWindowScore: (window: string) => string
  /**
   * The same phrase opens shareCaption after the emoji in each language, but as a separate
   * literal. Rewording one without the other makes the two texts disagree.
   */
  readonly youCaughtAurora: string
  /**
   * A fragment that leads into a score shown after it. It takes no argument, ends in an ellipsis
   * and starts in lower case in the languages that have case, so it does not work as a heading.
   */
  readonly celebrationYourScoreIs: string
  readonly celebrationShare: string
  /** Ends with the hashtag and the product's web address in every language. */
  readonly shareCaption: string
  /**
   * Says when points are given without naming them. French 'Attribués' and Italian 'Assegnati' are
   * masculine plurals that agree with the word for points, so placing the text beside another noun
   * would break the agreement.
   */
  readonly pointsAwaitingModeration: string
  /**
   * Unlike pointsAwaitingModeration this is a full sentence with its own subject, so it can stand
   * alone.
   */
  readonly reportModerationNote: string
  /**
   * Total is text here, so no plural form is chosen from it and the noun has one fixed form per
   * language. The noun that changes with the count is in stampCollection, whose total is a number.
   */
  readonly celebrationStampbookProgress: (collected: string, total: string) => string
  /**
   * Takes just the total, since the collected count equals it once the stampbook is full. Nothing
   * is compared here: the choice between this text and celebrationStampbookProgress is made before
   * the call.
   */
  readonly celebrationStampbookComplete: (total: string) => string
  /**
   * Polish words this impersonally ('Udało się zobaczyć zorzę!'), because its first-person past
   * tense would mark the speaker as a man or a woman. A literal translation of the English would
   * bring that choice back.
   */
  readonly iSawTheAurora: string
  /**
   * Each template adds its own marker to the figure, such as '#3' in English, 'Nr. 3' in German or
   * '第3次' in Chinese, so the number must arrive without one.
   */
  readonly seasonSightingNumber: (number: string) => string
  /** The form follows `total`. */
  readonly stampCollection: (collected: string, total: number) => string
  readonly stampFirstLight: string
  readonly stampFirstLightDesc: string
  readonly stampExplorer: string
  /**
   * Thresholds in these descriptions are written into the sentences: 3 regions here, 6 in
   * stampPioneerDesc, 7 days in stampDataNerdDesc. The texts display a rule without enforcing it,
   * so a changed threshold has to be edited in all twelve tables.
   */
  readonly stampExplorerDesc: string
  readonly stampPioneer: string
  readonly stampPioneerDesc: string
  readonly stampNightOwl: string
  /**
   * The hours follow each language's way of telling time, as in '4 Uhr morgens', '4 h du matin' or
   * '深夜0時から午前4時', so a changed hour is more than a swap of digits.
   */
  readonly stampNightOwlDesc: string
  readonly stampStormChaser: string
  /**
   * Kp is the planetary index of geomagnetic activity on a scale from 0 to 9, and 5 is where storm
   * level begins, which fits the stamp's name. The abbreviation stays untranslated in all tables.
   */
  readonly stampStormChaserDesc: string
  readonly stampDataNerd: string
  readonly stampDataNerdDesc: string
  readonly stampLegend: string
  /**
   * Holds one line break in every language, between the condition and the stamps that do not
   * count. Ordinary HTML whitespace handling would fold it into a space, so the element showing it
   * has to preserve line breaks to keep two lines.
   */
  readonly stampLegendDesc: string
  /** The form follows `total`, the number of chasers on the board. */
  readonly leaderboardRank: (rank: string, total: number) => string
  /**
   * The one stamp name here without a matching Desc member, so a description key built from the
   * name finds nothing in this catalogue.
   */
  readonly stampArcticWarrior: string
}

/**
 * Types only: the merge lets code read these members from an AppLocalizations value, but adds
 * nothing at run time. The interface body stays empty because extends brings in all the members,
 * so one added to SummaryAndStampTexts appears on the class type without an edit here.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SummaryAndStampTexts {}
}

/**
 * The English table supplies the tests' member list and has its texts pinned there word for word,
 * apart from the caption. The literal is evaluated when the module loads, so shareCaption is built
 * once from SITE_ADDRESS, which therefore has to be declared above the tables. Using satisfies
 * checks the shape while keeping the literal's own type instead of widening it.
 */
export const summaryAndStampTextsEn = {
  chanceForecastTitle: '14-day chance forecast',
  // With '12' and 'Abisko' this gives '12 km from Abisko, on a guided tour'. Neither value is
  // reformatted, so decimal and grouping marks have to suit the language before the call.
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${distance} km from ${region}, on a guided tour`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${distance} km from ${region}, for resort guests`,
  spotNoteKindWarning: 'Warning',
  spotNoteKindInfo: 'Note',
  planTripHint: 'Plan your trip around the best aurora nights',
  summaryBandExcellent:
    'Excellent conditions tonight, with a clear, dark sky and strong aurora activity.',
  summaryBandGood: 'Good conditions tonight.',
  summaryBandModerate: 'Moderate conditions tonight.',
  summaryBandPoor: 'Poor conditions tonight.',
  summaryCauseCloud: 'Cloud is the main obstacle.',
  summaryCauseMoon: 'The bright moon hides faint aurora.',
  summaryCauseTwilight: 'Twilight keeps the sky bright.',
  summaryCauseActivity: 'Aurora activity is low.',
  summaryCauseLightPollution: 'Light pollution brightens the sky here.',
  // The blank belongs to the join, as neither sentence carries one: 'Poor conditions tonight.' and
  // 'Cloud is the main obstacle.' become 'Poor conditions tonight. Cloud is the main obstacle.'
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  // The parameter hides the browser's global window inside this arrow function; here the name
  // means the time span as text.
  bestWindowScore: (window: string) => `Best window: ${window}`,
  youCaughtAurora: 'Aurora caught!',
  celebrationYourScoreIs: 'the score was…',
  celebrationShare: 'Share!',
  shareCaption: `🌌 Aurora caught! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Assigned once a moderator approves the sighting.',
  reportModerationNote: 'A moderator reviews your sighting before it counts.',
  // Collected comes first: '3' and '8' read '3 of 8 stamps collected'. Both are strings, so
  // swapping them in a call would still compile and print '8 of 3'.
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} of ${total} stamps collected`,
  celebrationStampbookComplete: (total: string) => `All ${total} stamps collected!`,
  iSawTheAurora: 'I saw the aurora!',
  // The '#' is literal text in front of the placeholder, so '4' gives 'Sighting #4 this season'.
  seasonSightingNumber: (number: string) => `Sighting #${number} this season`,
  // Both strings are built before selectPlural is called, and total picks between them, not
  // collected. One stamp out of 8 is therefore '1 of 8 stamps'; the singular needs a total of 1,
  // as in '1 of 1 stamp'. In English a total of 0 belongs to other: '0 of 0 stamps'.
  stampCollection: (collected: string, total: number) =>
    selectPlural('en', total, {
      one: `${collected} of ${total} stamp`,
      other: `${collected} of ${total} stamps`,
    }),
  stampFirstLight: 'First Light',
  stampFirstLightDesc: 'Report your first aurora sighting',
  stampExplorer: 'Explorer',
  stampExplorerDesc: 'Report aurora sightings from 3 different regions',
  stampPioneer: 'Pioneer',
  stampPioneerDesc: 'Report aurora sightings from 6 different regions',
  stampNightOwl: 'Night Owl',
  stampNightOwlDesc: 'Report a sighting between midnight and 4 in the morning',
  stampStormChaser: 'Storm Chaser',
  stampStormChaserDesc: 'Report a sighting when Kp is 5 or higher',
  stampDataNerd: 'Data Nerd',
  stampDataNerdDesc: 'Open the app 7 days in a row',
  stampLegend: 'Legend',
  stampLegendDesc: 'Collect every other stamp.\nRepeatable and limited-time stamps do not count.',
  // The noun counts the people on the board, not the rank, so first place among 40 reads '#1 of 40
  // chasers' and 'chaser' appears for a board of one. The rank is printed as given, so it arrives
  // as '12', not '#12'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('en', total, {
      one: `#${rank} of ${total} chaser`,
      other: `#${rank} of ${total} chasers`,
    }),
  stampArcticWarrior: 'Arctic Warrior',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Simplified Chinese. Its full-width punctuation already takes up the room of a space, so
 * sentences are joined without blanks and the colon is '：'. Nouns do not inflect for number, so
 * the plural members hand selectPlural a single other form. The caption still needs an ordinary
 * space between '！' and the hashtag, because the tests look for it.
 */
export const summaryAndStampTextsZh = {
  chanceForecastTitle: '14天机会预报',
  // The region is printed before the distance although the arguments come distance first: '12' and
  // 'Abisko' give '距Abisko12公里，需参加导览团', with no blank between name and figure.
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `距${region}${distance}公里，需参加导览团`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `距${region}${distance}公里，仅限度假村住客`,
  spotNoteKindWarning: '警告',
  spotNoteKindInfo: '提示',
  planTripHint: '围绕最佳极光之夜规划你的行程',
  summaryBandExcellent: '今晚条件极佳，天空晴朗黑暗，极光活动强烈。',
  summaryBandGood: '今晚条件良好。',
  summaryBandModerate: '今晚条件一般。',
  summaryBandPoor: '今晚条件较差。',
  summaryCauseCloud: '云层是主要障碍。',
  summaryCauseMoon: '明亮的月光会掩盖微弱的极光。',
  summaryCauseTwilight: '暮光让天空仍然明亮。',
  summaryCauseActivity: '极光活动较弱。',
  summaryCauseLightPollution: '这里的光污染让天空变亮。',
  // Plain concatenation: '今晚条件较差。' and '云层是主要障碍。' give '今晚条件较差。云层是主要障碍。'. A blank here would fail
  // the join test for zh.
  summaryWithCause: (summary: string, cause: string) => `${summary}${cause}`,
  bestWindowScore: (window: string) => `最佳时段：${window}`,
  youCaughtAurora: '捕捉到极光！',
  celebrationYourScoreIs: '当时的评分是…',
  celebrationShare: '分享！',
  shareCaption: `🌌 捕捉到极光！ #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: '管理员审核通过目击后发放。',
  reportModerationNote: '你的目击会先由管理员审核，然后才会计入。',
  // Prints the same words as stampCollection in this language. The two differ in the type of
  // total, text here and a number there, so a rewording usually concerns both.
  celebrationStampbookProgress: (collected: string, total: string) =>
    `已收集${collected}/${total}枚印章`,
  celebrationStampbookComplete: (total: string) => `${total}枚印章已全部收集！`,
  iSawTheAurora: '我看到极光了！',
  // 第 and 次 turn the figure into an ordinal from both sides: '3' gives '本季第3次目击'.
  seasonSightingNumber: (number: string) => `本季第${number}次目击`,
  // CLDR gives Chinese the single plural category other, so totals of 1 and 8 share this wording:
  // '3' of 8 gives '已收集3/8枚印章'.
  stampCollection: (collected: string, total: number) =>
    selectPlural('zh', total, { other: `已收集${collected}/${total}枚印章` }),
  stampFirstLight: '初见极光',
  stampFirstLightDesc: '报告你的第一次极光目击',
  stampExplorer: '探索者',
  stampExplorerDesc: '在3个不同地区报告极光目击',
  stampPioneer: '开拓者',
  stampPioneerDesc: '在6个不同地区报告极光目击',
  stampNightOwl: '夜猫子',
  stampNightOwlDesc: '在午夜到凌晨4点之间报告一次目击',
  stampStormChaser: '风暴追逐者',
  stampStormChaserDesc: '在 Kp 指数达到5或以上时报告一次目击',
  stampDataNerd: '数据控',
  stampDataNerdDesc: '连续7天打开应用',
  stampLegend: '传奇',
  stampLegendDesc: '收集所有其他印章。\n可重复获得的印章和限时印章不计入。',
  // The board size follows the rank in full-width brackets: '3' of 120 gives '第3名（共120人）'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('zh', total, { other: `第${rank}名（共${total}人）` }),
  stampArcticWarrior: '北极勇士',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Traditional Chinese is a table of its own, not a character-by-character conversion of the
 * Simplified one: the moderate band has 普通 where the other has 一般, and the app is 應用程式 instead of
 * 应用. A wording change in one has to be carried to the other by hand.
 */
export const summaryAndStampTextsZhHant = {
  chanceForecastTitle: '14天機會預報',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `距${region}${distance}公里，需參加導覽團`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `距${region}${distance}公里，僅限度假村住客`,
  spotNoteKindWarning: '警告',
  spotNoteKindInfo: '提示',
  planTripHint: '依最佳極光之夜規劃你的旅程',
  summaryBandExcellent: '今晚條件極佳，天空晴朗黑暗，極光活動強烈。',
  summaryBandGood: '今晚條件良好。',
  summaryBandModerate: '今晚條件普通。',
  summaryBandPoor: '今晚條件較差。',
  summaryCauseCloud: '雲層是主要障礙。',
  summaryCauseMoon: '明亮的月光會掩蓋微弱的極光。',
  summaryCauseTwilight: '暮光讓天空仍然明亮。',
  summaryCauseActivity: '極光活動較弱。',
  summaryCauseLightPollution: '這裡的光害讓天空變亮。',
  // The tests name zh-Hant separately among the languages joined without a blank, so this table
  // has to keep the rule independently of the Simplified one.
  summaryWithCause: (summary: string, cause: string) => `${summary}${cause}`,
  bestWindowScore: (window: string) => `最佳時段：${window}`,
  youCaughtAurora: '捕捉到極光！',
  celebrationYourScoreIs: '當時的評分是…',
  celebrationShare: '分享！',
  shareCaption: `🌌 捕捉到極光！ #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: '管理員審核通過目擊後發放。',
  reportModerationNote: '你的目擊會先由管理員審核，之後才會計入。',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `已收集${collected}/${total}枚印章`,
  celebrationStampbookComplete: (total: string) => `${total}枚印章已全部收集！`,
  iSawTheAurora: '我看到極光了！',
  seasonSightingNumber: (number: string) => `本季第${number}次目擊`,
  // The language is written zh_Hant with an underscore for selectPlural, while the locale tag in
  // the tests has a hyphen, zh-Hant. They are different strings, so keep the underscore in both
  // plural members of this table.
  stampCollection: (collected: string, total: number) =>
    selectPlural('zh_Hant', total, { other: `已收集${collected}/${total}枚印章` }),
  stampFirstLight: '初見極光',
  stampFirstLightDesc: '回報你的第一次極光目擊',
  stampExplorer: '探索者',
  stampExplorerDesc: '在3個不同地區回報極光目擊',
  stampPioneer: '開拓者',
  stampPioneerDesc: '在6個不同地區回報極光目擊',
  stampNightOwl: '夜貓子',
  stampNightOwlDesc: '在午夜到凌晨4點之間回報一次目擊',
  stampStormChaser: '風暴追逐者',
  stampStormChaserDesc: '在 Kp 指數達到5或以上時回報一次目擊',
  stampDataNerd: '資料控',
  stampDataNerdDesc: '連續7天開啟應用程式',
  stampLegend: '傳奇',
  stampLegendDesc: '收集所有其他印章。\n可重複獲得的印章與限時印章不計入。',
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('zh_Hant', total, { other: `第${rank}名（共${total}人）` }),
  stampArcticWarrior: '北極勇士',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * German. The reader is addressed with the informal du. Nouns after 'von' stand in the dative,
 * which is why the plurals there end in -n (Stempeln, Jägern).
 */
export const summaryAndStampTextsDe = {
  chanceForecastTitle: '14-Tage-Chancenprognose',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${distance} km von ${region}, mit geführter Tour`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${distance} km von ${region}, für Gäste der Unterkunft`,
  spotNoteKindWarning: 'Warnung',
  spotNoteKindInfo: 'Hinweis',
  planTripHint: 'Plane deine Reise um die besten Polarlichtnächte herum',
  summaryBandExcellent:
    'Ausgezeichnete Bedingungen heute Nacht, mit klarem, dunklem Himmel und starker Polarlichtaktivität.',
  summaryBandGood: 'Gute Bedingungen heute Nacht.',
  summaryBandModerate: 'Mäßige Bedingungen heute Nacht.',
  summaryBandPoor: 'Schlechte Bedingungen heute Nacht.',
  summaryCauseCloud: 'Wolken sind das größte Hindernis.',
  summaryCauseMoon: 'Der helle Mond überstrahlt schwaches Polarlicht.',
  summaryCauseTwilight: 'Die Dämmerung hält den Himmel hell.',
  summaryCauseActivity: 'Die Polarlichtaktivität ist gering.',
  summaryCauseLightPollution: 'Lichtverschmutzung hellt hier den Himmel auf.',
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Bestes Zeitfenster: ${window}`,
  youCaughtAurora: 'Polarlicht erwischt!',
  celebrationYourScoreIs: 'der Score lag bei…',
  celebrationShare: 'Teilen!',
  shareCaption: `🌌 Polarlicht erwischt! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Wird vergeben, sobald ein Moderator die Sichtung freigibt.',
  reportModerationNote: 'Ein Moderator prüft deine Sichtung, bevor sie zählt.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} von ${total} Stempeln gesammelt`,
  // Nominative, so 'Alle 8 Stempel gesammelt!' has no -n, unlike '3 von 8 Stempeln gesammelt' in
  // the progress text. The difference is grammar, and aligning the two nouns would make one of
  // them wrong.
  celebrationStampbookComplete: (total: string) => `Alle ${total} Stempel gesammelt!`,
  iSawTheAurora: 'Ich habe das Polarlicht gesehen!',
  seasonSightingNumber: (number: string) => `Sichtung Nr. ${number} in dieser Saison`,
  // Singular and plural of Stempel look alike in the nominative; the dative is what separates the
  // two forms. Total 1 gives '1 von 1 Stempel', total 8 gives '3 von 8 Stempeln'.
  stampCollection: (collected: string, total: number) =>
    selectPlural('de', total, {
      one: `${collected} von ${total} Stempel`,
      other: `${collected} von ${total} Stempeln`,
    }),
  stampFirstLight: 'Erstes Licht',
  stampFirstLightDesc: 'Melde deine erste Polarlicht-Sichtung',
  stampExplorer: 'Entdecker',
  stampExplorerDesc: 'Melde Polarlicht-Sichtungen aus 3 verschiedenen Regionen',
  stampPioneer: 'Pionier',
  stampPioneerDesc: 'Melde Polarlicht-Sichtungen aus 6 verschiedenen Regionen',
  stampNightOwl: 'Nachteule',
  stampNightOwlDesc: 'Melde eine Sichtung zwischen Mitternacht und 4 Uhr morgens',
  stampStormChaser: 'Sturmjäger',
  stampStormChaserDesc: 'Melde eine Sichtung bei Kp 5 oder höher',
  stampDataNerd: 'Datenfreak',
  stampDataNerdDesc: 'Öffne die App 7 Tage in Folge',
  stampLegend: 'Legende',
  stampLegendDesc:
    'Sammle alle anderen Stempel.\nWiederholbare und zeitlich begrenzte Stempel zählen nicht.',
  // The rank is introduced by a word instead of '#': '3' of 40 gives 'Platz 3 von 40 Jägern', and
  // a board of one gives 'Platz 1 von 1 Jäger'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('de', total, {
      one: `Platz ${rank} von ${total} Jäger`,
      other: `Platz ${rank} von ${total} Jägern`,
    }),
  stampArcticWarrior: 'Arktischer Krieger',
} satisfies CatalogueTable<SummaryAndStampTexts>

export const summaryAndStampTextsFr = {
  chanceForecastTitle: 'Prévision des chances sur 14 jours',
  // The template puts no preposition before the region, unlike the Spanish and Italian ones, so
  // the argument has to bring it: '12' and 'de Kiruna' read 'À 12 km de Kiruna, en excursion
  // guidée'. The resort line works the same way.
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `À ${distance} km ${region}, en excursion guidée`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `À ${distance} km ${region}, réservé aux clients du complexe`,
  spotNoteKindWarning: 'Avertissement',
  spotNoteKindInfo: 'Remarque',
  planTripHint: 'Organisez votre voyage autour des meilleures nuits d’aurores',
  summaryBandExcellent:
    'Excellentes conditions ce soir, avec un ciel clair et sombre et une forte activité aurorale.',
  summaryBandGood: 'Bonnes conditions ce soir.',
  summaryBandModerate: 'Conditions moyennes ce soir.',
  summaryBandPoor: 'Conditions défavorables ce soir.',
  summaryCauseCloud: 'Les nuages sont le principal obstacle.',
  summaryCauseMoon: 'La lune brillante masque les aurores faibles.',
  summaryCauseTwilight: 'Le crépuscule garde le ciel clair.',
  summaryCauseActivity: 'L’activité aurorale est faible.',
  summaryCauseLightPollution: 'La pollution lumineuse éclaircit le ciel ici.',
  // An ordinary blank, not the no-break one used before punctuation, so the text can wrap between
  // the sentences and the exact comparison in the tests holds.
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Meilleur créneau\u00a0: ${window}`,
  youCaughtAurora: 'Aurore capturée\u00a0!',
  celebrationYourScoreIs: 'le score était de…',
  celebrationShare: 'Partager\u00a0!',
  shareCaption: `🌌 Aurore capturée\u00a0! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Attribués dès qu’un modérateur aura validé l’observation.',
  reportModerationNote: 'Un modérateur vérifie votre observation avant qu’elle ne compte.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} tampons sur ${total} collectés`,
  celebrationStampbookComplete: (total: string) => `Vous avez collecté les ${total} tampons\u00a0!`,
  iSawTheAurora: 'J’ai vu l’aurore\u00a0!',
  seasonSightingNumber: (number: string) => `Observation n° ${number} de la saison`,
  // Under the CLDR rules French counts 0 as singular, so a total of 0 takes one, '0 sur 0 tampon',
  // where English takes other. A total of 8 gives '3 sur 8 tampons'.
  stampCollection: (collected: string, total: number) =>
    selectPlural('fr', total, {
      one: `${collected} sur ${total} tampon`,
      other: `${collected} sur ${total} tampons`,
    }),
  stampFirstLight: 'Première lueur',
  stampFirstLightDesc: 'Signalez votre première observation d’aurore',
  stampExplorer: 'Explorateur',
  stampExplorerDesc: 'Signalez des aurores dans 3 régions différentes',
  stampPioneer: 'Pionnier',
  stampPioneerDesc: 'Signalez des aurores dans 6 régions différentes',
  stampNightOwl: 'Oiseau de nuit',
  stampNightOwlDesc: 'Signalez une observation entre minuit et 4 h du matin',
  stampStormChaser: 'Chasseur de tempêtes',
  stampStormChaserDesc: 'Signalez une observation quand le Kp atteint 5 ou plus',
  stampDataNerd: 'Fan de données',
  stampDataNerdDesc: 'Ouvrez l’application 7 jours de suite',
  stampLegend: 'Légende',
  stampLegendDesc:
    'Collectez tous les autres tampons.\nLes tampons répétables et à durée limitée ne comptent pas.',
  // The tests pin 'N°' and the rank with nothing between them: '3' of 40 gives 'N°3 sur 40
  // chasseurs'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('fr', total, {
      one: `N°${rank} sur ${total} chasseur`,
      other: `N°${rank} sur ${total} chasseurs`,
    }),
  stampArcticWarrior: 'Guerrier de l’Arctique',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Japanese. The whole is named before the part: region before distance, total before collected or
 * rank. Arguments still arrive in the shared order, so the swap happens inside the templates and
 * nowhere else. Counters such as 個, 人 and 回 are fixed text after the figures, and one plural form
 * serves all totals.
 */
export const summaryAndStampTextsJa = {
  chanceForecastTitle: '14日間のチャンス予報',
  // The tests pin this line beside the English ones, and it shows the swap of the two arguments:
  // '12' and 'Abisko' give 'Abiskoから12km、ガイドツアー'.
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${region}から${distance}km、ガイドツアー`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${region}から${distance}km、宿泊者限定`,
  spotNoteKindWarning: '警告',
  spotNoteKindInfo: '注記',
  planTripHint: 'オーロラが最もよく見える夜に合わせて旅行を計画しましょう',
  summaryBandExcellent: '今夜は絶好の条件です。空は晴れて暗く、オーロラ活動も活発です。',
  summaryBandGood: '今夜は良い条件です。',
  summaryBandModerate: '今夜はまずまずの条件です。',
  summaryBandPoor: '今夜は条件が良くありません。',
  summaryCauseCloud: '一番の障害は雲です。',
  summaryCauseMoon: '明るい月が淡いオーロラをかき消します。',
  summaryCauseTwilight: '薄明のため空が明るいままです。',
  summaryCauseActivity: 'オーロラ活動が低調です。',
  summaryCauseLightPollution: 'この場所では光害で空が明るくなっています。',
  // The '。' that ends the band sentence already sets it apart from the cause, so an added blank
  // would show as a gap and fail the ja case of the join test.
  summaryWithCause: (summary: string, cause: string) => `${summary}${cause}`,
  bestWindowScore: (window: string) => `ベストな時間帯：${window}`,
  youCaughtAurora: 'オーロラをキャッチ！',
  celebrationYourScoreIs: 'そのときのスコアは…',
  celebrationShare: 'シェア！',
  shareCaption: `🌌 オーロラをキャッチ！ #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'モデレーターが目撃を承認すると付与されます。',
  reportModerationNote: '目撃はモデレーターの確認後にカウントされます。',
  // With '3' and '8' this gives 'スタンプ8個中3個を獲得'. Putting the placeholders in the English order
  // would turn the meaning round to 8 out of 3.
  celebrationStampbookProgress: (collected: string, total: string) =>
    `スタンプ${total}個中${collected}個を獲得`,
  celebrationStampbookComplete: (total: string) => `スタンプ${total}個をすべて獲得！`,
  iSawTheAurora: 'オーロラを見た！',
  seasonSightingNumber: (number: string) => `今シーズン${number}回目の目撃`,
  // Shorter than the celebration text, since スタンプ is left out: '3' of 8 gives '8個中3個獲得'. The text
  // itself does not say what is counted, so its surroundings have to.
  stampCollection: (collected: string, total: number) =>
    selectPlural('ja', total, { other: `${total}個中${collected}個獲得` }),
  stampFirstLight: 'はじめての光',
  stampFirstLightDesc: '初めてのオーロラ目撃を報告する',
  stampExplorer: '探検家',
  stampExplorerDesc: '3つの異なる地域でオーロラの目撃を報告する',
  stampPioneer: 'パイオニア',
  stampPioneerDesc: '6つの異なる地域でオーロラの目撃を報告する',
  stampNightOwl: '夜ふかし',
  stampNightOwlDesc: '深夜0時から午前4時の間に目撃を報告する',
  stampStormChaser: 'ストームチェイサー',
  stampStormChaserDesc: 'Kpが5以上のときに目撃を報告する',
  stampDataNerd: 'データオタク',
  stampDataNerdDesc: '7日連続でアプリを開く',
  stampLegend: 'レジェンド',
  stampLegendDesc:
    'ほかのすべてのスタンプを集める。\n繰り返し獲得できるスタンプと期間限定スタンプは含みません。',
  // 人 counts people and 位 marks the place: '3' of 120 gives '120人中3位'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('ja', total, { other: `${total}人中${rank}位` }),
  stampArcticWarrior: '北極の戦士',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Korean. It shares the total-first order and the single other form with Japanese, but separates
 * words and sentences with blanks and uses narrow punctuation. The particle 에서 attaches directly
 * to the region and has one form for all names, so the template need not look at the name's last
 * letter.
 */
export const summaryAndStampTextsKo = {
  chanceForecastTitle: '14일 가능성 예보',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${region}에서 ${distance}km, 가이드 투어`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${region}에서 ${distance}km, 리조트 투숙객 전용`,
  spotNoteKindWarning: '경고',
  spotNoteKindInfo: '참고',
  planTripHint: '오로라가 가장 좋은 밤에 맞춰 여행을 계획하세요',
  summaryBandExcellent: '오늘 밤은 조건이 아주 좋아요. 하늘이 맑고 어두우며 오로라 활동이 강해요.',
  summaryBandGood: '오늘 밤은 조건이 좋아요.',
  summaryBandModerate: '오늘 밤은 조건이 보통이에요.',
  summaryBandPoor: '오늘 밤은 조건이 좋지 않아요.',
  summaryCauseCloud: '구름이 가장 큰 걸림돌이에요.',
  summaryCauseMoon: '밝은 달빛이 희미한 오로라를 가려요.',
  summaryCauseTwilight: '박명 때문에 하늘이 밝아요.',
  summaryCauseActivity: '오로라 활동이 약해요.',
  summaryCauseLightPollution: '이곳은 빛 공해 때문에 하늘이 밝아요.',
  // Keeps the blank, unlike the Chinese and Japanese joins, so this line must not be aligned with
  // theirs.
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `최적 시간대: ${window}`,
  youCaughtAurora: '오로라를 잡았어요!',
  celebrationYourScoreIs: '당시 점수는…',
  celebrationShare: '공유하기!',
  shareCaption: `🌌 오로라를 잡았어요! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: '운영자가 목격을 승인하면 지급돼요.',
  reportModerationNote: '목격은 운영자가 검토한 뒤에 반영돼요.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `스탬프 ${total}개 중 ${collected}개 획득`,
  celebrationStampbookComplete: (total: string) => `스탬프 ${total}개를 모두 모았어요!`,
  iSawTheAurora: '오로라를 봤어요!',
  seasonSightingNumber: (number: string) => `이번 시즌 ${number}번째 목격`,
  // Uses the celebration text's wording without the word 스탬프: '3' of 8 gives '8개 중 3개 획득'.
  stampCollection: (collected: string, total: number) =>
    selectPlural('ko', total, { other: `${total}개 중 ${collected}개 획득` }),
  stampFirstLight: '첫 빛',
  stampFirstLightDesc: '첫 오로라 목격을 제보하세요',
  stampExplorer: '탐험가',
  stampExplorerDesc: '서로 다른 3개 지역에서 오로라 목격을 제보하세요',
  stampPioneer: '개척자',
  stampPioneerDesc: '서로 다른 6개 지역에서 오로라 목격을 제보하세요',
  stampNightOwl: '올빼미',
  stampNightOwlDesc: '자정부터 새벽 4시 사이에 목격을 제보하세요',
  stampStormChaser: '폭풍 추격자',
  stampStormChaserDesc: 'Kp가 5 이상일 때 목격을 제보하세요',
  stampDataNerd: '데이터 덕후',
  stampDataNerdDesc: '7일 연속으로 앱을 여세요',
  stampLegend: '전설',
  stampLegendDesc:
    '다른 모든 스탬프를 모으세요.\n반복 획득 스탬프와 기간 한정 스탬프는 포함되지 않아요.',
  // 명 counts people where stampCollection has 개 for things, so the two templates cannot share a
  // counter: '3' of 120 gives '120명 중 3위'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('ko', total, { other: `${total}명 중 ${rank}위` }),
  stampArcticWarrior: '북극 전사',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Spanish. Exclamations open with '¡' as well as closing with '!', so the two marks have to be
 * edited together. In the caption '¡' follows the emoji and its blank, and it counts as the
 * visible character the tests demand there. The reader is addressed with tú.
 */
export const summaryAndStampTextsEs = {
  chanceForecastTitle: 'Previsión de posibilidades a 14 días',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `A ${distance} km de ${region}, con excursión guiada`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `A ${distance} km de ${region}, para huéspedes del complejo`,
  spotNoteKindWarning: 'Advertencia',
  spotNoteKindInfo: 'Nota',
  planTripHint: 'Planifica tu viaje en torno a las mejores noches de auroras',
  summaryBandExcellent:
    'Condiciones excelentes esta noche, con el cielo despejado y oscuro y una fuerte actividad auroral.',
  summaryBandGood: 'Buenas condiciones esta noche.',
  summaryBandModerate: 'Condiciones moderadas esta noche.',
  summaryBandPoor: 'Malas condiciones esta noche.',
  summaryCauseCloud: 'Las nubes son el principal obstáculo.',
  summaryCauseMoon: 'La luna brillante oculta las auroras tenues.',
  summaryCauseTwilight: 'El crepúsculo mantiene el cielo claro.',
  summaryCauseActivity: 'La actividad auroral es baja.',
  summaryCauseLightPollution: 'La contaminación lumínica aclara el cielo aquí.',
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Mejor franja: ${window}`,
  youCaughtAurora: '¡Aurora cazada!',
  celebrationYourScoreIs: 'la puntuación era de…',
  celebrationShare: '¡Compartir!',
  shareCaption: `🌌 ¡Aurora cazada! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Se asignan cuando un moderador apruebe el avistamiento.',
  reportModerationNote: 'Un moderador revisa tu avistamiento antes de que cuente.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} de ${total} sellos conseguidos`,
  celebrationStampbookComplete: (total: string) => `¡Has conseguido los ${total} sellos!`,
  iSawTheAurora: '¡He visto la aurora!',
  seasonSightingNumber: (number: string) => `Avistamiento n.º ${number} de la temporada`,
  stampCollection: (collected: string, total: number) =>
    selectPlural('es', total, {
      one: `${collected} de ${total} sello`,
      other: `${collected} de ${total} sellos`,
    }),
  stampFirstLight: 'Primera luz',
  stampFirstLightDesc: 'Reporta tu primer avistamiento de aurora',
  stampExplorer: 'Explorador',
  stampExplorerDesc: 'Reporta avistamientos de aurora en 3 regiones distintas',
  stampPioneer: 'Pionero',
  stampPioneerDesc: 'Reporta avistamientos de aurora en 6 regiones distintas',
  stampNightOwl: 'Ave nocturna',
  stampNightOwlDesc: 'Reporta un avistamiento entre la medianoche y las 4 de la madrugada',
  stampStormChaser: 'Cazatormentas',
  stampStormChaserDesc: 'Reporta un avistamiento con Kp 5 o superior',
  stampDataNerd: 'Friki de los datos',
  stampDataNerdDesc: 'Abre la app 7 días seguidos',
  stampLegend: 'Leyenda',
  stampLegendDesc:
    'Consigue todos los demás sellos.\nLos sellos repetibles y de tiempo limitado no cuentan.',
  // 'N.º' is written with the ordinal sign º, not with the degree sign ° of the French 'N°'. They
  // look alike, but the tests spell out each one, so copying the mark between tables would not
  // match.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('es', total, {
      one: `N.º ${rank} de ${total} cazador`,
      other: `N.º ${rank} de ${total} cazadores`,
    }),
  stampArcticWarrior: 'Guerrero ártico',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Italian. Texts with an apostrophe are written in double quotes, as the straight ' would end a
 * single-quoted string. French avoids the question with the typographic mark.
 */
export const summaryAndStampTextsIt = {
  chanceForecastTitle: 'Previsione delle possibilità a 14 giorni',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `A ${distance} km da ${region}, con escursione guidata`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `A ${distance} km da ${region}, per gli ospiti della struttura`,
  spotNoteKindWarning: 'Avviso',
  spotNoteKindInfo: 'Nota',
  planTripHint: "Organizza il viaggio intorno alle notti migliori per l'aurora",
  summaryBandExcellent:
    'Condizioni eccellenti stanotte, con cielo sereno e buio e forte attività aurorale.',
  summaryBandGood: 'Buone condizioni stanotte.',
  summaryBandModerate: 'Condizioni moderate stanotte.',
  summaryBandPoor: 'Condizioni scarse stanotte.',
  summaryCauseCloud: "Le nuvole sono l'ostacolo principale.",
  summaryCauseMoon: "La luna luminosa nasconde l'aurora debole.",
  summaryCauseTwilight: 'Il crepuscolo mantiene il cielo chiaro.',
  summaryCauseActivity: "L'attività aurorale è bassa.",
  summaryCauseLightPollution: "L'inquinamento luminoso schiarisce il cielo qui.",
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Finestra migliore: ${window}`,
  youCaughtAurora: 'Aurora catturata!',
  celebrationYourScoreIs: 'il punteggio era…',
  celebrationShare: 'Condividi!',
  shareCaption: `🌌 Aurora catturata! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: "Assegnati quando un moderatore approva l'avvistamento.",
  reportModerationNote: 'Un moderatore controlla il tuo avvistamento prima che venga conteggiato.',
  // The noun follows the first figure, '3 timbri su 8 raccolti', whereas stampCollection puts it
  // after the total, '3 su 8 timbri'. Just the latter has a noun that changes with total.
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} timbri su ${total} raccolti`,
  celebrationStampbookComplete: (total: string) => `Tutti i ${total} timbri raccolti!`,
  iSawTheAurora: "Ho visto l'aurora!",
  seasonSightingNumber: (number: string) => `Avvistamento n. ${number} della stagione`,
  // The plural changes the final vowel instead of adding an ending, so both forms are written out:
  // '1 su 1 timbro' and '3 su 8 timbri'.
  stampCollection: (collected: string, total: number) =>
    selectPlural('it', total, {
      one: `${collected} su ${total} timbro`,
      other: `${collected} su ${total} timbri`,
    }),
  stampFirstLight: 'Prima luce',
  stampFirstLightDesc: 'Segnala il tuo primo avvistamento di aurora',
  stampExplorer: 'Esploratore',
  stampExplorerDesc: 'Segnala avvistamenti di aurora in 3 regioni diverse',
  stampPioneer: 'Pioniere',
  stampPioneerDesc: 'Segnala avvistamenti di aurora in 6 regioni diverse',
  stampNightOwl: 'Nottambulo',
  stampNightOwlDesc: 'Segnala un avvistamento tra mezzanotte e le 4 del mattino',
  stampStormChaser: 'Cacciatore di tempeste',
  stampStormChaserDesc: 'Segnala un avvistamento con Kp pari a 5 o superiore',
  stampDataNerd: 'Fanatico dei dati',
  stampDataNerdDesc: "Apri l'app per 7 giorni di fila",
  stampLegend: 'Leggenda',
  stampLegendDesc:
    'Raccogli tutti gli altri timbri.\nI timbri ripetibili e a tempo limitato non contano.',
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('it', total, {
      one: `N. ${rank} su ${total} cacciatore`,
      other: `N. ${rank} su ${total} cacciatori`,
    }),
  stampArcticWarrior: 'Guerriero artico',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Dutch. Both kinds of apostrophe occur: regio’s has the typographic mark and fits in single
 * quotes, while 's nachts has the straight one and needs double quotes. Changing either mark means
 * checking the quotes around it.
 */
export const summaryAndStampTextsNl = {
  chanceForecastTitle: 'Kansverwachting voor 14 dagen',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${distance} km van ${region}, met een begeleide tocht`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${distance} km van ${region}, voor gasten van het resort`,
  spotNoteKindWarning: 'Waarschuwing',
  spotNoteKindInfo: 'Opmerking',
  planTripHint: 'Plan je reis rond de beste noorderlichtnachten',
  summaryBandExcellent:
    'Uitstekende omstandigheden vanavond, met een heldere, donkere lucht en sterke noorderlichtactiviteit.',
  summaryBandGood: 'Goede omstandigheden vanavond.',
  summaryBandModerate: 'Matige omstandigheden vanavond.',
  summaryBandPoor: 'Slechte omstandigheden vanavond.',
  summaryCauseCloud: 'Bewolking is het grootste obstakel.',
  summaryCauseMoon: 'De felle maan verbergt zwak noorderlicht.',
  summaryCauseTwilight: 'De schemering houdt de lucht licht.',
  summaryCauseActivity: 'De noorderlichtactiviteit is laag.',
  summaryCauseLightPollution: 'Lichtvervuiling maakt de lucht hier lichter.',
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Beste tijdvak: ${window}`,
  youCaughtAurora: 'Noorderlicht gespot!',
  celebrationYourScoreIs: 'de score was…',
  celebrationShare: 'Delen!',
  shareCaption: `🌌 Noorderlicht gespot! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Toegekend zodra een moderator de waarneming goedkeurt.',
  reportModerationNote: 'Een moderator bekijkt je waarneming voordat die meetelt.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} van ${total} stempels verzameld`,
  celebrationStampbookComplete: (total: string) => `Alle ${total} stempels verzameld!`,
  iSawTheAurora: 'Ik heb het noorderlicht gezien!',
  seasonSightingNumber: (number: string) => `Waarneming #${number} dit seizoen`,
  stampCollection: (collected: string, total: number) =>
    selectPlural('nl', total, {
      one: `${collected} van ${total} stempel`,
      other: `${collected} van ${total} stempels`,
    }),
  stampFirstLight: 'Eerste licht',
  stampFirstLightDesc: 'Meld je eerste noorderlichtwaarneming',
  stampExplorer: 'Ontdekker',
  stampExplorerDesc: 'Meld noorderlichtwaarnemingen in 3 verschillende regio’s',
  stampPioneer: 'Pionier',
  stampPioneerDesc: 'Meld noorderlichtwaarnemingen in 6 verschillende regio’s',
  stampNightOwl: 'Nachtuil',
  stampNightOwlDesc: "Meld een waarneming tussen middernacht en 4 uur 's nachts",
  stampStormChaser: 'Stormjager',
  stampStormChaserDesc: 'Meld een waarneming bij Kp 5 of hoger',
  stampDataNerd: 'Datanerd',
  stampDataNerdDesc: 'Open de app 7 dagen op rij',
  stampLegend: 'Legende',
  stampLegendDesc:
    'Verzamel alle andere stempels.\nHerhaalbare en tijdelijke stempels tellen niet mee.',
  // Keeps the '#' of the English text, as seasonSightingNumber does in this table: '3' of 40 gives
  // '#3 van 40 jagers', and a board of one gives '#1 van 1 jager'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('nl', total, {
      one: `#${rank} van ${total} jager`,
      other: `#${rank} van ${total} jagers`,
    }),
  stampArcticWarrior: 'Arctische strijder',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Norwegian Bokmål, under the tag nb. Plurals do not share one ending, as stempel becomes stempler
 * and jeger becomes jegere, so each form is spelled out whole.
 */
export const summaryAndStampTextsNb = {
  chanceForecastTitle: '14-dagers sjansevarsel',
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${distance} km fra ${region}, på guidet tur`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${distance} km fra ${region}, for gjester på anlegget`,
  spotNoteKindWarning: 'Advarsel',
  spotNoteKindInfo: 'Merknad',
  planTripHint: 'Planlegg reisen rundt de beste nordlysnettene',
  summaryBandExcellent:
    'Utmerkede forhold i kveld, med klar, mørk himmel og sterk nordlysaktivitet.',
  summaryBandGood: 'Gode forhold i kveld.',
  summaryBandModerate: 'Middels forhold i kveld.',
  summaryBandPoor: 'Dårlige forhold i kveld.',
  summaryCauseCloud: 'Skyer er det største hinderet.',
  summaryCauseMoon: 'Den lyse månen skjuler svakt nordlys.',
  summaryCauseTwilight: 'Skumringen holder himmelen lys.',
  summaryCauseActivity: 'Nordlysaktiviteten er lav.',
  summaryCauseLightPollution: 'Lysforurensning gjør himmelen lysere her.',
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Beste tidsrom: ${window}`,
  youCaughtAurora: 'Nordlys fanget!',
  celebrationYourScoreIs: 'scoren var…',
  celebrationShare: 'Del!',
  shareCaption: `🌌 Nordlys fanget! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Gis når en moderator har godkjent observasjonen.',
  reportModerationNote: 'En moderator går gjennom observasjonen din før den teller.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `${collected} av ${total} stempler samlet`,
  celebrationStampbookComplete: (total: string) => `Alle ${total} stempler samlet!`,
  iSawTheAurora: 'Jeg så nordlyset!',
  seasonSightingNumber: (number: string) => `Observasjon nr. ${number} denne sesongen`,
  // Total 1 gives '1 av 1 stempel' and total 8 gives '3 av 8 stempler'. The plural drops the
  // second e of the stem, so it cannot be made by appending letters to the singular.
  stampCollection: (collected: string, total: number) =>
    selectPlural('nb', total, {
      one: `${collected} av ${total} stempel`,
      other: `${collected} av ${total} stempler`,
    }),
  stampFirstLight: 'Første lys',
  stampFirstLightDesc: 'Meld din første nordlysobservasjon',
  stampExplorer: 'Utforsker',
  stampExplorerDesc: 'Meld nordlysobservasjoner fra 3 ulike regioner',
  stampPioneer: 'Pioner',
  stampPioneerDesc: 'Meld nordlysobservasjoner fra 6 ulike regioner',
  stampNightOwl: 'Nattugle',
  stampNightOwlDesc: 'Meld en observasjon mellom midnatt og klokka 4 om natta',
  stampStormChaser: 'Stormjeger',
  stampStormChaserDesc: 'Meld en observasjon når Kp er 5 eller høyere',
  stampDataNerd: 'Datanerd',
  stampDataNerdDesc: 'Åpne appen 7 dager på rad',
  stampLegend: 'Legende',
  stampLegendDesc:
    'Samle alle de andre stemplene.\nStempler som kan tas flere ganger og tidsbegrensede stempler teller ikke.',
  // The rank takes 'Nr.' in place of '#': '3' of 40 gives 'Nr. 3 av 40 jegere'.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('nb', total, {
      one: `Nr. ${rank} av ${total} jeger`,
      other: `Nr. ${rank} av ${total} jegere`,
    }),
  stampArcticWarrior: 'Arktisk kriger',
} satisfies CatalogueTable<SummaryAndStampTexts>

/**
 * Polish. The one table with four plural forms, since CLDR divides Polish numbers into one, few,
 * many and other. Nouns after 'z' stand in the genitive, so the forms differ from those a bare
 * count would take.
 */
export const summaryAndStampTextsPl = {
  chanceForecastTitle: 'Prognoza szans na 14 dni',
  // The region stands first with a colon, which keeps its name in the base form: '12' and 'Abisko'
  // give 'Abisko: 12 km, z przewodnikiem'. A preposition such as 'od' would demand the genitive of
  // the name, which a plain template cannot form.
  distanceFromRegionGuidedTour: (distance: string, region: string) =>
    `${region}: ${distance} km, z przewodnikiem`,
  distanceFromRegionResortGuests: (distance: string, region: string) =>
    `${region}: ${distance} km, dla gości ośrodka`,
  spotNoteKindWarning: 'Ostrzeżenie',
  spotNoteKindInfo: 'Uwaga',
  planTripHint: 'Zaplanuj podróż wokół najlepszych nocy z zorzą',
  summaryBandExcellent:
    'Doskonałe warunki tej nocy: bezchmurne, ciemne niebo i silna aktywność zorzy.',
  summaryBandGood: 'Dobre warunki tej nocy.',
  summaryBandModerate: 'Umiarkowane warunki tej nocy.',
  summaryBandPoor: 'Słabe warunki tej nocy.',
  summaryCauseCloud: 'Głównym problemem są chmury.',
  summaryCauseMoon: 'Jasny księżyc przyćmiewa słabą zorzę.',
  summaryCauseTwilight: 'Zmierzch sprawia, że niebo jest jasne.',
  summaryCauseActivity: 'Aktywność zorzy jest niska.',
  summaryCauseLightPollution: 'Zanieczyszczenie światłem rozjaśnia tu niebo.',
  summaryWithCause: (summary: string, cause: string) => `${summary} ${cause}`,
  bestWindowScore: (window: string) => `Najlepsze okno: ${window}`,
  youCaughtAurora: 'Zorza złapana!',
  celebrationYourScoreIs: 'wynik wynosił…',
  celebrationShare: 'Udostępnij!',
  shareCaption: `🌌 Zorza złapana! #Lumenfell ${SITE_ADDRESS}`,
  pointsAwaitingModeration: 'Przyznawane po zatwierdzeniu obserwacji przez moderatora.',
  reportModerationNote: 'Moderator sprawdzi twoją obserwację, zanim zostanie policzona.',
  celebrationStampbookProgress: (collected: string, total: string) =>
    `Zebrano ${collected} z ${total} pieczątek`,
  celebrationStampbookComplete: (total: string) => `Zebrano wszystkie ${total} pieczątek!`,
  iSawTheAurora: 'Udało się zobaczyć zorzę!',
  seasonSightingNumber: (number: string) => `Obserwacja nr ${number} w tym sezonie`,
  // Under CLDR, one is exactly 1; few covers whole numbers ending in 2 to 4 except those ending in
  // 12 to 14; many covers the other whole numbers, 0 included; other is for fractions. So 1 gives
  // '1 z 1 pieczątki', 3 and 22 take few, 8 and 12 take many. After 'z' both few and many need
  // 'pieczątek', so their texts are equal.
  stampCollection: (collected: string, total: number) =>
    selectPlural('pl', total, {
      one: `${collected} z ${total} pieczątki`,
      few: `${collected} z ${total} pieczątek`,
      many: `${collected} z ${total} pieczątek`,
      other: `${collected} z ${total} pieczątki`,
    }),
  stampFirstLight: 'Pierwsze światło',
  stampFirstLightDesc: 'Zgłoś swoją pierwszą obserwację zorzy',
  stampExplorer: 'Odkrywca',
  stampExplorerDesc: 'Zgłoś obserwacje zorzy z 3 różnych regionów',
  stampPioneer: 'Pionier',
  stampPioneerDesc: 'Zgłoś obserwacje zorzy z 6 różnych regionów',
  stampNightOwl: 'Nocny marek',
  stampNightOwlDesc: 'Zgłoś obserwację między północą a 4 rano',
  stampStormChaser: 'Łowca burz',
  stampStormChaserDesc: 'Zgłoś obserwację przy Kp 5 lub wyższym',
  stampDataNerd: 'Maniak danych',
  stampDataNerdDesc: 'Otwieraj aplikację przez 7 dni z rzędu',
  stampLegend: 'Legenda',
  stampLegendDesc:
    'Zbierz wszystkie pozostałe pieczątki.\nPieczątki powtarzalne i czasowe się nie liczą.',
  // A board of 22 takes few and one of 40 takes many, both with 'łowców': 'Miejsce 3 z 40 łowców'.
  // The equal strings are not a spare copy to merge into other, which carries the genitive
  // singular 'łowcy' used after fractions.
  leaderboardRank: (rank: string, total: number) =>
    selectPlural('pl', total, {
      one: `Miejsce ${rank} z ${total} łowcy`,
      few: `Miejsce ${rank} z ${total} łowców`,
      many: `Miejsce ${rank} z ${total} łowców`,
      other: `Miejsce ${rank} z ${total} łowcy`,
    }),
  stampArcticWarrior: 'Arktyczny wojownik',
} satisfies CatalogueTable<SummaryAndStampTexts>
