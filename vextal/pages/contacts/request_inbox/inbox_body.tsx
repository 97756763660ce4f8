import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { AppIconName } from '@vextal_common/widgets/icons';
import { SectionHeader, SettingsCard } from '@vextal/widgets/settings_card';

import { InboxNotice } from './inbox_notice';
import { REQUEST_ROW_DIVIDER_INSET } from './request_row';
import type { InboxLoad } from './inbox_rules';

export interface InboxBodyProps<T> {
  load: InboxLoad;
  onRetry: () => void;
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  icon: AppIconName;
  sectionTitle: string;
  emptyTitle: string;
  emptyDescription: string;
  /** Whether the empty figure waits for the first load's answer (a loading overlay covers it). */
  emptyAfterLoad?: boolean;
}

function InboxBodyView<T>(props: InboxBodyProps<T>) {
  const { load, items, icon } = props;
  if (load === 'failed') {
    return <InboxNotice icon={icon} title={translate('loadFailed')} onRetry={props.onRetry} />;
  }
  if (items.length === 0) {
    if (props.emptyAfterLoad && load === 'loading') return null;
    return <InboxNotice icon={icon} title={props.emptyTitle} description={props.emptyDescription} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SectionHeader text={props.sectionTitle} />
      <SettingsCard dividerInset={REQUEST_ROW_DIVIDER_INSET}>{items.map(props.renderRow)}</SettingsCard>
    </ScrollView>
  );
}

/**
 * An inbox's body: its rows in one card, or the empty figure, or a failed load with a retry. An observer,
 * since the list it is given changes in place.
 */
export const InboxBody = observer(InboxBodyView) as typeof InboxBodyView;

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16), paddingBottom: h(32) },
});
