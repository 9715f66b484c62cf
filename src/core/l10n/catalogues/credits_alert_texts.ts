/**
 * The data-source credits screen, two alert switch descriptions and the multiplier bonus of a
 * stamp. Provider and licence lines stay as written in every language.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Contract for one language: twenty-five fixed strings and one function. The tables below are
 * checked against it through CatalogueTable, and its keys limit what creditsAlertTextsParams may
 * list. A new text starts as a field here and then needs a value in the language tables.
 */
export interface CreditsAlertTexts {
  /**
   * States two conditions together, a substorm measured over the region and a dark, clear sky for
   * the user. Translations keep both, since dropping one would promise more alerts than the text
   * describes.
   */
  readonly substormAlertToggleDesc: string
  /**
   * Names a single trigger, someone joining the group. If the switch came to cover other group
   * events, the wording would have to change in every table.
   */
  readonly groupActivityToggleDesc: string
  /**
   * Carries the app name unchanged in every language and tells the user that tapping a source
   * shows its licence and terms, so the wording depends on the rows staying tappable.
   */
  readonly creditsIntro: string
  /**
   * Lists three things in the same order in every table: aurora forecasts, Kp index, solar wind.
   * 'Kp' stays in Latin letters in all scripts.
   */
  readonly creditsNoaaDescription: string
  readonly creditsMetDescription: string
  /**
   * Translated, unlike creditsProviderFmi, which holds the provider line itself.
   */
  readonly creditsFmiDescription: string
  readonly creditsCalibrationHeader: string
  /**
   * Two sentences split by one '\n' and closed with a colon, because a list is meant to follow.
   * The break only shows where the text is rendered with newlines kept.
   */
  readonly creditsCalibrationIntro: string
  /**
   * Covers two results, the chance of seeing aurora and its brightness, so a translation needs
   * both halves.
   */
  readonly creditsCalibrationFmiCamerasDescription: string
  readonly creditsCalibrationThemisDescription: string
  /**
   * Names two uses, fitting the score and a monthly long-range check. The word for score should
   * match the one in creditsCalibrationIntro of the same language.
   */
  readonly creditsCalibrationKpDescription: string
  /**
   * Svalbard appears here and in creditsCalibrationMoonDescription. Each language uses one form of
   * the place name for both, such as 'Spitzbergen' in German, so change the two together.
   */
  readonly creditsCalibrationKhoDescription: string
  readonly creditsCalibrationMoonDescription: string
  readonly creditsCalibrationCloudGapsDescription: string
  readonly creditsCalibrationMetArchiveDescription: string
  /**
   * Concerns the longer-range forecasts only, which sets it apart from creditsMetDescription, the
   * general weather and cloud-cover line.
   */
  readonly creditsCalibrationEra5Description: string
  readonly creditsCartoDescription: string
  /**
   * Same shape as creditsCalibrationIntro: one '\n', then a closing colon. The first sentence is
   * about who owns the images, the second about webcams that are only linked and open on the
   * operator's site.
   */
  readonly creditsWebcamIntro: string
  /**
   * The abbreviation CME stays in brackets in every language, next to the translated term.
   */
  readonly creditsDonkiDescription: string
  /**
   * French has the same word as English here, so a rule that every translation must differ from
   * English could not be applied to this member.
   */
  readonly creditsServicesHeader: string
  /**
   * Must differ from the English text in every other language, which the test checks tag by tag.
   * Within a table it opens with the same public-domain phrase as creditsLicensePublicDomainNasa,
   * so reword both at once.
   */
  readonly creditsLicensePublicDomainUsGov: string
  /**
   * The phrase is translated but 'NASA / CCMC' has to survive exactly, including the spaces around
   * the slash. The test looks for that substring in every language, English included.
   */
  readonly creditsLicensePublicDomainNasa: string
  /**
   * Taken from the English table by the other languages, and covered by the same equality test as
   * creditsCartoDescription and creditsProviderFmi.
   */
  readonly creditsLicenseGoogleIntl: string
  readonly creditsProviderFmi: string
  readonly creditsFcmDescription: string
  /**
   * The only member that takes an argument. It is listed as 'text' in creditsAlertTextsParams, so
   * the number arrives as a finished string and no table rounds it or picks a plural form. That
   * record is a Partial, so a second function added here without an entry there would still
   * compile.
   */
  readonly stampMultiplierBonus: (bonus: string) => string
}

