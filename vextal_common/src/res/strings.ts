/*
 * Turns property reads into text lookups: a getter hands one fixed key to translate and returns
 * the string it gets back, untouched. The class stores nothing, so there is no order of calls to
 * keep and no cache to clear when the language changes; what decides the wording lies behind
 * translate. Language tables such as russianTexts are laid over the English one, so with a partly
 * filled table two neighbouring getters can answer in different languages. Getters take no
 * arguments, which leaves filling placeholders, joining fragments and choosing between similar
 * texts to the caller.
 */
import { translate } from './translation/translation_lookup';

/**
 * Named accessors for the most used texts. Each read looks its key up again, so a text read after
 * a change of language is in the new language. Placeholders come back unfilled.
 */
export class StrRes {
  // Welcome, sign-in and registration.
  static get userID(): string {
    // The key is a string separate from the getter's name. Renaming the getter leaves the lookup
    // alone, while renaming the key must be done here and in the language tables that hold it.
    return translate('userID');
  }
  static get phoneNumber(): string {
    return translate('phoneNumber');
  }
  static get plsEnterEmail(): string {
    return translate('plsEnterEmail');
  }
  static get password(): string {
    return translate('password');
  }
  static get plsEnterPassword(): string {
    return translate('plsEnterPassword');
  }
  static get forgetPassword(): string {
    return translate('forgetPassword');
  }
  static get registerNow(): string {
    return translate('registerNow');
  }
  /**
   * This prefix, termsOfService, and, and privacyPolicy are four separate keys. A caller that
   * joins them into one sentence supplies the order itself, and the getters add no spaces between
   * the parts.
   */
  static get agreeTermsPrefix(): string {
    return translate('agreeTermsPrefix');
  }
  static get termsOfService(): string {
    return translate('termsOfService');
  }
  static get and(): string {
    return translate('and');
  }
  static get privacyPolicy(): string {
    return translate('privacyPolicy');
  }
  static get lockPwdErrorHint(): string {
    return translate('lockPwdErrorHint');
  }
  static get resendVerificationCode(): string {
    return translate('resendVerificationCode');
  }
  /**
   * No number can be passed in. A caller showing a countdown has to put the remaining time into
   * the returned string itself, again on each tick.
   */
  static get verificationCodeTimingReminder(): string {
    return translate('verificationCodeTimingReminder');
  }
  static get plsEnterRightPhone(): string {
    return translate('plsEnterRightPhone');
  }
  static get plsEnterRightEmail(): string {
    return translate('plsEnterRightEmail');
  }
  static get plsConfirmPasswordAgain(): string {
    return translate('plsConfirmPasswordAgain');
  }
  static get confirmPassword(): string {
    return translate('confirmPassword');
  }
  /**
   * Text and nothing more: no password is checked here. If the accepted format changes, look at
   * this entry and at loginPwdFormat, since they are separate keys and can drift apart.
   */
  static get wrongPasswordFormat(): string {
    return translate('wrongPasswordFormat');
  }
  static get plsCompleteInfo(): string {
    return translate('plsCompleteInfo');
  }
  static get plsEnterYourNickname(): string {
    return translate('plsEnterYourNickname');
  }
  /**
   * Reads a text like its neighbours and sets nothing. The class has no setters, so assigning to
   * this or another getter throws a TypeError in module code, which runs in strict mode.
   */
  static get setInfo(): string {
    return translate('setInfo');
  }
  static get loginPwdFormat(): string {
    return translate('loginPwdFormat');
  }

