/*
 * Draws the account security page: a header, the preference rows, the device key sections and the
 * row that deletes the account. The logic comes from the page's route, and the sections receive it
 * as a prop and read its fields. Taps on the preference rows open bottom sheets that work on the
 * same logic, so a change made there shows up in the summaries here. The deletion asks for
 * confirmation first and then leaves navigation and messages to the logic. The whole body slides
 * and fades in once when the page appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';

import { AccountSetupLogic } from './account_setup_logic';
import { openNotificationSheet, openStorageSheet } from './account_setup_sheets';
import { AccountSetupRow, AccountSetupSection, Divided } from './account_setup_tiles';
import { confirmDialog } from './device_key_dialogs';
import { DeviceKeySections } from './device_key_sections';

const FADE_IN_MS = 600;

/** Fades the body in while it slides up by 20 design units. */
function useEntrance() {
  // The initialiser function creates one animated value for the life of the component, so a redraw
  // neither restarts nor replaces it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // This easing runs past its target before it settles: progress peaks at about 1.05 and then
    // returns to 1.
    Animated.timing(progress, { toValue: 1, duration: FADE_IN_MS, easing: Easing.out(Easing.back(1.2)), useNativeDriver: false }).start();
  }, [progress]);
  // Opacity is clamped so the overshoot cannot take it above 1. The offset is left free on purpose
  // of the bounce: at 1.05 the body sits about one design unit above its final place.
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [h(20), 0] }) }],
  };
}

/**
 * The question has to be asked here, because deleteAccountAndLeave starts at once. The message
 * joins the general warning and the one about keys with a blank line between them.
 */
async function confirmAccountDeletion(logic: AccountSetupLogic): Promise<void> {
  const confirmed = await confirmDialog(
    translate('accountSetupDeleteAccount'),
    `${translate('accountSetupDeleteAccountMessage')}\n\n${translate('accountSetupDeleteAccountKeysWarning')}`,
    translate('accountSetupDeleteAccount'),
    true,
  );
  if (confirmed) await logic.deleteAccountAndLeave();
}

/**
 * An observer of its own: the summaries are read here, so a changed switch or cache size redraws
 * this section. The rows are array children and need their keys.
 */
const PreferencesSection = observer(function PreferencesSection({ logic }: { logic: AccountSetupLogic }) {
  return (
    <AccountSetupSection title={translate('accountSetupSectionPreferences')}>
      <Divided>
        {[
          <AccountSetupRow
            key="notifications"
            icon="bell"
            title={translate('accountSetupNotificationSettings')}
            subtitle={logic.notificationSummary}
            onTap={() => void openNotificationSheet(logic)}
          />,
          <AccountSetupRow
            key="storage"
            icon="storage"
            title={translate('accountSetupDataStorage')}
            subtitle={logic.dataStorageSummary}
            onTap={() => void openStorageSheet(logic)}
          />,
        ]}
      </Divided>
    </AccountSetupSection>
  );
});

/** The account security page. */
export const AccountSetupPage = observer(function AccountSetupPage() {
  const logic = useLogic(AccountSetupLogic);
  // The bottom inset is added to the column's padding so that the deletion row can be scrolled
  // clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  const entrance = useEntrance();
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('accountSetupTitle')} backgroundColor={pageColor} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + h(32) }]}>
        <Animated.View style={entrance}>
          <LinearGradient colors={['#0B5CFF', '#1E90FF', '#5DB2FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={styles.headerTitle}>{translate('accountSetupTitle')}</Text>
              <Text style={styles.headerSubtitle}>{translate('accountSetupSubtitle')}</Text>
            </View>
            <AppIcon name="shield" size={w(44)} color={kitColors.white} />
          </LinearGradient>

          <PreferencesSection logic={logic} />
          <DeviceKeySections logic={logic} />

          <AccountSetupSection title={translate('accountSetupDangerZone')}>
            <AccountSetupRow
              icon="accountRemove"
              color={kitColors.red}
              title={translate('accountSetupDeleteAccount')}
              subtitle={translate('accountSetupDeleteAccountHint')}
              onTap={() => void confirmAccountDeletion(logic)}
            />
          </AccountSetupSection>
        </Animated.View>
      </ScrollView>
    </View>
  );
});

/**
 * The component above reads this only while rendering, after the module has loaded. The styles
 * below read it during loading, so it must stay above them.
 */
const pageColor = '#F4F7FB';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  column: { paddingHorizontal: w(16), paddingTop: h(8) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    borderRadius: r(24),
    paddingHorizontal: w(20),
    paddingVertical: h(22),
  },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: sp(24), fontWeight: '800', letterSpacing: -0.4, color: kitColors.white },
  headerSubtitle: { marginTop: h(6), fontSize: sp(13.5), color: '#E0EDFF' },
});
