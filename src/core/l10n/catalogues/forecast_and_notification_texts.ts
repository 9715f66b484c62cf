/**
 * The forecast tab's space-weather section, the settings sections, the webcam placeholders,
 * the quiet-hours switches and readouts, and the titles and bodies of the notifications.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * A member is either a fixed string or a function that builds its text from values. A new function
 * also needs its parameter kinds in forecastAndNotificationTextParams. That table is checked
 * against a Partial, so a forgotten entry still compiles, while an entry under an unknown name
 * does not.
 */
export interface ForecastAndNotificationTexts {
  readonly trustAlertsPaused: string
  readonly spaceWeatherAdvanced: string
  readonly kpForecastTitle: string
  /**
   * The period labels carry number and unit together, since the unit and its spacing change with
   * the language: 24h in English, 24 h in German, 24 u in Dutch. Nothing is left for the caller to
   * append.
   */
  readonly kpPeriod24h: string
  readonly kpPeriod3Day: string
  readonly tonightHourByHour: string
  /**
   * Each language's text holds one \n between its two parts. A view has to preserve line breaks to
   * show them on separate lines, and a rewording should keep the break.
   */
  readonly onboardingTagline: string
  readonly settingsSectionProfile: string
  readonly settingsSectionTrip: string
  readonly settingsSectionForecastAlerts: string
  readonly settingsSectionDataAbout: string
  readonly webcamOffline: string
  readonly webcamOpensOnProviderSite: string
  readonly changeTripDates: string
  readonly tripActiveLabel: string
  readonly quietHoursEnableToggle: string
  readonly quietHoursAutoToggle: string
  readonly quietHoursAutoHint: string
  /** Today's automatic quiet window as local clock times. */
  readonly quietHoursAutoWindow: (start: string, end: string) => string
  /**
   * Covers a day on which the sun does not set. Such a day has no start and end to hand to
   * quietHoursAutoWindow, so it needs a fixed text of its own.
   */
  readonly quietHoursAutoAllDay: string
  /**
   * The opposite case, a day on which the sun does not rise: there is no quiet window at all, and
   * the text warns that alerts may arrive at any hour.
   */
  readonly quietHoursAutoNone: string
  readonly testNotificationFailed: string
  /**
   * The High and Good titles have bodies with matching names below. The types do not tie a title
   * to its body, so the code that sends a notification has to pick both from the same level.
   */
  readonly notifTitleAuroraAlertHigh: string
  readonly notifTitleAuroraAlertGood: string
  readonly notifTitleDailyForecast: string
  readonly notifTitleSubstormAlert: string
  readonly notifTitleGroupMemberJoined: string
  /**
   * The score goes into the text as it is given, without rounding or number formatting: 72 reads
   * as 72, but 72.4 would read as 72.4 in each language. The parameter table declares it an
   * integer, which the type number cannot enforce.
   */
  readonly notifBodyScoreAlertHigh: (score: number) => string
  readonly notifBodyScoreAlertGood: (score: number) => string
  /**
   * The old score comes first and the new one second. Both are numbers, so swapped arguments
   * compile. The wording states a rise and no table compares the values, so the caller has to make
   * sure that toScore is the larger.
   */
  readonly notifBodyScoreImproving: (fromScore: number, toScore: number) => string
  /**
   * The arrival time twice: in Beijing time and in Norway time. Only Simplified Chinese
   * shows the Beijing time; every other language ignores it.
   */
  readonly notifBodyCmeWarning: (beijingTime: string, norwayTime: string) => string
  readonly notifBodyDailyForecastPrompt: string
}

/**
 * Because this file has imports and exports, the block extends the existing module and does not
 * declare a new one. If two catalogues used one name with different types, the merge would be a
 * compile error; with the same type it would pass unnoticed.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ForecastAndNotificationTexts {}
}

/**
 * The reference table for the tests: its keys are the member names that get checked, and each of
 * its texts is also compared word for word. A change of wording here therefore needs the same
 * change in the exact texts of the test.
 */
