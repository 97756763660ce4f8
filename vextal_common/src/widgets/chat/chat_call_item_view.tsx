/*
 * Draws the card for a one-to-one call record. The outcome text and call type go through
 * callRecordTexts, and its missed flag then decides the colours, the dot before the subtitle, the
 * call-back section and whether the card itself can be pressed. The card is built once as an
 * element and is either returned bare or wrapped in a pressable, so both kinds of record share one
 * layout.
 */
import type { Message } from '@vextal_sdk/models';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { StrRes } from '../../res/strings';
import { callRecordTexts } from './call_record_text';
import { AppIcon } from '../icons';
import { useDarkTheme } from './chat_colors';

export interface ChatCallItemViewProps {
  /** The record's message; kept for the host. */
  message?: Message;
  /** The parser's outcome text. */
  content: string;
  /** "video" or anything else for a voice call. */
  type: string;
  /** Calls back; only a missed call reacts. */
  onTap?: () => void;
}

/** The card of a one-to-one call record: voice or video, how long it lasted, or that it was missed with a call-back button. */
export function ChatCallItemView({ content, type, onTap }: ChatCallItemViewProps) {
  // Dark mode is passed on by choosing between style entries and inline colours below. The light
  // card also gets a soft shadow under its icon tile, which the dark one leaves out.
  const dark = useDarkTheme();
  // Title, subtitle and both flags come from this one call, so wording and look cannot disagree.
  // For example, "Rejected" with type "video" gives a missed record titled "Missed Video Call",
  // while "Call Duration: 00:42" with "audio" gives the subtitle "00:42 - Completed".
  const { isVideo, missed, title, subtitle } = callRecordTexts(content, type);
  const tint = missed ? '#EF4444' : '#1E90FF';
  const card = (
    <View style={[styles.card, dark ? styles.cardDark : styles.cardLight]}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: missed ? '#FEF2F2' : '#EFF6FF' }, dark ? null : { boxShadow: `0px 4px 10px ${missed ? '#EF44440D' : '#1E90FF0D'}` }]}>
          <AppIcon name={isVideo ? 'videoOn' : 'phone'} size={w(24)} color={tint} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: dark ? '#FFFFFF' : '#0F172A' }]}>{title}</Text>
          <View style={styles.subtitleRow}>
            {missed ? <View testID="missed-dot" style={styles.dot} /> : null}
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
              {subtitle}
            </Text>
          </View>
        </View>
      </View>
      {missed ? (
        <>
          <View style={[styles.divider, { backgroundColor: dark ? '#334155' : '#F8FAFC' }]} />
          <Pressable accessibilityRole="button" onPress={onTap} style={styles.buttonBox}>
            <LinearGradient colors={['#3B82F6', '#1E90FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
              <AppIcon name="replay" size={w(16)} color="#FFFFFF" />
              <Text style={styles.buttonText}>{StrRes.callBack}</Text>
            </LinearGradient>
          </Pressable>
        </>
      ) : null}
    </View>
  );
  // A record that was not missed has no pressable around it, so onTap is never called for it even
  // when the host passes one. A missed record reacts over its whole area. The inner button takes
  // its own press, so one tap on it calls onTap once, not twice.
  if (!missed) return card;
  return (
    <Pressable testID="call-record" onPress={onTap}>
      {card}
    </Pressable>
  );
}

/**
 * Sizes are scaled once, when the module loads. The dot's radius is half its side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  card: { width: w(260), padding: w(16), borderRadius: r(28), borderWidth: 1.2, boxShadow: '0px 10px 30px #0000000A' },
  cardLight: { backgroundColor: '#FFFFFF', borderColor: '#F1F5F9' },
  cardDark: { backgroundColor: '#1E293B', borderColor: '#334155' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: w(48), height: w(48), borderRadius: r(16), alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: w(8), flex: 1 },
  title: { fontSize: sp(16), fontWeight: '900', letterSpacing: -0.5, marginBottom: h(1) },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: '#EF4444', marginRight: w(6) },
  subtitle: { fontSize: sp(12), fontWeight: '700', color: '#94A3B8', flexShrink: 1 },
  divider: { height: h(1), marginVertical: h(8) },
  buttonBox: { alignSelf: 'flex-end', borderRadius: r(100), boxShadow: '0px 4px 12px #1E90FF4D' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(8), borderRadius: r(100) },
  buttonText: { marginLeft: w(4), color: '#FFFFFF', fontSize: sp(12), fontWeight: '900' },
});
