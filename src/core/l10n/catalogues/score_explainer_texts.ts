/**
 * The score explainer and Svalbard sheets, how a spot is reached and how far it is by car,
 * the drive-time formats, the cloud and moon tiles, and a few shared labels (cached,
 * estimated, cancel, link failure, group members).
 */
import type { CatalogueTable } from '../catalogue'
import { selectPlural } from '../plural'

/**
 * A text that needs a runtime value is a function, and a fixed text is a plain string. Distances
 * and durations arrive as strings, so the caller has already chosen the rounding, the decimal sign
 * and the digits. Only scoreExplainerBandRange and groupPreviewMembers take numbers, and they
 * print them as JavaScript does, without digit grouping.
 */
export interface ScoreExplainerTexts {
  /**
   * The dates (20 November to 25 January) and the hours (10:00 to 13:00) are typed into the
   * sentence in each of the twelve tables. Nothing here ties them to the calculation of the score,
   * so a change to the midday rule has to be carried into every table by hand.
   */
  readonly svalbardScoreItem3Body: string
  /**
   * Title and body are read as a pair: the title says that the town lights cost points, and the
   * body says where the score is highest instead and why a guide is needed to get there. Change
   * one only with the other in view.
   */
  readonly svalbardScoreItem4Title: string
  readonly svalbardScoreItem4Body: string
  /**
   * The range 20–40 is typed by hand and does not pass through scoreExplainerBandRange. It uses
   * the same sign as that function in each table: a wave dash in Japanese, a tilde in Korean and
   * an en dash elsewhere. Keep the two alike when either changes.
   */
  readonly svalbardSummaryNote: string
  /**
   * The statement that the score is not a percentage has to survive any rewording. The scale runs
   * from 0 to 100, which invites that reading, but the number mixes the chance of seeing aurora
   * with its expected brightness.
   */
  readonly scoreExplainerIntro: string
  readonly scoreExplainerMeansTitle: string
  /**
   * The worked example behind the intro: an aurora that is certain to be seen but faint scores
   * about 60, so 60 does not mean a chance of 60 percent. The figure is typed into all twelve
   * tables and must follow any change in how the score weighs brightness.
   */
  readonly scoreExplainerMeansBody: string
  /** The two bounds of a score band, joined by the language's range sign. */
  readonly scoreExplainerBandRange: (low: number, high: number) => string
  /**
   * The five band texts run from the best band to the worst, and none of them names its bounds.
   * The numbers come from scoreExplainerBandRange, so a bound can move without a new translation
   * as long as the chance described in the words still fits.
   */
  readonly scoreExplainerBandExcellent: string
  readonly scoreExplainerBandGood: string
  readonly scoreExplainerBandModerate: string
  readonly scoreExplainerBandPoor: string
  /**
   * The only band text that lists causes: quiet aurora, cloud, or a sky that is too light. They
   * are joined by "or", since one of them is enough to bring the score down.
   */
  readonly scoreExplainerBandVeryPoor: string
  readonly scoreExplainerLiveTitle: string
  /**
   * Describes a rule with an exception. Before the sun reaches 12° below the horizon the best hour
   * of the night is shown, unless the live score is already higher; after that the live score is
   * shown. With a best hour of 45 and a live score of 50 before dark, the text promises 50. The
   * quoted word has to match the mark that users see on the score.
   */
  readonly scoreExplainerLiveBody: string
  /**
   * The word in quotation marks is the text of scoreConfidenceEstimated, and the two agree in all
   * twelve tables. Rename one without the other and this sentence explains a label that users
   * cannot find on the screen.
   */
  readonly scoreExplainerEstimatedBody: string
  readonly scoreExplainerLimitsTitle: string
  /**
   * Lists what the score leaves out in both directions: a gap in the cloud makes the real view
   * better than the score, while fog or a nearby lamp makes it worse. Translations need to keep
   * both kinds.
   */
  readonly scoreExplainerLimitsBody: string
  /**
   * Only the words of the link. The address is not part of the text, so a translation cannot
   * change where it leads.
   */
  readonly scoreExplainerReadMore: string
  /**
   * Takes no arguments, unlike accessResortWithDrive: a spot reached this way is described without
   * a distance or a drive time. The same holds for the train and boat texts below.
   */
  readonly accessOnlyGuidedTour: string
  readonly accessByTrain: string
  readonly accessByBoat: string
  /** `driveTime` is a text of `durationMinutes`, `durationHours` or `durationHoursMinutes`. */
  readonly accessResortWithDrive: (distance: string, place: string, driveTime: string) => string
  /**
   * Takes the same arguments in the same order as the long form, so a caller can swap one for the
   * other by available width. It drops only the words for travelling by car. The booking condition
   * stays, because without it the spot would look open to everyone.
   */
  readonly accessResortWithDriveCompact: (
    distance: string,
    place: string,
    driveTime: string,
  ) => string
  /**
   * Says what the data is used for, not who supplies it. It calls the drive times estimates, in
   * line with the ≈ sign that the drive texts put in front of them.
   */
  readonly creditsOsmRoadsDescription: string
  readonly creditsNvdbDescription: string
  /**
   * The unit is an abbreviation or a word that does not change with the number in these languages,
   * so no plural selection is needed and the argument can stay a string.
   */
  readonly durationMinutes: (minutes: string) => string
  /**
   * Meant for whole hours. Passing the parts of a two-hour drive to durationHoursMinutes instead
   * would print "2 h 0 min" in English, because that function does not leave out a zero.
   */
  readonly durationHours: (hours: string) => string
  /**
   * The caller splits the time first, since nothing is carried over here. 90 minutes has to arrive
   * as "1" and "30" to give "1 h 30 min"; "0" and "90" would be printed as "0 h 90 min".
   */
  readonly durationHoursMinutes: (hours: string, minutes: string) => string
  /**
   * The same sentence as accessResortWithDrive without the booking condition, for a place that can
   * be reached freely. The text in driveTime must not bring its own ≈, because the template
   * already adds one.
   */
  readonly durationDistanceWithDrive: (distance: string, place: string, driveTime: string) => string
  /**
   * Without the words for driving, only ≈ and the unit show that the last part is a time. The text
   * therefore needs a driveTime that includes its unit; a bare "25" would leave the reader
   * guessing.
   */
  readonly durationDistanceWithDriveCompact: (
    distance: string,
    place: string,
    driveTime: string,
  ) => string
  /**
   * Names two conditions that both have to be met: a night colder than -20 °C and a reported
   * sighting. The limit is typed in Celsius in every table and is not converted, so it must be
   * kept equal to the rule that awards the stamp.
   */
  readonly stampArcticWarriorDesc: string
  /**
   * A bare word without a full stop, and without a capital except in German, where nouns need one.
   * Unlike the moon texts below, it can stand next to other words in a line.
   */
  readonly cloudTileSnow: string
  readonly cloudTileSleet: string
  /**
   * A full sentence, paired with moonTileDown. It speaks only of the position relative to the
   * horizon and does not promise that the moon can be seen, since cloud may still hide it.
   */
  readonly moonTileUp: string
  readonly moonTileDown: string
  /**
   * The key speaks of friends, but the texts invite people in general, or members in Japanese.
   * Translate the text and not the key.
   */
  readonly groupInviteFriends: string
  /**
   * Names the cause the user can act on and asks for another try. It suits a request that did not
   * reach the server; shown for a request the server refused, it would send the user to check a
   * working connection.
   */
  readonly groupOfflineError: string
  /**
   * Describes the state of the data on display and is not a command, so translations use a
   * participle or a noun instead of an imperative.
   */
  readonly cached: string
  readonly linkOpenFailed: string
  /**
   * The count is a number and not a formatted string, because the plural form is chosen from its
   * value. The same number is also printed inside the chosen form.
   */
  readonly groupPreviewMembers: (count: number) => string
  /**
   * This label is quoted word for word in scoreExplainerEstimatedBody, including its capital
   * letter where the language has one.
   */
  readonly scoreConfidenceEstimated: string
  readonly groupCancel: string
}

/**
 * The merge exists only for the type checker and produces no JavaScript. The compiler will accept
 * these members on AppLocalizations even if nothing has put them there, so the tables still have
 * to be attached at run time. A new text is added to ScoreExplainerTexts and reaches the class
 * type through extends; the empty body needs no change.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ScoreExplainerTexts {}
}

/**
 * With satisfies, the table is checked against CatalogueTable while keeping its own inferred type,
 * which a plain type annotation would replace. Texts with a straight apostrophe sit in double
 * quotes so that it needs no escape, and the curly quotes “ ” inside the texts mark words that
 * appear as labels.
 */
