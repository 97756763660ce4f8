import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { raisedCardStyle } from '@vextal/widgets/raised_card_style';

export interface SearchResultRowProps {
  faceURL?: string | null;
  title: string;
  /** The user's or group's ID; no ID line without one. */
  id?: string | null;
  /** The add mark: a person for users, a group for groups. */
  addIcon: 'personAdd' | 'groupAdd';
  onTap: () => void;
}

/** One found user or group: avatar, title, ID line and an add mark; a tap opens its profile. */
export function SearchResultRow({ faceURL, title, id, addIcon, onTap }: SearchResultRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[raisedCardStyle, styles.row]}
      testID={`search-result:${id ?? ''}`}
    >
      <AvatarView url={faceURL} width={w(48)} height={w(48)} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {id ? (
          <Text style={styles.id} numberOfLines={1}>
            {`${translate('idLabel')}: ${id}`}
          </Text>
        ) : null}
      </View>
      <AppIcon name={addIcon} size={w(22)} color={kitColors.skyBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginHorizontal: w(12) },
  title: { fontSize: 15, fontWeight: '700', color: Styles.c_0C1C33 },
  id: { marginTop: h(4), fontSize: 12, color: kitColors.slate },
});
