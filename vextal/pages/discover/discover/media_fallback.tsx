import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** In place of a preview that cannot be shown: a video symbol for a video, a picture symbol otherwise, on grey. */
export function MediaFallback({ isVideo }: { isVideo: boolean }) {
  return (
    <View style={styles.fallback}>
      <AppIcon name={isVideo ? 'videoOn' : 'pictureOutline'} size={28} color={kitColors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kitColors.greyLight },
});
