/*
 * Draws the card of a dialog from top to bottom, leaving out the parts that were not given. It
 * keeps no state and handles no presses: buttons arrive as ready elements. Each optional part
 * brings its own top margin, so an absent one leaves no gap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { kitColors } from './kit_colors';

export interface AppDialogScaffoldProps {
  title: string;
  content?: string;
  body?: ReactNode;
  icon?: ReactNode;
  /**
   * Drawn as an array of children, so each element needs its own key. Elements with flex 1, such
   * as AppDialogAction, share the row's width evenly.
   */
  actions?: readonly ReactNode[];
  /**
   * Taken as it is, without the w() scaling of the default; maxWidth still holds the card within
   * its parent.
   */
  width?: number;
}

/**
 * Text of spaces alone counts as absent, so it leaves no empty line.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The frame of every dialog: a light card with a handle, then icon, title, content, body and actions. */
export function AppDialogScaffold({
  title,
  content,
  body,
  icon,
  actions = [],
  width,
}: AppDialogScaffoldProps) {
  return (
    <LinearGradient
      testID="dialog-card"
      colors={['#FDFEFF', '#F7FBFF']}
      style={[styles.card, { width: width ?? w(324) }]}
      accessibilityViewIsModal
    >
      <View style={styles.handle} />
      {icon !== undefined ? <View style={{ marginTop: h(18) }}>{icon}</View> : null}
      {present(title) ? <Text style={styles.title}>{title}</Text> : null}
      {present(content) ? <Text style={styles.content}>{content}</Text> : null}
      {body !== undefined ? <View style={styles.body}>{body}</View> : null}
      {actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
    </LinearGradient>
  );
}

/**
 * React Native takes lineHeight as a length, not as a multiple of the font size, hence the
 * products.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    borderRadius: r(30),
    borderWidth: 1.2,
    borderColor: '#FFFFFFEB',
    paddingHorizontal: w(20),
    paddingVertical: h(18),
    alignItems: 'center',
    boxShadow: '0px 18px 40px #0F172A2E',
  },
  handle: { width: w(42), height: h(4), borderRadius: h(2), backgroundColor: '#D6E4F3' },
  title: {
    marginTop: h(18),
    fontSize: sp(20),
    fontWeight: '800',
    letterSpacing: -0.4,
    lineHeight: sp(20) * 1.2,
    color: kitColors.ink,
    textAlign: 'center',
  },
  content: {
    marginTop: h(10),
    fontSize: sp(14),
    fontWeight: '500',
    lineHeight: sp(14) * 1.65,
    color: kitColors.slate,
    textAlign: 'center',
  },
  body: { marginTop: h(18), alignSelf: 'stretch' },
  actions: { marginTop: h(22), alignSelf: 'stretch', flexDirection: 'row', gap: w(10) },
});
