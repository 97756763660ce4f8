import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { type Close, showDialog } from '@platform/overlay';
import { r, w } from '@platform/screen';

import { translate } from '../res/translation/translation_lookup';
import { AppDialogAction } from './app_dialog_action';
import { AppDialogScaffold } from './app_dialog_scaffold';
import { AppIcon } from './icons';
import { kitColors } from './kit_colors';

export interface CustomDialogFields {
  title: string;
  content?: string;
  /** The confirm button's label; "OK" when absent. */
  confirmText?: string;
  /**
   * The confirm action deletes something, so its button is red. When not given, a confirm label
   * that reads "Delete" in the current language counts as destructive.
   */
  destructive?: boolean;
  /** Runs in place of closing with false; the dialog then closes only through `close`. */
  onCancel?: (close: Close<boolean>) => void;
  /** Runs in place of closing with true; the dialog then closes only through `close`. */
  onConfirm?: (close: Close<boolean>) => void;
}

/** Whether the confirm button of a dialog is red. */
export function isDestructiveConfirm(
  fields: Pick<CustomDialogFields, 'confirmText' | 'destructive'>,
): boolean {
  if (fields.destructive !== undefined) return fields.destructive;
  return (
    fields.confirmText !== undefined && fields.confirmText.toLowerCase() === translate('delete').toLowerCase()
  );
}

function InfoMark() {
  return (
    <LinearGradient
      colors={[kitColors.paleBlue, '#DBEAFE']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.mark}
    >
      <AppIcon name="info" size={w(28)} color={kitColors.blue} />
    </LinearGradient>
  );
}

/** The confirmation dialog's content for a given close. */
export function CustomDialog({ fields, close }: { fields: CustomDialogFields; close: Close<boolean> }) {
  return (
    <AppDialogScaffold
      title={fields.title}
      content={fields.content}
      icon={<InfoMark />}
      actions={[
        <AppDialogAction
          key="cancel"
          label={translate('cancel')}
          onTap={() => (fields.onCancel ? fields.onCancel(close) : close(false))}
        />,
        <AppDialogAction
          key="confirm"
          label={fields.confirmText ?? translate('determine')}
          primary
          destructive={isDestructiveConfirm(fields)}
          onTap={() => (fields.onConfirm ? fields.onConfirm(close) : close(true))}
        />,
      ]}
    />
  );
}

/**
 * Shows the confirmation dialog: true on confirm, false on cancel, undefined on the back key. A
 * tap beside the card does nothing.
 */
export function showCustomDialog(fields: CustomDialogFields): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <CustomDialog fields={fields} close={close} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  mark: { width: w(58), height: w(58), borderRadius: r(18), alignItems: 'center', justifyContent: 'center' },
});
