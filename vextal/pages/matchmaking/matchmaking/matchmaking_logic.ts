/*
 * Holds the state and the actions behind the matchmaking page. Typed text lives in text
 * controllers and the rest in MobX fields, while two tables tie each text field and switch to the
 * form it is saved with. The constructor restores the saved forms, onInit fills in the hours, and
 * onReady loads both lists and starts the poll. A submit checks its input, calls the server under
 * a running flag, saves its form on the device and then refreshes. Refreshes can overlap, so each
 * takes a ticket before asking and drops its answer when a later event has made it stale.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller, container } from '@platform/container';
import { matchApis, type MatchApis, type MatchPost, postWithImToken } from '@vextal_common/apis/match_apis';
import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { friendlyFailureText } from '@vextal_common/utils/http/friendly_error_text';
import { HttpBusinessError, HttpTransportError } from '@vextal_common/utils/http/http_errors';
import { textOf } from '@vextal_common/utils/json/lenient_json';
import { TextController } from '@vextal_common/widgets/text_controller';
import { IMViews } from '@vextal_common/widgets/im_views';
import { isJsonMap, type JsonMap } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import type { ToChatArgs } from '@vextal/pages/conversation/chat_entry';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { AnswerOrder } from './answer_order';
import { deviceZone, formatMatchDate, parseDistance, parseTags, toLocalInput, toWireTime, type ZoneOffset } from './match_inputs';
import { type MatchFormMemory, type MatchFormName, preferencesFormMemory } from './match_form_memory';

/**
 * Everything is optional: the constructor falls back to the app's own services for what is left
 * out, so a test passes just the parts it replaces.
 */
export interface MatchmakingDependencies {
  /** Sends one call; by default through the HTTP helper with the IM token. */
  post?: MatchPost;
  userID?: () => string;
  now?: () => Date;
  zone?: ZoneOffset;
  toast?: (text: string) => unknown;
  memory?: MatchFormMemory;
  openProfile?: (userID: string, nickname: string | null, faceURL: string | null) => unknown;
  toChat?: (args: ToChatArgs) => Promise<void>;
}

export const POLL_INTERVAL_MS = 8_000;
const TWO_HOURS_MS = 7_200_000;

/** The form each text field belongs to, by the name it is kept under on the device. */
const FIELDS = {
  city: 'profile',
  visibility: 'profile',
  foodTags: 'profile',
  interestTags: 'profile',
  supportedDemands: 'profile',
  location: 'status',
  mood: 'status',
  availableFrom: 'status',
  availableUntil: 'status',
  demandType: 'demand',
  targetLocation: 'demand',
  freeText: 'demand',
  demandFoodTags: 'demand',
  demandInterestTags: 'demand',
  desiredMoods: 'demand',
  distance: 'demand',
  demandVisibility: 'demand',
} as const satisfies Record<string, MatchFormName>;

/**
 * Derived from the table's keys, so a field added to FIELDS also gets its controller, its place in
 * saving and its place in restoring.
 */
type FieldName = keyof typeof FIELDS;
type SwitchName = 'onlyMatchFriends' | 'allowStrangerMatch' | 'active' | 'requireFriendship';

/**
 * As with FIELDS, the form named here decides which submit stores the switch. It does not limit
 * what is sent.
 */
const SWITCHES: Record<SwitchName, MatchFormName> = {
  onlyMatchFriends: 'profile',
  allowStrangerMatch: 'profile',
  active: 'status',
  requireFriendship: 'demand',
};

/** Times describe the hours ahead: a new visit starts from now rather than from the last save. */
const NOT_KEPT: ReadonlySet<FieldName> = new Set(['availableFrom', 'availableUntil']);

/** The text of a failure: the friendly text the HTTP helper chose, else a friendly one for it. */
function failureText(error: unknown): string {
  // These two errors already carry text fit for the user, which would be lost if they were turned
  // into a general message again.
  if (error instanceof HttpBusinessError || error instanceof HttpTransportError) return error.text;
  return friendlyFailureText(error);
}

/**
 * Anything but an array becomes an empty list, and elements that are not objects are dropped:
 * [{...}, null, 'x'] leaves one entry.
 */
const objectsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** A result's member as text; null when it is absent or empty. */
function presentText(result: JsonMap, key: string): string | null {
  const text = textOf(result[key]);
  return text === '' ? null : text;
}

/**
 * The matchmaking page: the user's profile, status and demand forms, the current demand's matches
 * polled while the page is open, and the recent demands.
 */
export class MatchmakingLogic extends Controller {
  readonly fields: Readonly<Record<FieldName, TextController>>;

