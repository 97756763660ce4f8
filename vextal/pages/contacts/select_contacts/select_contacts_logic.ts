import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { navigator } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { showForwardHintDialog } from '@vextal_common/widgets/forward_hint_dialog';
import type { GroupManager } from '@vextal_sdk/manager';
import { type JsonMap, UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { SelAction } from '@vextal/routes/route_enums';

import { parseFaceURL, parseID, parseName } from './select_entry';

/** The picker's route arguments as its binding hands them over. */
export interface SelectContactsArgs {
  action: SelAction;
  openSelectedSheet: boolean;
  defaultCheckedIDList?: readonly string[] | null;
  checkedList?: ReadonlyMap<string, unknown> | null;
  groupID?: string | null;
  ex?: unknown;
}

/** What the picker uses around it; the app's own by default. */
export interface SelectContactsServices {
  groups?: Pick<GroupManager, 'getGroupMembersInfo'>;
  /** Closes the topmost route with the picker's result. */
  close?: (result: unknown) => void;
  confirmCarte?: () => Promise<boolean | undefined>;
  confirmForward?: (summary: string, entries: readonly unknown[]) => Promise<boolean | undefined>;
  /** Shows the selection sheet on this picker. */
  openSheet?: (logic: SelectContactsLogic) => void;
}

/** Any record with a JSON form. */
interface Serialisable {
  toJson(): JsonMap;
}

function hasJson(entry: unknown): entry is Serialisable {
  return typeof (entry as Partial<Serialisable> | null)?.toJson === 'function';
}

/**
 * The contact picker: the mode and presets of its opener, the checked entries in check order, the
 * locked IDs (shown checked, never toggled), and the confirmation that closes the route with the
 * result in the mode's form: one user for a card, {checkedList} for a forward or a
 * recommendation, the checked map for adding members or creating a group.
 */
export class SelectContactsLogic extends Controller {
  readonly action: SelAction;
  readonly openSelectedSheet: boolean;
  readonly checkedList = observable.map<string, unknown>(new Map(), { deep: false });
  readonly defaultCheckedIDList = observable.set<string>();
  readonly groupID: string | undefined;
  readonly ex: string | undefined;

  private readonly _groups: Pick<GroupManager, 'getGroupMembersInfo'>;
  private readonly _close: (result: unknown) => void;
  private readonly _confirmCarte: () => Promise<boolean | undefined>;
  private readonly _confirmForward: (summary: string, entries: readonly unknown[]) => Promise<boolean | undefined>;
  private readonly _openSheet: (logic: SelectContactsLogic) => void;

  constructor(args: SelectContactsArgs, services: SelectContactsServices = {}) {
    super();
    this.action = args.action;
    this.openSelectedSheet = args.openSelectedSheet;
    this.groupID = args.groupID ?? undefined;
    this.ex = typeof args.ex === 'string' ? args.ex : undefined;
    for (const id of args.defaultCheckedIDList ?? []) this.defaultCheckedIDList.add(id);
    for (const [id, entry] of args.checkedList ?? []) this.checkedList.set(id, entry);
    this._groups = services.groups ?? Vextal.iMManager.groupManager;
    this._close = services.close ?? ((result) => void navigator.pop(result));
    this._confirmCarte = services.confirmCarte ?? (() => showCustomDialog({ title: translate('sendCarteConfirmHint') }));
    this._confirmForward = services.confirmForward ?? showForwardHintDialog;
    this._openSheet = services.openSheet ?? (() => undefined);
    makeObservable<SelectContactsLogic, '_lock'>(this, {
      enabledConfirmButton: computed,
      checkedStrTips: computed,
      checkedEntries: computed,
      toggleChecked: action,
      removeItem: action,
      _lock: action,
    });
  }

  /** One entry or many: a card takes one, every other mode many. */
  get isMultiModel(): boolean {
    return this.action !== SelAction.carte;
  }

  /** Groups are offered for a forward or a recommendation only. */
  get hiddenGroup(): boolean {
    return this.action !== SelAction.forward && this.action !== SelAction.recommend;
  }

  get enabledConfirmButton(): boolean {
    return this.checkedList.size > 0;
  }

  get checkedEntries(): unknown[] {
    return [...this.checkedList.values()];
  }

  /** The checked entries' names in check order. */
  get checkedStrTips(): string {
    return this.checkedEntries.map((entry) => parseName(entry) ?? '').join('、');
  }

  parseID = parseID;
  parseName = parseName;
  parseFaceURL = parseFaceURL;

  isChecked(entry: unknown): boolean {
    return this.checkedList.has(parseID(entry) ?? '');
  }

  isDefaultChecked(entry: unknown): boolean {
    return this.defaultCheckedIDList.has(parseID(entry) ?? '');
  }

  /** The tap of an entry's row: a locked entry does nothing. */
  onTap(entry: unknown): void {
    if (this.isDefaultChecked(entry)) return;
    this.toggleChecked(entry);
  }

  toggleChecked(entry: unknown): void {
    if (this.action === SelAction.carte) {
      void this.confirmSelectedItem(entry);
      return;
    }
    const id = parseID(entry) ?? '';
    if (this.checkedList.has(id)) this.checkedList.delete(id);
    else this.checkedList.set(id, entry);
  }

  removeItem(entry: unknown): void {
    this.checkedList.delete(parseID(entry) ?? '');
  }

  /** The card's confirmation; confirmed, the route closes with the picked user. */
  async confirmSelectedItem(entry: unknown): Promise<void> {
    if (this.action !== SelAction.carte || !hasJson(entry)) return;
    if ((await this._confirmCarte()) !== true || this.isClosed) return;
    this._close(UserInfo.fromJson(entry.toJson()));
  }

  /** Closes the route with the checked entries, after the forward confirmation where it applies. */
  async confirmSelectedList(): Promise<void> {
    if (!this.enabledConfirmButton) return;
    const entries = this.checkedEntries;
    if (this.action === SelAction.forward || this.action === SelAction.recommend) {
      if ((await this._confirmForward(this.ex ?? '', entries)) !== true || this.isClosed) return;
      this._close({ checkedList: entries });
      return;
    }
    this._close(new Map(this.checkedList));
  }

  viewSelectedContactsList(): void {
    this._openSheet(this);
  }

  /** Locks those of `userIDs` who are already members of the picker's group. */
  async updateDefaultCheckedList(userIDs: readonly string[]): Promise<void> {
    const groupID = this.groupID;
    if (groupID === undefined || userIDs.length === 0) return;
    try {
      const members = await this._groups.getGroupMembersInfo({ groupID, userIDList: [...userIDs] });
      if (!this.isClosed) this._lock(members.map((m) => m.userID ?? '').filter((id) => id !== ''));
    } catch (error) {
      debugLog(`[SelectContacts] members of the group unknown: ${String(error)}`);
    }
  }

  protected override onReady(): void {
    if (this.openSelectedSheet) this.viewSelectedContactsList();
  }

  private _lock(userIDs: readonly string[]): void {
    for (const id of userIDs) this.defaultCheckedIDList.add(id);
  }
}