  // App shell, common texts, own profile and settings.
  static get contacts(): string {
    // The result is a plain string with no tie to the language setting. Text already on screen
    // keeps its old wording until the component renders again and reads the getter anew.
    return translate('contacts');
  }
  static get workbench(): string {
    return translate('workbench');
  }
  static get mine(): string {
    return translate('mine');
  }
  static get upgradeFind(): string {
    return translate('upgradeFind');
  }
  /**
   * Gives a text, not a version value, so it can't be used to compare releases.
   */
  static get upgradeVersion(): string {
    return translate('upgradeVersion');
  }
  static get upgradeDescription(): string {
    return translate('upgradeDescription');
  }
  static get upgradeIgnore(): string {
    return translate('upgradeIgnore');
  }
  static get upgradeLater(): string {
    return translate('upgradeLater');
  }
  static get upgradeNow(): string {
    return translate('upgradeNow');
  }
  /**
   * One letter away from sendSuccessfully, which has its own key further down. Rewording one
   * leaves the other as it was, so check which of the two a screen reads.
   */
  static get sentSuccessfully(): string {
    return translate('sentSuccessfully');
  }
  /**
   * The key names mix singular and plural (day, hours, minute, seconds), but a getter receives no
   * count. It returns the same word for 1 as for 5, so number forms are up to the caller.
   */
  static get day(): string {
    return translate('day');
  }
  static get hours(): string {
    return translate('hours');
  }
  static get minute(): string {
    return translate('minute');
  }
  static get seconds(): string {
    return translate('seconds');
  }
  /**
   * Separate from confirm, which has its own key in the contacts section; a language can word the
   * two buttons differently.
   */
  static get determine(): string {
    return translate('determine');
  }
  static get logoutHint(): string {
    return translate('logoutHint');
  }
  static get myInfo(): string {
    return translate('myInfo');
  }
  /**
   * The Russian table also holds aboutUsVersionLabel, aboutUsZenlithLabel and aboutUsCopyright.
   * They have no getter in this class, so they have to be looked up by key.
   */
  static get aboutUs(): string {
    return translate('aboutUs');
  }
  static get logout(): string {
    return translate('logout');
  }
  static get notDisturbMode(): string {
    return translate('notDisturbMode');
  }
  static get blacklist(): string {
    return translate('blacklist');
  }
  /**
   * Reading this clears nothing. The action, the question (confirmClearChatHistory) and the hint
   * (clearChatHistoryHint) are three keys, so a change in what gets cleared may call for new
   * wording in all three.
   */
  static get clearChatHistory(): string {
    return translate('clearChatHistory');
  }
  static get confirmClearChatHistory(): string {
    return translate('confirmClearChatHistory');
  }
  static get clearChatHistoryHint(): string {
    return translate('clearChatHistoryHint');
  }
  static get deleteConversationTitle(): string {
    return translate('deleteConversationTitle');
  }
  static get deleteConversationHint(): string {
    return translate('deleteConversationHint');
  }
  /**
   * The Russian table has no languageSetup entry, so under Russian this comes back in English,
   * while languagePreferencesTitle gives 'Языковые настройки'.
   */
  static get languageSetup(): string {
    return translate('languageSetup');
  }
  /**
   * Under Russian this name and chinese fall back to English text, because the table lacks both
   * keys; french, further down, gives 'Французский'. A language list built from these getters then
   * shows mixed languages.
   */
  static get english(): string {
    return translate('english');
  }
  static get chinese(): string {
    return translate('chinese');
  }
  static get followSystem(): string {
    return translate('followSystem');
  }
  /**
   * Not the same key as blacklistEmptyDesc. Russian supplies the longer description but not this
   * one, so the two read side by side come out in English and Russian.
   */
  static get blacklistEmpty(): string {
    return translate('blacklistEmpty');
  }
  static get remove(): string {
    return translate('remove');
  }
  static get twicePwdNoSame(): string {
    return translate('twicePwdNoSame');
  }
  static get changedSuccessfully(): string {
    return translate('changedSuccessfully');
  }
  /**
   * A string, not an Error. Wrap it in new Error before throwing if a stack trace is wanted; the
   * message then stays in the language that was active at that moment.
   */
  static get networkError(): string {
    return translate('networkError');
  }
  static get accountWarn(): string {
    return translate('accountWarn');
  }
  static get accountException(): string {
    return translate('accountException');
  }
  /**
   * Says nothing about the state of a token. Used as a condition, it would test whether the text
   * is non-empty, which has no bearing on whether a session is still valid.
   */
  static get tokenInvalid(): string {
    return translate('tokenInvalid');
  }
  static get supportsTypeHint(): string {
    return translate('supportsTypeHint');
  }
  static get permissionDeniedTitle(): string {
    return translate('permissionDeniedTitle');
  }
  /**
   * The getter can't know which permission was refused. The names camera, gallery, notification
   * and externalStorage are separate texts that the caller has to choose from and combine with
   * this one.
   */
  static get permissionDeniedHint(): string {
    return translate('permissionDeniedHint');
  }
  static get camera(): string {
    return translate('camera');
  }
  static get gallery(): string {
    return translate('gallery');
  }
  static get notification(): string {
    return translate('notification');
  }
  static get externalStorage(): string {
    return translate('externalStorage');
  }
  /**
   * The seven days have a getter each and no lookup by number. A caller mapping from Date.getDay()
   * must start from Sunday, which is 0 there, although these getters begin with Monday: 1 is
   * monday, 6 is saturday.
   */
  static get monday(): string {
    return translate('monday');
  }
  static get tuesday(): string {
    return translate('tuesday');
  }
  static get wednesday(): string {
    return translate('wednesday');
  }
  static get thursday(): string {
    return translate('thursday');
  }
  static get friday(): string {
    return translate('friday');
  }
  static get saturday(): string {
    return translate('saturday');
  }
  static get sunday(): string {
    return translate('sunday');
  }
  static get done(): string {
    return translate('done');
  }
  static get premiumEmptyTitle(): string {
    return translate('premiumEmptyTitle');
  }
  static get premiumEmptyDesc(): string {
    return translate('premiumEmptyDesc');
  }
  static get requestTimedOut(): string {
    return translate('requestTimedOut');
  }
  static get operationFailed(): string {
    return translate('operationFailed');
  }
  static get loadFailed(): string {
    return translate('loadFailed');
  }
  /**
   * Shares its wording with neither aiRetry nor aiRetryTitle; those are keys of their own in the
   * chat section.
   */
  static get retry(): string {
    return translate('retry');
  }
  static get unknownError(): string {
    return translate('unknownError');
  }
  /**
   * This and the next six getters name languages in the language now active, not each in its own:
   * under Russian, japanese gives 'Японский' and german 'Немецкий'. A list of them therefore
   * changes its wording after a switch.
   */
  static get indonesian(): string {
    return translate('indonesian');
  }
  static get vietnamese(): string {
    return translate('vietnamese');
  }
  static get malay(): string {
    return translate('malay');
  }
  static get japanese(): string {
    return translate('japanese');
  }
  static get french(): string {
    return translate('french');
  }
  static get german(): string {
    return translate('german');
  }
  static get russian(): string {
    return translate('russian');
  }
  static get languagePreferencesTitle(): string {
    return translate('languagePreferencesTitle');
  }
  static get languagePreferencesDesc(): string {
    return translate('languagePreferencesDesc');
  }
  static get blacklistSectionTitle(): string {
    return translate('blacklistSectionTitle');
  }
  /**
   * The Russian entry is two full sentences, so the space that shows it has to let the text wrap.
   */
  static get blacklistEmptyDesc(): string {
    return translate('blacklistEmptyDesc');
  }
  static get mineCoreSettings(): string {
    return translate('mineCoreSettings');
  }
  static get mineApplication(): string {
    return translate('mineApplication');
  }
  static get mineVersionLabel(): string {
    return translate('mineVersionLabel');
  }

