/*
 * Draws the search page from the state of `GlobalSearchLogic`. The search box and the button both
 * call `runSearch`, and the chips call `switchTab`; nothing here keeps results of its own.
 * `Content` chooses between spinner, intro, hit list and no-results card, and `Results` lays out
 * the sections the chosen tab allows. The pieces that read the logic's state are MobX observers,
 * so they redraw by themselves when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { GlobalSearchLogic } from './global_search_logic';
import { ContactRow, ConversationCard, CountPill, GroupRow, SectionTitle } from './global_search_rows';

/** How long a chip takes to show that it is chosen, or no longer. */
const CHIP_ANIMATION_MS = 220;

/**
 * `index` is the tab number and picks the label, the count and the selected state, so all three
 * must follow the order of `tabLabels`.
 */
const Chip = observer(function Chip({ logic, index }: { logic: GlobalSearchLogic; index: number }) {
  const selected = logic.tabIndex === index;
  // The initializer runs once, so the same animated value survives later renders. It starts at the
  // chip's present state, which keeps the chosen chip from fading in when the page opens.
  const fill = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    // The animation starts from the current value, so a quick change of tabs turns the fade around
    // midway instead of jumping. The native driver is off because it cannot animate a background
    // colour.
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: CHIP_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  // The counts do not depend on the chosen tab: with one group found, the chips read 1, 0, 1 and 0
  // whichever is selected.
  const counts = [
    logic.totalCount,
    logic.contactResults.length,
    logic.groupResults.length,
    logic.messageResults.length,
  ];
  // Only the fill fades between white and blue; the label and border colours switch at once with
  // `selected`.
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [kitColors.white, kitColors.blue],
  });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => logic.switchTab(index)}
    >
      <Animated.View style={[styles.chip, { backgroundColor }, selected ? styles.chipSelected : null]}>
        <Text style={[styles.chipLabel, selected ? styles.chipLabelSelected : null]}>
          {logic.tabLabels[index]}
        </Text>
        <CountPill count={counts[index]} selected={selected} />
      </Animated.View>
    </Pressable>
  );
});

/**
 * Used for the intro and for the no-results message; the smaller line is left out when `text` is
 * missing or empty.
 */
function StateCard({ icon, title, text }: { icon: AppIconName; title: string; text?: string }) {
  return (
    <View style={styles.stateCard}>
      <View style={styles.stateIcon}>
        <AppIcon name={icon} size={sp(28)} color={kitColors.blue} />
      </View>
      <Text style={styles.stateTitle}>{title}</Text>
      {text ? <Text style={styles.stateText}>{text}</Text> : null}
    </View>
  );
}

/**
 * A section needs both a tab that allows it and at least one hit, so a tab without hits of its own
 * stays blank while others have some. Rows are keyed by ID, with the position standing in for a
 * missing one, so an ID should occur once per list. With `keyboardShouldPersistTaps` set to
 * "handled", a tap on a row works while the keyboard is open.
 */
