import { MAX_FRAME_NESTING } from '../../platform/channel/channel_wire';

/** The limits and timings of the stand-in servers; tests shorten or tighten them. */
export interface ServerSettings {
  /** The largest HTTP request body read, in bytes. */
  maxBodyBytes: number;
  /** The largest SDK socket frame answered, in bytes; one four times larger closes the socket. */
  maxFrameBytes: number;
  /** How deep an HTTP JSON body may nest. */
  maxJsonDepth: number;
  /** The verification code every code request sends (there is no mail or SMS here). */
  demoVerifyCode: string;
  /** How long a verification code stays valid, in milliseconds. */
  verifyCodeTtlMs: number;
  /** How often a client in a call sends its heartbeat, in milliseconds. */
  callHeartbeatMs: number;
  /** After this many heartbeat periods without a beat, a call room ends. */
  callMissedBeats: number;
  /**
   * How long an invitation nobody answers rings before the server cancels it, in milliseconds:
   * the 30 s that the client's invitations name as their timeout.
   */
  callInvitationTimeoutMs: number;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  maxBodyBytes: 1024 * 1024,
  maxFrameBytes: 1024 * 1024,
  maxJsonDepth: MAX_FRAME_NESTING,
  demoVerifyCode: '666666',
  verifyCodeTtlMs: 10 * 60 * 1000,
  callHeartbeatMs: 2000,
  callMissedBeats: 3,
  callInvitationTimeoutMs: 30_000,
};