  // Conversations and chat.
  static get you(): string {
    // The fourteen getters with an entry in the Russian table end with mineVersionLabel, just
    // above. From here to the end of the class, Russian users see the English text.
    return translate('you');
  }
  static get groupAc(): string {
    return translate('groupAc');
  }
  /**
   * The getters ending in Ntf receive no event data, so names of people or groups must be put in
   * by the caller. Keep the event rather than the finished sentence if old entries should follow a
   * change of language: a stored string stays in the language it was built in.
   */
  static get createGroupNtf(): string {
    return translate('createGroupNtf');
  }
  static get editGroupInfoNtf(): string {
    return translate('editGroupInfoNtf');
  }
  static get quitGroupNtf(): string {
    return translate('quitGroupNtf');
  }
  static get invitedJoinGroupNtf(): string {
    return translate('invitedJoinGroupNtf');
  }
  static get kickedGroupNtf(): string {
    return translate('kickedGroupNtf');
  }
  static get joinGroupNtf(): string {
    return translate('joinGroupNtf');
  }
  static get dismissGroupNtf(): string {
    return translate('dismissGroupNtf');
  }
  static get transferredGroupNtf(): string {
    return translate('transferredGroupNtf');
  }
  /**
   * Four keys cover two choices, member or group and mute or cancel, and the caller picks.
   * Cancelling for the whole group, for example, takes muteCancelGroupNtf, not
   * muteCancelMemberNtf.
   */
  static get muteMemberNtf(): string {
    return translate('muteMemberNtf');
  }
  static get muteCancelMemberNtf(): string {
    return translate('muteCancelMemberNtf');
  }
  static get muteGroupNtf(): string {
    return translate('muteGroupNtf');
  }
  static get muteCancelGroupNtf(): string {
    return translate('muteCancelGroupNtf');
  }
  static get friendAddedNtf(): string {
    return translate('friendAddedNtf');
  }
  static get memberInfoChangedNtf(): string {
    return translate('memberInfoChangedNtf');
  }
  static get unsupportedMessage(): string {
    return translate('unsupportedMessage');
  }
  static get aiGreetingBadge(): string {
    return translate('aiGreetingBadge');
  }
  static get aiOfficialSubtitle(): string {
    return translate('aiOfficialSubtitle');
  }
  static get aiOfficialMeta(): string {
    return translate('aiOfficialMeta');
  }
  /**
   * No task state is kept here; the caller maps its state to a text. One state can span several
   * keys: a timeout has aiTimeoutTitle and aiTimeoutStage, completion has aiCompletedTitle,
   * aiCompletedStage and aiCompletedText. A new state may need an entry of each kind.
   */
  static get aiWaitingTitle(): string {
    return translate('aiWaitingTitle');
  }
  static get aiWorkingTitle(): string {
    return translate('aiWorkingTitle');
  }
  static get aiTimeoutTitle(): string {
    return translate('aiTimeoutTitle');
  }
  static get aiCanceledTitle(): string {
    return translate('aiCanceledTitle');
  }
  static get aiRetryTitle(): string {
    return translate('aiRetryTitle');
  }
  static get aiCompletedTitle(): string {
    return translate('aiCompletedTitle');
  }
  static get aiTaskTitle(): string {
    return translate('aiTaskTitle');
  }
  static get aiPreparing(): string {
    return translate('aiPreparing');
  }
  static get aiRunning(): string {
    return translate('aiRunning');
  }
  static get aiTimeoutStage(): string {
    return translate('aiTimeoutStage');
  }
  static get aiCanceledStage(): string {
    return translate('aiCanceledStage');
  }
  static get aiCompletedStage(): string {
    return translate('aiCompletedStage');
  }
  static get aiInProgress(): string {
    return translate('aiInProgress');
  }
  static get aiProcessing(): string {
    return translate('aiProcessing');
  }
  static get aiStop(): string {
    return translate('aiStop');
  }
  static get aiRetry(): string {
    return translate('aiRetry');
  }
  static get aiCompletedText(): string {
    return translate('aiCompletedText');
  }
  static get picture(): string {
    return translate('picture');
  }
  static get video(): string {
    return translate('video');
  }
  static get voice(): string {
    return translate('voice');
  }
  /**
   * Kept apart from voice, as callVideo is from video, so a language may use one word for a
   * recording and another for a call.
   */
  static get callVoice(): string {
    return translate('callVoice');
  }
  static get callVideo(): string {
    return translate('callVideo');
  }
  static get missedVideoCall(): string {
    return translate('missedVideoCall');
  }
  static get missedVoiceCall(): string {
    return translate('missedVoiceCall');
  }
  /**
   * A label, not a function, in spite of how the name reads. Passing it as an event handler would
   * hand over a string.
   */
  static get callBack(): string {
    return translate('callBack');
  }
  static get completed(): string {
    return translate('completed');
  }
  /**
   * Read it while rendering. A constant filled when a module loads keeps the language active at
   * that time and misses later changes, and the same goes for other getters here.
   */
  static get chatInputPlaceholder(): string {
    return translate('chatInputPlaceholder');
  }
  static get location(): string {
    return translate('location');
  }
  static get file(): string {
    return translate('file');
  }
  static get carte(): string {
    return translate('carte');
  }
  static get blockedByFriendHint(): string {
    return translate('blockedByFriendHint');
  }
  static get deletedByFriendHint(): string {
    return translate('deletedByFriendHint');
  }
  static get sendFriendVerification(): string {
    return translate('sendFriendVerification');
  }
  static get removedFromGroupHint(): string {
    return translate('removedFromGroupHint');
  }
  static get groupDisbanded(): string {
    return translate('groupDisbanded');
  }
  static get search(): string {
    return translate('search');
  }
  static get synchronizing(): string {
    return translate('synchronizing');
  }
  static get connecting(): string {
    return translate('connecting');
  }
  /**
   * A text, not a layout offset; it has no place in a style object. Its counterpart is cancelTop,
   * and the caller chooses between them from its own state.
   */
  static get top(): string {
    return translate('top');
  }
  static get cancelTop(): string {
    return translate('cancelTop');
  }
  static get markHasRead(): string {
    return translate('markHasRead');
  }
  static get markAsUnread(): string {
    return translate('markAsUnread');
  }
  static get archive(): string {
    return translate('archive');
  }
  static get unarchive(): string {
    return translate('unarchive');
  }
  static get archivedChats(): string {
    return translate('archivedChats');
  }
  /**
   * A reserved word is allowed as a member name, so StrRes.delete works. Destructuring needs a new
   * name, though, because no variable can be called delete.
   */
  static get delete(): string {
    return translate('delete');
  }
  /**
   * The getter takes no flag: the caller decides between online and offline. Both are plain
   * strings, so testing one of them tells nothing about a user's presence.
   */
  static get online(): string {
    return translate('online');
  }
  static get offline(): string {
    return translate('offline');
  }
  static get toolboxAlbum(): string {
    return translate('toolboxAlbum');
  }
  static get toolboxCall(): string {
    return translate('toolboxCall');
  }
  static get toolboxCamera(): string {
    return translate('toolboxCamera');
  }
  static get toolboxFile(): string {
    return translate('toolboxFile');
  }
  static get send(): string {
    return translate('send');
  }
  static get holdTalk(): string {
    return translate('holdTalk');
  }
  /**
   * Paired with liftFingerToCancelSend, for a caller that switches texts as the finger moves. The
   * gesture itself and its cancel distance are not decided here.
   */
  static get releaseToSendSwipeUpToCancel(): string {
    return translate('releaseToSendSwipeUpToCancel');
  }
  static get liftFingerToCancelSend(): string {
    return translate('liftFingerToCancelSend');
  }
  /**
   * Separate from addFriendSuccess, so the general message and the one for friends can be worded
   * independently.
   */
  static get addSuccessfully(): string {
    return translate('addSuccessfully');
  }
  static get addFriendSuccess(): string {
    return translate('addFriendSuccess');
  }
  static get addFailed(): string {
    return translate('addFailed');
  }
  static get setSuccessfully(): string {
    return translate('setSuccessfully');
  }
  static get menuCopy(): string {
    return translate('menuCopy');
  }
  /**
   * The menu entries have keys of their own: menuDel is not delete, and a change to one leaves the
   * other untouched. This lets a language use a shorter word where space is tight.
   */
  static get menuDel(): string {
    return translate('menuDel');
  }
  static get menuForward(): string {
    return translate('menuForward');
  }
  static get menuReply(): string {
    return translate('menuReply');
  }
  static get menuRevoke(): string {
    return translate('menuRevoke');
  }
  static get download(): string {
    return translate('download');
  }
  static get offlineMessage(): string {
    return translate('offlineMessage');
  }
  static get messageNotDisturb(): string {
    return translate('messageNotDisturb');
  }
  static get messageNotDisturbHint(): string {
    return translate('messageNotDisturbHint');
  }
  static get burnAfterReading(): string {
    return translate('burnAfterReading');
  }
  /**
   * The three retention getters return labels, not durations. The matching lengths, 24, 72 and 168
   * hours (7 x 24), must be kept by the caller, and a new choice needs both a label and a length.
   */
  static get retention24Hours(): string {
    return translate('retention24Hours');
  }
  static get retention72Hours(): string {
    return translate('retention72Hours');
  }
  static get retention7Days(): string {
    return translate('retention7Days');
  }
  static get clearAll(): string {
    return translate('clearAll');
  }
  static get selectAll(): string {
    return translate('selectAll');
  }
  static get plsEnterGroupNameHint(): string {
    return translate('plsEnterGroupNameHint');
  }
  static get completeCreation(): string {
    return translate('completeCreation');
  }
  static get sendCarteConfirmHint(): string {
    return translate('sendCarteConfirmHint');
  }
  /**
   * Neither this nor sentTo knows the recipients. The caller chooses between the two keys and adds
   * the names.
   */
  static get sentSeparatelyTo(): string {
    return translate('sentSeparatelyTo');
  }
  static get sentTo(): string {
    return translate('sentTo');
  }
  static get notSendMessageNotInGroup(): string {
    return translate('notSendMessageNotInGroup');
  }
  static get lookOver(): string {
    return translate('lookOver');
  }
  /**
   * Differs from tapTooShort by its first word and has its own key. No minimum length is held
   * here, so if an entry names one, it has to be kept in step with the check that applies it.
   */
  static get talkTooShort(): string {
    return translate('talkTooShort');
  }
  static get quoteContentBeRevoked(): string {
    return translate('quoteContentBeRevoked');
  }
  static get tapTooShort(): string {
    return translate('tapTooShort');
  }
  static get directedTo(): string {
    return translate('directedTo');
  }
  static get deleteConversationFailed(): string {
    return translate('deleteConversationFailed');
  }
  /**
   * Becomes a fallback only when the caller makes it one. With the ?? operator an empty name still
   * passes through, since just null and undefined are replaced; the || operator replaces the empty
   * name too.
   */
  static get genericUserFallback(): string {
    return translate('genericUserFallback');
  }
  /**
   * The texts starting with globalSearch cover different moments, such as the intro, a running
   * search and an empty result. Nothing here tracks which applies, so the caller must show the one
   * that fits its search state.
   */
  static get globalSearchWorkspaceHint(): string {
    return translate('globalSearchWorkspaceHint');
  }
  static get globalSearchSearchingWorkspace(): string {
    return translate('globalSearchSearchingWorkspace');
  }
  static get globalSearchNoMatchingResults(): string {
    return translate('globalSearchNoMatchingResults');
  }
  static get globalSearchTryAnotherKeyword(): string {
    return translate('globalSearchTryAnotherKeyword');
  }
  static get globalSearchIntroTitle(): string {
    return translate('globalSearchIntroTitle');
  }
  static get globalSearchIntroDesc(): string {
    return translate('globalSearchIntroDesc');
  }
  static get globalSearchConversationNotFound(): string {
    return translate('globalSearchConversationNotFound');
  }
  static get globalSearchDirect(): string {
    return translate('globalSearchDirect');
  }
  static get globalSearchMessageLabel(): string {
    return translate('globalSearchMessageLabel');
  }

