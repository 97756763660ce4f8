/*
 * Draws an assistant reply as a card: a header with the assistant's name and presence, and under
 * it one of two bodies. The text is turned into a reply model once per text, and the model's mode
 * picks the structured view or the view that draws block by block. One open callback is handed
 * down through both bodies to the links, pictures and result cards, so every tap ends in the same
 * function. Presence takes a separate path to the header pill, which alone observes it, so an
 * online change does not touch the body.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@platform/container';
import { h, r, sp, w } from '@platform/screen';
import { AI_ASSISTANT_USER_ID } from '@vextal_common/utils/messages/custom_message_types';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { UserPresenceController } from '@vextal/core/user_presence_controller';

import { openAssistantUrl } from './ai_links';
import { type AIReply, type AIResultCard, type AIStructuredReply, type AITextReply, aiReplyOf } from './ai_reply_model';
import type { AITextBlock, AITextItem } from './ai_text_blocks';
import {
  aiColors,
  Chip,
  ChipRow,
  CoverImage,
  frameStyle,
  InlineText,
  LinkChips,
  type OpenUrl,
  QueryBanner,
  textStyles,
} from './ai_text_card_parts';

/** Who is online; the app's presence controller by default. */
export interface AssistantPresence {
  /**
   * Called while the pill renders, so an implementation must read MobX observables here for the
   * pill to follow later changes.
   */
  isOnline(userID: string): boolean;
}

export interface AITextMessageCardProps {
  /** The reply's text content. */
  text: string;
  /**
   * Takes precedence over the registered controller. With neither of them the assistant is shown
   * as offline.
   */
  presence?: AssistantPresence;
  onOpenUrl?: OpenUrl;
}

/**
 * The picture is a tap target of its own that opens the picture's address. Further pictures of the
 * same item arrive in its links and are drawn as chips.
 */
