/**
 * The sighting report sheet, the daylight countdowns, the artificial-light tile, the spot
 * sheet's bus row and operator links, the data credits, the onboarding alert page, the
 * alerts-off card and the leaderboard notes.
 */
import type { CatalogueTable } from '../catalogue'
import { selectPlural } from '../plural'
import {
  homeAndForecastTextsEn,
  homeAndForecastTextsZh,
  homeAndForecastTextsZhHant,
  homeAndForecastTextsDe,
  homeAndForecastTextsFr,
  homeAndForecastTextsJa,
  homeAndForecastTextsKo,
  homeAndForecastTextsEs,
  homeAndForecastTextsIt,
  homeAndForecastTextsNl,
  homeAndForecastTextsNb,
  homeAndForecastTextsPl,
} from './home_and_forecast_texts'

/**
 * The contract that each language table is checked against. A string member is a fixed text; a
 * function member inserts its arguments as they come, so times, names and totals must arrive ready
 * for display. Adding or reordering an argument touches more than the twelve tables:
 * sightingSheetAndBusTextParams lists the argument kinds in the same order, and the exact-text
 * test lists their names. The parameter table is checked through Partial, so the compiler rejects
 * a misspelled member there but accepts a missing one.
 */
export interface SightingSheetAndBusTexts {
  readonly shareSightingTitle: string
  readonly chooseLocationOnMap: string
  /**
   * Takes the full hours and the minutes left over. The texts do no arithmetic: 75 minutes must
   * arrive as 1 and 15, since 0 and 75 would be printed just like that. Minutes below ten aren't
   * padded, so 2 and 5 give 2h5m in English.
   */
  readonly sunsetInHoursMinutes: (hours: number, minutes: number) => string
  /**
   * For a countdown without an hour part. The caller chooses between the two forms: the hour form
   * given 0 and 45 would print 0h45m, and this one given 75 would print 75m.
   */
  readonly sunsetInMinutes: (minutes: number) => string
  /**
   * Follows the same argument rule as the sunset text. Both arguments are numbers, so swapped
   * hours and minutes compile and show a wrong countdown.
   */
  readonly sunriseInHoursMinutes: (hours: number, minutes: number) => string
  readonly sunriseInMinutes: (minutes: number) => string
  /** The same text as `auroraSeasonMidnightSun` in every language. */
  readonly midnightSunLabel: string
  readonly sightingLocationStaysOnPhone: string
  /**
   * Each language names JPEG, PNG and WebP in its own sentence, so a change to the accepted
   * formats means editing twelve texts as well.
   */
  readonly photoFormatUnsupported: string
  readonly ownPhotoNotPublished: string
  readonly recentSightingsTitle: string
  /** The spot sheet's photo strip when the community's photos could not be loaded. */
  readonly recentSightingsLoadFailed: string
  /**
   * Puts amount behind the label without changing its case or grammar, so it must already be in
   * the same language as the label.
   */
  readonly artificialLightTile: (amount: string) => string
  /**
   * The lowest of five wordings for an amount of light, which rise through very little, little and
   * some to town light. They are written as the tail of the artificialLightTile text, hence the
   * lower case in English. Several languages inflect them to agree with their word for light, so
   * they can't be reused behind a label with another noun.
   */
  readonly artificialLightAlmostNone: string
  readonly artificialLightVeryLittle: string
  readonly artificialLightLittle: string
  readonly artificialLightSome: string
  readonly artificialLightTown: string
  /**
   * The time is bare clock text such as 23:30. Each table adds what its language needs: German
   * puts Uhr after it, Norwegian puts kl. before it, and the Chinese, Japanese and Korean texts
   * state that it is Norway time. A time from another zone would make those texts wrong.
   */
  readonly spotSheetBestAround: (time: string) => string
  readonly remoteNoticeLearnMore: string
  readonly appUpdateAction: string
  /**
   * The count serves twice: it selects the plural form and, except in the singular forms with
   * their fixed 1, it is the number printed. How many forms there are depends on the language, so
   * each table hands its own set to selectPlural.
   */
  readonly stampSyncPendingNote: (count: number) => string
  /** The texts state the cap of 24 themselves and ignore `cap`. */
  readonly sightingQueueNightlyCap: (cap: number) => string
  /** `line` holds the bus lines already joined with "/". */
  readonly busRowStop: (line: string, stop: string, walkMinutes: number) => string
  /**
   * For a last bus that is still to come. departure is when the bus leaves the stop and leaveBy is
   * when the reader must leave the spot, so leaveBy is the earlier of the two. All four arguments
   * are strings, so the compiler can't notice a swap. Languages place them in different orders
   * inside the sentence, while the argument order stays the same.
   */
  readonly busLastTonight: (
    line: string,
    stop: string,
    departure: string,
    leaveBy: string,
  ) => string
  /**
   * The counterpart of busLastTonight once that bus has gone, so there is no leaveBy to give. The
   * line isn't an argument either, and no language mentions it.
   */
  readonly busLastLeft: (stop: string, departure: string) => string
  /**
   * The third case beside busLastTonight and busLastLeft. There is no bus to describe, so it takes
   * no arguments.
   */
  readonly busNoneTonight: string
  /**
   * General advice that isn't tied to tonight: it speaks of weekdays and of an approximate time,
   * where busLastTonight gives a firm limit. The word for about is part of the text, so leaveBy is
   * the bare time.
   */
  readonly busPlannedBack: (leaveBy: string) => string
  /**
   * In each language this is the busPlannedBack sentence with one about Saturdays added. The first
   * sentence is written out again and not shared, so a change of wording there has to be made in
   * both members.
   */
  readonly busPlannedBackSaturdayLater: (leaveBy: string) => string
  /**
   * Stands in place of busPlannedBack when the late bus runs on weekdays alone. It names leaveBy
   * itself, so showing both texts together would give the time twice.
   */
  readonly busPlannedBackWeekdaysOnly: (leaveBy: string) => string
  /**
   * Walking on the left means facing the cars because Norway drives on the right. The side and the
   * direction belong together, and a translation has to keep both.
   */
  readonly busSafetyWalkOnRoad: string
  readonly busPlanLink: string
  readonly creditsEnturDescription: string
  readonly creditsMetStationsDescription: string
  readonly creditsMapOwnDescription: string
  readonly creditsCartoOwnDescription: string
  readonly creditsNaturalEarthDescription: string
  readonly creditsLicensePublicDomain: string
  /**
   * The operators and kinds of site are examples inside the sentence. There is no argument to
   * fill, so adding or dropping one means editing each language.
   */
  readonly creditsWebcamOthers: string
  readonly onboardingAlertsTitle: string
  readonly onboardingAlertsBody: string
  readonly onboardingAlertActiveNowDesc: string
  /**
   * The 80 is written into each language's text, and nothing here ties it to the value that
   * triggers the alert. If that value changes, twelve texts have to change with it.
   */
  readonly onboardingAlertMajorDesc: string
  /**
   * Written the same way, with 60. The two descriptions overlap: a score of 85 satisfies both, and
   * what sets the other one apart is the added condition of a strong aurora.
   */
  readonly onboardingAlertGoodDesc: string
  /**
   * The hour 18:00 is fixed in each text, so it follows neither a setting nor the time zone of the
   * phone.
   */
  readonly onboardingAlertDailyDesc: string
  readonly onboardingAlertsHint: string
  readonly alertsOffTitle: string
  readonly alertsOffBody: string
  /**
   * Sends the reader to the phone's settings, where the permission for notifications is held,
   * while alertsOffBody simply asks them to turn alerts on. The app's name is spelled out in each
   * language, so a new name would mean editing these texts too.
   */
  readonly alertsOffSettingsBody: string
  /**
   * The duration is a finished text with its unit, in the reader's language: 35 min gives ≈35 min
   * by bus, walks included. The sign ≈ is part of the text, so a duration that already carries one
   * would show it twice.
   */
  readonly busRowTravelTime: (duration: string) => string
  readonly accessByBus: string
  /**
   * Each language keeps the operator in brackets at the end, while the words around the route
   * change places. Both values are shown as passed, without translation.
   */
  readonly spotLinkFerry: (route: string, operator: string) => string
  readonly spotLinkTrain: (operator: string) => string
  /**
   * Builds a visible label and not a link. The number appears exactly as passed, with its spacing
   * and country code.
   */
  readonly spotLinkPhone: (phone: string) => string
  /**
   * The total is text and not a number, so digits are grouped before the call. The unit belongs to
   * the sentence: the European tables add XP, Japanese adds EXP, and Chinese and Korean put the
   * word for experience points into the label. A total passed with a unit would show it twice.
   */
  readonly leaderboardYourTotal: (total: string) => string
  /**
   * Explains why the figures aren't purely regional: sightings count for the region, while stamps
   * count wherever they were earned.
   */
  readonly leaderboardRegionNote: string
}

/**
 * Declaration merging adds the members to the AppLocalizations type, so a caller can read
 * l10n.busPlanLink without knowing which catalogue holds it. This works on types alone and emits
 * no code, so the values have to reach the language objects separately. The path must name the
 * module that declares AppLocalizations, because merging goes by module and name.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SightingSheetAndBusTexts {}
}

/**
 * The English table, whose keys the catalogue test uses as the list of members and whose wording
 * it pins. In this table and the others midnightSunLabel is read from the home and forecast table
 * while the module loads, so that table has to be initialised first; an import in the opposite
 * direction would form a cycle and could break the read. satisfies checks the shape but keeps the
 * type of each function as written.
 */