  // Contacts and groups.
  static get newFriend(): string {
    return translate('newFriend');
  }
  static get newGroup(): string {
    return translate('newGroup');
  }
  static get newGroupRequest(): string {
    return translate('newGroupRequest');
  }
  static get myFriend(): string {
    return translate('myFriend');
  }
  static get myGroup(): string {
    return translate('myGroup');
  }
  static get official(): string {
    return translate('official');
  }
  static get noOfficialAccounts(): string {
    return translate('noOfficialAccounts');
  }
  static get noFriendsYet(): string {
    return translate('noFriendsYet');
  }
  static get noGroupsJoined(): string {
    return translate('noGroupsJoined');
  }
  /**
   * Has its own key beside official, so the mark and the plain label may differ in wording or
   * length.
   */
  static get officialMark(): string {
    return translate('officialMark');
  }
  static get add(): string {
    return translate('add');
  }
  static get addFriend(): string {
    return translate('addFriend');
  }
  static get addFriendHint(): string {
    return translate('addFriendHint');
  }
  static get createGroup(): string {
    return translate('createGroup');
  }
  static get createGroupHint(): string {
    return translate('createGroupHint');
  }
  static get addGroup(): string {
    return translate('addGroup');
  }
  static get addGroupHint(): string {
    return translate('addGroupHint');
  }
  static get searchIDAddGroup(): string {
    return translate('searchIDAddGroup');
  }
  /**
   * The search term isn't part of the lookup. The caller combines it with this text, and with
   * searchGroupNicknameIs when looking for groups.
   */
  static get searchNicknameIs(): string {
    return translate('searchNicknameIs');
  }
  static get searchGroupNicknameIs(): string {
    return translate('searchGroupNicknameIs');
  }
  static get noFoundUser(): string {
    return translate('noFoundUser');
  }
  static get noFoundGroup(): string {
    return translate('noFoundGroup');
  }
  static get joinGroupDate(): string {
    return translate('joinGroupDate');
  }
  static get joinGroupMethod(): string {
    return translate('joinGroupMethod');
  }
  /**
   * Three routes into a group are worded here: invitation, ID and QR code. byMemberInvite,
   * bySearch and byScanQrcode further down form a second set with their own keys, so a change in
   * wording may have to be made twice.
   */
  static get byInviteJoinGroup(): string {
    return translate('byInviteJoinGroup');
  }
  static get byIDJoinGroup(): string {
    return translate('byIDJoinGroup');
  }
  static get byQrcodeJoinGroup(): string {
    return translate('byQrcodeJoinGroup');
  }
  static get groupID(): string {
    return translate('groupID');
  }
  static get personalInfo(): string {
    return translate('personalInfo');
  }
  static get sendMessage(): string {
    return translate('sendMessage');
  }
  static get avatar(): string {
    return translate('avatar');
  }
  /**
   * Takes the place of the built-in name that classes carry: StrRes.name gives the translated
   * text, not 'StrRes'. Code that logs or compares class names gets a value that changes with the
   * language.
   */
  static get name(): string {
    return translate('name');
  }
  static get nickname(): string {
    return translate('nickname');
  }
  static get gender(): string {
    return translate('gender');
  }
  static get englishName(): string {
    return translate('englishName');
  }
  /**
   * The capital D belongs to the key. Property names are case-sensitive, so an entry spelled
   * birthday in a language table would be a different key.
   */
  static get birthDay(): string {
    return translate('birthDay');
  }
  static get mobile(): string {
    return translate('mobile');
  }
  static get email(): string {
    return translate('email');
  }
  /**
   * There are texts for man and woman and none in this class for an unset value, so a caller that
   * can meet one needs its own answer.
   */
  static get man(): string {
    return translate('man');
  }
  static get woman(): string {
    return translate('woman');
  }
  static get friendSetup(): string {
    return translate('friendSetup');
  }
  static get setupRemark(): string {
    return translate('setupRemark');
  }
  static get recommendToFriend(): string {
    return translate('recommendToFriend');
  }
  static get addToBlacklist(): string {
    return translate('addToBlacklist');
  }
  static get unfriend(): string {
    return translate('unfriend');
  }
  static get areYouSureDelFriend(): string {
    return translate('areYouSureDelFriend');
  }
  static get areYouSureAddBlacklist(): string {
    return translate('areYouSureAddBlacklist');
  }
  /**
   * One of several remark texts with separate keys: setupRemark, enterContactRemark and remarkHint
   * are the others. Check which one a screen reads before rewording.
   */
  static get remark(): string {
    return translate('remark');
  }
  static get save(): string {
    return translate('save');
  }
  static get saveSuccessfully(): string {
    return translate('saveSuccessfully');
  }
  static get saveFailed(): string {
    return translate('saveFailed');
  }
  static get groupVerification(): string {
    return translate('groupVerification');
  }
  static get friendVerification(): string {
    return translate('friendVerification');
  }
  static get sendEnterGroupApplication(): string {
    return translate('sendEnterGroupApplication');
  }
  static get sendToBeFriendApplication(): string {
    return translate('sendToBeFriendApplication');
  }
  static get sendSuccessfully(): string {
    return translate('sendSuccessfully');
  }
  static get sendFailed(): string {
    return translate('sendFailed');
  }
  static get canNotAddFriends(): string {
    return translate('canNotAddFriends');
  }
  static get unmute(): string {
    return translate('unmute');
  }
  static get groupChatSetup(): string {
    return translate('groupChatSetup');
  }
  static get viewAllGroupMembers(): string {
    return translate('viewAllGroupMembers');
  }
  static get groupManage(): string {
    return translate('groupManage');
  }
  static get myGroupMemberNickname(): string {
    return translate('myGroupMemberNickname');
  }
  /**
   * The hint that goes with leaving is under quitGroupHint; there is no exitGroupHint getter.
   * dismissGroup and dismissGroupHint do share a stem.
   */
  static get exitGroup(): string {
    return translate('exitGroup');
  }
  static get dismissGroup(): string {
    return translate('dismissGroup');
  }
  static get dismissGroupHint(): string {
    return translate('dismissGroupHint');
  }
  static get quitGroupHint(): string {
    return translate('quitGroupHint');
  }
  static get addMember(): string {
    return translate('addMember');
  }
  static get delMember(): string {
    return translate('delMember');
  }
  static get transferGroupOwnerRight(): string {
    return translate('transferGroupOwnerRight');
  }
  static get groupName(): string {
    return translate('groupName');
  }
  static get groupMember(): string {
    return translate('groupMember');
  }
  /**
   * The count is the caller's to supply. It should be put in again whenever the selection changes,
   * because the returned string doesn't follow it.
   */
  static get selectedPeopleCount(): string {
    return translate('selectedPeopleCount');
  }
  static get confirmSelectedPeople(): string {
    return translate('confirmSelectedPeople');
  }
  static get confirm(): string {
    return translate('confirm');
  }
  /**
   * If a user's name is inserted with String.replace, sequences such as $& inside the name are
   * read as patterns and change the result. Passing a function as the replacement keeps the name
   * as it is.
   */
  static get confirmTransferGroupToUser(): string {
    return translate('confirmTransferGroupToUser');
  }
  static get removeGroupMember(): string {
    return translate('removeGroupMember');
  }
  /**
   * Close to searchNotFound, noFoundUser and noFoundGroup, yet each of the four has its own key.
   * Search for the exact key when changing an empty-result message.
   */
  static get searchNotResult(): string {
    return translate('searchNotResult');
  }
  static get groupQrcode(): string {
    return translate('groupQrcode');
  }
  static get groupQrcodeHint(): string {
    return translate('groupQrcodeHint');
  }
  static get accept(): string {
    return translate('accept');
  }
  static get rejectSuccessfully(): string {
    return translate('rejectSuccessfully');
  }
  static get rejectFailed(): string {
    return translate('rejectFailed');
  }
  static get applyJoin(): string {
    return translate('applyJoin');
  }
  static get enterGroup(): string {
    return translate('enterGroup');
  }
  static get applyReason(): string {
    return translate('applyReason');
  }
  static get invite(): string {
    return translate('invite');
  }
  static get sourceFrom(): string {
    return translate('sourceFrom');
  }
  static get byMemberInvite(): string {
    return translate('byMemberInvite');
  }
  static get bySearch(): string {
    return translate('bySearch');
  }
  static get byScanQrcode(): string {
    return translate('byScanQrcode');
  }
  static get iCreatedGroup(): string {
    return translate('iCreatedGroup');
  }
  static get iJoinedGroup(): string {
    return translate('iJoinedGroup');
  }
  /**
   * Returns one form whatever the group size, so a language that needs different forms for 1 and
   * 20 people can't get them through this getter alone.
   */
  static get nPerson(): string {
    return translate('nPerson');
  }
  static get searchNotFound(): string {
    return translate('searchNotFound');
  }
  static get whoModifyGroupName(): string {
    return translate('whoModifyGroupName');
  }
  static get groupRequestHandled(): string {
    return translate('groupRequestHandled');
  }
  static get createGroupTips(): string {
    return translate('createGroupTips');
  }
  static get searchByPhoneAndUid(): string {
    // Here the key is written in snake case and differs from the getter's name. Searching a
    // language table for searchByPhoneAndUid finds nothing; look for search_by_phone_and_uid.
    return translate('search_by_phone_and_uid');
  }
  static get editGroupName(): string {
    // Another key that differs from its getter, like edit_group_tips below. Changing it to match
    // the getter's name would break the lookup unless the tables change with it.
    return translate('edit_group_name');
  }
  static get editGroupTips(): string {
    return translate('edit_group_tips');
  }
  static get enterContactRemark(): string {
    return translate('enterContactRemark');
  }
  static get customerServiceSoon(): string {
    return translate('customerServiceSoon');
  }
  static get requestDetail(): string {
    return translate('requestDetail');
  }
  static get messageLabel(): string {
    return translate('messageLabel');
  }
  /**
   * A general label, apart from userID and groupID, which have keys of their own.
   */
  static get idLabel(): string {
    return translate('idLabel');
  }
  static get groupApplicationsTitle(): string {
    return translate('groupApplicationsTitle');
  }
  static get noGroupRequestsTitle(): string {
    return translate('noGroupRequestsTitle');
  }
  static get noGroupRequestsDesc(): string {
    return translate('noGroupRequestsDesc');
  }
  static get searching(): string {
    return translate('searching');
  }
  static get searchCheckUserKeyword(): string {
    return translate('searchCheckUserKeyword');
  }
  static get searchCheckGroupKeyword(): string {
    return translate('searchCheckGroupKeyword');
  }
  static get friendRequestsTitle(): string {
    return translate('friendRequestsTitle');
  }
  static get noFriendRequestsTitle(): string {
    return translate('noFriendRequestsTitle');
  }
  static get noFriendRequestsDesc(): string {
    return translate('noFriendRequestsDesc');
  }
  /**
   * The getter does no mapping from a request's status. The caller picks among sent, rejected and
   * approved, and a status outside these three needs a text from elsewhere.
   */
  static get requestStatusSent(): string {
    return translate('requestStatusSent');
  }
  static get requestStatusRejected(): string {
    return translate('requestStatusRejected');
  }
  static get requestStatusApproved(): string {
    return translate('requestStatusApproved');
  }
  static get remarkHint(): string {
    return translate('remarkHint');
  }
  static get groupMembersTitle(): string {
    return translate('groupMembersTitle');
  }

