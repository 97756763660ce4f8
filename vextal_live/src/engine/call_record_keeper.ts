import { container } from '@platform/container';
import type { UserInfo } from '@vextal_sdk/models';

import { CacheController } from '../records/cache_controller';
import { CallRecords } from '../records/call_records';
import type { CallType } from '../signaling/call_state';

export interface CallStart {
  roomID: string;
  peerID: string;
  callType: CallType;
  incoming: boolean;
}

/** Follows each call from its start to its end and adds it to the call history when it ends. */
export interface CallRecordKeeper {
  begin(call: CallStart): void;
  connected(roomID: string): void;
  /** Ends the call of that room once; the peer's profile is fetched for the record. */
  end(roomID: string, profileOf: (userID: string) => Promise<UserInfo | undefined>): Promise<void>;
}

interface Followed extends CallStart {
  startedAt: number;
  connectedAt: number | null;
}

/** Writes finished calls into the call records store, when the app has registered it. */
export class CallRecordKeeperToCache implements CallRecordKeeper {
  private _call: Followed | null = null;

  constructor(
    private readonly _add: (record: CallRecords) => Promise<void> = (record) =>
      container.maybeFind(CacheController)?.addCallRecord(record) ?? Promise.resolve(),
    private readonly _now: () => number = Date.now,
  ) {}

  begin(call: CallStart): void {
    this._call = { ...call, startedAt: this._now(), connectedAt: null };
  }

  connected(roomID: string): void {
    if (this._call?.roomID === roomID) this._call.connectedAt ??= this._now();
  }

  async end(roomID: string, profileOf: (userID: string) => Promise<UserInfo | undefined>): Promise<void> {
    const call = this._call;
    if (call?.roomID !== roomID) return;
    this._call = null;
    const endedAt = this._now();
    let peer: UserInfo | undefined;
    try {
      peer = await profileOf(call.peerID);
    } catch {
      peer = undefined;
    }
    const duration = call.connectedAt === null ? 0 : Math.round((endedAt - call.connectedAt) / 1000);
    const record = new CallRecords(
      call.peerID,
      peer?.nickname || call.peerID,
      peer?.faceURL || undefined,
      call.callType,
      call.connectedAt !== null,
      call.incoming,
      call.startedAt,
      duration,
    );
    await this._add(record).catch(() => undefined);
  }
}
