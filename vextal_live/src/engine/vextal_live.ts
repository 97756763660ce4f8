import { Subject, type Subscription } from '@platform/subjects';
import { StrRes } from '@vextal_common/res/strings';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { HttpBusinessError } from '@vextal_common/utils/http/http_errors';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { JsonMap, UserInfo } from '@vextal_sdk/models';

import type { VextalLive as CallEngine } from '../call_engine';
import type { IncomingCallEvent } from '../call_kit/incoming_call_screen';
import type { LiveClientStart, VextalLiveClient } from '../live_client/vextal_live_client';
import { rtcSignalingInfo, rtcSignalKind, rtcSignalShowsVideo } from '../signaling/call_signals';
import { CallEvent, type CallState, CallType, callTypeOfMediaType } from '../signaling/call_state';
import { SignalingCertificate } from '../signaling/signaling_certificate';
import { callObjOf, type InvitationInfo, type SignalingInfo } from '../signaling/signaling_info';
import { CallHeartbeat } from './call_heartbeat';
import { CurrentCall } from './current_call';
import { defaultVextalLiveDeps, type VextalLiveDeps } from './vextal_live_deps';

export type { RtcPort, VextalLiveDeps } from './vextal_live_deps';

/** The server's code for a callee that may not be called. */
const CANNOT_CALL_CODE = 1302;

/** The timeout an outgoing invitation names; this client reads it nowhere, the server keeps time. */
const INVITATION_TIMEOUT_S = 30;

function roomOf(info: SignalingInfo | undefined): string | undefined {
  const roomID = info?.invitation.roomID;
  return roomID === undefined || roomID === '' ? undefined : roomID;
}

function certificateLine(step: string, certificate: SignalingCertificate): string {
  const token = certificate.token ? `present(${certificate.token.length} chars)` : 'NULL';
  return `${step} parsed: token=${token}, liveURL=${certificate.liveURL}, roomID=${certificate.roomID}`;
}

/**
 * The call engine of the IM session: it turns call signals into events on its signalling subject,
 * rings, shows the incoming-call screen, opens the call screen, places calls and performs the call
 * actions against the call endpoints, and keeps the call's heartbeat. One call exists at a time.
 */
export class VextalLive implements CallEngine {
  readonly signalingSubject = new Subject<CallEvent>();
  readonly backgroundSubject = new Subject<boolean>();
  isInBackground = false;
  /** The latest invitation for the local user that has not been answered. */
  pendingIncomingCall: CallEvent | undefined;
  /** The room whose invitation the phone's incoming-call screen shows. */
  incomingPresentationRoomID: string | undefined;
  /** The next incoming call screen answers at once. */
  isAutoPickup = false;

  private readonly _deps: VextalLiveDeps;
  private readonly _heartbeat: CallHeartbeat;
  private readonly _subscriptions: Subscription[] = [];
  private readonly _call = new CurrentCall();

  constructor(deps: Partial<VextalLiveDeps> = {}) {
    this._deps = { ...defaultVextalLiveDeps(), ...deps };
    this._heartbeat = new CallHeartbeat((roomID) => this._beat(roomID));
  }

  private get _client(): VextalLiveClient {
    return this._deps.client;
  }

  private get _ownID(): string {
    return this._deps.ownUserID() ?? '';
  }

  // The IM session's calls.

  onInitLive(): void {
    this._subscriptions.push(
      this.signalingSubject.subscribe((event) => this._onSignal(event)),
      this._deps.callKit.events.subscribe((event) => this._onIncomingScreenEvent(event)),
      this.backgroundSubject.subscribe((background) => this._onBackground(background)),
    );
  }

  onCloseLive(): void {
    this._heartbeat.stop();
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    this.signalingSubject.complete();
    this.backgroundSubject.complete();
    this._deps.ring.stop();
    this._call.dispose();
  }

