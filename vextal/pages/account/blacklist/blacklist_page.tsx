import { observer } from 'mobx-react-lite';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import type { BlacklistInfo } from '@vextal_sdk/models';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';
import { SectionHeader, SettingsCard } from '@vextal/widgets/settings_card';

import { BlacklistLogic } from './blacklist_logic';

const easeOutBack = Easing.out(Easing.back(1.70158));

function NoticeCard({ title, description, action }: { title: string; description: string; action?: { label: string; onTap: () => void } }) {
  return (
    <View style={styles.noticeCard}>
      <View style={styles.shieldCircle}>
        <AppIcon name="shield" size={w(44)} color={kitColors.blue} />
      </View>
      <Text style={styles.noticeTitle}>{title}</Text>
      {description !== '' ? <Text style={styles.noticeText}>{description}</Text> : null}
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onTap} style={styles.retry}>
          <Text style={styles.retryText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function BlockedRow({ info, onRemove }: { info: BlacklistInfo; onRemove: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onRemove} style={styles.row}>
      <AvatarView url={info.faceURL} width={w(48)} height={w(48)} onTap={onRemove} />
      <Text style={styles.name} numberOfLines={1}>
        {info.nickname ?? ''}
      </Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{translate('remove')}</Text>
      </View>
    </Pressable>
  );
}

const BlacklistBody = observer(function BlacklistBody({ logic }: { logic: BlacklistLogic }) {
  if (logic.load === 'loading') return null;
  if (logic.load === 'failed') {
    return (
      <NoticeCard
        title={translate('loadFailed')}
        description=""
        action={{ label: translate('retry'), onTap: () => logic.retry() }}
      />
    );
  }
  if (logic.blacklist.length === 0) {
    return <NoticeCard title={translate('blacklistEmpty')} description={translate('blacklistEmptyDesc')} />;
  }
  return (
    <>
      <SectionHeader text={translate('blacklistSectionTitle')} />
      <SettingsCard dividerInset={16 + 48 + 12}>
        {logic.blacklist.map((info, index) => (
          <BlockedRow key={info.userID ?? `#${index}`} info={info} onRemove={() => void logic.remove(info)} />
        ))}
      </SettingsCard>
    </>
  );
});

/** The blocked users, each with a chip that unblocks them. */
export const BlacklistPage = observer(function BlacklistPage() {
  const logic = useLogic(BlacklistLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('blacklist')} backgroundColor={Styles.c_F8F9FA} />
      <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20}>
        <ScrollView contentContainerStyle={styles.column}>
          <BlacklistBody logic={logic} />
        </ScrollView>
      </FadeSlideIn>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16), paddingBottom: h(32) },
  noticeCard: {
    marginTop: h(48),
    paddingHorizontal: w(24),
    paddingVertical: h(32),
    alignItems: 'center',
    borderRadius: r(20),
    backgroundColor: Styles.c_FFFFFF,
  },
  shieldCircle: {
    width: w(88),
    height: w(88),
    borderRadius: w(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  noticeTitle: { marginTop: h(18), fontSize: 17, fontWeight: '700', color: Styles.c_0C1C33 },
  noticeText: { marginTop: h(8), fontSize: 14, lineHeight: 20, textAlign: 'center', color: kitColors.slate },
  retry: {
    marginTop: h(8),
    paddingHorizontal: w(22),
    paddingVertical: h(9),
    borderRadius: r(18),
    backgroundColor: kitColors.blue,
  },
  retryText: { fontSize: 14, fontWeight: '600', color: Styles.c_FFFFFF },
  row: { minHeight: h(72), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: w(12), fontSize: 16, fontWeight: '500', color: Styles.c_0C1C33 },
  chip: { paddingHorizontal: w(12), paddingVertical: h(5), borderRadius: r(14), backgroundColor: '#FEE2E2' },
  chipText: { fontSize: 13, fontWeight: '600', color: kitColors.red },
});