  /**
   * These values are the defaults for a device with nothing saved; _restoreSavedForms overwrites
   * the ones that were kept as booleans.
   */
  onlyMatchFriends = false;
  allowStrangerMatch = true;
  active = true;
  requireFriendship = false;
  savingProfile = false;
  savingStatus = false;
  publishingIntent = false;
  closingIntent = false;
  currentResults: JsonMap[] = [];
  historyIntents: JsonMap[] = [];
  currentIntentID = '';
  /**
   * Normally the state the server reported, but after a close it holds translated text until the
   * next accepted refresh replaces it.
   */
  currentIntentState = '';
  lastMatchedAt = '';
  /** Why a typed time or distance was refused; empty while there is nothing to say. */
  fieldErrors: Partial<Record<'availableFrom' | 'availableUntil' | 'distance', string>> = {};

  private readonly _api: MatchApis;
  private readonly _now: () => Date;
  private readonly _zone: ZoneOffset;
  private readonly _toast: (text: string) => unknown;
  private readonly _memory: MatchFormMemory;
  private readonly _openProfile: NonNullable<MatchmakingDependencies['openProfile']>;
  private readonly _toChat: NonNullable<MatchmakingDependencies['toChat']>;
  /**
   * Current demand and history are ordered separately, so superseding the answers of one leaves
   * those of the other valid.
   */
  private readonly _currentOrder = new AnswerOrder();
  private readonly _historyOrder = new AnswerOrder();
  private _pollRunning = false;
  private _stopPoll: (() => void) | null = null;

  constructor(dependencies: MatchmakingDependencies = {}) {
    super();
    this._api = matchApis(dependencies.userID ?? (() => Vextal.iMManager.userID), dependencies.post ?? postWithImToken);
    this._now = dependencies.now ?? (() => new Date());
    this._zone = dependencies.zone ?? deviceZone;
    this._toast = dependencies.toast ?? ((text) => IMViews.showToast(text));
    this._memory = dependencies.memory ?? preferencesFormMemory;
    this._openProfile =
      dependencies.openProfile ?? ((userID, nickname, faceURL) => AppNavigator.startUserProfilePane(userID, nickname, { faceURL }));
    // The conversation controller is looked up when a chat is opened, so this class can be
    // constructed before that one is registered.
    this._toChat = dependencies.toChat ?? ((args) => container.find(ConversationLogic).toChat(args));
    this.fields = Object.fromEntries(Object.keys(FIELDS).map((name) => [name, new TextController()])) as Record<FieldName, TextController>;
    makeObservable<MatchmakingLogic, '_setError'>(this, {
      onlyMatchFriends: observable,
      allowStrangerMatch: observable,
      active: observable,
      requireFriendship: observable,
      savingProfile: observable,
      savingStatus: observable,
      publishingIntent: observable,
      closingIntent: observable,
      currentResults: observableRef,
      historyIntents: observableRef,
      currentIntentID: observable,
      currentIntentState: observable,
      lastMatchedAt: observable,
      fieldErrors: observableRef,
      setSwitch: action,
      _setError: action,
    });
    // Runs after the controllers exist, since it writes into them. The hours are not restored
    // here; onInit sets them.
    this._restoreSavedForms();
    for (const name of ['availableFrom', 'availableUntil', 'distance'] as const) {
      // Editing a field withdraws its refusal at once, without waiting for the next submit to
      // check it again.
      this.own(this.fields[name].addListener(() => this._setError(name, undefined)));
    }
  }

  protected override onInit(): void {
    const now = this._now();
    this.fields.availableFrom.setText(toLocalInput(now, this._zone));
    // Both hours come from the same reading of the clock, so the suggested window is exactly two
    // hours: opened at 18:05, it runs to 20:05.
    this.fields.availableUntil.setText(toLocalInput(new Date(now.getTime() + TWO_HOURS_MS), this._zone));
  }

  protected override onReady(): void {
    // The first load starts here because the interval's first tick comes only after eight seconds.
    void this.refreshAll();
    this._stopPoll = this.ownInterval(() => this._tick(), POLL_INTERVAL_MS);
  }

  protected override onClose(): void {
    this._stopPoll?.();
    this._stopPoll = null;
  }

  setSwitch(name: SwitchName, value: boolean): void {
    // Changes the switch on the page only. It reaches the device when the form it belongs to is
    // next submitted successfully.
    this[name] = value;
  }