  /**
   * Ends the call, if there is one, before the session goes: the server hears of it while the
   * token is still valid (an invitation not yet answered is turned down, any other call hung up),
   * the ring and the heartbeat stop, and the call window closes, which stops the camera and the
   * microphone. A failed request is only logged.
   */
  async endCallForSignOut(): Promise<void> {
    const roomID = this._call.roomID ?? this._client.roomID;
    if (roomID === undefined && !this._client.isBusy) return;
    const unanswered = roomID !== undefined && this.pendingIncomingCall?.roomID === roomID;
    this._clearIncomingPresentation(roomID);
    this._client.close();
    this._stopAndEnd(roomID);
    if (!roomID) return;
    const { rtc } = this._deps;
    await (unanswered
      ? this._tellServer('reject', rtc.rtcReject({ roomID }))
      : this._tellServer('hangup', rtc.rtcHangup({ roomID })));
  }

  receiveNewInvitation(info: SignalingInfo): void {
    this._publish('beCalled', info);
  }

  inviteeAccepted(info: SignalingInfo): void {
    if (this._isForCurrentCall(info, undefined)) this._publish('beAccepted', info);
  }

  inviteeRejected(info: SignalingInfo): void {
    if (this._isForCurrentCall(info, undefined)) this._publish('beRejected', info);
  }

  invitationCancelled(info: SignalingInfo): void {
    if (this._isForCurrentCall(info, undefined)) this._publish('beCanceled', info);
  }

  beHangup(info: SignalingInfo): void {
    if (this._isForCurrentCall(info, undefined)) this._publish('beHangup', info);
  }

  receiveRTCUltraMessage(type: number, object: JsonMap, senderID: string | undefined): void {
    void this._receiveRtcSignal(type, object, senderID);
  }

  // The chat's and the contacts pages' call.

  /** Places a one-to-one call to the first invitee; dropped while another call exists. */
  async call(callType: CallType, inviteeUserIDs: string[]): Promise<void> {
    const own = this._ownID;
    const peer = inviteeUserIDs[0];
    if (this._client.isBusy || this._call.roomID !== undefined || !peer || peer === own || own === '') return;
    const invitation: InvitationInfo = {
      inviterUserID: own,
      inviteeUserIDList: inviteeUserIDs,
      roomID: this._deps.newRoomID(),
      timeout: INVITATION_TIMEOUT_S,
      mediaType: callType === CallType.audio ? 'audio' : 'video',
      sessionType: 1,
      platformID: this._deps.platformID(),
    };
    const info: SignalingInfo = { userID: own, invitation };
    this._call.begin(invitation.roomID!, inviteeUserIDs);
    this._client.start({
      stream: this.signalingSubject,
      callObj: 'single',
      callType,
      initState: 'call',
      inviteeUserIDList: inviteeUserIDs,
      inviterUserID: own,
      onError: (error, stack) => this.onError(error, stack),
      onRoomDisconnected: () => undefined,
      onStartCalling: () => {
        this._deps.ring.stop();
        this._callBecameActive(invitation.roomID!);
      },
      onSyncUserInfo: (userID) => this.onSyncUserInfo(userID),
      onTapHangup: (duration, isPositive) => this.onTapHangup(info, duration, isPositive),
      onDialSingle: () => this.onDialSingle(info),
      onTapCancel: () => this.onTapCancel(info),
      onWaitingAccept: () => this._deps.ring.play(),
      onBusyLine: () => this.onBusyLine(),
      onClose: () => this._stopAndEnd(invitation.roomID),
    });
  }

  // The call screen's actions.

  async onDialSingle(info: SignalingInfo): Promise<SignalingCertificate> {
    const { invitation } = info;
    const roomID = invitation.roomID ?? '';
    try {
      // A refused device does not stop the call: it goes on without it.
      await this._deps.permissions.request(callTypeOfMediaType(invitation.mediaType));
      const reply = await this._deps.rtc.rtcStart({
        callerUserID: this._ownID,
        inviteeUserIDs: invitation.inviteeUserIDList ?? [],
        callType: invitation.mediaType === 'audio' ? 1 : 2,
        roomID,
      });
      const certificate = SignalingCertificate.fromJson(reply);
      certificate.roomID = roomID;
      debugLog(certificateLine('RTC start', certificate));
      return certificate;
    } catch (e) {
      debugLog(`RTC start error: ${String(e)}`);
      throw e;
    }
  }

