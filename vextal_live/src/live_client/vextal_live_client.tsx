import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Keyboard } from 'react-native';

import { lazyView } from '@platform/loading';
import { insertOverlayEntry, type OverlayEntryHandle } from '@platform/overlay';
import type { Subject } from '@platform/subjects';
import type { UserInfo } from '@vextal_sdk/models';

import type { CallEvent, CallObj, CallState, CallType } from '../signaling/call_state';
import type { SignalingCertificate } from '../signaling/signaling_certificate';
import type { CallScreenProps } from './call_screen_props';
import { deviceScreenAwake, type ScreenAwake } from './screen_awake';

/** A call screen to show: the call, its peer, the engine's events and the engine's call actions. */
export interface LiveClientStart {
  stream: Subject<CallEvent>;
  callObj: CallObj;
  callType: CallType;
  initState: CallState;
  inviteeUserIDList: string[];
  inviterUserID: string;
  onError: (error: unknown, stack?: string) => void;
  onRoomDisconnected: () => void;
  onStartCalling: () => void;
  onSyncUserInfo: (userID: string) => Promise<UserInfo | undefined>;
  onTapHangup: (duration: number, isPositive: boolean) => Promise<void>;
  /** The room of an incoming call; absent for an outgoing one until it is dialled. */
  roomID?: string;
  autoPickup?: boolean;
  onBusyLine?: () => void;
  onClose?: () => void;
  onDialSingle?: () => Promise<SignalingCertificate>;
  onTapCancel?: () => Promise<unknown>;
  onTapPickup?: () => Promise<SignalingCertificate>;
  onTapReject?: () => Promise<void>;
  onWaitingAccept?: () => void;
}

/**
 * Shows the one call screen above every route and keeps to one call at a time: while a screen is
 * shown the client is busy and every further start is dropped.
 */
export class VextalLiveClient {
  private static _instance: VextalLiveClient | undefined;

  /** The one client of the process. */
  static get instance(): VextalLiveClient {
    VextalLiveClient._instance ??= new VextalLiveClient();
    return VextalLiveClient._instance;
  }

  /** The screen shown for a one-to-one call; it and the media clients load with the first call. */
  static callScreen: ComponentType<CallScreenProps> = lazyView(() =>
    import('../pages/single/single_room_view').then((m) => m.SingleRoomView),
  );

  private readonly _busy = observable.box(false);
  private readonly _roomID = observable.box<string | undefined>(undefined);
  private _entry: OverlayEntryHandle | null = null;

  constructor(
    private readonly _insertEntry: typeof insertOverlayEntry = insertOverlayEntry,
    private readonly _screenAwake: ScreenAwake = deviceScreenAwake,
  ) {}

  /** A call screen is shown. */
  get isBusy(): boolean {
    return this._busy.get();
  }

  /** The room of the call on screen, once known. */
  get roomID(): string | undefined {
    return this._roomID.get();
  }

  start(params: LiveClientStart): void {
    // Only a one-to-one call has a screen; a group call must not leave the client busy.
    if (this.isBusy || params.callObj !== 'single') return;
    runInAction(() => {
      this._busy.set(true);
      this._roomID.set(params.roomID);
    });
    Keyboard.dismiss();
    const Screen = VextalLiveClient.callScreen;
    let entry: OverlayEntryHandle | null = null;
    const props: CallScreenProps = {
      callType: params.callType,
      initState: params.initState,
      roomID: params.roomID,
      userID: params.initState === 'call' ? (params.inviteeUserIDList[0] ?? '') : params.inviterUserID,
      stream: params.stream,
      autoPickup: params.autoPickup ?? false,
      onDialSingle: params.onDialSingle,
      onTapPickup: params.onTapPickup,
      onTapCancel: params.onTapCancel,
      onTapHangup: params.onTapHangup,
      onTapReject: params.onTapReject,
      onWaitingAccept: params.onWaitingAccept,
      onBusyLine: params.onBusyLine,
      onStartCalling: params.onStartCalling,
      onRoomDisconnected: params.onRoomDisconnected,
      onError: params.onError,
      onSyncUserInfo: params.onSyncUserInfo,
      onClose: () => {
        params.onClose?.();
        // A screen that closes late must not take a later call's screen with it.
        if (entry !== null && this._entry === entry) this.close();
      },
      onBindRoomID: (roomID) => runInAction(() => this._roomID.set(roomID)),
    };
    entry = this._insertEntry(() => <Screen {...props} />);
    this._entry = entry;
    this._screenAwake.keepOn();
  }

  /** Takes the call screen away, if one is shown, and frees the client. */
  close(): void {
    this._entry?.remove();
    this._entry = null;
    runInAction(() => {
      this._busy.set(false);
      this._roomID.set(undefined);
    });
    this._screenAwake.release();
  }
}