export const forecastAndNotificationTextsEn = {
  trustAlertsPaused: 'Alerts pause until the data is back.',
  spaceWeatherAdvanced: 'Space weather (advanced)',
  kpForecastTitle: 'Kp forecast',
  kpPeriod24h: '24h',
  kpPeriod3Day: '3-day',
  tonightHourByHour: 'Tonight · hour by hour',
  onboardingTagline:
    'Live aurora activity for Northern Norway.\nOne score shows when and where to look.',
  settingsSectionProfile: 'Profile',
  settingsSectionTrip: 'Trip',
  settingsSectionForecastAlerts: 'Forecasts & Alerts',
  settingsSectionDataAbout: 'Data & About',
  webcamOffline: 'Camera offline',
  webcamOpensOnProviderSite: "Opens on the provider's site",
  changeTripDates: 'Change trip dates',
  tripActiveLabel: 'Trip in progress',
  quietHoursEnableToggle: 'Enable quiet hours',
  quietHoursAutoToggle: 'Auto (track daylight)',
  quietHoursAutoHint: 'Quiet while the sun is up over the selected region',
  // The times arrive as finished strings and are inserted untouched: '05:10' and '21:40' give
  // "Quiet today from 05:10 to 21:40 (local time)". Formatting and conversion to the region's time
  // zone have to happen before the call.
  quietHoursAutoWindow: (start: string, end: string) =>
    `Quiet today from ${start} to ${end} (local time)`,
  quietHoursAutoAllDay: 'Midnight sun, quiet all day',
  quietHoursAutoNone: 'Polar night. No quiet hours, so alerts can come at any hour.',
  testNotificationFailed:
    'Could not send the test notification. Check the notification permission.',
  notifTitleAuroraAlertHigh: 'Major aurora event!',
  notifTitleAuroraAlertGood: 'Good chance tonight',
  notifTitleDailyForecast: "Tonight's forecast",
  notifTitleSubstormAlert: 'Aurora active now',
  notifTitleGroupMemberJoined: 'New group member',
  // The High and Good bodies differ only in their advice. Neither looks at how large the score is,
  // so the choice between them is made by the caller.
  notifBodyScoreAlertHigh: (score: number) => `Aurora score ${score}. Go out now!`,
  notifBodyScoreAlertGood: (score: number) => `Aurora score ${score}. It is worth going out.`,
  // With 60 and 75 this gives "Aurora score rose from 60 to 75". The numbers count no noun, so the
  // sentence needs no singular and plural forms.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Aurora score rose from ${fromScore} to ${toScore}`,
  // The unused first parameter has to stay. TypeScript accepts a function with fewer parameters,
  // so a version taking only norwayTime would compile, receive the Beijing time as its first
  // argument and present it as Norway time. For '04:30' and '21:30' the text correctly shows
  // 21:30.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Solar storm on its way. Expected around ${norwayTime} Norway time.`,
  notifBodyDailyForecastPrompt: "Check tonight's best viewing time and our pick of the spots",
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * The one table whose solar storm text uses both times. The test holds that text word for word as
 * well, down to its spaces and full-width punctuation. 免打扰时段 names the quiet hours both in the
 * switch and in the polar night text, so the two should change together.
 */
export const forecastAndNotificationTextsZh = {
  trustAlertsPaused: '数据恢复前提醒会暂停。',
  spaceWeatherAdvanced: '空间天气（进阶）',
  kpForecastTitle: 'Kp 预报',
  kpPeriod24h: '24小时',
  kpPeriod3Day: '3天',
  tonightHourByHour: '今晚 · 逐小时',
  onboardingTagline: '挪威北部的实时极光活动。\n一个评分告诉你何时何地抬头看。',
  settingsSectionProfile: '个人资料',
  settingsSectionTrip: '行程',
  settingsSectionForecastAlerts: '预报与提醒',
  settingsSectionDataAbout: '数据与关于',
  webcamOffline: '摄像头离线',
  webcamOpensOnProviderSite: '在提供方网站上打开',
  changeTripDates: '更改行程日期',
  tripActiveLabel: '行程进行中',
  quietHoursEnableToggle: '开启免打扰时段',
  quietHoursAutoToggle: '自动（跟随日照）',
  quietHoursAutoHint: '所选地区太阳在地平线以上时保持安静',
  // The times touch the characters around them without spaces: 今天05:10至21:40保持安静（当地时间）.
  quietHoursAutoWindow: (start: string, end: string) => `今天${start}至${end}保持安静（当地时间）`,
  quietHoursAutoAllDay: '极昼，全天安静',
  quietHoursAutoNone: '极夜。没有免打扰时段，提醒随时可能到来。',
  testNotificationFailed: '无法发送测试通知。请检查通知权限。',
  notifTitleAuroraAlertHigh: '强烈极光来袭！',
  notifTitleAuroraAlertGood: '今晚机会不错',
  notifTitleDailyForecast: '今晚预报',
  notifTitleSubstormAlert: '极光正在活跃',
  notifTitleGroupMemberJoined: '新的群组成员',
  // The full-width 。 follows the number directly, so a score of 72 reads 极光评分72。 before the
  // advice.
  notifBodyScoreAlertHigh: (score: number) => `极光评分${score}。现在就出门！`,
  notifBodyScoreAlertGood: (score: number) => `极光评分${score}。值得出门看看。`,
  // 从 and 至 mark the old and the new score, so 60 and 75 read 从60升至75.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `极光评分从${fromScore}升至${toScore}`,
  // Both parameters are used here, so the first has no leading underscore. '04:30' and '21:30'
  // give 北京时间 04:30（当地时间 21:30）, the same moment in winter, when Beijing is seven hours ahead of
  // Norway. The Norway time is labelled only as local time, so swapped arguments would be hard to
  // notice in the result.
  notifBodyCmeWarning: (beijingTime: string, norwayTime: string) =>
    `太阳风暴正在途中，预计北京时间 ${beijingTime}（当地时间 ${norwayTime}）左右抵达。`,
  notifBodyDailyForecastPrompt: '查看今晚的最佳观测时间和我们推荐的观测点',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * A translation in its own right and not a character conversion: data is 資料 here and 数据 in the
 * Simplified table, and the polar night is 永夜 here and 极夜 there. An edit to one Chinese table has
 * to be worded separately for the other.
 */
export const forecastAndNotificationTextsZhHant = {
  trustAlertsPaused: '資料恢復前提醒會暫停。',
  spaceWeatherAdvanced: '太空天氣（進階）',
  kpForecastTitle: 'Kp 預報',
  kpPeriod24h: '24小時',
  kpPeriod3Day: '3天',
  tonightHourByHour: '今晚 · 逐時',
  onboardingTagline: '挪威北部的即時極光活動。\n一個評分告訴你何時何地抬頭看。',
  settingsSectionProfile: '個人檔案',
  settingsSectionTrip: '行程',
  settingsSectionForecastAlerts: '預報與提醒',
  settingsSectionDataAbout: '資料與關於',
  webcamOffline: '攝影機離線',
  webcamOpensOnProviderSite: '在提供者網站上開啟',
  changeTripDates: '變更旅程日期',
  tripActiveLabel: '旅程進行中',
  quietHoursEnableToggle: '開啟勿擾時段',
  quietHoursAutoToggle: '自動（依日照調整）',
  quietHoursAutoHint: '所選地區太陽在地平線以上時保持安靜',
  // Same order and spacing as in Simplified Chinese, with the start before 至 and the end after it.
  quietHoursAutoWindow: (start: string, end: string) => `今天${start}至${end}保持安靜（當地時間）`,
  quietHoursAutoAllDay: '永晝，全天安靜',
  quietHoursAutoNone: '永夜。沒有勿擾時段，提醒隨時可能送達。',
  testNotificationFailed: '無法傳送測試通知。請檢查通知權限。',
  notifTitleAuroraAlertHigh: '強烈極光來襲！',
  notifTitleAuroraAlertGood: '今晚機會不錯',
  notifTitleDailyForecast: '今晚預報',
  notifTitleSubstormAlert: '極光正在活躍',
  notifTitleGroupMemberJoined: '新的群組成員',
  // The number stands between 評分 and the full stop with no measure word, so the sentence is the
  // same for any score.
  notifBodyScoreAlertHigh: (score: number) => `極光評分${score}。現在就出門！`,
  notifBodyScoreAlertGood: (score: number) => `極光評分${score}。值得出門看看。`,
  // The old score follows 從 and the new one follows 升至: 60 and 75 read 從60升至75.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `極光評分從${fromScore}升至${toScore}`,
  // Unlike the Simplified text, this one leaves out the Beijing time and names the time as 挪威時間,
  // Norway time. The spaces around the inserted time belong to the template, so the caller should
  // not add its own.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `太陽風暴正在途中，預計挪威時間 ${norwayTime} 左右抵達。`,
  notifBodyDailyForecastPrompt: '查看今晚的最佳觀測時間和我們推薦的觀測點',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * The texts address the reader informally, as in Prüfe, Geh and Sieh dir, and a new text should
 * keep to that. Ruhezeiten is the term for the quiet hours in both the switch and the polar night
 * text.
 */
export const forecastAndNotificationTextsDe = {
  trustAlertsPaused: 'Benachrichtigungen pausieren, bis die Daten zurück sind.',
  spaceWeatherAdvanced: 'Weltraumwetter (für Fortgeschrittene)',
  kpForecastTitle: 'Kp-Prognose',
  kpPeriod24h: '24 h',
  kpPeriod3Day: '3 Tage',
  tonightHourByHour: 'Heute Nacht · Stunde für Stunde',
  onboardingTagline:
    'Polarlichtaktivität live für Nordnorwegen.\nEin Score zeigt, wann und wo du hinschauen solltest.',
  settingsSectionProfile: 'Profil',
  settingsSectionTrip: 'Reise',
  settingsSectionForecastAlerts: 'Prognosen & Benachrichtigungen',
  settingsSectionDataAbout: 'Daten & Info',
  webcamOffline: 'Kamera offline',
  webcamOpensOnProviderSite: 'Öffnet sich auf der Website des Anbieters',
  changeTripDates: 'Reisedaten ändern',
  tripActiveLabel: 'Reise läuft',
  quietHoursEnableToggle: 'Ruhezeiten aktivieren',
  quietHoursAutoToggle: 'Automatisch (nach Tageslicht)',
  quietHoursAutoHint: 'Ruhe, solange über der gewählten Region die Sonne scheint',
  // von and bis take bare clock times, and Ortszeit in the brackets says that they are local: "von
  // 05:10 bis 21:40 (Ortszeit)".
  quietHoursAutoWindow: (start: string, end: string) =>
    `Heute Ruhe von ${start} bis ${end} (Ortszeit)`,
  quietHoursAutoAllDay: 'Mitternachtssonne, den ganzen Tag Ruhe',
  quietHoursAutoNone:
    'Polarnacht. Keine Ruhezeiten, Benachrichtigungen können zu jeder Stunde kommen.',
  testNotificationFailed:
    'Die Testbenachrichtigung konnte nicht gesendet werden. Prüfe die Berechtigung für Benachrichtigungen.',
  notifTitleAuroraAlertHigh: 'Starkes Polarlicht!',
  notifTitleAuroraAlertGood: 'Gute Chancen heute Nacht',
  notifTitleDailyForecast: 'Prognose für heute Nacht',
  notifTitleSubstormAlert: 'Polarlicht jetzt aktiv',
  notifTitleGroupMemberJoined: 'Neues Gruppenmitglied',
  // Polarlicht-Score is a fixed compound with the number after it, so no ending depends on the
  // score.
  notifBodyScoreAlertHigh: (score: number) => `Polarlicht-Score ${score}. Geh jetzt raus!`,
  notifBodyScoreAlertGood: (score: number) => `Polarlicht-Score ${score}. Rausgehen lohnt sich.`,
  // The verb comes last in German, after both numbers: "von 60 auf 75 gestiegen". The text could
  // not be assembled from an English word order with the numbers appended.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Polarlicht-Score von ${fromScore} auf ${toScore} gestiegen`,
  // The template adds Uhr itself, so norwayTime has to be a bare clock time: '21:30' gives "gegen
  // 21:30 Uhr norwegischer Zeit", while a string that already ended in Uhr would show the word
  // twice.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Ein Sonnensturm ist unterwegs. Erwartet gegen ${norwayTime} Uhr norwegischer Zeit.`,
  notifBodyDailyForecastPrompt:
    'Sieh dir die beste Zeit heute Nacht und unseren Tipp für den Spot an',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

export const forecastAndNotificationTextsFr = {
  trustAlertsPaused: 'Les alertes sont suspendues jusqu’au retour des données.',
  spaceWeatherAdvanced: 'Météo spatiale (avancé)',
  kpForecastTitle: 'Prévision du Kp',
  kpPeriod24h: '24 h',
  kpPeriod3Day: '3 jours',
  tonightHourByHour: 'Ce soir · heure par heure',
  onboardingTagline:
    'L’activité aurorale en direct dans le nord de la Norvège.\nUn seul score pour savoir quand et où regarder.',
  settingsSectionProfile: 'Profil',
  settingsSectionTrip: 'Voyage',
  settingsSectionForecastAlerts: 'Prévisions et alertes',
  settingsSectionDataAbout: 'Données et à propos',
  webcamOffline: 'Caméra hors ligne',
  webcamOpensOnProviderSite: 'S’ouvre sur le site du fournisseur',
  changeTripDates: 'Modifier les dates du voyage',
  tripActiveLabel: 'Voyage en cours',
  quietHoursEnableToggle: 'Activer les heures de silence',
  quietHoursAutoToggle: 'Automatique (selon la lumière du jour)',
  quietHoursAutoHint: 'Silence tant que le soleil est levé sur la région choisie',
  // de and à frame the two times, and the brackets mark them as local: "de 05:10 à 21:40 (heure
  // locale)".
  quietHoursAutoWindow: (start: string, end: string) =>
    `Silence aujourd’hui de ${start} à ${end} (heure locale)`,
  quietHoursAutoAllDay: 'Soleil de minuit, silence toute la journée',
  quietHoursAutoNone:
    'Nuit polaire. Pas d’heures de silence\u00a0: les alertes peuvent arriver à toute heure.',
  testNotificationFailed:
    'Impossible d’envoyer la notification de test. Vérifiez l’autorisation des notifications.',
  notifTitleAuroraAlertHigh: 'Forte aurore en cours\u00a0!',
  notifTitleAuroraAlertGood: 'Bonnes chances ce soir',
  notifTitleDailyForecast: 'Prévisions de ce soir',
  notifTitleSubstormAlert: 'Aurore active en ce moment',
  notifTitleGroupMemberJoined: 'Nouveau membre dans le groupe',
  notifBodyScoreAlertHigh: (score: number) => `Score auroral de ${score}. Sortez maintenant\u00a0!`,
  notifBodyScoreAlertGood: (score: number) =>
    `Score auroral de ${score}. Ça vaut la peine de sortir.`,
  // Here the score is the subject of a full sentence, where English uses a headline style. 60 and
  // 75 give "passé de 60 à 75".
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Le score auroral est passé de ${fromScore} à ${toScore}`,
  // The time is followed by a comma and then by its zone, "vers 21:30, heure de Norvège", so the
  // string passed in should carry no zone of its own.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Une tempête solaire approche. Arrivée prévue vers ${norwayTime}, heure de Norvège.`,
  notifBodyDailyForecastPrompt: 'Découvrez la meilleure heure de ce soir et notre choix de spot',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * Full-width punctuation and brackets are used throughout the sentences, without spaces around
 * inserted values. おやすみ時間 is the name of the quiet hours in the switch and in the polar night
 * text.
 */
export const forecastAndNotificationTextsJa = {
  trustAlertsPaused: 'データが戻るまで通知は停止します。',
  spaceWeatherAdvanced: '宇宙天気（詳細）',
  kpForecastTitle: 'Kp予報',
  kpPeriod24h: '24時間',
  kpPeriod3Day: '3日間',
  tonightHourByHour: '今夜・1時間ごと',
  onboardingTagline:
    '北ノルウェーのオーロラ活動をリアルタイムで。\nひとつのスコアで、いつどこを見ればいいかがわかります。',
  settingsSectionProfile: 'プロフィール',
  settingsSectionTrip: '旅行',
  settingsSectionForecastAlerts: '予報と通知',
  settingsSectionDataAbout: 'データと情報',
  webcamOffline: 'カメラはオフラインです',
  webcamOpensOnProviderSite: '提供元のサイトで開きます',
  changeTripDates: '旅行日程を変更',
  tripActiveLabel: '旅行中',
  quietHoursEnableToggle: 'おやすみ時間をオンにする',
  quietHoursAutoToggle: '自動（日照に合わせる）',
  quietHoursAutoHint: '選択した地域で太陽が出ている間は通知しません',
  // The range is written with 〜 and the particle に follows the end time directly:
  // 今日は05:10〜21:40に通知しません. The wording says outright that no notifications are sent, where English
  // only says that it is quiet.
  quietHoursAutoWindow: (start: string, end: string) =>
    `今日は${start}〜${end}に通知しません（現地時間）`,
  quietHoursAutoAllDay: '白夜のため、終日通知しません',
  quietHoursAutoNone: '極夜のため、おやすみ時間はありません。通知はいつでも届きます。',
  testNotificationFailed: 'テスト通知を送信できませんでした。通知の許可を確認してください。',
  notifTitleAuroraAlertHigh: '大規模なオーロラ発生！',
  notifTitleAuroraAlertGood: '今夜はチャンスあり',
  notifTitleDailyForecast: '今夜の予報',
  notifTitleSubstormAlert: '今オーロラが活発です',
  notifTitleGroupMemberJoined: '新しいグループメンバー',
  // The number is followed directly by 。, so the score needs no counter word.
  notifBodyScoreAlertHigh: (score: number) => `オーロラスコア${score}。今すぐ外へ！`,
  notifBodyScoreAlertGood: (score: number) => `オーロラスコア${score}。外に出る価値があります。`,
  // から follows the old score and に the new one, so the particles come after the numbers:
  // 60から75に上昇.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `オーロラスコアが${fromScore}から${toScore}に上昇`,
  // 頃, meaning around, is attached to the end of the time, as in ノルウェー時間21:30頃. Text after the
  // clock time in the argument would separate the two.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `太陽嵐が接近中です。ノルウェー時間${norwayTime}頃に到達する見込みです。`,
  notifBodyDailyForecastPrompt: '今夜のベストな観測時間とおすすめスポットをチェック',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * The sentences end in the polite 요 style, which a new text should keep. 방해 금지 시간 is the name of
 * the quiet hours in the switch and in the polar night text.
 */
export const forecastAndNotificationTextsKo = {
  trustAlertsPaused: '데이터가 돌아올 때까지 알림은 멈춰요.',
  spaceWeatherAdvanced: '우주 날씨 (고급)',
  kpForecastTitle: 'Kp 예보',
  kpPeriod24h: '24시간',
  kpPeriod3Day: '3일',
  tonightHourByHour: '오늘 밤 · 시간별',
  onboardingTagline:
    '북노르웨이의 실시간 오로라 활동.\n점수 하나로 언제 어디를 봐야 할지 알려 드려요.',
  settingsSectionProfile: '프로필',
  settingsSectionTrip: '여행',
  settingsSectionForecastAlerts: '예보 및 알림',
  settingsSectionDataAbout: '데이터 및 정보',
  webcamOffline: '카메라 오프라인',
  webcamOpensOnProviderSite: '제공업체 사이트에서 열려요',
  changeTripDates: '여행 날짜 변경',
  tripActiveLabel: '여행 중',
  quietHoursEnableToggle: '방해 금지 시간 사용',
  quietHoursAutoToggle: '자동 (일조 시간에 맞춤)',
  quietHoursAutoHint: '선택한 지역에 해가 떠 있는 동안은 조용히 해요',
  // The times are joined by ~ without spaces, as in 05:10~21:40, and no particle is attached to
  // either of them.
  quietHoursAutoWindow: (start: string, end: string) =>
    `오늘 ${start}~${end} 조용히 해요 (현지 시간)`,
  quietHoursAutoAllDay: '백야라서 하루 종일 조용히 해요',
  quietHoursAutoNone: '극야라서 방해 금지 시간이 없어요. 알림이 언제든 올 수 있어요.',
  testNotificationFailed: '테스트 알림을 보낼 수 없어요. 알림 권한을 확인하세요.',
  notifTitleAuroraAlertHigh: '강한 오로라 발생!',
  notifTitleAuroraAlertGood: '오늘 밤 볼 가능성이 높아요',
  notifTitleDailyForecast: '오늘 밤 예보',
  notifTitleSubstormAlert: '지금 오로라 활동 중',
  notifTitleGroupMemberJoined: '새 그룹 멤버',
  // A middle dot follows the score instead of a particle. Some Korean particles change with the
  // final sound of the word before them, and the sound of a number changes with its last digit, so
  // the text stays correct for any score.
  notifBodyScoreAlertHigh: (score: number) => `오로라 점수 ${score} · 지금 나가 보세요!`,
  notifBodyScoreAlertGood: (score: number) => `오로라 점수 ${score} · 나가 볼 만해요.`,
  // The arrow gives the direction from old to new, 60 → 75, and again keeps particles away from
  // the numbers. Swapped arguments would show a fall under a title that says rise, 상승.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `오로라 점수 상승 · ${fromScore} → ${toScore}`,
  // 경, meaning around, is attached to the time as in 21:30경, and its form does not depend on the
  // digits before it.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `태양 폭풍이 다가오고 있어요 · 노르웨이 시간 ${norwayTime}경 도달 예상`,
  notifBodyDailyForecastPrompt: '오늘 밤 가장 좋은 관측 시간과 추천 스팟을 확인하세요',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * The texts address the reader informally, as in Revisa, Consulta and Sal. An exclamation needs
 * its opening mark ¡ as well as the closing one, also when it is only part of the text.
 */
export const forecastAndNotificationTextsEs = {
  trustAlertsPaused: 'Las alertas se pausan hasta que vuelvan los datos.',
  spaceWeatherAdvanced: 'Clima espacial (avanzado)',
  kpForecastTitle: 'Previsión del Kp',
  kpPeriod24h: '24 h',
  kpPeriod3Day: '3 días',
  tonightHourByHour: 'Esta noche · hora a hora',
  onboardingTagline:
    'Actividad auroral en directo en el norte de Noruega.\nUna sola puntuación te dice cuándo y dónde mirar.',
  settingsSectionProfile: 'Perfil',
  settingsSectionTrip: 'Viaje',
  settingsSectionForecastAlerts: 'Previsiones y alertas',
  settingsSectionDataAbout: 'Datos e información',
  webcamOffline: 'Cámara sin conexión',
  webcamOpensOnProviderSite: 'Se abre en la web del proveedor',
  changeTripDates: 'Cambiar fechas del viaje',
  tripActiveLabel: 'Viaje en curso',
  quietHoursEnableToggle: 'Activar horas de silencio',
  quietHoursAutoToggle: 'Automático (según la luz del día)',
  quietHoursAutoHint: 'Silencio mientras el sol esté sobre la región elegida',
  // de and a stand without an article before the times, "de 05:10 a 21:40", unlike the solar storm
  // text below, which has las.
  quietHoursAutoWindow: (start: string, end: string) =>
    `Silencio hoy de ${start} a ${end} (hora local)`,
  quietHoursAutoAllDay: 'Sol de medianoche, silencio todo el día',
  quietHoursAutoNone:
    'Noche polar. No hay horas de silencio, así que las alertas pueden llegar a cualquier hora.',
  testNotificationFailed:
    'No se pudo enviar la notificación de prueba. Revisa el permiso de notificaciones.',
  notifTitleAuroraAlertHigh: '¡Gran episodio de auroras!',
  notifTitleAuroraAlertGood: 'Buenas posibilidades esta noche',
  notifTitleDailyForecast: 'Previsión de esta noche',
  notifTitleSubstormAlert: 'Aurora activa ahora',
  notifTitleGroupMemberJoined: 'Nuevo miembro del grupo',
  // The opening ¡ stands after the score because only the second sentence is an exclamation.
  notifBodyScoreAlertHigh: (score: number) => `Puntuación auroral de ${score}. ¡Sal ahora!`,
  notifBodyScoreAlertGood: (score: number) =>
    `Puntuación auroral de ${score}. Merece la pena salir.`,
  // subió de 60 a 75 takes the old score first, in the same order as the parameters.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `La puntuación auroral subió de ${fromScore} a ${toScore}`,
  // The article las belongs to the template and expects a clock time after it: "hacia las 21:30,
  // hora de Noruega". A phrase such as a date would not fit there.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Una tormenta solar está en camino. Llegada prevista hacia las ${norwayTime}, hora de Noruega.`,
  notifBodyDailyForecastPrompt: 'Consulta la mejor hora de esta noche y nuestro lugar recomendado',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * Texts with a straight apostrophe, such as L'attività, stand in double quotes so that it needs no
 * escape. The reader is addressed informally, as in Controlla, Esci and Scopri.
 */
export const forecastAndNotificationTextsIt = {
  trustAlertsPaused: 'Gli avvisi sono sospesi finché i dati non tornano.',
  spaceWeatherAdvanced: 'Meteo spaziale (avanzato)',
  kpForecastTitle: 'Previsione del Kp',
  kpPeriod24h: '24 h',
  kpPeriod3Day: '3 giorni',
  tonightHourByHour: 'Stanotte · ora per ora',
  onboardingTagline:
    "L'attività aurorale in tempo reale nel nord della Norvegia.\nUn solo punteggio ti dice quando e dove guardare.",
  settingsSectionProfile: 'Profilo',
  settingsSectionTrip: 'Viaggio',
  settingsSectionForecastAlerts: 'Previsioni e avvisi',
  settingsSectionDataAbout: 'Dati e informazioni',
  webcamOffline: 'Webcam offline',
  webcamOpensOnProviderSite: 'Si apre sul sito del fornitore',
  changeTripDates: 'Modifica le date del viaggio',
  tripActiveLabel: 'Viaggio in corso',
  quietHoursEnableToggle: 'Attiva ore di silenzio',
  quietHoursAutoToggle: 'Automatico (segue la luce del giorno)',
  quietHoursAutoHint: 'Silenzio finché il sole è alto sulla regione scelta',
  // dalle and alle already contain the article, so the arguments have to be plain clock times:
  // "dalle 05:10 alle 21:40".
  quietHoursAutoWindow: (start: string, end: string) =>
    `Silenzio oggi dalle ${start} alle ${end} (ora locale)`,
  quietHoursAutoAllDay: 'Sole di mezzanotte, silenzio tutto il giorno',
  quietHoursAutoNone:
    'Notte polare. Nessuna ora di silenzio, quindi gli avvisi possono arrivare a qualsiasi ora.',
  testNotificationFailed:
    "Impossibile inviare la notifica di prova. Controlla l'autorizzazione alle notifiche.",
  notifTitleAuroraAlertHigh: 'Grande evento di aurora!',
  notifTitleAuroraAlertGood: 'Buone possibilità stanotte',
  notifTitleDailyForecast: 'Previsioni per stanotte',
  notifTitleSubstormAlert: 'Aurora attiva ora',
  notifTitleGroupMemberJoined: 'Nuovo membro del gruppo',
  notifBodyScoreAlertHigh: (score: number) => `Punteggio aurorale ${score}. Esci subito!`,
  notifBodyScoreAlertGood: (score: number) => `Punteggio aurorale ${score}. Vale la pena uscire.`,
  // The score is the subject of a full sentence: 60 and 75 give "è salito da 60 a 75".
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Il punteggio aurorale è salito da ${fromScore} a ${toScore}`,
  // verso le takes the clock time directly, and the zone follows after a comma: "verso le 21:30,
  // ora norvegese".
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Una tempesta solare è in arrivo. Prevista verso le ${norwayTime}, ora norvegese.`,
  notifBodyDailyForecastPrompt: "Scopri l'ora migliore di stanotte e il posto che ti consigliamo",
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * Stille uren is the name of the quiet hours in the switch and in the polar night text, while the
 * other quiet texts use only stil. Alerts are meldingen throughout, so a new text should use the
 * same word.
 */
export const forecastAndNotificationTextsNl = {
  trustAlertsPaused: 'Meldingen pauzeren tot de gegevens terug zijn.',
  spaceWeatherAdvanced: 'Ruimteweer (geavanceerd)',
  kpForecastTitle: 'Kp-verwachting',
  kpPeriod24h: '24 u',
  kpPeriod3Day: '3 dagen',
  tonightHourByHour: 'Vanavond · per uur',
  onboardingTagline:
    'Live noorderlichtactiviteit voor Noord-Noorwegen.\nEén score laat zien wanneer en waar je moet kijken.',
  settingsSectionProfile: 'Profiel',
  settingsSectionTrip: 'Reis',
  settingsSectionForecastAlerts: 'Verwachtingen & meldingen',
  settingsSectionDataAbout: 'Gegevens & over',
  webcamOffline: 'Camera offline',
  webcamOpensOnProviderSite: 'Opent op de site van de aanbieder',
  changeTripDates: 'Reisdata wijzigen',
  tripActiveLabel: 'Reis bezig',
  quietHoursEnableToggle: 'Stille uren inschakelen',
  quietHoursAutoToggle: 'Automatisch (volgt daglicht)',
  quietHoursAutoHint: 'Stil zolang de zon op is boven de gekozen regio',
  // van and tot take the times as they are, and lokale tijd in the brackets covers both of them.
  quietHoursAutoWindow: (start: string, end: string) =>
    `Vandaag stil van ${start} tot ${end} (lokale tijd)`,
  quietHoursAutoAllDay: 'Middernachtzon, de hele dag stil',
  quietHoursAutoNone: 'Poolnacht. Geen stille uren, dus meldingen kunnen op elk uur komen.',
  testNotificationFailed:
    'De testmelding kon niet worden verstuurd. Controleer de toestemming voor meldingen.',
  notifTitleAuroraAlertHigh: 'Groot noorderlichtspektakel!',
  notifTitleAuroraAlertGood: 'Goede kans vanavond',
  notifTitleDailyForecast: 'Verwachting voor vanavond',
  notifTitleSubstormAlert: 'Noorderlicht nu actief',
  notifTitleGroupMemberJoined: 'Nieuw groepslid',
  // Noorderlichtscore is one compound word, with the number after it and a full stop closing the
  // first sentence.
  notifBodyScoreAlertHigh: (score: number) => `Noorderlichtscore ${score}. Ga nu naar buiten!`,
  notifBodyScoreAlertGood: (score: number) =>
    `Noorderlichtscore ${score}. Naar buiten gaan is de moeite waard.`,
  // The participle comes before the numbers here, "gestegen van 60 naar 75", while German puts it
  // after them.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Noorderlichtscore gestegen van ${fromScore} naar ${toScore}`,
  // No comma separates the time from its zone: "rond 21:30 Noorse tijd". A zone inside the
  // argument would be named twice.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Er is een zonnestorm onderweg. Verwacht rond ${norwayTime} Noorse tijd.`,
  notifBodyDailyForecastPrompt: 'Bekijk de beste kijktijd van vanavond en onze favoriete plek',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * Polar night is Mørketid, the everyday Norwegian word, and not a literal translation. Stilletid
 * names the quiet hours in the switch and in the text for that season.
 */
export const forecastAndNotificationTextsNb = {
  trustAlertsPaused: 'Varslinger settes på pause til dataene er tilbake.',
  spaceWeatherAdvanced: 'Romvær (avansert)',
  kpForecastTitle: 'Kp-prognose',
  kpPeriod24h: '24 t',
  kpPeriod3Day: '3 døgn',
  tonightHourByHour: 'I kveld · time for time',
  onboardingTagline:
    'Nordlysaktivitet i sanntid for Nord-Norge.\nÉn score viser når og hvor du skal se.',
  settingsSectionProfile: 'Profil',
  settingsSectionTrip: 'Reise',
  settingsSectionForecastAlerts: 'Prognoser og varsler',
  settingsSectionDataAbout: 'Data og om appen',
  webcamOffline: 'Kameraet er frakoblet',
  webcamOpensOnProviderSite: 'Åpnes på leverandørens nettsted',
  changeTripDates: 'Endre reisedatoer',
  tripActiveLabel: 'Reisen pågår',
  quietHoursEnableToggle: 'Slå på stilletid',
  quietHoursAutoToggle: 'Automatisk (følger dagslyset)',
  quietHoursAutoHint: 'Stille mens sola er oppe over den valgte regionen',
  // fra and til frame the times, and the brackets say that they are local, "fra 05:10 til 21:40
  // (lokal tid)".
  quietHoursAutoWindow: (start: string, end: string) =>
    `Stille i dag fra ${start} til ${end} (lokal tid)`,
  quietHoursAutoAllDay: 'Midnattssol, stille hele dagen',
  quietHoursAutoNone: 'Mørketid. Ingen stilletid, så varsler kan komme når som helst.',
  testNotificationFailed: 'Kunne ikke sende testvarselet. Sjekk tillatelsen for varsler.',
  notifTitleAuroraAlertHigh: 'Kraftig nordlys!',
  notifTitleAuroraAlertGood: 'God sjanse i kveld',
  notifTitleDailyForecast: 'Prognosen for i kveld',
  notifTitleSubstormAlert: 'Nordlyset er aktivt nå',
  notifTitleGroupMemberJoined: 'Nytt gruppemedlem',
  notifBodyScoreAlertHigh: (score: number) => `Nordlysscore ${score}. Gå ut nå!`,
  notifBodyScoreAlertGood: (score: number) => `Nordlysscore ${score}. Det er verdt å gå ut.`,
  // The noun has its definite ending here, Nordlysscoren, because it is the subject of a sentence;
  // the bodies above use it as a plain label before the number.
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Nordlysscoren steg fra ${fromScore} til ${toScore}`,
  // The template supplies kl. before the time, so the argument should not bring its own: '21:30'
  // gives "rundt kl. 21:30 norsk tid".
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `En solstorm er på vei. Ventet rundt kl. ${norwayTime} norsk tid.`,
  notifBodyDailyForecastPrompt: 'Se kveldens beste tidspunkt og stedet vi anbefaler',
} satisfies CatalogueTable<ForecastAndNotificationTexts>

/**
 * Midnight sun is rendered as Dzień polarny, polar day, the counterpart of Noc polarna in the text
 * for days without sun. The quiet hours appear as godziny ciszy in the switch and in the genitive,
 * godzin ciszy, after Brak, so a new term has to be inflected in both places.
 */
export const forecastAndNotificationTextsPl = {
  trustAlertsPaused: 'Alerty są wstrzymane, dopóki dane nie wrócą.',
  spaceWeatherAdvanced: 'Pogoda kosmiczna (zaawansowane)',
  kpForecastTitle: 'Prognoza Kp',
  kpPeriod24h: '24 h',
  kpPeriod3Day: '3 dni',
  tonightHourByHour: 'Tej nocy · godzina po godzinie',
  onboardingTagline:
    'Aktywność zorzy na żywo w północnej Norwegii.\nJeden wynik pokazuje, kiedy i gdzie patrzeć.',
  settingsSectionProfile: 'Profil',
  settingsSectionTrip: 'Podróż',
  settingsSectionForecastAlerts: 'Prognozy i alerty',
  settingsSectionDataAbout: 'Dane i informacje',
  webcamOffline: 'Kamera offline',
  webcamOpensOnProviderSite: 'Otwiera się na stronie dostawcy',
  changeTripDates: 'Zmień daty podróży',
  tripActiveLabel: 'Podróż trwa',
  quietHoursEnableToggle: 'Włącz godziny ciszy',
  quietHoursAutoToggle: 'Automatycznie (według światła dziennego)',
  quietHoursAutoHint: 'Cisza, gdy nad wybranym regionem świeci słońce',
  // od and do take the times unchanged, as digits need no case ending: "od 05:10 do 21:40".
  quietHoursAutoWindow: (start: string, end: string) =>
    `Dziś cisza od ${start} do ${end} (czas lokalny)`,
  quietHoursAutoAllDay: 'Dzień polarny, cisza przez cały dzień',
  quietHoursAutoNone: 'Noc polarna. Brak godzin ciszy, więc alerty mogą przyjść o każdej porze.',
  testNotificationFailed:
    'Nie udało się wysłać powiadomienia testowego. Sprawdź uprawnienia do powiadomień.',
  notifTitleAuroraAlertHigh: 'Silna zorza!',
  notifTitleAuroraAlertGood: 'Dobre szanse tej nocy',
  notifTitleDailyForecast: 'Prognoza na dziś w nocy',
  notifTitleSubstormAlert: 'Zorza jest teraz aktywna',
  notifTitleGroupMemberJoined: 'Nowy członek grupy',
  // Polish nouns change form after numbers, but here Wynik zorzy comes before the score and
  // nothing is counted, so one text serves any value.
  notifBodyScoreAlertHigh: (score: number) => `Wynik zorzy ${score}. Wyjdź teraz!`,
  notifBodyScoreAlertGood: (score: number) => `Wynik zorzy ${score}. Warto wyjść.`,
  // z marks the old score and do the new one: "z 60 do 75".
  notifBodyScoreImproving: (fromScore: number, toScore: number) =>
    `Wynik zorzy wzrósł z ${fromScore} do ${toScore}`,
  // czasu norweskiego is a genitive that depends on the time before it, "około 21:30 czasu
  // norweskiego", so the clock time has to stand directly in front of it.
  notifBodyCmeWarning: (_beijingTime: string, norwayTime: string) =>
    `Nadciąga burza słoneczna. Spodziewana około ${norwayTime} czasu norweskiego.`,
  notifBodyDailyForecastPrompt:
    'Sprawdź najlepszą porę obserwacji tej nocy i nasze polecane miejsce',
} satisfies CatalogueTable<ForecastAndNotificationTexts>
