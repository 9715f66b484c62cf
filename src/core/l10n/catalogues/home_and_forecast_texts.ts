/**
 * The home tab's tiles, banners, local-activity card, daylight card, freshness tags and
 * summer mode, and the forecast tab's summary, hourly strip, charts and midnight-sun notice.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Each member is either a finished text or a function that builds one from strings. Functions take
 * strings, so numbers and times arrive already formatted and are inserted unchanged. A new
 * function member also needs an entry in `homeAndForecastTextParams`; the check there is
 * `Partial`, so leaving that entry out still compiles. The language tables below are each checked
 * against this interface through `CatalogueTable`.
 */
export interface HomeAndForecastTexts {
  readonly cloudShort: string
  readonly moonShort: string
  readonly artificialLightShort: string
  /**
   * `Kp` is spelled alike in all the tables; Traditional Chinese gets it through the spread from
   * Simplified Chinese.
   */
  readonly kpShort: string
  readonly accountBannedContactLink: string
  readonly goodConditionsBanner: string
  readonly goSeeAurora: string
  /**
   * `minutes` is printed as given, with no choice of plural form, so '1' and '30' give the same
   * words around the number. The tables rely on abbreviations such as "min" or on words that don't
   * change with the number. Spelling the unit out in a European language would call for plural
   * handling.
   */
  readonly eveningAlertBanner: (minutes: string) => string
  readonly actNowTitle: string
  readonly localActivityTitle: string
  /**
   * The three labels pair by name with the three `Desc` members that follow: calm, active and
   * substorm. When the wording of one level changes, read its label and description together,
   * because the label is a word or two and the description carries the explanation.
   */
  readonly localActivityCalm: string
  readonly localActivityActive: string
  readonly localActivitySubstorm: string
  readonly localActivityCalmDesc: string
  readonly localActivityActiveDesc: string
  readonly localActivitySubstormDesc: string
  /**
   * `region` in its form after `preposition`; French, Japanese, Korean and Chinese
   * leave the preposition out.
   */
  readonly todayInRegion: (region: string, preposition: string) => string
  readonly polarNight: string
  /** `time` in Norway time, with the home time after " / " for the East Asian languages. */
  readonly scoreConfidenceLiveAt: (time: string) => string
  /**
   * The three tips stand for three separate cases: live aurora data missing, cloud forecast
   * missing, and both missing. The last is a whole sentence of its own and isn't built from the
   * other two, since joining them would break the grammar: French has "manque" for the missing
   * cloud forecast alone but "manquent" for both together.
   */
  readonly scoreConfidenceEstimatedTip: string
  readonly scoreConfidenceCloudTip: string
  readonly scoreConfidenceBothTip: string
  readonly scoreLinkLabel: string
  /**
   * The 20–40 range is written out here and again in `svalbardScoreItem2Title`, in each language.
   * Nothing computes it, so a change to the scoring that moves the usual range means editing both
   * members in the tables, along with the figure of 60 in `svalbardScoreItem2Body`.
   */
  readonly svalbardScoreNote: string
  readonly svalbardScoreTitle: string
  readonly svalbardScoreItem1Title: string
  readonly svalbardScoreItem1Body: string
  readonly svalbardScoreItem2Title: string
  readonly svalbardScoreItem2Body: string
  /**
   * The third item has a title and no body, unlike the first two, so its text has to make sense
   * alone. Code that renders the items as title and body pairs must treat this one separately.
   */
  readonly svalbardScoreItem3Title: string
  /**
   * The tables fill this with their word for advertising, such as "Advertisement", "Anzeige" or
   * "Reklama", not with a word for a partner. Translate a new language from the texts, not from
   * the member name.
   */
  readonly partnerLabel: string
  /**
   * The name of the season, whose wording also opens `forecastMidnightSunNotice` in each table.
   * `auroraSeasonMidnightSun` is the shorter label without the word for season, so the two aren't
   * interchangeable.
   */
  readonly midnightSunSeason: string
  /** The same parameters as `todayInRegion`, left out in the same languages. */
  readonly sunDoesntSet: (region: string, preposition: string) => string
  /**
   * The time of year is part of the fixed text: late August or September in each language. It
   * takes no region or date, so it can't adapt to a place where the dark nights come back at
   * another time.
   */
  readonly auroraReturns: string
  readonly bestMonthsForAurora: string
  /**
   * This label and the next two name three different situations: aurora season, midnight sun, and
   * nights that are too light without necessarily having midnight sun. They are kept to a few
   * words, unlike the full sentence in `auroraReturns`.
   */
  readonly auroraSeasonPeak: string
  readonly auroraSeasonMidnightSun: string
  readonly auroraSeasonTooLight: string
  readonly setTripForAuroraSeason: string
  /**
   * The months are twelve separate members, not an array, so there is no index here and no
   * question of counting from 0 or 1; code holding a month number has to map it to a name.
   * Capitals and full stops follow each language: "Jan" in English, "janv." in French, "ene" in
   * Spanish, "1月" in Chinese and Japanese.
   */
  readonly monthJan: string
  readonly monthFeb: string
  readonly monthMar: string
  readonly monthApr: string
  readonly monthMay: string
  readonly monthJun: string
  readonly monthJul: string
  readonly monthAug: string
  readonly monthSep: string
  readonly monthOct: string
  readonly monthNov: string
  readonly monthDec: string
  /**
   * `region` stands alone after a separator, so it takes its plain form. That can differ from the
   * form `todayInRegion` needs after a preposition, most visibly in Polish.
   */
  readonly tonightsSummaryRegion: (region: string) => string
  /**
   * Despite the name, no table mentions tonight in this text; it only introduces `spot` as the
   * pick. A screen that has to say which night is meant must show that elsewhere.
   */
  readonly bestSpotTonight: (spot: string) => string
  /**
   * The 24-hour window is written into the text in each language. The hours a caller inspects
   * before showing it should span the same 24, or the sentence becomes untrue.
   */
  readonly noDarkHours: string
  /**
   * This one says the forecast can't be had, while `noForecastData` says there is no data to show.
   * Several tables word the difference clearly: Korean has "couldn't load" for the first and
   * "there is none" for the second. Keep them apart when choosing or translating.
   */
  readonly forecastUnavailable: string
  readonly noForecastData: string
  readonly clearViewForecast: string
  /**
   * No table mentions Kp in this text, whatever the name suggests; it reads simply "Solar storm"
   * or its equivalent.
   */
  readonly kpSolarStorm: string
  readonly solarWind: string
  /**
   * Two sentences: the season's name, then the promise that forecasts return with dark nights. If
   * the wording of `midnightSunSeason` changes in a table, change the first sentence here too, so
   * that the app uses one name for the season.
   */
  readonly forecastMidnightSunNotice: string
  readonly retryLoad: string
}

/**
 * This is a type-level merge only and emits nothing at run time: it makes the members known on
 * `AppLocalizations`, while the values come from the tables below. The module path and the
 * interface name must match the real module and class, so moving or renaming either means updating
 * this block.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends HomeAndForecastTexts {}
}

/**
 * `satisfies` checks the table against the catalogue type but leaves the object its own inferred
 * type, where an annotation would replace it. That is why the Chinese, French, Japanese and Korean
 * tables can declare one parameter for a member whose interface lists two and still pass. Double
 * quotes are used here for texts that contain an apostrophe.
 */