/**
 * Works on types alone and emits no code: it lets callers write
 * localizationsFor(tag).creditsIntro, but putting the values on the objects is a separate step.
 * The compiler does not report a class that lacks members gained through interface merging, so a
 * text that was never attached would show up as undefined at run time.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends CreditsAlertTexts {}
}

/**
 * Has to stay above the other tables. They read creditsAlertTextsEn while the module loads, and a
 * const used before its declaration throws a ReferenceError. The test also takes its member list
 * from this object's keys, so a text added here enters the shared checks. With satisfies the
 * object is checked but keeps its own inferred type.
 */
export const creditsAlertTextsEn = {
  substormAlertToggleDesc: 'Substorm measured over the region while your sky is dark and clear',
  groupActivityToggleDesc: 'When someone joins your chase group',
  creditsIntro:
    'Lumenfell is built on freely available data from the providers below. Tap a source for its licence and terms.',
  creditsNoaaDescription: 'Aurora forecasts, Kp index and solar wind',
  creditsMetDescription: 'Weather and cloud-cover forecasts',
  creditsFmiDescription: 'Real-time local magnetic activity',
  creditsCalibrationHeader: 'Sources we used for calibration',
  creditsCalibrationIntro:
    'We fitted the score on these records.\nThe app does not download or show them:',
  creditsCalibrationFmiCamerasDescription: 'Chance of seeing aurora and how bright it is',
  creditsCalibrationThemisDescription: 'Aurora across the whole sky, by latitude',
  creditsCalibrationKpDescription: 'Score fitting and the monthly long-range check',
  creditsCalibrationKhoDescription: 'How often aurora shows on Svalbard',
  creditsCalibrationMoonDescription: 'How moonlight affects the score on Svalbard',
  creditsCalibrationCloudGapsDescription: 'Aurora seen through gaps in the cloud',
  creditsCalibrationMetArchiveDescription: 'Past forecasts and airport weather reports',
  creditsCalibrationEra5Description: 'Cloud amount in the longer-range forecasts',
  creditsCartoDescription: '© CARTO, © OpenStreetMap contributors',
  creditsWebcamIntro:
    "Webcam images belong to their operators.\nLink-only webcams open on the operator's own website:",
  creditsDonkiDescription: 'Coronal mass ejection (CME) warnings',
  creditsServicesHeader: 'Services',
  creditsLicensePublicDomainUsGov: 'Public domain (U.S. Government work)',
  creditsLicensePublicDomainNasa: 'Public domain (NASA / CCMC)',
  creditsLicenseGoogleIntl: '© Google',
  creditsProviderFmi: 'FMI IMAGE magnetometer network',
  creditsFcmDescription: 'Delivers push notifications',
  // The plus sign comes from the template, so callers pass a bare number: '0.5' gives '+0.5
  // multiplier', while '+0.5' would show two plus signs and an empty string would leave '+
  // multiplier'.
  stampMultiplierBonus: (bonus: string) => `+${bonus} multiplier`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Simplified Chinese, with full-width commas, colons and brackets and no space around 'Kp' or
 * 'CME'. The three provider and licence lines are read from the English table instead of being
 * retyped, which keeps them equal character for character, as the test demands.
 */
export const creditsAlertTextsZh = {
  substormAlertToggleDesc: '在你的天空黑暗晴朗时，该地区上空测到亚暴',
  groupActivityToggleDesc: '有人加入你的追光小队时',
  creditsIntro: 'Lumenfell 基于以下提供方免费公开的数据构建。点击某个来源即可查看其许可和条款。',
  creditsNoaaDescription: '极光预报、Kp指数和太阳风',
  creditsMetDescription: '天气和云量预报',
  creditsFmiDescription: '实时本地磁场活动',
  creditsCalibrationHeader: '我们用于校准的来源',
  creditsCalibrationIntro: '我们基于这些记录拟合了分数。\n应用不会下载或显示它们：',
  creditsCalibrationFmiCamerasDescription: '看到极光的概率及其亮度',
  creditsCalibrationThemisDescription: '按纬度划分的全天空极光',
  creditsCalibrationKpDescription: '分数拟合和每月长期校验',
  creditsCalibrationKhoDescription: '斯瓦尔巴出现极光的频率',
  creditsCalibrationMoonDescription: '月光如何影响斯瓦尔巴的分数',
  creditsCalibrationCloudGapsDescription: '透过云隙看到的极光',
  creditsCalibrationMetArchiveDescription: '历史预报和机场天气报告',
  creditsCalibrationEra5Description: '较长期预报中的云量',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    '网络摄像头图像归其运营方所有。\n仅提供链接的摄像头会在运营方自己的网站上打开：',
  creditsDonkiDescription: '日冕物质抛射（CME）预警',
  creditsServicesHeader: '服务',
  creditsLicensePublicDomainUsGov: '公有领域（美国政府作品）',
  creditsLicensePublicDomainNasa: '公有领域（NASA / CCMC）',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: '发送推送通知',
  // Puts the word first with no space, so '0.5' gives '倍率+0.5'. The test requires the 'zh' text to
  // end with the bonus, so nothing may follow it.
  stampMultiplierBonus: (bonus: string) => `倍率+${bonus}`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Traditional Chinese is more than a character conversion of the table above. The vocabulary
 * differs too: 資料 for data where Simplified has 数据, 網路攝影機 for webcam against 网络摄像头, and 斯瓦巴 for
 * Svalbard against 斯瓦尔巴. Carry a change over by translating it, not by converting it.
 */
export const creditsAlertTextsZhHant = {
  substormAlertToggleDesc: '在你的天空黑暗晴朗時，該地區上空測到亞暴',
  groupActivityToggleDesc: '有人加入你的追光小組時',
  creditsIntro: 'Lumenfell 以下列提供者免費公開的資料為基礎打造。點選來源即可查看其授權與條款。',
  creditsNoaaDescription: '極光預報、Kp指數和太陽風',
  creditsMetDescription: '天氣和雲量預報',
  creditsFmiDescription: '即時在地磁場活動',
  creditsCalibrationHeader: '我們用於校準的來源',
  creditsCalibrationIntro: '我們根據這些紀錄擬合了分數。\n應用程式不會下載或顯示它們：',
  creditsCalibrationFmiCamerasDescription: '看到極光的機率及其亮度',
  creditsCalibrationThemisDescription: '依緯度區分的全天空極光',
  creditsCalibrationKpDescription: '分數擬合和每月長期檢核',
  creditsCalibrationKhoDescription: '斯瓦巴出現極光的頻率',
  creditsCalibrationMoonDescription: '月光如何影響斯瓦巴的分數',
  creditsCalibrationCloudGapsDescription: '透過雲隙看到的極光',
  creditsCalibrationMetArchiveDescription: '歷史預報和機場天氣報告',
  creditsCalibrationEra5Description: '較長期預報中的雲量',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    '網路攝影機影像歸其營運者所有。\n僅提供連結的攝影機會在營運者自己的網站上開啟：',
  creditsDonkiDescription: '日冕物質拋射（CME）預警',
  creditsServicesHeader: '服務',
  creditsLicensePublicDomainUsGov: '公有領域（美國政府著作）',
  creditsLicensePublicDomainNasa: '公有領域（NASA / CCMC）',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: '傳送推播通知',
  // Gives '倍率+0.5' for '0.5', the same as Simplified because 倍率 is written alike in both scripts.
  // The test lists 'zh-Hant' separately, so this function has to keep the bonus last as well.
  stampMultiplierBonus: (bonus: string) => `倍率+${bonus}`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Speaks to the user informally ('dein', 'Tippe'). The score is called 'Wert' in the calibration
 * intro, the fitting line and the moonlight line, and aurora is 'Polarlicht' throughout, so a new
 * text should reuse both words.
 */
export const creditsAlertTextsDe = {
  substormAlertToggleDesc:
    'Teilsturm über der Region gemessen, während dein Himmel dunkel und klar ist',
  groupActivityToggleDesc: 'Wenn jemand deiner Jagdgruppe beitritt',
  creditsIntro:
    'Lumenfell basiert auf frei verfügbaren Daten der unten genannten Anbieter. Tippe auf eine Quelle, um ihre Lizenz und Bedingungen zu sehen.',
  creditsNoaaDescription: 'Polarlichtvorhersagen, Kp-Index und Sonnenwind',
  creditsMetDescription: 'Wetter- und Bewölkungsvorhersagen',
  creditsFmiDescription: 'Lokale Magnetaktivität in Echtzeit',
  creditsCalibrationHeader: 'Quellen, die wir zur Kalibrierung genutzt haben',
  creditsCalibrationIntro:
    'Wir haben den Wert an diese Daten angepasst.\nDie App lädt sie weder herunter noch zeigt sie sie an:',
  creditsCalibrationFmiCamerasDescription: 'Chance, Polarlicht zu sehen, und wie hell es ist',
  creditsCalibrationThemisDescription: 'Polarlicht am ganzen Himmel, nach Breitengrad',
  creditsCalibrationKpDescription: 'Anpassung des Werts und die monatliche Langfristprüfung',
  creditsCalibrationKhoDescription: 'Wie oft Polarlicht auf Spitzbergen zu sehen ist',
  creditsCalibrationMoonDescription: 'Wie Mondlicht den Wert auf Spitzbergen beeinflusst',
  creditsCalibrationCloudGapsDescription: 'Polarlicht, das durch Wolkenlücken zu sehen ist',
  creditsCalibrationMetArchiveDescription: 'Frühere Vorhersagen und Flughafen-Wetterberichte',
  creditsCalibrationEra5Description: 'Wolkenmenge in den längerfristigen Vorhersagen',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'Webcam-Bilder gehören ihren Betreibern.\nWebcams, die nur verlinkt sind, öffnen sich auf der Website des Betreibers:',
  creditsDonkiDescription: 'Warnungen vor koronalen Massenauswürfen (CME)',
  creditsServicesHeader: 'Dienste',
  creditsLicensePublicDomainUsGov: 'Gemeinfrei (Werk der US-Regierung)',
  creditsLicensePublicDomainNasa: 'Gemeinfrei (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Stellt Push-Benachrichtigungen zu',
  // The noun keeps its German capital. The argument is inserted as it comes, so '0.5' gives '+0.5
  // Multiplikator' with a point, and a decimal comma appears only if the caller passes '0,5'.
  stampMultiplierBonus: (bonus: string) => `+${bonus} Multiplikator`,
} satisfies CatalogueTable<CreditsAlertTexts>

export const creditsAlertTextsFr = {
  substormAlertToggleDesc:
    'Sous-orage mesuré au-dessus de la région alors que votre ciel est sombre et dégagé',
  groupActivityToggleDesc: "Quand quelqu'un rejoint votre groupe de chasse",
  creditsIntro:
    'Lumenfell repose sur des données librement accessibles des fournisseurs ci-dessous. Touchez une source pour voir sa licence et ses conditions.',
  creditsNoaaDescription: "Prévisions d'aurores, indice Kp et vent solaire",
  creditsMetDescription: 'Prévisions météo et de couverture nuageuse',
  creditsFmiDescription: 'Activité magnétique locale en temps réel',
  creditsCalibrationHeader: "Sources utilisées pour l'étalonnage",
  creditsCalibrationIntro:
    "Nous avons ajusté le score sur ces données.\nL'application ne les télécharge pas et ne les affiche pas\u00a0:",
  creditsCalibrationFmiCamerasDescription: 'Probabilité de voir des aurores et leur luminosité',
  creditsCalibrationThemisDescription: 'Aurores sur tout le ciel, par latitude',
  creditsCalibrationKpDescription: 'Ajustement du score et contrôle mensuel à long terme',
  creditsCalibrationKhoDescription: 'Fréquence des aurores au Svalbard',
  creditsCalibrationMoonDescription: "L'effet du clair de lune sur le score au Svalbard",
  creditsCalibrationCloudGapsDescription: 'Aurores vues à travers les trouées nuageuses',
  creditsCalibrationMetArchiveDescription: 'Prévisions passées et bulletins météo des aéroports',
  creditsCalibrationEra5Description: 'Quantité de nuages dans les prévisions à plus long terme',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    "Les images des webcams appartiennent à leurs exploitants.\nLes webcams proposées en lien s'ouvrent sur le site de l'exploitant\u00a0:",
  creditsDonkiDescription: "Alertes d'éjection de masse coronale (CME)",
  creditsServicesHeader: 'Services',
  creditsLicensePublicDomainUsGov: 'Domaine public (œuvre du gouvernement des États-Unis)',
  creditsLicensePublicDomainNasa: 'Domaine public (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Envoie les notifications push',
  // Reads as an addition to the multiplier: '0.5' gives '+0.5 au multiplicateur'. The bonus stays
  // first, as the test expects for 'fr'.
  stampMultiplierBonus: (bonus: string) => `+${bonus} au multiplicateur`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Full sentences use the polite ending, while the short descriptions mostly stop on a noun, so
 * match the style of the kind of text being edited. Colons and brackets are full-width, and the
 * app name is followed by its particle without a space.
 */
export const creditsAlertTextsJa = {
  substormAlertToggleDesc: '空が暗く晴れているときに、地域の上空でサブストームを観測',
  groupActivityToggleDesc: '誰かがあなたのチェイスグループに参加したとき',
  creditsIntro:
    'Lumenfellは、以下の提供元が無料で公開しているデータをもとに作られています。ソースをタップすると、ライセンスと利用条件を確認できます。',
  creditsNoaaDescription: 'オーロラ予報、Kp指数、太陽風',
  creditsMetDescription: '天気と雲量の予報',
  creditsFmiDescription: 'リアルタイムの局地的な磁気活動',
  creditsCalibrationHeader: '較正に使用したソース',
  creditsCalibrationIntro:
    'これらの記録をもとにスコアを調整しました。\nアプリがこれらをダウンロードしたり表示したりすることはありません：',
  creditsCalibrationFmiCamerasDescription: 'オーロラが見える確率とその明るさ',
  creditsCalibrationThemisDescription: '緯度ごとの全天のオーロラ',
  creditsCalibrationKpDescription: 'スコアの調整と毎月の長期チェック',
  creditsCalibrationKhoDescription: 'スヴァールバルでオーロラが見られる頻度',
  creditsCalibrationMoonDescription: '月明かりがスヴァールバルのスコアに与える影響',
  creditsCalibrationCloudGapsDescription: '雲の切れ間から見えるオーロラ',
  creditsCalibrationMetArchiveDescription: '過去の予報と空港の気象通報',
  creditsCalibrationEra5Description: '長期予報の雲量',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'ライブカメラの画像は各運営者に帰属します。\nリンクのみのカメラは運営者のウェブサイトで開きます：',
  creditsDonkiDescription: 'コロナ質量放出（CME）の警報',
  creditsServicesHeader: 'サービス',
  creditsLicensePublicDomainUsGov: 'パブリックドメイン（米国政府の著作物）',
  creditsLicensePublicDomainNasa: 'パブリックドメイン（NASA / CCMC）',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'プッシュ通知を配信',
  // The particle の joins the number to the noun directly, so '0.5' gives '+0.5の倍率ボーナス'. The bonus
  // leads here, unlike in Chinese and Korean, and moving it would break the test's startsWith
  // check.
  stampMultiplierBonus: (bonus: string) => `+${bonus}の倍率ボーナス`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Sentences end in the polite 요 form, but colons and brackets are the ASCII ones, unlike in
 * Japanese and Chinese. The particle 은 after the app name fits a name ending in a consonant, so a
 * different name could need 는 instead.
 */
export const creditsAlertTextsKo = {
  substormAlertToggleDesc: '하늘이 어둡고 맑을 때 지역 상공에서 측정된 서브스톰',
  groupActivityToggleDesc: '누군가 내 체이스 그룹에 참가할 때',
  creditsIntro:
    'Lumenfell은 아래 제공처가 무료로 공개한 데이터를 바탕으로 만들어졌어요. 출처를 누르면 라이선스와 약관을 볼 수 있어요.',
  creditsNoaaDescription: '오로라 예보, Kp 지수, 태양풍',
  creditsMetDescription: '날씨 및 구름량 예보',
  creditsFmiDescription: '실시간 지역 자기 활동',
  creditsCalibrationHeader: '보정에 사용한 출처',
  creditsCalibrationIntro:
    '이 기록으로 점수를 맞췄어요.\n앱은 이 기록을 내려받거나 보여 주지 않아요:',
  creditsCalibrationFmiCamerasDescription: '오로라를 볼 확률과 그 밝기',
  creditsCalibrationThemisDescription: '위도별 전천 오로라',
  creditsCalibrationKpDescription: '점수 보정과 월간 장기 점검',
  creditsCalibrationKhoDescription: '스발바르에서 오로라가 나타나는 빈도',
  creditsCalibrationMoonDescription: '달빛이 스발바르 점수에 주는 영향',
  creditsCalibrationCloudGapsDescription: '구름 틈으로 보이는 오로라',
  creditsCalibrationMetArchiveDescription: '과거 예보와 공항 기상 보고',
  creditsCalibrationEra5Description: '장기 예보의 구름량',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    '웹캠 이미지는 각 운영자의 소유예요.\n링크만 있는 웹캠은 운영자 웹사이트에서 열려요:',
  creditsDonkiDescription: '코로나 질량 방출(CME) 경보',
  creditsServicesHeader: '서비스',
  creditsLicensePublicDomainUsGov: '퍼블릭 도메인(미국 정부 저작물)',
  creditsLicensePublicDomainNasa: '퍼블릭 도메인(NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: '푸시 알림 전송',
  // Has a space between the word and the plus sign, which the Chinese texts lack: '0.5' gives '배율
  // +0.5'. The test for 'ko' needs the bonus at the very end, so no particle or ending can be
  // added after it.
  stampMultiplierBonus: (bonus: string) => `배율 +${bonus}`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Informal address ('tu', 'Toca'), with 'puntuación' for the score in each text that mentions it.
 * The abbreviation 'EE. UU.' in the public-domain badge is written with an inner space, as is
 * usual in Spanish.
 */
export const creditsAlertTextsEs = {
  substormAlertToggleDesc:
    'Subtormenta medida sobre la región mientras tu cielo está oscuro y despejado',
  groupActivityToggleDesc: 'Cuando alguien se une a tu grupo de caza',
  creditsIntro:
    'Lumenfell se basa en datos de libre acceso de los proveedores siguientes. Toca una fuente para ver su licencia y sus condiciones.',
  creditsNoaaDescription: 'Pronósticos de auroras, índice Kp y viento solar',
  creditsMetDescription: 'Pronósticos del tiempo y de nubosidad',
  creditsFmiDescription: 'Actividad magnética local en tiempo real',
  creditsCalibrationHeader: 'Fuentes que usamos para la calibración',
  creditsCalibrationIntro:
    'Ajustamos la puntuación con estos registros.\nLa app no los descarga ni los muestra:',
  creditsCalibrationFmiCamerasDescription: 'Probabilidad de ver auroras y su brillo',
  creditsCalibrationThemisDescription: 'Auroras en todo el cielo, por latitud',
  creditsCalibrationKpDescription: 'Ajuste de la puntuación y comprobación mensual a largo plazo',
  creditsCalibrationKhoDescription: 'Con qué frecuencia aparece la aurora en Svalbard',
  creditsCalibrationMoonDescription: 'Cómo afecta la luz de la luna a la puntuación en Svalbard',
  creditsCalibrationCloudGapsDescription: 'Auroras vistas entre los claros de las nubes',
  creditsCalibrationMetArchiveDescription:
    'Pronósticos anteriores e informes meteorológicos de aeropuertos',
  creditsCalibrationEra5Description: 'Cantidad de nubes en los pronósticos a más largo plazo',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'Las imágenes de las webcams pertenecen a sus operadores.\nLas webcams solo con enlace se abren en la web del operador:',
  creditsDonkiDescription: 'Avisos de eyecciones de masa coronal (CME)',
  creditsServicesHeader: 'Servicios',
  creditsLicensePublicDomainUsGov: 'Dominio público (obra del Gobierno de EE. UU.)',
  creditsLicensePublicDomainNasa: 'Dominio público (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Envía las notificaciones push',
  // The linking 'de' is part of the template, so '0.5' gives '+0.5 de multiplicador' and the
  // caller supplies the number alone.
  stampMultiplierBonus: (bonus: string) => `+${bonus} de multiplicador`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Informal address ('tuo', 'Tocca'), with 'punteggio' for the score. Svalbard is treated as a
 * plural with its article, 'alle Svalbard', in both texts that name it. Elisions such as
 * "l'aurora" are why several strings here use double quotes.
 */
export const creditsAlertTextsIt = {
  substormAlertToggleDesc:
    'Sottotempesta misurata sulla regione mentre il tuo cielo è buio e sereno',
  groupActivityToggleDesc: 'Quando qualcuno si unisce al tuo gruppo di caccia',
  creditsIntro:
    'Lumenfell si basa su dati liberamente disponibili dei fornitori elencati qui sotto. Tocca una fonte per vederne licenza e condizioni.',
  creditsNoaaDescription: "Previsioni dell'aurora, indice Kp e vento solare",
  creditsMetDescription: 'Previsioni meteo e della copertura nuvolosa',
  creditsFmiDescription: 'Attività magnetica locale in tempo reale',
  creditsCalibrationHeader: 'Fonti usate per la calibrazione',
  creditsCalibrationIntro:
    "Abbiamo calibrato il punteggio su questi dati.\nL'app non li scarica né li mostra:",
  creditsCalibrationFmiCamerasDescription: "Probabilità di vedere l'aurora e quanto è luminosa",
  creditsCalibrationThemisDescription: 'Aurora su tutto il cielo, per latitudine',
  creditsCalibrationKpDescription: 'Calibrazione del punteggio e verifica mensile a lungo termine',
  creditsCalibrationKhoDescription: "Quanto spesso compare l'aurora alle Svalbard",
  creditsCalibrationMoonDescription: 'Come la luce lunare influisce sul punteggio alle Svalbard',
  creditsCalibrationCloudGapsDescription: 'Aurora vista attraverso gli squarci tra le nuvole',
  creditsCalibrationMetArchiveDescription: 'Previsioni passate e bollettini meteo degli aeroporti',
  creditsCalibrationEra5Description: 'Quantità di nuvole nelle previsioni a lungo termine',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'Le immagini delle webcam appartengono ai rispettivi gestori.\nLe webcam solo con link si aprono sul sito del gestore:',
  creditsDonkiDescription: 'Avvisi di espulsione di massa coronale (CME)',
  creditsServicesHeader: 'Servizi',
  creditsLicensePublicDomainUsGov: 'Pubblico dominio (opera del governo degli Stati Uniti)',
  creditsLicensePublicDomainNasa: 'Pubblico dominio (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Invia le notifiche push',
  // Phrased as adding to the multiplier: '0.5' gives '+0.5 al moltiplicatore'. The article is
  // fixed in the template and does not depend on the number.
  stampMultiplierBonus: (bonus: string) => `+${bonus} al moltiplicatore`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Informal address ('je'), and aurora is 'noorderlicht' throughout, also inside the compound
 * 'Noorderlichtvoorspellingen'. Such compounds mean a change of term cannot be made by replacing
 * whole words. Svalbard appears as 'Spitsbergen' in both texts that name it.
 */
export const creditsAlertTextsNl = {
  substormAlertToggleDesc: 'Substorm gemeten boven de regio terwijl je hemel donker en helder is',
  groupActivityToggleDesc: 'Als iemand lid wordt van je jachtgroep',
  creditsIntro:
    'Lumenfell is gebouwd op vrij beschikbare gegevens van de onderstaande aanbieders. Tik op een bron voor de licentie en voorwaarden.',
  creditsNoaaDescription: 'Noorderlichtvoorspellingen, Kp-index en zonnewind',
  creditsMetDescription: 'Weer- en bewolkingsvoorspellingen',
  creditsFmiDescription: 'Lokale magnetische activiteit in realtime',
  creditsCalibrationHeader: 'Bronnen die we voor de kalibratie hebben gebruikt',
  creditsCalibrationIntro:
    'We hebben de score op deze gegevens afgestemd.\nDe app downloadt of toont ze niet:',
  creditsCalibrationFmiCamerasDescription: 'Kans om noorderlicht te zien en hoe helder het is',
  creditsCalibrationThemisDescription: 'Noorderlicht over de hele hemel, per breedtegraad',
  creditsCalibrationKpDescription:
    'Afstemming van de score en de maandelijkse langetermijncontrole',
  creditsCalibrationKhoDescription: 'Hoe vaak noorderlicht op Spitsbergen te zien is',
  creditsCalibrationMoonDescription: 'Hoe maanlicht de score op Spitsbergen beïnvloedt',
  creditsCalibrationCloudGapsDescription: 'Noorderlicht gezien door gaten in de bewolking',
  creditsCalibrationMetArchiveDescription:
    'Eerdere voorspellingen en weerberichten van luchthavens',
  creditsCalibrationEra5Description: 'Hoeveelheid bewolking in de langetermijnvoorspellingen',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'Webcambeelden zijn eigendom van hun beheerders.\nWebcams met alleen een link openen op de eigen website van de beheerder:',
  creditsDonkiDescription: 'Waarschuwingen voor coronale massa-ejecties (CME)',
  creditsServicesHeader: 'Diensten',
  creditsLicensePublicDomainUsGov: 'Publiek domein (werk van de Amerikaanse overheid)',
  creditsLicensePublicDomainNasa: 'Publiek domein (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Levert pushmeldingen',
  // The noun has one form for every value: '0.5' gives '+0.5 vermenigvuldiger' and '2' gives '+2
  // vermenigvuldiger'.
  stampMultiplierBonus: (bonus: string) => `+${bonus} vermenigvuldiger`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Norwegian Bokmål, with informal address ('din') and 'scoren' for the score. Both public-domain
 * badges open with 'Fritt tilgjengelig', and the intro uses the same expression for the data
 * itself, so the wording of the three is linked.
 */
export const creditsAlertTextsNb = {
  substormAlertToggleDesc: 'Substorm målt over regionen mens himmelen din er mørk og klar',
  groupActivityToggleDesc: 'Når noen blir med i jaktgruppen din',
  creditsIntro:
    'Lumenfell bygger på fritt tilgjengelige data fra leverandørene nedenfor. Trykk på en kilde for å se lisensen og vilkårene.',
  creditsNoaaDescription: 'Nordlysvarsler, Kp-indeks og solvind',
  creditsMetDescription: 'Vær- og skydekkevarsler',
  creditsFmiDescription: 'Lokal magnetisk aktivitet i sanntid',
  creditsCalibrationHeader: 'Kilder vi brukte til kalibrering',
  creditsCalibrationIntro:
    'Vi tilpasset scoren etter disse dataene.\nAppen laster dem ikke ned og viser dem ikke:',
  creditsCalibrationFmiCamerasDescription: 'Sjansen for å se nordlys og hvor sterkt det er',
  creditsCalibrationThemisDescription: 'Nordlys over hele himmelen, etter breddegrad',
  creditsCalibrationKpDescription: 'Tilpasning av scoren og den månedlige langtidskontrollen',
  creditsCalibrationKhoDescription: 'Hvor ofte nordlyset viser seg på Svalbard',
  creditsCalibrationMoonDescription: 'Hvordan måneskinn påvirker scoren på Svalbard',
  creditsCalibrationCloudGapsDescription: 'Nordlys sett gjennom hull i skydekket',
  creditsCalibrationMetArchiveDescription: 'Tidligere varsler og værmeldinger fra flyplasser',
  creditsCalibrationEra5Description: 'Skymengde i langtidsvarslene',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'Webkamerabildene tilhører operatørene.\nWebkameraer med bare lenke åpnes på operatørens eget nettsted:',
  creditsDonkiDescription: 'Varsler om koronamasseutbrudd (CME)',
  creditsServicesHeader: 'Tjenester',
  creditsLicensePublicDomainUsGov: 'Fritt tilgjengelig (verk fra amerikanske myndigheter)',
  creditsLicensePublicDomainNasa: 'Fritt tilgjengelig (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Leverer pushvarsler',
  // Lower case, unlike the similar German noun: '1.25' gives '+1.25 multiplikator', with all
  // digits kept because nothing is rounded here.
  stampMultiplierBonus: (bonus: string) => `+${bonus} multiplikator`,
} satisfies CatalogueTable<CreditsAlertTexts>

/**
 * Informal address ('twoje', 'Stuknij'). Polish inflects its nouns, so the same term takes several
 * forms: aurora is 'zorza' or 'zorzy', and Svalbard is 'Svalbardzie' after 'na'. A changed term
 * has to be declined for each sentence, not pasted in.
 */
export const creditsAlertTextsPl = {
  substormAlertToggleDesc:
    'Subburza zmierzona nad regionem, gdy twoje niebo jest ciemne i bezchmurne',
  groupActivityToggleDesc: 'Gdy ktoś dołączy do twojej grupy łowców',
  creditsIntro:
    'Lumenfell korzysta z ogólnodostępnych danych od poniższych dostawców. Stuknij źródło, aby zobaczyć jego licencję i warunki.',
  creditsNoaaDescription: 'Prognozy zorzy, indeks Kp i wiatr słoneczny',
  creditsMetDescription: 'Prognozy pogody i zachmurzenia',
  creditsFmiDescription: 'Lokalna aktywność magnetyczna w czasie rzeczywistym',
  creditsCalibrationHeader: 'Źródła użyte do kalibracji',
  creditsCalibrationIntro:
    'Dopasowaliśmy wynik do tych danych.\nAplikacja ich nie pobiera ani nie wyświetla:',
  creditsCalibrationFmiCamerasDescription: 'Szansa na zobaczenie zorzy i jej jasność',
  creditsCalibrationThemisDescription: 'Zorza na całym niebie według szerokości geograficznej',
  creditsCalibrationKpDescription: 'Dopasowanie wyniku i comiesięczna kontrola długoterminowa',
  creditsCalibrationKhoDescription: 'Jak często zorza pojawia się na Svalbardzie',
  creditsCalibrationMoonDescription: 'Jak światło księżyca wpływa na wynik na Svalbardzie',
  creditsCalibrationCloudGapsDescription: 'Zorza widziana przez prześwity w chmurach',
  creditsCalibrationMetArchiveDescription: 'Archiwalne prognozy i raporty pogodowe z lotnisk',
  creditsCalibrationEra5Description: 'Ilość chmur w prognozach długoterminowych',
  creditsCartoDescription: creditsAlertTextsEn.creditsCartoDescription,
  creditsWebcamIntro:
    'Obrazy z kamer należą do ich operatorów.\nKamery dostępne tylko przez link otwierają się na stronie operatora:',
  creditsDonkiDescription: 'Ostrzeżenia o koronalnych wyrzutach masy (CME)',
  creditsServicesHeader: 'Usługi',
  creditsLicensePublicDomainUsGov: 'Domena publiczna (utwór rządu USA)',
  creditsLicensePublicDomainNasa: 'Domena publiczna (NASA / CCMC)',
  creditsLicenseGoogleIntl: creditsAlertTextsEn.creditsLicenseGoogleIntl,
  creditsProviderFmi: creditsAlertTextsEn.creditsProviderFmi,
  creditsFcmDescription: 'Dostarcza powiadomienia push',
  // The preposition 'do' fixes the noun in the genitive, so one form fits any number and no plural
  // choice is needed: '0.5' gives '+0.5 do mnożnika'.
  stampMultiplierBonus: (bonus: string) => `+${bonus} do mnożnika`,
} satisfies CatalogueTable<CreditsAlertTexts>
