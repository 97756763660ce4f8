/*
 * Lays out the group creation page: a scrolling part with the header and the member card, and a
 * footer with the creation button. Name, picture, members and readiness all live in one
 * `CreateGroupLogic`, which the page fetches and hands down. Input goes to the logic's methods,
 * and the observers redraw from what it then holds. The page itself decides nothing about whether
 * a group may be created; it passes on `canCreate`.
 */
import { observer } from 'mobx-react-lite';
import { Easing, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { Button } from '@vextal_common/widgets/button';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';

import { CreateGroupLogic } from './create_group_logic';
import { CreateGroupMembers } from './create_group_members';

/**
 * Used for the page, the title bar and the footer alike, so that they read as one surface behind
 * the white cards.
 */
const PAGE_BACKGROUND = '#F8FAFC';
const AVATAR = 88;
/**
 * Fast at first and slow at the end: the curve is 1 - (1 - t)^4, so at half of the time the value
 * is already 1 - 0.0625 = 0.9375.
 */
const easeOutQuart = Easing.out(Easing.poly(4));

/**
 * An observer of its own, because it reads `faceURL` and `name` itself; MobX tracks reads per
 * observer component, not through the parent.
 */
const GroupHeader = observer(function GroupHeader({ logic }: { logic: CreateGroupLogic }) {
  // The edit badge is a sibling of the avatar and not its child, since the avatar clips its
  // content to the circle and would cut the badge off. The text field is controlled: it shows
  // `logic.name`, so whatever `onNameChanged` stores is what the user sees.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="group avatar" onPress={() => logic.selectAvatar()}>
        <View style={styles.avatar}>
          {logic.faceURL !== '' ? (
            <Image source={{ uri: logic.faceURL }} style={styles.avatarPicture} />
          ) : (
            <AppIcon name="camera" size={w(34)} color={kitColors.blue} />
          )}
        </View>
        <View style={styles.editBadge}>
          <AppIcon name="edit" size={w(14)} color={kitColors.white} />
        </View>
      </Pressable>
      <TextInput
        value={logic.name}
        onChangeText={(text) => logic.onNameChanged(text)}
        placeholder={translate('plsEnterGroupNameHint')}
        placeholderTextColor={kitColors.grey}
        numberOfLines={1}
        textAlign="center"
        style={[styles.name, logic.name.length > 0 && styles.nameTyped, noBrowserFocusRing]}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

/** A new group's avatar, name and members, and the button that creates it. */
export const CreateGroupPage = observer(function CreateGroupPage() {
  // The logic must be registered in the container by the time the page renders; the page's test
  // does this by hand.
  const logic = useLogic(CreateGroupLogic);
  // The bottom inset is added to the footer's own padding, which keeps the button clear of the
  // system's bottom area: an inset of 34 gives 34 + h(16).
  const insets = useSafeAreaInsets();
  // The footer stands outside both the sliding and the scrolling part, so the button stays in
  // place during the entrance and with a long content. `keyboardShouldPersistTaps="handled"` lets
  // a tile or the avatar react to the first tap while the keyboard is open, instead of that tap
  // only closing it.
  return (
    <TouchCloseSoftKeyboard>
      <View style={styles.page}>
        <TitleBar.back title={translate('createGroup')} backgroundColor={PAGE_BACKGROUND} />
        <FadeSlideIn durationMs={700} easing={easeOutQuart} distance={30}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <GroupHeader logic={logic} />
            <CreateGroupMembers logic={logic} />
          </ScrollView>
        </FadeSlideIn>
        <View style={[styles.footer, { paddingBottom: insets.bottom + h(16) }]}>
          <Button
            text={translate('completeCreation')}
            enabled={logic.canCreate}
            height={h(50)}
            radius={r(25)}
            onTap={() => void logic.completeCreation()}
          />
        </View>
      </View>
    </TouchCloseSoftKeyboard>
  );
});

/**
 * `editBadge` is placed against the `Pressable` around the avatar, at its lower right corner; its
 * white border sets it off from the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) },
  header: {
    paddingVertical: h(24),
    paddingHorizontal: w(20),
    alignItems: 'center',
    borderRadius: r(20),
    backgroundColor: kitColors.white,
  },
  avatar: {
    width: w(AVATAR),
    height: w(AVATAR),
    borderRadius: w(AVATAR / 2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  avatarPicture: { width: '100%', height: '100%' },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    borderWidth: 2,
    borderColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.blue,
  },
  name: {
    alignSelf: 'stretch',
    marginTop: h(18),
    paddingVertical: h(10),
    fontSize: sp(14),
    color: kitColors.ink,
    borderBottomWidth: 1,
    borderBottomColor: kitColors.divider,
  },
  // The hint stays light so that it fits the line in every language; a typed name stands out.
  nameTyped: { fontSize: sp(15), fontWeight: '600' },
  footer: { paddingHorizontal: w(16), paddingTop: h(8), backgroundColor: PAGE_BACKGROUND },
});