  async submitProfile(): Promise<void> {
    const text = this._texts();
    await this._submit('savingProfile', 'matchmakingProfileSaveFailed', async () => {
      await this._api.upsertProfile({
        cityCode: text.city.trim(),
        foodTags: parseTags(text.foodTags),
        interestTags: parseTags(text.interestTags),
        supportedDemands: parseTags(text.supportedDemands),
        defaultVisibility: text.visibility.trim(),
        onlyMatchFriends: this.onlyMatchFriends,
        allowStrangerMatch: this.allowStrangerMatch,
      });
      // Placed after the awaited call, so a rejected profile is neither kept on the device nor
      // announced as saved.
      this._keep('profile');
      this._toast(translate('matchmakingProfileSaved'));
    });
  }

  async submitStatus(): Promise<void> {
    const window = this._readWindow();
    // _readWindow has already put the reason at the field, so the submit ends without a request, a
    // running flag or a toast.
    if (window === null) return;
    const text = this._texts();
    await this._submit('savingStatus', 'matchmakingStatusSaveFailed', async () => {
      await this._api.upsertStatus({
        cityCode: text.city.trim(),
        locationName: text.location.trim(),
        moodTags: parseTags(text.mood),
        visibility: text.visibility.trim(),
        ...window,
        active: this.active,
      });
      this._keep('status');
      this._toast(translate('matchmakingStatusSaved'));
      // refreshCurrent handles its own failures, so a failed reload cannot make a stored status
      // look like a failed save.
      await this.refreshCurrent();
    });
  }

  async submitIntent(): Promise<void> {
    const window = this._readWindow();
    const maxDistanceKM = parseDistance(this.fields.distance.text);
    // Checked even when the hours were refused, so one press marks every unreadable field. The
    // null test matters: a distance of 0 would also be falsy.
    if (maxDistanceKM === null) this._setError('distance', translate('matchmakingDistanceUnreadable'));
    if (window === null || maxDistanceKM === null) return;
    const text = this._texts();
    await this._submit('publishingIntent', 'matchmakingDemandPublishFailed', async () => {
      const reply = await this._api.createIntent({
        type: text.demandType.trim(),
        freeText: text.freeText.trim(),
        targetLocation: text.targetLocation.trim(),
        targetCityCode: text.city.trim(),
        maxDistanceKM,
        foodTags: parseTags(text.demandFoodTags),
        interestTags: parseTags(text.demandInterestTags),
        desiredMoods: parseTags(text.desiredMoods),
        visibility: text.demandVisibility.trim(),
        requireFriendship: this.requireFriendship,
        ...window,
      });
      // What was polled before describes the previous demand.
      this._currentOrder.supersede();
      // Sets the new ID before the refresh, so closeIntent has a demand to close even if that
      // refresh fails.
      runInAction(() => (this.currentIntentID = textOf(reply.id)));
      this._keep('demand');
      this._toast(translate('matchmakingDemandPublished'));
      await this.refreshAll();
    });
  }

  async closeIntent(): Promise<void> {
    const intentID = this.currentIntentID;
    // An empty ID means there is no demand to close. The same test stops a second close, because
    // success clears the ID below.
    if (intentID === '') return;
    await this._submit('closingIntent', 'matchmakingDemandCloseFailed', async () => {
      await this._api.closeIntent(intentID);
      // A poll sent before the close would show the demand open again.
      this._currentOrder.supersede();
      this._historyOrder.supersede();
      // One action for the three changes, so observers never see a cleared ID beside the old
      // matches.
      runInAction(() => {
        this.currentIntentID = '';
        this.currentIntentState = translate('matchmakingClosedState');
        this.currentResults = [];
      });
      this._toast(translate('matchmakingDemandClosed'));
      await this.refreshHistory();
    });
  }

  async refreshAll(): Promise<void> {
    await Promise.all([this.refreshCurrent(), this.refreshHistory()]);
  }

  async refreshCurrent(): Promise<void> {
    const ticket = this._currentOrder.send();
    try {
      const reply = await this._api.recommendCurrent();
      // The ticket was taken before the request. If a demand is published while a poll waits,
      // supersede makes this test fail and the old demand's answer is dropped instead of
      // overwriting the new ID.
      if (!this._currentOrder.take(ticket)) return;
      runInAction(() => {
        this.currentIntentID = textOf(reply.intentID);
        this.currentIntentState = textOf(reply.state);
        this.lastMatchedAt = textOf(reply.lastMatchedAt);
        // The list is replaced whole because it is observed by reference; pushing into the
        // existing array would not notify the page.
        this.currentResults = objectsOf(reply.results);
      });
    } catch {
      // The next poll asks again; the failure toast has been shown.
    }
  }

  async refreshHistory(): Promise<void> {
    const ticket = this._historyOrder.send();
    try {
      const reply = await this._api.history();
      if (!this._historyOrder.take(ticket)) return;
      // A failed or stale answer never gets here, so the previous history stays on the page.
      runInAction(() => (this.historyIntents = objectsOf(reply.intents)));
    } catch {
      // Shown again at the next refresh.
    }
  }