  async onTapPickup(info: SignalingInfo): Promise<SignalingCertificate> {
    const roomID = info.invitation.roomID ?? '';
    this._clearIncomingPresentation(roomID);
    this._deps.ring.stop();
    try {
      await this._deps.permissions.request(callTypeOfMediaType(info.invitation.mediaType));
      const reply = await this._deps.rtc.rtcAccept({ roomID });
      const certificate = SignalingCertificate.fromJson(reply);
      certificate.roomID = roomID;
      debugLog(certificateLine('RTC accept', certificate));
      this._callBecameActive(roomID);
      return certificate;
    } catch (e) {
      debugLog(`RTC accept error: ${String(e)}`);
      throw e;
    }
  }

  async onTapReject(info: SignalingInfo): Promise<void> {
    await this._endUnansweredCall(info, 'reject', (request) => this._deps.rtc.rtcReject(request));
  }

  async onTapCancel(info: SignalingInfo): Promise<boolean> {
    await this._endUnansweredCall(info, 'cancel', (request) => this._deps.rtc.rtcHangup(request));
    return true;
  }

  /** `isPositive`: the local user hung up; false when the peer left the room (no request then). */
  async onTapHangup(info: SignalingInfo, _duration: number, isPositive: boolean): Promise<void> {
    const roomID = info.invitation.roomID ?? '';
    this._clearIncomingPresentation(roomID);
    if (isPositive) await this._tellServer('hangup', this._deps.rtc.rtcHangup({ roomID }));
    this._stopAndEnd(roomID);
  }

  async onTimeoutCancelled(info: SignalingInfo): Promise<boolean> {
    const roomID = info.invitation.roomID ?? '';
    this._deps.ring.stop();
    this._heartbeat.stop();
    await this._tellServer('timeout', this._deps.rtc.rtcHangup({ roomID }));
    return true;
  }

  onBusyLine(): void {
    this._deps.ring.stop();
    this._deps.toast(StrRes.busyVideoCallHint);
  }

  onError(error: unknown, _stack?: string): void {
    // An error from a screen that has gone changes nothing.
    if (!this._client.isBusy) return;
    const roomID = this._client.roomID ?? this._call.roomID;
    this._client.close();
    this._stopAndEnd(roomID);
    const cannotCall = error instanceof HttpBusinessError && error.code === CANNOT_CALL_CODE;
    this._deps.toast(cannotCall ? StrRes.callFail : translate('networkError'));
  }

  async onSyncUserInfo(userID: string): Promise<UserInfo | undefined> {
    const list = await this._deps.usersInfo([userID]);
    return list[0];
  }

  // Signals.

  private _publish(state: CallState, info: SignalingInfo): void {
    this.signalingSubject.next(new CallEvent(state, info));
  }

  /**
   * An answer or an ending counts only for the room of the current or pending call, and, when the
   * message's sender is known, only from that call's expected peer or a system sender. An ending
   * may also come from the own user: the server ends a call on its behalf (an invitation nobody
   * answered, say), and the own user's endings come back to this session too.
   */
  private _isForCurrentCall(info: SignalingInfo, senderID: string | undefined, isEnding = false): boolean {
    const roomID = roomOf(info);
    if (!roomID || this._call.roomID !== roomID) {
      debugLog(`call signal for room ${roomID} dropped: it is not the current call`);
      return false;
    }
    if (senderID === undefined) return true;
    const rightful =
      this._call.isPeer(roomID, senderID) ||
      (isEnding && senderID === this._ownID) ||
      this._deps.systemSenderIDs.includes(senderID);
    if (!rightful) debugLog('call signal dropped: its sender is not the peer of the call');
    return rightful;
  }

  private async _receiveRtcSignal(
    type: number,
    object: JsonMap,
    senderID: string | undefined,
  ): Promise<void> {
    const kind = rtcSignalKind(type);
    if (kind === undefined || kind === 'none') return;
    // A signal that names no sender cannot be told from a forged one.
    if (!senderID) return;
    const info = rtcSignalingInfo(object, senderID);
    if (!info) return;
    const roomID = roomOf(info);
    switch (kind) {
      case 'invitation':
        return this._receiveRtcInvitation(info, object, senderID);
      case 'accepted':
        if (this._isForCurrentCall(info, senderID)) this._publish('beAccepted', info);
        return;
      case 'rejected':
      case 'hungUp':
        if (!roomID || !this._isForCurrentCall(info, senderID, true)) return;
        // Ending the phone's screen for a room it does not show changes nothing.
        await this._deps.callKit.endCall(roomID).catch(() => undefined);
        this._publish(kind === 'rejected' ? 'beRejected' : 'beHangup', info);
        return;
    }
  }

