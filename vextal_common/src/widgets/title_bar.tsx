import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator } from '@platform/navigation';
import { h, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { ImageView } from './image_view';
import { SearchBox } from './search_box';
import type { FocusHandle, TextController } from './text_controller';
import { TextView } from './text_view';

const barHeight = 44;

export interface TitleBarProps {
  left: ReactNode;
  center: ReactNode;
  right?: ReactNode;
  backgroundColor?: string;
  showUnderline?: boolean;
}

/** The top bar of a page; its colour runs up behind the status bar, which shows dark icons. */
export function TitleBar({
  left,
  center,
  right,
  backgroundColor = Styles.c_FFFFFF,
  showUnderline = false,
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <StatusBar style="dark" />
      <View style={[styles.row, showUnderline ? styles.underline : null]}>
        {left}
        <View style={styles.center}>{center}</View>
        {right}
      </View>
    </View>
  );
}

/** The back arrow: closes the current route with no result. */
export function BackArrow() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigator.pop()}>
      <ImageView name="assets/images/ic_back_black.webp" width={w(24)} height={h(24)} />
    </Pressable>
  );
}

export interface BackTitleBarProps {
  title?: string;
  right?: ReactNode;
  backgroundColor?: string;
}

/** The standard page bar: back arrow, centred title, optional trailing piece. */
TitleBar.back = function BackTitleBar({ title = '', right, backgroundColor }: BackTitleBarProps) {
  return (
    <TitleBar
      left={<BackArrow />}
      center={
        <TextView
          text={title}
          style={Styles.ts_0C1C33_17sp_semibold}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      }
      right={right}
      backgroundColor={backgroundColor}
    />
  );
};

export interface SearchTitleBarProps {
  controller: TextController;
  focusNode: FocusHandle;
  onCleared?: () => void;
  onSubmitted?: (text: string) => void;
}

/** The bar of the search pages: back arrow and a focused search box, over a hairline. */
TitleBar.search = function SearchTitleBar({
  controller,
  focusNode,
  onCleared,
  onSubmitted,
}: SearchTitleBarProps) {
  return (
    <TitleBar
      left={<BackArrow />}
      center={
        <SearchBox
          controller={controller}
          focusNode={focusNode}
          enabled
          autofocus
          onCleared={onCleared}
          onSubmitted={onSubmitted}
        />
      }
      showUnderline
    />
  );
};

/** The bar's height below the status bar. */
TitleBar.preferredHeight = (): number => h(barHeight);

const styles = StyleSheet.create({
  row: { height: h(barHeight), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: 0.5, borderBottomColor: Styles.c_E8EAEF },
  center: { flex: 1, justifyContent: 'center' },
});
