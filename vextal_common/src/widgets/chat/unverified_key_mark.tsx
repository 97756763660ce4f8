import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { translate } from '../../res/translation/translation_lookup';
import { AppIcon } from '../icons';
import { useDarkTheme } from './chat_colors';

const AMBER_ON_LIGHT = '#B45309';
const AMBER_ON_DARK = '#FCD34D';

/**
 * Marks a secure message or attachment that opened, but whose sender key is not one the sender
 * has published or was seen to publish: nothing ties it to the named sender. `onMedia` sets it on
 * a dark pill over a picture or video.
 */
export function UnverifiedKeyMark({ onMedia = false }: { onMedia?: boolean }) {
  const dark = useDarkTheme();
  const color = onMedia || dark ? AMBER_ON_DARK : AMBER_ON_LIGHT;
  return (
    <View testID="unverified-key" style={[styles.mark, onMedia ? styles.onMedia : null]}>
      <AppIcon name="warning" size={w(12)} color={color} />
      <Text numberOfLines={2} style={[styles.text, { color }]}>
        {translate('secureSenderKeyUnverified')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: w(4), maxWidth: w(200) },
  onMedia: { paddingHorizontal: w(8), paddingVertical: h(4), borderRadius: r(10), backgroundColor: '#0F172AB3' },
  text: { flexShrink: 1, fontSize: sp(11), fontWeight: '700' },
});
