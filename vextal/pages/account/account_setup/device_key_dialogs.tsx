/*
 * Asks the user before a device key or recovery action and passes the answer to the logic object.
 * Both openers follow the same path: check that a backup exists where one is needed, wait for the
 * dialog, then call the logic only if the user went ahead. The dialogs just collect input; the
 * passphrase rules, the loading overlay and the result toasts belong to the logic.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { type Close, showDialog } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppDialogAction } from '@vextal_common/widgets/app_dialog_action';
import { AppDialogScaffold } from '@vextal_common/widgets/app_dialog_scaffold';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { DeviceKeyAction, DeviceKeyLogic, RecoveryKind } from './device_key_logic';
import type { TextKey } from '@vextal_common/res/translation/text_table';

/** A dialog with Cancel and a primary confirmation; true when confirmed. Taps beside it do nothing. */
export function confirmDialog(title: string, message: string, confirmLabel: string, destructive: boolean): Promise<boolean> {
  // Anything other than an explicit true counts as a refusal, so a dialog that ends without an
  // answer never starts an action.
  return showDialog<boolean>(
    (close) => (
      <AppDialogScaffold
        title={title}
        content={message}
        actions={[
          <AppDialogAction key="cancel" label={translate('cancel')} onTap={() => close(false)} />,
          <AppDialogAction key="confirm" label={confirmLabel} primary destructive={destructive} onTap={() => close(true)} />,
        ]}
      />
    ),
    { barrierDismissible: false },
  ).then((answer) => answer === true);
}

/**
 * The Record type makes a new DeviceKeyAction without texts a compile error.
 */
const keyActionTexts: Record<DeviceKeyAction, { title: TextKey; message: TextKey; confirm: TextKey }> = {
  rotate: { title: 'accountSetupRotateCurrentDeviceKey', message: 'accountSetupRotateCurrentDeviceKeyMessage', confirm: 'accountSetupRotate' },
  revoke: { title: 'accountSetupRevokeCurrentDeviceKey', message: 'accountSetupRevokeCurrentDeviceKeyMessage', confirm: 'accountSetupRevoke' },
  deleteBackup: { title: 'accountSetupDeleteRecoveryBackup', message: 'accountSetupDeleteRecoveryBackupMessage', confirm: 'delete' },
};

/** The confirmation of a key action, then the action; deleting the backup first needs one. */
export async function confirmDeviceKeyAction(logic: DeviceKeyLogic, which: DeviceKeyAction): Promise<void> {
  // The check shows its own toast when there is no backup, so a silent return is enough. Rotating
  // and revoking skip it.
  if (which === 'deleteBackup' && !logic.hasBackupOrSay()) return;
  const texts = keyActionTexts[which];
  const confirmLabel = translate(texts.confirm);
  // The last argument compares the translated labels: deleteBackup confirms with the 'delete' text
  // itself and so gets the destructive button.
  const confirmed = await confirmDialog(
    translate(texts.title),
    translate(texts.message),
    confirmLabel,
    confirmLabel === translate('delete'),
  );
  // A failure of the action is caught and logged inside runDeviceKeyAction, so it does not reach
  // the caller.
  if (confirmed) await logic.runDeviceKeyAction(which);
}

/**
 * The texts exactly as typed, neither trimmed nor checked. A restore leaves the confirmation at
 * its initial value, and runRecovery ignores it there.
 */
interface PassphraseAnswer {
  passphrase: string;
  confirmation: string;
}

/**
 * Confirming closes the dialog whatever was typed. The rules run afterwards, so a passphrase that
 * is too short is reported by a toast and the user has to open the dialog again.
 */
function PassphraseDialog({ kind, close }: { kind: RecoveryKind; close: Close<PassphraseAnswer | false> }) {
  const [passphrase, setPassphrase] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Only a backup asks twice: a typing slip there would encrypt the backup with a passphrase the
  // user does not know, while a slip on a restore just fails and can be retried.
  const backup = kind === 'backup';
  return (
    <AppDialogScaffold
      width={w(360)}
      title={translate(backup ? 'accountSetupEncryptedRecoveryBackup' : 'accountSetupRestoreRecoveryBackup')}
      content={translate(backup ? 'accountSetupRecoveryBackupDialogDesc' : 'accountSetupRestoreRecoveryDialogDesc')}
      body={
        <View style={styles.fields}>
          <PassphraseField
            label={translate('accountSetupPassphrase')}
            hint={translate('accountSetupPassphraseHint')}
            value={passphrase}
            onChange={setPassphrase}
          />
          {backup ? (
            <PassphraseField
              label={translate('accountSetupConfirm')}
              hint={translate('accountSetupConfirmPassphraseHint')}
              value={confirmation}
              onChange={setConfirmation}
            />
          ) : null}
        </View>
      }
      actions={[
        <AppDialogAction key="cancel" label={translate('cancel')} onTap={() => close(false)} />,
        <AppDialogAction
          key="confirm"
          label={translate(backup ? 'accountSetupBackup' : 'accountSetupRestore')}
          primary
          onTap={() => close({ passphrase, confirmation })}
        />,
      ]}
    />
  );
}

/**
 * Capitalising and autocorrection are off because the input is masked and the user would not see
 * the keyboard change the passphrase.
 */
function PassphraseField({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={kitColors.grey}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.field, noBrowserFocusRing]}
      />
    </View>
  );
}

/** The passphrase dialog for a backup or a restore, then the rules and the operation. */
export async function openRecoveryDialog(logic: DeviceKeyLogic, kind: RecoveryKind): Promise<void> {
  // A backup can be made whether or not one exists; only a restore needs one.
  if (kind === 'restore' && !logic.hasBackupOrSay()) return;
  const answer = await showDialog<PassphraseAnswer | false>((close) => <PassphraseDialog kind={kind} close={close} />, {
    barrierDismissible: false,
  });
  // Cancel gives false. An answer is an object and so passes even with blank fields, which are
  // left to the passphrase rules.
  if (!answer) return;
  await logic.runRecovery(kind, answer.passphrase, answer.confirmation);
}

const styles = StyleSheet.create({
  fields: { gap: h(12) },
  label: { fontSize: sp(12.5), fontWeight: '700', color: kitColors.slate, marginBottom: h(6) },
  field: {
    height: h(46),
    borderRadius: r(14),
    borderWidth: 1,
    borderColor: kitColors.divider,
    backgroundColor: kitColors.white,
    paddingHorizontal: w(14),
    fontSize: sp(15),
    color: kitColors.ink,
  },
});
