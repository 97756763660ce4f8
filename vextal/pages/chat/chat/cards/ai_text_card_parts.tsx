import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { type AppIconName, AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { simplifyAssistantUrl } from './ai_links';
import { inlineSpans } from './ai_text_blocks';

// The small pieces both views of the assistant's reply card are built from.

export type OpenUrl = (url: string) => void;

export const aiColors = {
  link: kitColors.blue,
  chip: '#E8F1FF',
  frame: kitColors.divider,
} as const;

/** A text with its links as tappable spans and its bold runs drawn bold. */
export function InlineText({ text, style, onOpenUrl }: { text: string; style?: StyleProp<TextStyle>; onOpenUrl: OpenUrl }) {
  return (
    <Text style={[textStyles.base, style]}>
      {inlineSpans(text).map((span, i) => {
        if (span.kind === 'plain') return span.text;
        if (span.kind === 'strong') return <Text key={i} style={textStyles.strong}>{span.text}</Text>;
        return (
          <Text key={i} accessibilityRole="link" onPress={() => onOpenUrl(span.url)} style={textStyles.link}>
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** A label on a light blue pill; tappable when it opens something. */
export function Chip({ label, link = false, onPress }: { label: string; link?: boolean; onPress?: () => void }) {
  const text = (
    <Text numberOfLines={1} style={[styles.chipText, link ? textStyles.link : null]}>
      {label}
    </Text>
  );
  if (onPress === undefined) return <View style={styles.chip}>{text}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.chip}>
      {text}
    </Pressable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chipRow}>{children}</View>;
}

/** Chips for addresses, each labelled with the short form of its address and opening it. */
export function LinkChips({ urls, onOpenUrl }: { urls: readonly string[]; onOpenUrl: OpenUrl }) {
  return (
    <ChipRow>
      {urls.map((url) => (
        <Chip key={url} link label={simplifyAssistantUrl(url)} onPress={() => onOpenUrl(url)} />
      ))}
    </ChipRow>
  );
}

/** The trimmed query the reply answers, across the card. */
export function QueryBanner({ query }: { query: string }) {
  return (
    <View testID="ai-query" style={styles.query}>
      <AppIcon name="search" size={sp(14)} color={kitColors.slate} />
      <Text style={styles.queryText}>{query}</Text>
    </View>
  );
}

/** A picture loaded from `url`, cropped to cover; a picture icon while it cannot be shown. */
export function CoverImage({ url, style, emptyIcon = 'pictureOutline' }: { url: string; style: StyleProp<object>; emptyIcon?: AppIconName }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.imageBox, style]}>
      {url !== '' && !failed ? (
        <Image testID="ai-image" source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" onError={() => setFailed(true)} />
      ) : (
        <AppIcon name={url === '' ? emptyIcon : 'pictureOutline'} size={w(22)} color={kitColors.grey} />
      )}
    </View>
  );
}

/** The bordered frame of a numbered result and of a structured result. */
export const frameStyle = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: aiColors.frame, borderRadius: r(12), overflow: 'hidden', backgroundColor: kitColors.white },
}).frame;

export const textStyles = StyleSheet.create({
  base: { fontSize: sp(14), lineHeight: sp(14) * 1.45, color: kitColors.ink },
  strong: { fontWeight: '700' },
  link: { color: aiColors.link, fontWeight: '700', textDecorationLine: 'none' },
  shortHeading: { fontSize: sp(18), fontWeight: '900', color: kitColors.ink },
  longHeading: { fontSize: sp(15), fontWeight: '700', color: kitColors.ink },
  muted: { fontSize: sp(12), lineHeight: sp(12) * 1.45, color: kitColors.slate },
});

const styles = StyleSheet.create({
  chip: { maxWidth: '100%', paddingHorizontal: w(10), paddingVertical: h(5), borderRadius: 999, backgroundColor: aiColors.chip },
  chipText: { fontSize: sp(12), color: aiColors.link },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(6), rowGap: h(6) },
  query: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingHorizontal: w(10), paddingVertical: h(7), borderRadius: r(10), backgroundColor: kitColors.pale },
  queryText: { flex: 1, fontSize: sp(13), color: kitColors.slateDark },
  imageBox: { overflow: 'hidden', backgroundColor: kitColors.pale, alignItems: 'center', justifyContent: 'center' },
});
