/*
 * Asks the user to confirm a forward, showing who will receive it and a one-line summary. The
 * picked entries, whatever their kind, are first converted to one common shape with a name and a
 * picture. One target is then drawn as a row and any other number as a scrolling grid, and the
 * buttons settle the promise that the opening function returned.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Close, showDialog } from '@platform/overlay';
import { h, r, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { translate } from '../res/translation/translation_lookup';
import { contactConversionUtils } from '../utils/contacts/contact_conversion_utils';
import { AvatarView } from './avatar_view';

export interface ForwardHintDialogProps {
  /** One line on what is being forwarded. */
  title: string;
  /** The picked users, friends, groups or conversations. */
  checkedList: readonly unknown[];
  /**
   * Called with true on OK and with nothing on cancel, never with false.
   */
  close: Close<boolean>;
}

/**
 * In unscaled units the grid is 375 - 72 - 40 = 263 wide; four gaps of 10 leave 223, so a cell is
 * 44.6 wide and, at 65 to 50, about 58 high. A change here resizes the cells to match.
 */
const columns = 5;

/** The confirmation before forwarding: to whom, what, then cancel and OK. */
export function ForwardHintDialog({ title, checkedList, close }: ForwardHintDialogProps) {
  const targets = contactConversionUtils.convertCheckedListToForwardObj(checkedList);
  // Decides both the heading and the layout. An empty list counts as "not single" and gives an
  // empty grid, so `targets[0]` is read only when it exists.
  const single = targets.length === 1;
  // The card keeps 36 w from each side of the screen and pads 20 w inside.
  const cell = (w(375 - 72 - 40) - w(10) * (columns - 1)) / columns;
  // The grid scrolls inside a card that scrolls as well; Android needs `nestedScrollEnabled` for
  // the inner one to take the drag.
  return (
    <View style={styles.card}>
      <ScrollView bounces={false}>
        <Text style={Styles.ts_0C1C33_17sp_medium}>{translate(single ? 'sentTo' : 'sentSeparatelyTo')}</Text>
        {single ? (
          <View style={styles.single}>
            <AvatarView url={targets[0].faceURL} />
            <Text numberOfLines={1} style={[Styles.ts_0C1C33_17sp, styles.singleName]}>
              {targets[0].nickname ?? ''}
            </Text>
          </View>
        ) : (
          <ScrollView style={styles.grid} nestedScrollEnabled>
            <View style={styles.gridRows}>
              {targets.map((target, i) => (
                <View key={i} style={{ width: cell, height: (cell * 65) / 50, alignItems: 'center' }}>
                  <AvatarView url={target.faceURL} width={cell} height={cell} />
                  <Text numberOfLines={1} style={Styles.ts_8E9AB0_10sp}>
                    {target.nickname ?? ''}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        )}
        <Text numberOfLines={1} style={[Styles.ts_8E9AB0_14sp, styles.summary]}>
          {title}
        </Text>
        <View style={styles.buttons}>
          <Text accessibilityRole="button" style={Styles.ts_0C1C33_17sp} onPress={() => close()}>
            {translate('cancel')}
          </Text>
          <Text
            accessibilityRole="button"
            style={[Styles.ts_0089FF_17sp, styles.ok]}
            onPress={() => close(true)}
          >
            {translate('determine')}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** Asks before forwarding: true on OK, undefined on cancel or the back key. */
export function showForwardHintDialog(
  title: string,
  checkedList: readonly unknown[],
): Promise<boolean | undefined> {
  // Cancel and the back key both answer undefined, so callers should go ahead only on true.
  return showDialog<boolean>(
    (close) => <ForwardHintDialog title={title} checkedList={checkedList} close={close} />,
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: w(12),
    maxHeight: '80%',
    backgroundColor: Styles.c_FFFFFF,
    borderRadius: r(8),
    paddingHorizontal: w(20),
    paddingVertical: h(16),
  },
  single: { marginTop: h(5), flexDirection: 'row', alignItems: 'center' },
  singleName: { marginLeft: w(10), flexShrink: 1 },
  grid: { marginTop: h(5), maxHeight: h(120) },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(10) },
  summary: { marginTop: h(5) },
  buttons: { marginTop: h(16), flexDirection: 'row', justifyContent: 'flex-end' },
  ok: { marginLeft: w(26) },
});
