/**
 * The first-run pager, the settings tab and its trip, account, blocked-user and credits rows,
 * the notification channel names and the dismiss control of the remote banners.
 */
import type { CatalogueTable } from '../catalogue'
import { selectPlural } from '../plural'

/**
 * The texts one language has to supply. String members are complete as they stand; function
 * members put their argument into the sentence when called. The twelve tables below use these same
 * keys, and onboardingSettingsTextsParams may only name keys declared here. A new or renamed
 * member therefore touches this interface and each table, and a function member the parameter
 * table as well.
 */
export interface OnboardingSettingsTexts {
  readonly next: string
  readonly onboardingRegionMapHint: string
  readonly onboardingChooseMascot: string
  readonly onboardingMascotSubtitle: string
  readonly mascot_orca: string
  readonly mascot_polar_bear: string
  readonly mascot_reindeer: string
  readonly alertsTurnOn: string
  readonly alertsNotNow: string
  readonly majorAurora: string
  /**
   * The limit of 60 is literal text, not an argument. svalbardGoodChanceRare repeats it, so a
   * different limit means editing both members in every table.
   */
  readonly goodChanceDesc: string
  /**
   * Must name the same limit as goodChanceDesc, since it tells how rarely that score is reached on
   * Svalbard.
   */
  readonly svalbardGoodChanceRare: string
  readonly legalTermsOfService: string
  readonly legalPrivacyPolicy: string
  readonly usernameLabel: string
  readonly displayNamePublicDisclosure: string
  readonly settingsMascot: string
  readonly languageSection: string
  readonly systemDefault: string
  readonly groupChaseGroup: string
  readonly setTripDates: string
  /**
   * The label alone, without a colon. arrivalDateLine writes the same words again, so both have to
   * change together.
   */
  readonly arrivalDate: string
  /**
   * Tied to departureDateLine in the same way: the words appear in both.
   */
  readonly departureDate: string
  /** A settings row's title: the label and the day it names. */
  readonly arrivalDateLine: (date: string) => string
  /**
   * Takes the day already formatted as text, because the member only adds the label and colon and
   * knows nothing of date formats.
   */
  readonly departureDateLine: (date: string) => string
  /**
   * Expects a whole number, as the parameter table declares. The tables neither round nor check
   * the range, so a negative count would be shown with its minus sign.
   */
  readonly daysUntilArrival: (days: number) => string
  /**
   * Counts nights, not days: a stay from the 1st to the 4th has 3. The subtraction is up to the
   * caller, as the member receives just the result.
   */
  readonly tripNights: (nights: number) => string
  /**
   * The returned text already contains the number, so a caller must not put the count in front of
   * it.
   */
  readonly spotCount: (count: number) => string
  readonly notificationSettings: string
  readonly openSettings: string
  readonly accountCredentialCopy: string
  readonly accountCredentialCopied: string
  readonly accountRedeemTitle: string
  /**
   * One text covers three causes, an invalid, an expired and a used code, so it does not tell the
   * user which of them applies.
   */
  readonly accountRedeemInvalid: string
  readonly blockedUsersTitle: string
  readonly dataSources: string
  readonly liveWebcams: string
  readonly creditsEogDescription: string
  readonly creditsCalibrationCloudObsDescription: string
  readonly creditsCalibrationForecastSkillDescription: string
  readonly groupActivityToggle: string
  readonly notifChannelServiceNotice: string
  readonly remoteNoticeDismiss: string
}

/**
 * This merge exists for the type checker only and creates nothing at run time. TypeScript does not
 * demand that a class give a value to members merged in through an interface, so a declaration
 * here does not prove that the text is there.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends OnboardingSettingsTexts {}
}

/**
 * The English table also serves the tests as the list of members. satisfies checks it against the
 * interface but leaves the object its own inferred type, which an annotation would replace.
 */
