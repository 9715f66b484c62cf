/**
 * Texts of the sighting report: the report sheet and its photo buttons, the camera-permission
 * dialog, the notes that hold a report back, the location line and its attribution, the
 * outside-area warning, the pin-drop dialog and the points line of the celebration screen.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Each table below is checked against these members with `satisfies`. A member without arguments
 * is a plain string; one with arguments is a function that fills a template. The arguments are
 * strings that go in untouched: nothing here rounds, adds separators, trims or picks a plural, so
 * numbers, dates and place names have to arrive formatted for the language. An empty string leaves
 * a gap in the sentence. With all arguments being strings, the compiler can't catch two of them
 * swapped.
 */
export interface SightingReportTexts {
  readonly reportPlaceQuestion: string
  /**
   * Four texts deal with daylight, and they differ in what is known. This one speaks of the
   * present and still invites an earlier photo, reportAfterSunset gives just the rule,
   * reportDatedInDaylight names a time at which the sun was up, and reportPhotoNoTimeInDaylight
   * covers a photo whose time can't be told, so it takes no argument and speaks of now.
   */
  readonly reportDaytimeNote: string
  /**
   * The covered region is spelled out here and again in outsideAuroraAreaDetail, in each language,
   * so a change to it means editing both.
   */
  readonly sightingOutsideBoundary: string
  readonly takeAPhoto: string
  readonly chooseFromGallery: string
  readonly cameraPermissionRequired: string
  readonly cameraPermissionDeniedForever: string
  readonly photoAttached: string
  readonly retakePhoto: string
  readonly duplicatePhotoBlocked: string
  readonly reportPhotoTimeUsed: (time: string) => string
  readonly reportUseReportTime: string
  readonly reportAfterSunset: string
  readonly reportDatedInDaylight: (time: string) => string
  readonly reportPhotoNoTimeInDaylight: string
  /**
   * The 29 days are written into the sentence twice in each language, not passed in. A different
   * limit needs every table and the expected texts in the test edited together.
   */
  readonly reportPhotoTooOld: (date: string) => string
  readonly gettingYourLocation: string
  /**
   * What `spot` must contain depends on the language. English, Chinese, Japanese, Korean, Dutch
   * and Norwegian add their own word for "at" and take the bare name. German, French, Spanish,
   * Italian and Polish print nothing but `spot` after the colon, so any preposition has to be
   * inside it.
   */
  readonly sightingAttributionAtSpot: (spot: string) => string
  /**
   * The preposition is an argument because it depends on the region: Norwegian says 'i Lofoten'
   * but 'på Svalbard'. The region comes first in the call, although the texts that print both put
   * the preposition first.
   */
  readonly sightingAttributionArea: (region: string, preposition: string) => string
  readonly outsideAuroraArea: string
  readonly outsideAuroraAreaDetail: string
  readonly reportFromMemory: string
  readonly whereDidYouSee: string
  readonly useThisLocation: string
  /**
   * The unit is fixed in the text, so `distance` is a number of kilometres without a unit: '800 m'
   * would come out as '800 m km from ...'.
   */
  readonly distanceFromSpot: (distance: string, spot: string) => string
  readonly areYouAtSpot: (spot: string) => string
  /**
   * Asks about the past where areYouAtSpot asks about now. Within a language both take `spot` in
   * the same form.
   */
  readonly wasAtSpot: (spot: string) => string
  /**
   * Names merged into AppLocalizations share one space, so a general name like this one is taken
   * for the whole app. A second catalogue declaring it with another type would fail to compile,
   * but one declaring it as a string too would pass the type check unnoticed.
   */
  readonly yes: string
  readonly changeLocation: string
  readonly pointsTotal: (points: string) => string
  /**
   * The plus sign is part of the text, so `points` is passed without a sign: '25' gives '+25 XP',
   * while '-25' would give '+-25 XP'.
   */
  readonly pointsEarned: (points: string) => string
}

/**
 * This adds types and emits no code. The values have to be put on the language classes separately;
 * otherwise reading a member compiles and yields undefined. The module path must lead to the
 * module that declares AppLocalizations, and the name must match it exactly, or the merge doesn't
 * reach that class.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SightingReportTexts {}
}

// Traditional Chinese takes these from Simplified Chinese, whose texts are the same.
type InheritedFromZh = 'distanceFromSpot'

/**
 * `satisfies` checks the table but keeps its own inferred type. The keys of this table are also
 * the member list that the catalogue test works from, which makes it the reference for the other
 * languages.
 */