export const homeAndForecastTextsEn = {
  cloudShort: 'Cloud',
  moonShort: 'Moon',
  artificialLightShort: 'Artificial light',
  kpShort: 'Kp',
  accountBannedContactLink: 'Contact us',
  goodConditionsBanner: 'Good chance tonight',
  goSeeAurora: 'Go out and look now!',
  // With '30' this gives "Aurora hunting starts in 30 min!".
  eveningAlertBanner: (minutes: string) => `Aurora hunting starts in ${minutes} min!`,
  actNowTitle: 'Aurora active now. Look up!',
  localActivityTitle: 'Local aurora activity',
  localActivityCalm: 'Calm',
  localActivityActive: 'Active',
  localActivitySubstorm: 'Substorm',
  localActivityCalmDesc: 'The magnetic field is quiet right now.',
  localActivityActiveDesc: 'The magnetic field is stirring over the region.',
  localActivitySubstormDesc: 'Strong magnetic activity over the region right now.',
  // The arguments come as region, then preposition, but the text prints them the other way round:
  // ('Tromsø', 'in') gives "Light in Tromsø". Both are strings, so swapping them compiles and
  // yields "Light Tromsø in". The preposition is a parameter because it depends on the place: "in
  // Tromsø" but "on Svalbard".
  todayInRegion: (region: string, preposition: string) => `Light ${preposition} ${region}`,
  polarNight: 'Polar night',
  // The brackets belong to the text, so pass the bare time: '21:40' gives "Live data (21:40)". An
  // empty string would leave "Live data ()", because nothing here checks the value.
  scoreConfidenceLiveAt: (time: string) => `Live data (${time})`,
  scoreConfidenceEstimatedTip: 'The live aurora data is missing, so the score uses a Kp estimate.',
  scoreConfidenceCloudTip:
    "The cloud forecast is missing, so the score uses the month's average cloud.",
  scoreConfidenceBothTip:
    "The live aurora data and the cloud forecast are missing, so the score uses a Kp estimate and the month's average cloud.",
  scoreLinkLabel: 'How the score works',
  svalbardScoreNote:
    'Scores on Svalbard read lower than on the mainland. On a clear, dark night, 20–40 is normal at the dark spots outside town.',
  svalbardScoreTitle: 'Reading the score on Svalbard',
  svalbardScoreItem1Title: 'The scale is the same as on the mainland.',
  svalbardScoreItem1Body:
    "At night the auroral oval usually lies south of Svalbard, over mainland Northern Norway. Displays here are often fainter and lower in the southern sky, so on the same night Svalbard scores lower than Tromsø. Our local aurora readings come from magnetometers on the mainland, so they don't cover Svalbard.",
  svalbardScoreItem2Title: 'A score of 20–40 is normal here.',
  svalbardScoreItem2Body:
    'That is what the dark spots outside town usually score on a clear, dark night. Scores of 60 or more come only a few times a season, so if the sky is clear, go out and look.',
  svalbardScoreItem3Title: 'The hours around midday count too.',
  partnerLabel: 'Advertisement',
  midnightSunSeason: 'Midnight sun season',
  // Same argument order as `todayInRegion`: ('Svalbard', 'on') gives "The sun doesn't set on
  // Svalbard right now!". The words "right now" make it a statement about the present, so it fits
  // only while the midnight sun lasts there.
  sunDoesntSet: (region: string, preposition: string) =>
    `The sun doesn't set ${preposition} ${region} right now!`,
  auroraReturns: 'Nights dark enough for aurora return in late August or September.',
  bestMonthsForAurora: 'Best months for aurora',
  auroraSeasonPeak: 'Aurora season',
  auroraSeasonMidnightSun: 'Midnight sun',
  auroraSeasonTooLight: 'Nights too light',
  setTripForAuroraSeason: 'Set your trip date to get forecasts for aurora season',
  monthJan: 'Jan',
  monthFeb: 'Feb',
  monthMar: 'Mar',
  monthApr: 'Apr',
  monthMay: 'May',
  monthJun: 'Jun',
  monthJul: 'Jul',
  monthAug: 'Aug',
  monthSep: 'Sep',
  monthOct: 'Oct',
  monthNov: 'Nov',
  monthDec: 'Dec',
  // The middle dot does the work of a preposition, so the region needs no inflection: 'Tromsø'
  // gives "Tonight · Tromsø".
  tonightsSummaryRegion: (region: string) => `Tonight · ${region}`,
  // The name follows a colon and is inserted as it is, so a spot name needs no article or case
  // ending.
  bestSpotTonight: (spot: string) => `Our pick: ${spot}`,
  noDarkHours: 'No dark hours in the next 24 hours',
  forecastUnavailable: 'Forecast unavailable',
  noForecastData: 'No forecast data',
  clearViewForecast: 'Clear sky forecast',
  kpSolarStorm: 'Solar storm',
  solarWind: 'Solar wind',
  forecastMidnightSunNotice:
    'Midnight sun season. Aurora forecasts return when the nights get dark again.',
  retryLoad: 'Try again',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * This table serves two languages: Traditional Chinese spreads it and then overrides what differs.
 * A text edited here therefore also changes there if it isn't overridden, and a new member shows
 * up in Simplified characters in the Traditional table until it gets an entry of its own. The
 * compiler can't notice that, as both are strings. Keep punctuation full-width, as in "，" and "！".
 */
export const homeAndForecastTextsZh = {
  cloudShort: '云量',
  moonShort: '月亮',
  artificialLightShort: '人造光',
  kpShort: 'Kp',
  accountBannedContactLink: '联系我们',
  goodConditionsBanner: '今晚机会不错',
  goSeeAurora: '现在就出门看看吧！',
  // The number opens the sentence and takes its unit without a space: '30' gives "30分钟后开始追光！".
  eveningAlertBanner: (minutes: string) => `${minutes}分钟后开始追光！`,
  actNowTitle: '极光正在活跃，抬头看！',
  localActivityTitle: '本地极光活动',
  localActivityCalm: '平静',
  localActivityActive: '活跃',
  localActivitySubstorm: '亚暴',
  localActivityCalmDesc: '目前磁场平静。',
  localActivityActiveDesc: '该地区上空的磁场正在扰动。',
  localActivitySubstormDesc: '该地区上空正出现强烈的磁场活动。',
  // Only the region is declared. Callers can still pass the preposition, which JavaScript ignores,
  // so one call works for all languages: ('Tromsø', 'in') gives "Tromsø日照". Traditional Chinese
  // inherits this function, so its wording must stay the same in both scripts.
  todayInRegion: (region: string) => `${region}日照`,
  polarNight: '极夜',
  // The brackets are full-width and bring their own spacing, so no space goes before them. A value
  // with the home time added, such as '21:40 / 04:40', lands inside them whole.
  scoreConfidenceLiveAt: (time: string) => `实时数据（${time}）`,
  scoreConfidenceEstimatedTip: '缺少实时极光数据，因此评分采用 Kp 估算值。',
  scoreConfidenceCloudTip: '缺少云量预报，因此评分采用当月平均云量。',
  scoreConfidenceBothTip: '缺少实时极光数据和云量预报，因此评分采用 Kp 估算值和当月平均云量。',
  scoreLinkLabel: '评分的计算方式',
  svalbardScoreNote:
    '斯瓦尔巴的评分比本土低。在晴朗黑暗的夜晚，城外黑暗观测点的评分为20–40属于正常。',
  svalbardScoreTitle: '如何解读斯瓦尔巴的评分',
  svalbardScoreItem1Title: '评分标准与本土相同。',
  svalbardScoreItem1Body:
    '夜间极光椭圆带通常位于斯瓦尔巴以南，在挪威北部本土上空。这里的极光往往更暗，也更低地出现在南方天空，所以在同一个夜晚，斯瓦尔巴的评分会低于特罗姆瑟。我们的本地极光读数来自本土的磁力计，因此不覆盖斯瓦尔巴。',
  svalbardScoreItem2Title: '评分20–40在这里属于正常。',
  svalbardScoreItem2Body:
    '在晴朗黑暗的夜晚，城外的黑暗观测点通常就是这个评分。60或以上的评分每季只出现几次，所以只要天空晴朗，就出门看看吧。',
  svalbardScoreItem3Title: '中午前后的时段也计入评分。',
  partnerLabel: '广告',
  midnightSunSeason: '极昼季节',
  // The region leads the sentence directly, with no particle or space after it: 'Tromsø' gives
  // "Tromsø现在太阳不落山！".
  sunDoesntSet: (region: string) => `${region}现在太阳不落山！`,
  auroraReturns: '足以观赏极光的黑夜将在8月下旬或9月回归。',
  bestMonthsForAurora: '观赏极光的最佳月份',
  auroraSeasonPeak: '极光季',
  auroraSeasonMidnightSun: '极昼',
  auroraSeasonTooLight: '夜晚太亮',
  setTripForAuroraSeason: '设置行程日期，获取极光季的预报',
  monthJan: '1月',
  monthFeb: '2月',
  monthMar: '3月',
  monthApr: '4月',
  monthMay: '5月',
  monthJun: '6月',
  monthJul: '7月',
  monthAug: '8月',
  monthSep: '9月',
  monthOct: '10月',
  monthNov: '11月',
  monthDec: '12月',
  // Traditional Chinese inherits this function as well, since "今晚" is written alike in both
  // scripts. A rewording that uses a character with a different Traditional form needs an override
  // there.
  tonightsSummaryRegion: (region: string) => `今晚 · ${region}`,
  // This ends in a full-width colon, so there is no space before the spot name. The Traditional
  // table overrides it because the characters differ.
  bestSpotTonight: (spot: string) => `推荐观测点：${spot}`,
  noDarkHours: '未来24小时内没有天黑的时段',
  forecastUnavailable: '预报暂不可用',
  noForecastData: '暂无预报数据',
  clearViewForecast: '晴空预报',
  kpSolarStorm: '太阳风暴',
  solarWind: '太阳风',
  forecastMidnightSunNotice: '极昼季节。夜晚重新变暗后，极光预报就会回来。',
  retryLoad: '重试',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * The spread has to stay first: in an object literal later keys win, so moving it to the end would
 * put the Simplified texts back over the entries below. It copies the values when the module
 * loads, which also means the Simplified table must be declared above this one. Among the
 * inherited members are `moonShort`, `artificialLightShort`, `todayInRegion`,
 * `auroraSeasonTooLight` and `tonightsSummaryRegion`.
 */
export const homeAndForecastTextsZhHant = {
  // Texts written alike in both scripts, such as the month labels, come from Simplified
  // Chinese.
  ...homeAndForecastTextsZh,
  cloudShort: '雲量',
  accountBannedContactLink: '聯絡我們',
  goodConditionsBanner: '今晚機會不錯',
  goSeeAurora: '現在就出門看看吧！',
  // An override is needed even for this short text, because "分鐘後開始" differs from the Simplified
  // "分钟后开始". The parameter must be handled again here, as a function is replaced as a whole and
  // not merged.
  eveningAlertBanner: (minutes: string) => `${minutes}分鐘後開始追光！`,
  actNowTitle: '極光正在活躍，抬頭看！',
  localActivityTitle: '在地極光活動',
  localActivityCalm: '平靜',
  localActivityActive: '活躍',
  localActivitySubstorm: '亞暴',
  localActivityCalmDesc: '目前磁場平靜。',
  localActivityActiveDesc: '該地區上空的磁場正在擾動。',
  localActivitySubstormDesc: '該地區上空正出現強烈的磁場活動。',
  polarNight: '永夜',
  // The vocabulary differs as well as the script: "即時資料" here against "实时数据" in Simplified.
  // Converting characters alone would not produce this table, so new overrides need translating,
  // not transliterating.
  scoreConfidenceLiveAt: (time: string) => `即時資料（${time}）`,
  scoreConfidenceEstimatedTip: '缺少即時極光資料，因此評分採用 Kp 估算值。',
  scoreConfidenceCloudTip: '缺少雲量預報，因此評分採用當月平均雲量。',
  scoreConfidenceBothTip: '缺少即時極光資料和雲量預報，因此評分採用 Kp 估算值和當月平均雲量。',
  scoreLinkLabel: '評分的計算方式',
  svalbardScoreNote:
    '斯瓦爾巴的評分比本土低。在晴朗黑暗的夜晚，城外黑暗觀測點的評分為20–40屬於正常。',
  svalbardScoreTitle: '如何解讀斯瓦爾巴的評分',
  svalbardScoreItem1Title: '評分標準與本土相同。',
  svalbardScoreItem1Body:
    '夜間極光橢圓帶通常位於斯瓦爾巴以南，在挪威北部本土上空。這裡的極光往往更暗，也更低地出現在南方天空，所以在同一個夜晚，斯瓦爾巴的評分會低於特羅姆瑟。我們的在地極光讀數來自本土的磁力計，因此不涵蓋斯瓦爾巴。',
  svalbardScoreItem2Title: '評分20–40在這裡屬於正常。',
  svalbardScoreItem2Body:
    '在晴朗黑暗的夜晚，城外的黑暗觀測點通常就是這個評分。60或以上的評分每季只出現幾次，所以只要天空晴朗，就出門看看吧。',
  svalbardScoreItem3Title: '中午前後的時段也計入評分。',
  partnerLabel: '廣告',
  midnightSunSeason: '永晝季節',
  // Another difference in wording: the sun "下山" here and "落山" in Simplified. The same goes for the
  // polar terms, "永晝" and "永夜" here against "极昼" and "极夜".
  sunDoesntSet: (region: string) => `${region}現在太陽不下山！`,
  auroraReturns: '足以觀賞極光的黑夜將在8月下旬或9月回歸。',
  bestMonthsForAurora: '觀賞極光的最佳月份',
  auroraSeasonPeak: '極光季',
  auroraSeasonMidnightSun: '永晝',
  setTripForAuroraSeason: '設定旅程日期，取得極光季的預報',
  // `tonightsSummaryRegion`, which comes just before this member in the other tables, has no entry
  // here because the inherited one already reads correctly.
  bestSpotTonight: (spot: string) => `推薦觀測點：${spot}`,
  noDarkHours: '未來24小時內沒有天黑的時段',
  forecastUnavailable: '暫時無法取得預報',
  noForecastData: '暫無預報資料',
  clearViewForecast: '晴空預報',
  kpSolarStorm: '太陽風暴',
  solarWind: '太陽風',
  forecastMidnightSunNotice: '永晝季節。夜晚重新變暗後，極光預報就會回來。',
  retryLoad: '重試',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * The German texts address the reader informally, as in "Geh jetzt raus" and "Leg dein Reisedatum
 * fest", so new ones should use "du" too. Svalbard is called "Spitzbergen" throughout, and region
 * names passed to the functions read consistently only if they follow that.
 */
export const homeAndForecastTextsDe = {
  cloudShort: 'Wolken',
  moonShort: 'Mond',
  artificialLightShort: 'Künstliches Licht',
  kpShort: 'Kp',
  accountBannedContactLink: 'Kontakt aufnehmen',
  goodConditionsBanner: 'Gute Chancen heute Nacht',
  goSeeAurora: 'Geh jetzt raus und schau!',
  // "Min." carries the full stop of its abbreviation, so "Min.!" is not a typing slip: '30' gives
  // "Die Polarlichtjagd beginnt in 30 Min.!".
  eveningAlertBanner: (minutes: string) => `Die Polarlichtjagd beginnt in ${minutes} Min.!`,
  actNowTitle: 'Polarlicht jetzt aktiv. Schau nach oben!',
  localActivityTitle: 'Lokale Polarlichtaktivität',
  localActivityCalm: 'Ruhig',
  localActivityActive: 'Aktiv',
  localActivitySubstorm: 'Teilsturm',
  localActivityCalmDesc: 'Das Magnetfeld ist gerade ruhig.',
  localActivityActiveDesc: 'Über der Region regt sich das Magnetfeld.',
  localActivitySubstormDesc: 'Aktuell starke magnetische Aktivität über der Region.',
  // The preposition must be the German one for that place: ('Spitzbergen', 'auf') gives
  // "Tageslicht auf Spitzbergen", while a town takes "in". The table only joins the two and can't
  // correct a wrong pair.
  todayInRegion: (region: string, preposition: string) => `Tageslicht ${preposition} ${region}`,
  polarNight: 'Polarnacht',
  // The time is put in the brackets unchanged: '21:40' gives "Live-Daten (21:40)".
  scoreConfidenceLiveAt: (time: string) => `Live-Daten (${time})`,
  scoreConfidenceEstimatedTip:
    'Die Live-Polarlichtdaten fehlen, daher nutzt der Score eine Kp-Schätzung.',
  scoreConfidenceCloudTip:
    'Die Wolkenvorhersage fehlt, daher nutzt der Score die durchschnittliche Bewölkung des Monats.',
  scoreConfidenceBothTip:
    'Die Live-Polarlichtdaten und die Wolkenvorhersage fehlen, daher nutzt der Score eine Kp-Schätzung und die durchschnittliche Bewölkung des Monats.',
  scoreLinkLabel: 'So funktioniert der Score',
  svalbardScoreNote:
    'Auf Spitzbergen fallen die Werte niedriger aus als auf dem Festland. In einer klaren, dunklen Nacht sind 20–40 an den dunklen Orten außerhalb des Ortes normal.',
  svalbardScoreTitle: 'Den Score auf Spitzbergen richtig lesen',
  svalbardScoreItem1Title: 'Die Skala ist dieselbe wie auf dem Festland.',
  svalbardScoreItem1Body:
    'Nachts liegt das Polarlichtoval meist südlich von Spitzbergen über dem nordnorwegischen Festland. Polarlichter sind hier oft schwächer und stehen tiefer am Südhimmel, deshalb erreicht Spitzbergen in derselben Nacht niedrigere Werte als Tromsø. Unsere lokalen Polarlichtmessungen stammen von Magnetometern auf dem Festland und decken Spitzbergen daher nicht ab.',
  svalbardScoreItem2Title: 'Ein Score von 20–40 ist hier normal.',
  svalbardScoreItem2Body:
    'So viel erreichen die dunklen Orte außerhalb des Ortes meist in einer klaren, dunklen Nacht. Werte von 60 oder mehr gibt es nur ein paar Mal pro Saison – ist der Himmel klar, geh also raus und schau.',
  svalbardScoreItem3Title: 'Auch die Stunden um die Mittagszeit zählen.',
  partnerLabel: 'Anzeige',
  midnightSunSeason: 'Zeit der Mitternachtssonne',
  // The verb "untergehen" is split around the place, so the phrase sits mid-sentence:
  // ('Spitzbergen', 'auf') gives "Die Sonne geht auf Spitzbergen gerade nicht unter!". The
  // preposition must therefore be in lower case.
  sunDoesntSet: (region: string, preposition: string) =>
    `Die Sonne geht ${preposition} ${region} gerade nicht unter!`,
  auroraReturns:
    'Nächte, die dunkel genug für Polarlicht sind, kehren Ende August oder im September zurück.',
  bestMonthsForAurora: 'Die besten Monate für Polarlicht',
  auroraSeasonPeak: 'Polarlichtsaison',
  auroraSeasonMidnightSun: 'Mitternachtssonne',
  auroraSeasonTooLight: 'Nächte zu hell',
  setTripForAuroraSeason:
    'Leg dein Reisedatum fest, um Prognosen für die Polarlichtsaison zu bekommen',
  monthJan: 'Jan',
  monthFeb: 'Feb',
  monthMar: 'Mär',
  monthApr: 'Apr',
  monthMay: 'Mai',
  monthJun: 'Jun',
  monthJul: 'Jul',
  monthAug: 'Aug',
  monthSep: 'Sep',
  monthOct: 'Okt',
  monthNov: 'Nov',
  monthDec: 'Dez',
  // "Heute Nacht" matches the wording of `goodConditionsBanner`; keep the two alike if either
  // changes.
  tonightsSummaryRegion: (region: string) => `Heute Nacht · ${region}`,
  bestSpotTonight: (spot: string) => `Unser Tipp: ${spot}`,
  noDarkHours: 'In den nächsten 24 Stunden wird es nicht dunkel',
  forecastUnavailable: 'Prognose nicht verfügbar',
  noForecastData: 'Keine Prognosedaten',
  clearViewForecast: 'Prognose für klaren Himmel',
  kpSolarStorm: 'Sonnensturm',
  solarWind: 'Sonnenwind',
  forecastMidnightSunNotice:
    'Zeit der Mitternachtssonne. Polarlichtprognosen gibt es wieder, sobald die Nächte dunkel werden.',
  retryLoad: 'Erneut versuchen',
} satisfies CatalogueTable<HomeAndForecastTexts>

export const homeAndForecastTextsFr = {
  cloudShort: 'Nuages',
  moonShort: 'Lune',
  artificialLightShort: 'Lumière artificielle',
  kpShort: 'Kp',
  accountBannedContactLink: 'Nous contacter',
  goodConditionsBanner: 'Bonnes chances ce soir',
  goSeeAurora: 'Sortez regarder maintenant\u00a0!',
  // '30' gives "dans 30 min" followed by a no-break space and the exclamation mark. The space
  // before "min" is an ordinary one, so a line can still break between the number and its unit.
  eveningAlertBanner: (minutes: string) =>
    `La chasse aux aurores commence dans ${minutes} min\u00a0!`,
  actNowTitle: 'Aurore active en ce moment. Levez les yeux\u00a0!',
  localActivityTitle: 'Activité aurorale locale',
  localActivityCalm: 'Calme',
  localActivityActive: 'Active',
  localActivitySubstorm: 'Sous-orage',
  localActivityCalmDesc: 'Le champ magnétique est calme en ce moment.',
  localActivityActiveDesc: 'Le champ magnétique s’agite au-dessus de la région.',
  localActivitySubstormDesc: 'Forte activité magnétique au-dessus de la région en ce moment.',
  // A middle dot stands where a preposition would go, which spares the text the French
  // contractions such as "au Svalbard" against "à Tromsø". The region is passed without an
  // article: 'Svalbard' gives "Lumière du jour · Svalbard".
  todayInRegion: (region: string) => `Lumière du jour · ${region}`,
  polarNight: 'Nuit polaire',
  scoreConfidenceLiveAt: (time: string) => `Données en direct (${time})`,
  scoreConfidenceEstimatedTip:
    'Les données aurorales en direct manquent\u00a0: le score utilise donc une estimation du Kp.',
  scoreConfidenceCloudTip:
    'La prévision nuageuse manque\u00a0: le score utilise donc la nébulosité moyenne du mois.',
  scoreConfidenceBothTip:
    'Les données aurorales en direct et la prévision nuageuse manquent\u00a0: le score utilise donc une estimation du Kp et la nébulosité moyenne du mois.',
  scoreLinkLabel: 'Comment fonctionne le score',
  svalbardScoreNote:
    'Au Svalbard, les scores sont plus bas que sur le continent. Par nuit claire et sombre, 20–40 est normal aux spots sombres hors de la ville.',
  svalbardScoreTitle: 'Lire le score au Svalbard',
  svalbardScoreItem1Title: 'L’échelle est la même que sur le continent.',
  svalbardScoreItem1Body:
    'La nuit, l’ovale auroral se trouve le plus souvent au sud du Svalbard, au-dessus du nord de la Norvège continentale. Ici, les aurores sont souvent plus faibles et plus basses dans le ciel sud\u00a0: la même nuit, le Svalbard obtient donc un score plus bas que Tromsø. Nos mesures aurorales locales proviennent de magnétomètres sur le continent et ne couvrent donc pas le Svalbard.',
  svalbardScoreItem2Title: 'Un score de 20–40 est normal ici.',
  svalbardScoreItem2Body:
    'C’est ce qu’obtiennent d’habitude les spots sombres hors de la ville par nuit claire et sombre. Les scores de 60 ou plus n’arrivent que quelques fois par saison\u00a0: si le ciel est dégagé, sortez regarder.',
  svalbardScoreItem3Title: 'Les heures autour de midi comptent aussi.',
  partnerLabel: 'Publicité',
  midnightSunSeason: 'Saison du soleil de minuit',
  // The region is set in front as a heading, followed by a colon, so here too no preposition is
  // needed. Both the colon and the exclamation mark have their no-break space.
  sunDoesntSet: (region: string) =>
    `${region}\u00a0: le soleil ne se couche pas en ce moment\u00a0!`,
  auroraReturns: 'Les nuits assez sombres pour les aurores reviennent fin août ou en septembre.',
  bestMonthsForAurora: 'Meilleurs mois pour les aurores',
  auroraSeasonPeak: 'Saison des aurores',
  auroraSeasonMidnightSun: 'Soleil de minuit',
  auroraSeasonTooLight: 'Nuits trop claires',
  setTripForAuroraSeason:
    'Indiquez la date de votre voyage pour recevoir les prévisions de la saison des aurores',
  monthJan: 'janv.',
  monthFeb: 'févr.',
  monthMar: 'mars',
  monthApr: 'avr.',
  monthMay: 'mai',
  monthJun: 'juin',
  monthJul: 'juil.',
  monthAug: 'août',
  monthSep: 'sept.',
  monthOct: 'oct.',
  monthNov: 'nov.',
  monthDec: 'déc.',
  tonightsSummaryRegion: (region: string) => `Ce soir · ${region}`,
  // The no-break space goes before the colon, and an ordinary space after it, where a long spot
  // name may wrap.
  bestSpotTonight: (spot: string) => `Notre choix\u00a0: ${spot}`,
  noDarkHours: 'Aucune heure sombre dans les prochaines 24 heures',
  forecastUnavailable: 'Prévisions indisponibles',
  noForecastData: 'Aucune donnée de prévision',
  clearViewForecast: 'Prévision de ciel dégagé',
  kpSolarStorm: 'Tempête solaire',
  solarWind: 'Vent solaire',
  forecastMidnightSunNotice:
    'Saison du soleil de minuit. Les prévisions d’aurores reviendront quand les nuits redeviendront sombres.',
  retryLoad: 'Réessayer',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * Japanese writes the usual score range with a wave dash, "20〜40", where the Chinese and European
 * tables have "20–40". A text search for the latter misses this table, so look here separately
 * when the range changes. Punctuation is full-width, and no spaces are put around inserted values.
 */
export const homeAndForecastTextsJa = {
  cloudShort: '雲',
  moonShort: '月',
  artificialLightShort: '人工光',
  kpShort: 'Kp',
  accountBannedContactLink: 'お問い合わせ',
  goodConditionsBanner: '今夜はチャンスあり',
  goSeeAurora: '今すぐ外で空を見ましょう！',
  // The words wrap the number on both sides: '30' gives "あと30分でオーロラ観測開始！".
  eveningAlertBanner: (minutes: string) => `あと${minutes}分でオーロラ観測開始！`,
  actNowTitle: '今オーロラが活発です。空を見上げて！',
  localActivityTitle: '地域のオーロラ活動',
  localActivityCalm: '静穏',
  localActivityActive: '活発',
  localActivitySubstorm: 'サブストーム',
  localActivityCalmDesc: '現在、磁場は静かです。',
  localActivityActiveDesc: 'この地域の上空で磁場が乱れ始めています。',
  localActivitySubstormDesc: '現在、この地域上空で強い磁気活動が起きています。',
  // The particle "の" ties the region to the noun and is the same after any name, so the region
  // goes in unchanged: 'Tromsø' gives "Tromsøの日照".
  todayInRegion: (region: string) => `${region}の日照`,
  polarNight: '極夜',
  // With '21:40 / 05:40' this gives "リアルタイムデータ（21:40 / 05:40）". The slash form comes in with the
  // argument; the function neither splits nor converts it.
  scoreConfidenceLiveAt: (time: string) => `リアルタイムデータ（${time}）`,
  scoreConfidenceEstimatedTip:
    'リアルタイムのオーロラデータがないため、スコアはKpからの推定値を使っています。',
  scoreConfidenceCloudTip: '雲量の予報がないため、スコアはその月の平均雲量を使っています。',
  scoreConfidenceBothTip:
    'リアルタイムのオーロラデータと雲量の予報がないため、スコアはKpからの推定値とその月の平均雲量を使っています。',
  scoreLinkLabel: 'スコアのしくみ',
  svalbardScoreNote:
    'スヴァールバルのスコアは本土より低めに出ます。晴れた暗い夜なら、町の外の暗いスポットで20〜40が普通です。',
  svalbardScoreTitle: 'スヴァールバルでのスコアの読み方',
  svalbardScoreItem1Title: 'スコアの尺度は本土と同じです。',
  svalbardScoreItem1Body:
    '夜間、オーロラオーバルはたいていスヴァールバルより南の、北ノルウェー本土の上空にあります。そのためここでのオーロラは淡く、南の空の低い位置に出ることが多く、同じ夜でもスヴァールバルのスコアはトロムソより低くなります。地域のオーロラ観測値は本土の磁力計によるもので、スヴァールバルは対象外です。',
  svalbardScoreItem2Title: 'ここではスコア20〜40が普通です。',
  svalbardScoreItem2Body:
    'これは晴れた暗い夜に、町の外の暗いスポットで普段出るスコアです。60以上が出るのは1シーズンに数回だけなので、空が晴れていたら外に出て見てみましょう。',
  svalbardScoreItem3Title: '正午前後の時間もスコアの対象です。',
  partnerLabel: '広告',
  midnightSunSeason: '白夜の季節',
  // The particles "では" follow the region and do the work of the preposition, which is why a second
  // parameter would have no place in the sentence.
  sunDoesntSet: (region: string) => `${region}では今、太陽が沈みません！`,
  auroraReturns: 'オーロラが見えるほど暗い夜は、8月下旬か9月に戻ってきます。',
  bestMonthsForAurora: 'オーロラのベストシーズン',
  auroraSeasonPeak: 'オーロラシーズン',
  auroraSeasonMidnightSun: '白夜',
  auroraSeasonTooLight: '夜が明るすぎる',
  setTripForAuroraSeason: '旅行の日程を設定すると、オーロラシーズンの予報を受け取れます',
  monthJan: '1月',
  monthFeb: '2月',
  monthMar: '3月',
  monthApr: '4月',
  monthMay: '5月',
  monthJun: '6月',
  monthJul: '7月',
  monthAug: '8月',
  monthSep: '9月',
  monthOct: '10月',
  monthNov: '11月',
  monthDec: '12月',
  // The separator is the full-width "・" without spaces, unlike the spaced "·" of the other tables:
  // 'Tromsø' gives "今夜・Tromsø". Code shouldn't split this text on the separator to get the region
  // back.
  tonightsSummaryRegion: (region: string) => `今夜・${region}`,
  bestSpotTonight: (spot: string) => `おすすめ：${spot}`,
  noDarkHours: '今後24時間に暗い時間帯はありません',
  forecastUnavailable: '予報を取得できません',
  noForecastData: '予報データがありません',
  clearViewForecast: '晴天予報',
  kpSolarStorm: '太陽嵐',
  solarWind: '太陽風',
  forecastMidnightSunNotice: '白夜の季節です。夜が再び暗くなると、オーロラ予報が戻ってきます。',
  retryLoad: '再試行',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * Sentences use the polite "-요" ending, while labels are bare nouns such as "구름" or forms such as
 * "잠잠함"; new texts should follow the same split. The usual score range is written with a tilde,
 * "20~40", so it needs its own search when the range changes.
 */
export const homeAndForecastTextsKo = {
  cloudShort: '구름',
  moonShort: '달',
  artificialLightShort: '인공 불빛',
  kpShort: 'Kp',
  accountBannedContactLink: '문의하기',
  goodConditionsBanner: '오늘 밤 볼 가능성이 높아요',
  goSeeAurora: '지금 나가서 하늘을 보세요!',
  // The unit "분" is attached straight to the number: '30' gives "30분 후 오로라 체이스 시작!".
  eveningAlertBanner: (minutes: string) => `${minutes}분 후 오로라 체이스 시작!`,
  actNowTitle: '지금 오로라가 활발해요. 하늘을 보세요!',
  localActivityTitle: '지역 오로라 활동',
  localActivityCalm: '잠잠함',
  localActivityActive: '활발함',
  localActivitySubstorm: '서브스톰',
  localActivityCalmDesc: '지금은 자기장이 잠잠해요.',
  localActivityActiveDesc: '이 지역 상공의 자기장이 요동치고 있어요.',
  localActivitySubstormDesc: '지금 이 지역 상공에서 강한 자기 활동이 일어나고 있어요.',
  // This says "sunrise and sunset" where the other tables speak of light or daylight. The dot
  // inside "일출·일몰" joins those two words and is not a separator after the region, which is set off
  // by the space.
  todayInRegion: (region: string) => `${region} 일출·일몰`,
  polarNight: '극야',
  // Unlike Chinese and Japanese, Korean takes ordinary brackets with a space before them, though
  // its time argument may also carry the home time.
  scoreConfidenceLiveAt: (time: string) => `실시간 데이터 (${time})`,
  scoreConfidenceEstimatedTip: '실시간 오로라 데이터가 없어서 점수에 Kp 추정값을 사용해요.',
  scoreConfidenceCloudTip: '구름 예보가 없어서 점수에 이번 달 평균 구름양을 사용해요.',
  scoreConfidenceBothTip:
    '실시간 오로라 데이터와 구름 예보가 없어서 점수에 Kp 추정값과 이번 달 평균 구름양을 사용해요.',
  scoreLinkLabel: '점수 계산 방식',
  svalbardScoreNote:
    '스발바르의 점수는 본토보다 낮게 나와요. 맑고 어두운 밤이면 시내 밖의 어두운 스팟에서 20~40이 보통이에요.',
  svalbardScoreTitle: '스발바르에서 점수 읽는 법',
  svalbardScoreItem1Title: '점수 기준은 본토와 같아요.',
  svalbardScoreItem1Body:
    '밤에는 오로라 타원대가 보통 스발바르 남쪽, 북노르웨이 본토 위에 있어요. 그래서 이곳의 오로라는 흐리고 남쪽 하늘 낮은 곳에 나타나는 경우가 많아, 같은 밤에도 스발바르 점수가 트롬쇠보다 낮아요. 지역 오로라 측정값은 본토의 자력계에서 나오므로 스발바르는 포함하지 않아요.',
  svalbardScoreItem2Title: '이곳에서는 점수 20~40이 보통이에요.',
  svalbardScoreItem2Body:
    '맑고 어두운 밤에 시내 밖 어두운 스팟의 보통 점수예요. 60 이상은 한 시즌에 몇 번밖에 나오지 않으니, 하늘이 맑으면 나가서 보세요.',
  svalbardScoreItem3Title: '한낮 전후 시간도 점수에 들어가요.',
  partnerLabel: '광고',
  midnightSunSeason: '백야 시즌',
  // "에서는" has the same form after a vowel and after a consonant, so it fits any region name. A
  // particle pair such as "은/는" would have to be chosen by the last sound of the name, which a
  // plain template can't do.
  sunDoesntSet: (region: string) => `지금 ${region}에서는 해가 지지 않아요!`,
  auroraReturns: '오로라를 볼 만큼 어두운 밤은 8월 말이나 9월에 돌아와요.',
  bestMonthsForAurora: '오로라 보기 좋은 달',
  auroraSeasonPeak: '오로라 시즌',
  auroraSeasonMidnightSun: '백야',
  auroraSeasonTooLight: '밤이 너무 밝음',
  setTripForAuroraSeason: '여행 날짜를 설정하면 오로라 시즌 예보를 받을 수 있어요',
  monthJan: '1월',
  monthFeb: '2월',
  monthMar: '3월',
  monthApr: '4월',
  monthMay: '5월',
  monthJun: '6월',
  monthJul: '7월',
  monthAug: '8월',
  monthSep: '9월',
  monthOct: '10월',
  monthNov: '11월',
  monthDec: '12월',
  tonightsSummaryRegion: (region: string) => `오늘 밤 · ${region}`,
  bestSpotTonight: (spot: string) => `추천 스팟: ${spot}`,
  noDarkHours: '앞으로 24시간 동안 어두운 시간이 없어요',
  forecastUnavailable: '예보를 불러올 수 없어요',
  noForecastData: '예보 데이터가 없어요',
  clearViewForecast: '맑은 하늘 예보',
  kpSolarStorm: '태양 폭풍',
  solarWind: '태양풍',
  forecastMidnightSunNotice: '백야 시즌이에요. 밤이 다시 어두워지면 오로라 예보가 돌아와요.',
  retryLoad: '다시 시도',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * Exclamations need the opening "¡" as well as the closing mark, placed where the exclamation
 * starts: in `actNowTitle` that is the second sentence, not the beginning. The reader is addressed
 * as "tú". Among the month labels "sept" has four letters and the others three, so a layout
 * shouldn't assume a fixed width.
 */
export const homeAndForecastTextsEs = {
  cloudShort: 'Nubes',
  moonShort: 'Luna',
  artificialLightShort: 'Luz artificial',
  kpShort: 'Kp',
  accountBannedContactLink: 'Contacta con nosotros',
  goodConditionsBanner: 'Buenas posibilidades esta noche',
  goSeeAurora: '¡Sal a mirar ahora!',
  // The whole sentence is the exclamation, so "¡" comes before the first word and ahead of the
  // inserted number.
  eveningAlertBanner: (minutes: string) => `¡La caza de auroras comienza en ${minutes} min!`,
  actNowTitle: 'Aurora activa ahora. ¡Mira hacia arriba!',
  localActivityTitle: 'Actividad auroral local',
  localActivityCalm: 'En calma',
  localActivityActive: 'Activa',
  localActivitySubstorm: 'Subtormenta',
  localActivityCalmDesc: 'El campo magnético está tranquilo ahora mismo.',
  localActivityActiveDesc: 'El campo magnético se está agitando sobre la región.',
  localActivitySubstormDesc: 'Fuerte actividad magnética sobre la región ahora mismo.',
  // ('Svalbard', 'en') gives "Luz en Svalbard".
  todayInRegion: (region: string, preposition: string) => `Luz ${preposition} ${region}`,
  polarNight: 'Noche polar',
  scoreConfidenceLiveAt: (time: string) => `Datos en directo (${time})`,
  scoreConfidenceEstimatedTip:
    'Faltan los datos de aurora en directo, así que la puntuación usa una estimación a partir del Kp.',
  scoreConfidenceCloudTip:
    'Falta la previsión de nubes, así que la puntuación usa la nubosidad media del mes.',
  scoreConfidenceBothTip:
    'Faltan los datos de aurora en directo y la previsión de nubes, así que la puntuación usa una estimación a partir del Kp y la nubosidad media del mes.',
  scoreLinkLabel: 'Cómo funciona la puntuación',
  svalbardScoreNote:
    'En Svalbard las puntuaciones son más bajas que en el continente. En una noche despejada y oscura, 20–40 es lo normal en los lugares oscuros fuera del pueblo.',
  svalbardScoreTitle: 'Cómo leer la puntuación en Svalbard',
  svalbardScoreItem1Title: 'La escala es la misma que en el continente.',
  svalbardScoreItem1Body:
    'Por la noche, el óvalo auroral suele estar al sur de Svalbard, sobre el norte de la Noruega continental. Aquí las auroras suelen ser más débiles y aparecen más bajas en el cielo del sur, así que la misma noche Svalbard puntúa menos que Tromsø. Nuestras mediciones aurorales locales vienen de magnetómetros del continente, así que no cubren Svalbard.',
  svalbardScoreItem2Title: 'Aquí, una puntuación de 20–40 es normal.',
  svalbardScoreItem2Body:
    'Es lo que suelen puntuar los lugares oscuros fuera del pueblo en una noche despejada y oscura. Las puntuaciones de 60 o más solo llegan unas pocas veces por temporada, así que si el cielo está despejado, sal a mirar.',
  svalbardScoreItem3Title: 'Las horas en torno al mediodía también cuentan.',
  partnerLabel: 'Publicidad',
  midnightSunSeason: 'Temporada del sol de medianoche',
  // "ahora mismo" comes after the place, so the inserted pair must not bring punctuation of its
  // own: ('Svalbard', 'en') gives "¡El sol no se pone en Svalbard ahora mismo!".
  sunDoesntSet: (region: string, preposition: string) =>
    `¡El sol no se pone ${preposition} ${region} ahora mismo!`,
  auroraReturns:
    'Las noches lo bastante oscuras para ver auroras vuelven a finales de agosto o en septiembre.',
  bestMonthsForAurora: 'Mejores meses para ver auroras',
  auroraSeasonPeak: 'Temporada de auroras',
  auroraSeasonMidnightSun: 'Sol de medianoche',
  auroraSeasonTooLight: 'Noches demasiado claras',
  setTripForAuroraSeason:
    'Indica la fecha de tu viaje para recibir previsiones de la temporada de auroras',
  monthJan: 'ene',
  monthFeb: 'feb',
  monthMar: 'mar',
  monthApr: 'abr',
  monthMay: 'may',
  monthJun: 'jun',
  monthJul: 'jul',
  monthAug: 'ago',
  monthSep: 'sept',
  monthOct: 'oct',
  monthNov: 'nov',
  monthDec: 'dic',
  tonightsSummaryRegion: (region: string) => `Esta noche · ${region}`,
  bestSpotTonight: (spot: string) => `Nuestra elección: ${spot}`,
  noDarkHours: 'No hay horas oscuras en las próximas 24 horas',
  forecastUnavailable: 'Previsión no disponible',
  noForecastData: 'Sin datos de previsión',
  clearViewForecast: 'Previsión de cielo despejado',
  kpSolarStorm: 'Tormenta solar',
  solarWind: 'Viento solar',
  forecastMidnightSunNotice:
    'Temporada del sol de medianoche. Las previsiones de auroras volverán cuando las noches vuelvan a ser oscuras.',
  retryLoad: 'Reintentar',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * Italian elides articles with a straight apostrophe, as in "dell'aurora", so those texts are in
 * double quotes and the rest in single ones. Svalbard is plural here, "le Svalbard", which affects
 * verbs and prepositions in any new text about it.
 */
export const homeAndForecastTextsIt = {
  cloudShort: 'Nuvole',
  moonShort: 'Luna',
  artificialLightShort: 'Luce artificiale',
  kpShort: 'Kp',
  accountBannedContactLink: 'Contattaci',
  goodConditionsBanner: 'Buone possibilità stanotte',
  goSeeAurora: 'Esci a guardare ora!',
  // The backtick template holds the apostrophe of "all'aurora" without escaping.
  eveningAlertBanner: (minutes: string) => `La caccia all'aurora inizia tra ${minutes} min!`,
  actNowTitle: 'Aurora attiva ora. Guarda in alto!',
  localActivityTitle: 'Attività aurorale locale',
  localActivityCalm: 'Calma',
  localActivityActive: 'Attiva',
  localActivitySubstorm: 'Sottotempesta',
  localActivityCalmDesc: 'Il campo magnetico ora è calmo.',
  localActivityActiveDesc: 'Il campo magnetico si sta agitando sopra la regione.',
  localActivitySubstormDesc: 'Forte attività magnetica sopra la regione in questo momento.',
  // The preposition may arrive already fused with the article: ('Svalbard', 'alle') gives "Ore di
  // luce alle Svalbard". The article thus belongs to the preposition and must not be repeated in
  // the region.
  todayInRegion: (region: string, preposition: string) => `Ore di luce ${preposition} ${region}`,
  polarNight: 'Notte polare',
  scoreConfidenceLiveAt: (time: string) => `Dati in tempo reale (${time})`,
  scoreConfidenceEstimatedTip:
    "Mancano i dati in tempo reale sull'aurora, quindi il punteggio usa una stima dal Kp.",
  scoreConfidenceCloudTip:
    'Manca la previsione delle nuvole, quindi il punteggio usa la nuvolosità media del mese.',
  scoreConfidenceBothTip:
    "Mancano i dati in tempo reale sull'aurora e la previsione delle nuvole, quindi il punteggio usa una stima dal Kp e la nuvolosità media del mese.",
  scoreLinkLabel: 'Come funziona il punteggio',
  svalbardScoreNote:
    'Alle Svalbard i punteggi sono più bassi che sulla terraferma. In una notte serena e buia, 20–40 è normale nei posti bui fuori dal paese.',
  svalbardScoreTitle: 'Come leggere il punteggio alle Svalbard',
  svalbardScoreItem1Title: 'La scala è la stessa della terraferma.',
  svalbardScoreItem1Body:
    "Di notte l'ovale aurorale si trova di solito a sud delle Svalbard, sopra il nord della Norvegia continentale. Qui le aurore sono spesso più deboli e più basse nel cielo a sud, quindi nella stessa notte le Svalbard hanno punteggi più bassi di Tromsø. Le nostre misure aurorali locali provengono da magnetometri sulla terraferma, quindi non coprono le Svalbard.",
  svalbardScoreItem2Title: 'Qui un punteggio di 20–40 è normale.',
  svalbardScoreItem2Body:
    'È il punteggio abituale dei posti bui fuori dal paese in una notte serena e buia. Punteggi di 60 o più arrivano solo poche volte a stagione, quindi se il cielo è sereno esci a guardare.',
  svalbardScoreItem3Title: 'Contano anche le ore intorno a mezzogiorno.',
  partnerLabel: 'Pubblicità',
  midnightSunSeason: 'Stagione del sole di mezzanotte',
  // The place comes before the subject in this sentence: ('Svalbard', 'alle') gives "Adesso alle
  // Svalbard il sole non tramonta!". Word order is free to differ between tables because each
  // function places its own arguments.
  sunDoesntSet: (region: string, preposition: string) =>
    `Adesso ${preposition} ${region} il sole non tramonta!`,
  auroraReturns: "Le notti abbastanza buie per l'aurora tornano a fine agosto o a settembre.",
  bestMonthsForAurora: "I mesi migliori per l'aurora",
  auroraSeasonPeak: "Stagione dell'aurora",
  auroraSeasonMidnightSun: 'Sole di mezzanotte',
  auroraSeasonTooLight: 'Notti troppo chiare',
  setTripForAuroraSeason:
    "Imposta la data del viaggio per ricevere le previsioni della stagione dell'aurora",
  monthJan: 'gen',
  monthFeb: 'feb',
  monthMar: 'mar',
  monthApr: 'apr',
  monthMay: 'mag',
  monthJun: 'giu',
  monthJul: 'lug',
  monthAug: 'ago',
  monthSep: 'set',
  monthOct: 'ott',
  monthNov: 'nov',
  monthDec: 'dic',
  // "Stanotte" is also the word in `goodConditionsBanner`, so both speak of the night and not of
  // the evening.
  tonightsSummaryRegion: (region: string) => `Stanotte · ${region}`,
  bestSpotTonight: (spot: string) => `La nostra scelta: ${spot}`,
  noDarkHours: 'Nessuna ora di buio nelle prossime 24 ore',
  forecastUnavailable: 'Previsioni non disponibili',
  noForecastData: 'Nessun dato di previsione',
  clearViewForecast: 'Previsione di cielo sereno',
  kpSolarStorm: 'Tempesta solare',
  solarWind: 'Vento solare',
  forecastMidnightSunNotice:
    "Stagione del sole di mezzanotte. Le previsioni dell'aurora tornano quando le notti tornano buie.",
  retryLoad: 'Riprova',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * Svalbard is "Spitsbergen" in these texts, with an s where German has a z, so the names can't be
 * copied between the two tables. A text that begins with "'s Nachts" keeps its leading apostrophe
 * and small s, which is correct Dutch.
 */
export const homeAndForecastTextsNl = {
  cloudShort: 'Bewolking',
  moonShort: 'Maan',
  artificialLightShort: 'Kunstlicht',
  kpShort: 'Kp',
  accountBannedContactLink: 'Neem contact op',
  goodConditionsBanner: 'Goede kans vanavond',
  goSeeAurora: 'Ga nu naar buiten en kijk!',
  eveningAlertBanner: (minutes: string) => `De noorderlichtjacht begint over ${minutes} min!`,
  actNowTitle: 'Noorderlicht nu actief. Kijk omhoog!',
  localActivityTitle: 'Lokale noorderlichtactiviteit',
  localActivityCalm: 'Rustig',
  localActivityActive: 'Actief',
  localActivitySubstorm: 'Substorm',
  localActivityCalmDesc: 'Het magnetisch veld is nu rustig.',
  localActivityActiveDesc: 'Het magnetisch veld boven de regio komt in beweging.',
  localActivitySubstormDesc: 'Op dit moment sterke magnetische activiteit boven de regio.',
  // ('Spitsbergen', 'op') gives "Daglicht op Spitsbergen"; a town takes "in".
  todayInRegion: (region: string, preposition: string) => `Daglicht ${preposition} ${region}`,
  polarNight: 'Poolnacht',
  // Shorter than in the other tables: '21:40' gives "Live (21:40)", with no word for data.
  scoreConfidenceLiveAt: (time: string) => `Live (${time})`,
  scoreConfidenceEstimatedTip:
    'De live noorderlichtgegevens ontbreken, dus de score gebruikt een schatting op basis van Kp.',
  scoreConfidenceCloudTip:
    'De bewolkingsverwachting ontbreekt, dus de score gebruikt de gemiddelde bewolking van de maand.',
  scoreConfidenceBothTip:
    'De live noorderlichtgegevens en de bewolkingsverwachting ontbreken, dus de score gebruikt een schatting op basis van Kp en de gemiddelde bewolking van de maand.',
  scoreLinkLabel: 'Zo werkt de score',
  svalbardScoreNote:
    'Op Spitsbergen vallen de scores lager uit dan op het vasteland. Op een heldere, donkere nacht is 20–40 normaal op de donkere plekken buiten het dorp.',
  svalbardScoreTitle: 'De score op Spitsbergen lezen',
  svalbardScoreItem1Title: 'De schaal is dezelfde als op het vasteland.',
  svalbardScoreItem1Body:
    "'s Nachts ligt de poollichtovaal meestal ten zuiden van Spitsbergen, boven het Noord-Noorse vasteland. Noorderlicht is hier vaak zwakker en staat lager aan de zuidelijke hemel, dus op dezelfde nacht scoort Spitsbergen lager dan Tromsø. Onze lokale noorderlichtmetingen komen van magnetometers op het vasteland en dekken Spitsbergen dus niet.",
  svalbardScoreItem2Title: 'Een score van 20–40 is hier normaal.',
  svalbardScoreItem2Body:
    'Zo scoren de donkere plekken buiten het dorp meestal op een heldere, donkere nacht. Scores van 60 of meer komen maar een paar keer per seizoen voor, dus als de lucht helder is: ga naar buiten en kijk.',
  svalbardScoreItem3Title: 'Ook de uren rond het middaguur tellen mee.',
  partnerLabel: 'Advertentie',
  midnightSunSeason: 'Seizoen van de middernachtzon',
  // The place closes the sentence, right before the exclamation mark: ('Spitsbergen', 'op') gives
  // "De zon gaat nu niet onder op Spitsbergen!". Any trailing space in the region would show up
  // there.
  sunDoesntSet: (region: string, preposition: string) =>
    `De zon gaat nu niet onder ${preposition} ${region}!`,
  auroraReturns:
    'Nachten die donker genoeg zijn voor noorderlicht komen eind augustus of in september terug.',
  bestMonthsForAurora: 'Beste maanden voor noorderlicht',
  auroraSeasonPeak: 'Noorderlichtseizoen',
  auroraSeasonMidnightSun: 'Middernachtzon',
  auroraSeasonTooLight: 'Nachten te licht',
  setTripForAuroraSeason:
    'Stel je reisdatum in om verwachtingen voor het noorderlichtseizoen te krijgen',
  monthJan: 'jan',
  monthFeb: 'feb',
  monthMar: 'mrt',
  monthApr: 'apr',
  monthMay: 'mei',
  monthJun: 'jun',
  monthJul: 'jul',
  monthAug: 'aug',
  monthSep: 'sep',
  monthOct: 'okt',
  monthNov: 'nov',
  monthDec: 'dec',
  tonightsSummaryRegion: (region: string) => `Vanavond · ${region}`,
  bestSpotTonight: (spot: string) => `Onze keuze: ${spot}`,
  noDarkHours: 'Geen donkere uren in de komende 24 uur',
  forecastUnavailable: 'Verwachting niet beschikbaar',
  noForecastData: 'Geen verwachtingsgegevens',
  clearViewForecast: 'Verwachting heldere lucht',
  kpSolarStorm: 'Zonnestorm',
  solarWind: 'Zonnewind',
  forecastMidnightSunNotice:
    'Seizoen van de middernachtzon. De noorderlichtverwachtingen komen terug zodra de nachten weer donker worden.',
  retryLoad: 'Opnieuw proberen',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * These are Norwegian Bokmål texts, with the informal "du". The borrowed word "score" is inflected
 * as Norwegian, "scoren", and month labels are in lower case without full stops, with "mai", "okt"
 * and "des" differing from English.
 */
export const homeAndForecastTextsNb = {
  cloudShort: 'Skyer',
  moonShort: 'Måne',
  artificialLightShort: 'Kunstig lys',
  kpShort: 'Kp',
  accountBannedContactLink: 'Kontakt oss',
  goodConditionsBanner: 'God sjanse i kveld',
  goSeeAurora: 'Gå ut og se nå!',
  eveningAlertBanner: (minutes: string) => `Nordlysjakten starter om ${minutes} min!`,
  actNowTitle: 'Nordlyset er aktivt nå. Se opp!',
  localActivityTitle: 'Lokal nordlysaktivitet',
  localActivityCalm: 'Rolig',
  localActivityActive: 'Aktiv',
  localActivitySubstorm: 'Substorm',
  localActivityCalmDesc: 'Magnetfeltet er rolig akkurat nå.',
  localActivityActiveDesc: 'Magnetfeltet er urolig over regionen.',
  localActivitySubstormDesc: 'Sterk magnetisk aktivitet over regionen akkurat nå.',
  // Norwegian picks "i" or "på" by place and no rule here derives it, so the caller supplies it:
  // ('Tromsø', 'i') gives "Dagslys i Tromsø", and ('Svalbard', 'på') gives "Dagslys på Svalbard".
  todayInRegion: (region: string, preposition: string) => `Dagslys ${preposition} ${region}`,
  polarNight: 'Mørketid',
  scoreConfidenceLiveAt: (time: string) => `Sanntidsdata (${time})`,
  scoreConfidenceEstimatedTip:
    'Sanntidsdataene om nordlys mangler, så scoren bruker et anslag ut fra Kp.',
  scoreConfidenceCloudTip:
    'Skyvarselet mangler, så scoren bruker månedens gjennomsnittlige skydekke.',
  scoreConfidenceBothTip:
    'Sanntidsdataene om nordlys og skyvarselet mangler, så scoren bruker et anslag ut fra Kp og månedens gjennomsnittlige skydekke.',
  scoreLinkLabel: 'Slik fungerer scoren',
  svalbardScoreNote:
    'På Svalbard blir scoren lavere enn på fastlandet. En klar, mørk natt er 20–40 normalt på de mørke stedene utenfor byen.',
  svalbardScoreTitle: 'Slik leser du scoren på Svalbard',
  svalbardScoreItem1Title: 'Skalaen er den samme som på fastlandet.',
  svalbardScoreItem1Body:
    'Om natta ligger nordlysovalen som regel sør for Svalbard, over fastlands-Nord-Norge. Nordlyset her er ofte svakere og står lavere på sørhimmelen, så samme natt får Svalbard lavere score enn Tromsø. Våre lokale nordlysmålinger kommer fra magnetometre på fastlandet, så de dekker ikke Svalbard.',
  svalbardScoreItem2Title: 'En score på 20–40 er normalt her.',
  svalbardScoreItem2Body:
    'Det er det de mørke stedene utenfor byen vanligvis får en klar, mørk natt. Score på 60 eller mer kommer bare noen få ganger i sesongen, så er himmelen klar, gå ut og se.',
  svalbardScoreItem3Title: 'Timene rundt midt på dagen teller også.',
  partnerLabel: 'Annonse',
  midnightSunSeason: 'Midnattssolsesong',
  // ('Svalbard', 'på') gives "Sola går ikke ned på Svalbard nå!".
  sunDoesntSet: (region: string, preposition: string) =>
    `Sola går ikke ned ${preposition} ${region} nå!`,
  auroraReturns:
    'Netter som er mørke nok for nordlys, kommer tilbake i slutten av august eller i september.',
  bestMonthsForAurora: 'Beste måneder for nordlys',
  auroraSeasonPeak: 'Nordlyssesong',
  auroraSeasonMidnightSun: 'Midnattssol',
  auroraSeasonTooLight: 'For lyse netter',
  setTripForAuroraSeason: 'Legg inn reisedatoen din for å få prognoser for nordlyssesongen',
  monthJan: 'jan',
  monthFeb: 'feb',
  monthMar: 'mar',
  monthApr: 'apr',
  monthMay: 'mai',
  monthJun: 'jun',
  monthJul: 'jul',
  monthAug: 'aug',
  monthSep: 'sep',
  monthOct: 'okt',
  monthNov: 'nov',
  monthDec: 'des',
  tonightsSummaryRegion: (region: string) => `I kveld · ${region}`,
  bestSpotTonight: (spot: string) => `Vårt valg: ${spot}`,
  noDarkHours: 'Ingen mørke timer de neste 24 timene',
  forecastUnavailable: 'Prognosen er ikke tilgjengelig',
  noForecastData: 'Ingen prognosedata',
  clearViewForecast: 'Prognose for klarvær',
  kpSolarStorm: 'Solstorm',
  solarWind: 'Solvind',
  forecastMidnightSunNotice:
    'Midnattssolsesong. Nordlysprognosene kommer tilbake når nettene blir mørke igjen.',
  retryLoad: 'Prøv igjen',
} satisfies CatalogueTable<HomeAndForecastTexts>

/**
 * Polish inflects place names, so Svalbard appears as "Svalbardzie", "Svalbardu" and "Svalbard"
 * within these texts, depending on the sentence. A fixed name can't be dropped into a new sentence
 * without checking which case it needs.
 */
export const homeAndForecastTextsPl = {
  cloudShort: 'Chmury',
  moonShort: 'Księżyc',
  artificialLightShort: 'Sztuczne światło',
  kpShort: 'Kp',
  accountBannedContactLink: 'Skontaktuj się z nami',
  goodConditionsBanner: 'Dobre szanse tej nocy',
  goSeeAurora: 'Wyjdź teraz i patrz!',
  // The abbreviation "min" matters here: written out, the word would be "minutę" for 1, "minuty"
  // for 2 and "minut" for 5, and the template has no means to choose.
  eveningAlertBanner: (minutes: string) => `Łowy na zorzę zaczynają się za ${minutes} min!`,
  actNowTitle: 'Zorza jest teraz aktywna. Spójrz w górę!',
  localActivityTitle: 'Lokalna aktywność zorzy',
  localActivityCalm: 'Spokojnie',
  localActivityActive: 'Aktywnie',
  localActivitySubstorm: 'Subburza',
  localActivityCalmDesc: 'Pole magnetyczne jest teraz spokojne.',
  localActivityActiveDesc: 'Pole magnetyczne nad regionem zaczyna się burzyć.',
  localActivitySubstormDesc: 'Silna aktywność magnetyczna nad regionem w tej chwili.',
  // The region must come in the case its preposition governs: ('Svalbardzie', 'na') gives "Światło
  // dzienne na Svalbardzie". Passing the plain 'Svalbard' compiles but reads as a grammatical
  // mistake.
  todayInRegion: (region: string, preposition: string) =>
    `Światło dzienne ${preposition} ${region}`,
  polarNight: 'Noc polarna',
  scoreConfidenceLiveAt: (time: string) => `Dane na żywo (${time})`,
  scoreConfidenceEstimatedTip:
    'Brakuje danych o zorzy na żywo, więc wynik korzysta z szacunku na podstawie Kp.',
  scoreConfidenceCloudTip:
    'Brakuje prognozy zachmurzenia, więc wynik korzysta ze średniego zachmurzenia w tym miesiącu.',
  scoreConfidenceBothTip:
    'Brakuje danych o zorzy na żywo i prognozy zachmurzenia, więc wynik korzysta z szacunku na podstawie Kp i średniego zachmurzenia w tym miesiącu.',
  scoreLinkLabel: 'Jak działa wynik',
  svalbardScoreNote:
    'Na Svalbardzie wyniki są niższe niż na kontynencie. W pogodną, ciemną noc 20–40 to norma w ciemnych miejscach poza miastem.',
  svalbardScoreTitle: 'Jak czytać wynik na Svalbardzie',
  svalbardScoreItem1Title: 'Skala jest taka sama jak na kontynencie.',
  svalbardScoreItem1Body:
    'Nocą owal zorzowy leży zwykle na południe od Svalbardu, nad kontynentalną północną Norwegią. Zorze są tu często słabsze i niżej na południowym niebie, więc tej samej nocy Svalbard ma niższy wynik niż Tromsø. Nasze lokalne pomiary zorzy pochodzą z magnetometrów na kontynencie, więc nie obejmują Svalbardu.',
  svalbardScoreItem2Title: 'Wynik 20–40 to tutaj norma.',
  svalbardScoreItem2Body:
    'Tyle zwykle mają ciemne miejsca poza miastem w pogodną, ciemną noc. Wyniki 60 lub więcej zdarzają się tylko kilka razy w sezonie, więc jeśli niebo jest czyste, wyjdź i patrz.',
  svalbardScoreItem3Title: 'Godziny około południa też się liczą.',
  partnerLabel: 'Reklama',
  midnightSunSeason: 'Pora dnia polarnego',
  // This takes the same inflected pair as `todayInRegion`: ('Svalbardzie', 'na') gives "Słońce nie
  // zachodzi teraz na Svalbardzie!".
  sunDoesntSet: (region: string, preposition: string) =>
    `Słońce nie zachodzi teraz ${preposition} ${region}!`,
  auroraReturns: 'Noce dość ciemne na zorzę wracają pod koniec sierpnia lub we wrześniu.',
  bestMonthsForAurora: 'Najlepsze miesiące na zorzę',
  auroraSeasonPeak: 'Sezon zorzy',
  auroraSeasonMidnightSun: 'Dzień polarny',
  auroraSeasonTooLight: 'Zbyt jasne noce',
  setTripForAuroraSeason: 'Ustaw datę podróży, aby dostawać prognozy na sezon zorzy',
  monthJan: 'sty',
  monthFeb: 'lut',
  monthMar: 'mar',
  monthApr: 'kwi',
  monthMay: 'maj',
  monthJun: 'cze',
  monthJul: 'lip',
  monthAug: 'sie',
  monthSep: 'wrz',
  monthOct: 'paź',
  monthNov: 'lis',
  monthDec: 'gru',
  // Here the plain form is wanted, not the inflected one: 'Svalbard' gives "Tej nocy · Svalbard".
  // A caller showing both this and `todayInRegion` therefore needs two forms of the region's name.
  tonightsSummaryRegion: (region: string) => `Tej nocy · ${region}`,
  // The colon lets the spot name stay in its basic form, so no inflected spot names are needed.
  bestSpotTonight: (spot: string) => `Nasz wybór: ${spot}`,
  noDarkHours: 'Brak ciemnych godzin w ciągu najbliższych 24 godzin',
  forecastUnavailable: 'Prognoza niedostępna',
  noForecastData: 'Brak danych prognozy',
  clearViewForecast: 'Prognoza bezchmurnego nieba',
  kpSolarStorm: 'Burza słoneczna',
  solarWind: 'Wiatr słoneczny',
  forecastMidnightSunNotice:
    'Pora dnia polarnego. Prognozy zorzy wrócą, gdy noce znów zrobią się ciemne.',
  retryLoad: 'Spróbuj ponownie',
} satisfies CatalogueTable<HomeAndForecastTexts>
