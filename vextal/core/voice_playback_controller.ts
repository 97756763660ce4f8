import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';

import type { VoicePlayer, VoicePlayerProcessing } from './device/device_services';
import { DeferredVoicePlayer } from './device/deferred_devices';
import { laterDevices } from './device/later_devices';
import { resolvePlayableSource, type VoiceSource, type VoiceSourceRefusal } from './voice_source_policy';

export enum VoicePlaybackStage {
  idle = 'idle',
  loading = 'loading',
  playing = 'playing',
  error = 'error',
}

/** How often the stall watchdog looks. */
export const STALL_CHECK_INTERVAL_MS = 500;
/** Longer than this without a position report is a stall. */
export const STALL_LIMIT_MS = 2500;
/** Within this much of the end, silence is the end, not a stall. */
export const STALL_END_MARGIN_MS = 180;

export const voiceSourceUnavailableText = 'voice source is unavailable';
export const voiceSourceRefusedText = 'voice source is not allowed';
export const voicePlaybackStalledText = 'voice playback stalled';

export interface VoicePlaybackOptions {
  createPlayer?: () => VoicePlayer;
  resolveSource?: (localPath: string | null | undefined, url: string | null | undefined) => Promise<VoiceSource | VoiceSourceRefusal>;
}

/**
 * Plays voice messages, one at a time in the whole app: starting another stops the current one,
 * and tapping the playing one stops it. The voice cards read which message is active, its stage
 * and how far it has played. A playback that stops reporting progress before its end becomes an
 * error.
 */
export class VoicePlaybackController extends Controller {
  activeMessageId: string | undefined = undefined;
  stage: VoicePlaybackStage = VoicePlaybackStage.idle;
  positionMs = 0;
  durationMs = 0;
  errorText = '';
  sessionConfigured = false;

  private readonly _createPlayer: () => VoicePlayer;
  private readonly _resolveSource: NonNullable<VoicePlaybackOptions['resolveSource']>;
  private _player: VoicePlayer | undefined;
  private _watchdog: (() => void) | undefined;
  private _lastProgressAt = 0;
  private _lastPositionMs = 0;

  constructor(options: VoicePlaybackOptions = {}) {
    super();
    this._createPlayer = options.createPlayer ?? (() => new DeferredVoicePlayer(laterDevices.arrival));
    this._resolveSource = options.resolveSource ?? resolvePlayableSource;
    makeObservable<VoicePlaybackController, '_onState' | '_onDuration' | '_onPosition' | '_start' | '_reset'>(this, {
      activeMessageId: observable,
      stage: observable,
      positionMs: observable,
      durationMs: observable,
      errorText: observable,
      failPlayback: action,
      _onState: action,
      _onDuration: action,
      _onPosition: action,
      _start: action,
      _reset: action,
    });
  }

  protected override onInit(): void {
    const player = this._createPlayer();
    this._player = player;
    this.own(
      player.listen({
        state: (processing, playing) => this._onState(processing, playing),
        duration: (ms) => this._onDuration(ms),
        position: (ms) => this._onPosition(ms),
        error: (text) => this.failPlayback(text),
      }),
    );
  }

  protected override onClose(): void {
    this._cancelWatchdog();
    this._player?.dispose();
  }

  private get _hasActive(): boolean {
    return this.activeMessageId !== undefined && this.activeMessageId !== '';
  }

  isActiveFor(messageID: string | null | undefined): boolean {
    return !!messageID && messageID === this.activeMessageId;
  }

