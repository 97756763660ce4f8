/*
 * Draws the head of a profile as one centred card, reading everything from the logic and keeping
 * no state of its own. Two facts steer the layout: the own profile drops the presence parts, and
 * an official account gains a badge and a fixed subtitle. A tap on the ID hands over to
 * logic.copyID.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { UserProfilePanelLogic } from './user_profile_panel_logic';

/**
 * The official text wins over any name. Otherwise the remark comes first, and || instead of ??
 * lets an empty remark fall through: remark '' with nickname 'Bob' gives 'Bob'. With neither the
 * result is '', which the card takes as no subtitle.
 */
function subtitleOf(logic: UserProfilePanelLogic): string {
  if (logic.isOfficial) return translate('aiOfficialMeta');
  const record = logic.record;
  return record.remark || record.nickname || '';
}

/** The avatar with its online dot, the name, the badges, the subtitle and the copyable ID. */
export const ProfileHeroCard = observer(function ProfileHeroCard({ logic }: { logic: UserProfilePanelLogic }) {
  const record = logic.record;
  // This flag removes both the avatar's dot and the presence pill, so the own profile shows no
  // online state at all.
  const myself = logic.isMyself;
  // Read once, so that the avatar's dot, the pill's fill, its small dot and its text colour agree;
  // only the wording comes separately, from presenceLabel.
  const online = logic.presenceOnline;
  // This can differ from the title above it: a friend Bob with the remark Bobby is titled
  // Bob(Bobby), with Bobby alone as the subtitle. An empty one is not drawn, since its top margin
  // would leave a gap.
  const subtitle = subtitleOf(logic);
  return (
    <View style={styles.card}>
      <AvatarView url={record.faceURL} width={w(88)} height={w(88)} showOnlineStatus={!myself} isOnline={online} />
      <Text style={styles.name} numberOfLines={2}>
        {logic.getShowName()}
      </Text>
      {logic.isOfficial ? (
        <View style={styles.officialBadge}>
          <AppIcon name="verifiedUser" size={w(14)} color={kitColors.blue} />
          <Text style={styles.officialText}>{translate('officialMark')}</Text>
        </View>
      ) : null}
      {myself ? null : (
        <View style={[styles.presence, online ? styles.presenceOn : styles.presenceOff]}>
          <View style={[styles.presenceDot, { backgroundColor: online ? kitColors.online : kitColors.grey }]} />
          <Text style={[styles.presenceText, { color: online ? kitColors.green : kitColors.slate }]}>
            {logic.presenceLabel}
          </Text>
        </View>
      )}
      {subtitle !== '' ? (
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => logic.copyID()} style={styles.idChip}>
        <Text style={styles.idText} numberOfLines={1}>
          {`${translate('idLabel')}: ${logic.userID}`}
        </Text>
        <AppIcon name="copy" size={w(14)} color={kitColors.slate} />
      </Pressable>
    </View>
  );
});

/**
 * On Android the card's shadow comes from elevation, while shadowOpacity, shadowRadius and
 * shadowOffset act on iOS, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: h(28),
    paddingBottom: h(22),
    borderRadius: r(24),
    backgroundColor: Styles.c_FFFFFF,
    shadowColor: kitColors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  name: { marginTop: h(14), fontSize: 22, fontWeight: '700', textAlign: 'center', color: Styles.c_0C1C33 },
  officialBadge: {
    marginTop: h(8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(10),
    paddingVertical: h(3),
    borderRadius: r(12),
    backgroundColor: kitColors.paleBlue,
  },
  officialText: { fontSize: 12, fontWeight: '600', color: kitColors.blue },
  presence: {
    marginTop: h(8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(10),
    paddingVertical: h(3),
    borderRadius: r(12),
  },
  presenceOn: { backgroundColor: '#ECFDF5' },
  presenceOff: { backgroundColor: kitColors.pale },
  presenceDot: { width: w(7), height: w(7), borderRadius: w(4) },
  presenceText: { fontSize: 12, fontWeight: '600' },
  subtitle: { marginTop: h(10), fontSize: 14, lineHeight: 20, textAlign: 'center', color: kitColors.slate },
  idChip: {
    marginTop: h(14),
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: r(14),
    backgroundColor: kitColors.pale,
  },
  idText: { flexShrink: 1, fontSize: 13, fontWeight: '500', color: kitColors.slateDark },
});
