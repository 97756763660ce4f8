/*
 * Draws the card with a group's avatar, name, hint and QR code. The page holds no data of its own:
 * its logic supplies both the group, taken from the open settings, and the text to encode.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useLogic } from '@platform/navigation';
import { r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';

import { GroupQrcodeLogic } from './group_qrcode_logic';

/**
 * Shared by the page and its title bar, so that the two look like one surface.
 */
const BACKGROUND = '#F8FAFC';

/** A card with the group's avatar and name, a hint and the code others scan to join. */
export const GroupQrcodePage = observer(function GroupQrcodePage() {
  // Expects GroupQrcodeLogic to be registered already, as the route's binding does.
  const logic = useLogic(GroupQrcodeLogic);
  // Taken from the getter on each render, so a redraw uses the settings' current group. A missing
  // name shows as empty text; the code needs only the group ID.
  const group = logic.groupInfo;
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('groupQrcode')} backgroundColor={BACKGROUND} />
      <View style={styles.card}>
        <View style={styles.header}>
          <AvatarView url={group.faceURL} isGroup width={w(48)} height={w(48)} onTap={() => undefined} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {group.groupName ?? ''}
          </Text>
        </View>
        <Text style={styles.hint}>{translate('groupQrcodeHint')}</Text>
        <View style={styles.codeBox} testID="group-qrcode">
          <QRCode value={logic.buildQRContent()} size={w(140)} />
        </View>
      </View>
    </View>
  );
});

/**
 * At a scale of 1 the code's box leaves a white margin of (180 - 2 * 4 - 140) / 2 = 16 around the
 * code, and scanners need such a light edge. The header and the hint share the width 272 so that
 * their sides line up in the card of 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: w(320),
    marginTop: w(24),
    paddingTop: w(30),
    paddingBottom: w(32),
    borderRadius: r(20),
    backgroundColor: kitColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(12), width: w(272) },
  name: { maxWidth: w(180), fontSize: sp(20), fontWeight: '600', color: kitColors.ink },
  hint: { width: w(272), marginTop: w(62), textAlign: 'center', fontSize: sp(14), color: kitColors.slate },
  codeBox: {
    width: w(180),
    height: w(180),
    marginTop: w(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: kitColors.divider,
    backgroundColor: kitColors.white,
  },
});
