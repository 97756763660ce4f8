/*
 * Lets the user choose who may see the moment, first by chip and then, where the choice needs it,
 * by ticking friends in a bottom sheet. Both views are observers that read from and write to the
 * same MomentComposer, so they keep no selection of their own. A tap calls the composer, and the
 * new state comes back as a render. The sheet therefore has no confirm step: each tick is handed
 * over at once.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { sp } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';

import { VISIBILITY_CHIPS } from './composer_audience';
import type { MomentComposer } from './moment_composer';
import { ChoiceChip, DiscoverSheetSurface } from './sheet_parts';

/**
 * Takes the composer itself, not values read from it, because the sheet stays open while ticks
 * change; as an observer it then redraws its own rows. One picker serves both lists, visible and
 * hidden friends, and the title tells which.
 */
const AudiencePicker = observer(function AudiencePicker({ composer }: { composer: MomentComposer }) {
  // The search text lives in the composer's state, whose listener copies it to `audienceKeyword`.
  // Closing the sheet does not clear it here.
  const search = useControllerText(composer.state.audienceSearch);
  return (
    <DiscoverSheetSurface
      ratio={0.72}
      title={translate(composer.isSelectedVisibility ? 'momentsChooseVisibleFriends' : 'momentsChooseHiddenFriends')}
    >
      <View style={styles.search}>
        <AppIcon name="search" size={18} color={kitColors.grey} />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={(t) => composer.state.audienceSearch.setText(t)}
          placeholder={translate('momentsSearchFriends')}
          placeholderTextColor={kitColors.grey}
        />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {composer.availableFriends.map((friend) => {
          const userID = friend.userID ?? '';
          // One flag feeds both the icon and the checkbox state read by screen readers, so the two
          // cannot disagree. The avatar gets the same toggle as the row, and an empty nickname,
          // like a missing one, falls back to the user id.
          const chosen = composer.isAudienceSelected(userID);
          return (
            <Pressable
              key={userID}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              onPress={() => composer.toggleAudienceUser(userID)}
              style={styles.row}
            >
              <AvatarView width={40} height={40} url={friend.faceURL} onTap={() => composer.toggleAudienceUser(userID)} />
              <Text style={styles.name} numberOfLines={1}>
                {friend.nickname ? friend.nickname : userID}
              </Text>
              <AppIcon
                name={chosen ? 'radioSelected' : 'radioUnselected'}
                size={24}
                color={chosen ? kitColors.blue : kitColors.greyLight}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </DiscoverSheetSurface>
  );
});

/**
 * The height limit of 0.72 equals the ratio of the surface inside, so change both together. The
 * sheet's own scrolling is off because the friend list scrolls by itself under the fixed search
 * field. The sheet's result is dropped, as the ticks have already reached the composer.
 */
function openAudiencePicker(composer: MomentComposer): void {
  void showBottomSheet(() => <AudiencePicker composer={composer} />, { bare: true, scrollable: false, maxHeightRatio: 0.72 });
}

/** The caption, the five chips and, for a chosen audience, its summary row that opens the picker. */
export const VisibilityControls = observer(function VisibilityControls({ composer }: { composer: MomentComposer }) {
  // Read once per render and compared with every chip, so the marked chip follows the state and
  // not the last tap.
  const current = composer.state.visibility;
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{translate('momentsVisibility')}</Text>
      <View style={styles.chips}>
        {VISIBILITY_CHIPS.map(({ value, chipKey }) => (
          <ChoiceChip key={value} label={translate(chipKey)} selected={value === current} onTap={() => composer.selectVisibility(value)} />
        ))}
      </View>
      {composer.needsAudienceSelection ? (
        <Pressable accessibilityRole="button" onPress={() => openAudiencePicker(composer)} style={styles.audience}>
          <Text style={styles.audienceText} numberOfLines={1}>
            {composer.audienceSummary()}
          </Text>
          <AppIcon name="chevronRight" size={20} color={kitColors.slate} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Radius 21 is half the search field's height of 42, which rounds its ends fully. `flex: 1` on the
 * list gives it the space left under the search field, and on the texts it pushes the trailing
 * icon to the edge and lets long names shorten.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  caption: { fontSize: sp(14), fontWeight: '700', color: kitColors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  audience: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: kitColors.paleBlue,
  },
  audienceText: { flex: 1, color: kitColors.slateDark, fontSize: sp(14) },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 42, borderRadius: 21, backgroundColor: kitColors.pale, paddingHorizontal: 14 },
  searchInput: { flex: 1, fontSize: sp(14), color: kitColors.ink },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { flex: 1, fontSize: sp(15), color: kitColors.ink, fontWeight: '600' },
});
