/**
 * The privacy consent, the terms line of onboarding, group management and its errors, photo
 * deletion, seven accessory names, blocking and the report dialog.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Four members are functions that place their arguments into a sentence; the rest are fixed
 * strings. The parameter table lists the same four with their argument kinds, so a new function
 * member belongs there as well as in each language table.
 */
export interface ConsentGroupModerationTexts {
  /**
   * A heading without closing punctuation in each language, unlike the full sentences that follow
   * it in the notice.
   */
  readonly consentTitle: string
  /**
   * Names the app in Latin letters in each language. Korean attaches the particle 이 straight to
   * the name, so a changed app name would need that particle checked.
   */
  readonly consentIntro: string
  /**
   * Names four public data sources, in the same order in each language, and states that these
   * requests carry no personal information. A change of sources, or of what is sent to them, has
   * to reach all twelve tables.
   */
  readonly consentPointData: string
  /**
   * Covers three points: the identifier is random, it is sent to the app's service, and it isn't
   * linked to a real identity. The features in brackets (sightings, photos, groups, leaderboards)
   * keep one order across the languages.
   */
  readonly consentPointDevice: string
  /**
   * A statement with one exception: settings and trip dates stay on the device unless the reader
   * shares them. Dropping either half in a translation changes what the reader consents to.
   */
  readonly consentPointLocal: string
  /**
   * States that permissions are optional and asked for only when a feature needs them. A
   * permission request at first launch would contradict this text.
   */
  readonly consentPointPermissions: string
  /**
   * Quotes consentAccept of the same language between straight double quotes, which the test looks
   * for. It also says that declining closes the app, so it depends on the decline button doing
   * that.
   */
  readonly consentFooter: string
  /**
   * Appears word for word inside consentFooter, so the two have to be edited together in each
   * language; the test fails when they drift apart.
   */
  readonly consentAccept: string
  /**
   * Pairs the refusal with leaving the app, in agreement with the last sentence of consentFooter.
   */
  readonly consentDecline: string
  /**
   * Inserts the name exactly as passed, with no fallback for an empty one: in English '' gives
   * 'Remove  from the group?' with two spaces. The caller has to supply a displayable name.
   */
  readonly groupRemoveMemberBody: (memberName: string) => string
  /**
   * The action without the member's name, so one fixed text serves whichever member is meant.
   */
  readonly groupRemoveMemberAction: string
  /**
   * Gives no cause and asks for another attempt, which suits failures that a retry may cure.
   */
  readonly groupRemoveMemberFailed: string
  /**
   * Puts the block on this device and not on the reader, in each language.
   */
  readonly photoLikesDisabled: string
  /**
   * Phrased as a question; what the deletion covers is left to photoDeleteConfirmBody.
   */
  readonly photoDeleteConfirmTitle: string
  /**
   * Names two things that go, the photo and its enhanced version, and two places they go from, the
   * gallery and the community. Each translation keeps all four.
   */
  readonly photoDeleteConfirmBody: string
  /**
   * The action alone, short because the question in photoDeleteConfirmTitle already names the
   * photo.
   */
  readonly photoDeleteConfirm: string
  /**
   * Reports a finished deletion. When the community copy still has to wait for a connection,
   * photoDeletePending is the text that fits.
   */
  readonly photoDeleted: string
  /**
   * Tells two stages apart: the photo is already removed, while its deletion from the community
   * follows once the device is online again. Merging the sentences would lose that difference.
   */
  readonly photoDeletePending: string
  /**
   * Names the photo along with the action, so unlike photoDeleteConfirm it is clear without a
   * question above it.
   */
  readonly photoDeleteAction: string
  /**
   * Shares its stem with the leaderboard word in blockUserConfirmBody in each language, for
   * example 'Bestenliste' and 'Bestenlisten-Einträge', so a new term has to change in both.
   */
  readonly groupLeaderboardSection: string
  /**
   * Tells the reader that two things become public, the photo and the display name. Both are named
   * in each translation, so neither comes as a surprise.
   */
  readonly sightingNotePublicDisclosure: string
  /**
   * The seven names from here on use snake_case keys, unlike their neighbours, so a rename touches
   * the interface and all twelve tables. Several languages choose a small or young bird here, such
   * as 'Uccellino' and 'Ptaszek'.
   */
  readonly mascot_acc_bird: string
  readonly mascot_acc_camp_fire: string
  readonly mascot_acc_pompom_beanie: string
  readonly mascot_acc_polaroid_fedora: string
  /**
   * English writes the accessory names in title case, while French, Spanish and Italian capitalise
   * only the first word, as in 'Chocolat chaud'.
   */
  readonly mascot_acc_hot_chocolate: string
  readonly mascot_acc_thermometer: string
  /**
   * Japanese and Korean name the drink after the white night (白夜, 백야), where the other languages
   * speak of the sun at midnight.
   */
  readonly mascot_acc_midnight_sun_cocktail: string
  /**
   * The action alone; who is blocked is left to blockUserConfirmTitle, so no name is needed.
   */
  readonly blockConfirm: string
  /**
   * Says 'this user' instead of a name, which keeps it a fixed string with no argument to place in
   * twelve grammars.
   */
  readonly blockUserConfirmTitle: string
  /**
   * Lists what disappears from view: photos, sightings and leaderboard entries, in that order in
   * each language. Content newly hidden by a block would have to be added in all of them.
   */
  readonly blockUserConfirmBody: string
  /**
   * Confirms the block without a name, so it also fits a user whose name isn't known.
   */
  readonly userBlocked: string
  /**
   * Describes managing the people already blocked, so it holds whether that list is long or empty.
   */
  readonly blockedUsersSubtitle: string
  /**
   * For a list with nobody in it; a full sentence, so it can stand alone in place of the entries.
   */
  readonly blockedUsersEmpty: string
  /**
   * Stands in where a name is missing. It is a fixed text and not a key, so several unknown users
   * all read the same.
   */
  readonly blockedUserFallbackName: string
  /**
   * Speaks of content in general, so it fits a photo as well as a sighting or a text.
   */
  readonly reportReasonTitle: string
  /**
   * Names the report itself along with sending it, which keeps it apart from a plain 'Send'
   * button.
   */
  readonly reportReasonSubmit: string
  /**
   * Phrased as a request and not as an error, in each language, for a reason that was left blank.
   */
  readonly reportReasonEmpty: string
  /**
   * Joins two topics in one heading, legal matters and support. English and German use '&', the
   * other languages a word for 'and'.
   */
  readonly settingsSectionLegal: string
  /**
   * A complete action phrase. Put into accountBannedAppeal, the English text gives 'Contact
   * support to appeal this.'
   */
  readonly legalSupportContact: string
  /**
   * The order is terms first, then privacy policy; both are strings, so swapped arguments would
   * still compile. The template places one '\n' directly after the terms, and the test splits
   * there, so an argument must not hold a line break of its own.
   */
  readonly onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) => string
  /**
   * The link opens the sentence in nine languages and sits inside it in Japanese, Korean and
   * Chinese. A caller that styles the link has to find it in the result and can't assume position
   * 0.
   */
  readonly accountBannedAppeal: (contactLink: string) => string
  /**
   * The group is gone for everybody, in contrast to groupRemovedNotice, where only the reader has
   * left it.
   */
  readonly groupDisbandedNotice: string
  /**
   * Reports the removal without a word on coming back; groupKickedError carries that part.
   */
  readonly groupRemovedNotice: string
  /**
   * States no number, so the limit can change without touching the texts. The second sentence
   * gives the way out: disband one group to create another.
   */
  readonly groupOwnedLimitError: string
  /**
   * Names the credential as lost, not the account, since the body goes on to offer ways to restore
   * it.
   */
  readonly accountCredentialLostTitle: string
  /**
   * Offers two ways back, a recovery key or a transfer code. If either way is withdrawn, this
   * sentence has to change in each language.
   */
  readonly accountCredentialLostBody: string
  /**
   * Tells the reader that what is shown may be old and that reconnecting refreshes it, so it suits
   * saved data that is on screen.
   */
  readonly groupDataCached: string
  /**
   * Sends the reader to a pull-down gesture, so it fits only a screen that offers one.
   */
  readonly groupDataLoadFailed: string
  /**
   * Names no cause, which makes it the text for failures that none of the specific messages below
   * describes.
   */
  readonly groupTryLaterError: string
  /**
   * Presents the state as passing: the device is still connecting, so waiting a moment is the
   * remedy and no action is asked for.
   */
  readonly groupNotRegisteredError: string
  /**
   * Limits the statement in place and time ('here right now'), so it doesn't say that groups are
   * gone for good.
   */
  readonly groupUgcDisabledError: string
  /**
   * Names the network and not the person or the device, which leaves open that joining works from
   * another network.
   */
  readonly groupIpBannedError: string
  /**
   * Offers no retry, since a removed person can't rejoin. groupResetCodeBody says the same from
   * the creator's side, so the two have to agree.
   */
  readonly groupKickedError: string
  /**
   * Gives the reason before the effect: the trip is over, and therefore nobody new can join. A
   * retry isn't suggested.
   */
  readonly groupTripEndedError: string
  /**
   * Asks the reader to check the code first, because sending the same one again would give the
   * same answer.
   */
  readonly groupInvalidCodeError: string
  /**
   * Written in the first person ('my'), unlike the messages, which address the reader as 'you'.
   */
  readonly groupOpenMyGroup: string
  /**
   * The argument is the group being left, not the one being joined, which the text calls 'this
   * group'. Passing the new group's name would turn the meaning round.
   */
  readonly groupLeaveAndJoinBody: (groupName: string) => string
  /**
   * Promises a later return with the invite code. That holds for the current code only, since
   * groupResetCodeBody says a reset ends the old one.
   */
  readonly groupLeaveConfirmBody: string
  /**
   * Differs from groupLeaveConfirmBody in what it warns of: the creator role passes to the
   * longest-standing member. It doesn't mention rejoining, so showing the wrong one of the two
   * hides a consequence.
   */
  readonly groupLeaveOwnerConfirmBody: string
  /**
   * Speaks of the link, while the join errors speak of the code; groupResetCodeBody covers both
   * because a reset ends them together.
   */
  readonly groupCopyInviteLink: string
  /**
   * Names three effects: the old code and link stop working, members stay, and people removed
   * earlier still can't rejoin. The last one matters because a new code might otherwise look like
   * a fresh start for them.
   */
  readonly groupResetCodeBody: string
  /**
   * Announces the new code instead of the loss of the old one, which groupResetCodeBody already
   * explained.
   */
  readonly groupResetCodeDone: string
  /**
   * Says only that the reset failed and invites another attempt; it makes no statement about the
   * current code.
   */
  readonly groupResetCodeFailed: string
  /**
   * Covers groups the reader created, the same kind that groupOwnedLimitError counts, and not
   * groups merely joined.
   */
  readonly groupOwnedGroupsTitle: string
  /**
   * Offers both ways into a group. Spanish, Italian and Polish mention the group twice, because
   * their two verbs take the object in different ways.
   */
  readonly groupCreateOrJoin: string
  /**
   * French, Spanish, Italian and Dutch word this for one member ('Actions sur le membre'), so it
   * suits actions on a single person and not a whole list.
   */
  readonly groupMemberActions: string
}

/**
 * Type-only, so the tables below still have to reach the language classes at run time by other
 * means. Member names share one namespace with the other merged catalogues, and two members of the
 * same name with different types would not compile.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ConsentGroupModerationTexts {}
}

/**
 * The test takes its member list from this table's keys, so a member missing here would also go
 * unchecked there. Strings with an apostrophe use double quotes, while consentFooter uses single
 * ones because it contains double quotes.
 */