  private async _receiveRtcInvitation(info: SignalingInfo, object: JsonMap, senderID: string) {
    const { inviterUserID: callerID, roomID } = info.invitation;
    const own = this._ownID;
    if (!callerID || !roomID || callerID === own || this._hasPendingIncomingPresentation(roomID)) return;
    const fromCaller = senderID === callerID || this._deps.systemSenderIDs.includes(senderID);
    if (!fromCaller) {
      debugLog('call invitation dropped: its sender is not the caller');
      return;
    }
    if (this._answerBusy(info)) return;
    if (this.isInBackground) this.incomingPresentationRoomID = roomID;
    let caller: UserInfo | undefined;
    try {
      caller = await this.onSyncUserInfo(callerID);
    } catch {
      caller = undefined;
    }
    if (!caller) {
      // Without the caller's profile the invitation is dropped: no ring, no screen.
      if (this.incomingPresentationRoomID === roomID) this.incomingPresentationRoomID = undefined;
      return;
    }
    if (this.isInBackground) {
      await this._deps.callKit
        .showIncomingCall(
          caller.faceURL ?? '',
          caller.nickname || callerID,
          callerID,
          rtcSignalShowsVideo(object),
          roomID,
        )
        .catch(() => undefined);
    }
    this.receiveNewInvitation(info);
  }

  /**
   * An invitation for another room while a call exists is answered as a rejection, so its caller
   * hears that the line is busy; it neither rings nor opens a screen.
   */
  private _answerBusy(info: SignalingInfo): boolean {
    const roomID = roomOf(info);
    const current = this._call.roomID ?? this._client.roomID;
    const busy = (this._call.roomID !== undefined || this._client.isBusy) && current !== roomID;
    if (!busy || !roomID) return false;
    void this._tellServer('reject', this._deps.rtc.rtcReject({ roomID }));
    return true;
  }

  private _onSignal(event: CallEvent): void {
    const roomID = event.roomID;
    switch (event.state) {
      case 'beCalled':
        void this._incomingCallSteps(event);
        return;
      case 'beAccepted':
        this._deps.ring.stop();
        this._clearIncomingPresentation(roomID);
        return;
      case 'beRejected':
      case 'beCanceled':
      case 'beHangup':
        this._deps.ring.stop();
        this._heartbeat.stop();
        this._clearIncomingPresentation(roomID);
        this._client.close();
        this._endCall(roomID);
        return;
      case 'otherReject':
      case 'otherAccepted':
        this._deps.ring.stop();
        return;
      case 'timeout':
        this._deps.ring.stop();
        this._heartbeat.stop();
        this._clearIncomingPresentation(roomID);
        // Only the caller withdraws the room; the callee's ring just stops.
        if (event.data.invitation.sessionType === 1 && event.data.invitation.inviterUserID === this._ownID) {
          void this.onTimeoutCancelled(event.data);
        }
        this._client.close();
        this._endCall(roomID);
        return;
      default:
        return;
    }
  }

