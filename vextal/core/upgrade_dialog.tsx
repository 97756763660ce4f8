/*
 * Shows an upgrade offer and reports the user's choice through the callbacks in its props.
 * showUpgradeDialog mounts UpgradeViewV2 in a platform dialog and returns a handle, so the caller
 * can close it and learn when it has closed. The view never closes itself: Ignore, Later and
 * Update Now only call back, and whoever holds the handle decides. Download progress comes in
 * through the subject in the props and drives the bar that replaces the buttons.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AppDialogAction } from '@vextal_common/widgets/app_dialog_action';
import { AppDialogScaffold } from '@vextal_common/widgets/app_dialog_scaffold';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { OpenedUpgradeDialog, UpgradeDialogProps } from './upgrade_manager';

/** The offered version as the dialog names it. */
function offeredVersionText(props: UpgradeDialogProps): string {
  const { buildVersion, buildVersionNo } = props.upgradeInfo;
  // A build number is appended with " + ", so "1.3.0" and "16" read as "1.3.0 + 16"; a missing or
  // empty number leaves "1.3.0" alone, and with neither the text is empty.
  return buildVersionNo ? `${buildVersion ?? ''} + ${buildVersionNo}` : (buildVersion ?? '');
}

/**
 * The upgrade offer: the versions and the server's description, then Ignore, Later and Update Now
 * (only Update Now when forced). Once the download starts a progress bar takes the buttons' place
 * for good: after a failure (shown as a toast) an offer that is not forced is closed with back, and
 * a forced one stays until the app starts again.
 */
export function UpgradeViewV2(props: UpgradeDialogProps) {
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  useEffect(() => {
    // Unsubscribing in the cleanup matters because the subject is passed in and can outlive the
    // view; otherwise a closed dialog would go on receiving progress.
    const subscription = props.progress.subscribe((value) => setProgress(value));
    return () => subscription.unsubscribe();
  }, [props.progress]);

  // Only a real true forces the offer. Undefined or null leaves Ignore and Later on screen, and
  // showUpgradeDialog applies the same test, so buttons and dismissal agree.
  const forced = props.upgradeInfo.needForceUpdate === true;
  const { version, buildNumber } = props.packageInfo;
  const startDownload = () => {
    setProgress(0);
    // Set before the download is asked for, so the buttons are gone by the next render and a
    // second tap cannot start another download. Nothing sets it back to false.
    setDownloading(true);
    // The rejection is swallowed here because the upgrade manager has already shown the failure as
    // a toast before passing it on; without the catch it would surface as an unhandled rejection.
    props.onUpdateNow().catch(() => undefined);
  };
  // Clamped so that the bar's width and the accessibility value stay within 0 and 100: a progress
  // of 0.456 gives a width of 45.6% and an announced value of 45.
  const share = Math.min(1, Math.max(0, progress));

  const choices = downloading ? (
    <View style={styles.progressRow}>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.trunc(share * 100) }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <Text style={styles.percent}>{`${Math.trunc(progress * 100)}%`}</Text>
    </View>
  ) : (
    <View style={styles.buttons}>
      {forced ? null : <Choice label={translate('upgradeIgnore')} onTap={props.onIgnore} />}
      {forced ? null : <Choice label={translate('upgradeLater')} onTap={props.onLater} />}
      <Choice label={translate('upgradeNow')} onTap={startDownload} primary />
    </View>
  );

  return (
    <AppDialogScaffold
      title={translate('upgradeFind')}
      content={translateWithArgs('upgradeVersion', [offeredVersionText(props), `${version} + ${buildNumber}`])}
      icon={<UpgradeMark />}
      body={
        <View>
          <Text style={styles.heading}>{translate('upgradeDescription')}</Text>
          <Text style={styles.description}>{props.upgradeInfo.buildUpdateDescription ?? ''}</Text>
          {choices}
        </View>
      }
    />
  );
}

/** One full-width choice; the choices stand one under another. */
function Choice({ label, onTap, primary = false }: { label: string; onTap: () => void; primary?: boolean }) {
  return (
    <View style={styles.choice}>
      <AppDialogAction label={label} onTap={onTap} primary={primary} />
    </View>
  );
}

function UpgradeMark() {
  return (
    <LinearGradient colors={[kitColors.paleBlue, '#DBEAFE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.mark}>
      <AppIcon name="download" size={w(28)} color={kitColors.blue} />
    </LinearGradient>
  );
}

/** Opens the offer over the current route; a forced one cannot be dismissed. */
export function showUpgradeDialog(props: UpgradeDialogProps): OpenedUpgradeDialog {
  const forced = props.upgradeInfo.needForceUpdate === true;
  // Filled in when the dialog's builder runs. Until then the returned close() does nothing,
  // because of the optional call.
  let close: (() => void) | undefined;
  const closed = showDialog<void>(
    (closeDialog) => {
      // Assigned on each run of the builder, so the handle uses the latest close function it was
      // given.
      close = () => closeDialog(undefined);
      return <UpgradeViewV2 {...props} />;
    },
    { barrierDismissible: !forced, blockBack: forced },
  ).then(() => undefined);
  return { closed, close: () => close?.() };
}

const styles = StyleSheet.create({
  mark: { width: w(56), height: w(56), borderRadius: r(18), alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: sp(14), fontWeight: '800', color: kitColors.ink },
  description: { marginTop: h(6), fontSize: sp(14), lineHeight: sp(14) * 1.6, color: kitColors.slate },
  buttons: { marginTop: h(18), gap: h(10) },
  choice: { flexDirection: 'row' },
  progressRow: { marginTop: h(22), flexDirection: 'row', alignItems: 'center', gap: w(12) },
  track: { flex: 1, height: h(8), borderRadius: h(4), backgroundColor: kitColors.pale, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: h(4), backgroundColor: kitColors.blue },
  percent: { minWidth: w(40), textAlign: 'right', fontSize: sp(13), fontWeight: '700', color: kitColors.slate },
});
