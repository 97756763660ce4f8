import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';

import type { OpenedUpgradeDialog, UpgradeDialogProps } from './upgrade_manager';

/** The offered version as the dialog names it. */
function offeredVersionText(props: UpgradeDialogProps): string {
  const { buildVersion, buildVersionNo } = props.upgradeInfo;
  return buildVersionNo ? `${buildVersion ?? ''} + ${buildVersionNo}` : (buildVersion ?? '');
}

/**
 * The upgrade offer: the versions and the server's description, then Ignore, Later and Update Now
 * (only Update Now when forced). While the package downloads a progress bar takes the buttons'
 * place; when the download or the installer fails the buttons come back, so the user can try again.
 */
export function UpgradeViewV2(props: UpgradeDialogProps) {
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  useEffect(() => {
    const subscription = props.progress.subscribe((value) => setProgress(value));
    return () => subscription.unsubscribe();
  }, [props.progress]);

  const forced = props.upgradeInfo.needForceUpdate === true;
  const { version, buildNumber } = props.packageInfo;
  const startDownload = () => {
    setProgress(0);
    setDownloading(true);
    props.onUpdateNow().catch(() => setDownloading(false));
  };
  const percent = `${Math.trunc(progress * 100)}%`;

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{translate('upgradeFind')}</Text>
      <Text style={styles.text}>
        {translateWithArgs('upgradeVersion', [offeredVersionText(props), `${version} + ${buildNumber}`])}
      </Text>
      <Text style={[styles.text, styles.bold]}>{translate('upgradeDescription')}</Text>
      <Text style={styles.text}>{props.upgradeInfo.buildUpdateDescription ?? ''}</Text>
      {downloading ? (
        <View style={styles.progressRow}>
          <View
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.trunc(progress * 100) }}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} />
          </View>
          <Text style={styles.percent}>{percent}</Text>
        </View>
      ) : (
        <View style={styles.buttons}>
          {forced ? null : <TextButton label={translate('upgradeIgnore')} onPress={props.onIgnore} muted />}
          {forced ? null : <TextButton label={translate('upgradeLater')} onPress={props.onLater} muted />}
          <TextButton label={translate('upgradeNow')} onPress={startDownload} />
        </View>
      )}
    </View>
  );
}

function TextButton({ label, onPress, muted = false }: { label: string; onPress: () => void; muted?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonLabel, { color: muted ? Styles.c_8E9AB0 : Styles.c_0089FF }]}>{label}</Text>
    </Pressable>
  );
}

/** Opens the offer over the current route; a forced one cannot be dismissed. */
export function showUpgradeDialog(props: UpgradeDialogProps): OpenedUpgradeDialog {
  const forced = props.upgradeInfo.needForceUpdate === true;
  let close: (() => void) | undefined;
  const closed = showDialog<void>(
    (closeDialog) => {
      close = () => closeDialog(undefined);
      return <UpgradeViewV2 {...props} />;
    },
    { barrierDismissible: !forced, blockBack: forced },
  ).then(() => undefined);
  return { closed, close: () => close?.() };
}

const styles = StyleSheet.create({
  card: {
    width: w(300),
    backgroundColor: Styles.c_FFFFFF,
    borderRadius: r(12),
    paddingHorizontal: w(20),
    paddingTop: h(20),
    paddingBottom: h(8),
  },
  title: { fontSize: sp(18), fontWeight: '700', color: Styles.c_0C1C33, textAlign: 'center', marginBottom: h(12) },
  text: { fontSize: sp(14), lineHeight: sp(20), color: Styles.c_0C1C33, marginBottom: h(8) },
  bold: { fontWeight: '700' },
  buttons: { marginTop: h(4) },
  button: { alignItems: 'center', paddingVertical: h(12) },
  buttonLabel: { fontSize: sp(16), fontWeight: '600' },
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(16) },
  track: { flex: 1, height: h(6), borderRadius: h(3), backgroundColor: Styles.c_E8EAEF, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Styles.c_0089FF },
  percent: { width: w(48), textAlign: 'right', fontSize: sp(13), color: Styles.c_8E9AB0 },
});
