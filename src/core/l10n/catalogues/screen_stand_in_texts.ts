/**
 * What a tab or detail page says while its screen is still being built, one message per
 * screen it stands for. Each message goes when its screen arrives.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Each member pairs one screen with one complete sentence, without placeholders or plural forms,
 * so a page can show it unchanged. A further screen needs a member here and a line in each of the
 * twelve tables below; when a real screen arrives, its member and those twelve lines go together.
 */
export interface ScreenStandInTexts {
  readonly standInHomeScreen: string
  /**
   * Covers two ranges in one sentence, tonight by the hour and then the nights after it, and each
   * translation keeps both parts.
   */
  readonly standInForecastScreen: string
  /**
   * The catalogue test reads this member in English, Norwegian and Traditional Chinese. When it is
   * removed, those expectations have to move to another member or go with it.
   */
  readonly standInMapScreen: string
  /**
   * Names four kinds of content, and the tables list them in the same order: sightings, photos,
   * groups, leaderboard. A change to what the screen will hold therefore touches the same position
   * in each sentence.
   */
  readonly standInSocialScreen: string
  readonly standInSettingsScreen: string
  readonly standInPassportScreen: string
  /**
   * Creating, joining and managing a group are worded as something the user will be able to do,
   * while the other eight messages name content that will appear. Translations follow the same
   * split, so a sentence pattern can't be copied from one kind to the other.
   */
  readonly standInCreateGroupScreen: string
  /**
   * Each translation mentions the code, since that is what tells the reader how joining will work
   * and sets this message apart from the one for creating a group.
   */
  readonly standInJoinGroupScreen: string
  /**
   * Promises two things, the group itself and what its members spot. Managing the group has its
   * own message, so this one leaves it out.
   */
  readonly standInGroupFeedScreen: string
  readonly standInGroupManagementScreen: string
  readonly standInWardrobeScreen: string
}

/**
 * Only the type checker sees this merge. It lets code read standInMapScreen from a localizations
 * object, but the value still has to come from one of the tables below. The standIn prefix keeps
 * these names clear of the other catalogues that merge into the same interface.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ScreenStandInTexts {}
}

/**
 * The keys of this table are the member list the test passes to the catalogue checks, so a new
 * message is included once it is added here. The satisfies clause checks the table against the
 * interface and keeps the inferred type of the constant.
 */
