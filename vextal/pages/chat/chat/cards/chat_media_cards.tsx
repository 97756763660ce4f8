import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@platform/container';
import { h, r, sp, w } from '@platform/screen';
import { deviceFiles } from '@vextal_common/bridge/device_files';
import { resolveSecureAttachmentForMessage } from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { withVisibleDirectionControls } from '@vextal_common/utils/text/direction_controls';
import { UnverifiedKeyMark } from '@vextal_common/widgets/chat/unverified_key_mark';
import { AppIcon } from '@vextal_common/widgets/icons';
import { IMViews } from '@vextal_common/widgets/im_views';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { VoicePlaybackController, VoicePlaybackStage } from '@vextal/core/voice_playback_controller';
import type { Message } from '@vextal_sdk/models';

import { formatBytes, voiceLabel, voiceSeconds } from './card_formats';

const BAR_COUNT = 12;
// Received cards sit on the chat's near-white background: a grey that stands out from it, and a
// slate dark enough to read on that grey.
const RECEIVED_FILL = kitColors.divider;
const RECEIVED_INK = '#475569';

async function exists(path: string | undefined): Promise<boolean> {
  if (!path) return false;
  return deviceFiles()
    .exists(path)
    .catch(() => false);
}

/**
 * The message's secure attachment at `url` as opened on this device (none for a plain one or one
 * that does not open), for the user signed in.
 */
function openSecureAttachment(message: Message, url: string) {
  return resolveSecureAttachmentForMessage(message, signedInUserID() ?? '', url).catch(() => undefined);
}

/** A voice message played through the app's one voice player. */
interface CardProps {
  message: Message;
  isMine: boolean;
  /** The row's long press (the card takes the touches over its area). */
  onLongPress?: () => void;
}

export const VoiceMessageCard = observer(function VoiceMessageCard({ message, isMine, onLongPress }: CardProps) {
  const [playback] = useState(() => container.find(VoicePlaybackController));
  const resolvedPath = useRef<string | undefined>(undefined);
  const [unverified, setUnverified] = useState(false);
  const id = message.clientMsgID ?? '';
  const sound = message.soundElem;
  // A card without an ID is never the one playing, and the player reads an empty ID as "any".
  useEffect(
    () => () => {
      if (id !== '') void playback.stopPlayback({ messageID: id });
    },
    [playback, id],
  );

  const active = playback.isActiveFor(id);
  const stage = active ? playback.stage : VoicePlaybackStage.idle;
  const playing = stage === VoicePlaybackStage.playing;
  const totalMs = active && playback.durationMs > 0 ? playback.durationMs : voiceSeconds(sound?.duration) * 1000;
  const positionMs = active ? playback.positionMs : 0;
  const progress = Math.min(1, Math.max(0, positionMs / totalMs));
  const tint = isMine ? kitColors.blue : RECEIVED_INK;

  const toggle = async () => {
    let path = resolvedPath.current ?? sound?.soundPath;
    const url = sound?.sourceUrl ?? '';
    if (!(await exists(path)) && url !== '') {
      const opened = await openSecureAttachment(message, url);
      if (opened) path = resolvedPath.current = opened.file;
      if (opened?.senderKeyKnown === false) setUnverified(true);
    }
    await playback.togglePlayback(voiceSeconds(sound?.duration), path, id, url);
  };

  return (
    <Pressable testID="voice-card" onPress={() => void toggle()} onLongPress={onLongPress} style={[styles.voice, isMine ? styles.mine : styles.other]}>
      <View style={styles.voiceRow}>
        <View style={[styles.playButton, { backgroundColor: tint }]}>
          <AppIcon
            name={stage === VoicePlaybackStage.loading ? 'more' : playing ? 'stop' : 'play'}
            size={w(14)}
            color={kitColors.white}
          />
        </View>
        <View style={[styles.bars, { opacity: playing ? 0.95 : 0.55 }]}>
          {Array.from({ length: BAR_COUNT }, (_, i) => (
            <View key={i} style={[styles.bar, { height: h(4 * ((i % 4) + 1)), backgroundColor: tint }]} />
          ))}
        </View>
        <Text style={[styles.voiceLabel, { color: tint }]}>{voiceLabel(playing, positionMs, totalMs, sound?.duration)}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${progress * 100}%`, backgroundColor: tint }]} />
      </View>
      {unverified ? <UnverifiedKeyMark /> : null}
    </Pressable>
  );
});

/**
 * A file message: its name and size; a tap opens it, once at a time. A received secure file that
 * opened under a sender key nobody published is marked so after it was opened.
 */
export function FileMessageCard({ message, isMine, onLongPress }: CardProps) {
  const [opening, setOpening] = useState(false);
  const [displayName, setDisplayName] = useState<string | undefined>(undefined);
  const [unverified, setUnverified] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const file = message.fileElem;

  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    try {
      const path = await IMUtils.openFileMessage(message);
      if (path && shown.current) setDisplayName(file?.fileName);
      // Opening decrypted the file (its resolution is kept for the process), so this asks again at no cost.
      if (path && !isMine && file?.sourceUrl) {
        const opened = await openSecureAttachment(message, file.sourceUrl);
        if (shown.current) setUnverified(opened?.senderKeyKnown === false);
      }
    } catch (error) {
      IMViews.showToast(textOf(error));
    } finally {
      busy.current = false;
      if (shown.current) setOpening(false);
    }
  };

  // A file sent without a name keeps "attachment" after it was opened too; a name's direction
  // controls show, so that it cannot pose as a file of another type.
  const name = withVisibleDirectionControls(displayName || file?.fileName || 'attachment');
  return (
    <Pressable testID="file-card" onPress={() => void open()} onLongPress={onLongPress} style={[styles.file, isMine ? styles.mine : styles.other]}>
      <View style={styles.fileIcon}>
        <AppIcon name={opening ? 'more' : 'file'} size={w(22)} color={kitColors.blue} />
      </View>
      <View style={styles.fileText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fileName}>
          {name}
        </Text>
        <Text style={[styles.fileSize, { color: isMine ? kitColors.slate : RECEIVED_INK }]}>{`${formatBytes(file?.fileSize ?? 0)}${opening ? ' - Opening...' : ''}`}</Text>
        {unverified ? <UnverifiedKeyMark /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mine: { backgroundColor: '#DBEAFE' },
  other: { backgroundColor: RECEIVED_FILL },
  voice: { minWidth: w(148), maxWidth: w(212), borderRadius: r(14), paddingHorizontal: w(10), paddingVertical: h(8), gap: h(6) },
  voiceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  playButton: { width: w(28), height: w(28), borderRadius: w(14), alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
  bar: { width: w(3), borderRadius: r(2) },
  voiceLabel: { fontSize: sp(12), fontWeight: '600' },
  track: { height: h(3), borderRadius: r(2), backgroundColor: 'rgba(100,116,139,0.2)', overflow: 'hidden' },
  progress: { height: '100%' },
  file: { minWidth: w(186), maxWidth: w(250), flexDirection: 'row', alignItems: 'center', gap: w(10), padding: w(10), borderRadius: r(14) },
  fileIcon: { width: w(40), height: w(40), borderRadius: r(10), backgroundColor: kitColors.white, alignItems: 'center', justifyContent: 'center' },
  fileText: { flex: 1 },
  fileName: { fontSize: sp(14), fontWeight: '700', color: kitColors.ink },
  fileSize: { fontSize: sp(12), marginTop: h(2) },
});
