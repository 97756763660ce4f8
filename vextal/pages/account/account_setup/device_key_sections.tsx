/*
 * Shows the device key and recovery part of the account setup page as three cards: actions on this
 * device's key, the list of published keys, and the backup rows. It reads the key list and the
 * backup state from the logic's observables and loads nothing itself. Taps go through the dialogs,
 * which run the action on the same logic; when that replaces the observed values, the observer
 * draws the cards again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { KivraDeviceKeyInventoryItem } from '@vextal_common/secure';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { AccountSetupLogic } from './account_setup_logic';
import { AccountSetupRow, AccountSetupSection, Divided } from './account_setup_tiles';
import { confirmDeviceKeyAction, openRecoveryDialog } from './device_key_dialogs';
import { backupStateText, keyBadge, type KeyBadgeTone, keyDetailLines } from './device_key_texts';

/**
 * Keeps colours out of the text helpers, which name only a tone. The values must be six-digit hex,
 * because the badge appends an alpha byte to them. A new tone without a colour does not compile.
 */
const toneColors: Record<KeyBadgeTone, string> = {
  green: '#16A34A',
  amber: '#D97706',
  red: kitColors.red,
  grey: kitColors.grey,
};

/**
 * Takes one entry of a list that is observed shallowly: a new list redraws the rows, but a field
 * changed inside an entry would not. Updates must replace the list, as loadRecoveryInfo does.
 */
function DeviceKeyItem({ item }: { item: KivraDeviceKeyInventoryItem }) {
  const badge = keyBadge(item.bundle.status);
  const lines = keyDetailLines(item.bundle);
  // One colour serves text and background. A rotated key is amber, so '#D97706' is written on
  // '#D977061A', the same colour at about 10%.
  const color = toneColors[badge.tone];
  return (
    <View style={styles.item}>
      <View style={[styles.badge, { backgroundColor: `${color}1A` }]}>
        <Text style={[styles.badgeText, { color }]}>{badge.text}</Text>
      </View>
      <View style={styles.itemTexts}>
        <View style={styles.deviceLine}>
          <Text numberOfLines={1} style={styles.deviceId}>
            {item.bundle.deviceId}
          </Text>
          {item.isCurrentDevice ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{translate('accountSetupCurrentDevice')}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.detail}>
          {lines.key}
        </Text>
        <Text numberOfLines={1} style={styles.detail}>
          {lines.updated}
        </Text>
      </View>
    </View>
  );
}

/** This device's key, the account's published keys, and the encrypted recovery backup. */
export const DeviceKeySections = observer(function DeviceKeySections({ logic }: { logic: AccountSetupLogic }) {
  // Until the first load ends, the list reads as empty and the backup as not created, since those
  // are the logic's starting values. The restore and delete rows stay tappable without a backup;
  // the dialog openers then answer with a toast. The handlers drop their promises with void, which
  // relies on the logic catching failed actions itself. A list key joins device ID and key ID, so
  // that two keys of one device stay distinct.
  return (
    <>
      <AccountSetupSection title={translate('accountSetupSectionEncryptedRecovery')}>
        <Divided>
          {[
            <AccountSetupRow
              key="rotate"
              icon="keyRotate"
              title={translate('accountSetupRotateCurrentDeviceKey')}
              subtitle={translate('accountSetupRotateCurrentDeviceKeyHint')}
              onTap={() => void confirmDeviceKeyAction(logic, 'rotate')}
            />,
            <AccountSetupRow
              key="revoke"
              icon="keyRevoke"
              color={kitColors.red}
              title={translate('accountSetupRevokeCurrentDeviceKey')}
              subtitle={translate('accountSetupRevokeCurrentDeviceKeyHint')}
              onTap={() => void confirmDeviceKeyAction(logic, 'revoke')}
            />,
          ]}
        </Divided>
      </AccountSetupSection>

      <AccountSetupSection title={translate('accountSetupRegisteredDeviceKeys')}>
        {logic.deviceKeys.length === 0 ? (
          <Text style={styles.empty}>{translate('accountSetupNoRegisteredDeviceKeys')}</Text>
        ) : (
          <Divided>
            {logic.deviceKeys.map((item) => (
              <DeviceKeyItem key={`${item.bundle.deviceId}:${item.bundle.keyId}`} item={item} />
            ))}
          </Divided>
        )}
      </AccountSetupSection>

      <AccountSetupSection title={translate('accountSetupSectionEncryptedRecovery')}>
        <Divided>
          {[
            <AccountSetupRow
              key="backup"
              icon="cloudUpload"
              title={translate('accountSetupCreateRecoveryBackup')}
              subtitle={backupStateText(logic.recoveryUpdatedAt, logic.recoveryOutdated)}
              onTap={() => void openRecoveryDialog(logic, 'backup')}
            />,
            <AccountSetupRow
              key="restore"
              icon="cloudDownload"
              title={translate('accountSetupRestoreRecoveryBackup')}
              subtitle={translate('accountSetupRestoreRecoveryBackupHint')}
              onTap={() => void openRecoveryDialog(logic, 'restore')}
            />,
            <AccountSetupRow
              key="delete"
              icon="deleteForever"
              color={kitColors.red}
              title={translate('accountSetupDeleteRecoveryBackup')}
              subtitle={translate('accountSetupDeleteRecoveryBackupHint')}
              onTap={() => void confirmDeviceKeyAction(logic, 'deleteBackup')}
            />,
          ]}
        </Divided>
      </AccountSetupSection>
    </>
  );
});

/**
 * The badge's minimum width gives short status texts the same column, so the texts beside them
 * line up. The device ID may shrink, so a long one is cut off and leaves room for the
 * current-device chip.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(14) },
  badge: { minWidth: w(76), paddingHorizontal: w(8), paddingVertical: h(6), borderRadius: r(10), alignItems: 'center' },
  badgeText: { fontSize: sp(11), fontWeight: '800', letterSpacing: 0.8 },
  itemTexts: { flex: 1 },
  deviceLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  deviceId: { flexShrink: 1, fontSize: sp(14.5), fontWeight: '800', color: kitColors.ink },
  chip: { paddingHorizontal: w(8), paddingVertical: h(2), borderRadius: r(999), backgroundColor: kitColors.paleBlue },
  chipText: { fontSize: sp(11), fontWeight: '700', color: kitColors.blue },
  detail: { marginTop: h(3), fontSize: sp(12), color: kitColors.slate },
  empty: { paddingVertical: h(18), fontSize: sp(13.5), color: kitColors.slate, textAlign: 'center' },
});