export const sightingReportTextsEn = {
  reportPlaceQuestion: 'Is this where you saw the aurora?',
  reportDaytimeNote: 'The sun is up. You can still report a photo you took after sunset.',
  sightingOutsideBoundary: 'Sightings are only for Northern Norway and Svalbard.',
  takeAPhoto: 'Take a photo',
  chooseFromGallery: 'Choose from gallery',
  cameraPermissionRequired: 'Camera permission is required to take photos',
  cameraPermissionDeniedForever:
    'Camera permission was permanently denied. Please enable it in Settings.',
  photoAttached: 'Photo attached',
  retakePhoto: 'Retake',
  duplicatePhotoBlocked: 'This photo was already submitted',
  reportPhotoTimeUsed: (time: string) => `Will be dated ${time}, when the photo was taken.`,
  reportUseReportTime: 'Use the time of this report',
  reportAfterSunset: 'You can report aurora seen after sunset.',
  // The wording is 'would be dated' where reportPhotoTimeUsed has 'will be dated', because this
  // note holds the report back and doesn't announce its date. Translations keep the difference,
  // for example 'bekommt' and 'bekäme' in German or 'sera' and 'serait' in French.
  reportDatedInDaylight: (time: string) =>
    `This report would be dated ${time}, when the sun was up here. You can report aurora seen after sunset.`,
  reportPhotoNoTimeInDaylight:
    "We can't tell when this photo was taken, so this report would be dated now, while the sun is up here. You can report it after sunset.",
  reportPhotoTooOld: (date: string) =>
    `This photo was taken on ${date}, more than 29 days ago. You can report sightings from the last 29 days.`,
  gettingYourLocation: 'Getting your location...',
  sightingAttributionAtSpot: (spot: string) => `Will be shared as: at ${spot}`,
  // ('Lofoten', 'in') gives 'Will be shared as: in Lofoten'. Swapped arguments would still compile
  // and give 'Lofoten in'.
  sightingAttributionArea: (region: string, preposition: string) =>
    `Will be shared as: ${preposition} ${region}`,
  outsideAuroraArea: 'Outside aurora viewing area',
  outsideAuroraAreaDetail:
    'Lumenfell sightings are for Northern Norway and Svalbard. Your location seems to be outside that area.',
  reportFromMemory: "I'm reporting from memory",
  whereDidYouSee: 'Where did you see the aurora?',
  useThisLocation: 'Use this location',
  distanceFromSpot: (distance: string, spot: string) => `${distance} km from ${spot}`,
  areYouAtSpot: (spot: string) => `Are you at ${spot}?`,
  wasAtSpot: (spot: string) => `Were you at ${spot}?`,
  yes: 'Yes',
  changeLocation: 'Change location',
  pointsTotal: (points: string) => `${points} XP in total`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

export const sightingReportTextsZh = {
  reportPlaceQuestion: '你是在这里看到极光的吗？',
  reportDaytimeNote: '现在太阳还没落山。你仍然可以报告日落后拍摄的照片。',
  sightingOutsideBoundary: '目击报告仅限挪威北部和斯瓦尔巴。',
  takeAPhoto: '拍照',
  chooseFromGallery: '从相册选择',
  cameraPermissionRequired: '拍照需要相机权限',
  cameraPermissionDeniedForever: '相机权限已被永久拒绝。请在设置中开启。',
  photoAttached: '已附上照片',
  retakePhoto: '重拍',
  duplicatePhotoBlocked: '这张照片已经提交过了',
  // The two Chinese tables are the ones that state the time zone: '21:40' is printed as 挪威时间
  // 21:40, Norwegian time. That holds only if `time` has been put on Norway's clock first,
  // whatever zone the phone is in. The same goes for reportDatedInDaylight.
  reportPhotoTimeUsed: (time: string) => `将以照片拍摄时间（挪威时间 ${time}）记录。`,
  reportUseReportTime: '使用本次报告的时间',
  reportAfterSunset: '日落后看到的极光可以报告。',
  reportDatedInDaylight: (time: string) =>
    `这条报告将记为挪威时间 ${time}，当时这里太阳还没落山。日落后看到的极光可以报告。`,
  reportPhotoNoTimeInDaylight:
    '无法判断这张照片的拍摄时间，因此这条报告将记为现在，而此刻这里太阳还没落山。你可以在日落后报告。',
  reportPhotoTooOld: (date: string) =>
    `这张照片拍摄于 ${date}，已超过 29 天。只能报告最近 29 天内的目击。`,
  gettingYourLocation: '正在获取你的位置...',
  sightingAttributionAtSpot: (spot: string) => `将分享为：在${spot}`,
  // The suffix 地区 (area) does the work of the preposition. The second parameter stays so that the
  // signature matches the other tables, and the underscore marks it as unused on purpose.
  sightingAttributionArea: (region: string, _preposition: string) => `将分享为：${region}地区`,
  outsideAuroraArea: '不在极光观测区域内',
  outsideAuroraAreaDetail: '目击报告仅限挪威北部和斯瓦尔巴。你的位置似乎不在这个范围内。',
  reportFromMemory: '我是凭记忆报告',
  whereDidYouSee: '你在哪里看到了极光？',
  useThisLocation: '使用此位置',
  // Traditional Chinese readers see this text too. That works because 距 and 公里 are written alike
  // in both scripts. Rewording it with characters that differ means giving the zh-Hant table its
  // own entry and taking the name out of InheritedFromZh.
  distanceFromSpot: (distance: string, spot: string) => `距${spot}${distance}公里`,
  areYouAtSpot: (spot: string) => `你在${spot}吗？`,
  // 当时 (at that time) is the sole difference from areYouAtSpot. Chinese verbs carry no tense, so
  // without it both questions would read the same.
  wasAtSpot: (spot: string) => `你当时在${spot}吗？`,
  yes: '是',
  changeLocation: '更改位置',
  // The unit differs by language: 经验值 here, EXP in Japanese and Korean, XP in the tables with
  // Latin script. pointsEarned has to name the same unit as this text.
  pointsTotal: (points: string) => `共${points}经验值`,
  pointsEarned: (points: string) => `+${points}经验值`,
} satisfies CatalogueTable<SightingReportTexts>

/**
 * The wording differs as well as the script: a report is 回報 here and 报告 in Simplified Chinese, so
 * converting characters isn't enough to carry a text over. One member is left out,
 * distanceFromSpot, and the `Omit` in the closing check takes it off the required list.
 */
export const sightingReportTextsZhHant = {
  reportPlaceQuestion: '你是在這裡看到極光的嗎？',
  reportDaytimeNote: '現在太陽還沒下山。你仍然可以回報日落後拍攝的照片。',
  sightingOutsideBoundary: '目擊回報僅限挪威北部和斯瓦爾巴。',
  takeAPhoto: '拍照',
  chooseFromGallery: '從相簿選擇',
  cameraPermissionRequired: '拍照需要相機權限',
  cameraPermissionDeniedForever: '相機權限已被永久拒絕。請在設定中開啟。',
  photoAttached: '已附上照片',
  retakePhoto: '重拍',
  duplicatePhotoBlocked: '這張照片已經提交過了',
  reportPhotoTimeUsed: (time: string) => `將以照片拍攝時間（挪威時間 ${time}）記錄。`,
  reportUseReportTime: '使用這次回報的時間',
  reportAfterSunset: '日落後看到的極光可以回報。',
  reportDatedInDaylight: (time: string) =>
    `這則回報將記為挪威時間 ${time}，當時這裡太陽還沒下山。日落後看到的極光可以回報。`,
  reportPhotoNoTimeInDaylight:
    '無法判斷這張照片的拍攝時間，因此這則回報將記為現在，而此刻這裡太陽還沒下山。你可以在日落後回報。',
  reportPhotoTooOld: (date: string) =>
    `這張照片拍攝於 ${date}，已超過 29 天。只能回報最近 29 天內的目擊。`,
  gettingYourLocation: '正在取得你的位置...',
  sightingAttributionAtSpot: (spot: string) => `將分享為：在${spot}`,
  sightingAttributionArea: (region: string, _preposition: string) => `將分享為：${region}地區`,
  outsideAuroraArea: '不在極光觀測區域內',
  outsideAuroraAreaDetail: '目擊回報僅限挪威北部和斯瓦爾巴。你的位置似乎不在這個範圍內。',
  reportFromMemory: '我是憑記憶回報',
  whereDidYouSee: '你在哪裡看到了極光？',
  useThisLocation: '使用此位置',
  areYouAtSpot: (spot: string) => `你在${spot}嗎？`,
  wasAtSpot: (spot: string) => `你當時在${spot}嗎？`,
  yes: '是',
  changeLocation: '變更位置',
  pointsTotal: (points: string) => `共${points}經驗值`,
  pointsEarned: (points: string) => `+${points}經驗值`,
} satisfies CatalogueTable<Omit<SightingReportTexts, InheritedFromZh>>

export const sightingReportTextsDe = {
  reportPlaceQuestion: 'Hast du das Polarlicht hier gesehen?',
  reportDaytimeNote:
    'Die Sonne steht am Himmel. Ein Foto, das du nach Sonnenuntergang aufgenommen hast, kannst du trotzdem melden.',
  sightingOutsideBoundary: 'Sichtungen gibt es nur für Nordnorwegen und Spitzbergen.',
  takeAPhoto: 'Foto aufnehmen',
  chooseFromGallery: 'Aus Galerie wählen',
  cameraPermissionRequired: 'Kameraberechtigung wird zum Fotografieren benötigt',
  cameraPermissionDeniedForever:
    'Die Kameraberechtigung wurde dauerhaft verweigert. Bitte aktiviere sie in den Einstellungen.',
  photoAttached: 'Foto angehängt',
  retakePhoto: 'Neu aufnehmen',
  duplicatePhotoBlocked: 'Dieses Foto wurde bereits eingereicht',
  // 'die Zeit' sets the value beside a noun, so `time` needs no preposition or case ending of its
  // own: '12. März, 21:40' goes in unchanged.
  reportPhotoTimeUsed: (time: string) =>
    `Die Meldung bekommt die Zeit ${time}, zu der das Foto aufgenommen wurde.`,
  reportUseReportTime: 'Zeitpunkt dieser Meldung verwenden',
  reportAfterSunset: 'Du kannst Polarlichter melden, die du nach Sonnenuntergang gesehen hast.',
  reportDatedInDaylight: (time: string) =>
    `Diese Meldung bekäme die Zeit ${time}, als die Sonne hier über dem Horizont stand. Du kannst Polarlichter melden, die du nach Sonnenuntergang gesehen hast.`,
  reportPhotoNoTimeInDaylight:
    'Wir können nicht erkennen, wann dieses Foto aufgenommen wurde. Die Meldung bekäme daher die Zeit von jetzt, und gerade steht hier die Sonne am Himmel. Du kannst sie nach Sonnenuntergang melden.',
  reportPhotoTooOld: (date: string) =>
    `Dieses Foto wurde am ${date} aufgenommen, vor mehr als 29 Tagen. Du kannst Sichtungen der letzten 29 Tage melden.`,
  gettingYourLocation: 'Standort wird ermittelt...',
  // Takes `spot` with its preposition: 'in Sommarøy' gives 'Wird geteilt als: in Sommarøy'.
  sightingAttributionAtSpot: (spot: string) => `Wird geteilt als: ${spot}`,
  sightingAttributionArea: (region: string, preposition: string) =>
    `Wird geteilt als: ${preposition} ${region}`,
  outsideAuroraArea: 'Außerhalb des Polarlicht-Gebiets',
  outsideAuroraAreaDetail:
    'Lumenfell-Sichtungen gelten für Nordnorwegen und Spitzbergen. Dein Standort scheint außerhalb dieses Gebiets zu liegen.',
  reportFromMemory: 'Aus der Erinnerung melden',
  whereDidYouSee: 'Wo hast du das Polarlicht gesehen?',
  useThisLocation: 'Diesen Ort verwenden',
  // The spot needs another preposition here than in the two questions below: 'von Sommarøy' gives
  // '3,2 km von Sommarøy', while areYouAtSpot needs 'in Sommarøy'. One ready-made phrase can't
  // serve both, and a bare name would turn the question into 'Bist du Sommarøy?', which asks
  // whether the user is the place.
  distanceFromSpot: (distance: string, spot: string) => `${distance} km ${spot}`,
  areYouAtSpot: (spot: string) => `Bist du ${spot}?`,
  wasAtSpot: (spot: string) => `Warst du ${spot}?`,
  yes: 'Ja',
  changeLocation: 'Ort ändern',
  pointsTotal: (points: string) => `${points} XP insgesamt`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

export const sightingReportTextsFr = {
  reportPlaceQuestion: "Est-ce ici que vous avez vu l'aurore\u00a0?",
  reportDaytimeNote:
    'Le soleil est levé. Vous pouvez tout de même signaler une photo prise après le coucher du soleil.',
  sightingOutsideBoundary: 'Les observations sont réservées au nord de la Norvège et au Svalbard.',
  takeAPhoto: 'Prendre une photo',
  chooseFromGallery: 'Choisir dans la galerie',
  cameraPermissionRequired: "L'accès à l'appareil photo est nécessaire pour prendre des photos",
  cameraPermissionDeniedForever:
    "L'accès à l'appareil photo a été refusé définitivement. Activez-le dans les Réglages.",
  photoAttached: 'Photo jointe',
  retakePhoto: 'Reprendre',
  duplicatePhotoBlocked: 'Cette photo a déjà été envoyée',
  // 'daté du' wants a value that begins with the day: '12 mars à 21:40' reads well, a bare '21:40'
  // doesn't. reportDatedInDaylight has the same need.
  reportPhotoTimeUsed: (time: string) =>
    `Le signalement sera daté du ${time}, moment où la photo a été prise.`,
  reportUseReportTime: "Utiliser l'heure de ce signalement",
  reportAfterSunset: 'Vous pouvez signaler une aurore vue après le coucher du soleil.',
  reportDatedInDaylight: (time: string) =>
    `Ce signalement serait daté du ${time}, quand le soleil était levé ici. Vous pouvez signaler une aurore vue après le coucher du soleil.`,
  reportPhotoNoTimeInDaylight:
    'Nous ne savons pas quand cette photo a été prise\u00a0: ce signalement serait donc daté de maintenant, alors que le soleil est levé ici. Vous pourrez le signaler après le coucher du soleil.',
  reportPhotoTooOld: (date: string) =>
    `Cette photo a été prise le ${date}, il y a plus de 29 jours. Vous pouvez signaler des observations des 29 derniers jours.`,
  gettingYourLocation: 'Recherche de votre position...',
  sightingAttributionAtSpot: (spot: string) => `Sera partagée comme\u00a0: ${spot}`,
  // 'secteur' stands before the bare region name, so the choice between 'à', 'en', 'au' or 'dans'
  // doesn't arise and the second argument goes unused: 'Lofoten' gives 'secteur Lofoten'.
  sightingAttributionArea: (region: string, _preposition: string) =>
    `Sera partagée comme\u00a0: secteur ${region}`,
  outsideAuroraArea: "Hors de la zone d'observation des aurores",
  outsideAuroraAreaDetail:
    'Les observations Lumenfell concernent le nord de la Norvège et le Svalbard. Votre position semble se trouver en dehors de cette zone.',
  reportFromMemory: 'Je signale de mémoire',
  whereDidYouSee: "Où avez-vous vu l'aurore\u00a0?",
  useThisLocation: 'Utiliser cet emplacement',
  // `spot` brings its own 'de', which the template couldn't add by itself because it shortens
  // before a vowel: 'de Sommarøy' but 'd'Alta'. The questions below need the form with 'à'
  // instead, as in 'Êtes-vous à Alta'.
  distanceFromSpot: (distance: string, spot: string) => `À ${distance} km ${spot}`,
  areYouAtSpot: (spot: string) => `Êtes-vous ${spot}\u00a0?`,
  wasAtSpot: (spot: string) => `Étiez-vous ${spot}\u00a0?`,
  yes: 'Oui',
  changeLocation: "Changer d'emplacement",
  pointsTotal: (points: string) => `${points} XP au total`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

/**
 * Japanese puts its particles after the name, and they don't change with it: に, から and にて fit
 * whatever place is passed. So `spot` is the bare name throughout this table, with nothing added
 * before or after it.
 */
export const sightingReportTextsJa = {
  reportPlaceQuestion: 'オーロラを見たのはここですか？',
  reportDaytimeNote: '今は日中です。日没後に撮った写真なら報告できます。',
  sightingOutsideBoundary: '目撃報告の対象はノルウェー北部とスヴァールバルだけです。',
  takeAPhoto: '写真を撮る',
  chooseFromGallery: 'ギャラリーから選ぶ',
  cameraPermissionRequired: '写真を撮るにはカメラの許可が必要です',
  cameraPermissionDeniedForever: 'カメラの許可が永続的に拒否されています。設定で許可してください。',
  photoAttached: '写真を添付しました',
  retakePhoto: '撮り直す',
  duplicatePhotoBlocked: 'この写真はすでに投稿されています',
  reportPhotoTimeUsed: (time: string) => `写真を撮った時刻（${time}）で記録されます。`,
  reportUseReportTime: 'この報告の時刻を使う',
  reportAfterSunset: '日没後に見たオーロラを報告できます。',
  reportDatedInDaylight: (time: string) =>
    `この報告は${time}の記録になり、その時ここは日中でした。日没後に見たオーロラを報告できます。`,
  reportPhotoNoTimeInDaylight:
    'この写真の撮影時刻がわからないため、報告は今の時刻で記録されますが、今ここは日中です。日没後に報告してください。',
  reportPhotoTooOld: (date: string) =>
    `この写真は${date}に撮影されたもので、29日以上前です。報告できるのは過去29日間の目撃です。`,
  gettingYourLocation: '現在地を取得中...',
  sightingAttributionAtSpot: (spot: string) => `共有時の表示：${spot}にて`,
  sightingAttributionArea: (region: string, _preposition: string) => `共有時の表示：${region}`,
  outsideAuroraArea: 'オーロラ観測エリア外',
  outsideAuroraAreaDetail:
    'Lumenfell の目撃報告はノルウェー北部とスヴァールバルが対象です。現在地はその範囲外のようです。',
  reportFromMemory: '記憶をもとに報告する',
  whereDidYouSee: 'どこでオーロラを見ましたか？',
  useThisLocation: 'この場所を使う',
  // The place comes first in the sentence, the reverse of the argument order: ('3.2', 'Sommarøy')
  // gives 'Sommarøyから3.2km'.
  distanceFromSpot: (distance: string, spot: string) => `${spot}から${distance}km`,
  areYouAtSpot: (spot: string) => `${spot}にいますか？`,
  wasAtSpot: (spot: string) => `${spot}にいましたか？`,
  yes: 'はい',
  changeLocation: '場所を変更',
  pointsTotal: (points: string) => `合計 ${points} EXP`,
  pointsEarned: (points: string) => `+${points} EXP`,
} satisfies CatalogueTable<SightingReportTexts>

/**
 * Some Korean particles change with the last sound of the word before them, such as 은/는 or 이/가.
 * The ones attached to an argument here, 에 and 에서, don't, so they fit after a place name or date
 * of any ending. A new text that puts a changing particle right after an argument would be wrong
 * for part of the values.
 */
export const sightingReportTextsKo = {
  reportPlaceQuestion: '여기에서 오로라를 보셨나요?',
  reportDaytimeNote: '지금은 해가 떠 있어요. 해가 진 뒤에 찍은 사진은 제보할 수 있어요.',
  sightingOutsideBoundary: '목격 제보는 노르웨이 북부와 스발바르에서만 할 수 있어요.',
  takeAPhoto: '사진 찍기',
  chooseFromGallery: '갤러리에서 선택',
  cameraPermissionRequired: '사진을 찍으려면 카메라 권한이 필요해요',
  cameraPermissionDeniedForever: '카메라 권한이 영구적으로 거부되었어요. 설정에서 허용해 주세요.',
  photoAttached: '사진 첨부됨',
  retakePhoto: '다시 찍기',
  duplicatePhotoBlocked: '이미 제출한 사진이에요',
  // The particle 으로 agrees with 시각, which ends in a consonant, and not with the bracketed time, so
  // the sentence stays right for whatever time is inserted. In reportDatedInDaylight the noun 기준
  // after the time does the same job.
  reportPhotoTimeUsed: (time: string) => `사진을 찍은 시각(${time})으로 기록돼요.`,
  reportUseReportTime: '이 제보의 시각 사용',
  reportAfterSunset: '해가 진 뒤에 본 오로라를 제보할 수 있어요.',
  reportDatedInDaylight: (time: string) =>
    `이 제보는 ${time} 기준으로 기록되는데, 그때 이곳은 해가 떠 있었어요. 해가 진 뒤에 본 오로라를 제보할 수 있어요.`,
  reportPhotoNoTimeInDaylight:
    '이 사진을 언제 찍었는지 알 수 없어서 제보가 지금 시각으로 기록되는데, 지금 이곳은 해가 떠 있어요. 해가 진 뒤에 제보해 주세요.',
  reportPhotoTooOld: (date: string) =>
    `이 사진은 ${date}에 찍은 사진으로, 찍은 지 29일이 넘었어요. 최근 29일 동안의 목격만 제보할 수 있어요.`,
  gettingYourLocation: '위치를 확인하는 중...',
  sightingAttributionAtSpot: (spot: string) => `공유 위치: ${spot}에서`,
  sightingAttributionArea: (region: string, _preposition: string) => `공유 위치: ${region}`,
  outsideAuroraArea: '오로라 관측 지역 밖',
  outsideAuroraAreaDetail:
    'Lumenfell 목격 제보는 노르웨이 북부와 스발바르가 대상이에요. 현재 위치는 이 지역을 벗어난 것 같아요.',
  reportFromMemory: '기억을 바탕으로 제보할게요',
  whereDidYouSee: '어디에서 오로라를 보셨나요?',
  useThisLocation: '이 위치 사용',
  distanceFromSpot: (distance: string, spot: string) => `${spot}에서 ${distance}km`,
  areYouAtSpot: (spot: string) => `${spot}에 계신가요?`,
  wasAtSpot: (spot: string) => `${spot}에 계셨나요?`,
  yes: '예',
  changeLocation: '위치 변경',
  pointsTotal: (points: string) => `총 ${points} EXP`,
  pointsEarned: (points: string) => `+${points} EXP`,
} satisfies CatalogueTable<SightingReportTexts>

export const sightingReportTextsEs = {
  reportPlaceQuestion: '¿Viste la aurora aquí?',
  reportDaytimeNote:
    'Es de día. Aun así, puedes reportar una foto que tomaste después de la puesta de sol.',
  sightingOutsideBoundary: 'Los avistamientos son solo para el norte de Noruega y Svalbard.',
  takeAPhoto: 'Hacer una foto',
  chooseFromGallery: 'Elegir de la galería',
  cameraPermissionRequired: 'Se necesita permiso de cámara para hacer fotos',
  cameraPermissionDeniedForever:
    'El permiso de cámara se denegó de forma permanente. Actívalo en Ajustes.',
  photoAttached: 'Foto adjunta',
  retakePhoto: 'Repetir',
  duplicatePhotoBlocked: 'Esta foto ya se envió',
  // 'el' wants a value that begins with the day, such as '12 de marzo, 21:40'.
  reportPhotoTimeUsed: (time: string) => `Se fechará el ${time}, cuando se tomó la foto.`,
  reportUseReportTime: 'Usar la hora de este reporte',
  reportAfterSunset: 'Puedes reportar auroras vistas después de la puesta de sol.',
  reportDatedInDaylight: (time: string) =>
    `Este reporte se fecharía el ${time}, cuando aquí era de día. Puedes reportar auroras vistas después de la puesta de sol.`,
  reportPhotoNoTimeInDaylight:
    'No podemos saber cuándo se tomó esta foto, así que este reporte se fecharía ahora, cuando aquí es de día. Puedes reportarlo después de la puesta de sol.',
  reportPhotoTooOld: (date: string) =>
    `Esta foto se tomó el ${date}, hace más de 29 días. Puedes reportar avistamientos de los últimos 29 días.`,
  gettingYourLocation: 'Obteniendo tu ubicación...',
  sightingAttributionAtSpot: (spot: string) => `Se compartirá como: ${spot}`,
  sightingAttributionArea: (region: string, preposition: string) =>
    `Se compartirá como: ${preposition} ${region}`,
  outsideAuroraArea: 'Fuera de la zona de observación de auroras',
  outsideAuroraAreaDetail:
    'Los avistamientos de Lumenfell son para el norte de Noruega y Svalbard. Tu ubicación parece estar fuera de esa zona.',
  reportFromMemory: 'Lo reporto de memoria',
  whereDidYouSee: '¿Dónde viste la aurora?',
  useThisLocation: 'Usar esta ubicación',
  // `spot` carries 'de' here and 'en' in the two questions: 'A 3,2 km de Sommarøy' but '¿Estás en
  // Sommarøy?'.
  distanceFromSpot: (distance: string, spot: string) => `A ${distance} km ${spot}`,
  areYouAtSpot: (spot: string) => `¿Estás ${spot}?`,
  wasAtSpot: (spot: string) => `¿Estabas ${spot}?`,
  yes: 'Sí',
  changeLocation: 'Cambiar ubicación',
  pointsTotal: (points: string) => `${points} XP en total`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

export const sightingReportTextsIt = {
  reportPlaceQuestion: "Hai visto l'aurora qui?",
  reportDaytimeNote: "C'è il sole. Puoi comunque segnalare una foto scattata dopo il tramonto.",
  sightingOutsideBoundary:
    'Gli avvistamenti valgono solo per la Norvegia settentrionale e le Svalbard.',
  takeAPhoto: 'Scatta una foto',
  chooseFromGallery: 'Scegli dalla galleria',
  cameraPermissionRequired: "Per scattare foto serve l'autorizzazione della fotocamera",
  cameraPermissionDeniedForever:
    "L'autorizzazione della fotocamera è stata negata in modo permanente. Attivala nelle Impostazioni.",
  photoAttached: 'Foto allegata',
  retakePhoto: 'Riscatta',
  duplicatePhotoBlocked: 'Questa foto è già stata inviata',
  // 'la data' is a noun that the value simply follows, so `time` comes without an article or
  // preposition.
  reportPhotoTimeUsed: (time: string) => `Avrà la data ${time}, quando è stata scattata la foto.`,
  reportUseReportTime: "Usa l'ora di questa segnalazione",
  reportAfterSunset: "Puoi segnalare l'aurora vista dopo il tramonto.",
  reportDatedInDaylight: (time: string) =>
    `Questa segnalazione avrebbe la data ${time}, quando qui c'era il sole. Puoi segnalare l'aurora vista dopo il tramonto.`,
  reportPhotoNoTimeInDaylight:
    "Non sappiamo quando è stata scattata questa foto, quindi la segnalazione avrebbe la data di adesso, mentre qui c'è il sole. Puoi segnalarla dopo il tramonto.",
  reportPhotoTooOld: (date: string) =>
    `Questa foto è stata scattata il ${date}, più di 29 giorni fa. Puoi segnalare avvistamenti degli ultimi 29 giorni.`,
  gettingYourLocation: 'Rilevamento della posizione...',
  sightingAttributionAtSpot: (spot: string) => `Sarà condivisa come: ${spot}`,
  sightingAttributionArea: (region: string, preposition: string) =>
    `Sarà condivisa come: ${preposition} ${region}`,
  outsideAuroraArea: "Fuori dall'area di osservazione dell'aurora",
  outsideAuroraAreaDetail:
    "Gli avvistamenti di Lumenfell riguardano la Norvegia settentrionale e le Svalbard. La tua posizione sembra fuori da quest'area.",
  reportFromMemory: 'Segnalo a memoria',
  whereDidYouSee: "Dove hai visto l'aurora?",
  useThisLocation: 'Usa questa posizione',
  // `spot` carries 'da' here and 'a' in the two questions: 'A 3,2 km da Sommarøy' but 'Sei a
  // Sommarøy?'.
  distanceFromSpot: (distance: string, spot: string) => `A ${distance} km ${spot}`,
  areYouAtSpot: (spot: string) => `Sei ${spot}?`,
  wasAtSpot: (spot: string) => `Eri ${spot}?`,
  yes: 'Sì',
  changeLocation: 'Cambia posizione',
  pointsTotal: (points: string) => `${points} XP in totale`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

/**
 * As in English, the texts about a spot bring their own 'bij' or 'van', so `spot` is the bare name
 * in all four. Passing a phrase made for German or French would double the preposition. Just
 * sightingAttributionArea needs one from the caller.
 */
export const sightingReportTextsNl = {
  reportPlaceQuestion: 'Heb je het noorderlicht hier gezien?',
  reportDaytimeNote:
    'De zon is op. Je kunt wel een foto melden die je na zonsondergang hebt gemaakt.',
  sightingOutsideBoundary: 'Waarnemingen zijn alleen voor Noord-Noorwegen en Spitsbergen.',
  takeAPhoto: 'Foto maken',
  chooseFromGallery: 'Kiezen uit galerij',
  cameraPermissionRequired: "Cameratoegang is nodig om foto's te maken",
  cameraPermissionDeniedForever:
    'Cameratoegang is permanent geweigerd. Zet deze aan in Instellingen.',
  photoAttached: 'Foto toegevoegd',
  retakePhoto: 'Opnieuw',
  duplicatePhotoBlocked: 'Deze foto is al ingediend',
  reportPhotoTimeUsed: (time: string) =>
    `Wordt gedateerd op ${time}, het moment waarop de foto is gemaakt.`,
  reportUseReportTime: 'Tijd van deze melding gebruiken',
  reportAfterSunset: 'Je kunt noorderlicht melden dat je na zonsondergang zag.',
  reportDatedInDaylight: (time: string) =>
    `Deze melding zou de tijd ${time} krijgen, toen de zon hier op was. Je kunt noorderlicht melden dat je na zonsondergang zag.`,
  reportPhotoNoTimeInDaylight:
    'We kunnen niet zien wanneer deze foto is gemaakt, dus deze melding zou de tijd van nu krijgen, terwijl de zon hier op is. Je kunt hem na zonsondergang melden.',
  reportPhotoTooOld: (date: string) =>
    `Deze foto is gemaakt op ${date}, meer dan 29 dagen geleden. Je kunt waarnemingen van de afgelopen 29 dagen melden.`,
  gettingYourLocation: 'Je locatie ophalen...',
  sightingAttributionAtSpot: (spot: string) => `Wordt gedeeld als: bij ${spot}`,
  sightingAttributionArea: (region: string, preposition: string) =>
    `Wordt gedeeld als: ${preposition} ${region}`,
  outsideAuroraArea: 'Buiten het noorderlichtgebied',
  outsideAuroraAreaDetail:
    'Lumenfell-waarnemingen zijn voor Noord-Noorwegen en Spitsbergen. Je locatie lijkt buiten dat gebied te liggen.',
  reportFromMemory: 'Ik meld het uit mijn geheugen',
  whereDidYouSee: 'Waar heb je het noorderlicht gezien?',
  useThisLocation: 'Deze locatie gebruiken',
  distanceFromSpot: (distance: string, spot: string) => `${distance} km van ${spot}`,
  areYouAtSpot: (spot: string) => `Ben je bij ${spot}?`,
  wasAtSpot: (spot: string) => `Was je bij ${spot}?`,
  yes: 'Ja',
  changeLocation: 'Locatie wijzigen',
  pointsTotal: (points: string) => `${points} XP in totaal`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

export const sightingReportTextsNb = {
  reportPlaceQuestion: 'Så du nordlyset her?',
  reportDaytimeNote: 'Sola er oppe. Du kan likevel melde et bilde du tok etter solnedgang.',
  sightingOutsideBoundary: 'Observasjoner gjelder bare Nord-Norge og Svalbard.',
  takeAPhoto: 'Ta et bilde',
  chooseFromGallery: 'Velg fra galleriet',
  cameraPermissionRequired: 'Kameratilgang kreves for å ta bilder',
  cameraPermissionDeniedForever: 'Kameratilgang ble avslått for godt. Slå den på i Innstillinger.',
  photoAttached: 'Bilde lagt ved',
  retakePhoto: 'Ta på nytt',
  duplicatePhotoBlocked: 'Dette bildet er allerede sendt inn',
  reportPhotoTimeUsed: (time: string) => `Blir datert ${time}, da bildet ble tatt.`,
  reportUseReportTime: 'Bruk tidspunktet for denne meldingen',
  reportAfterSunset: 'Du kan melde nordlys sett etter solnedgang.',
  reportDatedInDaylight: (time: string) =>
    `Denne meldingen ville blitt datert ${time}, da sola var oppe her. Du kan melde nordlys sett etter solnedgang.`,
  reportPhotoNoTimeInDaylight:
    'Vi kan ikke se når bildet ble tatt, så meldingen ville blitt datert nå, mens sola er oppe her. Du kan melde den etter solnedgang.',
  // The date follows the verb directly, with no preposition in the text: '3. mars' gives 'Dette
  // bildet ble tatt 3. mars, for mer enn 29 dager siden.'
  reportPhotoTooOld: (date: string) =>
    `Dette bildet ble tatt ${date}, for mer enn 29 dager siden. Du kan melde observasjoner fra de siste 29 dagene.`,
  gettingYourLocation: 'Henter posisjonen din...',
  sightingAttributionAtSpot: (spot: string) => `Deles som: ved ${spot}`,
  // ('Svalbard', 'på') gives 'Deles som: på Svalbard', and ('Lofoten', 'i') gives 'Deles som: i
  // Lofoten'. A fixed word in the template would be wrong for one of them.
  sightingAttributionArea: (region: string, preposition: string) =>
    `Deles som: ${preposition} ${region}`,
  outsideAuroraArea: 'Utenfor nordlysområdet',
  outsideAuroraAreaDetail:
    'Lumenfell-observasjoner gjelder Nord-Norge og Svalbard. Posisjonen din ser ut til å være utenfor dette området.',
  reportFromMemory: 'Jeg melder fra hukommelsen',
  whereDidYouSee: 'Hvor så du nordlyset?',
  useThisLocation: 'Bruk denne posisjonen',
  distanceFromSpot: (distance: string, spot: string) => `${distance} km fra ${spot}`,
  areYouAtSpot: (spot: string) => `Er du ved ${spot}?`,
  wasAtSpot: (spot: string) => `Var du ved ${spot}?`,
  yes: 'Ja',
  changeLocation: 'Endre posisjon',
  pointsTotal: (points: string) => `${points} XP totalt`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>

/**
 * Polish past-tense verbs show the gender of the person. Texts here get round that by making the
 * aurora or the place the subject, as in 'była widoczna zorza' (the aurora was visible), so they
 * suit whoever reads them. New texts should avoid a past tense about the user in the same way.
 */
export const sightingReportTextsPl = {
  reportPlaceQuestion: 'Czy to tutaj była widoczna zorza?',
  reportDaytimeNote:
    'Słońce jest nad horyzontem. Nadal możesz zgłosić zdjęcie zrobione po zachodzie słońca.',
  sightingOutsideBoundary: 'Obserwacje dotyczą tylko północnej Norwegii i Svalbardu.',
  takeAPhoto: 'Zrób zdjęcie',
  chooseFromGallery: 'Wybierz z galerii',
  cameraPermissionRequired: 'Do robienia zdjęć potrzebne jest uprawnienie do aparatu',
  cameraPermissionDeniedForever:
    'Uprawnienie do aparatu zostało trwale odrzucone. Włącz je w Ustawieniach.',
  photoAttached: 'Zdjęcie dołączone',
  retakePhoto: 'Zrób ponownie',
  duplicatePhotoBlocked: 'To zdjęcie zostało już przesłane',
  reportPhotoTimeUsed: (time: string) =>
    `Zgłoszenie otrzyma datę ${time}, czyli czas zrobienia zdjęcia.`,
  reportUseReportTime: 'Użyj czasu tego zgłoszenia',
  reportAfterSunset: 'Możesz zgłosić zorzę widzianą po zachodzie słońca.',
  reportDatedInDaylight: (time: string) =>
    `To zgłoszenie otrzymałoby datę ${time}, gdy słońce było tu nad horyzontem. Możesz zgłosić zorzę widzianą po zachodzie słońca.`,
  reportPhotoNoTimeInDaylight:
    'Nie wiemy, kiedy zrobiono to zdjęcie, więc zgłoszenie otrzymałoby bieżącą datę, a teraz słońce jest tu nad horyzontem. Możesz je zgłosić po zachodzie słońca.',
  reportPhotoTooOld: (date: string) =>
    `To zdjęcie zrobiono ${date}, ponad 29 dni temu. Możesz zgłaszać obserwacje z ostatnich 29 dni.`,
  gettingYourLocation: 'Ustalanie lokalizacji...',
  sightingAttributionAtSpot: (spot: string) => `Inni zobaczą: ${spot}`,
  sightingAttributionArea: (region: string, preposition: string) =>
    `Inni zobaczą: ${preposition} ${region}`,
  outsideAuroraArea: 'Poza obszarem obserwacji zorzy',
  outsideAuroraAreaDetail:
    'Obserwacje w Lumenfell dotyczą północnej Norwegii i Svalbardu. Wygląda na to, że jesteś poza tym obszarem.',
  reportFromMemory: 'Zgłaszam z pamięci',
  whereDidYouSee: 'Gdzie była widoczna zorza?',
  useThisLocation: 'Użyj tej lokalizacji',
  // The noun 'miejsca' (place) takes the case ending that 'od' calls for, so the name after it can
  // stay in its base form: 'Sommarøy' gives '3,2 km od miejsca Sommarøy'. 'w miejscu' in
  // areYouAtSpot works the same way.
  distanceFromSpot: (distance: string, spot: string) => `${distance} km od miejsca ${spot}`,
  areYouAtSpot: (spot: string) => `Czy jesteś w miejscu ${spot}?`,
  // Asks 'Was it ...?' and not 'Were you at ...?', which needs neither a gendered verb nor a case
  // ending on the name.
  wasAtSpot: (spot: string) => `Czy to było ${spot}?`,
  yes: 'Tak',
  changeLocation: 'Zmień lokalizację',
  pointsTotal: (points: string) => `Łącznie ${points} XP`,
  pointsEarned: (points: string) => `+${points} XP`,
} satisfies CatalogueTable<SightingReportTexts>