  formatDate(text: string): string {
    return formatMatchDate(text, this._zone);
  }

  openCandidateProfile(result: JsonMap): void {
    const userID = textOf(result.candidateUserID);
    if (userID === '') return;
    void this._openProfile(userID, presentText(result, 'candidateNickname'), presentText(result, 'candidateFaceURL'));
  }

  async openCandidateChat(result: JsonMap): Promise<void> {
    const userID = textOf(result.candidateUserID);
    // Without a user ID there is nobody to open, so the tap does nothing.
    if (userID === '') return;
    await this._toChat({
      userID,
      nickname: presentText(result, 'candidateNickname') ?? undefined,
      faceURL: presentText(result, 'candidateFaceURL') ?? undefined,
      sessionType: 1,
      secure: false,
    });
  }

  /** A poll that is still waiting makes the next tick wait too, so polls never overlap. */
  private _tick(): void {
    // Only ticks are held back; a submit may still refresh during a poll, and the tickets settle
    // that. If the tick at 8 s is answered at 28 s, those at 16 and 24 s are skipped and the one
    // at 32 s asks again.
    if (this._pollRunning) return;
    this._pollRunning = true;
    void this.refreshCurrent().finally(() => (this._pollRunning = false));
  }

  private _texts(): Record<FieldName, string> {
    return Object.fromEntries(Object.entries(this.fields).map(([name, field]) => [name, field.text])) as Record<FieldName, string>;
  }

  /** The status card's hours for the wire; null, with a word at each field, when one cannot be read. */
  private _readWindow(): { availableFrom: string; availableUntil: string } | null {
    // One reading of the clock serves both ends, so they are interpreted against the same moment.
    const now = this._now();
    const availableFrom = toWireTime(this.fields.availableFrom.text, now, this._zone);
    const availableUntil = toWireTime(this.fields.availableUntil.text, now, this._zone);
    const unreadable = translate('matchmakingTimeUnreadable');
    // Both ends are tested before returning, so two unreadable times are both marked.
    if (availableFrom === null) this._setError('availableFrom', unreadable);
    if (availableUntil === null) this._setError('availableUntil', unreadable);
    return availableFrom === null || availableUntil === null ? null : { availableFrom, availableUntil };
  }

  private _setError(name: keyof MatchmakingLogic['fieldErrors'], text: string | undefined): void {
    // Stops keystrokes in a field without an error from replacing the object, which would notify
    // observers each time.
    if (this.fieldErrors[name] === text) return;
    this.fieldErrors = { ...this.fieldErrors, [name]: text };
  }

  /** Runs a submit under its running flag; a failure shows the submit's own text and the reason. */
  private async _submit(
    flag: 'savingProfile' | 'savingStatus' | 'publishingIntent' | 'closingIntent',
    failedKey: TextKey,
    work: () => Promise<void>,
  ): Promise<void> {
    // The flag stays up for the whole of the work, including any refresh it awaits, and the
    // finally block lowers it after a failure too. Errors end here as a toast, so callers get a
    // promise that does not reject.
    runInAction(() => (this[flag] = true));
    try {
      await work();
    } catch (error) {
      this._toast(`${translate(failedKey)}: ${failureText(error)}`);
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  private _keep(form: MatchFormName): void {
    // Collects one form's values by name. For 'status' that is location, mood and the switch
    // active; the two hours are left out through NOT_KEPT.
    const values: Record<string, string | boolean> = {};
    for (const [name, owner] of Object.entries(FIELDS) as [FieldName, MatchFormName][]) {
      if (owner === form && !NOT_KEPT.has(name)) values[name] = this.fields[name].text;
    }
    for (const [name, owner] of Object.entries(SWITCHES) as [SwitchName, MatchFormName][]) if (owner === form) values[name] = this[name];
    this._memory.save(form, values);
  }

  private _restoreSavedForms(): void {
    const saved = this._memory.load();
    for (const [name, owner] of Object.entries(FIELDS) as [FieldName, MatchFormName][]) {
      const value = saved[owner]?.[name];
      // A stored value is used only if it has the expected type, so a missing or foreign entry
      // leaves the default in place.
      if (typeof value === 'string' && !NOT_KEPT.has(name)) this.fields[name].setText(value);
    }
    for (const [name, owner] of Object.entries(SWITCHES) as [SwitchName, MatchFormName][]) {
      const value = saved[owner]?.[name];
      if (typeof value === 'boolean') this[name] = value;
    }
  }
}
