/*
 * Loads the user's notifications and lists them in a bottom sheet. `openNotificationsSheet` awaits
 * the refresh, asks whether the caller is still on show, opens the sheet and calls `onTabShown`
 * once it has closed. The sheet keeps no state of its own: it reads the store while rendering, so
 * a change there redraws it.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { sp } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { DiscoverLogic } from './discover_logic';
import { notificationTitle } from './moment_notification_title';
import { momentTimeLabel } from './moment_time_label';
import { DiscoverSheetSurface, SheetRowAvatar } from './sheet_parts';

const NotificationsSheet = observer(function NotificationsSheet({ logic }: { logic: DiscoverLogic }) {
  const { notifications } = logic;
  // Marking all as read replaces this array with new items, which is what turns the rows from the
  // unread to the read tint.
  const list = notifications.notifications;
  // Disabled on an empty list, where there is nothing to mark. The promise can be dropped because
  // the store catches a failed call and shows the toast.
  const markAll = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: list.length === 0 }}
      disabled={list.length === 0}
      onPress={() => void notifications.markAllNotificationsRead()}
    >
      <Text style={[styles.markAll, list.length === 0 && styles.disabled]}>{translate('momentsMarkAllRead')}</Text>
    </Pressable>
  );
  // Rows come before the spinner, so a reload keeps the old rows in view. An empty list with no
  // load running gets the no-activity text, also after a failed first load.
  let body;
  if (list.length > 0)
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.rows}>
        {list.map((n) => (
          <View key={n.notificationID} style={[styles.row, n.isRead ? styles.read : styles.unread]}>
            <SheetRowAvatar size={40} url={n.actor.faceURL} onTap={() => undefined} />
            <View style={styles.fill}>
              <Text style={styles.title}>{notificationTitle(n)}</Text>
              {n.previewText !== '' ? <Text style={styles.preview} numberOfLines={2}>{n.previewText}</Text> : null}
              <Text style={styles.time}>{momentTimeLabel(n.createTime)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  else if (notifications.loadingNotifications) body = <ActivityIndicator style={styles.fill} color={kitColors.blue} />;
  else
    body = (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.preview}>{translate('momentsNoActivity')}</Text>
      </View>
    );
  // A ratio of 0.76 makes the sheet 608 high in a window of 800; the `fill` bodies need that fixed
  // height to stretch into.
  return (
    <DiscoverSheetSurface ratio={0.76} title={translate('momentsActivity')} action={markAll}>
      {body}
    </DiscoverSheetSurface>
  );
});

/** Loads the notifications, then shows them, also when the load failed. */
export async function openNotificationsSheet(logic: DiscoverLogic, stillShown: () => boolean): Promise<void> {
  // Returns at once when another load is already running; the sheet then opens during that load
  // and can show the spinner.
  await logic.notifications.refreshNotifications();
  // The user may have moved on during the load, and the sheet must not open over another page.
  if (!stillShown()) return;
  await showBottomSheet(() => <NotificationsSheet logic={logic} />, { bare: true, scrollable: false });
  logic.onTabShown();
}

/**
 * `disabled` carries just a colour and is applied after `markAll`, so it replaces the blue.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 16 },
  read: { backgroundColor: kitColors.pale },
  unread: { backgroundColor: kitColors.paleBlue },
  title: { fontWeight: '700', color: kitColors.ink, fontSize: sp(14) },
  preview: { color: kitColors.slate, fontSize: sp(13) },
  time: { color: kitColors.grey, fontSize: sp(11), marginTop: 2 },
  markAll: { color: kitColors.blue, fontWeight: '700' },
  disabled: { color: kitColors.greyLight },
});
