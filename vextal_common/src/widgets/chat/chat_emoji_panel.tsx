/*
 * Shows an emoji picker with a row for search and backspace under it, and reports each pick or
 * deletion through callbacks without holding the text itself. A pick goes to the host first, then
 * into a list kept at module level, and from there into the state that rebuilds the recent tab.
 * Because that list lives outside the component, a panel opened later starts with the earlier
 * picks. Holding backspace is driven by one BackspaceRepeat for each mounted panel, which reaches
 * the current callbacks through a ref.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { EmojiKeyboard, emojisByCategory, type EmojisByCategory, type EmojiType, en } from 'rn-emoji-keyboard';

import { h, w } from '@platform/screen';
import { Styles } from '../../res/styles';
import { AppIcon } from '../icons';
import { BackspaceRepeat } from './backspace_repeat';
import { recordRecentEmoji } from './recent_emojis';

export interface ChatEmojiPanelProps {
  /** Writes the picked emoji into the composer's text. */
  onEmoji: (emoji: string) => void;
  /** One backspace, and one word per repeat once held long. */
  onBackspace: () => void;
  onBackspaceWord: () => void;
}

/**
 * The height covers the whole card. The action bar takes its share at the bottom and the picker
 * fills what is left.
 */
const panelHeight = h(280);
const actionBarHeight = h(44);
/**
 * The emoji size is half of one column's width, rounded down: a window 390 wide gives 390 / 16 =
 * 24.
 */
const columns = 8;
const blue = Styles.c_0089FF;
const searchHint = '搜索表情';

// The recent picks of this run of the app, shared by every chat.
let recentEmojis: string[] = [];

type Category = EmojisByCategory['title'];
/**
 * Fixes both the order of the tabs and which categories exist, since categoriesWith maps over this
 * list. A library category missing here is not shown unless it is merged into another, as
 * people_body is.
 */
const order: Category[] = [
  'recently_used',
  'smileys_emotion',
  'animals_nature',
  'food_drink',
  'activities',
  'travel_places',
  'objects',
  'symbols',
  'flags',
];

/**
 * Builds the picker's data for the given recent emojis, in the order above. A category the library
 * does not supply becomes an empty list.
 */
function categoriesWith(recent: readonly string[]): EmojisByCategory[] {
  const all = new Map(emojisByCategory.map((c) => [c.title, c.data]));
  // Looks up the library's full entry by the emoji character, because the recent list stores just
  // the characters.
  const known = new Map(emojisByCategory.flatMap((c) => c.data).map((e) => [e.emoji, e]));
  // Characters without a library entry are dropped, and the order of the recent list is kept.
  const recentData = recent.flatMap((emoji) => {
    const entry = known.get(emoji);
    return entry ? [entry] : [];
  });
  // People and gestures sit with the smileys: the panel has eight fixed categories.
  const smileys = [...(all.get('smileys_emotion') ?? []), ...(all.get('people_body') ?? [])];
  return order.map((title) => ({
    title,
    data: title === 'recently_used' ? recentData : title === 'smileys_emotion' ? smileys : (all.get(title) ?? []),
  }));
}

const pickerTheme = {
  container: '#FFFFFF',
  header: Styles.c_8E9AB0,
  category: { icon: Styles.c_8E9AB0, iconActive: blue, container: '#FFFFFF', containerActive: '#EFF6FF' },
  search: { placeholder: Styles.c_8E9AB0, icon: blue },
};
const pickerStyles = { container: { borderRadius: 0, shadowOpacity: 0, elevation: 0 }, category: { container: { height: 42 } } };

/**
 * The emoji panel: categories opening on the recent tab, the grid, and backspace and search.
 * Drawn again only when its own inputs change, so the picker keeps its place while the text changes.
 */
export const ChatEmojiPanel = memo(function ChatEmojiPanel({ onEmoji, onBackspace, onBackspaceWord }: ChatEmojiPanelProps) {
  const { width } = useWindowDimensions();
  // Read from the shared list at mount; later changes arrive through setRecent in picked.
  const [recent, setRecent] = useState(recentEmojis);
  const [searching, setSearching] = useState(false);
  // The repeat object is created once, so it must not capture the callbacks of the first render.
  // It reads them from this ref instead.
  const actions = useRef({ onBackspace, onBackspaceWord });
  // Without a dependency list this runs after each render, so a deletion during a long hold uses
  // the newest callbacks.
  useLayoutEffect(() => {
    actions.current = { onBackspace, onBackspaceWord };
  });
  const repeat = useRef<BackspaceRepeat | null>(null);
  useEffect(() => {
    const held = new BackspaceRepeat({
      deleteChar: () => actions.current.onBackspace(),
      deleteWord: () => actions.current.onBackspaceWord(),
    });
    repeat.current = held;
    // A panel can close while backspace is still held; releasing here ends that hold without
    // waiting for a press-out.
    return () => held.release();
  }, []);

  const categories = useMemo(() => categoriesWith(recent), [recent]);
  // Memoised so the picker gets the same object between renders. The text depends on whether there
  // are recents at all, so the length is enough as the dependency.
  const translation = useMemo(
    () => ({ ...en, recently_used: recent.length === 0 ? 'No Recents' : en.recently_used, search: searchHint }),
    [recent.length],
  );

  // Updates the module's list as well as the state: the list serves panels mounted later, and the
  // state redraws the recent tab of this one.
  const picked = (emoji: EmojiType) => {
    onEmoji(emoji.emoji);
    recentEmojis = recordRecentEmoji(recentEmojis, emoji.emoji);
    setRecent(recentEmojis);
  };

  return (
    <View style={styles.card} testID="composer-emoji-panel">
      <View style={styles.picker}>
        <EmojiKeyboard
          onEmojiSelected={picked}
          emojisByCategory={categories}
          categoryOrder={order}
          enableRecentlyUsed={false}
          enableSearchBar={searching}
          enableCategoryChangeAnimation
          categoryPosition="top"
          translation={translation}
          emojiSize={Math.floor(width / (columns * 2))}
          disableSafeArea
          theme={pickerTheme}
          styles={pickerStyles}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="search emoji"
          style={styles.action}
          onPress={() => setSearching((s) => !s)}
        >
          <AppIcon name="search" size={w(22)} color={searching ? blue : Styles.c_8E9AB0} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="backspace"
          style={styles.action}
          onPressIn={() => repeat.current?.press()}
          onPressOut={() => repeat.current?.release()}
          // The web's pressable reports a tap shorter than its 50 ms press-in delay only to a key
          // that handles the press; the removal itself is the press-in's.
          onPress={() => undefined}
        >
          <AppIcon name="backspace" size={w(22)} color={Styles.c_0C1C33} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: panelHeight,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    overflow: 'hidden',
  },
  picker: { flex: 1 },
  actions: {
    height: actionBarHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: w(12),
    gap: w(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E8F0',
  },
  action: { paddingHorizontal: w(10), paddingVertical: h(6), borderRadius: w(8), backgroundColor: '#F1F5F9' },
});
