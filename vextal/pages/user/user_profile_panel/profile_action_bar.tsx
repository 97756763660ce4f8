/*
 * Draws the bar at the bottom of a profile from logic.actions, the offers worked out from the
 * viewed user's relation. The bar judges nothing of the relation itself: it turns each offer into
 * a button and each tap into a call on the logic. It is positioned over the page, so it adds the
 * inset it is given to its own bottom padding.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { UserProfilePanelLogic } from './user_profile_panel_logic';

/**
 * There is no visible text, so the label is the name a screen reader gives the button.
 * Highlighting changes fill and icon colour together, to keep the icon readable.
 */
function Circle({
  icon,
  label,
  highlighted = false,
  onTap,
}: {
  icon: AppIconName;
  label: string;
  highlighted?: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.circle, highlighted ? styles.circleHighlighted : null]}
    >
      <AppIcon name={icon} size={w(22)} color={highlighted ? kitColors.white : kitColors.slateDark} />
    </Pressable>
  );
}

/** The floating bar: the main action, then call, secure chat and add as the relation allows. */
export const ProfileActionBar = observer(function ProfileActionBar({
  logic,
  bottomInset,
}: {
  logic: UserProfilePanelLogic;
  bottomInset: number;
}) {
  const actions = logic.actions;
  // An add offer alone does not bring up the bar: a loaded non-friend who may not be messaged has
  // add 'personAdd' but bar false, unless the opener forced the add action.
  if (!actions.bar) return null;
  // One value picks the primary button's handler, colour, icon and text, so they cannot disagree.
  // 'startOfficial' calls addFriend, as the add circle does; the two never show together, because
  // profileActions offers no add while a start is due.
  const startOfficial = actions.primary === 'startOfficial';
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + h(12) }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void (startOfficial ? logic.addFriend() : logic.toChat())}
        style={[styles.primary, startOfficial ? styles.primaryDark : styles.primaryBlue]}
      >
        <AppIcon name={startOfficial ? 'rocket' : 'send'} size={w(20)} color={kitColors.white} />
        <Text style={styles.primaryText} numberOfLines={1}>
          {translate(startOfficial ? 'startOfficial' : 'sendMessage')}
        </Text>
      </Pressable>
      {actions.call ? <Circle icon="callVoice" label={translate('callVoice')} onTap={() => void logic.toCall()} /> : null}
      {actions.secureChat ? (
        <Circle icon="shield" label={translate('secureChatAction')} onTap={() => void logic.toSecureChat()} />
      ) : null}
      {actions.add !== null ? (
        <Circle
          icon={actions.add === 'rocket' ? 'rocket' : 'personAdd'}
          label={translate('addFriend')}
          highlighted
          onTap={() => void logic.addFriend()}
        />
      ) : null}
    </View>
  );
});

/**
 * The circles take width, height and radius all from h, which keeps them round when w and h scale
 * differently.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(16),
    paddingTop: h(12),
    backgroundColor: 'rgba(248, 250, 252, 0.96)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.divider,
  },
  primary: {
    flex: 1,
    height: h(50),
    borderRadius: r(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  primaryBlue: { backgroundColor: kitColors.blue },
  primaryDark: { backgroundColor: kitColors.ink },
  primaryText: { fontSize: 16, fontWeight: '700', color: Styles.c_FFFFFF },
  circle: {
    width: h(50),
    height: h(50),
    borderRadius: h(25),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.c_FFFFFF,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.divider,
  },
  circleHighlighted: { backgroundColor: kitColors.ink, borderColor: kitColors.ink },
});