  private async _incomingCallSteps(event: CallEvent): Promise<void> {
    const { invitation } = event.data;
    const roomID = roomOf(event.data);
    const callerID = invitation.inviterUserID;
    if (!roomID || !callerID || callerID === this._ownID) return;
    // The client has no screen for a group call: such an invitation neither rings nor takes the line.
    if (callObjOf(invitation) !== 'single') return;
    if (this._answerBusy(event.data)) return;
    this.pendingIncomingCall = event;
    if (this._call.roomID === undefined) this._call.begin(roomID, [callerID]);
    if (roomID === this.incomingPresentationRoomID && this.isInBackground) return;
    // In the background with the right to draw over other apps no screen opens here, so no ring either.
    if (this.isInBackground && (await this._deps.permissions.mayDrawOverOtherApps())) return;
    if (this.pendingIncomingCall !== event) return;
    // A call accepted on the phone's screen is answered at once, without a ring.
    if (!this.isAutoPickup) this._deps.ring.play();
    const info = event.data;
    const withOwnID = () => ({ ...info, userID: this._ownID });
    const start: LiveClientStart = {
      stream: this.signalingSubject,
      callObj: 'single',
      callType: callTypeOfMediaType(invitation.mediaType),
      initState: 'beCalled',
      inviteeUserIDList: invitation.inviteeUserIDList ?? [],
      inviterUserID: callerID,
      roomID,
      autoPickup: this.isAutoPickup,
      onError: (error, stack) => this.onError(error, stack),
      onRoomDisconnected: () => undefined,
      onStartCalling: () => this._callBecameActive(roomID),
      onSyncUserInfo: (userID) => this.onSyncUserInfo(userID),
      onTapHangup: (duration, isPositive) => this.onTapHangup(withOwnID(), duration, isPositive),
      onTapPickup: () => this.onTapPickup(withOwnID()),
      onTapReject: () => this.onTapReject(withOwnID()),
    };
    this._client.start(start);
  }

  private _onBackground(background: boolean): void {
    this.isInBackground = background;
    const pending = this.pendingIncomingCall;
    if (background || !pending) return;
    if (pending.roomID === this.incomingPresentationRoomID && pending.roomID) {
      void this._deps.callKit.endCall(pending.roomID).catch(() => undefined);
      this.incomingPresentationRoomID = undefined;
    }
    this._publish(pending.state, pending.data);
  }

  private _onIncomingScreenEvent({ kind, body }: IncomingCallEvent): void {
    const pending = this.pendingIncomingCall;
    if (!pending || typeof body.id !== 'string' || body.id !== pending.roomID) return;
    if (kind === 'accept') {
      this.isAutoPickup = true;
      this.incomingPresentationRoomID = undefined;
      this._publish(pending.state, pending.data);
    } else if (kind === 'decline') {
      void this.onTapReject({ ...pending.data, userID: this._ownID });
    }
  }

  private _clearIncomingPresentation(roomID: string | undefined): void {
    if (!roomID) return;
    if (this.incomingPresentationRoomID === roomID) {
      void this._deps.callKit.endCall(roomID).catch(() => undefined);
      this.incomingPresentationRoomID = undefined;
    }
    if (this.pendingIncomingCall?.roomID === roomID) this.pendingIncomingCall = undefined;
    this.isAutoPickup = false;
  }

  _hasPendingIncomingPresentation(roomID: string | undefined): boolean {
    if (!roomID) return false;
    return this.pendingIncomingCall?.roomID === roomID || this._client.roomID === roomID;
  }

  // The call's own bookkeeping: its heartbeat and its end.

  private _callBecameActive(roomID: string): void {
    this._heartbeat.start(roomID);
  }

  private _endCall(roomID: string | undefined): void {
    this._call.end(roomID);
  }

  /** Silences the ring, stops the heartbeat and forgets the call. */
  private _stopAndEnd(roomID: string | undefined): void {
    this._deps.ring.stop();
    this._heartbeat.stop();
    this._endCall(roomID);
  }

  /**
   * The local user turns down or withdraws a call before it is answered: it ends here at once,
   * then the server hears of it through `tell`.
   */
  private async _endUnansweredCall(
    info: SignalingInfo,
    step: string,
    tell: (request: { roomID: string }) => Promise<unknown>,
  ): Promise<void> {
    const roomID = info.invitation.roomID ?? '';
    this._clearIncomingPresentation(roomID);
    this._stopAndEnd(roomID);
    await this._tellServer(step, tell({ roomID }));
  }

  /** Waits for a request to the call server, whose failure is only logged. */
  private _tellServer(step: string, request: Promise<unknown>): Promise<void> {
    return request.then(
      () => undefined,
      (e: unknown) => debugLog(`RTC ${step} error: ${String(e)}`),
    );
  }

  private async _beat(roomID: string): Promise<void> {
    try {
      await this._deps.rtc.rtcHeartbeat({ roomID, userID: this._ownID });
    } catch (e) {
      debugLog(`RTC Heartbeat error: ${String(e)}`);
    }
  }
}