  // Discover feed and matchmaking.
  static get comment(): string {
    return translate('comment');
  }
  static get like(): string {
    return translate('like');
  }
  /**
   * Allowed as a member name even though public is reserved in strict mode; the same holds for
   * private below. Neither can be destructured into a variable of the same name.
   */
  static get public(): string {
    return translate('public');
  }
  static get everyoneCanSee(): string {
    return translate('everyoneCanSee');
  }
  static get private(): string {
    return translate('private');
  }
  /**
   * Describes a visibility choice and doesn't apply it. The short label private and this
   * explanation are separate keys, just as public and everyoneCanSee are.
   */
  static get onlyVisibleToMe(): string {
    return translate('onlyVisibleToMe');
  }
  /**
   * No limit is stored here, nor in selectContactsLimit. When the number enforced by the caller
   * changes, check that the entries still agree with it.
   */
  static get selectVideoLimit(): string {
    return translate('selectVideoLimit');
  }
  static get selectContactsLimit(): string {
    return translate('selectContactsLimit');
  }
  static get message(): string {
    return translate('message');
  }

  // Calls and meetings.
  static get rejectCall(): string {
    return translate('rejectCall');
  }
  /**
   * A text about the duration, not the duration: the caller measures and formats the time.
   */
  static get callDuration(): string {
    return translate('callDuration');
  }
  /**
   * Spelled with a double l, unlike aiCanceledTitle and aiCanceledStage. The spelling is part of
   * the key, so evening it out in one place would make the lookup miss its entry.
   */
  static get cancelled(): string {
    return translate('cancelled');
  }
  static get callTimeout(): string {
    return translate('callTimeout');
  }
  /**
   * Belongs to calls; the contacts section has requestStatusRejected for requests, under a
   * different key.
   */
  static get rejected(): string {
    return translate('rejected');
  }
  static get callingBusy(): string {
    return translate('callingBusy');
  }
  static get joinIn(): string {
    return translate('joinIn');
  }
  /**
   * Four keys cover waiting or invited, for voice or video. Waiting on a video call, for example,
   * takes waitingVideoCallHint, and the caller makes both choices.
   */
  static get waitingVoiceCallHint(): string {
    return translate('waitingVoiceCallHint');
  }
  static get invitedVoiceCallHint(): string {
    return translate('invitedVoiceCallHint');
  }
  static get waitingVideoCallHint(): string {
    return translate('waitingVideoCallHint');
  }
  static get invitedVideoCallHint(): string {
    return translate('invitedVideoCallHint');
  }
  static get waitingToAnswer(): string {
    return translate('waitingToAnswer');
  }
  static get invitedYouToCall(): string {
    return translate('invitedYouToCall');
  }
  static get calling(): string {
    return translate('calling');
  }
  /**
   * Has no voice counterpart in this class; callingBusy is the busy text that names no call type.
   */
  static get busyVideoCallHint(): string {
    return translate('busyVideoCallHint');
  }
  static get confirmTheChanges(): string {
    return translate('confirmTheChanges');
  }
  /**
   * A general word standing among the call texts. The section headings group getters for reading
   * and play no part in the lookup, which goes by the bare key, so a key must be unique across
   * sections and families.
   */
  static get settings(): string {
    return translate('settings');
  }
  static get otherCallHandle(): string {
    return translate('otherCallHandle');
  }
  /**
   * A getter added after this one needs its key in the English table, because that is the text
   * shown when another language leaves the key out.
   */
  static get callFail(): string {
    return translate('callFail');
  }
}