export const consentGroupModerationTextsEn = {
  consentTitle: 'Personal Information Protection Notice',
  consentIntro: 'Please review how Lumenfell handles your information before you continue.',
  consentPointData:
    'Aurora and weather data are fetched from public data services (NOAA, MET Norway, FMI, NASA). These requests carry no personal information.',
  consentPointDevice:
    'A randomly generated device identifier is created on this device and sent to the Lumenfell service to enable community features (sightings, photos, groups, leaderboards). It is not linked to your real identity.',
  consentPointLocal:
    'Your settings and trip dates are stored only on this device unless you choose to share them.',
  consentPointPermissions:
    'Location and notification permissions are optional and only requested when you use the features that need them.',
  consentFooter:
    'By tapping "Agree and continue" you consent to the processing described above. If you decline, the app will close.',
  consentAccept: 'Agree and continue',
  consentDecline: 'Decline and exit',
  // The name stands mid-sentence between two fixed spaces: '[name]' gives 'Remove [name] from the
  // group?'. It needs no change of form wherever it stands in English.
  groupRemoveMemberBody: (memberName: string) => `Remove ${memberName} from the group?`,
  groupRemoveMemberAction: 'Remove',
  groupRemoveMemberFailed: 'Could not remove the member. Please try again.',
  photoLikesDisabled: 'Likes from this device are disabled.',
  photoDeleteConfirmTitle: 'Delete this photo?',
  photoDeleteConfirmBody:
    'The photo and its enhanced version are removed from your gallery and from the community.',
  photoDeleteConfirm: 'Delete',
  photoDeleted: 'Photo deleted',
  photoDeletePending:
    "Photo removed. It will be deleted from the community once you're back online.",
  photoDeleteAction: 'Delete photo',
  groupLeaderboardSection: 'Leaderboard',
  sightingNotePublicDisclosure: 'Your photo and display name will be visible to everyone.',
  mascot_acc_bird: 'Bird',
  mascot_acc_camp_fire: 'Campfire',
  mascot_acc_pompom_beanie: 'Pom-Pom Beanie',
  mascot_acc_polaroid_fedora: 'Polaroid Fedora',
  mascot_acc_hot_chocolate: 'Hot Chocolate',
  mascot_acc_thermometer: 'Thermometer',
  mascot_acc_midnight_sun_cocktail: 'Midnight Sun Cocktail',
  blockConfirm: 'Block',
  blockUserConfirmTitle: 'Block this user?',
  blockUserConfirmBody: 'You will no longer see their photos, sightings or leaderboard entries.',
  userBlocked: 'User blocked',
  blockedUsersSubtitle: 'Manage who you have blocked',
  blockedUsersEmpty: 'You have not blocked anyone.',
  blockedUserFallbackName: 'Unknown user',
  reportReasonTitle: 'Report content',
  reportReasonSubmit: 'Submit report',
  reportReasonEmpty: 'Please enter a reason',
  settingsSectionLegal: 'Legal & Support',
  legalSupportContact: 'Contact support',
  // Supplies 'the' before both names, so the arguments come without an article: '[terms]' and
  // '[privacy]' give 'I accept the [terms]' and, on the next line, 'and the [privacy]'.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `I accept the ${termsOfService}\nand the ${privacyPolicy}`,
  // The link opens the sentence, so it should start with a capital and read as an instruction, as
  // in 'Contact support to appeal this.'
  accountBannedAppeal: (contactLink: string) => `${contactLink} to appeal this.`,
  groupDisbandedNotice: 'This chase group was disbanded',
  groupRemovedNotice: 'You were removed from the group',
  groupOwnedLimitError:
    "You've reached the limit of groups you can create. Disband one to create another.",
  accountCredentialLostTitle: 'Account credential lost',
  accountCredentialLostBody:
    'This device lost its account credential. Restore it with a recovery key or a transfer code.',
  groupDataCached: 'Showing saved group data. Reconnect to refresh.',
  groupDataLoadFailed: "Couldn't load the group's data. Pull down to try again.",
  groupTryLaterError: 'Something went wrong. Please try again later.',
  groupNotRegisteredError: 'Your device is still connecting to the server. Try again in a moment.',
  groupUgcDisabledError: "Chase groups aren't available here right now.",
  groupIpBannedError: "Groups can't be joined from this network.",
  groupKickedError: "You were removed from this group and can't rejoin it.",
  groupTripEndedError: "This group's trip has ended, so it takes no new members.",
  groupInvalidCodeError: "That code isn't valid. Check it and try again.",
  groupOpenMyGroup: 'Open my group',
  // With 'Nordlys' the text reads "You'll leave Nordlys first, then you can join this group.",
  // naming the group left and only pointing to the one joined.
  groupLeaveAndJoinBody: (groupName: string) =>
    `You'll leave ${groupName} first, then you can join this group.`,
  groupLeaveConfirmBody:
    "You'll no longer see this group's feed and ranking. You can rejoin later with the invite code.",
  groupLeaveOwnerConfirmBody:
    "You'll no longer see this group. The creator role passes to the member who has been in it longest.",
  groupCopyInviteLink: 'Copy invite link',
  groupResetCodeBody:
    "The current code and link stop working. Members stay in the group, and people you removed still can't rejoin.",
  groupResetCodeDone: 'New invite code created',
  groupResetCodeFailed: "Couldn't reset the invite code. Try again.",
  groupOwnedGroupsTitle: 'Groups you created',
  groupCreateOrJoin: 'Create or join a group',
  groupMemberActions: 'Member actions',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Simplified Chinese. The reader is addressed with the informal 你, and sentences use full-width
 * punctuation. The quotes in consentFooter are straight ones even so, because the test searches
 * for exactly those around 同意并继续.
 */
export const consentGroupModerationTextsZh = {
  consentTitle: '个人信息保护提示',
  consentIntro: '在继续之前，请了解 Lumenfell 如何处理你的信息。',
  consentPointData:
    '极光和天气数据来自公共数据服务（NOAA、MET Norway、FMI、NASA）。这些请求不包含任何个人信息。',
  consentPointDevice:
    '此设备上会生成一个随机设备标识符，并发送到 Lumenfell 服务，用于启用社区功能（目击、照片、小队、排行榜）。它不会与你的真实身份关联。',
  consentPointLocal: '你的设置和旅行日期仅存储在此设备上，除非你选择分享。',
  consentPointPermissions: '位置和通知权限是可选的，只有在你使用需要它们的功能时才会请求。',
  consentFooter: '点击"同意并继续"即表示你同意上述处理。如果你拒绝，应用将关闭。',
  consentAccept: '同意并继续',
  consentDecline: '拒绝并退出',
  // Puts no space around the name, as Chinese runs words together: '[name]' gives
  // '要将[name]移出小队吗？'. Padding in the argument would show up as a gap.
  groupRemoveMemberBody: (memberName: string) => `要将${memberName}移出小队吗？`,
  groupRemoveMemberAction: '移除',
  groupRemoveMemberFailed: '无法移除该成员，请重试。',
  photoLikesDisabled: '此设备的点赞功能已被停用。',
  photoDeleteConfirmTitle: '删除这张照片？',
  photoDeleteConfirmBody: '照片及其增强版本将从你的相册和社区中移除。',
  photoDeleteConfirm: '删除',
  photoDeleted: '照片已删除',
  photoDeletePending: '照片已移除。恢复联网后将从社区中删除。',
  photoDeleteAction: '删除照片',
  groupLeaderboardSection: '排行榜',
  sightingNotePublicDisclosure: '你的照片和显示名称将对所有人可见。',
  mascot_acc_bird: '小鸟',
  mascot_acc_camp_fire: '篝火',
  mascot_acc_pompom_beanie: '绒球帽',
  mascot_acc_polaroid_fedora: '拍立得软呢帽',
  mascot_acc_hot_chocolate: '热可可',
  mascot_acc_thermometer: '温度计',
  mascot_acc_midnight_sun_cocktail: '午夜太阳鸡尾酒',
  blockConfirm: '屏蔽',
  blockUserConfirmTitle: '要屏蔽此用户吗？',
  blockUserConfirmBody: '你将不再看到对方的照片、目击或排行榜记录。',
  userBlocked: '已屏蔽该用户',
  blockedUsersSubtitle: '管理你屏蔽的用户',
  blockedUsersEmpty: '你还没有屏蔽任何人。',
  blockedUserFallbackName: '未知用户',
  reportReasonTitle: '举报内容',
  reportReasonSubmit: '提交举报',
  reportReasonEmpty: '请输入原因',
  settingsSectionLegal: '法律与支持',
  legalSupportContact: '联系客服',
  // The second line opens with 和 ('and'), so the first reads as a whole statement on its own:
  // '我接受[terms]', then '和[privacy]'.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `我接受${termsOfService}\n和${privacyPolicy}`,
  // The link follows 请 ('please'), so it has to be an action and not a bare noun: 联系客服 gives
  // '如需申诉，请联系客服。'. The comma and the full stop belong to the template.
  accountBannedAppeal: (contactLink: string) => `如需申诉，请${contactLink}。`,
  groupDisbandedNotice: '该追光小队已解散',
  groupRemovedNotice: '你已被移出小队',
  groupOwnedLimitError: '你创建的小队已达上限。解散一个后才能再创建。',
  accountCredentialLostTitle: '账号凭证已丢失',
  accountCredentialLostBody: '此设备丢失了账号凭证。请使用恢复密钥或转移码恢复。',
  groupDataCached: '正在显示已保存的小队数据。重新联网即可刷新。',
  groupDataLoadFailed: '无法加载小队数据。下拉即可重试。',
  groupTryLaterError: '出了点问题，请稍后再试。',
  groupNotRegisteredError: '你的设备仍在连接服务器，请稍后再试。',
  groupUgcDisabledError: '追光小队目前在此处不可用。',
  groupIpBannedError: '无法从此网络加入小队。',
  groupKickedError: '你已被移出此小队，无法重新加入。',
  groupTripEndedError: '此小队的行程已结束，不再接受新成员。',
  groupInvalidCodeError: '该邀请码无效。请检查后重试。',
  groupOpenMyGroup: '打开我的小队',
  // 先 ('first') and 然后才能 ('only then can') fix the order of the two steps. With 'Nordlys' it
  // begins '你将先退出Nordlys', with no space before the name.
  groupLeaveAndJoinBody: (groupName: string) => `你将先退出${groupName}，然后才能加入此小队。`,
  groupLeaveConfirmBody: '你将不再看到此小队的动态和排名。之后可以用邀请码重新加入。',
  groupLeaveOwnerConfirmBody: '你将不再看到此小队。创建者身份将转给加入时间最长的成员。',
  groupCopyInviteLink: '复制邀请链接',
  groupResetCodeBody: '当前的邀请码和链接将失效。成员仍留在小队中，被你移除的人仍无法重新加入。',
  groupResetCodeDone: '已创建新的邀请码',
  groupResetCodeFailed: '无法重置邀请码，请重试。',
  groupOwnedGroupsTitle: '你创建的小队',
  groupCreateOrJoin: '创建或加入小队',
  groupMemberActions: '成员操作',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Traditional Chinese differs from Simplified in words and not only in characters: a group is 小組
 * and not 小队, reporting is 檢舉 and not 举报, blocking is 封鎖 and not 屏蔽. Converting the Simplified
 * table character by character would not give these texts.
 */
export const consentGroupModerationTextsZhHant = {
  consentTitle: '個人資料保護聲明',
  consentIntro: '在繼續之前，請了解 Lumenfell 如何處理你的資料。',
  consentPointData:
    '極光和天氣資料來自公共資料服務（NOAA、MET Norway、FMI、NASA）。這些請求不包含任何個人資料。',
  consentPointDevice:
    '此裝置上會產生一個隨機裝置識別碼，並傳送到 Lumenfell 服務，用於啟用社群功能（目擊、照片、小組、排行榜）。它不會與你的真實身分連結。',
  consentPointLocal: '你的設定和旅行日期只會儲存在此裝置上，除非你選擇分享。',
  consentPointPermissions: '位置和通知權限是選用的，只有在你使用需要它們的功能時才會要求。',
  consentFooter: '點選"同意並繼續"即表示你同意上述處理。如果你拒絕，應用程式將會關閉。',
  consentAccept: '同意並繼續',
  consentDecline: '拒絕並退出',
  // Built like the Simplified sentence but with 小組 for the group: '[name]' gives '要將[name]移出小組嗎？',
  // again without spaces around the name.
  groupRemoveMemberBody: (memberName: string) => `要將${memberName}移出小組嗎？`,
  groupRemoveMemberAction: '移除',
  groupRemoveMemberFailed: '無法移除此成員，請再試一次。',
  photoLikesDisabled: '此裝置的按讚功能已停用。',
  photoDeleteConfirmTitle: '刪除這張照片？',
  photoDeleteConfirmBody: '照片及其強化版本將從你的相簿和社群中移除。',
  photoDeleteConfirm: '刪除',
  photoDeleted: '照片已刪除',
  photoDeletePending: '照片已移除。恢復連線後將從社群中刪除。',
  photoDeleteAction: '刪除照片',
  groupLeaderboardSection: '排行榜',
  sightingNotePublicDisclosure: '你的照片和顯示名稱將公開給所有人。',
  mascot_acc_bird: '小鳥',
  mascot_acc_camp_fire: '營火',
  mascot_acc_pompom_beanie: '絨球毛帽',
  mascot_acc_polaroid_fedora: '拍立得紳士帽',
  mascot_acc_hot_chocolate: '熱可可',
  mascot_acc_thermometer: '溫度計',
  mascot_acc_midnight_sun_cocktail: '午夜太陽雞尾酒',
  blockConfirm: '封鎖',
  blockUserConfirmTitle: '要封鎖此使用者嗎？',
  blockUserConfirmBody: '你將不會再看到對方的照片、目擊或排行榜紀錄。',
  userBlocked: '已封鎖此使用者',
  blockedUsersSubtitle: '管理你封鎖的使用者',
  blockedUsersEmpty: '你還沒有封鎖任何人。',
  blockedUserFallbackName: '未知使用者',
  reportReasonTitle: '檢舉內容',
  reportReasonSubmit: '送出檢舉',
  reportReasonEmpty: '請輸入原因',
  settingsSectionLegal: '法律與支援',
  legalSupportContact: '聯絡客服',
  // These characters are the same as in the Simplified template; the difference between the two
  // scripts comes only from the arguments, so those have to be passed in Traditional form.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `我接受${termsOfService}\n和${privacyPolicy}`,
  // Needs an action after 請, as the Simplified text does after 请: 聯絡客服 gives '如需申訴，請聯絡客服。'.
  accountBannedAppeal: (contactLink: string) => `如需申訴，請${contactLink}。`,
  groupDisbandedNotice: '此追光小組已解散',
  groupRemovedNotice: '你已被移出小組',
  groupOwnedLimitError: '你建立的小組已達上限。解散一個後才能再建立。',
  accountCredentialLostTitle: '帳號憑證已遺失',
  accountCredentialLostBody: '此裝置遺失了帳號憑證。請使用復原金鑰或轉移碼復原。',
  groupDataCached: '正在顯示已儲存的小組資料。重新連線即可重新整理。',
  groupDataLoadFailed: '無法載入小組資料。向下拉即可重試。',
  groupTryLaterError: '發生錯誤，請稍後再試。',
  groupNotRegisteredError: '你的裝置仍在連線到伺服器，請稍後再試。',
  groupUgcDisabledError: '追光小組目前在此無法使用。',
  groupIpBannedError: '無法從此網路加入小組。',
  groupKickedError: '你已被移出此小組，無法重新加入。',
  groupTripEndedError: '此小組的行程已結束，不再接受新成員。',
  groupInvalidCodeError: '此邀請碼無效。請檢查後再試一次。',
  groupOpenMyGroup: '開啟我的小組',
  // Uses 你會 ('you will') where the Simplified text has 你将, and keeps the order of leaving first.
  // 'Nordlys' gives '你會先退出Nordlys，然後才能加入此小組。'
  groupLeaveAndJoinBody: (groupName: string) => `你會先退出${groupName}，然後才能加入此小組。`,
  groupLeaveConfirmBody: '你將不會再看到此小組的動態和排名。之後可以用邀請碼重新加入。',
  groupLeaveOwnerConfirmBody: '你將不會再看到此小組。建立者身分將轉給加入時間最久的成員。',
  groupCopyInviteLink: '複製邀請連結',
  groupResetCodeBody:
    '目前的邀請碼和連結將會失效。成員仍會留在小組中，被你移除的人仍無法重新加入。',
  groupResetCodeDone: '已建立新的邀請碼',
  groupResetCodeFailed: '無法重設邀請碼，請再試一次。',
  groupOwnedGroupsTitle: '你建立的小組',
  groupCreateOrJoin: '建立或加入小組',
  groupMemberActions: '成員操作',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Addresses the reader with the informal 'du'. Blocked and unknown users are called 'Person',
 * which avoids a gendered noun; blockUserConfirmTitle, userBlocked and blockedUserFallbackName
 * keep to the same word.
 */
export const consentGroupModerationTextsDe = {
  consentTitle: 'Hinweis zum Schutz personenbezogener Daten',
  consentIntro: 'Bitte lies, wie Lumenfell mit deinen Daten umgeht, bevor du fortfährst.',
  consentPointData:
    'Polarlicht- und Wetterdaten werden von öffentlichen Datendiensten abgerufen (NOAA, MET Norway, FMI, NASA). Diese Anfragen enthalten keine personenbezogenen Daten.',
  consentPointDevice:
    'Auf diesem Gerät wird eine zufällig erzeugte Gerätekennung erstellt und an den Lumenfell-Dienst gesendet, um Community-Funktionen zu ermöglichen (Sichtungen, Fotos, Gruppen, Bestenlisten). Sie ist nicht mit deiner echten Identität verknüpft.',
  consentPointLocal:
    'Deine Einstellungen und Reisedaten werden nur auf diesem Gerät gespeichert, sofern du sie nicht teilst.',
  consentPointPermissions:
    'Standort- und Benachrichtigungsberechtigungen sind optional und werden nur angefragt, wenn du die Funktionen nutzt, die sie brauchen.',
  consentFooter:
    'Mit Tippen auf "Zustimmen und fortfahren" stimmst du der oben beschriebenen Verarbeitung zu. Wenn du ablehnst, wird die App geschlossen.',
  consentAccept: 'Zustimmen und fortfahren',
  consentDecline: 'Ablehnen und beenden',
  // German puts the infinitive last, so the name opens the question: '[name] aus der Gruppe
  // entfernen?'. The name appears exactly as typed, even when it starts with a small letter.
  groupRemoveMemberBody: (memberName: string) => `${memberName} aus der Gruppe entfernen?`,
  groupRemoveMemberAction: 'Entfernen',
  groupRemoveMemberFailed:
    'Das Mitglied konnte nicht entfernt werden. Bitte versuch es noch einmal.',
  photoLikesDisabled: 'Likes von diesem Gerät sind deaktiviert.',
  photoDeleteConfirmTitle: 'Dieses Foto löschen?',
  photoDeleteConfirmBody:
    'Das Foto und seine bearbeitete Version werden aus deiner Galerie und aus der Community entfernt.',
  photoDeleteConfirm: 'Löschen',
  photoDeleted: 'Foto gelöscht',
  photoDeletePending:
    'Foto entfernt. Es wird aus der Community gelöscht, sobald du wieder online bist.',
  photoDeleteAction: 'Foto löschen',
  groupLeaderboardSection: 'Bestenliste',
  sightingNotePublicDisclosure: 'Dein Foto und dein Anzeigename sind für alle sichtbar.',
  mascot_acc_bird: 'Vogel',
  mascot_acc_camp_fire: 'Lagerfeuer',
  mascot_acc_pompom_beanie: 'Bommelmütze',
  mascot_acc_polaroid_fedora: 'Polaroid-Fedora',
  mascot_acc_hot_chocolate: 'Heiße Schokolade',
  mascot_acc_thermometer: 'Thermometer',
  mascot_acc_midnight_sun_cocktail: 'Mitternachtssonnen-Cocktail',
  blockConfirm: 'Blockieren',
  blockUserConfirmTitle: 'Diese Person blockieren?',
  blockUserConfirmBody:
    'Du siehst dann keine Fotos, Sichtungen oder Bestenlisten-Einträge dieser Person mehr.',
  userBlocked: 'Person blockiert',
  blockedUsersSubtitle: 'Verwalte, wen du blockiert hast',
  blockedUsersEmpty: 'Du hast niemanden blockiert.',
  blockedUserFallbackName: 'Unbekannte Person',
  reportReasonTitle: 'Inhalt melden',
  reportReasonSubmit: 'Meldung senden',
  reportReasonEmpty: 'Bitte gib einen Grund an',
  settingsSectionLegal: 'Rechtliches & Support',
  legalSupportContact: 'Support kontaktieren',
  // The article 'die' is fixed before both arguments, so each must be a plural or a feminine noun,
  // such as 'Nutzungsbedingungen' and 'Datenschutzerklärung'. A neuter or masculine title would
  // read wrongly.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `Ich akzeptiere die ${termsOfService}\nund die ${privacyPolicy}`,
  // The comma before 'um' belongs to the template, so the link comes without punctuation: 'Support
  // kontaktieren' gives 'Support kontaktieren, um Einspruch einzulegen.'
  accountBannedAppeal: (contactLink: string) => `${contactLink}, um Einspruch einzulegen.`,
  groupDisbandedNotice: 'Diese Jagdgruppe wurde aufgelöst',
  groupRemovedNotice: 'Du wurdest aus der Gruppe entfernt',
  groupOwnedLimitError:
    'Du hast die Höchstzahl an Gruppen erreicht, die du erstellen kannst. Löse eine auf, um eine neue zu erstellen.',
  accountCredentialLostTitle: 'Kontozugang verloren',
  accountCredentialLostBody:
    'Dieses Gerät hat seinen Kontozugang verloren. Stelle ihn mit einem Wiederherstellungsschlüssel oder einem Übertragungscode wieder her.',
  groupDataCached:
    'Gespeicherte Gruppendaten werden angezeigt. Verbinde dich erneut, um sie zu aktualisieren.',
  groupDataLoadFailed:
    'Die Gruppendaten konnten nicht geladen werden. Zum erneuten Versuch nach unten ziehen.',
  groupTryLaterError: 'Etwas ist schiefgelaufen. Bitte versuch es später noch einmal.',
  groupNotRegisteredError:
    'Dein Gerät verbindet sich noch mit dem Server. Versuch es gleich noch einmal.',
  groupUgcDisabledError: 'Jagdgruppen sind hier gerade nicht verfügbar.',
  groupIpBannedError: 'Über dieses Netzwerk kann keiner Gruppe beigetreten werden.',
  groupKickedError: 'Du wurdest aus dieser Gruppe entfernt und kannst ihr nicht wieder beitreten.',
  groupTripEndedError:
    'Die Reise dieser Gruppe ist vorbei, sie nimmt keine neuen Mitglieder mehr auf.',
  groupInvalidCodeError: 'Dieser Code ist ungültig. Prüfe ihn und versuch es noch einmal.',
  groupOpenMyGroup: 'Meine Gruppe öffnen',
  // 'verlassen' takes its object without a preposition, so a group name fits with no article: 'Du
  // verlässt zuerst Nordlys, dann kannst du dieser Gruppe beitreten.'
  groupLeaveAndJoinBody: (groupName: string) =>
    `Du verlässt zuerst ${groupName}, dann kannst du dieser Gruppe beitreten.`,
  groupLeaveConfirmBody:
    'Du siehst den Feed und die Rangliste dieser Gruppe nicht mehr. Mit dem Einladungscode kannst du später wieder beitreten.',
  groupLeaveOwnerConfirmBody:
    'Du siehst diese Gruppe nicht mehr. Die Rolle als Ersteller geht an das Mitglied über, das am längsten dabei ist.',
  groupCopyInviteLink: 'Einladungslink kopieren',
  groupResetCodeBody:
    'Der aktuelle Code und Link funktionieren dann nicht mehr. Mitglieder bleiben in der Gruppe, und Personen, die du entfernt hast, können weiterhin nicht wieder beitreten.',
  groupResetCodeDone: 'Neuer Einladungscode erstellt',
  groupResetCodeFailed:
    'Der Einladungscode konnte nicht zurückgesetzt werden. Versuch es noch einmal.',
  groupOwnedGroupsTitle: 'Von dir erstellte Gruppen',
  groupCreateOrJoin: 'Gruppe erstellen oder beitreten',
  groupMemberActions: 'Mitgliederaktionen',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

export const consentGroupModerationTextsFr = {
  consentTitle: 'Avis relatif à la protection des données personnelles',
  consentIntro:
    'Veuillez prendre connaissance de la manière dont Lumenfell traite vos informations avant de continuer.',
  consentPointData:
    "Les données d'aurores et de météo proviennent de services de données publics (NOAA, MET Norway, FMI, NASA). Ces requêtes ne contiennent aucune information personnelle.",
  consentPointDevice:
    "Un identifiant d'appareil généré aléatoirement est créé sur cet appareil et envoyé au service Lumenfell pour activer les fonctions communautaires (observations, photos, groupes, classements). Il n'est pas lié à votre identité réelle.",
  consentPointLocal:
    'Vos paramètres et vos dates de voyage sont stockés uniquement sur cet appareil, sauf si vous choisissez de les partager.',
  consentPointPermissions:
    'Les autorisations de localisation et de notification sont facultatives et ne sont demandées que lorsque vous utilisez les fonctions qui en ont besoin.',
  consentFooter:
    'En touchant "Accepter et continuer", vous consentez au traitement décrit ci-dessus. Si vous refusez, l\'application se fermera.',
  consentAccept: 'Accepter et continuer',
  consentDecline: 'Refuser et quitter',
  groupRemoveMemberBody: (memberName: string) => `Retirer ${memberName} du groupe\u00a0?`,
  groupRemoveMemberAction: 'Retirer',
  groupRemoveMemberFailed: 'Impossible de retirer le membre. Veuillez réessayer.',
  photoLikesDisabled: "Les j'aime depuis cet appareil sont désactivés.",
  photoDeleteConfirmTitle: 'Supprimer cette photo\u00a0?',
  photoDeleteConfirmBody:
    'La photo et sa version améliorée sont retirées de votre galerie et de la communauté.',
  photoDeleteConfirm: 'Supprimer',
  photoDeleted: 'Photo supprimée',
  photoDeletePending:
    'Photo retirée. Elle sera supprimée de la communauté dès que vous serez de nouveau en ligne.',
  photoDeleteAction: 'Supprimer la photo',
  groupLeaderboardSection: 'Classement',
  sightingNotePublicDisclosure: "Votre photo et votre nom d'affichage seront visibles par tous.",
  mascot_acc_bird: 'Oiseau',
  mascot_acc_camp_fire: 'Feu de camp',
  mascot_acc_pompom_beanie: 'Bonnet à pompon',
  mascot_acc_polaroid_fedora: 'Fedora Polaroid',
  mascot_acc_hot_chocolate: 'Chocolat chaud',
  mascot_acc_thermometer: 'Thermomètre',
  mascot_acc_midnight_sun_cocktail: 'Cocktail du soleil de minuit',
  blockConfirm: 'Bloquer',
  blockUserConfirmTitle: 'Bloquer cet utilisateur\u00a0?',
  blockUserConfirmBody:
    'Vous ne verrez plus ses photos, ses observations ni ses entrées au classement.',
  userBlocked: 'Utilisateur bloqué',
  blockedUsersSubtitle: 'Gérez les personnes que vous avez bloquées',
  blockedUsersEmpty: "Vous n'avez bloqué personne.",
  blockedUserFallbackName: 'Utilisateur inconnu',
  reportReasonTitle: 'Signaler le contenu',
  reportReasonSubmit: 'Envoyer le signalement',
  reportReasonEmpty: 'Veuillez indiquer un motif',
  settingsSectionLegal: 'Mentions légales et assistance',
  legalSupportContact: "Contacter l'assistance",
  // The articles are fixed as 'les' and 'la', so the first name must be a plural and the second a
  // feminine singular, such as 'politique de confidentialité'.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `J'accepte les ${termsOfService}\net la ${privacyPolicy}`,
  // Takes an action phrase as the opening: "Contacter l'assistance" gives "Contacter l'assistance
  // pour faire appel." The argument therefore carries the capital letter.
  accountBannedAppeal: (contactLink: string) => `${contactLink} pour faire appel.`,
  groupDisbandedNotice: 'Ce groupe de chasse a été dissous',
  groupRemovedNotice: 'Vous avez été retiré du groupe',
  groupOwnedLimitError:
    'Vous avez atteint la limite de groupes que vous pouvez créer. Dissolvez-en un pour en créer un autre.',
  accountCredentialLostTitle: 'Identifiants du compte perdus',
  accountCredentialLostBody:
    'Cet appareil a perdu les identifiants de son compte. Restaurez-les avec une clé de récupération ou un code de transfert.',
  groupDataCached:
    'Affichage des données de groupe enregistrées. Reconnectez-vous pour actualiser.',
  groupDataLoadFailed:
    'Impossible de charger les données du groupe. Tirez vers le bas pour réessayer.',
  groupTryLaterError: 'Un problème est survenu. Veuillez réessayer plus tard.',
  groupNotRegisteredError:
    'Votre appareil se connecte encore au serveur. Réessayez dans un instant.',
  groupUgcDisabledError: 'Les groupes de chasse ne sont pas disponibles ici pour le moment.',
  groupIpBannedError: 'Impossible de rejoindre des groupes depuis ce réseau.',
  groupKickedError: 'Vous avez été retiré de ce groupe et ne pouvez pas le rejoindre à nouveau.',
  groupTripEndedError: "Le voyage de ce groupe est terminé, il n'accepte plus de nouveaux membres.",
  groupInvalidCodeError: "Ce code n'est pas valide. Vérifiez-le et réessayez.",
  groupOpenMyGroup: 'Ouvrir mon groupe',
  // The template literal in backticks lets the apostrophe of "d'abord" stand unescaped. 'Nordlys'
  // gives "Vous quitterez d'abord Nordlys, puis vous pourrez rejoindre ce groupe."
  groupLeaveAndJoinBody: (groupName: string) =>
    `Vous quitterez d'abord ${groupName}, puis vous pourrez rejoindre ce groupe.`,
  groupLeaveConfirmBody:
    "Vous ne verrez plus le fil ni le classement de ce groupe. Vous pourrez le rejoindre plus tard avec le code d'invitation.",
  groupLeaveOwnerConfirmBody:
    'Vous ne verrez plus ce groupe. Le rôle de créateur passe au membre qui en fait partie depuis le plus longtemps.',
  groupCopyInviteLink: "Copier le lien d'invitation",
  groupResetCodeBody:
    'Le code et le lien actuels cessent de fonctionner. Les membres restent dans le groupe, et les personnes que vous avez retirées ne peuvent toujours pas revenir.',
  groupResetCodeDone: "Nouveau code d'invitation créé",
  groupResetCodeFailed: "Impossible de réinitialiser le code d'invitation. Réessayez.",
  groupOwnedGroupsTitle: 'Groupes que vous avez créés',
  groupCreateOrJoin: 'Créer ou rejoindre un groupe',
  groupMemberActions: 'Actions sur le membre',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Messages use the polite です/ます style, while buttons are short nouns or plain verbs such as 削除.
 * The agree button is quoted in straight quotes and not in 「」, since the test compares with
 * straight ones.
 */
export const consentGroupModerationTextsJa = {
  consentTitle: '個人情報保護に関するお知らせ',
  consentIntro: '続ける前に、Lumenfellがあなたの情報をどのように取り扱うかをご確認ください。',
  consentPointData:
    'オーロラと天気のデータは公共のデータサービス（NOAA、MET Norway、FMI、NASA）から取得します。これらのリクエストに個人情報は含まれません。',
  consentPointDevice:
    'この端末でランダムに生成された端末IDが作成され、コミュニティ機能（目撃、写真、グループ、ランキング）を有効にするためにLumenfellのサービスに送信されます。このIDはあなたの実際の身元とは結び付けられません。',
  consentPointLocal: '設定と旅行日程は、共有を選ばない限りこの端末にのみ保存されます。',
  consentPointPermissions:
    '位置情報と通知の許可は任意で、それが必要な機能を使うときにだけリクエストされます。',
  consentFooter:
    '"同意して続ける"をタップすると、上記の取り扱いに同意したことになります。同意しない場合、アプリは終了します。',
  consentAccept: '同意して続ける',
  consentDecline: '同意せずに終了',
  // The template adds the honorific さん, so the argument must be the bare name: '[name]' gives
  // '[name]さんをグループから削除しますか？'. A name that already brought one would show it twice.
  groupRemoveMemberBody: (memberName: string) => `${memberName}さんをグループから削除しますか？`,
  groupRemoveMemberAction: '削除',
  groupRemoveMemberFailed: 'メンバーを削除できませんでした。もう一度お試しください。',
  photoLikesDisabled: 'この端末からの「いいね」は無効になっています。',
  photoDeleteConfirmTitle: 'この写真を削除しますか？',
  photoDeleteConfirmBody: '写真とその補正版が、ギャラリーとコミュニティから削除されます。',
  photoDeleteConfirm: '削除',
  photoDeleted: '写真を削除しました',
  photoDeletePending: '写真を削除しました。オンラインに戻るとコミュニティからも削除されます。',
  photoDeleteAction: '写真を削除',
  groupLeaderboardSection: 'ランキング',
  sightingNotePublicDisclosure: '写真と表示名は誰でも見られるようになります。',
  mascot_acc_bird: '小鳥',
  mascot_acc_camp_fire: 'キャンプファイヤー',
  mascot_acc_pompom_beanie: 'ポンポンニット帽',
  mascot_acc_polaroid_fedora: 'ポラロイドの中折れ帽',
  mascot_acc_hot_chocolate: 'ホットチョコレート',
  mascot_acc_thermometer: '温度計',
  mascot_acc_midnight_sun_cocktail: '白夜のカクテル',
  blockConfirm: 'ブロック',
  blockUserConfirmTitle: 'このユーザーをブロックしますか？',
  blockUserConfirmBody: 'このユーザーの写真、目撃、ランキングの記録が表示されなくなります。',
  userBlocked: 'ユーザーをブロックしました',
  blockedUsersSubtitle: 'ブロックしたユーザーを管理',
  blockedUsersEmpty: 'ブロックしているユーザーはいません。',
  blockedUserFallbackName: '不明なユーザー',
  reportReasonTitle: 'コンテンツを報告',
  reportReasonSubmit: '報告を送信',
  reportReasonEmpty: '理由を入力してください',
  settingsSectionLegal: '法的情報とサポート',
  legalSupportContact: 'サポートに問い合わせる',
  // The terms open the sentence because the verb comes last. The line break falls before と
  // ('and'), which gives '[terms]' and then 'と[privacy]に同意します'; the consent itself is therefore on
  // the second line.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `${termsOfService}\nと${privacyPolicy}に同意します`,
  // The link stands between は and から ('from'), so it has to be a noun naming a place or contact:
  // 'サポート' gives '異議申し立てはサポートからどうぞ。'. An action phrase wouldn't fit here.
  accountBannedAppeal: (contactLink: string) => `異議申し立ては${contactLink}からどうぞ。`,
  groupDisbandedNotice: 'このチェイスグループは解散しました',
  groupRemovedNotice: 'グループから削除されました',
  groupOwnedLimitError:
    '作成できるグループの上限に達しました。新しく作成するには、いずれかを解散してください。',
  accountCredentialLostTitle: 'アカウントの認証情報が失われました',
  accountCredentialLostBody:
    'この端末はアカウントの認証情報を失いました。リカバリーキーまたは移行コードで復元してください。',
  groupDataCached: '保存されたグループのデータを表示しています。再接続すると更新されます。',
  groupDataLoadFailed: 'グループのデータを読み込めませんでした。下に引いてもう一度お試しください。',
  groupTryLaterError: '問題が発生しました。しばらくしてからもう一度お試しください。',
  groupNotRegisteredError: '端末はまだサーバーに接続中です。少し待ってからもう一度お試しください。',
  groupUgcDisabledError: 'チェイスグループは現在ここでは利用できません。',
  groupIpBannedError: 'このネットワークからはグループに参加できません。',
  groupKickedError: 'このグループから削除されたため、再参加できません。',
  groupTripEndedError: 'このグループの旅行は終了したため、新しいメンバーは参加できません。',
  groupInvalidCodeError: 'そのコードは無効です。確認して、もう一度お試しください。',
  groupOpenMyGroup: '自分のグループを開く',
  // から marks the group being left and follows the name directly: 'Nordlys' gives 'まずNordlysから退出し',
  // followed by the step of joining. The particle is the same for any name.
  groupLeaveAndJoinBody: (groupName: string) =>
    `まず${groupName}から退出し、その後このグループに参加できます。`,
  groupLeaveConfirmBody:
    'このグループのフィードとランキングが表示されなくなります。招待コードがあれば、あとで再参加できます。',
  groupLeaveOwnerConfirmBody:
    'このグループは表示されなくなります。作成者の役割は、最も長く参加しているメンバーに引き継がれます。',
  groupCopyInviteLink: '招待リンクをコピー',
  groupResetCodeBody:
    '現在のコードとリンクは使えなくなります。メンバーはグループに残り、削除した人は引き続き再参加できません。',
  groupResetCodeDone: '新しい招待コードを作成しました',
  groupResetCodeFailed: '招待コードをリセットできませんでした。もう一度お試しください。',
  groupOwnedGroupsTitle: '作成したグループ',
  groupCreateOrJoin: 'グループを作成または参加',
  groupMemberActions: 'メンバーの操作',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Messages use the friendly 해요 style, with the terms line in the more formal 동의합니다. Korean
 * particles can change with the last sound of the word before them, so the function members attach
 * particles that stay the same after any argument.
 */
export const consentGroupModerationTextsKo = {
  consentTitle: '개인정보 보호 안내',
  consentIntro: '계속하기 전에 Lumenfell이 내 정보를 어떻게 다루는지 확인해 주세요.',
  consentPointData:
    '오로라와 날씨 데이터는 공공 데이터 서비스(NOAA, MET Norway, FMI, NASA)에서 가져와요. 이 요청에는 개인정보가 포함되지 않아요.',
  consentPointDevice:
    '이 기기에서 무작위로 생성된 기기 식별자가 만들어져 커뮤니티 기능(목격, 사진, 그룹, 순위)을 위해 Lumenfell 서비스로 전송돼요. 이 식별자는 실제 신원과 연결되지 않아요.',
  consentPointLocal: '설정과 여행 날짜는 공유하기로 선택하지 않는 한 이 기기에만 저장돼요.',
  consentPointPermissions: '위치 및 알림 권한은 선택 사항이며, 필요한 기능을 사용할 때만 요청해요.',
  consentFooter:
    '"동의하고 계속하기"를 누르면 위에 설명된 처리에 동의하게 돼요. 거부하면 앱이 종료돼요.',
  consentAccept: '동의하고 계속하기',
  consentDecline: '거부하고 종료',
  // Adds the honorific 님 after a space, and the object particle 을 goes with 님 and not with the
  // name. That is why one form fits each name: '[name] 님을 그룹에서 내보낼까요?'
  groupRemoveMemberBody: (memberName: string) => `${memberName} 님을 그룹에서 내보낼까요?`,
  groupRemoveMemberAction: '내보내기',
  groupRemoveMemberFailed: '멤버를 내보내지 못했어요. 다시 시도해 주세요.',
  photoLikesDisabled: '이 기기에서는 좋아요를 누를 수 없어요.',
  photoDeleteConfirmTitle: '이 사진을 삭제할까요?',
  photoDeleteConfirmBody: '사진과 보정된 버전이 갤러리와 커뮤니티에서 삭제돼요.',
  photoDeleteConfirm: '삭제',
  photoDeleted: '사진을 삭제했어요',
  photoDeletePending: '사진을 삭제했어요. 다시 온라인이 되면 커뮤니티에서도 삭제돼요.',
  photoDeleteAction: '사진 삭제',
  groupLeaderboardSection: '순위표',
  sightingNotePublicDisclosure: '사진과 표시 이름이 모두에게 공개돼요.',
  mascot_acc_bird: '새',
  mascot_acc_camp_fire: '모닥불',
  mascot_acc_pompom_beanie: '방울 비니',
  mascot_acc_polaroid_fedora: '폴라로이드 페도라',
  mascot_acc_hot_chocolate: '핫초코',
  mascot_acc_thermometer: '온도계',
  mascot_acc_midnight_sun_cocktail: '백야 칵테일',
  blockConfirm: '차단',
  blockUserConfirmTitle: '이 사용자를 차단할까요?',
  blockUserConfirmBody: '이 사용자의 사진, 목격, 순위 기록이 더 이상 보이지 않아요.',
  userBlocked: '사용자를 차단했어요',
  blockedUsersSubtitle: '차단한 사용자 관리',
  blockedUsersEmpty: '차단한 사용자가 없어요.',
  blockedUserFallbackName: '알 수 없는 사용자',
  reportReasonTitle: '콘텐츠 신고',
  reportReasonSubmit: '신고 제출',
  reportReasonEmpty: '이유를 입력해 주세요',
  settingsSectionLegal: '법률 및 지원',
  legalSupportContact: '지원팀에 문의',
  // The terms fill the first line alone, and 및 ('and') opens the second: '및 [privacy]에 동의합니다'. The
  // particle 에 has one form, so the policy's title may end in any sound.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `${termsOfService}\n및 ${privacyPolicy}에 동의합니다`,
  // 에서 ('at') follows the link, so the argument is a noun for a place or contact and not an
  // action: '[link]' gives '이의 제기는 [link]에서 할 수 있어요.'
  accountBannedAppeal: (contactLink: string) => `이의 제기는 ${contactLink}에서 할 수 있어요.`,
  groupDisbandedNotice: '이 체이스 그룹은 해체됐어요',
  groupRemovedNotice: '그룹에서 내보내졌어요',
  groupOwnedLimitError:
    '만들 수 있는 그룹 수의 한도에 도달했어요. 새로 만들려면 그룹 하나를 해체하세요.',
  accountCredentialLostTitle: '계정 인증 정보 분실',
  accountCredentialLostBody:
    '이 기기에서 계정 인증 정보가 사라졌어요. 복구 키나 이전 코드로 복원하세요.',
  groupDataCached: '저장된 그룹 데이터를 보여 주고 있어요. 다시 연결하면 새로고침돼요.',
  groupDataLoadFailed: '그룹 데이터를 불러오지 못했어요. 아래로 당겨 다시 시도하세요.',
  groupTryLaterError: '문제가 발생했어요. 잠시 후 다시 시도해 주세요.',
  groupNotRegisteredError: '기기가 아직 서버에 연결하는 중이에요. 잠시 후 다시 시도해 주세요.',
  groupUgcDisabledError: '지금은 여기에서 체이스 그룹을 사용할 수 없어요.',
  groupIpBannedError: '이 네트워크에서는 그룹에 참가할 수 없어요.',
  groupKickedError: '이 그룹에서 내보내져서 다시 참가할 수 없어요.',
  groupTripEndedError: '이 그룹의 여행이 끝나서 새 멤버를 받지 않아요.',
  groupInvalidCodeError: '유효하지 않은 코드예요. 확인하고 다시 시도해 주세요.',
  groupOpenMyGroup: '내 그룹 열기',
  // 에서 marks the group being left and doesn't vary with the name's last sound: 'Nordlys' gives '먼저
  // Nordlys에서 나간 뒤 이 그룹에 참가할 수 있어요.'
  groupLeaveAndJoinBody: (groupName: string) =>
    `먼저 ${groupName}에서 나간 뒤 이 그룹에 참가할 수 있어요.`,
  groupLeaveConfirmBody:
    '이 그룹의 피드와 순위가 더 이상 보이지 않아요. 나중에 초대 코드로 다시 참가할 수 있어요.',
  groupLeaveOwnerConfirmBody:
    '이 그룹이 더 이상 보이지 않아요. 만든 사람 역할은 가장 오래 함께한 멤버에게 넘어가요.',
  groupCopyInviteLink: '초대 링크 복사',
  groupResetCodeBody:
    '현재 코드와 링크는 더 이상 작동하지 않아요. 멤버는 그룹에 남고, 내보낸 사람은 여전히 다시 참가할 수 없어요.',
  groupResetCodeDone: '새 초대 코드를 만들었어요',
  groupResetCodeFailed: '초대 코드를 재설정하지 못했어요. 다시 시도해 주세요.',
  groupOwnedGroupsTitle: '내가 만든 그룹',
  groupCreateOrJoin: '그룹 만들기 또는 참가',
  groupMemberActions: '멤버 작업',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Addresses the reader with the informal 'tú'. Questions open with '¿' as well as closing with
 * '?', so a changed or shortened question has to keep both marks.
 */
export const consentGroupModerationTextsEs = {
  consentTitle: 'Aviso de protección de datos personales',
  consentIntro: 'Antes de continuar, revisa cómo trata Lumenfell tu información.',
  consentPointData:
    'Los datos de auroras y del tiempo se obtienen de servicios de datos públicos (NOAA, MET Norway, FMI, NASA). Estas solicitudes no contienen información personal.',
  consentPointDevice:
    'En este dispositivo se crea un identificador generado al azar, que se envía al servicio de Lumenfell para activar las funciones de la comunidad (avistamientos, fotos, grupos, clasificaciones). No está vinculado a tu identidad real.',
  consentPointLocal:
    'Tus ajustes y las fechas de tu viaje solo se guardan en este dispositivo, salvo que decidas compartirlos.',
  consentPointPermissions:
    'Los permisos de ubicación y de notificaciones son opcionales y solo se solicitan cuando usas las funciones que los necesitan.',
  consentFooter:
    'Al tocar "Aceptar y continuar", aceptas el tratamiento descrito arriba. Si lo rechazas, la app se cerrará.',
  consentAccept: 'Aceptar y continuar',
  consentDecline: 'Rechazar y salir',
  // The 'a' before the name is the one Spanish puts before a person as object, so the argument
  // comes without it: '¿Quitar a [name] del grupo?'
  groupRemoveMemberBody: (memberName: string) => `¿Quitar a ${memberName} del grupo?`,
  groupRemoveMemberAction: 'Quitar',
  groupRemoveMemberFailed: 'No se pudo quitar al miembro. Inténtalo de nuevo.',
  photoLikesDisabled: 'Los me gusta desde este dispositivo están desactivados.',
  photoDeleteConfirmTitle: '¿Eliminar esta foto?',
  photoDeleteConfirmBody:
    'La foto y su versión mejorada se quitarán de tu galería y de la comunidad.',
  photoDeleteConfirm: 'Eliminar',
  photoDeleted: 'Foto eliminada',
  photoDeletePending: 'Foto quitada. Se eliminará de la comunidad cuando vuelvas a estar en línea.',
  photoDeleteAction: 'Eliminar foto',
  groupLeaderboardSection: 'Clasificación',
  sightingNotePublicDisclosure: 'Tu foto y tu nombre visible serán visibles para todos.',
  mascot_acc_bird: 'Pájaro',
  mascot_acc_camp_fire: 'Hoguera',
  mascot_acc_pompom_beanie: 'Gorro con pompón',
  mascot_acc_polaroid_fedora: 'Fedora Polaroid',
  mascot_acc_hot_chocolate: 'Chocolate caliente',
  mascot_acc_thermometer: 'Termómetro',
  mascot_acc_midnight_sun_cocktail: 'Cóctel del sol de medianoche',
  blockConfirm: 'Bloquear',
  blockUserConfirmTitle: '¿Bloquear a este usuario?',
  blockUserConfirmBody: 'Ya no verás sus fotos, avistamientos ni entradas en la clasificación.',
  userBlocked: 'Usuario bloqueado',
  blockedUsersSubtitle: 'Gestiona a quién has bloqueado',
  blockedUsersEmpty: 'No has bloqueado a nadie.',
  blockedUserFallbackName: 'Usuario desconocido',
  reportReasonTitle: 'Reportar contenido',
  reportReasonSubmit: 'Enviar reporte',
  reportReasonEmpty: 'Indica un motivo',
  settingsSectionLegal: 'Legal y asistencia',
  legalSupportContact: 'Contactar con asistencia',
  // Fixes 'los' before the first name and 'la' before the second, so they must be a masculine
  // plural and a feminine singular, such as 'Términos' and 'Política de privacidad'.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `Acepto los ${termsOfService}\ny la ${privacyPolicy}`,
  // The link opens the sentence as an action: 'Contactar con asistencia' gives 'Contactar con
  // asistencia para apelar.' The template adds the space and the full stop.
  accountBannedAppeal: (contactLink: string) => `${contactLink} para apelar.`,
  groupDisbandedNotice: 'Este grupo de caza se ha disuelto',
  groupRemovedNotice: 'Te han quitado del grupo',
  groupOwnedLimitError:
    'Has alcanzado el límite de grupos que puedes crear. Disuelve uno para crear otro.',
  accountCredentialLostTitle: 'Credencial de la cuenta perdida',
  accountCredentialLostBody:
    'Este dispositivo ha perdido la credencial de su cuenta. Restáurala con una clave de recuperación o un código de transferencia.',
  groupDataCached: 'Mostrando los datos guardados del grupo. Vuelve a conectarte para actualizar.',
  groupDataLoadFailed:
    'No se pudieron cargar los datos del grupo. Desliza hacia abajo para reintentar.',
  groupTryLaterError: 'Algo ha fallado. Inténtalo de nuevo más tarde.',
  groupNotRegisteredError:
    'Tu dispositivo aún se está conectando al servidor. Inténtalo de nuevo en un momento.',
  groupUgcDisabledError: 'Los grupos de caza no están disponibles aquí en este momento.',
  groupIpBannedError: 'No es posible unirse a grupos desde esta red.',
  groupKickedError: 'Te quitaron de este grupo y no puedes volver a unirte.',
  groupTripEndedError: 'El viaje de este grupo ya terminó, así que no admite nuevos miembros.',
  groupInvalidCodeError: 'Ese código no es válido. Revísalo e inténtalo de nuevo.',
  groupOpenMyGroup: 'Abrir mi grupo',
  // 'de' stays apart from the name and isn't merged with an article: 'Nordlys' gives 'Primero
  // saldrás de Nordlys y luego podrás unirte a este grupo.'
  groupLeaveAndJoinBody: (groupName: string) =>
    `Primero saldrás de ${groupName} y luego podrás unirte a este grupo.`,
  groupLeaveConfirmBody:
    'Ya no verás el feed ni la clasificación de este grupo. Puedes volver a unirte más tarde con el código de invitación.',
  groupLeaveOwnerConfirmBody:
    'Ya no verás este grupo. El papel de creador pasa al miembro que lleva más tiempo en él.',
  groupCopyInviteLink: 'Copiar enlace de invitación',
  groupResetCodeBody:
    'El código y el enlace actuales dejarán de funcionar. Los miembros siguen en el grupo y las personas que quitaste siguen sin poder volver.',
  groupResetCodeDone: 'Nuevo código de invitación creado',
  groupResetCodeFailed: 'No se pudo restablecer el código de invitación. Inténtalo de nuevo.',
  groupOwnedGroupsTitle: 'Grupos que has creado',
  groupCreateOrJoin: 'Crear un grupo o unirse a uno',
  groupMemberActions: 'Acciones del miembro',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Addresses the reader with the informal 'tu'. In consentFooter the apostrophe of "l'app" is
 * escaped, because the string is single-quoted to hold the double quotes around the agree button.
 */
export const consentGroupModerationTextsIt = {
  consentTitle: 'Informativa sulla protezione dei dati personali',
  consentIntro: 'Prima di continuare, leggi come Lumenfell tratta le tue informazioni.',
  consentPointData:
    "I dati sull'aurora e sul meteo provengono da servizi di dati pubblici (NOAA, MET Norway, FMI, NASA). Queste richieste non contengono informazioni personali.",
  consentPointDevice:
    'Su questo dispositivo viene creato un identificativo generato casualmente, inviato al servizio Lumenfell per attivare le funzioni della community (avvistamenti, foto, gruppi, classifiche). Non è collegato alla tua identità reale.',
  consentPointLocal:
    'Le tue impostazioni e le date del viaggio sono salvate solo su questo dispositivo, a meno che tu non scelga di condividerle.',
  consentPointPermissions:
    'I permessi di posizione e di notifica sono facoltativi e vengono richiesti solo quando usi le funzioni che ne hanno bisogno.',
  consentFooter:
    'Toccando "Accetta e continua" acconsenti al trattamento descritto sopra. Se rifiuti, l\'app verrà chiusa.',
  consentAccept: 'Accetta e continua',
  consentDecline: 'Rifiuta ed esci',
  // The question uses the infinitive 'Rimuovere', while groupRemoveMemberAction uses the
  // imperative 'Rimuovi', so the two don't match letter for letter: 'Rimuovere [name] dal gruppo?'
  groupRemoveMemberBody: (memberName: string) => `Rimuovere ${memberName} dal gruppo?`,
  groupRemoveMemberAction: 'Rimuovi',
  groupRemoveMemberFailed: 'Impossibile rimuovere il membro. Riprova.',
  photoLikesDisabled: 'I Mi piace da questo dispositivo sono disattivati.',
  photoDeleteConfirmTitle: 'Eliminare questa foto?',
  photoDeleteConfirmBody:
    'La foto e la sua versione migliorata vengono rimosse dalla tua galleria e dalla community.',
  photoDeleteConfirm: 'Elimina',
  photoDeleted: 'Foto eliminata',
  photoDeletePending: 'Foto rimossa. Verrà eliminata dalla community quando tornerai online.',
  photoDeleteAction: 'Elimina foto',
  groupLeaderboardSection: 'Classifica',
  sightingNotePublicDisclosure: 'La tua foto e il tuo nome visualizzato saranno visibili a tutti.',
  mascot_acc_bird: 'Uccellino',
  mascot_acc_camp_fire: 'Falò',
  mascot_acc_pompom_beanie: 'Berretto con pompon',
  mascot_acc_polaroid_fedora: 'Fedora Polaroid',
  mascot_acc_hot_chocolate: 'Cioccolata calda',
  mascot_acc_thermometer: 'Termometro',
  mascot_acc_midnight_sun_cocktail: 'Cocktail del sole di mezzanotte',
  blockConfirm: 'Blocca',
  blockUserConfirmTitle: 'Bloccare questo utente?',
  blockUserConfirmBody:
    'Non vedrai più le sue foto, i suoi avvistamenti o le sue voci in classifica.',
  userBlocked: 'Utente bloccato',
  blockedUsersSubtitle: 'Gestisci chi hai bloccato',
  blockedUsersEmpty: 'Non hai bloccato nessuno.',
  blockedUserFallbackName: 'Utente sconosciuto',
  reportReasonTitle: 'Segnala contenuto',
  reportReasonSubmit: 'Invia segnalazione',
  reportReasonEmpty: 'Inserisci un motivo',
  settingsSectionLegal: 'Note legali e assistenza',
  legalSupportContact: "Contatta l'assistenza",
  // The elided "l'" joins the second name without a space, so that name must begin with a vowel,
  // as 'Informativa sulla privacy' does. The first needs a masculine plural after 'i', such as
  // 'Termini'.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `Accetto i ${termsOfService}\ne l'${privacyPolicy}`,
  // Takes an action phrase at the start: "Contatta l'assistenza" gives "Contatta l'assistenza per
  // fare ricorso." A bare noun would leave the sentence without a verb.
  accountBannedAppeal: (contactLink: string) => `${contactLink} per fare ricorso.`,
  groupDisbandedNotice: 'Questo gruppo di caccia è stato sciolto',
  groupRemovedNotice: 'Sei stato rimosso dal gruppo',
  groupOwnedLimitError:
    'Hai raggiunto il limite di gruppi che puoi creare. Sciogline uno per crearne un altro.',
  accountCredentialLostTitle: "Credenziali dell'account perse",
  accountCredentialLostBody:
    "Questo dispositivo ha perso le credenziali dell'account. Ripristinale con una chiave di recupero o un codice di trasferimento.",
  groupDataCached: 'Vengono mostrati i dati del gruppo salvati. Riconnettiti per aggiornare.',
  groupDataLoadFailed:
    'Impossibile caricare i dati del gruppo. Trascina verso il basso per riprovare.',
  groupTryLaterError: 'Si è verificato un problema. Riprova più tardi.',
  groupNotRegisteredError:
    'Il dispositivo si sta ancora connettendo al server. Riprova tra un attimo.',
  groupUgcDisabledError: 'I gruppi di caccia non sono disponibili qui al momento.',
  groupIpBannedError: 'Non è possibile unirsi a gruppi da questa rete.',
  groupKickedError: 'Sei stato rimosso da questo gruppo e non puoi rientrarvi.',
  groupTripEndedError: 'Il viaggio di questo gruppo è finito, quindi non accetta nuovi membri.',
  groupInvalidCodeError: 'Questo codice non è valido. Controllalo e riprova.',
  groupOpenMyGroup: 'Apri il mio gruppo',
  // 'da' stands unmerged before the name, so the name must come without an article: 'Nordlys'
  // gives 'Prima uscirai da Nordlys, poi potrai unirti a questo gruppo.'
  groupLeaveAndJoinBody: (groupName: string) =>
    `Prima uscirai da ${groupName}, poi potrai unirti a questo gruppo.`,
  groupLeaveConfirmBody:
    "Non vedrai più il feed e la classifica di questo gruppo. Potrai rientrare più tardi con il codice d'invito.",
  groupLeaveOwnerConfirmBody:
    'Non vedrai più questo gruppo. Il ruolo di creatore passa al membro che ne fa parte da più tempo.',
  groupCopyInviteLink: "Copia link d'invito",
  groupResetCodeBody:
    'Il codice e il link attuali smetteranno di funzionare. I membri restano nel gruppo e le persone che hai rimosso non potranno comunque rientrare.',
  groupResetCodeDone: "Nuovo codice d'invito creato",
  groupResetCodeFailed: "Impossibile reimpostare il codice d'invito. Riprova.",
  groupOwnedGroupsTitle: 'Gruppi che hai creato',
  groupCreateOrJoin: 'Crea un gruppo o unisciti a uno',
  groupMemberActions: 'Azioni sul membro',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Addresses the reader with the informal 'je'. Strings that contain the plural "foto's" are
 * double-quoted because of its apostrophe; turning them into single quotes would need an escape.
 */
export const consentGroupModerationTextsNl = {
  consentTitle: 'Kennisgeving over de bescherming van persoonsgegevens',
  consentIntro: 'Lees voordat je verdergaat hoe Lumenfell met je gegevens omgaat.',
  consentPointData:
    'Noorderlicht- en weergegevens worden opgehaald bij openbare gegevensdiensten (NOAA, MET Norway, FMI, NASA). Deze verzoeken bevatten geen persoonlijke informatie.',
  consentPointDevice:
    "Op dit apparaat wordt een willekeurig gegenereerde apparaat-ID aangemaakt en naar de Lumenfell-dienst gestuurd om communityfuncties mogelijk te maken (waarnemingen, foto's, groepen, klassementen). Deze is niet gekoppeld aan je echte identiteit.",
  consentPointLocal:
    'Je instellingen en reisdata worden alleen op dit apparaat opgeslagen, tenzij je ervoor kiest ze te delen.',
  consentPointPermissions:
    'Toestemming voor locatie en meldingen is optioneel en wordt alleen gevraagd als je de functies gebruikt die ze nodig hebben.',
  consentFooter:
    'Door op "Akkoord en doorgaan" te tikken, ga je akkoord met de hierboven beschreven verwerking. Als je weigert, wordt de app gesloten.',
  consentAccept: 'Akkoord en doorgaan',
  consentDecline: 'Weigeren en afsluiten',
  // The infinitive comes last, as in German, so the name opens the question: '[name] uit de groep
  // verwijderen?'. The test lists Dutch among the languages that begin this text with the
  // argument.
  groupRemoveMemberBody: (memberName: string) => `${memberName} uit de groep verwijderen?`,
  groupRemoveMemberAction: 'Verwijderen',
  groupRemoveMemberFailed: 'Kan het lid niet verwijderen. Probeer het opnieuw.',
  photoLikesDisabled: 'Likes vanaf dit apparaat zijn uitgeschakeld.',
  photoDeleteConfirmTitle: 'Deze foto verwijderen?',
  photoDeleteConfirmBody:
    'De foto en de verbeterde versie worden uit je galerij en uit de community verwijderd.',
  photoDeleteConfirm: 'Verwijderen',
  photoDeleted: 'Foto verwijderd',
  photoDeletePending:
    'Foto verwijderd. Hij wordt uit de community gehaald zodra je weer online bent.',
  photoDeleteAction: 'Foto verwijderen',
  groupLeaderboardSection: 'Klassement',
  sightingNotePublicDisclosure: 'Je foto en weergavenaam zijn voor iedereen zichtbaar.',
  mascot_acc_bird: 'Vogeltje',
  mascot_acc_camp_fire: 'Kampvuur',
  mascot_acc_pompom_beanie: 'Pompommuts',
  mascot_acc_polaroid_fedora: 'Polaroid-fedora',
  mascot_acc_hot_chocolate: 'Warme chocolademelk',
  mascot_acc_thermometer: 'Thermometer',
  mascot_acc_midnight_sun_cocktail: 'Middernachtzoncocktail',
  blockConfirm: 'Blokkeren',
  blockUserConfirmTitle: 'Deze gebruiker blokkeren?',
  blockUserConfirmBody:
    "Je ziet hun foto's, waarnemingen en vermeldingen in het klassement niet meer.",
  userBlocked: 'Gebruiker geblokkeerd',
  blockedUsersSubtitle: 'Beheer wie je hebt geblokkeerd',
  blockedUsersEmpty: 'Je hebt niemand geblokkeerd.',
  blockedUserFallbackName: 'Onbekende gebruiker',
  reportReasonTitle: 'Inhoud melden',
  reportReasonSubmit: 'Melding versturen',
  reportReasonEmpty: 'Geef een reden op',
  settingsSectionLegal: 'Juridisch en ondersteuning',
  legalSupportContact: 'Contact opnemen met ondersteuning',
  // Fixes 'de' before the first name and 'het' before the second. The policy's title therefore has
  // to be a neuter noun, such as 'Privacybeleid'; a title that takes 'de' would clash.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `Ik ga akkoord met de ${termsOfService}\nen het ${privacyPolicy}`,
  // 'hiertegen' ('against this') points back to the ban, so the sentence depends on standing
  // beside the notice of it. The link comes first and supplies the action.
  accountBannedAppeal: (contactLink: string) => `${contactLink} om hiertegen bezwaar te maken.`,
  groupDisbandedNotice: 'Deze jachtgroep is opgeheven',
  groupRemovedNotice: 'Je bent uit de groep verwijderd',
  groupOwnedLimitError:
    'Je hebt het maximumaantal groepen bereikt dat je kunt maken. Hef er een op om een nieuwe te maken.',
  accountCredentialLostTitle: 'Accountgegevens kwijt',
  accountCredentialLostBody:
    'Dit apparaat is zijn accountgegevens kwijt. Herstel ze met een herstelsleutel of een overdrachtscode.',
  groupDataCached:
    'Opgeslagen groepsgegevens worden getoond. Maak opnieuw verbinding om te vernieuwen.',
  groupDataLoadFailed:
    'De groepsgegevens konden niet worden geladen. Trek omlaag om het opnieuw te proberen.',
  groupTryLaterError: 'Er is iets misgegaan. Probeer het later opnieuw.',
  groupNotRegisteredError:
    'Je apparaat maakt nog verbinding met de server. Probeer het zo opnieuw.',
  groupUgcDisabledError: 'Jachtgroepen zijn hier momenteel niet beschikbaar.',
  groupIpBannedError: 'Vanaf dit netwerk kun je geen lid worden van groepen.',
  groupKickedError: 'Je bent uit deze groep verwijderd en kunt niet opnieuw lid worden.',
  groupTripEndedError: 'De reis van deze groep is voorbij, dus er kunnen geen nieuwe leden bij.',
  groupInvalidCodeError: 'Die code is niet geldig. Controleer hem en probeer het opnieuw.',
  groupOpenMyGroup: 'Mijn groep openen',
  // The name follows 'eerst' without a preposition or an article: 'Nordlys' gives 'Je verlaat
  // eerst Nordlys, daarna kun je lid worden van deze groep.'
  groupLeaveAndJoinBody: (groupName: string) =>
    `Je verlaat eerst ${groupName}, daarna kun je lid worden van deze groep.`,
  groupLeaveConfirmBody:
    'Je ziet de feed en ranglijst van deze groep niet meer. Je kunt later opnieuw lid worden met de uitnodigingscode.',
  groupLeaveOwnerConfirmBody:
    'Je ziet deze groep niet meer. De rol van maker gaat over naar het lid dat er het langst in zit.',
  groupCopyInviteLink: 'Uitnodigingslink kopiëren',
  groupResetCodeBody:
    'De huidige code en link werken niet meer. Leden blijven in de groep, en mensen die je hebt verwijderd, kunnen nog steeds niet opnieuw lid worden.',
  groupResetCodeDone: 'Nieuwe uitnodigingscode aangemaakt',
  groupResetCodeFailed: 'Kan de uitnodigingscode niet opnieuw instellen. Probeer het opnieuw.',
  groupOwnedGroupsTitle: 'Groepen die je hebt gemaakt',
  groupCreateOrJoin: 'Een groep maken of lid worden',
  groupMemberActions: 'Acties voor lid',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Norwegian Bokmål, with the reader addressed as 'du'. The closing clause of consentFooter tells
 * of the app shutting on refusal, as in the other languages, and the agree button is quoted in
 * straight quotes for the test.
 */
export const consentGroupModerationTextsNb = {
  consentTitle: 'Informasjon om personvern',
  consentIntro: 'Les hvordan Lumenfell håndterer opplysningene dine før du fortsetter.',
  consentPointData:
    'Nordlys- og værdata hentes fra offentlige datatjenester (NOAA, MET Norway, FMI, NASA). Disse forespørslene inneholder ingen personopplysninger.',
  consentPointDevice:
    'En tilfeldig generert enhets-ID opprettes på denne enheten og sendes til Lumenfell-tjenesten for å gi tilgang til fellesskapsfunksjoner (observasjoner, bilder, grupper, topplister). Den er ikke knyttet til din virkelige identitet.',
  consentPointLocal:
    'Innstillingene og reisedatoene dine lagres bare på denne enheten, med mindre du velger å dele dem.',
  consentPointPermissions:
    'Tillatelser for posisjon og varsler er valgfrie og blir bare bedt om når du bruker funksjonene som trenger dem.',
  consentFooter:
    'Ved å trykke på "Godta og fortsett" samtykker du til behandlingen som er beskrevet ovenfor. Hvis du avslår, lukkes appen.',
  consentAccept: 'Godta og fortsett',
  consentDecline: 'Avslå og avslutt',
  // The question takes the infinitive 'Fjerne', while groupRemoveMemberAction is the imperative
  // 'Fjern'. The name stands between them and the group: 'Fjerne [name] fra gruppen?'
  groupRemoveMemberBody: (memberName: string) => `Fjerne ${memberName} fra gruppen?`,
  groupRemoveMemberAction: 'Fjern',
  groupRemoveMemberFailed: 'Kunne ikke fjerne medlemmet. Prøv igjen.',
  photoLikesDisabled: 'Likerklikk fra denne enheten er slått av.',
  photoDeleteConfirmTitle: 'Slette dette bildet?',
  photoDeleteConfirmBody:
    'Bildet og den forbedrede versjonen fjernes fra galleriet ditt og fra fellesskapet.',
  photoDeleteConfirm: 'Slett',
  photoDeleted: 'Bildet er slettet',
  photoDeletePending: 'Bildet er fjernet. Det slettes fra fellesskapet når du er på nett igjen.',
  photoDeleteAction: 'Slett bildet',
  groupLeaderboardSection: 'Toppliste',
  sightingNotePublicDisclosure: 'Bildet og visningsnavnet ditt blir synlig for alle.',
  mascot_acc_bird: 'Fugl',
  mascot_acc_camp_fire: 'Leirbål',
  mascot_acc_pompom_beanie: 'Dusklue',
  mascot_acc_polaroid_fedora: 'Polaroid-fedora',
  mascot_acc_hot_chocolate: 'Varm sjokolade',
  mascot_acc_thermometer: 'Termometer',
  mascot_acc_midnight_sun_cocktail: 'Midnattssolcocktail',
  blockConfirm: 'Blokker',
  blockUserConfirmTitle: 'Blokkere denne brukeren?',
  blockUserConfirmBody:
    'Du ser ikke lenger bildene, observasjonene eller topplisteoppføringene deres.',
  userBlocked: 'Brukeren er blokkert',
  blockedUsersSubtitle: 'Administrer hvem du har blokkert',
  blockedUsersEmpty: 'Du har ikke blokkert noen.',
  blockedUserFallbackName: 'Ukjent bruker',
  reportReasonTitle: 'Rapporter innhold',
  reportReasonSubmit: 'Send rapport',
  reportReasonEmpty: 'Skriv inn en grunn',
  settingsSectionLegal: 'Juridisk og støtte',
  legalSupportContact: 'Kontakt kundestøtte',
  // Has no article before either name, because Norwegian marks the definite form with an ending.
  // The arguments have to bring that ending themselves, as in 'vilkårene' and
  // 'personvernerklæringen'.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `Jeg godtar ${termsOfService}\nog ${privacyPolicy}`,
  // Opens with the link as an action: 'Kontakt kundestøtte' gives 'Kontakt kundestøtte for å klage
  // på dette.' No comma is needed before 'for å' here.
  accountBannedAppeal: (contactLink: string) => `${contactLink} for å klage på dette.`,
  groupDisbandedNotice: 'Denne jaktgruppen er oppløst',
  groupRemovedNotice: 'Du ble fjernet fra gruppen',
  groupOwnedLimitError:
    'Du har nådd grensen for hvor mange grupper du kan opprette. Oppløs en for å opprette en ny.',
  accountCredentialLostTitle: 'Kontopåloggingen er tapt',
  accountCredentialLostBody:
    'Denne enheten har mistet kontopåloggingen. Gjenopprett den med en gjenopprettingsnøkkel eller en overføringskode.',
  groupDataCached: 'Viser lagrede gruppedata. Koble til igjen for å oppdatere.',
  groupDataLoadFailed: 'Kunne ikke laste inn gruppedataene. Dra ned for å prøve igjen.',
  groupTryLaterError: 'Noe gikk galt. Prøv igjen senere.',
  groupNotRegisteredError: 'Enheten din kobler seg fortsatt til serveren. Prøv igjen om litt.',
  groupUgcDisabledError: 'Jaktgrupper er ikke tilgjengelige her akkurat nå.',
  groupIpBannedError: 'Du kan ikke bli med i grupper fra dette nettverket.',
  groupKickedError: 'Du ble fjernet fra denne gruppen og kan ikke bli med igjen.',
  groupTripEndedError: 'Turen til denne gruppen er over, så den tar ikke imot nye medlemmer.',
  groupInvalidCodeError: 'Koden er ikke gyldig. Sjekk den og prøv igjen.',
  groupOpenMyGroup: 'Åpne gruppen min',
  // 'forlater' takes the name directly after 'først': 'Nordlys' gives 'Du forlater først Nordlys,
  // og så kan du bli med i denne gruppen.'
  groupLeaveAndJoinBody: (groupName: string) =>
    `Du forlater først ${groupName}, og så kan du bli med i denne gruppen.`,
  groupLeaveConfirmBody:
    'Du ser ikke lenger feeden og rangeringen til denne gruppen. Du kan bli med igjen senere med invitasjonskoden.',
  groupLeaveOwnerConfirmBody:
    'Du ser ikke lenger denne gruppen. Rollen som oppretter går til medlemmet som har vært med lengst.',
  groupCopyInviteLink: 'Kopier invitasjonslenken',
  groupResetCodeBody:
    'Den gjeldende koden og lenken slutter å virke. Medlemmene blir i gruppen, og personer du har fjernet, kan fortsatt ikke bli med igjen.',
  groupResetCodeDone: 'Ny invitasjonskode er opprettet',
  groupResetCodeFailed: 'Kunne ikke tilbakestille invitasjonskoden. Prøv igjen.',
  groupOwnedGroupsTitle: 'Grupper du har opprettet',
  groupCreateOrJoin: 'Opprett eller bli med i en gruppe',
  groupMemberActions: 'Medlemshandlinger',
} satisfies CatalogueTable<ConsentGroupModerationTexts>

/**
 * Reports use the impersonal past, as in 'Usunięto zdjęcie' and 'Usunięto cię z grupy', which
 * avoids a verb ending that would show the reader's gender. Names are inserted without being
 * declined, so the sentences have to work around their case.
 */
export const consentGroupModerationTextsPl = {
  consentTitle: 'Informacja o ochronie danych osobowych',
  consentIntro: 'Zanim przejdziesz dalej, zapoznaj się z tym, jak Lumenfell przetwarza twoje dane.',
  consentPointData:
    'Dane o zorzy i pogodzie są pobierane z publicznych serwisów danych (NOAA, MET Norway, FMI, NASA). Te zapytania nie zawierają żadnych danych osobowych.',
  consentPointDevice:
    'Na tym urządzeniu tworzony jest losowo wygenerowany identyfikator urządzenia, który jest wysyłany do usługi Lumenfell, aby włączyć funkcje społeczności (obserwacje, zdjęcia, grupy, rankingi). Nie jest on powiązany z twoją prawdziwą tożsamością.',
  consentPointLocal:
    'Twoje ustawienia i daty podróży są przechowywane tylko na tym urządzeniu, chyba że zdecydujesz się je udostępnić.',
  consentPointPermissions:
    'Uprawnienia do lokalizacji i powiadomień są opcjonalne i są wymagane tylko wtedy, gdy korzystasz z funkcji, które ich potrzebują.',
  consentFooter:
    'Stukając "Zaakceptuj i kontynuuj", zgadzasz się na opisane wyżej przetwarzanie. Jeśli odmówisz, aplikacja zostanie zamknięta.',
  consentAccept: 'Zaakceptuj i kontynuuj',
  consentDecline: 'Odrzuć i zamknij',
  // The name is inserted as passed and isn't declined, although it is the object of 'Usunąć':
  // '[name]' gives 'Usunąć [name] z grupy?'. The button uses the imperative 'Usuń' instead.
  groupRemoveMemberBody: (memberName: string) => `Usunąć ${memberName} z grupy?`,
  groupRemoveMemberAction: 'Usuń',
  groupRemoveMemberFailed: 'Nie udało się usunąć członka. Spróbuj ponownie.',
  photoLikesDisabled: 'Polubienia z tego urządzenia są wyłączone.',
  photoDeleteConfirmTitle: 'Usunąć to zdjęcie?',
  photoDeleteConfirmBody:
    'Zdjęcie i jego ulepszona wersja zostaną usunięte z twojej galerii i ze społeczności.',
  photoDeleteConfirm: 'Usuń',
  photoDeleted: 'Usunięto zdjęcie',
  photoDeletePending: 'Usunięto zdjęcie. Zniknie ze społeczności, gdy znów będziesz online.',
  photoDeleteAction: 'Usuń zdjęcie',
  groupLeaderboardSection: 'Ranking',
  sightingNotePublicDisclosure: 'Twoje zdjęcie i nazwa wyświetlana będą widoczne dla wszystkich.',
  mascot_acc_bird: 'Ptaszek',
  mascot_acc_camp_fire: 'Ognisko',
  mascot_acc_pompom_beanie: 'Czapka z pomponem',
  mascot_acc_polaroid_fedora: 'Fedora z polaroidem',
  mascot_acc_hot_chocolate: 'Gorąca czekolada',
  mascot_acc_thermometer: 'Termometr',
  mascot_acc_midnight_sun_cocktail: 'Koktajl słońca o północy',
  blockConfirm: 'Zablokuj',
  blockUserConfirmTitle: 'Zablokować tego użytkownika?',
  blockUserConfirmBody: 'Nie zobaczysz już zdjęć, obserwacji ani wpisów w rankingu tej osoby.',
  userBlocked: 'Zablokowano użytkownika',
  blockedUsersSubtitle: 'Zarządzaj zablokowanymi osobami',
  blockedUsersEmpty: 'Nikogo nie zablokowano.',
  blockedUserFallbackName: 'Nieznany użytkownik',
  reportReasonTitle: 'Zgłoś treść',
  reportReasonSubmit: 'Wyślij zgłoszenie',
  reportReasonEmpty: 'Podaj powód',
  settingsSectionLegal: 'Informacje prawne i pomoc',
  legalSupportContact: 'Skontaktuj się z pomocą',
  // The words 'dokumenty:' ('documents') take the case that the verb asks for, so both titles
  // after the colon can stay in their basic form. A direct 'Akceptuję' plus title would need them
  // declined.
  onboardingAcceptTerms: (termsOfService: string, privacyPolicy: string) =>
    `Akceptuję dokumenty: ${termsOfService}\ni ${privacyPolicy}`,
  // The comma before 'aby' belongs to the template, so the link comes without one: 'Skontaktuj się
  // z pomocą' gives 'Skontaktuj się z pomocą, aby się odwołać.'
  accountBannedAppeal: (contactLink: string) => `${contactLink}, aby się odwołać.`,
  groupDisbandedNotice: 'Ta grupa łowców została rozwiązana',
  groupRemovedNotice: 'Usunięto cię z grupy',
  groupOwnedLimitError:
    'Osiągnięto limit grup, które możesz utworzyć. Rozwiąż jedną, aby utworzyć kolejną.',
  accountCredentialLostTitle: 'Utracono dane logowania konta',
  accountCredentialLostBody:
    'To urządzenie utraciło dane logowania konta. Przywróć je kluczem odzyskiwania lub kodem przeniesienia.',
  groupDataCached: 'Wyświetlane są zapisane dane grupy. Połącz się ponownie, aby odświeżyć.',
  groupDataLoadFailed:
    'Nie udało się wczytać danych grupy. Przeciągnij w dół, aby spróbować ponownie.',
  groupTryLaterError: 'Coś poszło nie tak. Spróbuj ponownie później.',
  groupNotRegisteredError: 'Urządzenie wciąż łączy się z serwerem. Spróbuj ponownie za chwilę.',
  groupUgcDisabledError: 'Grupy łowców nie są tu teraz dostępne.',
  groupIpBannedError: 'Z tej sieci nie można dołączać do grup.',
  groupKickedError: 'Usunięto cię z tej grupy i nie możesz do niej wrócić.',
  groupTripEndedError: 'Wyjazd tej grupy już się skończył, więc nie przyjmuje nowych członków.',
  groupInvalidCodeError: 'Ten kod jest nieprawidłowy. Sprawdź go i spróbuj ponownie.',
  groupOpenMyGroup: 'Otwórz moją grupę',
  // 'grupę' carries the case ending in place of the name, which can then stay unchanged: 'Nordlys'
  // gives 'Najpierw opuścisz grupę Nordlys, a potem dołączysz do tej grupy.' Leaving the word out
  // would call for a declined name.
  groupLeaveAndJoinBody: (groupName: string) =>
    `Najpierw opuścisz grupę ${groupName}, a potem dołączysz do tej grupy.`,
  groupLeaveConfirmBody:
    'Nie zobaczysz już aktualności ani rankingu tej grupy. Możesz później wrócić, używając kodu zaproszenia.',
  groupLeaveOwnerConfirmBody:
    'Nie zobaczysz już tej grupy. Rola twórcy przejdzie na członka, który jest w niej najdłużej.',
  groupCopyInviteLink: 'Kopiuj link zaproszenia',
  groupResetCodeBody:
    'Obecny kod i link przestaną działać. Członkowie pozostaną w grupie, a osoby, które usunięto, nadal nie będą mogły wrócić.',
  groupResetCodeDone: 'Utworzono nowy kod zaproszenia',
  groupResetCodeFailed: 'Nie udało się zresetować kodu zaproszenia. Spróbuj ponownie.',
  groupOwnedGroupsTitle: 'Utworzone przez ciebie grupy',
  groupCreateOrJoin: 'Utwórz grupę lub dołącz do niej',
  groupMemberActions: 'Działania dotyczące członka',
} satisfies CatalogueTable<ConsentGroupModerationTexts>
