// The plain form of the UI kit's download sheet, used until the kit's own lands; the kit
// replaces this file.
import { Pressable, StyleSheet, Text } from 'react-native';

import { showBottomSheet } from '@platform/overlay';

import { translate } from '../res/translation/translation_lookup';
import { Permissions } from '../utils/device/permissions';

/** A sheet with the one entry "Download"; choosing it asks for storage, then runs `download`. */
export function openDownloadSheet(download: () => void): void {
  void showBottomSheet<boolean>((close) => (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={() => close(true)}>
      <Text style={styles.label}>{translate('download')}</Text>
    </Pressable>
  )).then((chosen) => {
    if (chosen) void Permissions.storage(download);
  });
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 16, alignItems: 'center' },
  label: { fontSize: 17 },
});
