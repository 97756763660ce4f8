// The plain forms of the UI kit's confirmation dialog, used until the kit's own lands; the kit
// replaces this file.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@platform/overlay';

import { StrRes } from '../res/strings';
import { translate } from '../res/translation/translation_lookup';

export interface ConfirmDialogFields {
  title: string;
  content: string;
  /** The confirm button's label; "OK" in the current language when absent. */
  confirmLabel?: string;
  /** Runs in place of closing with false. */
  onCancel?: (close: (result: boolean) => void) => void;
  /** Runs in place of closing with true. */
  onConfirm?: (close: (result: boolean) => void) => void;
}

/**
 * Shows the confirmation dialog over the current route: an information mark, the title, the
 * content, cancel and confirm. Answers what the dialog closed with (undefined when dismissed).
 */
export function showConfirmDialog(fields: ConfirmDialogFields): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => {
    const confirmLabel = fields.confirmLabel ?? StrRes.determine;
    const destructive = confirmLabel.toLowerCase() === translate('delete').toLowerCase();
    const cancel = () => (fields.onCancel ? fields.onCancel(close) : close(false));
    const confirm = () => (fields.onConfirm ? fields.onConfirm(close) : close(true));
    return (
      <View style={styles.dialog}>
        <Text style={styles.icon}>ⓘ</Text>
        <Text style={styles.title}>{fields.title}</Text>
        <Text style={styles.content}>{fields.content}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={cancel}>
            <Text>{translate('cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
            <Text style={destructive ? styles.destructive : undefined}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, width: 280, alignItems: 'center' },
  icon: { fontSize: 28, color: '#1E90FF' },
  title: { fontSize: 17, fontWeight: '600', marginTop: 8 },
  content: { fontSize: 15, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  destructive: { color: '#FF381F' },
});
