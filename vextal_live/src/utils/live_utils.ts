import type { CallParticipant, CallVideoTrack } from '../room/call_room';
import type { CallEvent } from '../signaling/call_state';

/** A participant with the video track the screen shows for it. */
export interface ParticipantTrack {
  participant: CallParticipant;
  videoTrack: CallVideoTrack | undefined;
  isScreenShare: boolean;
}

export const LiveUtils = {
  /** The event belongs to the room the screen follows; before the room is known, none does. */
  isSameRoom(event: CallEvent, roomID: string | undefined): boolean {
    return roomID !== undefined && roomID !== '' && event.roomID === roomID;
  },

  /** The track of the participant's first camera publication, if it has one yet. */
  activeVideoTrack(participant: CallParticipant): CallVideoTrack | undefined {
    return participant.videoTrackPublications.find((p) => !p.isScreenShare)?.track;
  },

  participantTrack(participant: CallParticipant): ParticipantTrack {
    return { participant, videoTrack: LiveUtils.activeVideoTrack(participant), isScreenShare: false };
  },
};