function NumberedCard({ item, onOpenUrl }: { item: AITextItem; onOpenUrl: OpenUrl }) {
  // A local constant keeps its narrowed type inside the onPress closure; a check on item.image
  // would not carry over into the callback.
  const image = item.image;
  return (
    <View style={frameStyle}>
      {image !== undefined ? (
        <Pressable accessibilityRole="imagebutton" onPress={() => onOpenUrl(image)}>
          <CoverImage url={image} style={styles.itemImage} />
        </Pressable>
      ) : null}
      <View style={styles.itemRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{item.number}</Text>
        </View>
        <View style={styles.itemColumn}>
          <InlineText text={item.text} onOpenUrl={onOpenUrl} />
          {item.links.length > 0 ? <LinkChips urls={item.links} onOpenUrl={onOpenUrl} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Each block kind has its own case and there is no default, so a kind added to AITextBlock needs a
 * case here to be drawn.
 */
function TextBlock({ block, onOpenUrl }: { block: AITextBlock; onOpenUrl: OpenUrl }) {
  switch (block.kind) {
    case 'gap':
      return <View style={styles.gap} />;
    // The parser sets short for texts of up to 14 characters; those are drawn at size 18, longer
    // ones at 15.
    case 'heading':
      return (
        <Text accessibilityRole="header" style={block.short ? textStyles.shortHeading : textStyles.longHeading}>
          {block.text}
        </Text>
      );
    case 'item':
      return <NumberedCard item={block} onOpenUrl={onOpenUrl} />;
    case 'bullet':
      // The parser has already removed the dash or star, so the dot is the only bullet mark. The
      // text takes the remaining width, so long lines wrap beside the dot and not under it.
      return (
        <View style={styles.bullet}>
          <View style={styles.dot} />
          <InlineText text={block.text} style={styles.bulletText} onOpenUrl={onOpenUrl} />
        </View>
      );
    // The value is nested in the label's Text so that both flow and wrap as one paragraph. The
    // parser drops the colon, so it is put back here; a full-width colon also comes out as ": ".
    case 'labelValue':
      return (
        <Text style={textStyles.base}>
          <Text style={textStyles.strong}>{`${block.label}: `}</Text>
          <InlineText text={block.value} onOpenUrl={onOpenUrl} />
        </Text>
      );
    case 'paragraph':
      return <InlineText text={block.text} onOpenUrl={onOpenUrl} />;
  }
}

/**
 * Blocks carry no id and equal ones can repeat, such as two gaps, so their position serves as the
 * key. The resources title appears only when there are links to put under it.
 */
function TextReplyView({ reply, onOpenUrl }: { reply: AITextReply; onOpenUrl: OpenUrl }) {
  return (
    <View style={styles.column}>
      {reply.query !== '' ? <QueryBanner query={reply.query} /> : null}
      {reply.blocks.map((block, i) => (
        <TextBlock key={i} block={block} onOpenUrl={onOpenUrl} />
      ))}
      {reply.resources.length > 0 ? (
        <View style={styles.resources}>
          <Text style={styles.resourcesTitle}>Resources</Text>
          <LinkChips urls={reply.resources} onOpenUrl={onOpenUrl} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture box is drawn even without a picture, with the sparkles icon in it, so the text
 * columns of all results line up. Title and subtitle are cut at two and three lines to bound the
 * card's height.
 */
function ResultCard({ result, onOpenUrl }: { result: AIResultCard; onOpenUrl: OpenUrl }) {
  // Without an action address the card is disabled and loses its button role, so a press never
  // calls onOpenUrl with an empty address.
  const tappable = result.actionUrl !== '';
  return (
    <Pressable
      accessibilityRole={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={() => onOpenUrl(result.actionUrl)}
      style={[frameStyle, styles.result]}
    >
      <CoverImage url={result.imageUrl} emptyIcon="sparkles" style={styles.thumb} />
      <View style={styles.resultColumn}>
        <Text numberOfLines={2} style={[textStyles.base, textStyles.strong]}>
          {result.title}
        </Text>
        {result.tags.length > 0 ? (
          <ChipRow>
            {result.tags.map((tag, i) => (
              <Chip key={i} label={tag} />
            ))}
          </ChipRow>
        ) : null}
        {result.subtitle !== '' ? (
          <Text numberOfLines={3} style={textStyles.muted}>
            {result.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The question chips get no onPress, so they are plain labels; only result cards and link chips
 * react to a tap. LinkChips uses the address as key, so links should hold each address once.
 */
function StructuredReplyView({ reply, onOpenUrl }: { reply: AIStructuredReply; onOpenUrl: OpenUrl }) {
  return (
    <View style={styles.column}>
      {reply.query !== '' ? <QueryBanner query={reply.query} /> : null}
      {reply.questions.length > 0 ? (
        <ChipRow>
          {reply.questions.map((question, i) => (
            <Chip key={i} label={question} />
          ))}
        </ChipRow>
      ) : null}
      {reply.results.map((result, i) => (
        <ResultCard key={i} result={result} onOpenUrl={onOpenUrl} />
      ))}
      {reply.links.length > 0 ? <LinkChips urls={reply.links} onOpenUrl={onOpenUrl} /> : null}
    </View>
  );
}

/**
 * The presence read has to stay inside this observer. Moved up into Shell or the card, which are
 * not observers, it would no longer be tracked and the pill would keep its first state.
 */
const PresencePill = observer(function PresencePill({ presence }: { presence: AssistantPresence | undefined }) {
  const online = presence?.isOnline(AI_ASSISTANT_USER_ID) ?? false;
  return (
    <View testID="ai-presence" style={[styles.pill, online ? styles.onlinePill : styles.offlinePill]}>
      <View style={[styles.presenceDot, { backgroundColor: online ? kitColors.online : kitColors.grey }]} />
      <Text style={[styles.presenceText, { color: online ? kitColors.green : kitColors.slate }]}>{online ? '在线' : '离线'}</Text>
    </View>
  );
});

/**
 * The empty flex view between the name and the presence pill takes up the free width and pushes
 * the pill to the right edge.
 */
function Shell({ presence, children }: { presence: AssistantPresence | undefined; children: ReactNode }) {
  return (
    <View testID="ai-text-card" style={styles.shell}>
      <View style={styles.header}>
        <View style={styles.tile}>
          <Text style={styles.tileText}>AI</Text>
        </View>
        <View style={[styles.pill, styles.namePill]}>
          <AppIcon name="sparkles" size={sp(11)} color={aiColors.link} />
          <Text style={styles.nameText}>TavroAI</Text>
        </View>
        <View style={styles.flex} />
        <PresencePill presence={presence} />
      </View>
      {children}
    </View>
  );
}

/**
 * Checking mode narrows the union, so each view receives its own reply type without a cast.
 */
function ReplyView({ reply, onOpenUrl }: { reply: AIReply; onOpenUrl: OpenUrl }) {
  return reply.mode === 'structured' ? (
    <StructuredReplyView reply={reply} onOpenUrl={onOpenUrl} />
  ) : (
    <TextReplyView reply={reply} onOpenUrl={onOpenUrl} />
  );
}

/** A reply of the assistant: a structured result view for a JSON answer, else its text read line by line. */
export function AITextMessageCard({ text, presence, onOpenUrl = openAssistantUrl }: AITextMessageCardProps) {
  // The container is asked only when no presence was passed. The last fallback turns a null into
  // undefined, the one empty value that Shell and the pill accept.
  const shownPresence = presence ?? container.maybeFind(UserPresenceController) ?? undefined;
  // Rows redraw on every list change; the reply is parsed again only when its text changes.
  const reply = useMemo(() => aiReplyOf(text), [text]);
  return (
    <Shell presence={shownPresence}>
      <ReplyView reply={reply} onOpenUrl={onOpenUrl} />
    </Shell>
  );
}

/**
 * Round shapes use a radius of half their side, such as 22 and 11 for the badge, so change both
 * together. The bullet dot's factor 0.725 is half the 1.45 line height of the base text: 14 ×
 * 0.725 is 10.15, the middle of the line, and half the dot, 3, is taken off to centre it. A new
 * base size or line height needs a new offset here.
 */
const styles = StyleSheet.create({
  shell: {
    maxWidth: w(300),
    marginHorizontal: w(6),
    padding: w(12),
    gap: h(10),
    borderRadius: r(16),
    backgroundColor: kitColors.white,
    boxShadow: '0px 4px 14px #0F172A12',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  tile: { width: w(26), height: w(26), borderRadius: r(8), backgroundColor: kitColors.blue, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: sp(12), fontWeight: '800', color: kitColors.white },
  pill: { flexDirection: 'row', alignItems: 'center', gap: w(4), paddingHorizontal: w(8), paddingVertical: h(3), borderRadius: 999 },
  namePill: { backgroundColor: aiColors.chip },
  nameText: { fontSize: sp(12), fontWeight: '700', color: aiColors.link },
  flex: { flex: 1 },
  onlinePill: { backgroundColor: '#ECFDF5' },
  offlinePill: { backgroundColor: kitColors.pale },
  presenceDot: { width: w(7), height: w(7), borderRadius: w(3.5) },
  presenceText: { fontSize: sp(11), fontWeight: '600' },
  column: { gap: h(6) },
  gap: { height: h(10) },
  itemImage: { height: h(154), width: '100%' },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', padding: w(10), gap: w(8) },
  badge: { width: w(22), height: w(22), borderRadius: w(11), backgroundColor: kitColors.blue, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: sp(11), fontWeight: '800', color: kitColors.white },
  itemColumn: { flex: 1, gap: h(8) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  // Level with the middle of the first line of the 14 sp text beside it.
  dot: { width: w(6), height: w(6), borderRadius: w(3), marginTop: sp(14) * 0.725 - w(3), backgroundColor: aiColors.link },
  bulletText: { flex: 1 },
  resources: { gap: h(6), marginTop: h(4) },
  resourcesTitle: { fontSize: sp(12), fontWeight: '700', color: kitColors.slate },
  result: { flexDirection: 'row', alignItems: 'flex-start', padding: w(10), gap: w(10) },
  thumb: { width: w(56), height: w(56), borderRadius: r(10) },
  resultColumn: { flex: 1, gap: h(6) },
});