export const screenStandInTextsEn = {
  standInHomeScreen: 'The aurora score for your spot will appear here.',
  standInForecastScreen: 'Tonight hour by hour and the nights ahead will appear here.',
  standInMapScreen: 'The map of viewing spots will appear here.',
  standInSocialScreen: 'Sightings, photos, chase groups and the leaderboard will appear here.',
  standInSettingsScreen: 'Your profile, trip dates and app settings will appear here.',
  standInPassportScreen: 'Your stampbook will appear here.',
  standInCreateGroupScreen: 'You will be able to create a chase group here.',
  standInJoinGroupScreen: 'You will be able to join a chase group with its code here.',
  standInGroupFeedScreen: 'Your chase group and what its members spot will appear here.',
  standInGroupManagementScreen: 'You will be able to manage your chase group here.',
  standInWardrobeScreen: 'The wardrobe for your mascot will appear here.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * The five messages that mention chase groups use the same term, 追光小队, and the feed calls the
 * members 队员. Changing the term in one line means changing it in all five.
 */
export const screenStandInTextsZh = {
  standInHomeScreen: '你所选地点的极光评分将显示在这里。',
  standInForecastScreen: '今晚的逐小时预报和接下来几晚的预报将显示在这里。',
  standInMapScreen: '观测点地图将显示在这里。',
  standInSocialScreen: '目击记录、照片、追光小队和排行榜将显示在这里。',
  standInSettingsScreen: '你的个人资料、行程日期和应用设置将显示在这里。',
  standInPassportScreen: '你的印章册将显示在这里。',
  standInCreateGroupScreen: '你将可以在这里创建追光小队。',
  standInJoinGroupScreen: '你将可以在这里用代码加入追光小队。',
  standInGroupFeedScreen: '你的追光小队和队员们的发现将显示在这里。',
  standInGroupManagementScreen: '你将可以在这里管理你的追光小队。',
  standInWardrobeScreen: '你的吉祥物的衣橱将显示在这里。',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * More than a character conversion of the Simplified table: a group is 小組 rather than 小队, its
 * members are 組員, and app settings become App 設定. Regenerating it from the Simplified text would
 * lose these choices.
 */
export const screenStandInTextsZhHant = {
  standInHomeScreen: '你所選地點的極光評分將顯示在這裡。',
  standInForecastScreen: '今晚的逐小時預報和接下來幾晚的預報將顯示在這裡。',
  standInMapScreen: '觀測點地圖將顯示在這裡。',
  standInSocialScreen: '目擊紀錄、照片、追光小組和排行榜將顯示在這裡。',
  standInSettingsScreen: '你的個人資料、旅程日期和 App 設定將顯示在這裡。',
  standInPassportScreen: '你的印章冊將顯示在這裡。',
  standInCreateGroupScreen: '你將可以在這裡建立追光小組。',
  standInJoinGroupScreen: '你將可以在這裡用代碼加入追光小組。',
  standInGroupFeedScreen: '你的追光小組和組員們的發現將顯示在這裡。',
  standInGroupManagementScreen: '你將可以在這裡管理你的追光小組。',
  standInWardrobeScreen: '你的吉祥物的衣櫥將顯示在這裡。',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * The verb follows the number of what comes: "erscheint" for one thing, as with the map, and
 * "erscheinen" for several, as with the profile, dates and settings. The three action messages add
 * "bald" (soon), which the English ones do not have.
 */
export const screenStandInTextsDe = {
  standInHomeScreen: 'Hier erscheint der Polarlicht-Score für deinen Spot.',
  standInForecastScreen:
    'Hier erscheinen die heutige Nacht Stunde für Stunde und die nächsten Nächte.',
  standInMapScreen: 'Hier erscheint die Karte der Beobachtungsspots.',
  standInSocialScreen: 'Hier erscheinen Sichtungen, Fotos, Jagdgruppen und die Bestenliste.',
  standInSettingsScreen: 'Hier erscheinen dein Profil, deine Reisedaten und die App-Einstellungen.',
  standInPassportScreen: 'Hier erscheint dein Stempelbuch.',
  standInCreateGroupScreen: 'Hier kannst du bald eine Jagdgruppe erstellen.',
  standInJoinGroupScreen: 'Hier kannst du bald mit einem Code einer Jagdgruppe beitreten.',
  standInGroupFeedScreen: 'Hier erscheinen deine Jagdgruppe und das, was ihre Mitglieder sehen.',
  standInGroupManagementScreen: 'Hier kannst du bald deine Jagdgruppe verwalten.',
  standInWardrobeScreen: 'Hier erscheint der Kleiderschrank deines Maskottchens.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * Addresses the reader as "vous", unlike the German, Spanish and Italian tables, which use the
 * familiar form. The curly apostrophe in "s’affichera" does not end a single-quoted string,
 * whereas a straight one would need escaping or double quotes.
 */
export const screenStandInTextsFr = {
  standInHomeScreen: 'Le score auroral de votre lieu s’affichera ici.',
  standInForecastScreen: 'La nuit heure par heure et les nuits à venir s’afficheront ici.',
  standInMapScreen: 'La carte des lieux d’observation s’affichera ici.',
  standInSocialScreen:
    'Les observations, les photos, les groupes de chasse et le classement s’afficheront ici.',
  standInSettingsScreen:
    'Votre profil, vos dates de voyage et les réglages de l’app s’afficheront ici.',
  standInPassportScreen: 'Votre carnet de tampons s’affichera ici.',
  standInCreateGroupScreen: 'Vous pourrez bientôt créer un groupe de chasse ici.',
  standInJoinGroupScreen: 'Vous pourrez bientôt rejoindre un groupe de chasse avec son code ici.',
  standInGroupFeedScreen: 'Votre groupe de chasse et ce que voient ses membres s’afficheront ici.',
  standInGroupManagementScreen: 'Vous pourrez bientôt gérer votre groupe de chasse ici.',
  standInWardrobeScreen: 'La garde-robe de votre mascotte s’affichera ici.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * Only the stampbook message says "your" outright with あなたの; the others leave the owner to be
 * understood. Content messages end in 表示されます and the three action messages in できるようになります.
 */
export const screenStandInTextsJa = {
  standInHomeScreen: '選んだスポットのオーロラスコアがここに表示されます。',
  standInForecastScreen: '今夜の1時間ごとの予報とこの先の夜の予報がここに表示されます。',
  standInMapScreen: '観測スポットの地図がここに表示されます。',
  standInSocialScreen: '目撃情報、写真、チェイスグループ、ランキングがここに表示されます。',
  standInSettingsScreen: 'プロフィール、旅行の日程、アプリの設定がここに表示されます。',
  standInPassportScreen: 'あなたのスタンプ帳がここに表示されます。',
  standInCreateGroupScreen: 'ここでチェイスグループを作成できるようになります。',
  standInJoinGroupScreen: 'ここでコードを使ってチェイスグループに参加できるようになります。',
  standInGroupFeedScreen: 'チェイスグループとメンバーの発見がここに表示されます。',
  standInGroupManagementScreen: 'ここでチェイスグループを管理できるようになります。',
  standInWardrobeScreen: 'マスコットのワードローブがここに表示されます。',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * The three action messages open with 곧 (soon). The stampbook and the group feed use 내 (my) where
 * the English says "your", so a literal translation back does not match the English wording.
 */
export const screenStandInTextsKo = {
  standInHomeScreen: '선택한 스팟의 오로라 점수가 여기에 표시됩니다.',
  standInForecastScreen: '오늘 밤 시간별 예보와 앞으로의 밤 예보가 여기에 표시됩니다.',
  standInMapScreen: '관측 스팟 지도가 여기에 표시됩니다.',
  standInSocialScreen: '목격 기록, 사진, 체이스 그룹, 리더보드가 여기에 표시됩니다.',
  standInSettingsScreen: '프로필, 여행 날짜, 앱 설정이 여기에 표시됩니다.',
  standInPassportScreen: '내 스탬프북이 여기에 표시됩니다.',
  standInCreateGroupScreen: '곧 여기에서 체이스 그룹을 만들 수 있습니다.',
  standInJoinGroupScreen: '곧 여기에서 코드로 체이스 그룹에 참가할 수 있습니다.',
  standInGroupFeedScreen: '내 체이스 그룹과 멤버들의 발견이 여기에 표시됩니다.',
  standInGroupManagementScreen: '곧 여기에서 체이스 그룹을 관리할 수 있습니다.',
  standInWardrobeScreen: '마스코트의 옷장이 여기에 표시됩니다.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * Putting "Aquí" first places the verb before its subject, so it has to agree with what follows:
 * "aparecerá" for the map, "aparecerán" for the profile, dates and settings. Adding a second item
 * to a singular message changes the verb too.
 */
export const screenStandInTextsEs = {
  standInHomeScreen: 'Aquí aparecerá la puntuación auroral de tu lugar.',
  standInForecastScreen: 'Aquí aparecerán esta noche hora por hora y las próximas noches.',
  standInMapScreen: 'Aquí aparecerá el mapa de los lugares de observación.',
  standInSocialScreen: 'Aquí aparecerán avistamientos, fotos, grupos de caza y la clasificación.',
  standInSettingsScreen:
    'Aquí aparecerán tu perfil, las fechas de tu viaje y los ajustes de la app.',
  standInPassportScreen: 'Aquí aparecerá tu libro de sellos.',
  standInCreateGroupScreen: 'Pronto podrás crear aquí un grupo de caza.',
  standInJoinGroupScreen: 'Pronto podrás unirte aquí a un grupo de caza con su código.',
  standInGroupFeedScreen: 'Aquí aparecerán tu grupo de caza y lo que ven sus miembros.',
  standInGroupManagementScreen: 'Pronto podrás gestionar aquí tu grupo de caza.',
  standInWardrobeScreen: 'Aquí aparecerá el vestuario de tu mascota.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * Agreement works as in Spanish, with "comparirà" for one thing and "compariranno" for several.
 * The curly apostrophe in "dell’app" keeps the single-quoted string intact.
 */
export const screenStandInTextsIt = {
  standInHomeScreen: 'Qui comparirà il punteggio aurorale del tuo luogo.',
  standInForecastScreen: 'Qui compariranno la notte ora per ora e le prossime notti.',
  standInMapScreen: 'Qui comparirà la mappa dei luoghi di osservazione.',
  standInSocialScreen: 'Qui compariranno avvistamenti, foto, gruppi di caccia e la classifica.',
  standInSettingsScreen:
    'Qui compariranno il tuo profilo, le date del viaggio e le impostazioni dell’app.',
  standInPassportScreen: 'Qui comparirà il tuo album dei timbri.',
  standInCreateGroupScreen: 'Presto qui potrai creare un gruppo di caccia.',
  standInJoinGroupScreen: 'Presto qui potrai unirti a un gruppo di caccia con il suo codice.',
  standInGroupFeedScreen: 'Qui compariranno il tuo gruppo di caccia e ciò che vedono i membri.',
  standInGroupManagementScreen: 'Presto qui potrai gestire il tuo gruppo di caccia.',
  standInWardrobeScreen: 'Qui comparirà il guardaroba della tua mascotte.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * Uses "verschijnt" for one thing and "verschijnen" for several. The plural "foto’s" needs its
 * apostrophe, written in the curly form so that it does not close the string.
 */
export const screenStandInTextsNl = {
  standInHomeScreen: 'Hier verschijnt de noorderlichtscore voor jouw plek.',
  standInForecastScreen: 'Hier verschijnen vannacht per uur en de komende nachten.',
  standInMapScreen: 'Hier verschijnt de kaart met kijkplekken.',
  standInSocialScreen: 'Hier verschijnen waarnemingen, foto’s, jachtgroepen en het klassement.',
  standInSettingsScreen: 'Hier verschijnen je profiel, je reisdata en de instellingen van de app.',
  standInPassportScreen: 'Hier verschijnt je stempelboek.',
  standInCreateGroupScreen: 'Binnenkort kun je hier een jachtgroep maken.',
  standInJoinGroupScreen: 'Binnenkort kun je hier met een code lid worden van een jachtgroep.',
  standInGroupFeedScreen: 'Hier verschijnen je jachtgroep en wat de leden zien.',
  standInGroupManagementScreen: 'Binnenkort kun je hier je jachtgroep beheren.',
  standInWardrobeScreen: 'Hier verschijnt de garderobe van je mascotte.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * Norwegian verbs do not change with number, so "Her kommer" opens all eight content messages
 * whether one thing or several follow. The action messages open with "Snart kan du" instead. The
 * test compares the map sentence exactly.
 */
export const screenStandInTextsNb = {
  standInHomeScreen: 'Her kommer nordlysscoren for stedet ditt.',
  standInForecastScreen: 'Her kommer natten time for time og nettene som kommer.',
  standInMapScreen: 'Her kommer kartet over observasjonsstedene.',
  standInSocialScreen: 'Her kommer observasjoner, bilder, jaktgrupper og poenglisten.',
  standInSettingsScreen: 'Her kommer profilen din, reisedatoene og innstillingene for appen.',
  standInPassportScreen: 'Her kommer stempelboka di.',
  standInCreateGroupScreen: 'Snart kan du opprette en jaktgruppe her.',
  standInJoinGroupScreen: 'Snart kan du bli med i en jaktgruppe med koden her.',
  standInGroupFeedScreen: 'Her kommer jaktgruppen din og det medlemmene ser.',
  standInGroupManagementScreen: 'Snart kan du administrere jaktgruppen din her.',
  standInWardrobeScreen: 'Her kommer garderoben til maskoten din.',
} satisfies CatalogueTable<ScreenStandInTexts>

/**
 * The verb comes first, so it can agree with the nearest noun: "pojawi się" stands before
 * "dzisiejsza noc" although more nights follow, while the social and settings lists take the
 * plural "pojawią się". Reordering a list can therefore require a different verb form.
 */
export const screenStandInTextsPl = {
  standInHomeScreen: 'Tu pojawi się wynik zorzy dla twojego miejsca.',
  standInForecastScreen: 'Tu pojawi się dzisiejsza noc godzina po godzinie i kolejne noce.',
  standInMapScreen: 'Tu pojawi się mapa miejsc obserwacji.',
  standInSocialScreen: 'Tu pojawią się obserwacje, zdjęcia, grupy łowców i ranking.',
  standInSettingsScreen: 'Tu pojawią się twój profil, daty podróży i ustawienia aplikacji.',
  standInPassportScreen: 'Tu pojawi się twój album pieczątek.',
  standInCreateGroupScreen: 'Wkrótce utworzysz tu grupę łowców.',
  standInJoinGroupScreen: 'Wkrótce dołączysz tu do grupy łowców za pomocą kodu.',
  standInGroupFeedScreen: 'Tu pojawi się twoja grupa łowców i to, co widzą jej członkowie.',
  standInGroupManagementScreen: 'Wkrótce będziesz tu zarządzać swoją grupą łowców.',
  standInWardrobeScreen: 'Tu pojawi się garderoba twojej maskotki.',
} satisfies CatalogueTable<ScreenStandInTexts>
