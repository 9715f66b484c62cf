/**
 * The account section of settings, the banned banner, the server's sighting verdicts, the
 * community photo views, two leaderboard lenses and the stamp category headings.
 */
import type { CatalogueTable } from '../catalogue'
import { selectPlural } from '../plural'

/**
 * The contract that the twelve language tables below are checked against. Members are matched by
 * name, so the order here is free to differ from the tables, which for instance place
 * deleteAccountCancel before deleteAccount. Every member is a finished string except
 * accountTransferExplainer, which is a function because its sentence depends on a count. A new
 * text needs a member here and an entry in the tables; a new text with an argument also needs an
 * entry in the params module.
 */
export interface AccountCommunityTexts {
  /**
   * States a lasting loss of community features and gives neither a reason nor an end date, so it
   * stays true whatever led to the ban.
   */
  readonly accountBannedBanner: string
  /**
   * The verdict text that names no cause. It still has to say both halves of the outcome: the
   * sighting stays on the device, and it does not count for the community leaderboard.
   */
  readonly sightingRejectedGeneric: string
  /**
   * Unlike the rejected texts, the removed texts tell the user that the sighting is gone and must
   * be reported again with a different photo. Show this one only where the local sighting really
   * is deleted.
   */
  readonly sightingRemovedDuplicatePhoto: string
  /**
   * Shares the outcome of the duplicate photo text, removal and a fresh report, but leaves open
   * why the server could not accept the photo. It must not claim that the photo was shared before.
   */
  readonly sightingRemovedPhotoRefused: string
  /**
   * Says the report came too long after the observation without naming the limit, so a change to
   * that limit needs no new translations. The sighting is kept on the device.
   */
  readonly sightingRejectedTooOld: string
  /**
   * The one rejection that suggests a remedy: an observation time in the future points to a wrong
   * phone clock, so the text asks the user to check it. The sighting is kept but not counted.
   */
  readonly sightingRejectedFuture: string
  /**
   * Compares the distance from the previous sighting with the time in between. Both matter, since
   * the same distance is acceptable after a longer gap, so a translation must keep the time
   * clause.
   */
  readonly sightingRejectedTravel: string
  /**
   * Explains why no points are shown yet: they are assigned once the server confirms the sighting.
   * It promises a later result, so it does not fit a sighting that was already turned down.
   */
  readonly pointsAwaitingConfirmation: string
  /**
   * The final counterpart of pointsAwaitingConfirmation: nothing was earned and nothing more is to
   * come. Some tables write XP, Japanese and Korean write EXP, and both Chinese tables use a word
   * for experience points.
   */
  readonly pointsNotAwarded: string
  /**
   * Names the action itself. The confirmation has its own, shorter wording in
   * deleteAccountConfirm, so the two can be changed separately.
   */
  readonly deleteAccount: string
  /**
   * A bare question that does not name what is being deleted in most languages, so it relies on
   * deleteAccountConfirmBody being shown with it. Korean does mention deletion in the question.
   */
  readonly deleteAccountConfirmTitle: string
  /**
   * Makes three promises: the deletion cannot be undone, it covers sightings, photos and spot
   * visits, and it reaches both the servers and this device. If the deletion ever covers more or
   * less, this text has to change in all the tables.
   */
  readonly deleteAccountConfirmBody: string
  /**
   * Tells the user that the account still exists and that a retry makes sense. It points to the
   * connection as the thing to check.
   */
  readonly deleteAccountFailed: string
  /**
   * The answer that backs out of the deletion. It is kept apart from any general cancel text, so
   * its wording can follow the deletion question.
   */
  readonly deleteAccountCancel: string
  /**
   * The answer that carries out the deletion. It repeats the verb instead of a plain yes, so the
   * choice stays clear even when the question above it is not read.
   */
  readonly deleteAccountConfirm: string
  /**
   * Clears the dates of a trip, not the trip's sightings or photos, and the wording has to keep
   * that limit visible. The Dutch, German and other tables all name the dates.
   */
  readonly settingsClearTrip: string
  /**
   * The title over the community's photos. Best and latest are separate labels below, so this one
   * stays neutral about the order in which the photos appear.
   */
  readonly communityPhotosTitle: string
  /**
   * Chosen by quality, in contrast to communityPhotosLatest, which goes by time. In languages with
   * plural adjectives it agrees with the word for photos, as in the French Meilleures.
   */
  readonly communityPhotosBest: string
  /**
   * The counterpart of communityPhotosBest. French, Spanish and Italian say recent where English
   * says latest, which still contrasts with best.
   */
  readonly communityPhotosLatest: string
  /**
   * Names a period as a bare noun, Week, while leaderboardWeek says This week. Japanese also uses
   * two different words for them, so the two members cannot share one text.
   */
  readonly bestPhotosWeek: string
  /**
   * The month label beside bestPhotosWeek, also a bare noun. leaderboardMonth is the separate text
   * that reads This month.
   */
  readonly bestPhotosMonth: string
  /**
   * The choice that applies no region limit. It uses the same word for regions as
   * stampCategoryRegions, so a change of term should reach both.
   */
  readonly bestPhotosAllRegions: string
  /**
   * Heads the account part of settings. The word chosen here for account recurs in the backup,
   * transfer and restore texts, so each table should stay with one term.
   */
  readonly settingsSectionAccount: string
  /**
   * Reports a state that has already come about, not an action to take. accountSignedOutBody
   * supplies the cause and the way out.
   */
  readonly accountSignedOutTitle: string
  /**
   * Names two possible causes, a move to another phone or a credential that is no longer valid,
   * because the text does not tell them apart. It says the entry is below, so it has to appear
   * above the field for the key or code.
   */
  readonly accountSignedOutBody: string
  /**
   * Backing up here means generating a recovery key, as the subtitle explains. The title alone
   * could be taken for a copy of photos and sightings, so the two belong together.
   */
  readonly accountBackupTitle: string
  /**
   * Ties the key to its purpose, getting this account back later. A recovery key is for that later
   * case, while the transfer code is a one-time code for moving now.
   */
  readonly accountBackupSubtitle: string
  /**
   * Asks before generating because doing so has a cost: an earlier key stops working. The cost
   * itself is spelled out in accountBackupConfirmBody.
   */
  readonly accountBackupConfirmTitle: string
  /**
   * Must be read before the key exists, since it warns that the key is shown only once and that a
   * previously generated key stops working. Shown afterwards, the second warning would come too
   * late.
   */
  readonly accountBackupConfirmBody: string
  /**
   * The answer that goes ahead with accountBackupConfirmTitle. It says what is generated, so it
   * can be understood without the question.
   */
  readonly accountBackupConfirmAction: string
  /**
   * Names the secret on display. The term must match the one in accountRedeemHint, because the
   * user later has to recognise which thing to enter.
   */
  readonly accountBackupDialogTitle: string
  /**
   * Warns that whoever holds the key can take over the account, and that a newer key turns this
   * one off. The last sentence repeats the rule from accountBackupConfirmBody at the moment the
   * key is visible.
   */
  readonly accountBackupKeepSafe: string
  /**
   * Covers a key that was not created. It makes no statement about an earlier key, so the user is
   * not told that the old one has stopped working.
   */
  readonly accountBackupFailed: string
  /**
   * Explains that there is nothing to back up yet: an account comes into being once the app has
   * been online. It is a waiting state and not a failure, so it does not ask for a retry.
   */
  readonly accountBackupNoAccount: string
  /**
   * A short form of accountSignedOutBody. It leaves out the cause and tells the user to tap, so it
   * only fits an element that opens the entry for a key or code.
   */
  readonly accountSignedOutRowSubtitle: string
  /**
   * Suggests writing the code down instead, which only helps while the code is still visible. It
   * speaks of a code and not of a recovery key in each table.
   */
  readonly accountCredentialCopyFailed: string
  /**
   * Names the goal, moving to a new phone, and not the code used for it. The code gets its own
   * name in accountTransferDialogTitle.
   */
  readonly accountTransferTitle: string
  /**
   * Points out that the code works one time and is entered on the new phone, so this text belongs
   * on the old phone. The time limit is left to accountTransferExplainer.
   */
  readonly accountTransferSubtitle: string
  /**
   * Gives the code the name used in the signed out and restore texts. A different word here would
   * leave the user unsure which code those texts ask for.
   */
  readonly accountTransferDialogTitle: string
  /**
   * Takes a whole number of minutes and returns the complete sentence, already in the right plural
   * form. It is a function because languages differ in how many forms they need: Polish supplies
   * four, Japanese one. The params module lists the argument as an integer and the test names it
   * minutes, so a change to the signature touches those two as well.
   */
  readonly accountTransferExplainer: (minutes: number) => string
  /**
   * Covers a transfer code that was not created. It mirrors accountBackupFailed in structure, with
   * the other kind of credential in the place of the key.
   */
  readonly accountTransferFailed: string
  /**
   * Belongs to the phone that receives the account, as the word here shows. It accepts either
   * credential, so it must not speak of a transfer code alone.
   */
  readonly accountRedeemSubtitle: string
  /**
   * States the side effect of restoring: any other phone using the account is signed out once it
   * is active here. The same effect is announced on the old phone by accountTransferExplainer.
   */
  readonly accountRedeemExplainer: string
  /**
   * Names both things that can be entered, since one input serves the recovery key and the
   * transfer code. It is a noun phrase and not an instruction.
   */
  readonly accountRedeemHint: string
  /**
   * Says that the code could not be verified and points to the connection. It does not say that
   * the code was wrong, which would need a text of its own.
   */
  readonly accountRedeemFailed: string
  /**
   * Blames the network and not the code, so the user does not go looking for a typing error. It
   * offers no retry, because a second attempt from the same network would meet the same block.
   */
  readonly accountRedeemIpBanned: string
  /**
   * Confirms that the account is active on this phone, which is also the point at which
   * accountRedeemExplainer says that other phones are signed out.
   */
  readonly accountRedeemSuccess: string
  /**
   * Uses restore for both ways in, so it fits a recovery key as well as a transfer code.
   */
  readonly accountRedeemAction: string
  /**
   * Continues the bare period nouns of bestPhotosWeek and bestPhotosMonth, although it is declared
   * much further down. A change of style should cover all three.
   */
  readonly bestPhotosSeason: string
  /**
   * Unlike week, month and season, this period is personal, so the texts in most tables carry a
   * possessive such as Your trip. It relates to the dates that settingsClearTrip clears.
   */
  readonly bestPhotosTrip: string
  /**
   * Tells the user about a visit that was recorded from a photo and not entered by hand. Naming
   * the photo explains where the visit came from.
   */
  readonly visitLoggedFromPhoto: string
  /**
   * Says This week, with the demonstrative, because it names the current week. bestPhotosWeek is
   * the shorter label for the photo view and stays separate.
   */
  readonly leaderboardWeek: string
  /**
   * The current month, in the same form as leaderboardWeek. German needs the accusative Diesen
   * Monat here, so the label cannot be assembled from the plain noun used for the photos.
   */
  readonly leaderboardMonth: string
  /**
   * Heads the stamps grouped under regions. The six stamp headings are plain nouns or noun pairs,
   * without verbs or full stops, and a new one should follow that.
   */
  readonly stampCategoryRegions: string
  /**
   * Uses the same word for a spot as the sighting and deletion texts, for example Sites in French
   * and Lugares in Spanish. Changing the term here alone would split the vocabulary.
   */
  readonly stampCategorySpots: string
  /**
   * Joins two subjects in one heading. The joiner differs by language: English and German use an
   * ampersand, the others a word for and.
   */
  readonly stampCategoryTimeAndDates: string
  /**
   * Means weather and not time, which matters for languages where one word has both senses.
   * Spanish uses tiempo here and avoids a clash by writing Horas in the heading before it.
   */
  readonly stampCategorySkyAndWeather: string
  /**
   * Puts photos and community together under one heading. The word for community should match the
   * one in communityPhotosTitle.
   */
  readonly stampCategoryPhotosAndCommunity: string
  /**
   * Stands for keeping at it over time, and the translations choose words for perseverance or
   * regularity, such as Ausdauer and Assiduité. A literal rendering in the sense of an inscription
   * would be wrong.
   */
  readonly stampCategoryDedication: string
  /**
   * Means that a photo was flagged, not that a sighting was submitted. English uses report for
   * both, but the Chinese and Korean tables use a different verb for each, so the two senses must
   * not be merged.
   */
  readonly reportPhotoAlready: string
  /**
   * The first of three outcomes after submitting: in transit, saved for later, or refused. It
   * describes something still going on, which is why each table ends it with an ellipsis.
   */
  readonly celebrationSendingTitle: string
  /**
   * Keeps the user from taking the send for a success: the sighting counts only after the server
   * has accepted it.
   */
  readonly celebrationSendingNote: string
  /**
   * For a sighting that could not be sent yet. It leads with what is certain, that the sighting is
   * saved on this device, and leaves the pending part to the note.
   */
  readonly celebrationQueuedTitle: string
  /**
   * Names two conditions in order: the server must be reachable for the sighting to be sent, and
   * must then accept it for the sighting to count. Dropping the second would promise a result too
   * early.
   */
  readonly celebrationQueuedNote: string
  /**
   * The refused outcome has a title here but no note of its own. The cause and what happens to the
   * sighting are worded in the sightingRejected and sightingRemoved texts.
   */
  readonly celebrationRefusedTitle: string
}