  /** Starts a voice message, or stops it when it is the one playing or loading. */
  async togglePlayback(
    durationSeconds: number,
    localPath: string | null | undefined,
    messageID: string,
    url: string | null | undefined,
  ): Promise<void> {
    if (messageID === '') return;
    if (
      messageID === this.activeMessageId &&
      (this.stage === VoicePlaybackStage.playing || this.stage === VoicePlaybackStage.loading)
    ) {
      await this.stopPlayback({ messageID });
      return;
    }
    await this.stopPlayback();
    await this._ensureSession();
    if (this.isClosed) return;
    this._start(messageID, durationSeconds);
    try {
      const source = await this._resolveSource(localPath, url);
      if (this.isClosed || this.activeMessageId !== messageID) return;
      if (source === 'unavailable' || source === 'refused') {
        this.failPlayback(source === 'refused' ? voiceSourceRefusedText : voiceSourceUnavailableText);
        return;
      }
      const player = this._requirePlayer();
      if (source.kind === 'file') await player.openFile(source.path);
      else await player.openUrl(source.url);
      if (this.isClosed || this.activeMessageId !== messageID) return;
      this._startStallWatchdog();
      await player.play();
    } catch (e) {
      if (!this.isClosed && this.activeMessageId === messageID) this.failPlayback(e instanceof Error ? e.message : String(e));
    }
  }

  /** Stops playback; given a message ID, only when that message is the active one. */
  async stopPlayback({ messageID }: { messageID?: string } = {}): Promise<void> {
    if (messageID && messageID !== this.activeMessageId) return;
    this._cancelWatchdog();
    try {
      await this._player?.stop();
    } catch {
      // A player that cannot stop has nothing playing; the state still returns to idle.
    }
    if (!this.isClosed) this._reset();
  }

  /** Ends playback in the error stage; the failed message stays active so its card can show it. */
  failPlayback(reason: string): void {
    this._cancelWatchdog();
    this._player?.stop().catch(() => undefined);
    this.stage = VoicePlaybackStage.error;
    this.errorText = reason;
    this.positionMs = 0;
  }

  private _requirePlayer(): VoicePlayer {
    if (!this._player) throw new Error('the voice player is not ready');
    return this._player;
  }

  private async _ensureSession(): Promise<void> {
    if (this.sessionConfigured) return;
    await this._requirePlayer().configureSpeechSession();
    this.sessionConfigured = true;
  }

  private _start(messageID: string, durationSeconds: number): void {
    this.activeMessageId = messageID;
    this.stage = VoicePlaybackStage.loading;
    this.positionMs = 0;
    this.durationMs = durationSeconds >= 1 ? Math.trunc(durationSeconds * 1000) : 0;
    this.errorText = '';
  }

  private _reset(): void {
    this.activeMessageId = undefined;
    this.stage = VoicePlaybackStage.idle;
    this.positionMs = 0;
    this.durationMs = 0;
    this.errorText = '';
  }

  private _onState(processing: VoicePlayerProcessing, playing: boolean): void {
    if (!this._hasActive) return;
    if (processing === 'completed') {
      void this.stopPlayback();
    } else if (processing === 'loading' || processing === 'buffering') {
      this.stage = VoicePlaybackStage.loading;
    } else if (playing) {
      this.stage = VoicePlaybackStage.playing;
    } else if (this.stage !== VoicePlaybackStage.error) {
      this.stage = VoicePlaybackStage.idle;
    }
  }

  private _onDuration(ms: number): void {
    if (ms > 0) this.durationMs = Math.trunc(ms);
  }

  private _onPosition(ms: number): void {
    this.positionMs = Math.trunc(ms);
    this._lastPositionMs = this.positionMs;
    this._lastProgressAt = Date.now();
  }

  private _cancelWatchdog(): void {
    this._watchdog?.();
    this._watchdog = undefined;
  }

  private _startStallWatchdog(): void {
    this._cancelWatchdog();
    this._lastProgressAt = Date.now();
    this._lastPositionMs = this.positionMs;
    // A plain interval, cancelled on close: one owned disposer per playback would pile up.
    const id = setInterval(() => {
      if (!this._hasActive || this.stage !== VoicePlaybackStage.playing) return;
      if (
        this.durationMs > 0 &&
        this._lastPositionMs < this.durationMs - STALL_END_MARGIN_MS &&
        Date.now() - this._lastProgressAt > STALL_LIMIT_MS
      )
        this.failPlayback(voicePlaybackStalledText);
    }, STALL_CHECK_INTERVAL_MS);
    this._watchdog = () => clearInterval(id);
  }
}
