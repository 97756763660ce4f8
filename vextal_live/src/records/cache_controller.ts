import { observable, runInAction } from 'mobx';

import { type Box, boxStore } from '@platform/storage';
import { Controller } from '@platform/container';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';

import type { CallRecords } from './call_records';
import { CALL_RECORDS_BOX, callRecordListBoxAdapter } from './call_records_box';

/**
 * The signed-in user's call history, kept per user ID in the box "callRecords". The list shown is
 * always the one of the user signed in when it was loaded: a sign-in as another user loads theirs.
 */
export class CacheController extends Controller {
  readonly callRecordList = observable.array<CallRecords>([], { deep: false });
  private _box: Box<CallRecords[]> | null = null;
  /** The user whose list `callRecordList` holds; null until the first load. */
  private _loadedFor: string | null = null;

  protected override onInit(): void {
    this._box = boxStore().box(CALL_RECORDS_BOX, callRecordListBoxAdapter);
  }

  protected override onClose(): void {
    this._loadedFor = null;
  }

  /** The signed-in user, from the stored login certificate. */
  get userID(): string | null {
    return DataSp.userID;
  }

  /** Loads the signed-in user's list unless it is the one already shown. */
  initCallRecords(): void {
    const userID = this.userID;
    if (userID === null || userID === this._loadedFor) return;
    this._loadedFor = userID;
    const stored = this._read(userID);
    runInAction(() => this.callRecordList.replace(stored));
  }

  /** Empties the signed-in user's history and stores the empty list under their ID. */
  async clearCallRecords(): Promise<void> {
    const userID = this.userID;
    if (userID === this._loadedFor) runInAction(() => this.callRecordList.clear());
    if (userID !== null) await this._box?.put(userID, []);
  }

  private _read(userID: string): CallRecords[] {
    return this._box?.get(userID) ?? [];
  }
}