export const onboardingSettingsTextsEn = {
  next: 'Next',
  onboardingRegionMapHint: 'Tap your region on the map',
  onboardingChooseMascot: 'Choose your companion',
  onboardingMascotSubtitle: 'You can change this later',
  mascot_orca: 'Orca',
  mascot_polar_bear: 'Polar Bear',
  mascot_reindeer: 'Reindeer',
  alertsTurnOn: 'Turn on alerts',
  alertsNotNow: 'Not now',
  majorAurora: 'Major aurora event',
  goodChanceDesc: 'Score 60+',
  svalbardGoodChanceRare: 'On Svalbard, scores of 60 or more come only a few times a season.',
  legalTermsOfService: 'Terms of Service',
  legalPrivacyPolicy: 'Privacy Policy',
  usernameLabel: 'Display name',
  displayNamePublicDisclosure: 'Your display name is public and visible to everyone.',
  settingsMascot: 'Companion',
  languageSection: 'Language',
  systemDefault: 'System default',
  groupChaseGroup: 'Chase group',
  setTripDates: 'Set trip dates',
  arrivalDate: 'Arrival date',
  departureDate: 'Departure date',
  // Repeats the arrivalDate label as literal text: "DAY" gives "Arrival date: DAY".
  arrivalDateLine: (date: string) => `Arrival date: ${date}`,
  // The argument is not checked, so an empty string leaves "Departure date: " with its trailing
  // blank.
  departureDateLine: (date: string) => `Departure date: ${date}`,
  // Both sentences are built before selectPlural receives them, and the count decides which one is
  // returned: 1 gives "1 day until arrival", 5 gives "5 days until arrival". The number is
  // inserted by plain string conversion, so 1000 gets no thousands separator.
  daysUntilArrival: (days: number) =>
    selectPlural('en', days, {
      one: `${days} day until arrival`,
      other: `${days} days until arrival`,
    }),
  // English uses the singular for 1 alone, so a count of 0 belongs to the other form: "0 nights".
  tripNights: (nights: number) =>
    selectPlural('en', nights, { one: `${nights} night`, other: `${nights} nights` }),
  // The number is part of both forms, so 1 still shows as a digit: "1 viewing spot".
  spotCount: (count: number) =>
    selectPlural('en', count, { one: `${count} viewing spot`, other: `${count} viewing spots` }),
  notificationSettings: 'Notification settings',
  openSettings: 'Open Settings',
  accountCredentialCopy: 'Copy',
  accountCredentialCopied: 'Copied to clipboard',
  accountRedeemTitle: 'I have a code',
  accountRedeemInvalid: 'That code is invalid, expired or already used.',
  blockedUsersTitle: 'Blocked users',
  dataSources: 'Data sources',
  liveWebcams: 'Live webcams',
  creditsEogDescription: 'Light pollution at each spot',
  creditsCalibrationCloudObsDescription: 'Cloud observations at the camera sites',
  creditsCalibrationForecastSkillDescription: 'How many nights ahead cloud forecasts help',
  groupActivityToggle: 'Group activity',
  notifChannelServiceNotice: 'Service notices',
  remoteNoticeDismiss: 'Dismiss',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Simplified Chinese sentences use full-width commas and full stops, and the date lines a
 * full-width colon. Keep to these when adding texts; the tests compare the colon exactly.
 */
export const onboardingSettingsTextsZh = {
  next: '下一步',
  onboardingRegionMapHint: '在地图上点选你要去的地区',
  onboardingChooseMascot: '选择你的伙伴',
  onboardingMascotSubtitle: '之后可以随时更改',
  mascot_orca: '虎鲸',
  mascot_polar_bear: '北极熊',
  mascot_reindeer: '驯鹿',
  alertsTurnOn: '开启提醒',
  alertsNotNow: '以后再说',
  majorAurora: '强烈极光事件',
  goodChanceDesc: '分数60+',
  svalbardGoodChanceRare: '在斯瓦尔巴，60分或以上的分数每季只出现几次。',
  legalTermsOfService: '服务条款',
  legalPrivacyPolicy: '隐私政策',
  usernameLabel: '显示名称',
  displayNamePublicDisclosure: '你的显示名称是公开的，所有人都能看到。',
  settingsMascot: '伙伴',
  languageSection: '语言',
  systemDefault: '跟随系统',
  groupChaseGroup: '追光小队',
  setTripDates: '设置旅行日期',
  arrivalDate: '到达日期',
  departureDate: '离开日期',
  // The full-width colon brings its own spacing, so no blank follows it: "到达日期：DAY". An ASCII
  // colon with a blank would look much the same but fail the test.
  arrivalDateLine: (date: string) => `到达日期：${date}`,
  // Uses the full-width colon as well, directly followed by the day.
  departureDateLine: (date: string) => `离开日期：${date}`,
  // Chinese nouns do not change with the number, so a single form is enough: 1 gives "距离到达还有1天"
  // and 5 differs in the digit alone.
  daysUntilArrival: (days: number) => selectPlural('zh', days, { other: `距离到达还有${days}天` }),
  // 晚 counts the nights and follows the number directly, as in "3晚".
  tripNights: (nights: number) => selectPlural('zh', nights, { other: `${nights}晚` }),
  // The measure word 个 has to stand between number and noun, which is why it is part of the
  // template: "3个观测点".
  spotCount: (count: number) => selectPlural('zh', count, { other: `${count}个观测点` }),
  notificationSettings: '通知设置',
  openSettings: '打开设置',
  accountCredentialCopy: '复制',
  accountCredentialCopied: '已复制到剪贴板',
  accountRedeemTitle: '我有代码',
  accountRedeemInvalid: '该代码无效、已过期或已被使用。',
  blockedUsersTitle: '已屏蔽的用户',
  dataSources: '数据来源',
  liveWebcams: '实时网络摄像头',
  creditsEogDescription: '各观测点的光污染',
  creditsCalibrationCloudObsDescription: '相机站点的云量观测',
  creditsCalibrationForecastSkillDescription: '云量预报能提前几晚派上用场',
  groupActivityToggle: '小队动态',
  notifChannelServiceNotice: '服务通知',
  remoteNoticeDismiss: '关闭',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Traditional Chinese has its own wording and is not a character conversion of the simplified
 * table. Alerts are 通知 here and 提醒 there, the group is 小組 here and 小队 there. Translate a changed
 * text separately for both.
 */
export const onboardingSettingsTextsZhHant = {
  next: '下一步',
  onboardingRegionMapHint: '在地圖上點選你要去的地區',
  onboardingChooseMascot: '選擇你的夥伴',
  onboardingMascotSubtitle: '之後可以隨時變更',
  mascot_orca: '虎鯨',
  mascot_polar_bear: '北極熊',
  mascot_reindeer: '馴鹿',
  alertsTurnOn: '開啟通知',
  alertsNotNow: '以後再說',
  majorAurora: '強烈極光事件',
  goodChanceDesc: '分數60+',
  svalbardGoodChanceRare: '在斯瓦巴，60分或以上的分數每季只出現幾次。',
  legalTermsOfService: '服務條款',
  legalPrivacyPolicy: '隱私權政策',
  usernameLabel: '顯示名稱',
  displayNamePublicDisclosure: '你的顯示名稱是公開的，所有人都看得到。',
  settingsMascot: '夥伴',
  languageSection: '語言',
  systemDefault: '跟隨系統',
  groupChaseGroup: '追光小組',
  setTripDates: '設定旅行日期',
  arrivalDate: '抵達日期',
  departureDate: '離開日期',
  // Says 抵達 where the simplified table says 到达, matching the arrivalDate label of this table.
  arrivalDateLine: (date: string) => `抵達日期：${date}`,
  // Same full-width colon as in the arrival line, again without a blank.
  departureDateLine: (date: string) => `離開日期：${date}`,
  // The language code passed for plurals is spelled zh_Hant with an underscore, whereas the tests
  // use the tag zh-Hant. Keep the two spellings apart when copying code between them.
  daysUntilArrival: (days: number) =>
    selectPlural('zh_Hant', days, { other: `距離抵達還有${days}天` }),
  // Gives the same text as the simplified table, for instance "3晚", but under its own language
  // code.
  tripNights: (nights: number) => selectPlural('zh_Hant', nights, { other: `${nights}晚` }),
  // Uses 個 as the measure word, the traditional form of 个.
  spotCount: (count: number) => selectPlural('zh_Hant', count, { other: `${count}個觀測點` }),
  notificationSettings: '通知設定',
  openSettings: '開啟設定',
  accountCredentialCopy: '複製',
  accountCredentialCopied: '已複製到剪貼簿',
  accountRedeemTitle: '我有代碼',
  accountRedeemInvalid: '此代碼無效、已過期或已被使用。',
  blockedUsersTitle: '已封鎖的使用者',
  dataSources: '資料來源',
  liveWebcams: '即時網路攝影機',
  creditsEogDescription: '各觀測點的光害',
  creditsCalibrationCloudObsDescription: '相機站點的雲量觀測',
  creditsCalibrationForecastSkillDescription: '雲量預報能提前幾晚派上用場',
  groupActivityToggle: '小組動態',
  notifChannelServiceNotice: '服務通知',
  remoteNoticeDismiss: '關閉',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * The German texts address the reader informally with "du", and new ones should do the same.
 * Svalbard is called "Spitzbergen" here, the name usual in German.
 */
export const onboardingSettingsTextsDe = {
  next: 'Weiter',
  onboardingRegionMapHint: 'Tippe deine Region auf der Karte an',
  onboardingChooseMascot: 'Wähle deinen Begleiter',
  onboardingMascotSubtitle: 'Du kannst das später ändern',
  mascot_orca: 'Orca',
  mascot_polar_bear: 'Eisbär',
  mascot_reindeer: 'Rentier',
  alertsTurnOn: 'Benachrichtigungen einschalten',
  alertsNotNow: 'Nicht jetzt',
  majorAurora: 'Starkes Polarlicht-Ereignis',
  goodChanceDesc: 'Wert 60+',
  svalbardGoodChanceRare:
    'Auf Spitzbergen gibt es Werte von 60 oder mehr nur ein paar Mal pro Saison.',
  legalTermsOfService: 'Nutzungsbedingungen',
  legalPrivacyPolicy: 'Datenschutzerklärung',
  usernameLabel: 'Anzeigename',
  displayNamePublicDisclosure: 'Dein Anzeigename ist öffentlich und für alle sichtbar.',
  settingsMascot: 'Begleiter',
  languageSection: 'Sprache',
  systemDefault: 'Systemstandard',
  groupChaseGroup: 'Jagdgruppe',
  setTripDates: 'Reisedaten festlegen',
  arrivalDate: 'Ankunftsdatum',
  departureDate: 'Abreisedatum',
  // An ordinary colon and blank follow the label, with nothing before the colon: "Ankunftsdatum:
  // DAY".
  arrivalDateLine: (date: string) => `Ankunftsdatum: ${date}`,
  // Must start with exactly the departureDate label, "Abreisedatum".
  departureDateLine: (date: string) => `Abreisedatum: ${date}`,
  // The number stands inside the sentence, so each form is a full sentence and not an ending to
  // append: 1 gives "Noch 1 Tag bis zur Ankunft", 4 gives "Noch 4 Tage bis zur Ankunft".
  daysUntilArrival: (days: number) =>
    selectPlural('de', days, {
      one: `Noch ${days} Tag bis zur Ankunft`,
      other: `Noch ${days} Tage bis zur Ankunft`,
    }),
  // The plural changes the vowel, "Nacht" to "Nächte", so it cannot be made by adding letters to
  // the singular.
  tripNights: (nights: number) =>
    selectPlural('de', nights, { one: `${nights} Nacht`, other: `${nights} Nächte` }),
  // "Spot" is also the word in creditsEogDescription; replacing it in one place would leave two
  // terms for the same thing.
  spotCount: (count: number) =>
    selectPlural('de', count, { one: `${count} Spot`, other: `${count} Spots` }),
  notificationSettings: 'Benachrichtigungseinstellungen',
  openSettings: 'Einstellungen öffnen',
  accountCredentialCopy: 'Kopieren',
  accountCredentialCopied: 'In die Zwischenablage kopiert',
  accountRedeemTitle: 'Ich habe einen Code',
  accountRedeemInvalid: 'Der Code ist ungültig, abgelaufen oder wurde bereits verwendet.',
  blockedUsersTitle: 'Blockierte Nutzer',
  dataSources: 'Datenquellen',
  liveWebcams: 'Live-Webcams',
  creditsEogDescription: 'Lichtverschmutzung an jedem Spot',
  creditsCalibrationCloudObsDescription: 'Wolkenbeobachtungen an den Kamerastandorten',
  creditsCalibrationForecastSkillDescription: 'Wie viele Nächte im Voraus Wolkenvorhersagen helfen',
  groupActivityToggle: 'Gruppenaktivität',
  notifChannelServiceNotice: 'Servicehinweise',
  remoteNoticeDismiss: 'Ausblenden',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * French addresses the reader formally with "vous", unlike the German, Spanish and Italian tables.
 * Texts with an apostrophe are in double quotes, which saves escaping it.
 */
export const onboardingSettingsTextsFr = {
  next: 'Suivant',
  onboardingRegionMapHint: 'Touchez votre région sur la carte',
  onboardingChooseMascot: 'Choisissez votre compagnon',
  onboardingMascotSubtitle: 'Vous pourrez le changer plus tard',
  mascot_orca: 'Orque',
  mascot_polar_bear: 'Ours polaire',
  mascot_reindeer: 'Renne',
  alertsTurnOn: 'Activer les alertes',
  alertsNotNow: 'Plus tard',
  majorAurora: 'Aurores majeures',
  goodChanceDesc: 'Score 60+',
  svalbardGoodChanceRare:
    "Au Svalbard, les scores de 60 ou plus n'arrivent que quelques fois par saison.",
  legalTermsOfService: "Conditions d'utilisation",
  legalPrivacyPolicy: 'Politique de confidentialité',
  usernameLabel: "Nom d'affichage",
  displayNamePublicDisclosure: "Votre nom d'affichage est public et visible par tous.",
  settingsMascot: 'Compagnon',
  languageSection: 'Langue',
  systemDefault: 'Langue du système',
  groupChaseGroup: 'Groupe de chasse',
  setTripDates: 'Définir les dates du voyage',
  arrivalDate: "Date d'arrivée",
  departureDate: 'Date de départ',
  // The escape is a narrow no-break space, U+202F. It keeps the colon on the same line as the
  // label, and writing it as an escape keeps it from being mistaken for an ordinary blank in the
  // source. The blank after the colon is an ordinary one, where the line may break.
  arrivalDateLine: (date: string) => `Date d'arrivée\u202f: ${date}`,
  // Needs the same narrow no-break space; an ordinary blank before the colon would fail the
  // comparison in the tests.
  departureDateLine: (date: string) => `Date de départ\u202f: ${date}`,
  // French takes the singular for 0 as well as 1 under the CLDR plural rules, so by those rules a
  // count of 0 reads "0 jour avant l'arrivée" where English has the plural.
  daysUntilArrival: (days: number) =>
    selectPlural('fr', days, {
      one: `${days} jour avant l'arrivée`,
      other: `${days} jours avant l'arrivée`,
    }),
  // The same rule makes zero nights "0 nuit", while 2 gives "2 nuits".
  tripNights: (nights: number) =>
    selectPlural('fr', nights, { one: `${nights} nuit`, other: `${nights} nuits` }),
  // Only the first noun takes the plural: "2 sites d'observation".
  spotCount: (count: number) =>
    selectPlural('fr', count, {
      one: `${count} site d'observation`,
      other: `${count} sites d'observation`,
    }),
  notificationSettings: 'Paramètres des notifications',
  openSettings: 'Ouvrir les paramètres',
  accountCredentialCopy: 'Copier',
  accountCredentialCopied: 'Copié dans le presse-papiers',
  accountRedeemTitle: "J'ai un code",
  accountRedeemInvalid: 'Ce code est invalide, expiré ou déjà utilisé.',
  blockedUsersTitle: 'Utilisateurs bloqués',
  dataSources: 'Sources de données',
  liveWebcams: 'Webcams en direct',
  creditsEogDescription: 'Pollution lumineuse de chaque site',
  creditsCalibrationCloudObsDescription: 'Observations des nuages aux sites des caméras',
  creditsCalibrationForecastSkillDescription:
    "Combien de nuits à l'avance les prévisions nuageuses sont utiles",
  groupActivityToggle: 'Activité du groupe',
  notifChannelServiceNotice: 'Avis de service',
  remoteNoticeDismiss: 'Ignorer',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Japanese sentences are in the polite style. goodChanceDesc spells out "or more" as 以上, where the
 * other tables use a plus sign.
 */
export const onboardingSettingsTextsJa = {
  next: '次へ',
  onboardingRegionMapHint: '地図で行き先の地域をタップ',
  onboardingChooseMascot: '相棒を選んでください',
  onboardingMascotSubtitle: 'あとで変更できます',
  mascot_orca: 'シャチ',
  mascot_polar_bear: 'シロクマ',
  mascot_reindeer: 'トナカイ',
  alertsTurnOn: '通知をオンにする',
  alertsNotNow: '今はしない',
  majorAurora: '大規模なオーロラ',
  goodChanceDesc: 'スコア60以上',
  svalbardGoodChanceRare: 'スヴァールバルでは、60以上が出るのは1シーズンに数回だけです。',
  legalTermsOfService: '利用規約',
  legalPrivacyPolicy: 'プライバシーポリシー',
  usernameLabel: '表示名',
  displayNamePublicDisclosure: '表示名は公開され、誰でも見ることができます。',
  settingsMascot: '相棒',
  languageSection: '言語',
  systemDefault: 'システムのデフォルト',
  groupChaseGroup: 'チェイスグループ',
  setTripDates: '旅行日程を設定',
  arrivalDate: '到着日',
  departureDate: '出発日',
  // Uses the full-width colon as the Chinese tables do: "到着日：DAY".
  arrivalDateLine: (date: string) => `到着日：${date}`,
  // The label is 出発日, written as in departureDate, and the day follows the colon without a blank.
  departureDateLine: (date: string) => `出発日：${date}`,
  // One form serves all counts, as the noun stays the same: 3 gives "到着まであと3日".
  daysUntilArrival: (days: number) => selectPlural('ja', days, { other: `到着まであと${days}日` }),
  // 泊 is the counter for nights stayed, so "3泊" needs no further noun.
  tripNights: (nights: number) => selectPlural('ja', nights, { other: `${nights}泊` }),
  // か所 is the counter for places and must stay attached to the number: "3か所の観測スポット".
  spotCount: (count: number) => selectPlural('ja', count, { other: `${count}か所の観測スポット` }),
  notificationSettings: '通知設定',
  openSettings: '設定を開く',
  accountCredentialCopy: 'コピー',
  accountCredentialCopied: 'クリップボードにコピーしました',
  accountRedeemTitle: 'コードを持っている',
  accountRedeemInvalid: 'コードが無効か、期限切れ、または使用済みです。',
  blockedUsersTitle: 'ブロック中のユーザー',
  dataSources: 'データソース',
  liveWebcams: 'ライブカメラ',
  creditsEogDescription: '各スポットの光害',
  creditsCalibrationCloudObsDescription: 'カメラ設置地点での雲の観測',
  creditsCalibrationForecastSkillDescription: '雲の予報が何晩先まで役立つか',
  groupActivityToggle: 'グループのアクティビティ',
  notifChannelServiceNotice: 'サービスのお知らせ',
  remoteNoticeDismiss: '閉じる',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Korean full sentences end in the polite -요 style. The punctuation is ASCII, unlike in the
 * Chinese and Japanese tables.
 */
export const onboardingSettingsTextsKo = {
  next: '다음',
  onboardingRegionMapHint: '지도에서 여행할 지역을 누르세요',
  onboardingChooseMascot: '동반자를 고르세요',
  onboardingMascotSubtitle: '나중에 바꿀 수 있어요',
  mascot_orca: '범고래',
  mascot_polar_bear: '북극곰',
  mascot_reindeer: '순록',
  alertsTurnOn: '알림 켜기',
  alertsNotNow: '나중에',
  majorAurora: '대규모 오로라',
  goodChanceDesc: '점수 60+',
  svalbardGoodChanceRare: '스발바르에서는 60점 이상이 한 시즌에 몇 번밖에 나오지 않아요.',
  legalTermsOfService: '서비스 약관',
  legalPrivacyPolicy: '개인정보처리방침',
  usernameLabel: '표시 이름',
  displayNamePublicDisclosure: '표시 이름은 공개되며 누구나 볼 수 있어요.',
  settingsMascot: '동반자',
  languageSection: '언어',
  systemDefault: '시스템 기본값',
  groupChaseGroup: '체이스 그룹',
  setTripDates: '여행 날짜 설정',
  arrivalDate: '도착일',
  departureDate: '출발일',
  // An ASCII colon and a blank follow the label, so the full-width pattern of the Japanese line
  // must not be copied here.
  arrivalDateLine: (date: string) => `도착일: ${date}`,
  // Follows the arrival line, with 출발일 repeated from departureDate.
  departureDateLine: (date: string) => `출발일: ${date}`,
  // The number comes near the end, right before its counter: 3 gives "도착까지 3일".
  daysUntilArrival: (days: number) => selectPlural('ko', days, { other: `도착까지 ${days}일` }),
  // 박 counts nights stayed, so 3 gives "3박" for any number without a plural.
  tripNights: (nights: number) => selectPlural('ko', nights, { other: `${nights}박` }),
  // The noun comes first and the number after it, with 곳 as the counter for places: "관측 스팟 3곳".
  // Code that expects the text to start with the number would be wrong here.
  spotCount: (count: number) => selectPlural('ko', count, { other: `관측 스팟 ${count}곳` }),
  notificationSettings: '알림 설정',
  openSettings: '설정 열기',
  accountCredentialCopy: '복사',
  accountCredentialCopied: '클립보드에 복사했어요',
  accountRedeemTitle: '코드가 있어요',
  accountRedeemInvalid: '코드가 유효하지 않거나 만료되었거나 이미 사용되었어요.',
  blockedUsersTitle: '차단한 사용자',
  dataSources: '데이터 출처',
  liveWebcams: '실시간 웹캠',
  creditsEogDescription: '스팟별 빛 공해',
  creditsCalibrationCloudObsDescription: '카메라 설치 지점의 구름 관측',
  creditsCalibrationForecastSkillDescription: '구름 예보가 며칠 밤 앞까지 도움이 되는지',
  groupActivityToggle: '그룹 활동',
  notifChannelServiceNotice: '서비스 공지',
  remoteNoticeDismiss: '닫기',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * The Spanish texts address the reader informally with "tú"; a formal sentence would stand out
 * among them.
 */
export const onboardingSettingsTextsEs = {
  next: 'Siguiente',
  onboardingRegionMapHint: 'Toca tu región en el mapa',
  onboardingChooseMascot: 'Elige a tu compañero',
  onboardingMascotSubtitle: 'Puedes cambiarlo más tarde',
  mascot_orca: 'Orca',
  mascot_polar_bear: 'Oso polar',
  mascot_reindeer: 'Reno',
  alertsTurnOn: 'Activar alertas',
  alertsNotNow: 'Ahora no',
  majorAurora: 'Gran evento de auroras',
  goodChanceDesc: 'Puntuación 60+',
  svalbardGoodChanceRare:
    'En Svalbard, las puntuaciones de 60 o más solo se dan unas pocas veces por temporada.',
  legalTermsOfService: 'Términos del servicio',
  legalPrivacyPolicy: 'Política de privacidad',
  usernameLabel: 'Nombre visible',
  displayNamePublicDisclosure: 'Tu nombre visible es público y todos pueden verlo.',
  settingsMascot: 'Compañero',
  languageSection: 'Idioma',
  systemDefault: 'Predeterminado del sistema',
  groupChaseGroup: 'Grupo de caza',
  setTripDates: 'Indicar las fechas del viaje',
  arrivalDate: 'Fecha de llegada',
  departureDate: 'Fecha de salida',
  // Repeats "Fecha de llegada" from arrivalDate and adds the colon and blank.
  arrivalDateLine: (date: string) => `Fecha de llegada: ${date}`,
  // "Fecha de salida" must stay equal to the departureDate label, which the test compares.
  departureDateLine: (date: string) => `Fecha de salida: ${date}`,
  // The noun alone changes, "día" to "días"; the rest is repeated in both forms so that each can
  // be edited as a whole sentence.
  daysUntilArrival: (days: number) =>
    selectPlural('es', days, {
      one: `${days} día hasta la llegada`,
      other: `${days} días hasta la llegada`,
    }),
  // 1 gives "1 noche" and 2 gives "2 noches".
  tripNights: (nights: number) =>
    selectPlural('es', nights, { one: `${nights} noche`, other: `${nights} noches` }),
  // The plural of "lugar" adds a syllable, "lugares", while "de observación" stays as it is.
  spotCount: (count: number) =>
    selectPlural('es', count, {
      one: `${count} lugar de observación`,
      other: `${count} lugares de observación`,
    }),
  notificationSettings: 'Ajustes de notificaciones',
  openSettings: 'Abrir ajustes',
  accountCredentialCopy: 'Copiar',
  accountCredentialCopied: 'Copiado al portapapeles',
  accountRedeemTitle: 'Tengo un código',
  accountRedeemInvalid: 'Ese código no es válido, ha caducado o ya se ha usado.',
  blockedUsersTitle: 'Usuarios bloqueados',
  dataSources: 'Fuentes de datos',
  liveWebcams: 'Webcams en directo',
  creditsEogDescription: 'Contaminación lumínica en cada lugar',
  creditsCalibrationCloudObsDescription:
    'Observaciones de nubes en los emplazamientos de las cámaras',
  creditsCalibrationForecastSkillDescription:
    'Con cuántas noches de antelación ayudan los pronósticos de nubes',
  groupActivityToggle: 'Actividad del grupo',
  notifChannelServiceNotice: 'Avisos del servicio',
  remoteNoticeDismiss: 'Descartar',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * The Italian texts also use the informal "tu". Svalbard is treated as a plural name, hence "Alle
 * Svalbard".
 */
export const onboardingSettingsTextsIt = {
  next: 'Avanti',
  onboardingRegionMapHint: 'Tocca la tua regione sulla mappa',
  onboardingChooseMascot: 'Scegli il tuo compagno',
  onboardingMascotSubtitle: 'Puoi cambiarlo in seguito',
  mascot_orca: 'Orca',
  mascot_polar_bear: 'Orso polare',
  mascot_reindeer: 'Renna',
  alertsTurnOn: 'Attiva gli avvisi',
  alertsNotNow: 'Non ora',
  majorAurora: 'Grande evento di aurora',
  goodChanceDesc: 'Punteggio 60+',
  svalbardGoodChanceRare:
    'Alle Svalbard, punteggi di 60 o più si vedono solo poche volte a stagione.',
  legalTermsOfService: 'Termini di servizio',
  legalPrivacyPolicy: 'Informativa sulla privacy',
  usernameLabel: 'Nome visualizzato',
  displayNamePublicDisclosure: 'Il tuo nome visualizzato è pubblico e visibile a tutti.',
  settingsMascot: 'Compagno',
  languageSection: 'Lingua',
  systemDefault: 'Predefinita di sistema',
  groupChaseGroup: 'Gruppo di caccia',
  setTripDates: 'Imposta le date del viaggio',
  arrivalDate: 'Data di arrivo',
  departureDate: 'Data di partenza',
  // Repeats the words of arrivalDate, as the test expects "Data di arrivo: DAY".
  arrivalDateLine: (date: string) => `Data di arrivo: ${date}`,
  departureDateLine: (date: string) => `Data di partenza: ${date}`,
  // The verb agrees with the count as well as the noun: 1 gives "Manca 1 giorno all'arrivo", 3
  // gives "Mancano 3 giorni all'arrivo". Changing the noun alone would leave a wrong sentence.
  daysUntilArrival: (days: number) =>
    selectPlural('it', days, {
      one: `Manca ${days} giorno all'arrivo`,
      other: `Mancano ${days} giorni all'arrivo`,
    }),
  // The plural replaces the last vowel, "notte" to "notti".
  tripNights: (nights: number) =>
    selectPlural('it', nights, { one: `${nights} notte`, other: `${nights} notti` }),
  // Here too the ending is replaced and not extended: "1 punto" but "2 punti di osservazione".
  spotCount: (count: number) =>
    selectPlural('it', count, {
      one: `${count} punto di osservazione`,
      other: `${count} punti di osservazione`,
    }),
  notificationSettings: 'Impostazioni delle notifiche',
  openSettings: 'Apri impostazioni',
  accountCredentialCopy: 'Copia',
  accountCredentialCopied: 'Copiato negli appunti',
  accountRedeemTitle: 'Ho un codice',
  accountRedeemInvalid: 'Il codice non è valido, è scaduto o è già stato usato.',
  blockedUsersTitle: 'Utenti bloccati',
  dataSources: 'Fonti dei dati',
  liveWebcams: 'Webcam in diretta',
  creditsEogDescription: 'Inquinamento luminoso di ogni punto',
  creditsCalibrationCloudObsDescription: 'Osservazioni delle nuvole nei siti delle fotocamere',
  creditsCalibrationForecastSkillDescription:
    'Quante notti prima sono utili le previsioni delle nuvole',
  groupActivityToggle: 'Attività del gruppo',
  notifChannelServiceNotice: 'Avvisi di servizio',
  remoteNoticeDismiss: 'Ignora',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Dutch uses the informal "je" and calls Svalbard "Spitsbergen", as the German table uses its own
 * customary name.
 */
export const onboardingSettingsTextsNl = {
  next: 'Volgende',
  onboardingRegionMapHint: 'Tik op je regio op de kaart',
  onboardingChooseMascot: 'Kies je maatje',
  onboardingMascotSubtitle: 'Je kunt dit later wijzigen',
  mascot_orca: 'Orka',
  mascot_polar_bear: 'IJsbeer',
  mascot_reindeer: 'Rendier',
  alertsTurnOn: 'Meldingen aanzetten',
  alertsNotNow: 'Niet nu',
  majorAurora: 'Groot noorderlichtevenement',
  goodChanceDesc: 'Score 60+',
  svalbardGoodChanceRare:
    'Op Spitsbergen komen scores van 60 of meer maar een paar keer per seizoen voor.',
  legalTermsOfService: 'Servicevoorwaarden',
  legalPrivacyPolicy: 'Privacybeleid',
  usernameLabel: 'Weergavenaam',
  displayNamePublicDisclosure: 'Je weergavenaam is openbaar en voor iedereen zichtbaar.',
  settingsMascot: 'Maatje',
  languageSection: 'Taal',
  systemDefault: 'Systeemstandaard',
  groupChaseGroup: 'Jachtgroep',
  setTripDates: 'Reisdata instellen',
  arrivalDate: 'Aankomstdatum',
  departureDate: 'Vertrekdatum',
  // The label is a single compound word, shared with arrivalDate.
  arrivalDateLine: (date: string) => `Aankomstdatum: ${date}`,
  departureDateLine: (date: string) => `Vertrekdatum: ${date}`,
  // The plural doubles no letter here: "1 dag tot aankomst" becomes "2 dagen tot aankomst".
  daysUntilArrival: (days: number) =>
    selectPlural('nl', days, {
      one: `${days} dag tot aankomst`,
      other: `${days} dagen tot aankomst`,
    }),
  // 1 gives "1 nacht" and 3 gives "3 nachten".
  tripNights: (nights: number) =>
    selectPlural('nl', nights, { one: `${nights} nacht`, other: `${nights} nachten` }),
  // Differs from the German forms in the small initial letter, since Dutch does not capitalise
  // nouns: "2 spots".
  spotCount: (count: number) =>
    selectPlural('nl', count, { one: `${count} spot`, other: `${count} spots` }),
  notificationSettings: 'Meldingsinstellingen',
  openSettings: 'Instellingen openen',
  accountCredentialCopy: 'Kopiëren',
  accountCredentialCopied: 'Gekopieerd naar klembord',
  accountRedeemTitle: 'Ik heb een code',
  accountRedeemInvalid: 'Die code is ongeldig, verlopen of al gebruikt.',
  blockedUsersTitle: 'Geblokkeerde gebruikers',
  dataSources: 'Gegevensbronnen',
  liveWebcams: 'Live webcams',
  creditsEogDescription: 'Lichtvervuiling op elke spot',
  creditsCalibrationCloudObsDescription: 'Wolkenwaarnemingen bij de cameralocaties',
  creditsCalibrationForecastSkillDescription: 'Hoeveel nachten vooruit wolkenvoorspellingen helpen',
  groupActivityToggle: 'Groepsactiviteit',
  notifChannelServiceNotice: 'Servicemeldingen',
  remoteNoticeDismiss: 'Negeren',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Norwegian Bokmål, with the informal "du". Its plural calls use the code nb.
 */
export const onboardingSettingsTextsNb = {
  next: 'Neste',
  onboardingRegionMapHint: 'Trykk på regionen din på kartet',
  onboardingChooseMascot: 'Velg følgesvennen din',
  onboardingMascotSubtitle: 'Du kan endre dette senere',
  mascot_orca: 'Spekkhogger',
  mascot_polar_bear: 'Isbjørn',
  mascot_reindeer: 'Reinsdyr',
  alertsTurnOn: 'Slå på varsler',
  alertsNotNow: 'Ikke nå',
  majorAurora: 'Kraftig nordlys',
  goodChanceDesc: 'Score 60+',
  svalbardGoodChanceRare:
    'På Svalbard kommer score på 60 eller mer bare noen få ganger i sesongen.',
  legalTermsOfService: 'Vilkår for bruk',
  legalPrivacyPolicy: 'Personvernerklæring',
  usernameLabel: 'Visningsnavn',
  displayNamePublicDisclosure: 'Visningsnavnet ditt er offentlig og synlig for alle.',
  settingsMascot: 'Følgesvenn',
  languageSection: 'Språk',
  systemDefault: 'Systemstandard',
  groupChaseGroup: 'Jaktgruppe',
  setTripDates: 'Angi reisedatoer',
  arrivalDate: 'Ankomstdato',
  departureDate: 'Avreisedato',
  // "Ankomstdato" is repeated from arrivalDate and must change with it.
  arrivalDateLine: (date: string) => `Ankomstdato: ${date}`,
  departureDateLine: (date: string) => `Avreisedato: ${date}`,
  // 1 gives "1 dag til ankomst" and 2 gives "2 dager til ankomst".
  daysUntilArrival: (days: number) =>
    selectPlural('nb', days, {
      one: `${days} dag til ankomst`,
      other: `${days} dager til ankomst`,
    }),
  // An irregular plural, "natt" to "netter", so both words are spelled out.
  tripNights: (nights: number) =>
    selectPlural('nb', nights, { one: `${nights} natt`, other: `${nights} netter` }),
  // Uses the plain word for a place, as creditsEogDescription does: "2 steder".
  spotCount: (count: number) =>
    selectPlural('nb', count, { one: `${count} sted`, other: `${count} steder` }),
  notificationSettings: 'Varslingsinnstillinger',
  openSettings: 'Åpne innstillinger',
  accountCredentialCopy: 'Kopier',
  accountCredentialCopied: 'Kopiert til utklippstavlen',
  accountRedeemTitle: 'Jeg har en kode',
  accountRedeemInvalid: 'Koden er ugyldig, utløpt eller allerede brukt.',
  blockedUsersTitle: 'Blokkerte brukere',
  dataSources: 'Datakilder',
  liveWebcams: 'Webkameraer direkte',
  creditsEogDescription: 'Lysforurensning på hvert sted',
  creditsCalibrationCloudObsDescription: 'Skyobservasjoner ved kamerastedene',
  creditsCalibrationForecastSkillDescription: 'Hvor mange netter fram skyvarsler hjelper',
  groupActivityToggle: 'Gruppeaktivitet',
  notifChannelServiceNotice: 'Tjenestevarsler',
  remoteNoticeDismiss: 'Avvis',
} satisfies CatalogueTable<OnboardingSettingsTexts>

/**
 * Polish has the most plural forms of the tables here: its counted members give four, where the
 * others give one or two. A new counted text needs all four, even where two of them read the same.
 */
export const onboardingSettingsTextsPl = {
  next: 'Dalej',
  onboardingRegionMapHint: 'Stuknij swój region na mapie',
  onboardingChooseMascot: 'Wybierz swojego towarzysza',
  onboardingMascotSubtitle: 'Możesz to później zmienić',
  mascot_orca: 'Orka',
  mascot_polar_bear: 'Niedźwiedź polarny',
  mascot_reindeer: 'Renifer',
  alertsTurnOn: 'Włącz alerty',
  alertsNotNow: 'Nie teraz',
  majorAurora: 'Silna zorza',
  goodChanceDesc: 'Wynik 60+',
  svalbardGoodChanceRare:
    'Na Svalbardzie wyniki 60 lub więcej zdarzają się tylko kilka razy w sezonie.',
  legalTermsOfService: 'Warunki korzystania',
  legalPrivacyPolicy: 'Polityka prywatności',
  usernameLabel: 'Nazwa wyświetlana',
  displayNamePublicDisclosure: 'Twoja nazwa wyświetlana jest publiczna i widoczna dla wszystkich.',
  settingsMascot: 'Towarzysz',
  languageSection: 'Język',
  systemDefault: 'Domyślny systemu',
  groupChaseGroup: 'Grupa łowców',
  setTripDates: 'Ustaw daty podróży',
  arrivalDate: 'Data przyjazdu',
  departureDate: 'Data wyjazdu',
  // The date follows a colon and so needs no case ending, whatever form the caller passes.
  arrivalDateLine: (date: string) => `Data przyjazdu: ${date}`,
  departureDateLine: (date: string) => `Data wyjazdu: ${date}`,
  // Under the CLDR rules, one is for 1 alone, few for numbers ending in 2 to 4 except 12 to 14,
  // and many for the other whole numbers. 3 and 5 thus choose different forms, which happen to
  // read alike: "3 dni", "5 dni". Just the form for fractions has "dnia".
  daysUntilArrival: (days: number) =>
    selectPlural('pl', days, {
      one: `${days} dzień do przyjazdu`,
      few: `${days} dni do przyjazdu`,
      many: `${days} dni do przyjazdu`,
      other: `${days} dnia do przyjazdu`,
    }),
  // Here few and many differ: 3 gives "3 noce", 5 gives "5 nocy". The last digit matters beyond
  // ten, so 22 gives "22 noce", but 12 gives "12 nocy".
  tripNights: (nights: number) =>
    selectPlural('pl', nights, {
      one: `${nights} noc`,
      few: `${nights} noce`,
      many: `${nights} nocy`,
      other: `${nights} nocy`,
    }),
  // Few and other share "miejsca" while many has "miejsc": 2 gives "2 miejsca obserwacji", 5 and
  // 21 give "5 miejsc" and "21 miejsc obserwacji". Which forms coincide varies by noun, so the
  // pattern of tripNights cannot be copied.
  spotCount: (count: number) =>
    selectPlural('pl', count, {
      one: `${count} miejsce obserwacji`,
      few: `${count} miejsca obserwacji`,
      many: `${count} miejsc obserwacji`,
      other: `${count} miejsca obserwacji`,
    }),
  notificationSettings: 'Ustawienia powiadomień',
  openSettings: 'Otwórz ustawienia',
  accountCredentialCopy: 'Kopiuj',
  accountCredentialCopied: 'Skopiowano do schowka',
  accountRedeemTitle: 'Mam kod',
  accountRedeemInvalid: 'Ten kod jest nieprawidłowy, wygasł lub został już użyty.',
  blockedUsersTitle: 'Zablokowani użytkownicy',
  dataSources: 'Źródła danych',
  liveWebcams: 'Kamery na żywo',
  creditsEogDescription: 'Zanieczyszczenie światłem w każdym miejscu',
  creditsCalibrationCloudObsDescription: 'Obserwacje zachmurzenia w miejscach kamer',
  creditsCalibrationForecastSkillDescription: 'Na ile nocy naprzód pomagają prognozy zachmurzenia',
  groupActivityToggle: 'Aktywność grupy',
  notifChannelServiceNotice: 'Komunikaty serwisowe',
  remoteNoticeDismiss: 'Odrzuć',
} satisfies CatalogueTable<OnboardingSettingsTexts>
