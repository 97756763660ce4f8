/*
 * Renders the assistant's answer card from the JSON text of a custom message. The text is parsed
 * into a payload whose category picks the title, icon, colour and currency symbol used throughout
 * the card. Items become rows, with the rest hidden behind a show-all row, and taps on items and
 * links go through one shared open function. Without any items the card shrinks to a single line
 * of text.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import type { AssistantRenderItem } from '../../utils/messages/assistant_payload';
import { AppIcon } from '../icons';
import {
  type CategoryConfig,
  categoryConfig,
  COLLAPSED_ITEMS,
  contentCardPayload,
  displayItems,
  formatMatchScore,
  formatPrice,
  simplifyUrl,
} from './content_card_model';
import { openCardAddress } from './content_card_open';

/**
 * Caps the tags of an item, the questions and the links, with no way to show the rest. Items have
 * their own limit, COLLAPSED_ITEMS, which the user can lift.
 */
const pillsShown = 3;

/**
 * There are three outcomes: the picture, a picture outline when an address was given but loading
 * failed, and the category's icon when there was no address.
 */
function Thumbnail({ item, config }: { item: AssistantRenderItem; config: CategoryConfig }) {
  // The flag is not reset, so after one error this instance keeps the fallback icon until it is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb}>
      {item.imageUrl && !failed ? (
        <Image testID="card-thumbnail" source={{ uri: item.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" onError={() => setFailed(true)} />
      ) : (
        <AppIcon name={item.imageUrl ? 'pictureOutline' : config.icon} size={w(22)} color="#94A3B8" />
      )}
    </View>
  );
}

/**
 * A row without an actionUrl still looks the same, but tapping it does nothing. The tag background
 * appends two alpha digits to the category colour, #F97316 becoming #F973161A at about 10 percent,
 * so category colours must be six-digit hex values.
 */
function ContentItem({ item, config, onOpen }: { item: AssistantRenderItem; config: CategoryConfig; onOpen: (url: string) => void }) {
  // Undefined means there is nothing to show, whereas a price of 0 becomes '0' and is displayed.
  // With 12.5 a food item reads ¥12.50 and a news item 12.50, since news has an empty symbol.
  const price = formatPrice(item.price);
  const score = formatMatchScore(item.matchScore);
  // Relies on the payload always having metadata with a string supplier. A supplier made of white
  // space is hidden, but any other is shown untrimmed.
  const meta = item.metadata.supplier.trim() ? item.metadata.supplier : '';
  return (
    <Pressable accessibilityRole="button" onPress={() => item.actionUrl && onOpen(item.actionUrl)} style={styles.item}>
      <Thumbnail item={item} config={config} />
      <View style={styles.itemColumn}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.itemTitle}>
          {item.title}
        </Text>
        {item.tags.length > 0 ? (
          <View style={[styles.wrap, styles.tags]}>
            {item.tags.slice(0, pillsShown).map((tag, i) => (
              <Text key={i} style={[styles.tag, { color: config.color, backgroundColor: `${config.color}1A` }]}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {item.subtitle ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.subtitle}>
            {item.subtitle}
          </Text>
        ) : null}
        <View style={[styles.wrap, styles.facts]}>
          {price !== undefined ? <Text style={styles.price}>{config.currencySymbol + price}</Text> : null}
          {meta ? <Text style={styles.meta}>{meta}</Text> : null}
          {score !== undefined ? <Text style={[styles.score, { color: config.color }]}>{score}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

export interface ContentCardWidgetProps {
  /** The custom message's data (the whole envelope as JSON text), "{}" when it has none. */
  data: string;
  /** Opens an item's or a link's address; by default after showing it, and only http and https. */
  onOpenUrl?: (url: string) => void;
}

/** The assistant's answer card: the category, up to three items with a show-all row, the query, questions and links. */
export function ContentCardWidget({ data, onOpenUrl }: ContentCardWidgetProps) {
  // Expanding works one way: the show-all row vanishes once pressed, and the card collapses again
  // only when it is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // Parsing is tied to the data string, so expanding the card does not parse the JSON again. It
  // also keeps the item objects the same between renders.
  const payload = useMemo(() => contentCardPayload(data), [data]);
  // Unreadable data counts as 'product', so its fallback line carries the product title. A
  // category that categoryConfig does not know gets the default title instead.
  const config = categoryConfig(payload?.category ?? 'product');
  const items = payload?.items ?? [];
  // A given onOpenUrl replaces openCardAddress entirely, so that caller takes over both the
  // confirmation and the check for http and https.
  const open = onOpenUrl ?? ((url: string) => void openCardAddress(url));
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. It also drops a query, questions or links that arrive without items.
  if (items.length === 0) return <Text style={styles.empty}>{`[AI ${config.title}]`}</Text>;
  const query = payload?.query ?? '';
  const questions = payload?.clarifyQuestions ?? [];
  const links = payload?.links ?? [];
  // The badge and the show-all row give the full number, not the visible one: with five items the
  // card says 5, shows three rows, and shows five after the tap. Row keys join the id and the
  // index so that duplicate ids do not collide.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppIcon name={config.icon} size={sp(18)} color={config.color} />
        <Text style={styles.headerTitle}>{`AI ${config.title}`}</Text>
        <View style={styles.flex} />
        <Text style={[styles.count, { color: config.color, backgroundColor: `${config.color}1F` }]}>{`${items.length} 条结果`}</Text>
      </View>
      {query ? <Text style={styles.query}>{`根据“${query}”整理`}</Text> : null}
      {questions.length > 0 ? (
        <View style={[styles.wrap, styles.questions]}>
          {questions.slice(0, pillsShown).map((q, i) => (
            <Text key={i} style={styles.question}>
              {q}
            </Text>
          ))}
        </View>
      ) : null}
      {displayItems(items, expanded).map((item, i) => (
        <ContentItem key={`${item.id}-${i}`} item={item} config={config} onOpen={open} />
      ))}
      {items.length > COLLAPSED_ITEMS && !expanded ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} android_ripple={{ color: '#0000000F' }} style={styles.showMore}>
          <Text style={[styles.showMoreText, { color: config.color }]}>{`查看全部 ${items.length} 条`}</Text>
          <AppIcon name="downArrow" size={w(16)} color={config.color} style={styles.chevron} />
        </Pressable>
      ) : null}
      {links.length > 0 ? (
        <View style={[styles.wrap, styles.links]}>
          {links.slice(0, pillsShown).map((link, i) => (
            <Pressable key={i} accessibilityRole="link" onPress={() => open(link)} style={styles.linkPill}>
              <Text style={styles.linkText}>{simplifyUrl(link)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The large radius turns the tags, questions and count into pills, and overflow 'hidden' makes a
 * Text clip its background to that shape. The item column aligns its children to the start so that
 * pills keep their natural width; the title stretches itself back to the full width, where its
 * ellipsis belongs.
 */
const styles = StyleSheet.create({
  empty: { fontSize: sp(13), color: '#9E9E9E', margin: w(12) },
  card: { width: w(280), backgroundColor: '#FFFFFF', borderRadius: r(16), overflow: 'hidden', boxShadow: '0px 6px 16px #0F172A10' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14), paddingVertical: h(12) },
  headerTitle: { marginLeft: w(8), fontSize: sp(13), fontWeight: '700', color: '#0F172A' },
  flex: { flex: 1 },
  count: { fontSize: sp(10), fontWeight: '600', paddingHorizontal: w(8), paddingVertical: h(3), borderRadius: 999, overflow: 'hidden' },
  query: { marginHorizontal: w(14), marginBottom: h(8), fontStyle: 'italic', fontSize: sp(11), color: '#64748B' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  questions: { marginHorizontal: w(14), marginBottom: h(8), columnGap: w(8), rowGap: h(8) },
  question: {
    paddingHorizontal: w(10),
    paddingVertical: h(6),
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: '#1D4ED814',
    fontSize: sp(11),
    fontWeight: '700',
    color: '#1D4ED8',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderBottomWidth: 0.5,
    borderBottomColor: '#0000000D',
  },
  thumb: { width: w(56), height: w(56), borderRadius: r(10), overflow: 'hidden', backgroundColor: '#F1F5F9', alignItems: 'center', justifyContent: 'center' },
  itemColumn: { flex: 1, marginLeft: w(10), alignItems: 'flex-start' },
  itemTitle: { fontSize: sp(13), fontWeight: '700', color: '#0F172A', alignSelf: 'stretch' },
  tags: { marginTop: h(6), columnGap: w(6), rowGap: h(6) },
  tag: { paddingHorizontal: w(8), paddingVertical: h(3), borderRadius: 999, overflow: 'hidden', fontSize: sp(10), fontWeight: '700' },
  subtitle: { marginTop: h(6), fontSize: sp(11), color: '#64748B', lineHeight: sp(11) * 1.5 },
  facts: { marginTop: h(8), columnGap: w(8), rowGap: h(4), alignItems: 'center' },
  price: { fontSize: sp(12), fontWeight: '700', color: '#0F766E' },
  meta: { fontSize: sp(10), color: '#64748B' },
  score: { fontSize: sp(10), fontWeight: '700' },
  showMore: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(14), paddingVertical: h(12) },
  showMoreText: { fontSize: sp(11), fontWeight: '600' },
  chevron: { marginLeft: w(4) },
  links: { marginHorizontal: w(14), marginBottom: h(14), marginTop: h(10), columnGap: w(8), rowGap: h(8) },
  linkPill: { paddingHorizontal: w(10), paddingVertical: h(7), borderRadius: 999, backgroundColor: '#1D4ED814' },
  linkText: { fontSize: sp(11), fontWeight: '700', color: '#1D4ED8' },
});
