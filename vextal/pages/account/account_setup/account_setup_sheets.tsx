/*
 * Holds the two bottom sheets of the account security page, one for message alerts and one for
 * local storage. Each open function first refreshes the values its sheet shows and then displays
 * it with the page's own logic. The sheets keep no state: they draw the logic's observable fields
 * and call its methods, and the changed fields redraw both sheet and page. Action tiles close
 * their sheet when their work ends, while the switches leave it open.
 */
import { observer } from 'mobx-react-lite';

import { showBottomSheet } from '@platform/overlay';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import type { TextKey } from '@vextal_common/res/translation/text_table';
import type { AppIconName } from '@vextal_common/widgets/icons';
import { LoadingView } from '@vextal_common/widgets/loading_view';

import type { AccountSetupLogic } from './account_setup_logic';
import type { NotificationPreferences } from './notification_preferences';
import { AccountSetupActionTile, AccountSetupSheet, AccountSetupStatStrip, AccountSetupSwitchTile } from './account_setup_tiles';

const sheetOptions = { bare: true, scrollable: true } as const;

/** The three switches; sound and vibration only count while messages are not muted. */
const switches: { key: keyof NotificationPreferences; icon: AppIconName; title: TextKey; hint: TextKey }[] = [
  { key: 'muteAll', icon: 'bellOff', title: 'messageNotDisturb', hint: 'messageNotDisturbHint' },
  { key: 'sound', icon: 'bell', title: 'accountSetupSound', hint: 'accountSetupSoundHint' },
  { key: 'vibration', icon: 'phoneVibrate', title: 'accountSetupVibration', hint: 'accountSetupVibrationHint' },
];

/**
 * A switch draws the logic's field and not the tapped value, so it moves only once the server has
 * accepted the change. It sends just its own key, and the logic fills in the other two. While
 * muteAll is on, sound and vibration are disabled but keep their values, so they return unchanged
 * when it is turned off.
 */
const NotificationSheet = observer(function NotificationSheet({ logic, close }: { logic: AccountSetupLogic; close: () => void }) {
  return (
    <AccountSetupSheet
      icon="bell"
      title={translate('accountSetupNotificationSettings')}
      description={translate('accountSetupNotificationSettingsPanelDesc')}
    >
      {[
        ...switches.map(({ key, icon, title, hint }) => (
          <AccountSetupSwitchTile
            key={key}
            icon={icon}
            title={translate(title)}
            subtitle={translate(hint)}
            value={logic[key]}
            enabled={key === 'muteAll' || !logic.muteAll}
            onChange={(value) => void logic.updateNotificationPreferences({ [key]: value })}
          />
        )),
        <AccountSetupActionTile
          key="system"
          icon={logic.systemNotificationsEnabled ? 'bell' : 'bellOff'}
          title={translate('accountSetupSystemNotifications')}
          subtitle={translate(
            logic.systemNotificationsEnabled
              ? 'accountSetupSystemNotificationsEnabled'
              : 'accountSetupSystemNotificationsDisabled',
          )}
          actionLabel={translate('accountSetupOpenSettings')}
          onTap={async () => {
            // A failure to open the settings is swallowed so that the sheet still closes. Opening
            // the sheet again reads the permission anew, which picks up a change made in the
            // settings.
            await logic.openSystemNotificationSettings().catch(() => undefined);
            close();
          }}
        />,
      ]}
    </AccountSetupSheet>
  );
});

/**
 * Waits for the permission so the system tile is right from the first frame. A status that cannot
 * be read counts as denied and does not stop the sheet from opening.
 */
export async function openNotificationSheet(logic: AccountSetupLogic): Promise<void> {
  await logic.refreshSystemNotificationPermission();
  await showBottomSheet((close) => <NotificationSheet logic={logic} close={() => close(undefined)} />, sheetOptions);
}

const StorageSheet = observer(function StorageSheet({ logic, close }: { logic: AccountSetupLogic; close: () => void }) {
  // Made into text once, for the statistics and for the hint of the delete tile.
  const count = String(logic.callRecordCount);
  return (
    <AccountSetupSheet
      icon="storage"
      title={translate('accountSetupDataStorage')}
      description={translate('accountSetupDataStoragePanelDesc')}
    >
      {[
        <AccountSetupStatStrip
          key="stats"
          items={[
            { label: translate('accountSetupMediaCache'), value: logic.mediaCacheSize },
            { label: translate('accountSetupCallHistory'), value: translateWithParams('accountSetupCallHistoryCount', { count }) },
          ]}
        />,
        <AccountSetupActionTile
          key="media"
          icon="mediaFiles"
          title={translate('accountSetupClearMediaCache')}
          subtitle={translateWithParams('accountSetupClearMediaCacheHint', { size: logic.mediaCacheSize })}
          actionLabel={translate('done')}
          onTap={async () => {
            // The loading view covers the clearing and the new measurement that follows it. The
            // catch lets the sheet close after a failure too.
            await LoadingView.wrap(() => logic.clearMediaCache()).catch(() => undefined);
            close();
          }}
        />,
        <AccountSetupActionTile
          key="calls"
          icon="callHistory"
          title={translate('accountSetupClearCallHistory')}
          subtitle={translateWithParams('accountSetupClearCallHistoryHint', { count })}
          actionLabel={translate('delete')}
          destructive
          onTap={async () => {
            // Clearing the records also refreshes the overview, so the count on the page behind is
            // up to date when the sheet closes.
            await LoadingView.wrap(() => logic.clearCallHistory()).catch(() => undefined);
            close();
          }}
        />,
      ]}
    </AccountSetupSheet>
  );
});

export async function openStorageSheet(logic: AccountSetupLogic): Promise<void> {
  // Measured before the sheet is shown, so it does not open with old numbers. If the cache size
  // cannot be read, it is shown as 0 bytes.
  await logic.refreshStorageOverview();
  await showBottomSheet((close) => <StorageSheet logic={logic} close={() => close(undefined)} />, sheetOptions);
}