/**
 * This augmentation exists only for the type checker and adds no values at run time. A member
 * added to AccountCommunityTexts becomes visible on AppLocalizations at once, whether or not a
 * table supplies a text for it, so the checks on the tables matter. The body is empty because the
 * extends clause brings in the members. The path is relative to this file and has to be updated if
 * the file moves.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends AccountCommunityTexts {}
}

/**
 * The English table, whose keys the test uses as the list of member names. The satisfies clause
 * checks the literal against the contract while keeping the literal's own type, so
 * accountTransferExplainer stays a function that takes a number. A misspelled key is reported at
 * the entry instead of slipping through, and callers lose no detail, as they would with a type
 * annotation.
 */
export const accountCommunityTextsEn = {
  accountBannedBanner: 'You can no longer use community features.',
  sightingRejectedGeneric:
    'The server did not accept this sighting. It is still saved on this device, but it does not count for the community leaderboard.',
  sightingRemovedDuplicatePhoto:
    'This photo was already shared, so the server did not accept it. The sighting has been removed; report it again with a different photo.',
  sightingRemovedPhotoRefused:
    'The server could not accept this photo, so the sighting has been removed. Report it again with a different photo.',
  sightingRejectedTooOld:
    'This sighting was reported too long after the observation, so the server did not accept it. It is still saved on this device, but it does not count for the community leaderboard.',
  sightingRejectedFuture:
    'The observation time is in the future, so the server did not accept this sighting. Check your phone’s clock. It is still saved on this device, but it does not count for the community leaderboard.',
  sightingRejectedTravel:
    'This spot is too far from your previous sighting for the time in between, so the server did not accept it. It is still saved on this device, but it does not count for the community leaderboard.',
  pointsAwaitingConfirmation: 'Assigned once the server confirms the sighting.',
  pointsNotAwarded: 'No XP for this sighting.',
  deleteAccountCancel: 'Cancel',
  deleteAccountConfirm: 'Delete',
  settingsClearTrip: 'Clear trip dates',
  deleteAccount: 'Delete account',
  deleteAccountConfirmTitle: 'Are you sure?',
  deleteAccountConfirmBody:
    'This cannot be undone. Your sightings, photos and spot visits will be deleted from our servers and from this device.',
  deleteAccountFailed: 'Could not delete your account. Check your connection and try again.',
  communityPhotosTitle: 'Community photos',
  communityPhotosBest: 'Best',
  communityPhotosLatest: 'Latest',
  bestPhotosWeek: 'Week',
  bestPhotosMonth: 'Month',
  bestPhotosAllRegions: 'All regions',
  settingsSectionAccount: 'Account',
  accountSignedOutTitle: 'Account signed out',
  accountSignedOutBody:
    'This account was moved to another phone or its credential is no longer valid. Enter your recovery key or a transfer code below to continue.',
  accountBackupTitle: 'Back up account',
  accountBackupSubtitle: 'Generate a recovery key to get this account back later',
  accountBackupConfirmTitle: 'Generate a recovery key?',
  accountBackupConfirmBody:
    'The key is shown only once, so save it right away. If you generated a key before, that old key stops working.',
  accountBackupConfirmAction: 'Generate key',
  accountBackupDialogTitle: 'Recovery key',
  accountBackupKeepSafe:
    'This is your recovery key. Save it somewhere safe. Anyone who has it can take over your account. A new key turns this one off.',
  accountBackupFailed: 'Could not create a recovery key. Check your connection and try again.',
  accountBackupNoAccount: 'There is no account yet. The app creates one once it has been online.',
  accountSignedOutRowSubtitle:
    'This phone was signed out. Tap to enter a recovery key or transfer code.',
  accountCredentialCopyFailed: 'Could not copy the code. Write it down instead and keep it safe.',
  accountTransferTitle: 'Move to a new phone',
  accountTransferSubtitle: 'Generate a one-time code to enter on the new phone',
  accountTransferDialogTitle: 'Transfer code',
  // Works in two steps: first the count selects the duration, then the duration goes into the
  // sentence. For 10 the duration is 10 minutes and the text reads within 10 minutes; for 1 it
  // reads within 1 minute.
  accountTransferExplainer: (minutes: number) => {
    // Both forms are built before the choice is made, so the number is already inside whichever
    // one comes back. Only these few words vary, which keeps the rest of the sentence from being
    // written twice.
    const duration = selectPlural('en', minutes, {
      one: `${minutes} minute`,
      other: `${minutes} minutes`,
    })
    // The second sentence warns about the phone in the user's hand: redeeming the code elsewhere
    // signs this one out. It matches what accountRedeemExplainer says on the receiving side.
    return `Enter this code on the new phone within ${duration}. Once it is redeemed, this phone is signed out.`
  },
  accountTransferFailed: 'Could not create a transfer code. Check your connection and try again.',
  accountRedeemSubtitle: 'Restore this account here with a recovery key or transfer code',
  accountRedeemExplainer:
    'Works with a recovery key or a transfer code. Once the account is active here, any other phone using it is signed out.',
  accountRedeemHint: 'Recovery key or transfer code',
  accountRedeemFailed: 'Could not verify the code. Check your connection and try again.',
  accountRedeemIpBanned: "Codes can't be used from this network",
  accountRedeemSuccess: 'Account is now active on this phone',
  accountRedeemAction: 'Restore account',
  bestPhotosSeason: 'Season',
  bestPhotosTrip: 'Your trip',
  visitLoggedFromPhoto: 'Visit logged from your photo',
  leaderboardWeek: 'This week',
  leaderboardMonth: 'This month',
  stampCategoryRegions: 'Regions',
  stampCategorySpots: 'Spots',
  stampCategoryTimeAndDates: 'Time & dates',
  stampCategorySkyAndWeather: 'Sky & weather',
  stampCategoryPhotosAndCommunity: 'Photos & community',
  stampCategoryDedication: 'Dedication',
  reportPhotoAlready: 'Reported',
  celebrationSendingTitle: 'Sending your sighting…',
  celebrationSendingNote: 'It counts once the server has accepted it.',
  celebrationQueuedTitle: 'Saved on this device',
  celebrationQueuedNote:
    'It will be sent once the server can be reached, and counts when the server has accepted it.',
  celebrationRefusedTitle: 'Sighting not accepted',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Simplified Chinese. Reporting a sighting and flagging a photo use different verbs, 报告 and 举报, so
 * reportPhotoAlready must keep the second one. The user is addressed informally as 你 throughout.
 * Sentences end with the full-width stop, while headings, labels and short confirmations such as
 * accountRedeemSuccess have none.
 */
export const accountCommunityTextsZh = {
  accountBannedBanner: '你已无法使用社区功能。',
  sightingRejectedGeneric: '服务器未接受此目击。它仍保存在此设备上，但不计入社区排行榜。',
  sightingRemovedDuplicatePhoto:
    '这张照片已经被分享过，因此服务器未接受。该目击已被移除；请使用另一张照片重新报告。',
  sightingRemovedPhotoRefused:
    '服务器无法接受这张照片，因此该目击已被移除。请使用另一张照片重新报告。',
  sightingRejectedTooOld:
    '此目击在观测后过了太久才报告，因此服务器未接受。它仍保存在此设备上，但不计入社区排行榜。',
  sightingRejectedFuture:
    '观测时间在未来，因此服务器未接受此目击。请检查手机的时钟。它仍保存在此设备上，但不计入社区排行榜。',
  sightingRejectedTravel:
    '考虑到间隔时间，此观测点离你上一次目击太远，因此服务器未接受。它仍保存在此设备上，但不计入社区排行榜。',
  pointsAwaitingConfirmation: '服务器确认目击后即会发放。',
  pointsNotAwarded: '此次目击没有获得经验值。',
  deleteAccountCancel: '取消',
  deleteAccountConfirm: '删除',
  settingsClearTrip: '清除行程日期',
  deleteAccount: '删除账号',
  deleteAccountConfirmTitle: '确定吗？',
  deleteAccountConfirmBody:
    '此操作无法撤销。你的目击、照片和观测点到访记录将从我们的服务器和此设备上删除。',
  deleteAccountFailed: '无法删除你的账号。请检查网络连接后重试。',
  communityPhotosTitle: '社区照片',
  communityPhotosBest: '最佳',
  communityPhotosLatest: '最新',
  bestPhotosWeek: '周',
  bestPhotosMonth: '月',
  bestPhotosAllRegions: '所有地区',
  settingsSectionAccount: '账号',
  accountSignedOutTitle: '账号已退出登录',
  accountSignedOutBody:
    '此账号已转移到另一部手机，或其凭证已失效。请在下方输入你的恢复密钥或转移码以继续。',
  accountBackupTitle: '备份账号',
  accountBackupSubtitle: '生成恢复密钥，以便日后找回此账号',
  accountBackupConfirmTitle: '要生成恢复密钥吗？',
  accountBackupConfirmBody: '密钥只显示一次，请立即保存。如果你之前生成过密钥，旧密钥将失效。',
  accountBackupConfirmAction: '生成密钥',
  accountBackupDialogTitle: '恢复密钥',
  accountBackupKeepSafe:
    '这是你的恢复密钥。请把它保存在安全的地方。任何拥有它的人都可以接管你的账号。生成新密钥后，此密钥将失效。',
  accountBackupFailed: '无法生成恢复密钥。请检查网络连接后重试。',
  accountBackupNoAccount: '还没有账号。应用联网后会自动创建一个。',
  accountSignedOutRowSubtitle: '此手机已退出账号。轻点即可输入恢复密钥或转移码。',
  accountCredentialCopyFailed: '无法复制代码。请把它抄写下来并妥善保管。',
  accountTransferTitle: '转移到新手机',
  accountTransferSubtitle: '生成一次性代码，在新手机上输入',
  accountTransferDialogTitle: '转移码',
  // Chinese nouns do not change with number, so the single other form holds the whole sentence and
  // no separate duration is needed. The digits stand directly before 分钟 without a space: 10 gives
  // 请在10分钟内.
  accountTransferExplainer: (minutes: number) =>
    selectPlural('zh', minutes, {
      other: `请在${minutes}分钟内在新手机上输入此转移码，完成后本机将退出账号。`,
    }),
  accountTransferFailed: '无法生成转移码。请检查网络连接后重试。',
  accountRedeemSubtitle: '使用恢复密钥或转移码在此恢复账号',
  accountRedeemExplainer:
    '可使用恢复密钥或转移码。账号在此激活后，其他正在使用该账号的手机将退出登录。',
  accountRedeemHint: '恢复密钥或转移码',
  accountRedeemFailed: '无法验证代码。请检查网络连接后重试。',
  accountRedeemIpBanned: '无法在此网络中使用代码',
  accountRedeemSuccess: '账号已在此手机上激活',
  accountRedeemAction: '恢复账号',
  bestPhotosSeason: '季',
  bestPhotosTrip: '你的旅行',
  visitLoggedFromPhoto: '已根据你的照片记录到访',
  leaderboardWeek: '本周',
  leaderboardMonth: '本月',
  stampCategoryRegions: '地区',
  stampCategorySpots: '观测点',
  stampCategoryTimeAndDates: '时间与日期',
  stampCategorySkyAndWeather: '天空与天气',
  stampCategoryPhotosAndCommunity: '照片与社区',
  stampCategoryDedication: '坚持',
  reportPhotoAlready: '已举报',
  celebrationSendingTitle: '正在发送你的目击…',
  celebrationSendingNote: '服务器接受后才会计入。',
  celebrationQueuedTitle: '已保存在此设备上',
  celebrationQueuedNote: '能连接到服务器时就会发送，服务器接受后才会计入。',
  celebrationRefusedTitle: '目击未被接受',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Traditional Chinese has its own wording and is not a character conversion of the table above.
 * Server is 伺服器 here and 服务器 there, key is 金鑰 instead of 密钥, and community is 社群 instead of 社区. A
 * change to the Simplified text therefore has to be translated again. Flagging a photo is 檢舉, kept
 * apart from 回報 for reporting a sighting.
 */
export const accountCommunityTextsZhHant = {
  accountBannedBanner: '你已無法使用社群功能。',
  sightingRejectedGeneric: '伺服器未接受此目擊。它仍儲存在此裝置上，但不計入社群排行榜。',
  sightingRemovedDuplicatePhoto:
    '這張照片已經分享過，因此伺服器未接受。此目擊已移除；請使用另一張照片重新回報。',
  sightingRemovedPhotoRefused:
    '伺服器無法接受這張照片，因此此目擊已移除。請使用另一張照片重新回報。',
  sightingRejectedTooOld:
    '此目擊在觀測後過了太久才回報，因此伺服器未接受。它仍儲存在此裝置上，但不計入社群排行榜。',
  sightingRejectedFuture:
    '觀測時間在未來，因此伺服器未接受此目擊。請檢查手機的時鐘。它仍儲存在此裝置上，但不計入社群排行榜。',
  sightingRejectedTravel:
    '以間隔時間來看，此觀測點離你上一次目擊太遠，因此伺服器未接受。它仍儲存在此裝置上，但不計入社群排行榜。',
  pointsAwaitingConfirmation: '伺服器確認目擊後即會發放。',
  pointsNotAwarded: '此次目擊沒有獲得經驗值。',
  deleteAccountCancel: '取消',
  deleteAccountConfirm: '刪除',
  settingsClearTrip: '清除行程日期',
  deleteAccount: '刪除帳號',
  deleteAccountConfirmTitle: '確定嗎？',
  deleteAccountConfirmBody:
    '此操作無法復原。你的目擊、照片和觀測點造訪紀錄將從我們的伺服器和此裝置上刪除。',
  deleteAccountFailed: '無法刪除你的帳號。請檢查網路連線後再試一次。',
  communityPhotosTitle: '社群照片',
  communityPhotosBest: '精選',
  communityPhotosLatest: '最新',
  bestPhotosWeek: '週',
  bestPhotosMonth: '月',
  bestPhotosAllRegions: '所有地區',
  settingsSectionAccount: '帳號',
  accountSignedOutTitle: '帳號已登出',
  accountSignedOutBody:
    '此帳號已轉移到另一支手機，或其憑證已失效。請在下方輸入你的復原金鑰或轉移碼以繼續。',
  accountBackupTitle: '備份帳號',
  accountBackupSubtitle: '產生復原金鑰，以便日後找回此帳號',
  accountBackupConfirmTitle: '要產生復原金鑰嗎？',
  accountBackupConfirmBody: '金鑰只會顯示一次，請立即儲存。如果你之前產生過金鑰，舊金鑰將會失效。',
  accountBackupConfirmAction: '產生金鑰',
  accountBackupDialogTitle: '復原金鑰',
  accountBackupKeepSafe:
    '這是你的復原金鑰。請把它存放在安全的地方。任何擁有它的人都能接管你的帳號。產生新金鑰後，此金鑰將會失效。',
  accountBackupFailed: '無法產生復原金鑰。請檢查網路連線後再試一次。',
  accountBackupNoAccount: '目前還沒有帳號。應用程式連上網路後會自動建立一個。',
  accountSignedOutRowSubtitle: '這支手機已登出帳號。輕觸即可輸入復原金鑰或轉移碼。',
  accountCredentialCopyFailed: '無法複製代碼。請把它抄寫下來並妥善保管。',
  accountTransferTitle: '轉移到新手機',
  accountTransferSubtitle: '產生一次性代碼，在新手機上輸入',
  accountTransferDialogTitle: '轉移碼',
  // The language id is written zh_Hant here, with an underscore, while the exact text test lists
  // the same sentence under zh-Hant. As in Simplified Chinese, one form covers every count, so 1
  // and 10 differ only in the digits.
  accountTransferExplainer: (minutes: number) =>
    selectPlural('zh_Hant', minutes, {
      other: `請在${minutes}分鐘內在新手機上輸入此轉移碼，完成後本機將登出帳號。`,
    }),
  accountTransferFailed: '無法產生轉移碼。請檢查網路連線後再試一次。',
  accountRedeemSubtitle: '使用復原金鑰或轉移碼在此復原帳號',
  accountRedeemExplainer:
    '可使用復原金鑰或轉移碼。帳號在此啟用後，其他正在使用此帳號的手機將會登出。',
  accountRedeemHint: '復原金鑰或轉移碼',
  accountRedeemFailed: '無法驗證代碼。請檢查網路連線後再試一次。',
  accountRedeemIpBanned: '無法在此網路中使用代碼',
  accountRedeemSuccess: '帳號已在此手機上啟用',
  accountRedeemAction: '復原帳號',
  bestPhotosSeason: '季',
  bestPhotosTrip: '你的旅程',
  visitLoggedFromPhoto: '已根據你的照片記錄造訪',
  leaderboardWeek: '本週',
  leaderboardMonth: '本月',
  stampCategoryRegions: '地區',
  stampCategorySpots: '觀測點',
  stampCategoryTimeAndDates: '時間與日期',
  stampCategorySkyAndWeather: '天空與天氣',
  stampCategoryPhotosAndCommunity: '照片與社群',
  stampCategoryDedication: '堅持',
  reportPhotoAlready: '已檢舉',
  celebrationSendingTitle: '正在傳送你的目擊…',
  celebrationSendingNote: '伺服器接受後才會計入。',
  celebrationQueuedTitle: '已儲存在此裝置上',
  celebrationQueuedNote: '能連線到伺服器時就會傳送，伺服器接受後才會計入。',
  celebrationRefusedTitle: '目擊未被接受',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * German addresses the user as du, so new texts need the informal verb forms, as in Prüfe and Gib.
 * Sichtung is feminine, and the pronouns sie and Sie in the verdict texts refer back to it;
 * replacing the noun would mean changing those too. The ellipsis in celebrationSendingTitle
 * follows a space, which is German usage after a complete word.
 */
export const accountCommunityTextsDe = {
  accountBannedBanner: 'Du kannst die Community-Funktionen nicht mehr nutzen.',
  sightingRejectedGeneric:
    'Der Server hat diese Sichtung nicht angenommen. Sie ist weiterhin auf diesem Gerät gespeichert, zählt aber nicht für die Community-Bestenliste.',
  sightingRemovedDuplicatePhoto:
    'Dieses Foto wurde bereits geteilt, daher hat der Server es nicht angenommen. Die Sichtung wurde entfernt; melde sie mit einem anderen Foto erneut.',
  sightingRemovedPhotoRefused:
    'Der Server konnte dieses Foto nicht annehmen, daher wurde die Sichtung entfernt. Melde sie mit einem anderen Foto erneut.',
  sightingRejectedTooOld:
    'Diese Sichtung wurde zu lange nach der Beobachtung gemeldet, daher hat der Server sie nicht angenommen. Sie ist weiterhin auf diesem Gerät gespeichert, zählt aber nicht für die Community-Bestenliste.',
  sightingRejectedFuture:
    'Die Beobachtungszeit liegt in der Zukunft, daher hat der Server diese Sichtung nicht angenommen. Prüfe die Uhr deines Handys. Sie ist weiterhin auf diesem Gerät gespeichert, zählt aber nicht für die Community-Bestenliste.',
  sightingRejectedTravel:
    'Dieser Spot ist für die Zeit dazwischen zu weit von deiner vorherigen Sichtung entfernt, daher hat der Server sie nicht angenommen. Sie ist weiterhin auf diesem Gerät gespeichert, zählt aber nicht für die Community-Bestenliste.',
  pointsAwaitingConfirmation: 'Wird vergeben, sobald der Server die Sichtung bestätigt.',
  pointsNotAwarded: 'Keine XP für diese Sichtung.',
  deleteAccountCancel: 'Abbrechen',
  deleteAccountConfirm: 'Löschen',
  settingsClearTrip: 'Reisedaten entfernen',
  deleteAccount: 'Konto löschen',
  deleteAccountConfirmTitle: 'Bist du sicher?',
  deleteAccountConfirmBody:
    'Das lässt sich nicht rückgängig machen. Deine Sichtungen, Fotos und Spot-Besuche werden von unseren Servern und von diesem Gerät gelöscht.',
  deleteAccountFailed:
    'Dein Konto konnte nicht gelöscht werden. Prüfe deine Verbindung und versuch es noch einmal.',
  communityPhotosTitle: 'Community-Fotos',
  communityPhotosBest: 'Beste',
  communityPhotosLatest: 'Neueste',
  bestPhotosWeek: 'Woche',
  bestPhotosMonth: 'Monat',
  bestPhotosAllRegions: 'Alle Regionen',
  settingsSectionAccount: 'Konto',
  accountSignedOutTitle: 'Konto abgemeldet',
  accountSignedOutBody:
    'Dieses Konto wurde auf ein anderes Handy übertragen oder seine Zugangsdaten sind nicht mehr gültig. Gib unten deinen Wiederherstellungsschlüssel oder einen Übertragungscode ein, um fortzufahren.',
  accountBackupTitle: 'Konto sichern',
  accountBackupSubtitle:
    'Erstelle einen Wiederherstellungsschlüssel, um dieses Konto später zurückzuholen',
  accountBackupConfirmTitle: 'Wiederherstellungsschlüssel erstellen?',
  accountBackupConfirmBody:
    'Der Schlüssel wird nur einmal angezeigt, speichere ihn also sofort. Falls du schon einmal einen Schlüssel erstellt hast, funktioniert der alte nicht mehr.',
  accountBackupConfirmAction: 'Schlüssel erstellen',
  accountBackupDialogTitle: 'Wiederherstellungsschlüssel',
  accountBackupKeepSafe:
    'Das ist dein Wiederherstellungsschlüssel. Bewahre ihn sicher auf. Wer ihn hat, kann dein Konto übernehmen. Ein neuer Schlüssel macht diesen ungültig.',
  accountBackupFailed:
    'Der Wiederherstellungsschlüssel konnte nicht erstellt werden. Prüfe deine Verbindung und versuch es noch einmal.',
  accountBackupNoAccount: 'Es gibt noch kein Konto. Die App legt eines an, sobald sie online war.',
  accountSignedOutRowSubtitle:
    'Dieses Handy wurde abgemeldet. Tippe, um einen Wiederherstellungsschlüssel oder Übertragungscode einzugeben.',
  accountCredentialCopyFailed:
    'Der Code konnte nicht kopiert werden. Schreib ihn stattdessen auf und bewahre ihn sicher auf.',
  accountTransferTitle: 'Auf ein neues Handy umziehen',
  accountTransferSubtitle: 'Erstelle einen Einmalcode für das neue Handy',
  accountTransferDialogTitle: 'Übertragungscode',
  // The duration stands in the middle of the sentence, before the place, so the text cannot be
  // made by appending it to a fixed beginning. For 10 the opening reads Gib diesen Code innerhalb
  // von 10 Minuten.
  accountTransferExplainer: (minutes: number) => {
    // Innerhalb von takes the dative. Minute and Minuten look the same in that case as in the
    // nominative, so these forms would also fit other sentences; a noun with a dative ending would
    // not.
    const duration = selectPlural('de', minutes, {
      one: `${minutes} Minute`,
      other: `${minutes} Minuten`,
    })
    // The word ein after Handy belongs to the verb, as in Gib ein. It has to stay at the end of
    // the first sentence if the parts before it are moved around.
    return `Gib diesen Code innerhalb von ${duration} auf dem neuen Handy ein. Nach dem Einlösen wird dieses Handy abgemeldet.`
  },
  accountTransferFailed:
    'Der Übertragungscode konnte nicht erstellt werden. Prüfe deine Verbindung und versuch es noch einmal.',
  accountRedeemSubtitle:
    'Stelle dieses Konto hier mit einem Wiederherstellungsschlüssel oder Übertragungscode wieder her',
  accountRedeemExplainer:
    'Funktioniert mit einem Wiederherstellungsschlüssel oder einem Übertragungscode. Sobald das Konto hier aktiv ist, wird jedes andere Handy, das es nutzt, abgemeldet.',
  accountRedeemHint: 'Wiederherstellungsschlüssel oder Übertragungscode',
  accountRedeemFailed:
    'Der Code konnte nicht überprüft werden. Prüfe deine Verbindung und versuch es noch einmal.',
  accountRedeemIpBanned: 'Codes können in diesem Netzwerk nicht verwendet werden',
  accountRedeemSuccess: 'Das Konto ist jetzt auf diesem Handy aktiv',
  accountRedeemAction: 'Konto wiederherstellen',
  bestPhotosSeason: 'Saison',
  bestPhotosTrip: 'Deine Reise',
  visitLoggedFromPhoto: 'Besuch anhand deines Fotos erfasst',
  leaderboardWeek: 'Diese Woche',
  leaderboardMonth: 'Diesen Monat',
  stampCategoryRegions: 'Regionen',
  stampCategorySpots: 'Spots',
  stampCategoryTimeAndDates: 'Uhrzeit & Datum',
  stampCategorySkyAndWeather: 'Himmel & Wetter',
  stampCategoryPhotosAndCommunity: 'Fotos & Community',
  stampCategoryDedication: 'Ausdauer',
  reportPhotoAlready: 'Gemeldet',
  celebrationSendingTitle: 'Deine Sichtung wird gesendet …',
  celebrationSendingNote: 'Sie zählt, sobald der Server sie angenommen hat.',
  celebrationQueuedTitle: 'Auf diesem Gerät gespeichert',
  celebrationQueuedNote:
    'Sie wird gesendet, sobald der Server erreichbar ist, und zählt, wenn er sie angenommen hat.',
  celebrationRefusedTitle: 'Sichtung nicht angenommen',
} satisfies CatalogueTable<AccountCommunityTexts>

export const accountCommunityTextsFr = {
  accountBannedBanner: 'Vous ne pouvez plus utiliser les fonctions communautaires.',
  sightingRejectedGeneric:
    "Le serveur n'a pas accepté cette observation. Elle reste enregistrée sur cet appareil, mais ne compte pas pour le classement communautaire.",
  sightingRemovedDuplicatePhoto:
    "Cette photo a déjà été partagée, le serveur ne l'a donc pas acceptée. L'observation a été supprimée\u00a0; signalez-la à nouveau avec une autre photo.",
  sightingRemovedPhotoRefused:
    "Le serveur n'a pas pu accepter cette photo, l'observation a donc été supprimée. Signalez-la à nouveau avec une autre photo.",
  sightingRejectedTooOld:
    "Cette observation a été signalée trop longtemps après avoir été faite, le serveur ne l'a donc pas acceptée. Elle reste enregistrée sur cet appareil, mais ne compte pas pour le classement communautaire.",
  sightingRejectedFuture:
    "L'heure d'observation est dans le futur, le serveur n'a donc pas accepté cette observation. Vérifiez l'horloge de votre téléphone. Elle reste enregistrée sur cet appareil, mais ne compte pas pour le classement communautaire.",
  sightingRejectedTravel:
    "Ce site est trop éloigné de votre observation précédente compte tenu du temps écoulé, le serveur ne l'a donc pas acceptée. Elle reste enregistrée sur cet appareil, mais ne compte pas pour le classement communautaire.",
  pointsAwaitingConfirmation: "Attribués dès que le serveur confirme l'observation.",
  pointsNotAwarded: "Pas d'XP pour cette observation.",
  deleteAccountCancel: 'Annuler',
  deleteAccountConfirm: 'Supprimer',
  settingsClearTrip: 'Effacer les dates du voyage',
  deleteAccount: 'Supprimer le compte',
  deleteAccountConfirmTitle: 'Êtes-vous sûr\u00a0?',
  deleteAccountConfirmBody:
    'Cette action est irréversible. Vos observations, photos et visites de sites seront supprimées de nos serveurs et de cet appareil.',
  deleteAccountFailed:
    'Impossible de supprimer votre compte. Vérifiez votre connexion et réessayez.',
  communityPhotosTitle: 'Photos de la communauté',
  communityPhotosBest: 'Meilleures',
  communityPhotosLatest: 'Récentes',
  bestPhotosWeek: 'Semaine',
  bestPhotosMonth: 'Mois',
  bestPhotosAllRegions: 'Toutes les régions',
  settingsSectionAccount: 'Compte',
  accountSignedOutTitle: 'Compte déconnecté',
  accountSignedOutBody:
    'Ce compte a été transféré sur un autre téléphone ou ses identifiants ne sont plus valides. Saisissez votre clé de récupération ou un code de transfert ci-dessous pour continuer.',
  accountBackupTitle: 'Sauvegarder le compte',
  accountBackupSubtitle: 'Générez une clé de récupération pour retrouver ce compte plus tard',
  accountBackupConfirmTitle: 'Générer une clé de récupération\u00a0?',
  accountBackupConfirmBody:
    "La clé n'est affichée qu'une seule fois\u00a0: enregistrez-la tout de suite. Si vous avez déjà généré une clé, l'ancienne cessera de fonctionner.",
  accountBackupConfirmAction: 'Générer la clé',
  accountBackupDialogTitle: 'Clé de récupération',
  accountBackupKeepSafe:
    'Voici votre clé de récupération. Conservez-la en lieu sûr. Toute personne qui la possède peut prendre le contrôle de votre compte. Une nouvelle clé désactive celle-ci.',
  accountBackupFailed:
    'Impossible de créer une clé de récupération. Vérifiez votre connexion et réessayez.',
  accountBackupNoAccount:
    "Il n'y a pas encore de compte. L'application en crée un dès qu'elle a été en ligne.",
  accountSignedOutRowSubtitle:
    'Ce téléphone a été déconnecté. Touchez pour saisir une clé de récupération ou un code de transfert.',
  accountCredentialCopyFailed:
    'Impossible de copier le code. Notez-le plutôt et gardez-le en lieu sûr.',
  accountTransferTitle: 'Passer à un nouveau téléphone',
  accountTransferSubtitle: 'Générez un code à usage unique à saisir sur le nouveau téléphone',
  accountTransferDialogTitle: 'Code de transfert',
  // The count decides only between minute and minutes; the words around the duration do not
  // change. For 10 the middle of the sentence reads dans un délai de 10 minutes.
  accountTransferExplainer: (minutes: number) => {
    // French treats 0 as singular along with 1, so the one form should not be read as exactly one.
    // Keeping the number in it, instead of writing out the word, leaves the text correct for
    // either count.
    const duration = selectPlural('fr', minutes, {
      one: `${minutes} minute`,
      other: `${minutes} minutes`,
    })
    // The duration follows de directly. Since it begins with a digit, the preposition needs no
    // elision, whatever the count is.
    return `Saisissez ce code sur le nouveau téléphone dans un délai de ${duration}. Une fois le code utilisé, ce téléphone sera déconnecté.`
  },
  accountTransferFailed:
    'Impossible de créer un code de transfert. Vérifiez votre connexion et réessayez.',
  accountRedeemSubtitle:
    'Restaurez ce compte ici avec une clé de récupération ou un code de transfert',
  accountRedeemExplainer:
    "Fonctionne avec une clé de récupération ou un code de transfert. Une fois le compte actif ici, tout autre téléphone qui l'utilise est déconnecté.",
  accountRedeemHint: 'Clé de récupération ou code de transfert',
  accountRedeemFailed: 'Impossible de vérifier le code. Vérifiez votre connexion et réessayez.',
  accountRedeemIpBanned: 'Les codes ne peuvent pas être utilisés depuis ce réseau',
  accountRedeemSuccess: 'Le compte est maintenant actif sur ce téléphone',
  accountRedeemAction: 'Restaurer le compte',
  bestPhotosSeason: 'Saison',
  bestPhotosTrip: 'Votre voyage',
  visitLoggedFromPhoto: 'Visite enregistrée grâce à votre photo',
  leaderboardWeek: 'Cette semaine',
  leaderboardMonth: 'Ce mois-ci',
  stampCategoryRegions: 'Régions',
  stampCategorySpots: 'Sites',
  stampCategoryTimeAndDates: 'Heures et dates',
  stampCategorySkyAndWeather: 'Ciel et météo',
  stampCategoryPhotosAndCommunity: 'Photos et communauté',
  stampCategoryDedication: 'Assiduité',
  reportPhotoAlready: 'Signalée',
  celebrationSendingTitle: 'Envoi de votre observation…',
  celebrationSendingNote: "Elle comptera dès que le serveur l'aura acceptée.",
  celebrationQueuedTitle: 'Enregistrée sur cet appareil',
  celebrationQueuedNote:
    "Elle sera envoyée dès que le serveur sera joignable et comptera quand il l'aura acceptée.",
  celebrationRefusedTitle: 'Observation non acceptée',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Japanese writes the experience points as EXP and not XP. Two words refer to the device: スマートフォン
 * where phones are told apart during a move, and 端末 where data is saved on or deleted from this
 * one. Flagged photos and reported sightings share the verb 報告, so the difference that Chinese
 * makes is not visible here.
 */
export const accountCommunityTextsJa = {
  accountBannedBanner: 'コミュニティ機能は利用できなくなりました。',
  sightingRejectedGeneric:
    'サーバーはこの目撃を受け付けませんでした。この端末には保存されていますが、コミュニティのランキングには反映されません。',
  sightingRemovedDuplicatePhoto:
    'この写真はすでに共有されているため、サーバーに受け付けられませんでした。目撃は削除されました。別の写真でもう一度報告してください。',
  sightingRemovedPhotoRefused:
    'サーバーがこの写真を受け付けられなかったため、目撃は削除されました。別の写真でもう一度報告してください。',
  sightingRejectedTooOld:
    'この目撃は観測から時間が経ちすぎてから報告されたため、サーバーに受け付けられませんでした。この端末には保存されていますが、コミュニティのランキングには反映されません。',
  sightingRejectedFuture:
    '観測時刻が未来になっているため、サーバーはこの目撃を受け付けませんでした。スマートフォンの時計を確認してください。この端末には保存されていますが、コミュニティのランキングには反映されません。',
  sightingRejectedTravel:
    '前回の目撃からの経過時間に対してこのスポットは遠すぎるため、サーバーに受け付けられませんでした。この端末には保存されていますが、コミュニティのランキングには反映されません。',
  pointsAwaitingConfirmation: 'サーバーが目撃を確認すると付与されます。',
  pointsNotAwarded: 'この目撃ではEXPは獲得できません。',
  deleteAccountCancel: 'キャンセル',
  deleteAccountConfirm: '削除',
  settingsClearTrip: '旅行の日程を消去',
  deleteAccount: 'アカウントを削除',
  deleteAccountConfirmTitle: 'よろしいですか？',
  deleteAccountConfirmBody:
    'この操作は取り消せません。目撃、写真、スポットの訪問記録がサーバーとこの端末から削除されます。',
  deleteAccountFailed: 'アカウントを削除できませんでした。接続を確認して、もう一度お試しください。',
  communityPhotosTitle: 'コミュニティの写真',
  communityPhotosBest: 'ベスト',
  communityPhotosLatest: '最新',
  bestPhotosWeek: '週間',
  bestPhotosMonth: '月間',
  bestPhotosAllRegions: 'すべての地域',
  settingsSectionAccount: 'アカウント',
  accountSignedOutTitle: 'アカウントがサインアウトされました',
  accountSignedOutBody:
    'このアカウントは別のスマートフォンに移行されたか、認証情報が無効になっています。続けるには、下にリカバリーキーまたは移行コードを入力してください。',
  accountBackupTitle: 'アカウントをバックアップ',
  accountBackupSubtitle: 'リカバリーキーを作成して、あとでこのアカウントを復元できるようにします',
  accountBackupConfirmTitle: 'リカバリーキーを作成しますか？',
  accountBackupConfirmBody:
    'キーは一度しか表示されないので、すぐに保存してください。以前にキーを作成していた場合、古いキーは使えなくなります。',
  accountBackupConfirmAction: 'キーを作成',
  accountBackupDialogTitle: 'リカバリーキー',
  accountBackupKeepSafe:
    'これはあなたのリカバリーキーです。安全な場所に保管してください。このキーを持っている人は誰でもアカウントを乗っ取れます。新しいキーを作成すると、このキーは無効になります。',
  accountBackupFailed:
    'リカバリーキーを作成できませんでした。接続を確認して、もう一度お試しください。',
  accountBackupNoAccount:
    'まだアカウントがありません。アプリが一度オンラインになると作成されます。',
  accountSignedOutRowSubtitle:
    'このスマートフォンはサインアウトされました。タップしてリカバリーキーまたは移行コードを入力してください。',
  accountCredentialCopyFailed:
    'コードをコピーできませんでした。代わりに書き留めて、安全な場所に保管してください。',
  accountTransferTitle: '新しいスマートフォンへ移行',
  accountTransferSubtitle: '新しいスマートフォンで入力するワンタイムコードを作成します',
  accountTransferDialogTitle: '移行コード',
  // The number and its counter 分 open the sentence, and nothing after them depends on the count.
  // With 10 it begins 10分以内に, and with 1 it begins 1分以内に.
  accountTransferExplainer: (minutes: number) =>
    selectPlural('ja', minutes, {
      other: `${minutes}分以内に新しいスマートフォンでこのコードを入力してください。コードが使用されると、このスマートフォンはサインアウトされます。`,
    }),
  accountTransferFailed:
    '移行コードを作成できませんでした。接続を確認して、もう一度お試しください。',
  accountRedeemSubtitle: 'リカバリーキーまたは移行コードで、ここにアカウントを復元します',
  accountRedeemExplainer:
    'リカバリーキーまたは移行コードが使えます。ここでアカウントが有効になると、このアカウントを使っているほかのスマートフォンはサインアウトされます。',
  accountRedeemHint: 'リカバリーキーまたは移行コード',
  accountRedeemFailed: 'コードを確認できませんでした。接続を確認して、もう一度お試しください。',
  accountRedeemIpBanned: 'このネットワークからはコードを使用できません',
  accountRedeemSuccess: 'このスマートフォンでアカウントが有効になりました',
  accountRedeemAction: 'アカウントを復元',
  bestPhotosSeason: 'シーズン',
  bestPhotosTrip: 'あなたの旅行',
  visitLoggedFromPhoto: '写真から訪問を記録しました',
  leaderboardWeek: '今週',
  leaderboardMonth: '今月',
  stampCategoryRegions: '地域',
  stampCategorySpots: 'スポット',
  stampCategoryTimeAndDates: '時間と日付',
  stampCategorySkyAndWeather: '空と天気',
  stampCategoryPhotosAndCommunity: '写真とコミュニティ',
  stampCategoryDedication: '継続',
  reportPhotoAlready: '報告済み',
  celebrationSendingTitle: '目撃を送信しています…',
  celebrationSendingNote: 'サーバーが受け付けると反映されます。',
  celebrationQueuedTitle: 'この端末に保存しました',
  celebrationQueuedNote: 'サーバーにつながり次第送信され、受け付けられると反映されます。',
  celebrationRefusedTitle: '目撃は受け付けられませんでした',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Korean keeps to the polite 요 style in its sentences, and new texts should too. The word 이전
 * appears in two senses: transfer, in the name of the transfer code, and previous, in
 * sightingRejectedTravel. A search and replace on it would damage one of them. Reporting a
 * sighting is 제보, while a flagged photo is 신고됨.
 */
export const accountCommunityTextsKo = {
  accountBannedBanner: '더 이상 커뮤니티 기능을 사용할 수 없어요.',
  sightingRejectedGeneric:
    '서버가 이 목격을 받지 않았어요. 이 기기에는 계속 저장되어 있지만 커뮤니티 순위에는 반영되지 않아요.',
  sightingRemovedDuplicatePhoto:
    '이미 공유된 사진이라 서버가 받지 않았어요. 목격이 삭제되었으니 다른 사진으로 다시 제보해 주세요.',
  sightingRemovedPhotoRefused:
    '서버가 이 사진을 받을 수 없어서 목격이 삭제되었어요. 다른 사진으로 다시 제보해 주세요.',
  sightingRejectedTooOld:
    '관측 후 너무 오래 지나서 제보되어 서버가 이 목격을 받지 않았어요. 이 기기에는 계속 저장되어 있지만 커뮤니티 순위에는 반영되지 않아요.',
  sightingRejectedFuture:
    '관측 시간이 미래로 되어 있어서 서버가 이 목격을 받지 않았어요. 휴대폰 시계를 확인해 주세요. 이 기기에는 계속 저장되어 있지만 커뮤니티 순위에는 반영되지 않아요.',
  sightingRejectedTravel:
    '이전 목격 이후 지난 시간에 비해 이 스팟이 너무 멀어서 서버가 받지 않았어요. 이 기기에는 계속 저장되어 있지만 커뮤니티 순위에는 반영되지 않아요.',
  pointsAwaitingConfirmation: '서버가 목격을 확인하면 지급돼요.',
  pointsNotAwarded: '이 목격으로는 EXP를 받지 못했어요.',
  deleteAccountCancel: '취소',
  deleteAccountConfirm: '삭제',
  settingsClearTrip: '여행 날짜 지우기',
  deleteAccount: '계정 삭제',
  deleteAccountConfirmTitle: '정말 삭제할까요?',
  deleteAccountConfirmBody:
    '이 작업은 되돌릴 수 없어요. 목격, 사진, 스팟 방문 기록이 서버와 이 기기에서 삭제돼요.',
  deleteAccountFailed: '계정을 삭제하지 못했어요. 연결을 확인하고 다시 시도해 주세요.',
  communityPhotosTitle: '커뮤니티 사진',
  communityPhotosBest: '베스트',
  communityPhotosLatest: '최신',
  bestPhotosWeek: '주간',
  bestPhotosMonth: '월간',
  bestPhotosAllRegions: '모든 지역',
  settingsSectionAccount: '계정',
  accountSignedOutTitle: '계정이 로그아웃됐어요',
  accountSignedOutBody:
    '이 계정이 다른 휴대폰으로 옮겨졌거나 인증 정보가 더 이상 유효하지 않아요. 계속하려면 아래에 복구 키나 이전 코드를 입력하세요.',
  accountBackupTitle: '계정 백업',
  accountBackupSubtitle: '나중에 이 계정을 되찾을 수 있도록 복구 키를 만드세요',
  accountBackupConfirmTitle: '복구 키를 만들까요?',
  accountBackupConfirmBody:
    '키는 한 번만 표시되니 바로 저장하세요. 전에 만든 키가 있다면 그 키는 더 이상 작동하지 않아요.',
  accountBackupConfirmAction: '키 만들기',
  accountBackupDialogTitle: '복구 키',
  accountBackupKeepSafe:
    '이것이 복구 키예요. 안전한 곳에 보관하세요. 이 키를 가진 사람은 누구나 계정을 가져갈 수 있어요. 새 키를 만들면 이 키는 무효가 돼요.',
  accountBackupFailed: '복구 키를 만들지 못했어요. 연결을 확인하고 다시 시도해 주세요.',
  accountBackupNoAccount: '아직 계정이 없어요. 앱이 한 번 온라인에 연결되면 계정이 만들어져요.',
  accountSignedOutRowSubtitle:
    '이 휴대폰은 로그아웃됐어요. 탭해서 복구 키나 이전 코드를 입력하세요.',
  accountCredentialCopyFailed: '코드를 복사하지 못했어요. 대신 적어 두고 안전하게 보관하세요.',
  accountTransferTitle: '새 휴대폰으로 옮기기',
  accountTransferSubtitle: '새 휴대폰에 입력할 일회용 코드를 만드세요',
  accountTransferDialogTitle: '이전 코드',
  // One form is enough because 분 does not change with the count; 10 begins the sentence with 10분
  // 이내에. The whole sentence sits inside selectPlural, so there is no separate return of a frame.
  accountTransferExplainer: (minutes: number) =>
    selectPlural('ko', minutes, {
      other: `${minutes}분 이내에 새 휴대폰에서 이 코드를 입력하세요. 코드가 사용되면 이 휴대폰은 로그아웃돼요.`,
    }),
  accountTransferFailed: '이전 코드를 만들지 못했어요. 연결을 확인하고 다시 시도해 주세요.',
  accountRedeemSubtitle: '복구 키나 이전 코드로 여기에서 계정을 복원하세요',
  accountRedeemExplainer:
    '복구 키나 이전 코드로 할 수 있어요. 여기에서 계정이 활성화되면 이 계정을 쓰는 다른 휴대폰은 로그아웃돼요.',
  accountRedeemHint: '복구 키 또는 이전 코드',
  accountRedeemFailed: '코드를 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요.',
  accountRedeemIpBanned: '이 네트워크에서는 코드를 사용할 수 없어요',
  accountRedeemSuccess: '이제 이 휴대폰에서 계정이 활성화됐어요',
  accountRedeemAction: '계정 복원',
  bestPhotosSeason: '시즌',
  bestPhotosTrip: '내 여행',
  visitLoggedFromPhoto: '사진으로 방문을 기록했어요',
  leaderboardWeek: '이번 주',
  leaderboardMonth: '이번 달',
  stampCategoryRegions: '지역',
  stampCategorySpots: '스팟',
  stampCategoryTimeAndDates: '시간 및 날짜',
  stampCategorySkyAndWeather: '하늘 및 날씨',
  stampCategoryPhotosAndCommunity: '사진 및 커뮤니티',
  stampCategoryDedication: '꾸준함',
  reportPhotoAlready: '신고됨',
  celebrationSendingTitle: '목격을 보내는 중…',
  celebrationSendingNote: '서버가 받아들이면 반영돼요.',
  celebrationQueuedTitle: '이 기기에 저장했어요',
  celebrationQueuedNote: '서버에 연결되면 보내지고, 서버가 받아들이면 반영돼요.',
  celebrationRefusedTitle: '목격이 받아들여지지 않았어요',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Spanish uses the informal tú. Agreement carries meaning here: Guardado is masculine because it
 * refers to the avistamiento, while Reportada is feminine because it refers to the foto. Questions
 * need the opening mark as well, as in deleteAccountConfirmTitle and accountBackupConfirmTitle.
 */
export const accountCommunityTextsEs = {
  accountBannedBanner: 'Ya no puedes usar las funciones de la comunidad.',
  sightingRejectedGeneric:
    'El servidor no aceptó este avistamiento. Sigue guardado en este dispositivo, pero no cuenta para la clasificación de la comunidad.',
  sightingRemovedDuplicatePhoto:
    'Esta foto ya se había compartido, así que el servidor no la aceptó. Se ha eliminado el avistamiento; vuelve a reportarlo con otra foto.',
  sightingRemovedPhotoRefused:
    'El servidor no pudo aceptar esta foto, así que se ha eliminado el avistamiento. Vuelve a reportarlo con otra foto.',
  sightingRejectedTooOld:
    'Este avistamiento se reportó demasiado tiempo después de la observación, así que el servidor no lo aceptó. Sigue guardado en este dispositivo, pero no cuenta para la clasificación de la comunidad.',
  sightingRejectedFuture:
    'La hora de la observación está en el futuro, así que el servidor no aceptó este avistamiento. Revisa el reloj del teléfono. Sigue guardado en este dispositivo, pero no cuenta para la clasificación de la comunidad.',
  sightingRejectedTravel:
    'Este lugar está demasiado lejos de tu avistamiento anterior para el tiempo transcurrido, así que el servidor no lo aceptó. Sigue guardado en este dispositivo, pero no cuenta para la clasificación de la comunidad.',
  pointsAwaitingConfirmation: 'Se asignan cuando el servidor confirme el avistamiento.',
  pointsNotAwarded: 'Sin XP por este avistamiento.',
  deleteAccountCancel: 'Cancelar',
  deleteAccountConfirm: 'Eliminar',
  settingsClearTrip: 'Borrar las fechas del viaje',
  deleteAccount: 'Eliminar cuenta',
  deleteAccountConfirmTitle: '¿Seguro?',
  deleteAccountConfirmBody:
    'No se puede deshacer. Tus avistamientos, fotos y visitas a lugares se eliminarán de nuestros servidores y de este dispositivo.',
  deleteAccountFailed: 'No se pudo eliminar tu cuenta. Revisa la conexión e inténtalo de nuevo.',
  communityPhotosTitle: 'Fotos de la comunidad',
  communityPhotosBest: 'Mejores',
  communityPhotosLatest: 'Recientes',
  bestPhotosWeek: 'Semana',
  bestPhotosMonth: 'Mes',
  bestPhotosAllRegions: 'Todas las regiones',
  settingsSectionAccount: 'Cuenta',
  accountSignedOutTitle: 'Sesión de la cuenta cerrada',
  accountSignedOutBody:
    'Esta cuenta se ha trasladado a otro teléfono o su credencial ya no es válida. Escribe abajo tu clave de recuperación o un código de transferencia para continuar.',
  accountBackupTitle: 'Hacer copia de seguridad de la cuenta',
  accountBackupSubtitle: 'Genera una clave de recuperación para recuperar esta cuenta más adelante',
  accountBackupConfirmTitle: '¿Generar una clave de recuperación?',
  accountBackupConfirmBody:
    'La clave solo se muestra una vez, así que guárdala enseguida. Si ya generaste una clave antes, la antigua dejará de funcionar.',
  accountBackupConfirmAction: 'Generar clave',
  accountBackupDialogTitle: 'Clave de recuperación',
  accountBackupKeepSafe:
    'Esta es tu clave de recuperación. Guárdala en un lugar seguro. Cualquiera que la tenga puede hacerse con tu cuenta. Una clave nueva desactiva esta.',
  accountBackupFailed:
    'No se pudo crear una clave de recuperación. Revisa la conexión e inténtalo de nuevo.',
  accountBackupNoAccount: 'Aún no hay ninguna cuenta. La app crea una en cuanto se ha conectado.',
  accountSignedOutRowSubtitle:
    'Se cerró la sesión en este teléfono. Toca para introducir una clave de recuperación o un código de transferencia.',
  accountCredentialCopyFailed:
    'No se pudo copiar el código. Anótalo y guárdalo en un lugar seguro.',
  accountTransferTitle: 'Pasar a un teléfono nuevo',
  accountTransferSubtitle: 'Genera un código de un solo uso para escribirlo en el teléfono nuevo',
  accountTransferDialogTitle: 'Código de transferencia',
  // Splits the sentence as English does, with the count affecting the noun alone. A count of 10
  // gives en un plazo de 10 minutos, and 1 gives en un plazo de 1 minuto.
  accountTransferExplainer: (minutes: number) => {
    // The number stays a digit in the one form too. Written out, it would have to become un before
    // minuto, and the exact text test expects the count to appear in that form.
    const duration = selectPlural('es', minutes, {
      one: `${minutes} minuto`,
      other: `${minutes} minutos`,
    })
    // The ending lo in canjearlo stands for the code from the first sentence. If that noun were
    // replaced by a feminine one such as clave, the pronoun would have to change with it.
    return `Escribe este código en el teléfono nuevo en un plazo de ${duration}. Al canjearlo, este teléfono se desconectará.`
  },
  accountTransferFailed:
    'No se pudo crear un código de transferencia. Revisa la conexión e inténtalo de nuevo.',
  accountRedeemSubtitle:
    'Restaura aquí esta cuenta con una clave de recuperación o un código de transferencia',
  accountRedeemExplainer:
    'Funciona con una clave de recuperación o un código de transferencia. Cuando la cuenta esté activa aquí, cualquier otro teléfono que la use se desconectará.',
  accountRedeemHint: 'Clave de recuperación o código de transferencia',
  accountRedeemFailed: 'No se pudo verificar el código. Revisa la conexión e inténtalo de nuevo.',
  accountRedeemIpBanned: 'No se pueden usar códigos desde esta red',
  accountRedeemSuccess: 'La cuenta ya está activa en este teléfono',
  accountRedeemAction: 'Restaurar cuenta',
  bestPhotosSeason: 'Temporada',
  bestPhotosTrip: 'Tu viaje',
  visitLoggedFromPhoto: 'Visita registrada a partir de tu foto',
  leaderboardWeek: 'Esta semana',
  leaderboardMonth: 'Este mes',
  stampCategoryRegions: 'Regiones',
  stampCategorySpots: 'Lugares',
  stampCategoryTimeAndDates: 'Horas y fechas',
  stampCategorySkyAndWeather: 'Cielo y tiempo',
  stampCategoryPhotosAndCommunity: 'Fotos y comunidad',
  stampCategoryDedication: 'Constancia',
  reportPhotoAlready: 'Reportada',
  celebrationSendingTitle: 'Enviando tu avistamiento…',
  celebrationSendingNote: 'Contará en cuanto el servidor lo acepte.',
  celebrationQueuedTitle: 'Guardado en este dispositivo',
  celebrationQueuedNote:
    'Se enviará en cuanto se pueda contactar con el servidor y contará cuando este lo acepte.',
  celebrationRefusedTitle: 'Avistamiento no aceptado',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Italian uses the informal tu. Avvistamento is masculine, which gives Salvato and accettato,
 * while Segnalata agrees with foto. Elisions such as l'ha and dell'avvistamento put apostrophes in
 * many strings, and those are in double quotes so that the apostrophe does not end the literal.
 */
export const accountCommunityTextsIt = {
  accountBannedBanner: 'Non puoi più usare le funzioni della community.',
  sightingRejectedGeneric:
    'Il server non ha accettato questo avvistamento. Resta salvato su questo dispositivo, ma non conta per la classifica della community.',
  sightingRemovedDuplicatePhoto:
    "Questa foto era già stata condivisa, quindi il server non l'ha accettata. L'avvistamento è stato rimosso; segnalalo di nuovo con un'altra foto.",
  sightingRemovedPhotoRefused:
    "Il server non ha potuto accettare questa foto, quindi l'avvistamento è stato rimosso. Segnalalo di nuovo con un'altra foto.",
  sightingRejectedTooOld:
    "Questo avvistamento è stato segnalato troppo tempo dopo l'osservazione, quindi il server non l'ha accettato. Resta salvato su questo dispositivo, ma non conta per la classifica della community.",
  sightingRejectedFuture:
    "L'ora dell'osservazione è nel futuro, quindi il server non ha accettato questo avvistamento. Controlla l'orologio del telefono. Resta salvato su questo dispositivo, ma non conta per la classifica della community.",
  sightingRejectedTravel:
    "Questo punto è troppo lontano dal tuo avvistamento precedente per il tempo trascorso, quindi il server non l'ha accettato. Resta salvato su questo dispositivo, ma non conta per la classifica della community.",
  pointsAwaitingConfirmation: "Assegnati quando il server conferma l'avvistamento.",
  pointsNotAwarded: 'Nessun XP per questo avvistamento.',
  deleteAccountCancel: 'Annulla',
  deleteAccountConfirm: 'Elimina',
  settingsClearTrip: 'Cancella le date del viaggio',
  deleteAccount: 'Elimina account',
  deleteAccountConfirmTitle: 'Sei sicuro?',
  deleteAccountConfirmBody:
    "L'operazione non può essere annullata. Avvistamenti, foto e visite ai punti verranno eliminati dai nostri server e da questo dispositivo.",
  deleteAccountFailed: "Impossibile eliminare l'account. Controlla la connessione e riprova.",
  communityPhotosTitle: 'Foto della community',
  communityPhotosBest: 'Migliori',
  communityPhotosLatest: 'Recenti',
  bestPhotosWeek: 'Settimana',
  bestPhotosMonth: 'Mese',
  bestPhotosAllRegions: 'Tutte le regioni',
  settingsSectionAccount: 'Account',
  accountSignedOutTitle: 'Account disconnesso',
  accountSignedOutBody:
    'Questo account è stato spostato su un altro telefono oppure le sue credenziali non sono più valide. Inserisci qui sotto la chiave di recupero o un codice di trasferimento per continuare.',
  accountBackupTitle: "Esegui il backup dell'account",
  accountBackupSubtitle: 'Genera una chiave di recupero per riavere questo account in seguito',
  accountBackupConfirmTitle: 'Generare una chiave di recupero?',
  accountBackupConfirmBody:
    'La chiave viene mostrata una sola volta, quindi salvala subito. Se avevi già generato una chiave, quella vecchia smetterà di funzionare.',
  accountBackupConfirmAction: 'Genera chiave',
  accountBackupDialogTitle: 'Chiave di recupero',
  accountBackupKeepSafe:
    'Questa è la tua chiave di recupero. Conservala in un posto sicuro. Chiunque la possieda può prendere il controllo del tuo account. Una nuova chiave disattiva questa.',
  accountBackupFailed:
    'Impossibile creare una chiave di recupero. Controlla la connessione e riprova.',
  accountBackupNoAccount: "Non c'è ancora un account. L'app ne crea uno appena è stata online.",
  accountSignedOutRowSubtitle:
    'Questo telefono è stato disconnesso. Tocca per inserire una chiave di recupero o un codice di trasferimento.',
  accountCredentialCopyFailed:
    'Impossibile copiare il codice. Scrivilo e conservalo in un posto sicuro.',
  accountTransferTitle: 'Passa a un nuovo telefono',
  accountTransferSubtitle: 'Genera un codice monouso da inserire sul nuovo telefono',
  accountTransferDialogTitle: 'Codice di trasferimento',
  // The duration comes last in the first sentence, right before the full stop of the frame. With
  // 10 that sentence ends in entro 10 minuti.
  accountTransferExplainer: (minutes: number) => {
    // The forms hold no punctuation or trailing space, because the frame puts a full stop straight
    // after them. Anything added at the end of a form would land before that stop.
    const duration = selectPlural('it', minutes, {
      one: `${minutes} minuto`,
      other: `${minutes} minuti`,
    })
    // Una volta usato agrees with codice in the sentence before, not with telefono, although the
    // phone is the subject that follows. The participle has to follow the noun for the code.
    return `Inserisci questo codice sul nuovo telefono entro ${duration}. Una volta usato, questo telefono verrà disconnesso.`
  },
  accountTransferFailed:
    'Impossibile creare un codice di trasferimento. Controlla la connessione e riprova.',
  accountRedeemSubtitle:
    'Ripristina qui questo account con una chiave di recupero o un codice di trasferimento',
  accountRedeemExplainer:
    "Funziona con una chiave di recupero o un codice di trasferimento. Quando l'account è attivo qui, qualsiasi altro telefono che lo usa viene disconnesso.",
  accountRedeemHint: 'Chiave di recupero o codice di trasferimento',
  accountRedeemFailed: 'Impossibile verificare il codice. Controlla la connessione e riprova.',
  accountRedeemIpBanned: 'Non è possibile usare codici da questa rete',
  accountRedeemSuccess: "L'account è ora attivo su questo telefono",
  accountRedeemAction: 'Ripristina account',
  bestPhotosSeason: 'Stagione',
  bestPhotosTrip: 'Il tuo viaggio',
  visitLoggedFromPhoto: 'Visita registrata dalla tua foto',
  leaderboardWeek: 'Questa settimana',
  leaderboardMonth: 'Questo mese',
  stampCategoryRegions: 'Regioni',
  stampCategorySpots: 'Punti',
  stampCategoryTimeAndDates: 'Orari e date',
  stampCategorySkyAndWeather: 'Cielo e meteo',
  stampCategoryPhotosAndCommunity: 'Foto e community',
  stampCategoryDedication: 'Costanza',
  reportPhotoAlready: 'Segnalata',
  celebrationSendingTitle: "Invio dell'avvistamento…",
  celebrationSendingNote: 'Conterà appena il server lo avrà accettato.',
  celebrationQueuedTitle: 'Salvato su questo dispositivo',
  celebrationQueuedNote:
    'Verrà inviato appena il server sarà raggiungibile e conterà quando lo avrà accettato.',
  celebrationRefusedTitle: 'Avvistamento non accettato',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Dutch is informal, with je. A waarneming is referred to as ze and haar, whereas foto, sleutel
 * and code take hem, so the pronoun tells the reader which one is meant. Plurals such as foto's
 * and regio's contain an apostrophe, and those strings are in double quotes for that reason.
 */
export const accountCommunityTextsNl = {
  accountBannedBanner: 'Je kunt de communityfuncties niet meer gebruiken.',
  sightingRejectedGeneric:
    'De server heeft deze waarneming niet geaccepteerd. Ze blijft op dit apparaat bewaard, maar telt niet mee voor het communityklassement.',
  sightingRemovedDuplicatePhoto:
    'Deze foto is al eerder gedeeld, dus de server heeft hem niet geaccepteerd. De waarneming is verwijderd; meld ze opnieuw met een andere foto.',
  sightingRemovedPhotoRefused:
    'De server kon deze foto niet accepteren, dus de waarneming is verwijderd. Meld ze opnieuw met een andere foto.',
  sightingRejectedTooOld:
    'Deze waarneming is te lang na het waarnemen gemeld, dus de server heeft ze niet geaccepteerd. Ze blijft op dit apparaat bewaard, maar telt niet mee voor het communityklassement.',
  sightingRejectedFuture:
    'Het tijdstip van de waarneming ligt in de toekomst, dus de server heeft deze waarneming niet geaccepteerd. Controleer de klok van je telefoon. Ze blijft op dit apparaat bewaard, maar telt niet mee voor het communityklassement.',
  sightingRejectedTravel:
    'Deze spot ligt te ver van je vorige waarneming voor de tijd ertussen, dus de server heeft de waarneming niet geaccepteerd. Ze blijft op dit apparaat bewaard, maar telt niet mee voor het communityklassement.',
  pointsAwaitingConfirmation: 'Toegekend zodra de server de waarneming bevestigt.',
  pointsNotAwarded: 'Geen XP voor deze waarneming.',
  deleteAccountCancel: 'Annuleren',
  deleteAccountConfirm: 'Verwijderen',
  settingsClearTrip: 'Reisdatums wissen',
  deleteAccount: 'Account verwijderen',
  deleteAccountConfirmTitle: 'Weet je het zeker?',
  deleteAccountConfirmBody:
    "Dit kan niet ongedaan worden gemaakt. Je waarnemingen, foto's en spotbezoeken worden van onze servers en van dit apparaat verwijderd.",
  deleteAccountFailed:
    'Kan je account niet verwijderen. Controleer je verbinding en probeer het opnieuw.',
  communityPhotosTitle: "Communityfoto's",
  communityPhotosBest: 'Beste',
  communityPhotosLatest: 'Nieuwste',
  bestPhotosWeek: 'Week',
  bestPhotosMonth: 'Maand',
  bestPhotosAllRegions: "Alle regio's",
  settingsSectionAccount: 'Account',
  accountSignedOutTitle: 'Account afgemeld',
  accountSignedOutBody:
    'Dit account is naar een andere telefoon verplaatst of de inloggegevens zijn niet meer geldig. Voer hieronder je herstelsleutel of een overdrachtscode in om verder te gaan.',
  accountBackupTitle: 'Back-up van account maken',
  accountBackupSubtitle: 'Maak een herstelsleutel aan om dit account later terug te krijgen',
  accountBackupConfirmTitle: 'Herstelsleutel aanmaken?',
  accountBackupConfirmBody:
    'De sleutel wordt maar één keer getoond, dus bewaar hem meteen. Als je eerder een sleutel hebt aangemaakt, werkt die oude sleutel niet meer.',
  accountBackupConfirmAction: 'Sleutel aanmaken',
  accountBackupDialogTitle: 'Herstelsleutel',
  accountBackupKeepSafe:
    'Dit is je herstelsleutel. Bewaar hem op een veilige plek. Iedereen die hem heeft, kan je account overnemen. Een nieuwe sleutel schakelt deze uit.',
  accountBackupFailed:
    'Kan geen herstelsleutel aanmaken. Controleer je verbinding en probeer het opnieuw.',
  accountBackupNoAccount:
    'Er is nog geen account. De app maakt er een aan zodra hij online is geweest.',
  accountSignedOutRowSubtitle:
    'Deze telefoon is afgemeld. Tik om een herstelsleutel of overdrachtscode in te voeren.',
  accountCredentialCopyFailed:
    'De code kon niet worden gekopieerd. Schrijf hem op en bewaar hem op een veilige plek.',
  accountTransferTitle: 'Overstappen naar een nieuwe telefoon',
  accountTransferSubtitle: 'Maak een eenmalige code aan om op de nieuwe telefoon in te voeren',
  accountTransferDialogTitle: 'Overdrachtscode',
  // The duration sits between the object and the rest of the verb, so the frame has fixed text on
  // both sides of it. With 10 it reads Voer deze code binnen 10 minuten in.
  accountTransferExplainer: (minutes: number) => {
    // The singular minuut and the plural minuten differ in the stem, not just in the ending.
    // Adding a suffix to one shared string would give the wrong spelling, so both are written in
    // full.
    const duration = selectPlural('nl', minutes, {
      one: `${minutes} minuut`,
      other: `${minutes} minuten`,
    })
    // The word in straight after the duration is part of the verb invoeren, not a second
    // preposition before op. Removing it as a duplicate would break the sentence.
    return `Voer deze code binnen ${duration} in op de nieuwe telefoon. Zodra de code is gebruikt, wordt deze telefoon afgemeld.`
  },
  accountTransferFailed:
    'Kan geen overdrachtscode aanmaken. Controleer je verbinding en probeer het opnieuw.',
  accountRedeemSubtitle: 'Herstel dit account hier met een herstelsleutel of overdrachtscode',
  accountRedeemExplainer:
    'Werkt met een herstelsleutel of een overdrachtscode. Zodra het account hier actief is, wordt elke andere telefoon die het gebruikt afgemeld.',
  accountRedeemHint: 'Herstelsleutel of overdrachtscode',
  accountRedeemFailed:
    'Kan de code niet controleren. Controleer je verbinding en probeer het opnieuw.',
  accountRedeemIpBanned: 'Codes kunnen niet worden gebruikt vanaf dit netwerk',
  accountRedeemSuccess: 'Het account is nu actief op deze telefoon',
  accountRedeemAction: 'Account herstellen',
  bestPhotosSeason: 'Seizoen',
  bestPhotosTrip: 'Jouw reis',
  visitLoggedFromPhoto: 'Bezoek vastgelegd op basis van je foto',
  leaderboardWeek: 'Deze week',
  leaderboardMonth: 'Deze maand',
  stampCategoryRegions: "Regio's",
  stampCategorySpots: 'Spots',
  stampCategoryTimeAndDates: 'Tijd en data',
  stampCategorySkyAndWeather: 'Lucht en weer',
  stampCategoryPhotosAndCommunity: "Foto's en community",
  stampCategoryDedication: 'Toewijding',
  reportPhotoAlready: 'Gemeld',
  celebrationSendingTitle: 'Je waarneming wordt verstuurd…',
  celebrationSendingNote: 'Ze telt mee zodra de server haar heeft geaccepteerd.',
  celebrationQueuedTitle: 'Op dit apparaat bewaard',
  celebrationQueuedNote:
    'Ze wordt verstuurd zodra de server bereikbaar is en telt mee als hij haar heeft geaccepteerd.',
  celebrationRefusedTitle: 'Waarneming niet geaccepteerd',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Norwegian Bokmål. Observasjon takes den and bilde takes det, so in the photo texts det means the
 * photo and den means the sighting that was removed. The ellipsis in celebrationSendingTitle has a
 * space before it, as in the German table. Flagging a photo is Rapportert, while sightings are
 * reported with the verb meld.
 */
export const accountCommunityTextsNb = {
  accountBannedBanner: 'Du kan ikke lenger bruke fellesskapsfunksjonene.',
  sightingRejectedGeneric:
    'Serveren godtok ikke denne observasjonen. Den er fortsatt lagret på denne enheten, men teller ikke på fellesskapets toppliste.',
  sightingRemovedDuplicatePhoto:
    'Dette bildet er allerede delt, så serveren godtok det ikke. Observasjonen er fjernet; meld den på nytt med et annet bilde.',
  sightingRemovedPhotoRefused:
    'Serveren kunne ikke godta dette bildet, så observasjonen er fjernet. Meld den på nytt med et annet bilde.',
  sightingRejectedTooOld:
    'Denne observasjonen ble meldt for lenge etter at den ble gjort, så serveren godtok den ikke. Den er fortsatt lagret på denne enheten, men teller ikke på fellesskapets toppliste.',
  sightingRejectedFuture:
    'Observasjonstidspunktet er i fremtiden, så serveren godtok ikke denne observasjonen. Sjekk klokken på telefonen. Den er fortsatt lagret på denne enheten, men teller ikke på fellesskapets toppliste.',
  sightingRejectedTravel:
    'Dette stedet er for langt fra den forrige observasjonen din med tanke på tiden imellom, så serveren godtok den ikke. Den er fortsatt lagret på denne enheten, men teller ikke på fellesskapets toppliste.',
  pointsAwaitingConfirmation: 'Gis når serveren bekrefter observasjonen.',
  pointsNotAwarded: 'Ingen XP for denne observasjonen.',
  deleteAccountCancel: 'Avbryt',
  deleteAccountConfirm: 'Slett',
  settingsClearTrip: 'Fjern reisedatoene',
  deleteAccount: 'Slett kontoen',
  deleteAccountConfirmTitle: 'Er du sikker?',
  deleteAccountConfirmBody:
    'Dette kan ikke angres. Observasjonene, bildene og stedsbesøkene dine slettes fra serverne våre og fra denne enheten.',
  deleteAccountFailed: 'Kunne ikke slette kontoen din. Sjekk tilkoblingen og prøv igjen.',
  communityPhotosTitle: 'Fellesskapsbilder',
  communityPhotosBest: 'Beste',
  communityPhotosLatest: 'Nyeste',
  bestPhotosWeek: 'Uke',
  bestPhotosMonth: 'Måned',
  bestPhotosAllRegions: 'Alle regioner',
  settingsSectionAccount: 'Konto',
  accountSignedOutTitle: 'Kontoen er logget ut',
  accountSignedOutBody:
    'Denne kontoen er flyttet til en annen telefon, eller påloggingen er ikke lenger gyldig. Skriv inn gjenopprettingsnøkkelen din eller en overføringskode nedenfor for å fortsette.',
  accountBackupTitle: 'Sikkerhetskopier kontoen',
  accountBackupSubtitle: 'Lag en gjenopprettingsnøkkel for å få tilbake denne kontoen senere',
  accountBackupConfirmTitle: 'Lage en gjenopprettingsnøkkel?',
  accountBackupConfirmBody:
    'Nøkkelen vises bare én gang, så lagre den med en gang. Hvis du har laget en nøkkel før, slutter den gamle å virke.',
  accountBackupConfirmAction: 'Lag nøkkel',
  accountBackupDialogTitle: 'Gjenopprettingsnøkkel',
  accountBackupKeepSafe:
    'Dette er gjenopprettingsnøkkelen din. Oppbevar den på et trygt sted. Alle som har den, kan ta over kontoen din. En ny nøkkel slår av denne.',
  accountBackupFailed:
    'Kunne ikke lage en gjenopprettingsnøkkel. Sjekk tilkoblingen og prøv igjen.',
  accountBackupNoAccount:
    'Det finnes ingen konto ennå. Appen oppretter en når den har vært på nett.',
  accountSignedOutRowSubtitle:
    'Denne telefonen er logget ut. Trykk for å skrive inn en gjenopprettingsnøkkel eller overføringskode.',
  accountCredentialCopyFailed:
    'Kunne ikke kopiere koden. Skriv den ned i stedet, og ta vare på den.',
  accountTransferTitle: 'Flytt til en ny telefon',
  accountTransferSubtitle: 'Lag en engangskode som du taster inn på den nye telefonen',
  accountTransferDialogTitle: 'Overføringskode',
  // The first sentence ends with the duration, as in Italian, and the frame supplies the full
  // stop. For 10 it ends in innen 10 minutter, and for 1 in innen 1 minutt.
  accountTransferExplainer: (minutes: number) => {
    // Minutt and minutter are indefinite forms, which is what follows a number. The definite forms
    // would be wrong after a digit.
    const duration = selectPlural('nb', minutes, {
      one: `${minutes} minutt`,
      other: `${minutes} minutter`,
    })
    // The final ut belongs to logges and completes the verb for signing out. It stands at the very
    // end because the subject, denne telefonen, comes in between.
    return `Tast inn denne koden på den nye telefonen innen ${duration}. Når koden er brukt, logges denne telefonen ut.`
  },
  accountTransferFailed: 'Kunne ikke lage en overføringskode. Sjekk tilkoblingen og prøv igjen.',
  accountRedeemSubtitle:
    'Gjenopprett kontoen her med en gjenopprettingsnøkkel eller overføringskode',
  accountRedeemExplainer:
    'Fungerer med en gjenopprettingsnøkkel eller en overføringskode. Når kontoen er aktiv her, logges alle andre telefoner som bruker den, ut.',
  accountRedeemHint: 'Gjenopprettingsnøkkel eller overføringskode',
  accountRedeemFailed: 'Kunne ikke bekrefte koden. Sjekk tilkoblingen og prøv igjen.',
  accountRedeemIpBanned: 'Koder kan ikke brukes fra dette nettverket',
  accountRedeemSuccess: 'Kontoen er nå aktiv på denne telefonen',
  accountRedeemAction: 'Gjenopprett kontoen',
  bestPhotosSeason: 'Sesong',
  bestPhotosTrip: 'Reisen din',
  visitLoggedFromPhoto: 'Besøket er registrert fra bildet ditt',
  leaderboardWeek: 'Denne uken',
  leaderboardMonth: 'Denne måneden',
  stampCategoryRegions: 'Regioner',
  stampCategorySpots: 'Steder',
  stampCategoryTimeAndDates: 'Tid og datoer',
  stampCategorySkyAndWeather: 'Himmel og vær',
  stampCategoryPhotosAndCommunity: 'Bilder og fellesskap',
  stampCategoryDedication: 'Utholdenhet',
  reportPhotoAlready: 'Rapportert',
  celebrationSendingTitle: 'Sender observasjonen din …',
  celebrationSendingNote: 'Den teller så snart serveren har godtatt den.',
  celebrationQueuedTitle: 'Lagret på denne enheten',
  celebrationQueuedNote:
    'Den sendes så snart serveren kan nås, og teller når serveren har godtatt den.',
  celebrationRefusedTitle: 'Observasjonen ble ikke godtatt',
} satisfies CatalogueTable<AccountCommunityTexts>

/**
 * Polish is the one table that supplies four plural forms. Obserwacja is feminine, so the
 * participles in the queued note, wysłana and zaliczona, agree with it, while zdjęcie is neuter
 * and takes go. The title celebrationQueuedTitle uses the impersonal Zapisano and therefore needs
 * no agreement. The user is addressed informally, with twoje in lower case.
 */
export const accountCommunityTextsPl = {
  accountBannedBanner: 'Nie możesz już korzystać z funkcji społeczności.',
  sightingRejectedGeneric:
    'Serwer nie przyjął tej obserwacji. Nadal jest zapisana na tym urządzeniu, ale nie liczy się do rankingu społeczności.',
  sightingRemovedDuplicatePhoto:
    'To zdjęcie zostało już udostępnione, więc serwer go nie przyjął. Obserwacja została usunięta; zgłoś ją ponownie z innym zdjęciem.',
  sightingRemovedPhotoRefused:
    'Serwer nie mógł przyjąć tego zdjęcia, więc obserwacja została usunięta. Zgłoś ją ponownie z innym zdjęciem.',
  sightingRejectedTooOld:
    'Ta obserwacja została zgłoszona zbyt długo po jej dokonaniu, więc serwer jej nie przyjął. Nadal jest zapisana na tym urządzeniu, ale nie liczy się do rankingu społeczności.',
  sightingRejectedFuture:
    'Czas obserwacji jest w przyszłości, więc serwer nie przyjął tej obserwacji. Sprawdź zegar w telefonie. Nadal jest zapisana na tym urządzeniu, ale nie liczy się do rankingu społeczności.',
  sightingRejectedTravel:
    'To miejsce jest zbyt daleko od twojej poprzedniej obserwacji jak na czas, który upłynął, więc serwer jej nie przyjął. Nadal jest zapisana na tym urządzeniu, ale nie liczy się do rankingu społeczności.',
  pointsAwaitingConfirmation: 'Zostaną przyznane, gdy serwer potwierdzi obserwację.',
  pointsNotAwarded: 'Brak XP za tę obserwację.',
  deleteAccountCancel: 'Anuluj',
  deleteAccountConfirm: 'Usuń',
  settingsClearTrip: 'Wyczyść daty podróży',
  deleteAccount: 'Usuń konto',
  deleteAccountConfirmTitle: 'Na pewno?',
  deleteAccountConfirmBody:
    'Tego nie można cofnąć. Twoje obserwacje, zdjęcia i wizyty w miejscach zostaną usunięte z naszych serwerów i z tego urządzenia.',
  deleteAccountFailed: 'Nie udało się usunąć konta. Sprawdź połączenie i spróbuj ponownie.',
  communityPhotosTitle: 'Zdjęcia społeczności',
  communityPhotosBest: 'Najlepsze',
  communityPhotosLatest: 'Najnowsze',
  bestPhotosWeek: 'Tydzień',
  bestPhotosMonth: 'Miesiąc',
  bestPhotosAllRegions: 'Wszystkie regiony',
  settingsSectionAccount: 'Konto',
  accountSignedOutTitle: 'Konto wylogowane',
  accountSignedOutBody:
    'To konto zostało przeniesione na inny telefon albo jego dane logowania są już nieważne. Wpisz poniżej klucz odzyskiwania lub kod przeniesienia, aby kontynuować.',
  accountBackupTitle: 'Utwórz kopię zapasową konta',
  accountBackupSubtitle: 'Wygeneruj klucz odzyskiwania, aby później odzyskać to konto',
  accountBackupConfirmTitle: 'Wygenerować klucz odzyskiwania?',
  accountBackupConfirmBody:
    'Klucz jest wyświetlany tylko raz, więc od razu go zapisz. Jeśli wcześniej wygenerowano klucz, stary przestanie działać.',
  accountBackupConfirmAction: 'Wygeneruj klucz',
  accountBackupDialogTitle: 'Klucz odzyskiwania',
  accountBackupKeepSafe:
    'To twój klucz odzyskiwania. Przechowuj go w bezpiecznym miejscu. Każdy, kto go ma, może przejąć twoje konto. Nowy klucz wyłącza ten.',
  accountBackupFailed:
    'Nie udało się utworzyć klucza odzyskiwania. Sprawdź połączenie i spróbuj ponownie.',
  accountBackupNoAccount:
    'Nie ma jeszcze konta. Aplikacja utworzy je, gdy połączy się z internetem.',
  accountSignedOutRowSubtitle:
    'Ten telefon został wylogowany. Stuknij, aby wpisać klucz odzyskiwania lub kod przeniesienia.',
  accountCredentialCopyFailed:
    'Nie udało się skopiować kodu. Zapisz go i przechowuj w bezpiecznym miejscu.',
  accountTransferTitle: 'Przenieś na nowy telefon',
  accountTransferSubtitle: 'Wygeneruj jednorazowy kod do wpisania na nowym telefonie',
  accountTransferDialogTitle: 'Kod przeniesienia',
  // The count picks one of four durations, and the sentence around them stays the same. By the
  // Polish plural rules 1 is one, 3 and 22 are few, 5 and 12 are many, so 3 gives 3 minut and 1
  // gives 1 minuty.
  accountTransferExplainer: (minutes: number) => {
    // The phrase w ciągu takes the genitive, so these are not the usual counting forms: one is
    // minuty instead of minuta, and few is minut instead of minuty. That also makes few and many
    // identical, yet both are listed since they are separate plural categories. The other form
    // belongs to fractions in Polish, which take the genitive singular minuty; whole numbers do
    // not reach it.
    const duration = selectPlural('pl', minutes, {
      one: `${minutes} minuty`,
      few: `${minutes} minut`,
      many: `${minutes} minut`,
      other: `${minutes} minuty`,
    })
    // The genitive in the duration depends on w ciągu in this frame. Replacing that phrase with a
    // preposition that takes another case would mean rewriting the four forms above as well. In
    // the second sentence jego refers to kod.
    return `Wpisz ten kod na nowym telefonie w ciągu ${duration}. Po jego użyciu ten telefon zostanie wylogowany.`
  },
  accountTransferFailed:
    'Nie udało się utworzyć kodu przeniesienia. Sprawdź połączenie i spróbuj ponownie.',
  accountRedeemSubtitle: 'Przywróć tutaj to konto kluczem odzyskiwania lub kodem przeniesienia',
  accountRedeemExplainer:
    'Działa z kluczem odzyskiwania lub kodem przeniesienia. Gdy konto będzie aktywne tutaj, każdy inny telefon, który z niego korzysta, zostanie wylogowany.',
  accountRedeemHint: 'Klucz odzyskiwania lub kod przeniesienia',
  accountRedeemFailed: 'Nie udało się zweryfikować kodu. Sprawdź połączenie i spróbuj ponownie.',
  accountRedeemIpBanned: 'Z tej sieci nie można używać kodów',
  accountRedeemSuccess: 'Konto jest teraz aktywne na tym telefonie',
  accountRedeemAction: 'Przywróć konto',
  bestPhotosSeason: 'Sezon',
  bestPhotosTrip: 'Twoja podróż',
  visitLoggedFromPhoto: 'Wizytę zapisano na podstawie zdjęcia',
  leaderboardWeek: 'Ten tydzień',
  leaderboardMonth: 'Ten miesiąc',
  stampCategoryRegions: 'Regiony',
  stampCategorySpots: 'Miejsca',
  stampCategoryTimeAndDates: 'Czas i daty',
  stampCategorySkyAndWeather: 'Niebo i pogoda',
  stampCategoryPhotosAndCommunity: 'Zdjęcia i społeczność',
  stampCategoryDedication: 'Wytrwałość',
  reportPhotoAlready: 'Zgłoszone',
  celebrationSendingTitle: 'Wysyłanie obserwacji…',
  celebrationSendingNote: 'Zostanie zaliczona, gdy serwer ją przyjmie.',
  celebrationQueuedTitle: 'Zapisano na tym urządzeniu',
  celebrationQueuedNote:
    'Zostanie wysłana, gdy serwer będzie osiągalny, i zaliczona, gdy ją przyjmie.',
  celebrationRefusedTitle: 'Obserwacja nie została przyjęta',
} satisfies CatalogueTable<AccountCommunityTexts>