const Results = observer(function Results({ logic }: { logic: GlobalSearchLogic }) {
  const [contacts, groups, messages] = [logic.contactResults, logic.groupResults, logic.messageResults];
  return (
    <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
      {logic.showContacts && contacts.length > 0 ? (
        <>
          <SectionTitle label={logic.tabLabels[1]} count={contacts.length} />
          {contacts.map((user, i) => (
            <ContactRow key={user.userID ?? String(i)} logic={logic} user={user} />
          ))}
        </>
      ) : null}
      {logic.showGroups && groups.length > 0 ? (
        <>
          <SectionTitle label={logic.tabLabels[2]} count={groups.length} />
          {groups.map((group, i) => (
            <GroupRow
              key={group.groupID ?? String(i)}
              group={group}
              onOpen={(id) => void AppNavigator.startGroupProfilePanel(id)}
            />
          ))}
        </>
      ) : null}
      {logic.showMessages && messages.length > 0 ? (
        <>
          <SectionTitle label={logic.tabLabels[3]} count={messages.length} />
          {messages.map((item, i) => (
            <ConversationCard key={item.conversationID ?? String(i)} logic={logic} item={item} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * The order of the checks matters: each one relies on the earlier ones having been ruled out.
 */
const Content = observer(function Content({ logic }: { logic: GlobalSearchLogic }) {
  // Comes first because `hasSearched` is already true during a search while the lists still hold
  // the previous answers.
  if (logic.searching)
    return (
      <View style={styles.stateCard}>
        <ActivityIndicator color={kitColors.blue} />
        <Text style={styles.stateText}>{translate('globalSearchSearchingWorkspace')}</Text>
      </View>
    );
  // Clearing the field resets `hasSearched` and `keyword` together, so the intro returns whatever
  // the lists still contain.
  if (!logic.hasSearched && logic.keyword === '')
    return (
      <StateCard
        icon="search"
        title={translate('globalSearchIntroTitle')}
        text={translate('globalSearchIntroDesc')}
      />
    );
  // Text that has been typed but not searched, such as "bo" on a fresh page, gives an empty list
  // here; the no-results card would claim a search that has not run.
  if (!logic.hasSearched || logic.totalCount > 0) return <Results logic={logic} />;
  // Reached only after a search with a total of 0, so the card is the same on all four tabs.
  return (
    <StateCard
      icon="info"
      title={translate('globalSearchNoMatchingResults')}
      text={translate('globalSearchTryAnotherKeyword')}
    />
  );
});

/** One field for users, groups and chat history, with the hits by kind in four tabs. */
export const GlobalSearchPage = observer(function GlobalSearchPage() {
  // The logic is looked up by its class, so it has to be registered before the page renders; the
  // route's binding or a test's `container.put` comes first.
  const logic = useLogic(GlobalSearchLogic);
  // Both ways of starting a search drop the promise with `void`, which works because `runSearch`
  // reports a failed search in a toast itself. The chips use their label as key, so the four
  // labels must differ in every language. The search row and chips sit outside the result list and
  // stay in place while it scrolls.
  return (
    <TouchCloseSoftKeyboard>
      <View style={styles.page}>
        <TitleBar.back title={translate('search')} />
        <View style={styles.panel}>
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <SearchBox
                controller={logic.searchCtrl}
                focusNode={logic.focusNode}
                hintText={translate('globalSearchWorkspaceHint')}
                enabled
                autofocus
                onSubmitted={() => void logic.runSearch()}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('search')}
              style={styles.searchButton}
              onPress={() => void logic.runSearch()}
            >
              <AppIcon name="search" size={sp(22)} color={kitColors.white} />
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {logic.tabLabels.map((label, index) => (
              <Chip key={label} logic={logic} index={index} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.content}>
          <Content logic={logic} />
        </View>
      </View>
    </TouchCloseSoftKeyboard>
  );
});

/**
 * The search button and the state icon are drawn as circles by a radius of half their side, 21 for
 * 42 and 28 for 56, so change both numbers together. Every chip has a border of the same width and
 * `chipSelected` changes only its colour, so choosing a chip does not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.pale },
  panel: {
    backgroundColor: kitColors.white,
    paddingHorizontal: w(16),
    paddingTop: w(8),
    paddingBottom: w(12),
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  field: { flex: 1 },
  searchButton: {
    width: w(42),
    height: w(42),
    borderRadius: r(21),
    backgroundColor: kitColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: w(8), paddingTop: w(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(12),
    paddingVertical: w(7),
    borderRadius: r(18),
    borderWidth: 1,
    borderColor: kitColors.divider,
  },
  chipSelected: { borderColor: kitColors.blue },
  chipLabel: { fontSize: sp(13), fontWeight: '600', color: kitColors.slateDark },
  chipLabelSelected: { color: kitColors.white },
  content: { flex: 1 },
  results: { paddingHorizontal: w(16), paddingBottom: w(24) },
  stateCard: {
    margin: w(16),
    padding: w(24),
    borderRadius: r(16),
    backgroundColor: kitColors.white,
    alignItems: 'center',
    gap: w(10),
  },
  stateIcon: {
    width: w(56),
    height: w(56),
    borderRadius: r(28),
    backgroundColor: kitColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateTitle: { fontSize: sp(16), fontWeight: '700', color: kitColors.ink, textAlign: 'center' },
  stateText: { fontSize: sp(13), color: kitColors.slate, textAlign: 'center', lineHeight: sp(19) },
});