export const sightingSheetAndBusTextsEn = {
  shareSightingTitle: 'Share aurora sighting',
  chooseLocationOnMap: 'Choose location on map',
  // With 1 and 0 this gives Sunset in 1h0m. The letters are joined to the digits without a space,
  // and the test pins that; the other European tables do put a space there.
  sunsetInHoursMinutes: (hours: number, minutes: number) => `Sunset in ${hours}h${minutes}m`,
  sunsetInMinutes: (minutes: number) => `Sunset in ${minutes}m`,
  sunriseInHoursMinutes: (hours: number, minutes: number) => `Sunrise in ${hours}h${minutes}m`,
  sunriseInMinutes: (minutes: number) => `Sunrise in ${minutes}m`,
  midnightSunLabel: homeAndForecastTextsEn.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Your exact location stays on your phone.',
  photoFormatUnsupported: "This photo format isn't supported. Choose a JPEG, PNG or WebP photo.",
  ownPhotoNotPublished: 'Not published',
  recentSightingsTitle: 'Recent sightings',
  recentSightingsLoadFailed: 'Photos could not be loaded.',
  // The amount follows the colon in mid-sentence, as in Artificial light: town light, so it isn't
  // capitalised.
  artificialLightTile: (amount: string) => `Artificial light: ${amount}`,
  artificialLightAlmostNone: 'almost none',
  artificialLightVeryLittle: 'very little',
  artificialLightLittle: 'little',
  artificialLightSome: 'some',
  artificialLightTown: 'town light',
  // Names no time zone, unlike the East Asian texts: 23:30 gives simply Best around 23:30.
  spotSheetBestAround: (time: string) => `Best around ${time}`,
  remoteNoticeLearnMore: 'Learn more',
  appUpdateAction: 'Update',
  // A count of 1 takes the sentence with the fixed 1, and 3 gives 3 stamps count once their
  // sightings are approved. By the English plural rules 0 belongs to other as well. Noun, verb and
  // pronoun all change with the number, so each form is a whole sentence. Both strings are built
  // on each call before one is selected, which is harmless because building them has no side
  // effects.
  stampSyncPendingNote: (count: number) =>
    selectPlural('en', count, {
      one: '1 stamp counts once its sighting is approved.',
      other: `${count} stamps count once their sightings are approved.`,
    }),
  // The parameter is left out, which TypeScript allows when a function is used for a type with
  // more parameters. A caller that passes 30 still gets the sentence with 24. Because the window
  // runs from noon to noon, an evening and the early morning after it fall into the same window
  // instead of being split at midnight.
  sightingQueueNightlyCap: () =>
    'You can report up to 24 sightings from noon to noon, Norway time. You can report more after 12:00.',
  // With 42/24, Sentrum and 12 this gives Bus 42/24 to Sentrum, then 12 min on foot. The
  // abbreviation min has no plural ending, so 1 and 12 need no separate forms.
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Bus ${line} to ${stop}, then ${walkMinutes} min on foot`,
  // With 42, Sentrum, 23:10 and 22:50 the bus leaves at 23:10 and the reader is told to leave the
  // spot by 22:50. Nothing is subtracted here, so the walk to the stop must already be allowed for
  // in leaveBy.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `The last bus back tonight is line ${line} from ${stop} at ${departure}. Leave the spot by ${leaveBy}.`,
  // With Sentrum and 23:10 this gives The last bus back tonight left Sentrum at 23:10. The past
  // tense is the reason for a member of its own beside busLastTonight.
  busLastLeft: (stop: string, departure: string) =>
    `The last bus back tonight left ${stop} at ${departure}.`,
  busNoneTonight: 'There is no bus back from here tonight.',
  // The words by about mark the time as a rule of thumb. The version for tonight says by and
  // leaves out about.
  busPlannedBack: (leaveBy: string) =>
    `On weekdays, leave the spot by about ${leaveBy} for the last bus back.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `On weekdays, leave the spot by about ${leaveBy} for the last bus back. On Saturdays you can stay later.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `A late bus goes back only on weekdays. Leave the spot by about ${leaveBy}.`,
  busSafetyWalkOnRoad:
    'Part of the walk from the stop is on the road. Wear a reflector and walk on the left, facing the traffic.',
  busPlanLink: 'Plan by bus',
  creditsEnturDescription: 'Bus stops, bus times and ferry crossings',
  creditsMetStationsDescription: 'Typical cloud when there is no forecast',
  creditsMapOwnDescription: 'Map data and the layout of our tiles',
  creditsCartoOwnDescription: "The map's style and backup tiles",
  creditsNaturalEarthDescription: 'Coastlines, lakes and borders, zoomed out',
  creditsLicensePublicDomain: 'Public domain',
  creditsWebcamOthers:
    'The app links to other operators in the same way, for example Kystnor, SkylineWebcams, harbour authorities, ski resorts and regional tourism sites.',
  onboardingAlertsTitle: 'Get aurora alerts',
  onboardingAlertsBody:
    'We let you know when it is worth going out at your spot, even when the app is closed.',
  onboardingAlertActiveNowDesc: 'The aurora flares up while your sky is dark and clear.',
  onboardingAlertMajorDesc: 'Your spot scores 80 or more during a strong aurora.',
  onboardingAlertGoodDesc: 'Your spot scores 60 or more. It is worth going out.',
  onboardingAlertDailyDesc: "Tonight's best time and score at your spot, every day at 18:00.",
  onboardingAlertsHint: 'You can choose which alerts you get in Settings.',
  alertsOffTitle: 'Alerts are off',
  alertsOffBody:
    'Turn them on to hear when it is worth going out at your spot, even when the app is closed.',
  alertsOffSettingsBody:
    "Allow notifications for Lumenfell in your phone's settings, and we will tell you when it is worth going out.",
  busRowTravelTime: (duration: string) => `≈${duration} by bus, walks included`,
  accessByBus: 'By bus',
  spotLinkFerry: (route: string, operator: string) => `Timetable for ferry ${route} (${operator})`,
  spotLinkTrain: (operator: string) => `Northern Lights Train dates and booking (${operator})`,
  spotLinkPhone: (phone: string) => `Call the ferry on ${phone}`,
  // A total of 12,400 gives Your total: 12,400 XP. The comma comes from the caller, as the text
  // does no number formatting.
  leaderboardYourTotal: (total: string) => `Your total: ${total} XP`,
  leaderboardRegionNote:
    'For this period, this board counts sightings in this region and stamps earned anywhere.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Simplified Chinese. Digits stand against the characters without spaces, and the colons and
 * brackets around inserted values are full width. The best time and the bus times are introduced
 * by 挪威时间, Norway time, so they must be Norwegian local time whatever zone the phone is set to.
 * The spot is called 观测点 in the bus and alert texts alike, and a new text should use the same
 * word.
 */
export const sightingSheetAndBusTextsZh = {
  shareSightingTitle: '分享极光目击',
  chooseLocationOnMap: '在地图上选择位置',
  // The duration comes first and the event last: 1 and 30 give 1小时30分钟后日落, where 后 turns the
  // duration into a time from now. The English order can't be copied here.
  sunsetInHoursMinutes: (hours: number, minutes: number) => `${hours}小时${minutes}分钟后日落`,
  sunsetInMinutes: (minutes: number) => `${minutes}分钟后日落`,
  sunriseInHoursMinutes: (hours: number, minutes: number) => `${hours}小时${minutes}分钟后日出`,
  sunriseInMinutes: (minutes: number) => `${minutes}分钟后日出`,
  midnightSunLabel: homeAndForecastTextsZh.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: '你的精确位置只保存在手机上。',
  photoFormatUnsupported: '不支持此照片格式。请选择 JPEG、PNG 或 WebP 照片。',
  ownPhotoNotPublished: '未发布',
  recentSightingsTitle: '近期目击',
  recentSightingsLoadFailed: '无法加载照片。',
  artificialLightTile: (amount: string) => `人造光：${amount}`,
  artificialLightAlmostNone: '几乎没有',
  artificialLightVeryLittle: '很少',
  artificialLightLittle: '较少',
  artificialLightSome: '有一些',
  artificialLightTown: '城镇灯光',
  // 约 already says about and 挪威时间 names the zone, so a time such as 23:30 has to come without
  // either.
  spotSheetBestAround: (time: string) => `最佳时间约为挪威时间${time}`,
  remoteNoticeLearnMore: '了解更多',
  appUpdateAction: '更新',
  // Chinese has the single plural category other, so 1 and 5 go through the same sentence. That is
  // why the count is inserted here, where the English singular can have its 1 written out.
  stampSyncPendingNote: (count: number) =>
    selectPlural('zh', count, { other: `${count}枚印章将在目击审核通过后计入。` }),
  sightingQueueNightlyCap: () =>
    '从中午到次日中午（挪威时间），你最多可以报告24次目击。12:00之后可以继续报告。',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `乘${line}路公交车到${stop}，再步行${walkMinutes}分钟`,
  // The departure is placed before the stop, against the argument order: line, departure, stop,
  // leaveBy. Norway time is stated for the departure and carries over to leaveBy in the next
  // sentence, which doesn't repeat it.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `今晚最后一班返程公交车是${line}路，挪威时间${departure}从${stop}发车。请在${leaveBy}前离开观测点。`,
  // Here too the departure stands before the stop, although stop is the first argument.
  busLastLeft: (stop: string, departure: string) =>
    `今晚最后一班返程公交车已于挪威时间${departure}从${stop}开出。`,
  busNoneTonight: '今晚这里没有返程公交车。',
  // 左右 makes the time approximate and 前 makes it a limit. busLastTonight has 前 without 左右, because
  // its time is firm.
  busPlannedBack: (leaveBy: string) =>
    `工作日请在挪威时间${leaveBy}左右前离开观测点，以赶上最后一班返程公交车。`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `工作日请在挪威时间${leaveBy}左右前离开观测点，以赶上最后一班返程公交车。周六可以待得更晚。`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `只有工作日才有晚班返程公交车。请在挪威时间${leaveBy}左右前离开观测点。`,
  busSafetyWalkOnRoad: '从车站出发的部分路段要沿公路步行。请佩戴反光标志，并在左侧面向来车行走。',
  busPlanLink: '规划公交路线',
  creditsEnturDescription: '公交站、公交时刻和渡轮航线',
  creditsMetStationsDescription: '没有预报时的典型云量',
  creditsMapOwnDescription: '地图数据和我们图块的布局',
  creditsCartoOwnDescription: '地图样式和备用图块',
  creditsNaturalEarthDescription: '缩小视图时的海岸线、湖泊和边界',
  creditsLicensePublicDomain: '公有领域',
  creditsWebcamOthers:
    '本应用以同样方式链接到其他运营方，例如 Kystnor、SkylineWebcams、港务部门、滑雪场和地区旅游网站。',
  onboardingAlertsTitle: '获取极光提醒',
  onboardingAlertsBody: '当你所在观测点值得出门时，我们会通知你，即使应用已关闭。',
  onboardingAlertActiveNowDesc: '在你的天空黑暗晴朗时，极光突然增强。',
  onboardingAlertMajorDesc: '强极光期间，你的观测点评分达到80或以上。',
  onboardingAlertGoodDesc: '你的观测点评分达到60或以上，值得出门看看。',
  onboardingAlertDailyDesc: '每天18:00推送今晚你所在观测点的最佳时间和评分。',
  onboardingAlertsHint: '你可以在设置中选择要接收的提醒。',
  alertsOffTitle: '提醒已关闭',
  alertsOffBody: '开启后，当你所在观测点值得出门时就会收到通知，即使应用已关闭。',
  alertsOffSettingsBody: '请在手机设置中允许 Lumenfell 发送通知，我们会在值得出门时告诉你。',
  // The sign ≈ stands inside the text, directly before the duration, and not at the start as in
  // the European tables. A caller therefore can't add or strip it by looking at the first
  // character.
  busRowTravelTime: (duration: string) => `乘公交车≈${duration}，含步行`,
  accessByBus: '乘公交车',
  spotLinkFerry: (route: string, operator: string) => `${route}渡轮时刻表（${operator}）`,
  spotLinkTrain: (operator: string) => `北极光列车日期与预订（${operator}）`,
  spotLinkPhone: (phone: string) => `致电渡轮：${phone}`,
  // 总经验值 already means total experience points, so no unit follows the number.
  leaderboardYourTotal: (total: string) => `你的总经验值：${total}`,
  leaderboardRegionNote: '在这一时段内，此榜单统计在本地区的目击以及在任何地方获得的印章。',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Traditional Chinese with its own vocabulary, not a character-by-character conversion of the
 * simplified table: a bus is 公車 and not 公交车, weekdays are 平日 and not 工作日, a photo is 相片 and not
 * 照片, and reporting is 回報 and not 报告. Converting a changed simplified text would bring in the
 * wrong words. The best time and the bus times are marked as Norway time here as well, with 挪威時間.
 */
export const sightingSheetAndBusTextsZhHant = {
  shareSightingTitle: '分享極光目擊',
  chooseLocationOnMap: '在地圖上選擇位置',
  sunsetInHoursMinutes: (hours: number, minutes: number) => `${hours}小時${minutes}分鐘後日落`,
  sunsetInMinutes: (minutes: number) => `${minutes}分鐘後日落`,
  sunriseInHoursMinutes: (hours: number, minutes: number) => `${hours}小時${minutes}分鐘後日出`,
  sunriseInMinutes: (minutes: number) => `${minutes}分鐘後日出`,
  midnightSunLabel: homeAndForecastTextsZhHant.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: '你的精確位置只會保存在手機上。',
  photoFormatUnsupported: '不支援這種相片格式。請選擇 JPEG、PNG 或 WebP 相片。',
  ownPhotoNotPublished: '未發布',
  recentSightingsTitle: '近期目擊',
  recentSightingsLoadFailed: '無法載入相片。',
  artificialLightTile: (amount: string) => `人造光：${amount}`,
  artificialLightAlmostNone: '幾乎沒有',
  artificialLightVeryLittle: '很少',
  artificialLightLittle: '較少',
  artificialLightSome: '有一些',
  artificialLightTown: '城鎮燈光',
  spotSheetBestAround: (time: string) => `最佳時間約為挪威時間${time}`,
  remoteNoticeLearnMore: '了解更多',
  appUpdateAction: '更新',
  // The language is passed as zh_Hant with an underscore, while the test lists the same form under
  // zh-Hant with a hyphen. As in simplified Chinese, one form serves each count.
  stampSyncPendingNote: (count: number) =>
    selectPlural('zh_Hant', count, { other: `${count}枚印章將在目擊審核通過後計入。` }),
  sightingQueueNightlyCap: () =>
    '從中午到隔天中午（挪威時間），你最多可以回報24次目擊。12:00之後可以繼續回報。',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `搭${line}路公車到${stop}，再步行${walkMinutes}分鐘`,
  // With 42, Sentrum, 23:10 and 22:50 this reads 今晚最後一班回程公車是42路，挪威時間23:10從Sentrum發車。請在22:50前離開觀測點。
  // The third argument thus appears before the second.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `今晚最後一班回程公車是${line}路，挪威時間${departure}從${stop}發車。請在${leaveBy}前離開觀測點。`,
  busLastLeft: (stop: string, departure: string) =>
    `今晚最後一班回程公車已於挪威時間${departure}從${stop}開出。`,
  busNoneTonight: '今晚這裡沒有回程公車。',
  busPlannedBack: (leaveBy: string) =>
    `平日請在挪威時間${leaveBy}左右前離開觀測點，以趕上最後一班回程公車。`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `平日請在挪威時間${leaveBy}左右前離開觀測點，以趕上最後一班回程公車。週六可以待得更晚。`,
  // Weekdays are 平日 here and at the start of the other two planned texts, so the three should keep
  // the same word.
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `只有平日才有晚班回程公車。請在挪威時間${leaveBy}左右前離開觀測點。`,
  busSafetyWalkOnRoad: '從車站出發的部分路段要沿公路步行。請配戴反光標誌，並在左側面向來車行走。',
  busPlanLink: '規劃公車路線',
  creditsEnturDescription: '公車站、公車時刻與渡輪航線',
  creditsMetStationsDescription: '沒有預報時的典型雲量',
  creditsMapOwnDescription: '地圖資料與我們圖磚的版面',
  creditsCartoOwnDescription: '地圖樣式與備用圖磚',
  creditsNaturalEarthDescription: '縮小檢視時的海岸線、湖泊與邊界',
  creditsLicensePublicDomain: '公有領域',
  creditsWebcamOthers:
    '本應用程式以同樣方式連結到其他營運單位，例如 Kystnor、SkylineWebcams、港務單位、滑雪場與地區觀光網站。',
  onboardingAlertsTitle: '接收極光提醒',
  onboardingAlertsBody: '當你的觀測點值得出門時，我們會通知你，即使應用程式已關閉。',
  onboardingAlertActiveNowDesc: '在你的天空黑暗晴朗時，極光突然增強。',
  onboardingAlertMajorDesc: '強極光期間，你的觀測點評分達到80或以上。',
  onboardingAlertGoodDesc: '你的觀測點評分達到60或以上，值得出門看看。',
  onboardingAlertDailyDesc: '每天18:00推送今晚你的觀測點的最佳時間與評分。',
  onboardingAlertsHint: '你可以在設定中選擇要接收的提醒。',
  alertsOffTitle: '提醒已關閉',
  alertsOffBody: '開啟後，當你的觀測點值得出門時就會收到通知，即使應用程式已關閉。',
  alertsOffSettingsBody: '請在手機設定中允許 Lumenfell 傳送通知，我們會在值得出門時告訴你。',
  busRowTravelTime: (duration: string) => `搭公車≈${duration}，含步行`,
  accessByBus: '搭公車',
  spotLinkFerry: (route: string, operator: string) => `${route}渡輪時刻表（${operator}）`,
  spotLinkTrain: (operator: string) => `北極光列車日期與預訂（${operator}）`,
  spotLinkPhone: (phone: string) => `致電渡輪：${phone}`,
  leaderboardYourTotal: (total: string) => `你的總經驗值：${total}`,
  leaderboardRegionNote: '在這個時段內，此榜單統計在本地區的目擊，以及在任何地方獲得的印章。',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * German, addressing the reader with du. The word Uhr after a clock time is part of the texts, so
 * a time that already ended in it would show it twice. The spot is called Spot in the bus and
 * alert texts, and instructions are short imperatives such as Verlass and Trag. A new text should
 * keep both the word and the tone.
 */
export const sightingSheetAndBusTextsDe = {
  shareSightingTitle: 'Polarlicht-Sichtung teilen',
  chooseLocationOnMap: 'Ort auf der Karte wählen',
  // With 1 and 5 this gives Sonnenuntergang in 1 h 5 min. The abbreviations don't inflect, so
  // hours and minutes need no plural forms.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Sonnenuntergang in ${hours} h ${minutes} min`,
  sunsetInMinutes: (minutes: number) => `Sonnenuntergang in ${minutes} min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) =>
    `Sonnenaufgang in ${hours} h ${minutes} min`,
  sunriseInMinutes: (minutes: number) => `Sonnenaufgang in ${minutes} min`,
  midnightSunLabel: homeAndForecastTextsDe.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Dein genauer Standort bleibt auf deinem Handy.',
  photoFormatUnsupported:
    'Dieses Fotoformat wird nicht unterstützt. Wähle ein JPEG-, PNG- oder WebP-Foto.',
  ownPhotoNotPublished: 'Nicht veröffentlicht',
  recentSightingsTitle: 'Neueste Sichtungen',
  recentSightingsLoadFailed: 'Fotos konnten nicht geladen werden.',
  // The wordings agree with the neuter noun Licht, as in Künstliches Licht: fast keins. Behind a
  // noun of another gender, keins would be wrong.
  artificialLightTile: (amount: string) => `Künstliches Licht: ${amount}`,
  artificialLightAlmostNone: 'fast keins',
  artificialLightVeryLittle: 'sehr wenig',
  artificialLightLittle: 'wenig',
  artificialLightSome: 'etwas',
  artificialLightTown: 'Stadtlicht',
  // 23:30 becomes Am besten gegen 23:30 Uhr, where gegen carries the meaning of about.
  spotSheetBestAround: (time: string) => `Am besten gegen ${time} Uhr`,
  remoteNoticeLearnMore: 'Mehr erfahren',
  appUpdateAction: 'Aktualisieren',
  // Stempel is the same word in singular and plural. The forms differ in the verb, zählt or
  // zählen, and in the sighting, Sichtung ist or Sichtungen sind, so exchanging the number alone
  // wouldn't give a correct sentence.
  stampSyncPendingNote: (count: number) =>
    selectPlural('de', count, {
      one: '1 Stempel zählt, sobald die Sichtung freigegeben ist.',
      other: `${count} Stempel zählen, sobald die Sichtungen freigegeben sind.`,
    }),
  sightingQueueNightlyCap: () =>
    'Von 12 Uhr mittags bis 12 Uhr am nächsten Tag (norwegische Zeit) kannst du bis zu 24 Sichtungen melden. Ab 12:00 Uhr kannst du weitere melden.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Bus ${line} bis ${stop}, dann ${walkMinutes} min zu Fuß`,
  // The sentence runs departure, stop, line in brackets and then leaveBy, so the first and third
  // arguments change places. Reading the parameters off the sentence from left to right would lead
  // to a wrong call.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `Der letzte Bus zurück fährt heute um ${departure} Uhr ab ${stop} (Linie ${line}). Verlass den Spot bis ${leaveBy} Uhr.`,
  // The time comes before the stop, as in the German text for a bus still to come, while the
  // arguments keep stop first.
  busLastLeft: (stop: string, departure: string) =>
    `Der letzte Bus zurück ist heute um ${departure} Uhr ab ${stop} gefahren.`,
  busNoneTonight: 'Heute Nacht fährt von hier kein Bus zurück.',
  busPlannedBack: (leaveBy: string) =>
    `Verlass den Spot werktags bis etwa ${leaveBy} Uhr, um den letzten Bus zurück zu erreichen.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `Verlass den Spot werktags bis etwa ${leaveBy} Uhr, um den letzten Bus zurück zu erreichen. Samstags kannst du länger bleiben.`,
  // werktags is the word for weekdays in all three planned texts. bis etwa gives the approximate
  // limit, where busLastTonight has a plain bis.
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `Ein später Bus zurück fährt nur werktags. Verlass den Spot bis etwa ${leaveBy} Uhr.`,
  busSafetyWalkOnRoad:
    'Ein Teil des Wegs von der Haltestelle führt über die Straße. Trag einen Reflektor und geh links, dem Verkehr entgegen.',
  busPlanLink: 'Mit dem Bus planen',
  creditsEnturDescription: 'Bushaltestellen, Busfahrzeiten und Fährverbindungen',
  creditsMetStationsDescription: 'Typische Bewölkung, wenn es keine Vorhersage gibt',
  creditsMapOwnDescription: 'Kartendaten und das Layout unserer Kacheln',
  creditsCartoOwnDescription: 'Der Kartenstil und die Ersatzkacheln',
  creditsNaturalEarthDescription: 'Küsten, Seen und Grenzen in der Übersicht',
  creditsLicensePublicDomain: 'Gemeinfrei',
  creditsWebcamOthers:
    'Die App verlinkt auf die gleiche Weise auf andere Betreiber, zum Beispiel Kystnor, SkylineWebcams, Hafenbehörden, Skigebiete und regionale Tourismusseiten.',
  onboardingAlertsTitle: 'Polarlicht-Benachrichtigungen erhalten',
  onboardingAlertsBody:
    'Wir sagen dir Bescheid, wenn es sich an deinem Spot lohnt rauszugehen – auch wenn die App geschlossen ist.',
  onboardingAlertActiveNowDesc:
    'Das Polarlicht flammt auf, während dein Himmel dunkel und klar ist.',
  onboardingAlertMajorDesc: 'Dein Spot erreicht bei starkem Polarlicht 80 oder mehr.',
  onboardingAlertGoodDesc: 'Dein Spot erreicht 60 oder mehr. Rausgehen lohnt sich.',
  onboardingAlertDailyDesc:
    'Die beste Zeit und der Score heute Nacht an deinem Spot, jeden Tag um 18:00 Uhr.',
  onboardingAlertsHint:
    'In den Einstellungen kannst du wählen, welche Benachrichtigungen du bekommst.',
  alertsOffTitle: 'Benachrichtigungen sind aus',
  alertsOffBody:
    'Schalte sie ein, um zu erfahren, wann es sich an deinem Spot lohnt rauszugehen – auch wenn die App geschlossen ist.',
  alertsOffSettingsBody:
    'Erlaube Lumenfell in den Einstellungen deines Handys Benachrichtigungen, dann sagen wir dir, wann sich das Rausgehen lohnt.',
  busRowTravelTime: (duration: string) => `≈${duration} mit dem Bus, inklusive Fußwege`,
  accessByBus: 'Mit dem Bus',
  spotLinkFerry: (route: string, operator: string) => `Fahrplan der Fähre ${route} (${operator})`,
  spotLinkTrain: (operator: string) => `Termine und Buchung des Nordlichtzugs (${operator})`,
  spotLinkPhone: (phone: string) => `Fähre anrufen: ${phone}`,
  leaderboardYourTotal: (total: string) => `Deine Summe: ${total} XP`,
  leaderboardRegionNote:
    'In diesem Zeitraum zählt diese Bestenliste Sichtungen in dieser Region und überall verdiente Stempel.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * French, addressing the reader with vous, unlike the informal German, Spanish, Italian and Dutch
 * tables. Non-breaking spaces are written as an escape so that they can be told from ordinary ones
 * in the source; they stand before h, min and a colon. The apostrophes are the curved ’, which
 * needs no escaping inside single quotes. The plural forms in the test use the same character, so
 * a straight one in the stamp note wouldn't match.
 */
export const sightingSheetAndBusTextsFr = {
  shareSightingTitle: 'Partager une observation d’aurore',
  chooseLocationOnMap: 'Choisir l’emplacement sur la carte',
  // With 1 and 5 a line can break between 1 h and 5 min, but not between a number and its unit.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Coucher du soleil dans ${hours}\u00a0h ${minutes}\u00a0min`,
  sunsetInMinutes: (minutes: number) => `Coucher du soleil dans ${minutes}\u00a0min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) =>
    `Lever du soleil dans ${hours}\u00a0h ${minutes}\u00a0min`,
  sunriseInMinutes: (minutes: number) => `Lever du soleil dans ${minutes}\u00a0min`,
  midnightSunLabel: homeAndForecastTextsFr.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Votre position exacte reste sur votre téléphone.',
  photoFormatUnsupported:
    'Ce format de photo n’est pas pris en charge. Choisissez une photo JPEG, PNG ou WebP.',
  ownPhotoNotPublished: 'Non publiée',
  recentSightingsTitle: 'Observations récentes',
  recentSightingsLoadFailed: 'Impossible de charger les photos.',
  // French sets a space before the colon, and the non-breaking one keeps the colon from starting a
  // new line by itself. Of the wordings that follow, presque aucune is feminine to agree with
  // lumière.
  artificialLightTile: (amount: string) => `Lumière artificielle\u00a0: ${amount}`,
  artificialLightAlmostNone: 'presque aucune',
  artificialLightVeryLittle: 'très peu',
  artificialLightLittle: 'peu',
  artificialLightSome: 'un peu',
  artificialLightTown: 'lumières de la ville',
  spotSheetBestAround: (time: string) => `Idéal vers ${time}`,
  remoteNoticeLearnMore: 'En savoir plus',
  appUpdateAction: 'Mettre à jour',
  // Noun, verb and participle all change with the number: tampon comptera and validée against
  // tampons compteront and validées. Each form is therefore a whole sentence.
  stampSyncPendingNote: (count: number) =>
    selectPlural('fr', count, {
      one: '1 tampon comptera une fois l’observation validée.',
      other: `${count} tampons compteront une fois les observations validées.`,
    }),
  sightingQueueNightlyCap: () =>
    'Vous pouvez signaler jusqu’à 24 observations de midi à midi, heure de Norvège. Vous pourrez en signaler d’autres après 12:00.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Bus ${line} jusqu’à ${stop}, puis ${walkMinutes}\u00a0min à pied`,
  // avant sets a firm limit for tonight. The planned texts say vers with au plus tard, around that
  // time at the latest, so the two wordings aren't interchangeable.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `Le dernier bus retour ce soir est la ligne ${line}, au départ de ${stop} à ${departure}. Quittez le spot avant ${leaveBy}.`,
  busLastLeft: (stop: string, departure: string) =>
    `Le dernier bus retour de ce soir est parti de ${stop} à ${departure}.`,
  busNoneTonight: 'Il n’y a pas de bus retour d’ici ce soir.',
  busPlannedBack: (leaveBy: string) =>
    `En semaine, quittez le spot vers ${leaveBy} au plus tard pour prendre le dernier bus retour.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `En semaine, quittez le spot vers ${leaveBy} au plus tard pour prendre le dernier bus retour. Le samedi, vous pouvez rester plus tard.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `Un bus retour tardif ne circule qu’en semaine. Quittez le spot vers ${leaveBy} au plus tard.`,
  busSafetyWalkOnRoad:
    'Une partie du trajet à pied depuis l’arrêt se fait sur la route. Portez un réflecteur et marchez à gauche, face à la circulation.',
  busPlanLink: 'Itinéraire en bus',
  creditsEnturDescription: 'Arrêts de bus, horaires et traversées en ferry',
  creditsMetStationsDescription: 'Nébulosité habituelle en l’absence de prévision',
  creditsMapOwnDescription: 'Données cartographiques et mise en page de nos tuiles',
  creditsCartoOwnDescription: 'Le style de la carte et les tuiles de secours',
  creditsNaturalEarthDescription: 'Côtes, lacs et frontières en vue éloignée',
  creditsLicensePublicDomain: 'Domaine public',
  creditsWebcamOthers:
    'L’application renvoie de la même façon vers d’autres exploitants, par exemple Kystnor, SkylineWebcams, des autorités portuaires, des stations de ski et des sites touristiques régionaux.',
  onboardingAlertsTitle: 'Recevoir les alertes aurores',
  onboardingAlertsBody:
    'Nous vous prévenons quand il vaut la peine de sortir à votre spot, même lorsque l’application est fermée.',
  onboardingAlertActiveNowDesc: 'L’aurore s’intensifie alors que votre ciel est sombre et dégagé.',
  onboardingAlertMajorDesc: 'Votre spot atteint 80 ou plus pendant une forte aurore.',
  onboardingAlertGoodDesc: 'Votre spot atteint 60 ou plus. Ça vaut la peine de sortir.',
  onboardingAlertDailyDesc:
    'La meilleure heure et le score de ce soir à votre spot, tous les jours à 18:00.',
  onboardingAlertsHint: 'Vous pouvez choisir vos alertes dans les réglages.',
  alertsOffTitle: 'Les alertes sont désactivées',
  alertsOffBody:
    'Activez-les pour savoir quand il vaut la peine de sortir à votre spot, même lorsque l’application est fermée.',
  alertsOffSettingsBody:
    'Autorisez les notifications de Lumenfell dans les réglages de votre téléphone, et nous vous dirons quand il vaut la peine de sortir.',
  busRowTravelTime: (duration: string) => `≈${duration} en bus, marche comprise`,
  accessByBus: 'En bus',
  spotLinkFerry: (route: string, operator: string) => `Horaires du ferry ${route} (${operator})`,
  spotLinkTrain: (operator: string) =>
    `Dates et réservation du Train des aurores boréales (${operator})`,
  spotLinkPhone: (phone: string) => `Appeler le ferry au ${phone}`,
  // The colon has its non-breaking space here too, while the space before XP is an ordinary one.
  leaderboardYourTotal: (total: string) => `Votre total\u00a0: ${total} XP`,
  leaderboardRegionNote:
    'Sur cette période, ce classement compte les observations dans cette région et les tampons gagnés partout.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Japanese, with full sentences in the polite です and ます style and short noun phrases for labels.
 * The best time and the bus times are introduced by ノルウェー時間, Norway time, and approximate ones end
 * in 頃. The spot is スポット in the bus and alert texts. Times go in bare, since both the zone and the
 * word for about are already there.
 */
export const sightingSheetAndBusTextsJa = {
  shareSightingTitle: 'オーロラの目撃をシェア',
  chooseLocationOnMap: '地図で場所を選ぶ',
  // 日没まで means until sunset, so the event comes before the duration: 1 and 30 give 日没まで1時間30分. The
  // Chinese texts run the other way round.
  sunsetInHoursMinutes: (hours: number, minutes: number) => `日没まで${hours}時間${minutes}分`,
  sunsetInMinutes: (minutes: number) => `日没まで${minutes}分`,
  sunriseInHoursMinutes: (hours: number, minutes: number) => `日の出まで${hours}時間${minutes}分`,
  sunriseInMinutes: (minutes: number) => `日の出まで${minutes}分`,
  midnightSunLabel: homeAndForecastTextsJa.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: '正確な位置情報はスマートフォンの中だけに保存されます。',
  photoFormatUnsupported:
    'この写真の形式には対応していません。JPEG、PNG、WebPの写真を選んでください。',
  ownPhotoNotPublished: '未公開',
  recentSightingsTitle: '最近の目撃',
  recentSightingsLoadFailed: '写真を読み込めませんでした。',
  artificialLightTile: (amount: string) => `人工光：${amount}`,
  artificialLightAlmostNone: 'ほぼなし',
  artificialLightVeryLittle: 'ごくわずか',
  artificialLightLittle: '少ない',
  artificialLightSome: 'ややあり',
  artificialLightTown: '街明かり',
  spotSheetBestAround: (time: string) => `ベストはノルウェー時間${time}頃`,
  remoteNoticeLearnMore: '詳しく見る',
  appUpdateAction: 'アップデート',
  // Japanese has one plural category, so the sentence has to suit 1 as well as 20. The counter 個
  // after the number does that without any change to the noun.
  stampSyncPendingNote: (count: number) =>
    selectPlural('ja', count, {
      other: `スタンプ${count}個は、目撃報告が承認されると反映されます。`,
    }),
  sightingQueueNightlyCap: () =>
    '目撃はノルウェー時間の正午から翌日正午までに24件まで報告できます。12:00以降はさらに報告できます。',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `${line}番のバスで${stop}まで、そこから徒歩${walkMinutes}分`,
  // The departure is placed before the stop, and the zone named in front of it also covers leaveBy
  // in the second sentence. までに after leaveBy makes it a deadline.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `今夜の最終の帰りのバスは${line}番で、ノルウェー時間${departure}に${stop}を出発します。${leaveBy}までにスポットを出てください。`,
  busLastLeft: (stop: string, departure: string) =>
    `今夜の最終の帰りのバスは、ノルウェー時間${departure}に${stop}を出発しました。`,
  busNoneTonight: '今夜はここから帰りのバスはありません。',
  // 頃までに joins about and by in one ending. The text for tonight has までに without 頃, which is what
  // makes its limit firm.
  busPlannedBack: (leaveBy: string) =>
    `平日は、最終の帰りのバスに乗るため、ノルウェー時間${leaveBy}頃までにスポットを出てください。`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `平日は、最終の帰りのバスに乗るため、ノルウェー時間${leaveBy}頃までにスポットを出てください。土曜日はもっと遅くまでいられます。`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `遅い時間の帰りのバスは平日のみです。ノルウェー時間${leaveBy}頃までにスポットを出てください。`,
  busSafetyWalkOnRoad:
    '停留所からの道の一部は車道を歩きます。反射材を身に着け、対向車に向かって左側を歩いてください。',
  busPlanLink: 'バスで行く計画を立てる',
  creditsEnturDescription: 'バス停、バスの時刻、フェリーの航路',
  creditsMetStationsDescription: '予報がないときの標準的な雲量',
  creditsMapOwnDescription: '地図データと当社タイルのレイアウト',
  creditsCartoOwnDescription: '地図のスタイルと予備のタイル',
  creditsNaturalEarthDescription: '縮小表示時の海岸線、湖、国境',
  creditsLicensePublicDomain: 'パブリックドメイン',
  creditsWebcamOthers:
    'アプリは同じ方法で、Kystnor、SkylineWebcams、港湾管理者、スキー場、地域の観光サイトなど、ほかの運営者にもリンクしています。',
  onboardingAlertsTitle: 'オーロラ通知を受け取る',
  onboardingAlertsBody:
    'あなたのスポットで外に出る価値があるときにお知らせします。アプリを閉じていても届きます。',
  onboardingAlertActiveNowDesc: '空が暗く晴れているときに、オーロラが急に活発になります。',
  onboardingAlertMajorDesc: '強いオーロラの間に、あなたのスポットのスコアが80以上になります。',
  onboardingAlertGoodDesc: 'あなたのスポットのスコアが60以上になります。外に出る価値があります。',
  onboardingAlertDailyDesc:
    '今夜のあなたのスポットのベストな時間とスコアを、毎日18:00にお届けします。',
  onboardingAlertsHint: '受け取る通知は設定で選べます。',
  alertsOffTitle: '通知はオフです',
  alertsOffBody:
    'オンにすると、アプリを閉じていても、あなたのスポットで外に出る価値があるときにお知らせします。',
  alertsOffSettingsBody:
    'スマートフォンの設定でLumenfellの通知を許可すると、外に出る価値があるときにお知らせします。',
  busRowTravelTime: (duration: string) => `バスで≈${duration}（徒歩を含む）`,
  accessByBus: 'バスで',
  spotLinkFerry: (route: string, operator: string) => `フェリー${route}の時刻表（${operator}）`,
  spotLinkTrain: (operator: string) => `オーロラ列車の運行日と予約（${operator}）`,
  spotLinkPhone: (phone: string) => `フェリーに電話：${phone}`,
  // The unit here is EXP and not the XP of the European tables, so the unit can't be added by
  // shared code outside the catalogue.
  leaderboardYourTotal: (total: string) => `あなたの合計：${total} EXP`,
  leaderboardRegionNote:
    'この期間のランキングは、この地域での目撃と、どこで獲得したスタンプも数えます。',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Korean. Inserted stops and times are followed by particles that don't change with the sound
 * before them: 까지, 에서 and 에. Where a particle does vary, as with 로 and 으로, it hangs on a fixed
 * word such as 버스 or 번 and not on an argument. Names with and without a final consonant therefore
 * fit the same sentence, and a new text should keep to that pattern. The best time and the bus
 * times are marked as Norway time, 노르웨이 시간.
 */
export const sightingSheetAndBusTextsKo = {
  shareSightingTitle: '오로라 목격 공유',
  chooseLocationOnMap: '지도에서 위치 선택',
  sunsetInHoursMinutes: (hours: number, minutes: number) => `일몰까지 ${hours}시간 ${minutes}분`,
  sunsetInMinutes: (minutes: number) => `일몰까지 ${minutes}분`,
  sunriseInHoursMinutes: (hours: number, minutes: number) => `일출까지 ${hours}시간 ${minutes}분`,
  sunriseInMinutes: (minutes: number) => `일출까지 ${minutes}분`,
  midnightSunLabel: homeAndForecastTextsKo.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: '정확한 위치는 휴대폰에만 저장돼요.',
  photoFormatUnsupported: '지원하지 않는 사진 형식이에요. JPEG, PNG 또는 WebP 사진을 선택하세요.',
  ownPhotoNotPublished: '게시되지 않음',
  recentSightingsTitle: '최근 목격',
  recentSightingsLoadFailed: '사진을 불러오지 못했습니다.',
  artificialLightTile: (amount: string) => `인공 불빛: ${amount}`,
  artificialLightAlmostNone: '거의 없음',
  artificialLightVeryLittle: '아주 적음',
  artificialLightLittle: '적음',
  artificialLightSome: '약간 있음',
  artificialLightTown: '도시 불빛',
  // The subject particle 이 follows the fixed 경, which means about, and not the time. It stays
  // correct whatever digit the time ends in.
  spotSheetBestAround: (time: string) => `노르웨이 시간 ${time}경이 가장 좋아요`,
  remoteNoticeLearnMore: '자세히 알아보기',
  appUpdateAction: '업데이트',
  // With one plural category, 1 and 5 share the sentence. The topic particle 는 follows the counter
  // 개, so it doesn't depend on how the number is read.
  stampSyncPendingNote: (count: number) =>
    selectPlural('ko', count, { other: `스탬프 ${count}개는 제보가 승인되면 반영돼요.` }),
  sightingQueueNightlyCap: () =>
    '노르웨이 시간으로 정오부터 다음 날 정오까지 목격을 최대 24건 제보할 수 있어요. 12:00 이후에 더 제보할 수 있어요.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `${line}번 버스로 ${stop}까지, 이후 도보 ${walkMinutes}분`,
  // The departure comes second and the stop third, the reverse of their argument order. 으로 is
  // attached to 번, so the line can end in a digit or a letter.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `오늘 밤 마지막 귀가 버스는 ${line}번으로, 노르웨이 시간 ${departure}에 ${stop}에서 출발해요. ${leaveBy}까지 스팟을 떠나세요.`,
  busLastLeft: (stop: string, departure: string) =>
    `오늘 밤 마지막 귀가 버스는 노르웨이 시간 ${departure}에 ${stop}에서 떠났어요.`,
  busNoneTonight: '오늘 밤 이곳에서 돌아가는 버스가 없어요.',
  busPlannedBack: (leaveBy: string) =>
    `평일에는 마지막 귀가 버스를 타려면 노르웨이 시간 ${leaveBy}경까지 스팟을 떠나세요.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `평일에는 마지막 귀가 버스를 타려면 노르웨이 시간 ${leaveBy}경까지 스팟을 떠나세요. 토요일에는 더 늦게까지 있을 수 있어요.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `늦은 귀가 버스는 평일에만 있어요. 노르웨이 시간 ${leaveBy}경까지 스팟을 떠나세요.`,
  busSafetyWalkOnRoad:
    '정류장에서 걷는 길의 일부는 차도예요. 반사체를 착용하고 마주 오는 차를 보며 왼쪽으로 걸으세요.',
  busPlanLink: '버스로 계획하기',
  creditsEnturDescription: '버스 정류장, 버스 시간표, 페리 항로',
  creditsMetStationsDescription: '예보가 없을 때의 평소 구름양',
  creditsMapOwnDescription: '지도 데이터와 자체 타일의 구성',
  creditsCartoOwnDescription: '지도 스타일과 예비 타일',
  creditsNaturalEarthDescription: '축소했을 때의 해안선, 호수, 국경',
  creditsLicensePublicDomain: '퍼블릭 도메인',
  creditsWebcamOthers:
    '앱은 같은 방식으로 Kystnor, SkylineWebcams, 항만 당국, 스키장, 지역 관광 사이트 등 다른 운영자에게도 연결돼요.',
  onboardingAlertsTitle: '오로라 알림 받기',
  onboardingAlertsBody: '내 스팟에서 나가 볼 만할 때 알려 드려요. 앱이 닫혀 있어도요.',
  onboardingAlertActiveNowDesc: '하늘이 어둡고 맑을 때 오로라가 갑자기 강해져요.',
  onboardingAlertMajorDesc: '강한 오로라가 있을 때 내 스팟 점수가 80 이상이 돼요.',
  onboardingAlertGoodDesc: '내 스팟 점수가 60 이상이에요. 나가 볼 만해요.',
  onboardingAlertDailyDesc: '매일 18:00에 오늘 밤 내 스팟의 가장 좋은 시간과 점수를 알려 드려요.',
  onboardingAlertsHint: '받을 알림은 설정에서 고를 수 있어요.',
  alertsOffTitle: '알림이 꺼져 있어요',
  alertsOffBody: '켜 두면 앱이 닫혀 있어도 내 스팟에서 나가 볼 만할 때 알려 드려요.',
  alertsOffSettingsBody: '휴대폰 설정에서 Lumenfell 알림을 허용하면 나가 볼 만할 때 알려 드려요.',
  busRowTravelTime: (duration: string) => `버스로 ≈${duration}, 도보 포함`,
  accessByBus: '버스로',
  spotLinkFerry: (route: string, operator: string) => `${route} 페리 시간표 (${operator})`,
  spotLinkTrain: (operator: string) => `북극광 열차 운행일 및 예약 (${operator})`,
  spotLinkPhone: (phone: string) => `페리에 전화: ${phone}`,
  leaderboardYourTotal: (total: string) => `내 총 경험치: ${total}`,
  leaderboardRegionNote:
    '이 기간 동안 이 순위표는 이 지역의 목격과 어디서든 얻은 스탬프를 집계해요.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Spanish, addressing the reader with tú. Clock times stand behind the article las, as in a las
 * 23:10, so the bare time is passed without article or preposition. The spot is lugar in both the
 * bus and the alert texts, and to leave it is deja el lugar throughout the bus advice.
 */
export const sightingSheetAndBusTextsEs = {
  shareSightingTitle: 'Compartir avistamiento de aurora',
  chooseLocationOnMap: 'Elegir la ubicación en el mapa',
  // The short units h and min avoid a choice between hora and horas or minuto and minutos, which
  // would depend on each number separately.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Puesta de sol en ${hours} h ${minutes} min`,
  sunsetInMinutes: (minutes: number) => `Puesta de sol en ${minutes} min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) =>
    `Salida del sol en ${hours} h ${minutes} min`,
  sunriseInMinutes: (minutes: number) => `Salida del sol en ${minutes} min`,
  midnightSunLabel: homeAndForecastTextsEs.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Tu ubicación exacta se queda en tu móvil.',
  photoFormatUnsupported: 'Este formato de foto no es compatible. Elige una foto JPEG, PNG o WebP.',
  ownPhotoNotPublished: 'No publicada',
  recentSightingsTitle: 'Avistamientos recientes',
  recentSightingsLoadFailed: 'No se pudieron cargar las fotos.',
  // muy poca and poca are feminine to agree with luz, so they fit this label and not one with a
  // masculine noun.
  artificialLightTile: (amount: string) => `Luz artificial: ${amount}`,
  artificialLightAlmostNone: 'casi nada',
  artificialLightVeryLittle: 'muy poca',
  artificialLightLittle: 'poca',
  artificialLightSome: 'algo',
  artificialLightTown: 'luz urbana',
  spotSheetBestAround: (time: string) => `Mejor hacia las ${time}`,
  remoteNoticeLearnMore: 'Más información',
  appUpdateAction: 'Actualizar',
  // Both verbs follow the number: contará and se apruebe for one stamp, contarán and se aprueben
  // for several. Changing the noun alone wouldn't be enough.
  stampSyncPendingNote: (count: number) =>
    selectPlural('es', count, {
      one: '1 sello contará cuando se apruebe el avistamiento.',
      other: `${count} sellos contarán cuando se aprueben los avistamientos.`,
    }),
  sightingQueueNightlyCap: () =>
    'Puedes reportar hasta 24 avistamientos de mediodía a mediodía, hora de Noruega. Podrás reportar más después de las 12:00.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Autobús ${line} hasta ${stop} y luego ${walkMinutes} min a pie`,
  // antes de las makes leaveBy a firm limit. The planned texts soften it to hacia las with como
  // tarde, around that time at the latest.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `El último autobús de vuelta esta noche es la línea ${line}, que sale de ${stop} a las ${departure}. Deja el lugar antes de las ${leaveBy}.`,
  busLastLeft: (stop: string, departure: string) =>
    `El último autobús de vuelta de esta noche salió de ${stop} a las ${departure}.`,
  busNoneTonight: 'Esta noche no hay autobús de vuelta desde aquí.',
  busPlannedBack: (leaveBy: string) =>
    `Entre semana, deja el lugar hacia las ${leaveBy} como tarde para tomar el último autobús de vuelta.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `Entre semana, deja el lugar hacia las ${leaveBy} como tarde para tomar el último autobús de vuelta. Los sábados puedes quedarte más tiempo.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `Solo hay autobús de vuelta tarde entre semana. Deja el lugar hacia las ${leaveBy} como tarde.`,
  busSafetyWalkOnRoad:
    'Parte del camino desde la parada va por la carretera. Lleva un reflectante y camina por la izquierda, de frente al tráfico.',
  busPlanLink: 'Planificar en autobús',
  creditsEnturDescription: 'Paradas y horarios de autobús y travesías en ferri',
  creditsMetStationsDescription: 'Nubosidad habitual cuando no hay previsión',
  creditsMapOwnDescription: 'Datos del mapa y el diseño de nuestras teselas',
  creditsCartoOwnDescription: 'El estilo del mapa y las teselas de respaldo',
  creditsNaturalEarthDescription: 'Costas, lagos y fronteras con el mapa alejado',
  creditsLicensePublicDomain: 'Dominio público',
  creditsWebcamOthers:
    'La app enlaza del mismo modo con otros operadores, por ejemplo Kystnor, SkylineWebcams, autoridades portuarias, estaciones de esquí y webs de turismo regional.',
  onboardingAlertsTitle: 'Recibe alertas de auroras',
  onboardingAlertsBody:
    'Te avisamos cuando merezca la pena salir en tu lugar, incluso con la app cerrada.',
  onboardingAlertActiveNowDesc:
    'La aurora se intensifica mientras tu cielo está oscuro y despejado.',
  onboardingAlertMajorDesc: 'Tu lugar llega a 80 o más durante una aurora intensa.',
  onboardingAlertGoodDesc: 'Tu lugar llega a 60 o más. Merece la pena salir.',
  onboardingAlertDailyDesc:
    'La mejor hora y la puntuación de esta noche en tu lugar, todos los días a las 18:00.',
  onboardingAlertsHint: 'Puedes elegir qué alertas recibes en Ajustes.',
  alertsOffTitle: 'Las alertas están desactivadas',
  alertsOffBody:
    'Actívalas para saber cuándo merece la pena salir en tu lugar, incluso con la app cerrada.',
  alertsOffSettingsBody:
    'Permite las notificaciones de Lumenfell en los ajustes del móvil y te diremos cuándo merece la pena salir.',
  busRowTravelTime: (duration: string) => `≈${duration} en autobús, con los tramos a pie`,
  accessByBus: 'En autobús',
  spotLinkFerry: (route: string, operator: string) => `Horarios del ferri ${route} (${operator})`,
  spotLinkTrain: (operator: string) =>
    `Fechas y reservas del Tren de la Aurora Boreal (${operator})`,
  spotLinkPhone: (phone: string) => `Llama al ferri al ${phone}`,
  leaderboardYourTotal: (total: string) => `Tu total: ${total} XP`,
  leaderboardRegionNote:
    'En este periodo, esta clasificación cuenta los avistamientos en esta región y los sellos ganados en cualquier lugar.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Italian, addressing the reader with tu. Elided words such as l'avvistamento contain a straight
 * apostrophe, so those texts are in double quotes or in template literals; single quotes would end
 * the string early. The spot is posto in the bus and alert texts.
 */
export const sightingSheetAndBusTextsIt = {
  shareSightingTitle: "Condividi l'avvistamento dell'aurora",
  chooseLocationOnMap: 'Scegli la posizione sulla mappa',
  // tra means in when a duration follows, so Tramonto tra 1 h 5 min says that sunset is 1 h 5 min
  // away.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Tramonto tra ${hours} h ${minutes} min`,
  sunsetInMinutes: (minutes: number) => `Tramonto tra ${minutes} min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) => `Alba tra ${hours} h ${minutes} min`,
  sunriseInMinutes: (minutes: number) => `Alba tra ${minutes} min`,
  midnightSunLabel: homeAndForecastTextsIt.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'La tua posizione esatta resta sul telefono.',
  photoFormatUnsupported:
    'Questo formato di foto non è supportato. Scegli una foto JPEG, PNG o WebP.',
  ownPhotoNotPublished: 'Non pubblicata',
  recentSightingsTitle: 'Avvistamenti recenti',
  recentSightingsLoadFailed: 'Impossibile caricare le foto.',
  // quasi nessuna, pochissima and poca agree with the feminine luce. A label with a masculine noun
  // would need nessuno, pochissimo and poco.
  artificialLightTile: (amount: string) => `Luce artificiale: ${amount}`,
  artificialLightAlmostNone: 'quasi nessuna',
  artificialLightVeryLittle: 'pochissima',
  artificialLightLittle: 'poca',
  artificialLightSome: "un po'",
  artificialLightTown: 'luci della città',
  spotSheetBestAround: (time: string) => `Il momento migliore è verso le ${time}`,
  remoteNoticeLearnMore: 'Scopri di più',
  appUpdateAction: 'Aggiorna',
  // Besides noun and verb, the possessive changes with the number: suo avvistamento for one stamp,
  // loro avvistamenti for several.
  stampSyncPendingNote: (count: number) =>
    selectPlural('it', count, {
      one: '1 timbro conterà quando il suo avvistamento sarà approvato.',
      other: `${count} timbri conteranno quando i loro avvistamenti saranno approvati.`,
    }),
  sightingQueueNightlyCap: () =>
    'Puoi segnalare fino a 24 avvistamenti da mezzogiorno a mezzogiorno, ora norvegese. Potrai segnalarne altri dopo le 12:00.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Autobus ${line} fino a ${stop}, poi ${walkMinutes} min a piedi`,
  // entro le gives a firm limit for tonight, while the planned texts say verso le, around. Copying
  // a phrase from one to the other would change how strict the advice is.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `L'ultimo autobus di ritorno stasera è la linea ${line} da ${stop} alle ${departure}. Lascia il posto entro le ${leaveBy}.`,
  busLastLeft: (stop: string, departure: string) =>
    `L'ultimo autobus di ritorno di stasera è partito da ${stop} alle ${departure}.`,
  busNoneTonight: "Stasera non c'è nessun autobus di ritorno da qui.",
  busPlannedBack: (leaveBy: string) =>
    `Nei giorni feriali lascia il posto verso le ${leaveBy} per prendere l'ultimo autobus di ritorno.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `Nei giorni feriali lascia il posto verso le ${leaveBy} per prendere l'ultimo autobus di ritorno. Il sabato puoi restare più a lungo.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `Un autobus di ritorno serale c'è solo nei giorni feriali. Lascia il posto verso le ${leaveBy}.`,
  busSafetyWalkOnRoad:
    'Parte del tragitto a piedi dalla fermata è sulla strada. Indossa un catarifrangente e cammina a sinistra, contro il senso di marcia.',
  busPlanLink: 'Pianifica in autobus',
  creditsEnturDescription: 'Fermate e orari degli autobus e traversate in traghetto',
  creditsMetStationsDescription: 'Nuvolosità tipica quando manca la previsione',
  creditsMapOwnDescription: 'Dati della mappa e layout delle nostre tile',
  creditsCartoOwnDescription: 'Lo stile della mappa e le tile di riserva',
  creditsNaturalEarthDescription: 'Coste, laghi e confini nella vista da lontano',
  creditsLicensePublicDomain: 'Pubblico dominio',
  creditsWebcamOthers:
    "L'app rimanda allo stesso modo ad altri gestori, per esempio Kystnor, SkylineWebcams, autorità portuali, stazioni sciistiche e siti turistici regionali.",
  onboardingAlertsTitle: "Ricevi avvisi sull'aurora",
  onboardingAlertsBody:
    "Ti avvisiamo quando vale la pena uscire nel tuo posto, anche con l'app chiusa.",
  onboardingAlertActiveNowDesc: "L'aurora si accende mentre il tuo cielo è buio e sereno.",
  onboardingAlertMajorDesc: "Il tuo posto raggiunge 80 o più durante un'aurora intensa.",
  onboardingAlertGoodDesc: 'Il tuo posto raggiunge 60 o più. Vale la pena uscire.',
  onboardingAlertDailyDesc:
    "L'ora migliore e il punteggio di stanotte nel tuo posto, ogni giorno alle 18:00.",
  onboardingAlertsHint: 'Puoi scegliere quali avvisi ricevere nelle Impostazioni.',
  alertsOffTitle: 'Gli avvisi sono disattivati',
  alertsOffBody:
    "Attivali per sapere quando vale la pena uscire nel tuo posto, anche con l'app chiusa.",
  alertsOffSettingsBody:
    'Consenti le notifiche di Lumenfell nelle impostazioni del telefono e ti diremo quando vale la pena uscire.',
  busRowTravelTime: (duration: string) => `≈${duration} in autobus, tratti a piedi inclusi`,
  accessByBus: 'In autobus',
  spotLinkFerry: (route: string, operator: string) => `Orari del traghetto ${route} (${operator})`,
  spotLinkTrain: (operator: string) =>
    `Date e prenotazione del Treno dell'aurora boreale (${operator})`,
  spotLinkPhone: (phone: string) => `Chiama il traghetto al ${phone}`,
  leaderboardYourTotal: (total: string) => `Il tuo totale: ${total} XP`,
  leaderboardRegionNote:
    'In questo periodo, questa classifica conta gli avvistamenti in questa regione e i timbri ottenuti ovunque.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Dutch, addressing the reader with je and jouw. Three short words are easily mixed up: over means
 * in and belongs to the countdowns, om means at and goes with firm clock times, and rond means
 * around and goes with approximate ones. The spot is plek in the bus and alert texts.
 */
export const sightingSheetAndBusTextsNl = {
  shareSightingTitle: 'Noorderlichtwaarneming delen',
  chooseLocationOnMap: 'Locatie kiezen op de kaart',
  // The hour is shortened to u, for uur: 1 and 5 give Zonsondergang over 1 u 5 min, where the
  // German and French texts write h.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Zonsondergang over ${hours} u ${minutes} min`,
  sunsetInMinutes: (minutes: number) => `Zonsondergang over ${minutes} min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) =>
    `Zonsopkomst over ${hours} u ${minutes} min`,
  sunriseInMinutes: (minutes: number) => `Zonsopkomst over ${minutes} min`,
  midnightSunLabel: homeAndForecastTextsNl.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Je exacte locatie blijft op je telefoon.',
  photoFormatUnsupported:
    'Dit fotoformaat wordt niet ondersteund. Kies een JPEG-, PNG- of WebP-foto.',
  ownPhotoNotPublished: 'Niet gepubliceerd',
  recentSightingsTitle: 'Recente waarnemingen',
  recentSightingsLoadFailed: "Foto's konden niet worden geladen.",
  artificialLightTile: (amount: string) => `Kunstlicht: ${amount}`,
  artificialLightAlmostNone: 'bijna geen',
  artificialLightVeryLittle: 'heel weinig',
  artificialLightLittle: 'weinig',
  artificialLightSome: 'wat',
  artificialLightTown: 'stadslicht',
  spotSheetBestAround: (time: string) => `Het best rond ${time}`,
  remoteNoticeLearnMore: 'Meer informatie',
  appUpdateAction: 'Bijwerken',
  // The verb meetellen splits, so the number changes its first part while mee stays: stempel telt
  // mee against stempels tellen mee. The sighting follows with is or zijn.
  stampSyncPendingNote: (count: number) =>
    selectPlural('nl', count, {
      one: '1 stempel telt mee zodra de waarneming is goedgekeurd.',
      other: `${count} stempels tellen mee zodra de waarnemingen zijn goedgekeurd.`,
    }),
  // Double quotes are used because 's middags begins with an apostrophe, which would close a
  // single-quoted string.
  sightingQueueNightlyCap: () =>
    "Je kunt van 12 uur 's middags tot 12 uur 's middags (Noorse tijd) tot 24 waarnemingen melden. Na 12:00 kun je weer meer melden.",
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Bus ${line} naar ${stop}, daarna ${walkMinutes} min lopen`,
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `De laatste bus terug vanavond is lijn ${line} vanaf ${stop} om ${departure}. Vertrek uiterlijk om ${leaveBy} van de plek.`,
  // The departure comes before the stop here, although busLastTonight in this same table keeps the
  // argument order. The order in one text is no guide to the next.
  busLastLeft: (stop: string, departure: string) =>
    `De laatste bus terug is vanavond om ${departure} vanaf ${stop} vertrokken.`,
  busNoneTonight: 'Er gaat vanavond geen bus terug vanaf hier.',
  busPlannedBack: (leaveBy: string) =>
    `Vertrek op werkdagen rond ${leaveBy} van de plek om de laatste bus terug te halen.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `Vertrek op werkdagen rond ${leaveBy} van de plek om de laatste bus terug te halen. Op zaterdag kun je langer blijven.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `Alleen op werkdagen gaat er een late bus terug. Vertrek rond ${leaveBy} van de plek.`,
  busSafetyWalkOnRoad:
    'Een deel van de wandeling vanaf de halte gaat over de weg. Draag een reflector en loop links, tegen het verkeer in.',
  busPlanLink: 'Plannen met de bus',
  creditsEnturDescription: 'Bushaltes, bustijden en veerverbindingen',
  creditsMetStationsDescription: 'Gebruikelijke bewolking als er geen verwachting is',
  creditsMapOwnDescription: 'Kaartgegevens en de opbouw van onze tegels',
  creditsCartoOwnDescription: 'De kaartstijl en de reservetegels',
  creditsNaturalEarthDescription: 'Kustlijnen, meren en grenzen bij uitzoomen',
  creditsLicensePublicDomain: 'Publiek domein',
  creditsWebcamOthers:
    'De app linkt op dezelfde manier naar andere beheerders, bijvoorbeeld Kystnor, SkylineWebcams, havenbedrijven, skigebieden en regionale toerismesites.',
  onboardingAlertsTitle: 'Ontvang noorderlichtmeldingen',
  onboardingAlertsBody:
    'We laten je weten wanneer het de moeite waard is om naar buiten te gaan op jouw plek, ook als de app dicht is.',
  onboardingAlertActiveNowDesc: 'Het noorderlicht laait op terwijl jouw lucht donker en helder is.',
  onboardingAlertMajorDesc: 'Jouw plek scoort 80 of meer tijdens sterk noorderlicht.',
  onboardingAlertGoodDesc: 'Jouw plek scoort 60 of meer. Naar buiten gaan is de moeite waard.',
  onboardingAlertDailyDesc: 'De beste tijd en score van vanavond op jouw plek, elke dag om 18:00.',
  onboardingAlertsHint: 'In Instellingen kies je welke meldingen je krijgt.',
  alertsOffTitle: 'Meldingen staan uit',
  alertsOffBody:
    'Zet ze aan om te horen wanneer het de moeite waard is om naar buiten te gaan op jouw plek, ook als de app dicht is.',
  alertsOffSettingsBody:
    'Sta meldingen voor Lumenfell toe in de instellingen van je telefoon, dan laten we je weten wanneer naar buiten gaan de moeite waard is.',
  busRowTravelTime: (duration: string) => `≈${duration} met de bus, inclusief lopen`,
  accessByBus: 'Met de bus',
  spotLinkFerry: (route: string, operator: string) =>
    `Dienstregeling veerboot ${route} (${operator})`,
  spotLinkTrain: (operator: string) => `Data en boeken van de Noorderlichttrein (${operator})`,
  spotLinkPhone: (phone: string) => `Bel de veerboot op ${phone}`,
  leaderboardYourTotal: (total: string) => `Jouw totaal: ${total} XP`,
  leaderboardRegionNote:
    'Voor deze periode telt dit scorebord waarnemingen in deze regio en overal verdiende stempels.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Norwegian Bokmål. The kl. before a clock time is part of the texts, so a time that already had
 * it would show it twice. om belongs to the countdowns, where om 45 min means in 45 minutes and
 * not at a time of day. The spot is stedet in the bus and alert texts.
 */
export const sightingSheetAndBusTextsNb = {
  shareSightingTitle: 'Del nordlysobservasjon',
  chooseLocationOnMap: 'Velg sted på kartet',
  // The hour is shortened to t, for timer: 1 and 5 give Solnedgang om 1 t 5 min.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Solnedgang om ${hours} t ${minutes} min`,
  sunsetInMinutes: (minutes: number) => `Solnedgang om ${minutes} min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) =>
    `Soloppgang om ${hours} t ${minutes} min`,
  sunriseInMinutes: (minutes: number) => `Soloppgang om ${minutes} min`,
  midnightSunLabel: homeAndForecastTextsNb.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Den nøyaktige posisjonen din blir på telefonen.',
  photoFormatUnsupported: 'Dette bildeformatet støttes ikke. Velg et JPEG-, PNG- eller WebP-bilde.',
  ownPhotoNotPublished: 'Ikke publisert',
  recentSightingsTitle: 'Nylige observasjoner',
  recentSightingsLoadFailed: 'Bildene kunne ikke lastes inn.',
  artificialLightTile: (amount: string) => `Kunstig lys: ${amount}`,
  artificialLightAlmostNone: 'nesten ingen',
  artificialLightVeryLittle: 'svært lite',
  artificialLightLittle: 'lite',
  artificialLightSome: 'noe',
  artificialLightTown: 'bylys',
  spotSheetBestAround: (time: string) => `Best rundt kl. ${time}`,
  remoteNoticeLearnMore: 'Les mer',
  appUpdateAction: 'Oppdater',
  // The verb teller is the same for one and several. What changes is the noun, stempel or
  // stempler, and the sighting, observasjonen or observasjonene.
  stampSyncPendingNote: (count: number) =>
    selectPlural('nb', count, {
      one: '1 stempel teller når observasjonen er godkjent.',
      other: `${count} stempler teller når observasjonene er godkjent.`,
    }),
  // Spells out that the window ends at 12 the next day, neste dag, and gives the hour as kl. 12,
  // where the English text says noon to noon.
  sightingQueueNightlyCap: () =>
    'Du kan melde opptil 24 observasjoner fra kl. 12 til kl. 12 neste dag, norsk tid. Etter kl. 12:00 kan du melde flere.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Buss ${line} til ${stop}, så ${walkMinutes} min å gå`,
  // senest kl. makes leaveBy the latest moment. The planned texts use rundt kl., around, for their
  // approximate time.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `Siste buss tilbake i kveld er linje ${line} fra ${stop} kl. ${departure}. Forlat stedet senest kl. ${leaveBy}.`,
  busLastLeft: (stop: string, departure: string) =>
    `Siste buss tilbake i kveld gikk fra ${stop} kl. ${departure}.`,
  busNoneTonight: 'Det går ingen buss tilbake herfra i kveld.',
  busPlannedBack: (leaveBy: string) =>
    `På hverdager bør du forlate stedet rundt kl. ${leaveBy} for å rekke siste buss tilbake.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `På hverdager bør du forlate stedet rundt kl. ${leaveBy} for å rekke siste buss tilbake. På lørdager kan du bli lenger.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `En sen buss tilbake går bare på hverdager. Forlat stedet rundt kl. ${leaveBy}.`,
  busSafetyWalkOnRoad:
    'En del av gåturen fra holdeplassen går langs veien. Bruk refleks og gå på venstre side, mot trafikken.',
  busPlanLink: 'Planlegg med buss',
  creditsEnturDescription: 'Bussholdeplasser, bussavganger og fergestrekninger',
  creditsMetStationsDescription: 'Typisk skydekke når det ikke finnes noe varsel',
  creditsMapOwnDescription: 'Kartdata og oppsettet av kartflisene våre',
  creditsCartoOwnDescription: 'Kartstilen og reserveflisene',
  creditsNaturalEarthDescription: 'Kystlinjer, innsjøer og grenser når kartet er zoomet ut',
  creditsLicensePublicDomain: 'Fritt tilgjengelig (public domain)',
  creditsWebcamOthers:
    'Appen lenker på samme måte til andre operatører, for eksempel Kystnor, SkylineWebcams, havnevesen, skisentre og regionale reiselivssider.',
  onboardingAlertsTitle: 'Få nordlysvarsler',
  onboardingAlertsBody:
    'Vi sier fra når det er verdt å gå ut på stedet ditt, selv når appen er lukket.',
  onboardingAlertActiveNowDesc: 'Nordlyset blusser opp mens himmelen din er mørk og klar.',
  onboardingAlertMajorDesc: 'Stedet ditt får 80 eller mer under et kraftig nordlys.',
  onboardingAlertGoodDesc: 'Stedet ditt får 60 eller mer. Det er verdt å gå ut.',
  onboardingAlertDailyDesc: 'Kveldens beste tidspunkt og score på stedet ditt, hver dag kl. 18:00.',
  onboardingAlertsHint: 'Du kan velge hvilke varsler du får i Innstillinger.',
  alertsOffTitle: 'Varsler er slått av',
  alertsOffBody:
    'Slå dem på for å få vite når det er verdt å gå ut på stedet ditt, selv når appen er lukket.',
  alertsOffSettingsBody:
    'Tillat varsler for Lumenfell i telefoninnstillingene, så sier vi fra når det er verdt å gå ut.',
  busRowTravelTime: (duration: string) => `≈${duration} med buss, inkludert gange`,
  accessByBus: 'Med buss',
  spotLinkFerry: (route: string, operator: string) => `Rutetider for ferja ${route} (${operator})`,
  spotLinkTrain: (operator: string) => `Datoer og bestilling for Nordlystoget (${operator})`,
  spotLinkPhone: (phone: string) => `Ring ferja på ${phone}`,
  leaderboardYourTotal: (total: string) => `Din sum: ${total} XP`,
  leaderboardRegionNote:
    'I denne perioden teller denne listen observasjoner i denne regionen og stempler tjent hvor som helst.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>

/**
 * Polish. Stop names are inserted as they come and can't be declined, so the texts put a noun in
 * front that takes the case for them: do przystanku and z przystanku. A sentence that attached the
 * preposition to the stop itself would need inflected names. The spot is miejsce in the bus and
 * alert texts.
 */
export const sightingSheetAndBusTextsPl = {
  shareSightingTitle: 'Udostępnij obserwację zorzy',
  chooseLocationOnMap: 'Wybierz lokalizację na mapie',
  // za means in before a duration. The short units h and min avoid the different noun forms that
  // Polish would need after 1, 3 and 5.
  sunsetInHoursMinutes: (hours: number, minutes: number) =>
    `Zachód słońca za ${hours} h ${minutes} min`,
  sunsetInMinutes: (minutes: number) => `Zachód słońca za ${minutes} min`,
  sunriseInHoursMinutes: (hours: number, minutes: number) =>
    `Wschód słońca za ${hours} h ${minutes} min`,
  sunriseInMinutes: (minutes: number) => `Wschód słońca za ${minutes} min`,
  midnightSunLabel: homeAndForecastTextsPl.auroraSeasonMidnightSun,
  sightingLocationStaysOnPhone: 'Twoja dokładna lokalizacja zostaje w telefonie.',
  photoFormatUnsupported:
    'Ten format zdjęcia nie jest obsługiwany. Wybierz zdjęcie JPEG, PNG lub WebP.',
  ownPhotoNotPublished: 'Nieopublikowane',
  recentSightingsTitle: 'Ostatnie obserwacje',
  recentSightingsLoadFailed: 'Nie udało się wczytać zdjęć.',
  artificialLightTile: (amount: string) => `Sztuczne światło: ${amount}`,
  artificialLightAlmostNone: 'prawie brak',
  artificialLightVeryLittle: 'bardzo mało',
  artificialLightLittle: 'mało',
  artificialLightSome: 'trochę',
  artificialLightTown: 'światła miasta',
  // około carries the about, so the time goes in bare: 23:30 gives Najlepiej około 23:30.
  spotSheetBestAround: (time: string) => `Najlepiej około ${time}`,
  remoteNoticeLearnMore: 'Więcej informacji',
  appUpdateAction: 'Aktualizuj',
  // Polish needs four forms. By its standard plural rules 1 is one; numbers ending in 2, 3 or 4
  // are few, except those ending in 12, 13 or 14; the remaining whole numbers are many; and other
  // is for fractions. So 3 and 22 give pieczątki zaczną, while 0, 5 and 12 give pieczątek zacznie.
  // The count is a whole number by its entry in the parameter table, yet other is still listed and
  // pinned by the test.
  stampSyncPendingNote: (count: number) =>
    selectPlural('pl', count, {
      one: '1 pieczątka zacznie się liczyć po zatwierdzeniu obserwacji.',
      few: `${count} pieczątki zaczną się liczyć po zatwierdzeniu obserwacji.`,
      many: `${count} pieczątek zacznie się liczyć po zatwierdzeniu obserwacji.`,
      other: `${count} pieczątki zacznie się liczyć po zatwierdzeniu obserwacji.`,
    }),
  sightingQueueNightlyCap: () =>
    'Od południa do południa czasu norweskiego możesz zgłosić do 24 obserwacji. Po 12:00 możesz zgłaszać kolejne.',
  busRowStop: (line: string, stop: string, walkMinutes: number) =>
    `Autobus ${line} do przystanku ${stop}, potem ${walkMinutes} min pieszo`,
  // o before the departure means at, and do before leaveBy means by. With 23:10 and 22:50 the text
  // ends in o 23:10. Opuść miejsce do 22:50.
  busLastTonight: (line: string, stop: string, departure: string, leaveBy: string) =>
    `Ostatni autobus powrotny tej nocy to linia ${line} z przystanku ${stop} o ${departure}. Opuść miejsce do ${leaveBy}.`,
  busLastLeft: (stop: string, departure: string) =>
    `Ostatni autobus powrotny tej nocy odjechał z przystanku ${stop} o ${departure}.`,
  busNoneTonight: 'Tej nocy nie ma stąd autobusu powrotnego.',
  // około marks the time as approximate, where the text for tonight has a plain do. The Saturday
  // version below starts with this same sentence.
  busPlannedBack: (leaveBy: string) =>
    `W dni powszednie opuść miejsce około ${leaveBy}, by zdążyć na ostatni autobus powrotny.`,
  busPlannedBackSaturdayLater: (leaveBy: string) =>
    `W dni powszednie opuść miejsce około ${leaveBy}, by zdążyć na ostatni autobus powrotny. W soboty możesz zostać dłużej.`,
  busPlannedBackWeekdaysOnly: (leaveBy: string) =>
    `Późny autobus powrotny kursuje tylko w dni powszednie. Opuść miejsce około ${leaveBy}.`,
  busSafetyWalkOnRoad:
    'Część drogi pieszo od przystanku prowadzi jezdnią. Załóż odblask i idź lewą stroną, twarzą do ruchu.',
  busPlanLink: 'Zaplanuj autobusem',
  creditsEnturDescription: 'Przystanki i rozkłady autobusów oraz przeprawy promowe',
  creditsMetStationsDescription: 'Typowe zachmurzenie, gdy nie ma prognozy',
  creditsMapOwnDescription: 'Dane mapy i układ naszych kafelków',
  creditsCartoOwnDescription: 'Styl mapy i zapasowe kafelki',
  creditsNaturalEarthDescription: 'Linie brzegowe, jeziora i granice w oddaleniu',
  creditsLicensePublicDomain: 'Domena publiczna',
  creditsWebcamOthers:
    'Aplikacja w ten sam sposób odsyła do innych operatorów, na przykład Kystnor, SkylineWebcams, zarządów portów, ośrodków narciarskich i regionalnych stron turystycznych.',
  onboardingAlertsTitle: 'Otrzymuj alerty o zorzy',
  onboardingAlertsBody:
    'Damy ci znać, kiedy warto wyjść w twoim miejscu, nawet gdy aplikacja jest zamknięta.',
  onboardingAlertActiveNowDesc: 'Zorza rozbłyska, gdy twoje niebo jest ciemne i bezchmurne.',
  onboardingAlertMajorDesc: 'Twoje miejsce ma wynik 80 lub więcej podczas silnej zorzy.',
  onboardingAlertGoodDesc: 'Twoje miejsce ma wynik 60 lub więcej. Warto wyjść.',
  onboardingAlertDailyDesc: 'Najlepsza pora i wynik tej nocy w twoim miejscu, codziennie o 18:00.',
  onboardingAlertsHint: 'W Ustawieniach możesz wybrać, które alerty chcesz dostawać.',
  alertsOffTitle: 'Alerty są wyłączone',
  alertsOffBody:
    'Włącz je, aby wiedzieć, kiedy warto wyjść w twoim miejscu, nawet gdy aplikacja jest zamknięta.',
  alertsOffSettingsBody:
    'Zezwól Lumenfell na powiadomienia w ustawieniach telefonu, a damy ci znać, kiedy warto wyjść.',
  busRowTravelTime: (duration: string) => `≈${duration} autobusem, z dojściami pieszo`,
  accessByBus: 'Autobusem',
  spotLinkFerry: (route: string, operator: string) => `Rozkład promu ${route} (${operator})`,
  spotLinkTrain: (operator: string) => `Terminy i rezerwacja Pociągu Zorzy Polarnej (${operator})`,
  spotLinkPhone: (phone: string) => `Zadzwoń na prom: ${phone}`,
  leaderboardYourTotal: (total: string) => `Twoja suma: ${total} XP`,
  leaderboardRegionNote:
    'W tym okresie ten ranking liczy obserwacje w tym regionie i pieczątki zdobyte w dowolnym miejscu.',
} satisfies CatalogueTable<SightingSheetAndBusTexts>