export const scoreExplainerTextsEn = {
  svalbardScoreItem3Body:
    "From about 20 November to 25 January the sun stays far enough below the horizon all day for the score to count the midday hours. Svalbard's daytime aurora shows then, from about 10:00 to 13:00.",
  svalbardScoreItem4Title: "Longyearbyen's lights lower the score in town.",
  svalbardScoreItem4Body:
    'The dark valleys outside town score highest. Because of the polar bear rules, you reach them on a guided tour.',
  svalbardSummaryNote: 'On Svalbard, 20–40 is normal on a clear, dark night.',
  scoreExplainerIntro:
    "Lumenfell's aurora score is a number from 0 to 100 for one viewing spot and one hour. It combines how likely you are to see the northern lights with your own eyes and how bright they should be, so it is not a percentage.",
  scoreExplainerMeansTitle: 'What the score means',
  scoreExplainerMeansBody:
    'A faint aurora that you are sure to see scores about 60. A phone camera picks up fainter aurora than your eyes can see, so a photo can show aurora while the score is low.',
  // Joins the bounds with an en dash and no spaces: 20 and 40 give "20–40". The order is not
  // checked, so 40 and 20 would give "40–20", and a fraction such as 59.5 would be printed as it
  // stands.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'You will very likely see aurora, and the display should be bright. Go out once it is dark enough for aurora.',
  scoreExplainerBandGood:
    'You will likely see aurora with your own eyes, though it may be faint. It is worth going out.',
  scoreExplainerBandModerate:
    'You have about an even chance or better, and the aurora is usually faint or between clouds.',
  scoreExplainerBandPoor: 'There is some chance, mostly of a faint glow.',
  scoreExplainerBandVeryPoor:
    'There is little chance, because the aurora is quiet or the sky is cloudy or too light.',
  scoreExplainerLiveTitle: 'Forecast and live',
  scoreExplainerLiveBody:
    "Until the sky is dark enough for aurora (the sun 12° below the horizon), the score shows tonight's best hour, marked “Forecast”, unless the live score is already higher. After that, it shows the live score.",
  scoreExplainerEstimatedBody:
    '“Estimated” means the live aurora data or the weather forecast is missing, so part of the score rests on averages. Alerts pause until the data is back.',
  scoreExplainerLimitsTitle: 'What it cannot know',
  scoreExplainerLimitsBody:
    'The score cannot see a gap in the cloud right above you, fog in your valley or lights close by, such as a headlamp or a lit house. It also does not know your eyesight or how long your eyes have had to adjust to the dark.',
  scoreExplainerReadMore: 'Read more on our website',
  accessOnlyGuidedTour: 'Only on a guided tour',
  accessByTrain: 'By train',
  accessByBoat: 'By boat',
  // With "20", "Tromsø" and durationMinutes("25") this gives "20 km from Tromsø, ≈25 min by car,
  // only with a booking". The unit km is fixed in the text, so the distance must come in
  // kilometres and without a unit of its own.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km from ${place}, ≈${driveTime} by car, only with a booking`,
  // The same values give "20 km from Tromsø, ≈25 min, only with a booking".
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km from ${place}, ≈${driveTime}, only with a booking`,
  creditsOsmRoadsDescription: 'Roads for the drive-time estimates',
  creditsNvdbDescription: 'Winter parking and the North Cape convoy',
  // The abbreviation has no plural and no full stop, so "1 min" and "45 min" share one template.
  durationMinutes: (minutes: string) => `${minutes} min`,
  // The short "h" avoids a choice between "hour" and "hours", which a string argument could not
  // settle reliably.
  durationHours: (hours: string) => `${hours} h`,
  // The parts are joined by a space, without a comma or "and", so that the result stays one unit
  // inside the comma-separated drive texts.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
  // With "20", "Tromsø" and "1 h 30 min" this gives "20 km from Tromsø, ≈1 h 30 min by car". The
  // sign ≈ stands directly before the number.
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km from ${place}, ≈${driveTime} by car`,
  // Keeps the comma between distance and time, which is all that separates the two figures once
  // "by car" is gone.
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km from ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Brave a night colder than -20 °C and report a sighting',
  cloudTileSnow: 'snow',
  cloudTileSleet: 'sleet',
  moonTileUp: 'The moon is above the horizon.',
  moonTileDown: 'The moon is below the horizon.',
  groupInviteFriends: 'Invite people',
  groupOfflineError: "Couldn't reach the server. Check your connection and try again.",
  cached: 'Cached',
  linkOpenFailed: 'Could not open the link',
  // Both forms are built before selectPlural picks one. English uses the singular for exactly 1,
  // so 1 gives "1 member", while 0 and 5 give "0 members" and "5 members".
  groupPreviewMembers: (count: number) =>
    selectPlural('en', count, { one: `${count} member`, other: `${count} members` }),
  scoreConfidenceEstimated: 'Estimated',
  groupCancel: 'Cancel',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Simplified Chinese with full-width punctuation and no spaces between digits and characters.
 * Curly quotes “ ” mark the label words, as in English, while the Traditional table uses corner
 * brackets.
 */
export const scoreExplainerTextsZh = {
  svalbardScoreItem3Body:
    '大约从11月20日到1月25日，太阳全天都处在地平线以下足够深的位置，评分也会计入中午前后的时段。这时可以看到斯瓦尔巴的白天极光，大约在10:00到13:00之间。',
  svalbardScoreItem4Title: '朗伊尔城的灯光会拉低城内的评分。',
  svalbardScoreItem4Body: '城外黑暗的山谷评分最高。由于北极熊相关规定，你需要跟随导览团前往。',
  svalbardSummaryNote: '在斯瓦尔巴，晴朗黑暗的夜晚评分为20–40属于正常。',
  scoreExplainerIntro:
    'Lumenfell 的极光评分是针对某个观测点、某个小时的0到100之间的数字。它综合了你用肉眼看到北极光的可能性以及极光应有的亮度，因此它不是百分比。',
  scoreExplainerMeansTitle: '评分的含义',
  scoreExplainerMeansBody:
    '一场肯定能看到的微弱极光，评分大约是60。手机相机能拍到比肉眼所见更暗的极光，所以即使评分很低，照片里也可能出现极光。',
  // Uses the en dash, matching 20–40 in svalbardSummaryNote. The running texts write a range out
  // with 到 instead, as in 0到100, so the sign is kept for short figures.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    '你很可能会看到极光，而且极光应该很明亮。天色暗到足以看极光时就出门吧。',
  scoreExplainerBandGood: '你很可能用肉眼看到极光，不过它可能比较微弱。值得出门看看。',
  scoreExplainerBandModerate: '看到极光的机会大约一半或更高，但极光通常较微弱，或出现在云层之间。',
  scoreExplainerBandPoor: '有一定机会，但多半只是微弱的光晕。',
  scoreExplainerBandVeryPoor: '机会很小，因为极光活动平静，或者天空多云、太亮。',
  scoreExplainerLiveTitle: '预报与实时',
  scoreExplainerLiveBody:
    '在天色暗到足以看极光之前（太阳位于地平线以下12°），评分显示今晚最佳时段，并标注“预报”，除非实时评分已经更高。之后显示实时评分。',
  scoreExplainerEstimatedBody:
    '“估算”表示实时极光数据或天气预报缺失，所以部分评分基于平均值。数据恢复前提醒会暂停。',
  scoreExplainerLimitsTitle: '评分无法知道的事',
  scoreExplainerLimitsBody:
    '评分看不到你正上方云层的空隙、你所在山谷的雾，或附近的灯光，比如头灯或亮着灯的房子。它也不知道你的视力，以及你的眼睛已经适应黑暗多久了。',
  scoreExplainerReadMore: '在我们的网站上了解更多',
  accessOnlyGuidedTour: '仅限导览团',
  accessByTrain: '乘火车',
  accessByBoat: '乘船',
  // The place comes before the distance, the reverse of the English order: "20", "Tromsø" and
  // "25分钟" give "距Tromsø20公里，车程≈25分钟，需预订". Nothing separates place and distance, so a place text
  // that ends in a digit would run into the number.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，车程≈${driveTime}，需预订`,
  // Drops 车程, the word for driving time, which stands before ≈ here and not after the time as in
  // English.
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，≈${driveTime}，需预订`,
  creditsOsmRoadsDescription: '用于估算车程的道路数据',
  creditsNvdbDescription: '冬季停车与北角车队通行',
  // The unit follows the digits without a space, so "25" gives "25分钟". The noun does not change
  // with the number.
  durationMinutes: (minutes: string) => `${minutes}分钟`,
  durationHours: (hours: string) => `${hours}小时`,
  // Written as one unbroken run: "1" and "30" give "1小时30分钟". The unit characters already separate
  // the two numbers.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours}小时${minutes}分钟`,
  // The driving word and ≈ belong together before the time, as in "距Tromsø20公里，车程≈25分钟". The comma
  // is the full-width one, which brings its own spacing.
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，车程≈${driveTime}`,
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，≈${driveTime}`,
  stampArcticWarriorDesc: '在低于-20 °C的夜晚坚持观测并报告一次目击',
  cloudTileSnow: '雪',
  cloudTileSleet: '雨夹雪',
  moonTileUp: '月亮在地平线以上。',
  moonTileDown: '月亮在地平线以下。',
  groupInviteFriends: '邀请他人',
  groupOfflineError: '无法连接服务器。请检查网络连接后重试。',
  cached: '缓存',
  linkOpenFailed: '无法打开链接',
  // Chinese nouns have no plural, so other is the one form supplied and it covers 1 as well:
  // "1名成员" and "5名成员". The measure word 名 is required between number and noun.
  groupPreviewMembers: (count: number) => selectPlural('zh', count, { other: `${count}名成员` }),
  scoreConfidenceEstimated: '估算',
  groupCancel: '取消',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Not a character-by-character conversion of the Simplified table. The vocabulary differs too, for
 * example 即時 for 实时, 資料 for 数据, 網路 for 网络 and 搭火車 for 乘火车. A change to one Chinese table has to be
 * written into the other by hand.
 */
export const scoreExplainerTextsZhHant = {
  svalbardScoreItem3Body:
    '大約從11月20日到1月25日，太陽整天都處在地平線以下足夠深的位置，評分也會計入中午前後的時段。這時可以看到斯瓦爾巴的白天極光，大約在10:00到13:00之間。',
  svalbardScoreItem4Title: '朗伊爾城的燈光會拉低城內的評分。',
  svalbardScoreItem4Body: '城外黑暗的山谷評分最高。由於北極熊相關規定，你需要參加導覽團前往。',
  svalbardSummaryNote: '在斯瓦爾巴，晴朗黑暗的夜晚評分為20–40屬於正常。',
  scoreExplainerIntro:
    'Lumenfell 的極光評分是針對某個觀測點、某個小時的0到100之間的數字。它綜合了你用肉眼看到北極光的可能性以及極光應有的亮度，因此它不是百分比。',
  scoreExplainerMeansTitle: '評分的意義',
  scoreExplainerMeansBody:
    '一場肯定能看到的微弱極光，評分大約是60。手機相機能拍到比肉眼所見更暗的極光，所以即使評分很低，照片裡也可能出現極光。',
  // The same en dash as in the Simplified table, so a band reads alike in both scripts.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    '你很可能會看到極光，而且極光應該很明亮。天色暗到足以看極光時就出門吧。',
  scoreExplainerBandGood: '你很可能用肉眼看到極光，不過它可能比較微弱。值得出門看看。',
  scoreExplainerBandModerate: '看到極光的機會大約一半或更高，但極光通常較微弱，或出現在雲層之間。',
  scoreExplainerBandPoor: '有一定機會，但多半只是微弱的光暈。',
  scoreExplainerBandVeryPoor: '機會很小，因為極光活動平靜，或者天空多雲、太亮。',
  scoreExplainerLiveTitle: '預報與即時',
  scoreExplainerLiveBody:
    '在天色暗到足以看極光之前（太陽位於地平線以下12°），評分顯示今晚最佳時段，並標示「預報」，除非即時評分已經更高。之後顯示即時評分。',
  scoreExplainerEstimatedBody:
    '「估算」表示即時極光資料或天氣預報缺失，所以部分評分是根據平均值。資料恢復前提醒會暫停。',
  scoreExplainerLimitsTitle: '評分無法得知的事',
  scoreExplainerLimitsBody:
    '評分看不到你正上方雲層的空隙、你所在山谷的霧，或附近的燈光，例如頭燈或亮著燈的房子。它也不知道你的視力，以及你的眼睛已適應黑暗多久。',
  scoreExplainerReadMore: '在我們的網站上了解更多',
  accessOnlyGuidedTour: '僅限導覽團',
  accessByTrain: '搭火車',
  accessByBoat: '搭船',
  // Same order as in Simplified Chinese, place first, with 預訂 for the booking. The driveTime
  // passed in must come from this table, or the line would mix 分钟 and 分鐘.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，車程≈${driveTime}，需預訂`,
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，≈${driveTime}，需預訂`,
  creditsOsmRoadsDescription: '用於估算車程的道路資料',
  creditsNvdbDescription: '冬季停車與北角車隊通行',
  // Differs from the Simplified text only in the character 鐘, which is easy to miss when copying
  // between the tables.
  durationMinutes: (minutes: string) => `${minutes}分鐘`,
  durationHours: (hours: string) => `${hours}小時`,
  // "1" and "30" give "1小時30分鐘", again without spaces.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours}小時${minutes}分鐘`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，車程≈${driveTime}`,
  // Without 車程, the time is recognised by ≈ and its unit: "距Tromsø20公里，≈25分鐘".
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `距${place}${distance}公里，≈${driveTime}`,
  stampArcticWarriorDesc: '在低於-20 °C的夜晚堅持觀測並回報一次目擊',
  cloudTileSnow: '雪',
  cloudTileSleet: '雨夾雪',
  moonTileUp: '月亮在地平線以上。',
  moonTileDown: '月亮在地平線以下。',
  groupInviteFriends: '邀請其他人',
  groupOfflineError: '無法連線到伺服器。請檢查網路連線後再試一次。',
  cached: '快取',
  linkOpenFailed: '無法開啟連結',
  // The language code has a script part, written with an underscore, where the other tables pass
  // two letters. It must keep the spelling that selectPlural accepts. A single form is enough here
  // too, since the noun does not change.
  groupPreviewMembers: (count: number) =>
    selectPlural('zh_Hant', count, { other: `${count}名成員` }),
  scoreConfidenceEstimated: '估算',
  groupCancel: '取消',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Addresses the reader with the informal "du" throughout, and marks label words with the German
 * quotes „ “. In the intro an en dash with spaces is a pause in the sentence; in ranges it stands
 * without spaces.
 */
export const scoreExplainerTextsDe = {
  svalbardScoreItem3Body:
    'Etwa vom 20. November bis 25. Januar steht die Sonne den ganzen Tag tief genug unter dem Horizont, dass der Score auch die Mittagsstunden mitzählt. Dann zeigt sich auf Spitzbergen das Tagpolarlicht, etwa von 10:00 bis 13:00 Uhr.',
  svalbardScoreItem4Title: 'Die Lichter von Longyearbyen senken den Score im Ort.',
  svalbardScoreItem4Body:
    'Am höchsten punkten die dunklen Täler außerhalb des Ortes. Wegen der Eisbärenregeln erreichst du sie nur mit einer geführten Tour.',
  svalbardSummaryNote: 'Auf Spitzbergen sind 20–40 in einer klaren, dunklen Nacht normal.',
  scoreExplainerIntro:
    'Der Polarlicht-Score von Lumenfell ist eine Zahl von 0 bis 100 für einen Beobachtungsort und eine Stunde. Er verbindet, wie wahrscheinlich du das Nordlicht mit eigenen Augen siehst, mit der Helligkeit, die es haben sollte – ein Prozentwert ist er also nicht.',
  scoreExplainerMeansTitle: 'Was der Score bedeutet',
  scoreExplainerMeansBody:
    'Ein schwaches Polarlicht, das du sicher siehst, erreicht etwa 60. Eine Handykamera erfasst schwächeres Polarlicht, als deine Augen sehen, deshalb kann ein Foto Polarlicht zeigen, während der Score niedrig ist.',
  // The dash without spaces is the German form for a range, so "20–40" here matches the summary
  // note above.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'Du wirst sehr wahrscheinlich Polarlicht sehen, und es sollte hell sein. Geh raus, sobald es dunkel genug dafür ist.',
  scoreExplainerBandGood:
    'Du wirst wahrscheinlich Polarlicht mit eigenen Augen sehen, auch wenn es schwach sein kann. Rausgehen lohnt sich.',
  scoreExplainerBandModerate:
    'Deine Chancen stehen etwa fifty-fifty oder besser, und das Polarlicht ist meist schwach oder zwischen Wolken.',
  scoreExplainerBandPoor: 'Es gibt eine gewisse Chance, meist auf ein schwaches Leuchten.',
  scoreExplainerBandVeryPoor:
    'Die Chance ist gering, weil das Polarlicht ruhig ist oder der Himmel bewölkt oder zu hell ist.',
  scoreExplainerLiveTitle: 'Prognose und live',
  scoreExplainerLiveBody:
    'Bis der Himmel dunkel genug für Polarlicht ist (die Sonne 12° unter dem Horizont), zeigt der Score die beste Stunde der Nacht, markiert mit „Prognose“, außer der Live-Score ist schon höher. Danach zeigt er den Live-Score.',
  scoreExplainerEstimatedBody:
    '„Geschätzt“ heißt, dass die Live-Polarlichtdaten oder die Wettervorhersage fehlen und ein Teil des Scores auf Durchschnittswerten beruht. Benachrichtigungen pausieren, bis die Daten zurück sind.',
  scoreExplainerLimitsTitle: 'Was er nicht wissen kann',
  scoreExplainerLimitsBody:
    'Der Score sieht keine Wolkenlücke direkt über dir, keinen Nebel in deinem Tal und keine Lichter in der Nähe wie eine Stirnlampe oder ein beleuchtetes Haus. Er kennt auch deine Sehkraft nicht und weiß nicht, wie lange sich deine Augen schon an die Dunkelheit gewöhnt haben.',
  scoreExplainerReadMore: 'Mehr auf unserer Website',
  accessOnlyGuidedTour: 'Nur mit geführter Tour',
  accessByTrain: 'Mit dem Zug',
  accessByBoat: 'Mit dem Boot',
  // "20", "Tromsø" and "25 min" give "20 km von Tromsø, ≈25 min mit dem Auto, nur mit Buchung".
  // The place follows "von" directly, so it should be a name that needs no article.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km von ${place}, ≈${driveTime} mit dem Auto, nur mit Buchung`,
  // Leaves out "mit dem Auto", the longest fixed part of the line after the booking note, and
  // keeps "nur mit Buchung".
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km von ${place}, ≈${driveTime}, nur mit Buchung`,
  creditsOsmRoadsDescription: 'Straßen für die Schätzung der Fahrzeit',
  creditsNvdbDescription: 'Winterparkplätze und die Kolonne zum Nordkap',
  // The symbols "min" and "h" are used in place of "Minuten" and "Stunden", which would need a
  // singular form for 1.
  durationMinutes: (minutes: string) => `${minutes} min`,
  durationHours: (hours: string) => `${hours} h`,
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km von ${place}, ≈${driveTime} mit dem Auto`,
  // The shortest of the German drive texts: "20 km von Tromsø, ≈25 min".
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km von ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Trotze einer Nacht unter -20 °C und melde eine Sichtung',
  cloudTileSnow: 'Schnee',
  cloudTileSleet: 'Schneeregen',
  moonTileUp: 'Der Mond steht über dem Horizont.',
  moonTileDown: 'Der Mond steht unter dem Horizont.',
  groupInviteFriends: 'Leute einladen',
  groupOfflineError:
    'Der Server ist nicht erreichbar. Prüfe deine Verbindung und versuche es erneut.',
  cached: 'Zwischengespeichert',
  linkOpenFailed: 'Der Link konnte nicht geöffnet werden',
  // The singular applies to 1 only: "1 Mitglied", but "0 Mitglieder" and "2 Mitglieder". The whole
  // phrase is given for each form because the ending of the noun changes.
  groupPreviewMembers: (count: number) =>
    selectPlural('de', count, { one: `${count} Mitglied`, other: `${count} Mitglieder` }),
  scoreConfidenceEstimated: 'Geschätzt',
  groupCancel: 'Abbrechen',
} satisfies CatalogueTable<ScoreExplainerTexts>

export const scoreExplainerTextsFr = {
  svalbardScoreItem3Body:
    'Du 20 novembre au 25 janvier environ, le soleil reste toute la journée assez loin sous l’horizon pour que le score compte aussi les heures autour de midi. On voit alors l’aurore de jour du Svalbard, de 10:00 à 13:00 environ.',
  svalbardScoreItem4Title: 'Les lumières de Longyearbyen font baisser le score en ville.',
  svalbardScoreItem4Body:
    'Les vallées sombres hors de la ville obtiennent les meilleurs scores. À cause des règles liées aux ours polaires, on s’y rend en excursion guidée.',
  svalbardSummaryNote: 'Au Svalbard, un score de 20–40 est normal par nuit claire et sombre.',
  scoreExplainerIntro:
    'Le score auroral de Lumenfell est un nombre de 0 à 100 pour un spot d’observation et une heure. Il combine la probabilité de voir les aurores boréales à l’œil nu et leur luminosité attendue\u00a0: ce n’est donc pas un pourcentage.',
  scoreExplainerMeansTitle: 'Ce que signifie le score',
  scoreExplainerMeansBody:
    'Une aurore faible mais visible à coup sûr obtient environ 60. L’appareil photo d’un téléphone capte des aurores plus faibles que ce que voient vos yeux\u00a0: une photo peut donc montrer une aurore alors que le score est bas.',
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'Vous verrez très probablement une aurore, et elle devrait être lumineuse. Sortez dès qu’il fait assez sombre pour les aurores.',
  scoreExplainerBandGood:
    'Vous verrez probablement une aurore à l’œil nu, même si elle peut être faible. Ça vaut la peine de sortir.',
  scoreExplainerBandModerate:
    'Vous avez environ une chance sur deux, voire plus, et l’aurore est en général faible ou entre les nuages.',
  scoreExplainerBandPoor: 'Il y a une petite chance, surtout d’une faible lueur.',
  scoreExplainerBandVeryPoor:
    'Il y a peu de chances, car l’activité aurorale est calme ou le ciel est nuageux ou trop clair.',
  scoreExplainerLiveTitle: 'Prévision et direct',
  scoreExplainerLiveBody:
    'Tant que le ciel n’est pas assez sombre pour les aurores (soleil à 12° sous l’horizon), le score affiche la meilleure heure de la nuit, marquée «\u00a0Prévision\u00a0», sauf si le score en direct est déjà plus élevé. Ensuite, il affiche le score en direct.',
  scoreExplainerEstimatedBody:
    '«\u00a0Estimé\u00a0» signifie que les données aurorales en direct ou les prévisions météo manquent\u00a0: une partie du score repose alors sur des moyennes. Les alertes sont suspendues jusqu’au retour des données.',
  scoreExplainerLimitsTitle: 'Ce qu’il ne peut pas savoir',
  scoreExplainerLimitsBody:
    'Le score ne voit pas une trouée dans les nuages juste au-dessus de vous, le brouillard dans votre vallée ni les lumières proches, comme une lampe frontale ou une maison éclairée. Il ne connaît pas non plus votre vue ni depuis combien de temps vos yeux s’habituent à l’obscurité.',
  scoreExplainerReadMore: 'En savoir plus sur notre site',
  accessOnlyGuidedTour: 'Uniquement en excursion guidée',
  accessByTrain: 'En train',
  accessByBoat: 'En bateau',
  // There is no preposition between "km" and the place, so the place text has to bring its own.
  // "de Tromsø" gives "À 20 km de Tromsø, ≈25 min en voiture, uniquement sur réservation", while a
  // bare "Tromsø" would give "À 20 km Tromsø". This lets the text carry forms such as "d’Alta".
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `À ${distance} km ${place}, ≈${driveTime} en voiture, uniquement sur réservation`,
  // Needs the same place text, preposition included, as the long form.
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `À ${distance} km ${place}, ≈${driveTime}, uniquement sur réservation`,
  creditsOsmRoadsDescription: 'Routes pour estimer les temps de trajet',
  creditsNvdbDescription: 'Stationnement d’hiver et convoi du cap Nord',
  // The no-break space keeps the number and its unit on one line. It also means that comparing the
  // result with text typed with an ordinary space will fail.
  durationMinutes: (minutes: string) => `${minutes}\u00a0min`,
  durationHours: (hours: string) => `${hours}\u00a0h`,
  // No-break spaces bind each number to its unit, while an ordinary space stands between the two
  // pairs. "1 h 30 min" may therefore wrap after the hours but not inside either part.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours}\u00a0h ${minutes}\u00a0min`,
  // Like the two resort texts, this expects a place that already starts with "de" or "d’". The
  // sentence opens with a capital "À", so it is meant to stand at the start of a line.
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `À ${distance} km ${place}, ≈${driveTime} en voiture`,
  // "de Tromsø" gives "À 20 km de Tromsø, ≈25 min". Passing the bare name used by the English
  // table would break the phrase here as well.
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `À ${distance} km ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Bravez une nuit à moins de -20 °C et signalez une observation',
  cloudTileSnow: 'neige',
  cloudTileSleet: 'neige fondue',
  moonTileUp: 'La lune est au-dessus de l’horizon.',
  moonTileDown: 'La lune est sous l’horizon.',
  groupInviteFriends: 'Inviter des personnes',
  groupOfflineError: 'Impossible de joindre le serveur. Vérifiez votre connexion et réessayez.',
  cached: 'En cache',
  linkOpenFailed: 'Impossible d’ouvrir le lien',
  // French plural rules treat 0 as singular along with 1, so an empty group reads "0 membre" and
  // two people read "2 membres". A hand-written test for count === 1 would get the zero case
  // wrong.
  groupPreviewMembers: (count: number) =>
    selectPlural('fr', count, { one: `${count} membre`, other: `${count} membres` }),
  scoreConfidenceEstimated: 'Estimé',
  groupCancel: 'Annuler',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Polite sentence style, full-width punctuation and corner brackets 「」 around label words. Numbers
 * stand against the following characters without spaces, and also against "km" in the drive texts.
 */
export const scoreExplainerTextsJa = {
  svalbardScoreItem3Body:
    '11月20日頃から1月25日頃までは、太陽が一日中十分に地平線の下にあるため、スコアは正午前後の時間帯も対象にします。この時期はスヴァールバルの昼のオーロラが、およそ10:00〜13:00に見られます。',
  svalbardScoreItem4Title: 'ロングイェールビーンの街明かりで、町なかのスコアは下がります。',
  svalbardScoreItem4Body:
    '最もスコアが高いのは町の外の暗い谷です。ホッキョクグマに関する規則があるため、ガイドツアーで行くことになります。',
  svalbardSummaryNote: 'スヴァールバルでは、晴れた暗い夜に20〜40は普通の値です。',
  scoreExplainerIntro:
    'Lumenfellのオーロラスコアは、1つの観測スポットと1時間ごとに出す0〜100の数値です。オーロラを肉眼で見られる可能性と、予想される明るさを組み合わせたもので、パーセントではありません。',
  scoreExplainerMeansTitle: 'スコアの意味',
  scoreExplainerMeansBody:
    '確実に見えるものの淡いオーロラで、スコアはおよそ60です。スマートフォンのカメラは目に見えるより淡いオーロラも写すので、スコアが低くても写真にはオーロラが写ることがあります。',
  // Japanese joins a range with the wave dash: 20 and 40 give "20〜40". The fixed texts in this
  // table use the same sign, as in 0〜100 and 10:00〜13:00.
  scoreExplainerBandRange: (low: number, high: number) => `${low}〜${high}`,
  scoreExplainerBandExcellent:
    'オーロラが見える可能性が非常に高く、明るいオーロラが期待できます。オーロラに十分な暗さになったら外に出ましょう。',
  scoreExplainerBandGood:
    '肉眼でオーロラが見える可能性が高いですが、淡いかもしれません。外に出る価値はあります。',
  scoreExplainerBandModerate:
    '見える可能性はおよそ五分五分かそれ以上ですが、オーロラは淡いか、雲の合間に見えることが多いでしょう。',
  scoreExplainerBandPoor: '可能性はありますが、ほとんどは淡い光にとどまります。',
  scoreExplainerBandVeryPoor:
    'オーロラ活動が静かか、空が曇っているか明るすぎるため、可能性はわずかです。',
  scoreExplainerLiveTitle: '予報とリアルタイム',
  scoreExplainerLiveBody:
    '空がオーロラに十分な暗さになる（太陽が地平線下12°）までは、リアルタイムのスコアのほうが高い場合を除き、今夜のベストな時間帯のスコアを「予報」の表示付きで示します。その後はリアルタイムのスコアを表示します。',
  scoreExplainerEstimatedBody:
    '「推定」は、リアルタイムのオーロラデータか天気予報が欠けていて、スコアの一部が平均値に基づいていることを示します。データが戻るまで通知は停止します。',
  scoreExplainerLimitsTitle: 'スコアにわからないこと',
  scoreExplainerLimitsBody:
    'スコアには、真上の雲の切れ間や、谷の霧、ヘッドランプや明かりのついた家のような近くの光はわかりません。あなたの視力や、目が暗さにどれだけ慣れたかもわかりません。',
  scoreExplainerReadMore: '詳しくはウェブサイトへ',
  accessOnlyGuidedTour: 'ガイドツアーのみ',
  accessByTrain: '列車で',
  accessByBoat: '船で',
  // The place leads, followed by the particle から for "from": "Tromsøから20km、車で≈25分、要予約". The means
  // of travel 車で comes before the time.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${place}から${distance}km、車で≈${driveTime}、要予約`,
  // Omits 車で, so the line becomes "Tromsøから20km、≈25分、要予約". The booking note is only three
  // characters long and costs little width.
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${place}から${distance}km、≈${driveTime}、要予約`,
  creditsOsmRoadsDescription: '所要時間の推定に使う道路データ',
  creditsNvdbDescription: '冬季の駐車場とノールカップの隊列走行',
  // Uses 分 alone, which stands for a length of time here as well as a point in time. The ≈ added
  // by the drive texts makes the duration clear.
  durationMinutes: (minutes: string) => `${minutes}分`,
  // The full 時間 is needed for a duration, because 時 alone would read as a time of day: "2時間" is
  // two hours, "2時" is two o'clock.
  durationHours: (hours: string) => `${hours}時間`,
  // "1" and "30" give "1時間30分" with no space between the parts, unlike the Korean text.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours}時間${minutes}分`,
  // Without the booking note this is "Tromsøから20km、車で≈25分". The separator is the Japanese comma 、
  // and not a Western one.
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${place}から${distance}km、車で≈${driveTime}`,
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${place}から${distance}km、≈${driveTime}`,
  stampArcticWarriorDesc: '-20 °Cを下回る夜に挑み、目撃を報告する',
  cloudTileSnow: '雪',
  cloudTileSleet: 'みぞれ',
  moonTileUp: '月は地平線の上にあります。',
  moonTileDown: '月は地平線の下にあります。',
  groupInviteFriends: 'メンバーを招待',
  groupOfflineError: 'サーバーに接続できませんでした。接続を確認して、もう一度お試しください。',
  cached: 'キャッシュ',
  linkOpenFailed: 'リンクを開けませんでした',
  // One form covers every count. The number stands between the noun and the counter for people, 人:
  // "メンバー1人" and "メンバー5人".
  groupPreviewMembers: (count: number) =>
    selectPlural('ja', count, { other: `メンバー${count}人` }),
  scoreConfidenceEstimated: '推定',
  groupCancel: 'キャンセル',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Keeps the friendly polite style ending in 요 in its full sentences, and marks label words with
 * single curly quotes ‘ ’. A new text in the more formal style would stand out.
 */
export const scoreExplainerTextsKo = {
  svalbardScoreItem3Body:
    '11월 20일경부터 1월 25일경까지는 해가 하루 종일 지평선 아래로 충분히 내려가 있어서 점수가 한낮 시간대도 계산해요. 이때 스발바르의 낮 오로라가 대략 10:00~13:00에 나타나요.',
  svalbardScoreItem4Title: '롱위에아르뷔엔의 불빛 때문에 시내에서는 점수가 낮아져요.',
  svalbardScoreItem4Body:
    '점수가 가장 높은 곳은 시내 밖의 어두운 골짜기예요. 북극곰 관련 규정 때문에 가이드 투어로만 갈 수 있어요.',
  svalbardSummaryNote: '스발바르에서는 맑고 어두운 밤에 20~40이 보통이에요.',
  scoreExplainerIntro:
    'Lumenfell의 오로라 점수는 관측 스팟 한 곳과 한 시간에 대한 0~100의 숫자예요. 오로라를 맨눈으로 볼 가능성과 예상 밝기를 함께 반영하므로 퍼센트가 아니에요.',
  scoreExplainerMeansTitle: '점수의 의미',
  scoreExplainerMeansBody:
    '확실히 보이지만 희미한 오로라는 약 60점이에요. 휴대폰 카메라는 눈에 보이는 것보다 희미한 오로라도 잡아내기 때문에, 점수가 낮아도 사진에는 오로라가 찍힐 수 있어요.',
  // Korean joins the bounds with a tilde: 20 and 40 give "20~40". The fixed ranges in this table,
  // such as 0~100 and 10:00~13:00, use the same character.
  scoreExplainerBandRange: (low: number, high: number) => `${low}~${high}`,
  scoreExplainerBandExcellent:
    '오로라를 볼 가능성이 매우 높고, 밝게 나타날 거예요. 오로라가 보일 만큼 어두워지면 나가 보세요.',
  scoreExplainerBandGood: '맨눈으로 오로라를 볼 가능성이 높지만 희미할 수 있어요. 나가 볼 만해요.',
  scoreExplainerBandModerate:
    '볼 가능성은 대략 반반 이상이지만, 오로라는 보통 희미하거나 구름 사이로 보여요.',
  scoreExplainerBandPoor: '어느 정도 가능성은 있지만, 대부분 희미한 빛 정도예요.',
  scoreExplainerBandVeryPoor:
    '오로라 활동이 잠잠하거나 하늘이 흐리거나 너무 밝아서 가능성이 낮아요.',
  scoreExplainerLiveTitle: '예보와 실시간',
  scoreExplainerLiveBody:
    '하늘이 오로라를 볼 만큼 어두워지기 전(해가 지평선 아래 12°)까지는, 실시간 점수가 이미 더 높지 않다면 ‘예보’ 표시와 함께 오늘 밤 가장 좋은 시간의 점수를 보여 줘요. 그 뒤에는 실시간 점수를 보여 줘요.',
  scoreExplainerEstimatedBody:
    '‘추정’은 실시간 오로라 데이터나 날씨 예보가 없어서 점수 일부가 평균값에 기반한다는 뜻이에요. 데이터가 돌아올 때까지 알림은 멈춰요.',
  scoreExplainerLimitsTitle: '점수가 알 수 없는 것',
  scoreExplainerLimitsBody:
    '점수는 바로 머리 위 구름 틈, 골짜기의 안개, 헤드램프나 불 켜진 집 같은 가까운 불빛을 알 수 없어요. 시력이나 눈이 어둠에 얼마나 오래 적응했는지도 알지 못해요.',
  scoreExplainerReadMore: '웹사이트에서 더 알아보기',
  accessOnlyGuidedTour: '가이드 투어로만 가능',
  accessByTrain: '기차로',
  accessByBoat: '배로',
  // The particle 에서 attaches to the place without a space and has the same form after a vowel and
  // a consonant, so any name fits: "Tromsø에서 20km, 차로 ≈25분, 예약 필수".
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${place}에서 ${distance}km, 차로 ≈${driveTime}, 예약 필수`,
  // Leaves out 차로, the word for "by car", and keeps 예약 필수 for the required booking.
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${place}에서 ${distance}km, ≈${driveTime}, 예약 필수`,
  creditsOsmRoadsDescription: '운전 시간 추정에 쓰는 도로 데이터',
  creditsNvdbDescription: '겨울철 주차와 노르카프 호송 운행',
  // The unit is attached to the number, as in "25분". The noun does not change for 1.
  durationMinutes: (minutes: string) => `${minutes}분`,
  durationHours: (hours: string) => `${hours}시간`,
  // Korean puts a space between the two parts, giving "1시간 30분", where the Chinese and Japanese
  // texts run them together.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours}시간 ${minutes}분`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${place}에서 ${distance}km, 차로 ≈${driveTime}`,
  // "Tromsø에서 20km, ≈25분". The commas here are Western ones followed by a space, unlike in the
  // Chinese and Japanese tables.
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${place}에서 ${distance}km, ≈${driveTime}`,
  stampArcticWarriorDesc: '-20 °C보다 추운 밤을 견디고 목격을 제보하세요',
  cloudTileSnow: '눈',
  cloudTileSleet: '진눈깨비',
  moonTileUp: '달이 지평선 위에 있어요.',
  moonTileDown: '달이 지평선 아래에 있어요.',
  groupInviteFriends: '사람 초대하기',
  groupOfflineError: '서버에 연결할 수 없어요. 연결을 확인하고 다시 시도하세요.',
  cached: '캐시됨',
  linkOpenFailed: '링크를 열 수 없어요',
  // The noun comes first, then the number with the counter 명: "멤버 5명". One form is enough, since
  // neither word changes with the count.
  groupPreviewMembers: (count: number) => selectPlural('ko', count, { other: `멤버 ${count}명` }),
  scoreConfidenceEstimated: '추정',
  groupCancel: '취소',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Addresses the reader with the informal "tú" forms. Label words stand in « » without inner
 * spaces, so the no-break spaces of the French table must not be copied here.
 */
export const scoreExplainerTextsEs = {
  svalbardScoreItem3Body:
    'Aproximadamente del 20 de noviembre al 25 de enero, el sol se mantiene todo el día lo bastante por debajo del horizonte como para que la puntuación cuente también las horas del mediodía. Entonces se ve la aurora diurna de Svalbard, más o menos de 10:00 a 13:00.',
  svalbardScoreItem4Title: 'Las luces de Longyearbyen bajan la puntuación en el pueblo.',
  svalbardScoreItem4Body:
    'Los valles oscuros fuera del pueblo son los que más puntúan. Por las normas sobre osos polares, se llega a ellos con una excursión guiada.',
  svalbardSummaryNote: 'En Svalbard, 20–40 es lo normal en una noche despejada y oscura.',
  scoreExplainerIntro:
    'La puntuación auroral de Lumenfell es un número de 0 a 100 para un lugar de observación y una hora. Combina la probabilidad de ver la aurora boreal a simple vista y lo brillante que debería ser, así que no es un porcentaje.',
  scoreExplainerMeansTitle: 'Qué significa la puntuación',
  scoreExplainerMeansBody:
    'Una aurora tenue que seguro verás puntúa alrededor de 60. La cámara del móvil capta auroras más débiles de lo que ven tus ojos, así que una foto puede mostrar aurora aunque la puntuación sea baja.',
  // The same dash without spaces as in the summary note, so a band and the typical Svalbard range
  // look alike.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'Es muy probable que veas aurora, y debería ser brillante. Sal en cuanto esté lo bastante oscuro para las auroras.',
  scoreExplainerBandGood:
    'Probablemente verás aurora a simple vista, aunque puede ser tenue. Merece la pena salir.',
  scoreExplainerBandModerate:
    'Tienes más o menos la mitad de posibilidades o más, y la aurora suele ser tenue o asomar entre nubes.',
  scoreExplainerBandPoor: 'Hay alguna posibilidad, sobre todo de un brillo tenue.',
  scoreExplainerBandVeryPoor:
    'Hay pocas posibilidades, porque la aurora está tranquila o el cielo está nublado o demasiado claro.',
  scoreExplainerLiveTitle: 'Previsión y en directo',
  scoreExplainerLiveBody:
    'Hasta que el cielo esté lo bastante oscuro para las auroras (el sol 12° bajo el horizonte), la puntuación muestra la mejor hora de la noche, marcada como «Previsión», salvo que la puntuación en directo ya sea más alta. Después muestra la puntuación en directo.',
  scoreExplainerEstimatedBody:
    '«Estimado» significa que faltan los datos de aurora en directo o la previsión del tiempo, así que parte de la puntuación se basa en promedios. Las alertas se pausan hasta que vuelvan los datos.',
  scoreExplainerLimitsTitle: 'Lo que no puede saber',
  scoreExplainerLimitsBody:
    'La puntuación no puede ver un claro entre las nubes justo encima de ti, la niebla de tu valle ni las luces cercanas, como una linterna frontal o una casa iluminada. Tampoco conoce tu vista ni cuánto tiempo llevan tus ojos adaptándose a la oscuridad.',
  scoreExplainerReadMore: 'Más información en nuestra web',
  accessOnlyGuidedTour: 'Solo con excursión guiada',
  accessByTrain: 'En tren',
  accessByBoat: 'En barco',
  // Here the template supplies the preposition "de", unlike the French one, so the place is the
  // bare name: "A 20 km de Tromsø, ≈25 min en coche, solo con reserva". A place that brought its
  // own "de" would double it.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km de ${place}, ≈${driveTime} en coche, solo con reserva`,
  // Drops "en coche" and leaves "solo con reserva" at the end, where the condition is read last.
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km de ${place}, ≈${driveTime}, solo con reserva`,
  creditsOsmRoadsDescription: 'Carreteras para estimar los tiempos de viaje',
  creditsNvdbDescription: 'Aparcamiento invernal y el convoy del cabo Norte',
  durationMinutes: (minutes: string) => `${minutes} min`,
  durationHours: (hours: string) => `${hours} h`,
  // "1" and "30" give "1 h 30 min". The symbols spare a choice between "hora" and "horas".
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km de ${place}, ≈${driveTime} en coche`,
  // The opening "A" is part of the phrase "a 20 km de", so it stays even in the short form.
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km de ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Desafía una noche por debajo de -20 °C y reporta un avistamiento',
  cloudTileSnow: 'nieve',
  cloudTileSleet: 'aguanieve',
  moonTileUp: 'La luna está sobre el horizonte.',
  moonTileDown: 'La luna está bajo el horizonte.',
  groupInviteFriends: 'Invitar a gente',
  groupOfflineError:
    'No se pudo contactar con el servidor. Comprueba tu conexión e inténtalo de nuevo.',
  cached: 'En caché',
  linkOpenFailed: 'No se pudo abrir el enlace',
  // Singular for 1, plural for 0 and for 2 upwards in ordinary group sizes: "1 miembro", "0
  // miembros", "4 miembros".
  groupPreviewMembers: (count: number) =>
    selectPlural('es', count, { one: `${count} miembro`, other: `${count} miembros` }),
  scoreConfidenceEstimated: 'Estimado',
  groupCancel: 'Cancelar',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Uses straight apostrophes, which Italian needs often, so many texts here are in double quotes
 * while the others stay in single quotes. The reader is addressed with the informal "tu", and
 * label words stand in « » without inner spaces.
 */
export const scoreExplainerTextsIt = {
  svalbardScoreItem3Body:
    "Dal 20 novembre al 25 gennaio circa il sole resta tutto il giorno abbastanza sotto l'orizzonte perché il punteggio conti anche le ore centrali della giornata. In quel periodo si vede l'aurora diurna delle Svalbard, all'incirca dalle 10:00 alle 13:00.",
  svalbardScoreItem4Title: 'Le luci di Longyearbyen abbassano il punteggio in paese.',
  svalbardScoreItem4Body:
    "Le valli buie fuori dal paese hanno i punteggi più alti. Per via delle regole sugli orsi polari, ci si arriva con un'escursione guidata.",
  svalbardSummaryNote: 'Alle Svalbard, 20–40 è normale in una notte serena e buia.',
  scoreExplainerIntro:
    "Il punteggio aurorale di Lumenfell è un numero da 0 a 100 per un punto di osservazione e un'ora. Combina la probabilità di vedere l'aurora boreale a occhio nudo e la luminosità prevista, quindi non è una percentuale.",
  scoreExplainerMeansTitle: 'Cosa significa il punteggio',
  scoreExplainerMeansBody:
    "Un'aurora debole ma sicuramente visibile ottiene circa 60. La fotocamera del telefono coglie aurore più deboli di quelle che vedono i tuoi occhi, quindi una foto può mostrare l'aurora anche quando il punteggio è basso.",
  // Prints "20–40" for 20 and 40, as typed in the summary note of this table.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    "Molto probabilmente vedrai l'aurora, e dovrebbe essere luminosa. Esci appena è abbastanza buio per l'aurora.",
  scoreExplainerBandGood:
    "Probabilmente vedrai l'aurora a occhio nudo, anche se potrebbe essere debole. Vale la pena uscire.",
  scoreExplainerBandModerate:
    "Hai circa una possibilità su due o più, e l'aurora di solito è debole o tra le nuvole.",
  scoreExplainerBandPoor: "C'è qualche possibilità, per lo più di un debole bagliore.",
  scoreExplainerBandVeryPoor:
    "Ci sono poche possibilità, perché l'aurora è quieta o il cielo è nuvoloso o troppo chiaro.",
  scoreExplainerLiveTitle: 'Previsione e in tempo reale',
  scoreExplainerLiveBody:
    "Finché il cielo non è abbastanza buio per l'aurora (il sole 12° sotto l'orizzonte), il punteggio mostra l'ora migliore della notte, contrassegnata come «Previsione», a meno che il punteggio in tempo reale non sia già più alto. Dopo mostra il punteggio in tempo reale.",
  scoreExplainerEstimatedBody:
    "«Stimato» significa che mancano i dati in tempo reale sull'aurora o le previsioni meteo, quindi parte del punteggio si basa su valori medi. Gli avvisi sono sospesi finché i dati non tornano.",
  scoreExplainerLimitsTitle: 'Cosa non può sapere',
  scoreExplainerLimitsBody:
    'Il punteggio non vede uno squarcio tra le nuvole proprio sopra di te, la nebbia nella tua valle o le luci vicine, come una frontale o una casa illuminata. Non conosce nemmeno la tua vista né da quanto tempo i tuoi occhi si stanno abituando al buio.',
  scoreExplainerReadMore: 'Scopri di più sul nostro sito',
  accessOnlyGuidedTour: 'Solo con escursione guidata',
  accessByTrain: 'In treno',
  accessByBoat: 'In barca',
  // "da" is fixed in the template, so the place must be a name without an article: "A 20 km da
  // Tromsø, ≈25 min in auto, solo su prenotazione". With an article, "da" would have to merge with
  // it, as in "dal", and the template cannot do that.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km da ${place}, ≈${driveTime} in auto, solo su prenotazione`,
  // Only "in auto" is left out: "A 20 km da Tromsø, ≈25 min, solo su prenotazione".
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km da ${place}, ≈${driveTime}, solo su prenotazione`,
  creditsOsmRoadsDescription: 'Strade per stimare i tempi di guida',
  creditsNvdbDescription: 'Parcheggi invernali e il convoglio di Capo Nord',
  durationMinutes: (minutes: string) => `${minutes} min`,
  durationHours: (hours: string) => `${hours} h`,
  // Gives "1 h 30 min" and so avoids "ora" and "ore", whose ending would depend on the number.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km da ${place}, ≈${driveTime} in auto`,
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `A ${distance} km da ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Sfida una notte sotto i -20 °C e segnala un avvistamento',
  cloudTileSnow: 'neve',
  cloudTileSleet: 'nevischio',
  moonTileUp: "La luna è sopra l'orizzonte.",
  moonTileDown: "La luna è sotto l'orizzonte.",
  groupInviteFriends: 'Invita persone',
  groupOfflineError: 'Impossibile raggiungere il server. Controlla la connessione e riprova.',
  cached: 'In cache',
  linkOpenFailed: 'Impossibile aprire il link',
  // The plural changes the last vowel, "membro" to "membri", so a suffix cannot be added to a
  // shared stem. 1 takes the first form, 0 and 3 the second.
  groupPreviewMembers: (count: number) =>
    selectPlural('it', count, { one: `${count} membro`, other: `${count} membri` }),
  scoreConfidenceEstimated: 'Stimato',
  groupCancel: 'Annulla',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Informal "je", with label words in single curly quotes ‘ ’. The score is called "hij" in several
 * sentences, so a reworded subject may need its pronoun checked further on.
 */
export const scoreExplainerTextsNl = {
  svalbardScoreItem3Body:
    'Van ongeveer 20 november tot 25 januari staat de zon de hele dag ver genoeg onder de horizon om ook de middaguren mee te tellen in de score. Dan is op Spitsbergen het noorderlicht overdag te zien, van ongeveer 10:00 tot 13:00.',
  svalbardScoreItem4Title: 'De lichten van Longyearbyen drukken de score in het dorp.',
  svalbardScoreItem4Body:
    'De donkere dalen buiten het dorp scoren het hoogst. Vanwege de regels rond ijsberen bereik je ze met een begeleide tocht.',
  svalbardSummaryNote: 'Op Spitsbergen is 20–40 normaal op een heldere, donkere nacht.',
  scoreExplainerIntro:
    'De noorderlichtscore van Lumenfell is een getal van 0 tot 100 voor één kijkplek en één uur. Hij combineert hoe waarschijnlijk je het noorderlicht met het blote oog ziet en hoe fel het zou moeten zijn, dus het is geen percentage.',
  scoreExplainerMeansTitle: 'Wat de score betekent',
  scoreExplainerMeansBody:
    'Zwak noorderlicht dat je zeker ziet, scoort ongeveer 60. Een telefooncamera legt zwakker noorderlicht vast dan je ogen zien, dus een foto kan noorderlicht tonen terwijl de score laag is.',
  // Same dash as in the summary note; 20 and 40 give "20–40".
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'Je ziet zeer waarschijnlijk noorderlicht, en het zou fel moeten zijn. Ga naar buiten zodra het donker genoeg is voor noorderlicht.',
  scoreExplainerBandGood:
    'Je ziet waarschijnlijk noorderlicht met het blote oog, al kan het zwak zijn. Naar buiten gaan is de moeite waard.',
  scoreExplainerBandModerate:
    'Je hebt ongeveer een kans van fiftyfifty of beter, en het noorderlicht is meestal zwak of tussen de wolken.',
  scoreExplainerBandPoor: 'Er is enige kans, vooral op een zwakke gloed.',
  scoreExplainerBandVeryPoor:
    'Er is weinig kans, omdat het noorderlicht rustig is of de lucht bewolkt of te licht is.',
  scoreExplainerLiveTitle: 'Verwachting en live',
  scoreExplainerLiveBody:
    'Tot de lucht donker genoeg is voor noorderlicht (de zon 12° onder de horizon), toont de score het beste uur van vannacht, gemarkeerd met ‘Verwachting’, tenzij de livescore al hoger is. Daarna toont hij de livescore.',
  scoreExplainerEstimatedBody:
    '‘Geschat’ betekent dat de live noorderlichtgegevens of de weersverwachting ontbreken, zodat een deel van de score op gemiddelden rust. Meldingen pauzeren tot de gegevens terug zijn.',
  scoreExplainerLimitsTitle: 'Wat de score niet kan weten',
  scoreExplainerLimitsBody:
    'De score ziet geen gat in de bewolking recht boven je, geen mist in je dal en geen lampen dichtbij, zoals een hoofdlamp of een verlicht huis. Hij weet ook niet hoe goed je ogen zijn of hoe lang ze al aan het donker wennen.',
  scoreExplainerReadMore: 'Lees meer op onze website',
  accessOnlyGuidedTour: 'Alleen met een begeleide tocht',
  accessByTrain: 'Met de trein',
  accessByBoat: 'Met de boot',
  // "20", "Tromsø" and "25 min" give "20 km van Tromsø, ≈25 min met de auto, alleen na boeking".
  // The condition literally says "after booking", so it reads as a step to take before the trip.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km van ${place}, ≈${driveTime} met de auto, alleen na boeking`,
  // Without "met de auto" the line is "20 km van Tromsø, ≈25 min, alleen na boeking".
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km van ${place}, ≈${driveTime}, alleen na boeking`,
  creditsOsmRoadsDescription: 'Wegen voor de geschatte rijtijden',
  creditsNvdbDescription: 'Winterparkeren en het konvooi naar de Noordkaap',
  durationMinutes: (minutes: string) => `${minutes} min`,
  // Dutch shortens "uur" to "u", so the "h" of the English and German tables does not belong here:
  // "2" gives "2 u".
  durationHours: (hours: string) => `${hours} u`,
  // Mixes the Dutch "u" with the common "min": "1" and "30" give "1 u 30 min".
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} u ${minutes} min`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km van ${place}, ≈${driveTime} met de auto`,
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km van ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Trotseer een nacht kouder dan -20 °C en meld een waarneming',
  cloudTileSnow: 'sneeuw',
  cloudTileSleet: 'natte sneeuw',
  moonTileUp: 'De maan staat boven de horizon.',
  moonTileDown: 'De maan staat onder de horizon.',
  groupInviteFriends: 'Mensen uitnodigen',
  groupOfflineError:
    'De server is niet bereikbaar. Controleer je verbinding en probeer het opnieuw.',
  cached: 'Uit cache',
  linkOpenFailed: 'De link kan niet worden geopend',
  // The vowel changes in the plural, "1 lid" but "2 leden", which is why each form is spelled out
  // in full. 0 takes the plural, "0 leden".
  groupPreviewMembers: (count: number) =>
    selectPlural('nl', count, { one: `${count} lid`, other: `${count} leden` }),
  scoreConfidenceEstimated: 'Geschat',
  groupCancel: 'Annuleren',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Norwegian Bokmål with the informal "du". Label words stand in « », and clock times are
 * introduced by "kl." in the Svalbard text.
 */
export const scoreExplainerTextsNb = {
  svalbardScoreItem3Body:
    'Fra omtrent 20. november til 25. januar står sola hele dagen langt nok under horisonten til at scoren også regner med timene midt på dagen. Da kan du se dagnordlyset på Svalbard, omtrent fra kl. 10:00 til 13:00.',
  svalbardScoreItem4Title: 'Lysene i Longyearbyen trekker scoren ned i byen.',
  svalbardScoreItem4Body:
    'De mørke dalene utenfor byen får høyest score. På grunn av isbjørnreglene kommer du dit på en guidet tur.',
  svalbardSummaryNote: 'På Svalbard er 20–40 normalt en klar, mørk natt.',
  scoreExplainerIntro:
    'Nordlysscoren i Lumenfell er et tall fra 0 til 100 for ett observasjonssted og én time. Den kombinerer hvor sannsynlig det er at du ser nordlyset med egne øyne, og hvor sterkt det bør være, så den er ikke en prosent.',
  scoreExplainerMeansTitle: 'Hva scoren betyr',
  scoreExplainerMeansBody:
    'Et svakt nordlys som du helt sikkert ser, får rundt 60. Et mobilkamera fanger opp svakere nordlys enn øynene dine ser, så et bilde kan vise nordlys selv om scoren er lav.',
  // Bounds of 20 and 40 read "20–40", the same as in the summary note.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'Du ser svært sannsynlig nordlys, og det bør være sterkt. Gå ut så snart det er mørkt nok for nordlys.',
  scoreExplainerBandGood:
    'Du ser sannsynligvis nordlys med egne øyne, men det kan være svakt. Det er verdt å gå ut.',
  scoreExplainerBandModerate:
    'Du har omtrent halvparten så stor sjanse eller bedre, og nordlyset er som regel svakt eller mellom skyene.',
  scoreExplainerBandPoor: 'Det er en viss sjanse, mest for et svakt skjær.',
  scoreExplainerBandVeryPoor:
    'Det er liten sjanse, fordi nordlyset er rolig eller himmelen er overskyet eller for lys.',
  scoreExplainerLiveTitle: 'Prognose og sanntid',
  scoreExplainerLiveBody:
    'Til himmelen er mørk nok for nordlys (sola 12° under horisonten), viser scoren nattens beste time, merket «Prognose», med mindre sanntidsscoren allerede er høyere. Etter det viser den sanntidsscoren.',
  scoreExplainerEstimatedBody:
    '«Anslått» betyr at sanntidsdataene om nordlys eller værvarselet mangler, så en del av scoren bygger på gjennomsnitt. Varslinger settes på pause til dataene er tilbake.',
  scoreExplainerLimitsTitle: 'Hva scoren ikke kan vite',
  scoreExplainerLimitsBody:
    'Scoren kan ikke se en glipe i skydekket rett over deg, tåke i dalen din eller lys like ved, som en hodelykt eller et opplyst hus. Den vet heller ikke hvor godt du ser, eller hvor lenge øynene dine har vent seg til mørket.',
  scoreExplainerReadMore: 'Les mer på nettstedet vårt',
  accessOnlyGuidedTour: 'Bare med guidet tur',
  accessByTrain: 'Med tog',
  accessByBoat: 'Med båt',
  // "20", "Tromsø" and "25 min" give "20 km fra Tromsø, ≈25 min med bil, bare med bestilling".
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km fra ${place}, ≈${driveTime} med bil, bare med bestilling`,
  // Keeps "bare med bestilling" and loses only "med bil", which saves eight characters with its
  // space.
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km fra ${place}, ≈${driveTime}, bare med bestilling`,
  creditsOsmRoadsDescription: 'Veier til beregning av kjøretid',
  creditsNvdbDescription: 'Vinterparkering og kolonnekjøring til Nordkapp',
  durationMinutes: (minutes: string) => `${minutes} min`,
  // The short form of "timer" is "t", so a drive of two hours reads "2 t". Copying "h" from a
  // neighbouring table would look foreign here.
  durationHours: (hours: string) => `${hours} t`,
  // "1" and "30" give "1 t 30 min".
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} t ${minutes} min`,
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${distance} km fra ${place}, ≈${driveTime} med bil`,
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${distance} km fra ${place}, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Trøss en natt kaldere enn -20 °C og meld en observasjon',
  cloudTileSnow: 'snø',
  cloudTileSleet: 'sludd',
  moonTileUp: 'Månen er over horisonten.',
  moonTileDown: 'Månen er under horisonten.',
  groupInviteFriends: 'Inviter folk',
  groupOfflineError: 'Fikk ikke kontakt med serveren. Sjekk tilkoblingen og prøv igjen.',
  cached: 'Mellomlagret',
  linkOpenFailed: 'Kunne ikke åpne lenken',
  // The code is "nb" for Bokmål. The plural doubles the last consonant, "medlem" to "medlemmer",
  // so the forms are written out: "1 medlem", "0 medlemmer", "3 medlemmer".
  groupPreviewMembers: (count: number) =>
    selectPlural('nb', count, { one: `${count} medlem`, other: `${count} medlemmer` }),
  scoreConfidenceEstimated: 'Anslått',
  groupCancel: 'Avbryt',
} satisfies CatalogueTable<ScoreExplainerTexts>

/**
 * Addresses the reader with informal singular verb forms and marks label words with the Polish
 * quotes „ ”. Nouns change with case, which shapes the drive texts and the member count below.
 */
export const scoreExplainerTextsPl = {
  svalbardScoreItem3Body:
    'Mniej więcej od 20 listopada do 25 stycznia słońce przez cały dzień jest wystarczająco głęboko pod horyzontem, by wynik uwzględniał też godziny około południa. Widać wtedy dzienną zorzę na Svalbardzie, mniej więcej od 10:00 do 13:00.',
  svalbardScoreItem4Title: 'Światła Longyearbyen obniżają wynik w mieście.',
  svalbardScoreItem4Body:
    'Najwyższe wyniki mają ciemne doliny poza miastem. Ze względu na przepisy dotyczące niedźwiedzi polarnych dociera się tam z przewodnikiem.',
  svalbardSummaryNote: 'Na Svalbardzie 20–40 to norma w pogodną, ciemną noc.',
  scoreExplainerIntro:
    'Wynik zorzy w Lumenfell to liczba od 0 do 100 dla jednego miejsca obserwacji i jednej godziny. Łączy prawdopodobieństwo, że zobaczysz zorzę polarną gołym okiem, z tym, jak jasna powinna być, więc nie jest to procent.',
  scoreExplainerMeansTitle: 'Co oznacza wynik',
  scoreExplainerMeansBody:
    'Słaba zorza, którą na pewno zobaczysz, ma wynik około 60. Aparat w telefonie rejestruje słabszą zorzę, niż widzą oczy, więc zdjęcie może pokazać zorzę, nawet gdy wynik jest niski.',
  // Prints "20–40" for 20 and 40. With the dash, neither number needs a preposition or a case.
  scoreExplainerBandRange: (low: number, high: number) => `${low}–${high}`,
  scoreExplainerBandExcellent:
    'Bardzo prawdopodobne, że zobaczysz zorzę, i powinna być jasna. Wyjdź, gdy tylko zrobi się dość ciemno na zorzę.',
  scoreExplainerBandGood:
    'Prawdopodobnie zobaczysz zorzę gołym okiem, choć może być słaba. Warto wyjść.',
  scoreExplainerBandModerate:
    'Masz mniej więcej równe szanse lub lepsze, a zorza jest zwykle słaba albo widoczna między chmurami.',
  scoreExplainerBandPoor: 'Jest pewna szansa, głównie na słabą poświatę.',
  scoreExplainerBandVeryPoor:
    'Szansa jest niewielka, bo zorza jest spokojna albo niebo jest zachmurzone lub zbyt jasne.',
  scoreExplainerLiveTitle: 'Prognoza i na żywo',
  scoreExplainerLiveBody:
    'Dopóki niebo nie jest dość ciemne na zorzę (słońce 12° pod horyzontem), wynik pokazuje najlepszą godzinę tej nocy z oznaczeniem „Prognoza”, chyba że wynik na żywo jest już wyższy. Potem pokazuje wynik na żywo.',
  scoreExplainerEstimatedBody:
    '„Szacowany” oznacza, że brakuje danych o zorzy na żywo lub prognozy pogody, więc część wyniku opiera się na średnich. Alerty są wstrzymane, dopóki dane nie wrócą.',
  scoreExplainerLimitsTitle: 'Czego wynik nie wie',
  scoreExplainerLimitsBody:
    'Wynik nie widzi przerwy w chmurach tuż nad tobą, mgły w twojej dolinie ani pobliskich świateł, takich jak czołówka czy oświetlony dom. Nie zna też twojego wzroku ani tego, jak długo twoje oczy przyzwyczajają się do ciemności.',
  scoreExplainerReadMore: 'Więcej na naszej stronie',
  accessOnlyGuidedTour: 'Tylko z przewodnikiem',
  accessByTrain: 'Pociągiem',
  accessByBoat: 'Łodzią',
  // The place stands before a colon in its basic form: "Tromsø: 20 km, ≈25 min samochodem, tylko
  // po rezerwacji". After a word for "from" the name would need a case ending, which a template
  // cannot work out.
  accessResortWithDrive: (distance: string, place: string, driveTime: string) =>
    `${place}: ${distance} km, ≈${driveTime} samochodem, tylko po rezerwacji`,
  // Same frame with "samochodem" left out, giving "Tromsø: 20 km, ≈25 min, tylko po rezerwacji".
  accessResortWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${place}: ${distance} km, ≈${driveTime}, tylko po rezerwacji`,
  creditsOsmRoadsDescription: 'Drogi do szacowania czasu dojazdu',
  creditsNvdbDescription: 'Parkingi zimowe i konwój na Nordkapp',
  durationMinutes: (minutes: string) => `${minutes} min`,
  durationHours: (hours: string) => `${hours} h`,
  // "1 h 30 min" uses symbols only. Full words would need the several plural forms that
  // groupPreviewMembers has to handle.
  durationHoursMinutes: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
  // Without the booking note: "Tromsø: 20 km, ≈25 min samochodem". The colon makes the distance
  // read as a detail of the place, so the line depends on the place being the reference point and
  // not the spot itself.
  durationDistanceWithDrive: (distance: string, place: string, driveTime: string) =>
    `${place}: ${distance} km, ≈${driveTime} samochodem`,
  // The shortest version, "Tromsø: 20 km, ≈25 min", still takes the place in its basic form.
  durationDistanceWithDriveCompact: (distance: string, place: string, driveTime: string) =>
    `${place}: ${distance} km, ≈${driveTime}`,
  stampArcticWarriorDesc: 'Przetrwaj noc zimniejszą niż -20 °C i zgłoś obserwację',
  cloudTileSnow: 'śnieg',
  cloudTileSleet: 'deszcz ze śniegiem',
  moonTileUp: 'Księżyc jest nad horyzontem.',
  moonTileDown: 'Księżyc jest pod horyzontem.',
  groupInviteFriends: 'Zaproś osoby',
  groupOfflineError: 'Nie udało się połączyć z serwerem. Sprawdź połączenie i spróbuj ponownie.',
  cached: 'Z pamięci',
  linkOpenFailed: 'Nie udało się otworzyć linku',
  // Polish needs four forms. 1 is one, "1 osoba". Numbers ending in 2 to 4 are few, "3 osoby" and
  // "22 osoby", except 12 to 14. Other whole numbers are many, including 0, 12 and 21: "0 osób",
  // "12 osób", "21 osób". The form other is for fractions, which a member count does not produce.
  // Dropping few or many would leave ordinary counts without their form.
  groupPreviewMembers: (count: number) =>
    selectPlural('pl', count, {
      one: `${count} osoba`,
      few: `${count} osoby`,
      many: `${count} osób`,
      other: `${count} osoby`,
    }),
  scoreConfidenceEstimated: 'Szacowany',
  groupCancel: 'Anuluj',
} satisfies CatalogueTable<ScoreExplainerTexts>
