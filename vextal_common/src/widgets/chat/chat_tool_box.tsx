import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { StrRes } from '../../res/strings';
import { Styles } from '../../res/styles';
import { Permissions } from '../permissions';
import { ImageView } from '../image_view';

/** One entry of the tool panel. */
export interface ToolboxItemInfo {
  text: string;
  icon: string;
  onTap: () => void;
}

export interface ChatToolBoxProps {
  onTapAlbum: () => void;
  onTapFile: () => void;
  /** Given only in one-to-one chats that are not with an official account. */
  onTapCall?: () => void;
}

/** The entries of the tool panel in order; each action runs once its permission is granted. */
export function toolboxItems({ onTapAlbum, onTapFile, onTapCall }: ChatToolBoxProps): ToolboxItemInfo[] {
  const items: ToolboxItemInfo[] = [
    { text: StrRes.toolboxAlbum, icon: 'assets/images/ic_toolbox_album.webp', onTap: () => void Permissions.photos(onTapAlbum) },
    { text: StrRes.toolboxFile, icon: 'assets/images/ic_toolbox_file.webp', onTap: () => void Permissions.storage(onTapFile) },
  ];
  if (onTapCall) {
    items.push({
      text: StrRes.toolboxCall,
      icon: 'assets/images/ic_toolbox_call.webp',
      onTap: () => void Permissions.cameraAndMicrophone(onTapCall),
    });
  }
  return items;
}

/** The tool panel: a grey panel with a grid of four columns; only the icons take taps. */
export function ChatToolBox(props: ChatToolBoxProps) {
  return (
    <View style={styles.panel} testID="composer-toolbox">
      {toolboxItems(props).map((item) => (
        <View key={item.icon} style={styles.cell}>
          <Pressable accessibilityRole="button" accessibilityLabel={item.text} style={styles.tile} onPress={item.onTap}>
            <ImageView name={item.icon} width={w(28)} height={w(28)} />
          </Pressable>
          <Text style={[Styles.ts_0C1C33_12sp, styles.label]}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: h(224),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingHorizontal: w(12),
    paddingTop: h(20),
    backgroundColor: Styles.c_F8F9FA,
  },
  cell: { width: '25%', alignItems: 'center', marginBottom: h(16) },
  tile: {
    width: w(58),
    height: h(58),
    borderRadius: w(14),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: h(6) },
});
