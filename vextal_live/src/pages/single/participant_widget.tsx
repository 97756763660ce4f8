import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaTrackView } from '../../room/media_track_view';
import type { ParticipantTrack } from '../../utils/live_utils';
import { LiveUtils } from '../../utils/live_utils';

/**
 * The video tile of one participant: its camera when it has one that is not muted, else black.
 * It redraws on every change of its participant.
 */
export function ParticipantWidget({ track }: { track: ParticipantTrack }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const participant = track.participant;
  useEffect(() => participant.onChange(redraw), [participant]);
  const video = LiveUtils.activeVideoTrack(participant) ?? track.videoTrack;
  return (
    <View style={styles.tile} testID={participant.isLocal ? 'local-tile' : 'remote-tile'}>
      {video && !video.isMuted && (
        <MediaTrackView key={video.sid} track={video.mediaStreamTrack} mirror={participant.isLocal} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
});
