/*
 * Draws one pressable row whose look and action both follow the conversation filter's
 * `showArchived`. While the archive is closed a press opens it; while it is open the same row
 * becomes the way back. The component keeps no state of its own and, as an observer, redraws when
 * the observable filter values it read change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { ConversationLogic } from './conversation_logic';

/** The way into the archived conversations, and back out of them while they show. */
export const ArchiveShelf = observer(function ArchiveShelf({ logic }: { logic: ConversationLogic }) {
  // Read once per render, so the icons, the title and the press action agree with each other.
  const open = logic.filter.showArchived;
  // An open archive keeps the row even when it is empty; otherwise taking out the last
  // conversation would remove this way back.
  if (!open && !logic.filter.hasArchivedConversations) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="archive-shelf"
      onPress={() => (open ? logic.filter.closeArchivedConversations() : logic.filter.openArchivedConversations())}
      style={({ pressed }) => [styles.shelf, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <AppIcon name={open ? 'back' : 'archive'} size={w(20)} color={kitColors.blue} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{translate(open ? 'archivedChats' : 'archive')}</Text>
        <Text style={styles.count}>{logic.filter.archivedCount}</Text>
      </View>
      <AppIcon name={open ? 'chevronUp' : 'chevronRight'} size={w(20)} color={kitColors.grey} />
    </Pressable>
  );
});

/**
 * `pressed` follows `shelf` in the style array, so its background replaces the pale one during a
 * press.
 */
const styles = StyleSheet.create({
  shelf: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginTop: h(10),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderRadius: r(16),
    backgroundColor: kitColors.pale,
  },
  pressed: { backgroundColor: kitColors.divider },
  icon: {
    width: w(38),
    height: w(38),
    borderRadius: r(12),
    backgroundColor: kitColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: w(12) },
  title: { fontSize: sp(15), fontWeight: '600', color: kitColors.ink },
  count: { fontSize: sp(12), color: kitColors.slate, marginTop: h(2) },
});
