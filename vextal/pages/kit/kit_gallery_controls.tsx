/*
 * Shows the kit's small controls side by side in fixed states, so that their looks can be compared
 * on one page. Each exported component is one gallery card and takes no props; the samples are
 * written into its markup. The avatars hold no state, the buttons card keeps a tab index and a
 * check mark, and the input card keeps its text controllers, all in component state that is lost
 * on unmount.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { StrRes } from '@vextal_common/res/strings';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { Button } from '@vextal_common/widgets/button';
import { ChatRadio } from '@vextal_common/widgets/chat_radio';
import { CustomTabBar } from '@vextal_common/widgets/custom_tab_bar';
import { InputBox, InputBoxType } from '@vextal_common/widgets/input_box';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { TextController } from '@vextal_common/widgets/text_controller';
import { UnreadCountView } from '@vextal_common/widgets/unread_count_view';
import { VerifyCodeSendButton } from '@vextal_common/widgets/verify_code_send_button';

import { GallerySection } from './kit_gallery_section';

// The small controls of the kit, each in its states.

export function AvatarsAndBadges() {
  // The counts cover the edges: 99 and 100 lie on either side of the step to three digits, and 0
  // is the case with nothing unread. The two avatars with showOnlineStatus differ only in
  // isOnline.
  return (
    <GallerySection title="Avatars and unread badges">
      <View style={styles.row}>
        <AvatarView />
        <AvatarView isGroup />
        <AvatarView showOnlineStatus isOnline />
        <AvatarView showOnlineStatus />
        <AvatarView width={w(32)} height={w(32)} />
      </View>
      <View style={styles.row}>
        <UnreadCountView count={1} />
        <UnreadCountView count={99} />
        <UnreadCountView count={100} />
        <UnreadCountView count={0} />
      </View>
    </GallerySection>
  );
}

export function ButtonsAndMarks() {
  // Goes to the tab bar as its index and comes back through onTabChanged, so the selected tab
  // moves only when this state changes.
  const [tab, setTab] = useState(0);
  // Drives the first ChatRadio only; the other two are fixed at unchecked, one of them disabled.
  // The caption's tap flips it from the latest value, so two quick taps return to the start.
  const [checked, setChecked] = useState(true);
  return (
    <GallerySection title="Buttons, tabs and check marks">
      <Button text={StrRes.determine} />
      <Button text={StrRes.determine} enabled={false} margin={{ marginTop: h(8) }} />
      <Button text={StrRes.determine} enabledColor="#0068FF" margin={{ marginTop: h(8) }} />
      <View style={{ marginTop: h(12) }}>
        <CustomTabBar labels={['Friends', 'Groups', 'Requests']} index={tab} onTabChanged={setTab} />
      </View>
      <View style={styles.row}>
        <Text style={styles.caption} onPress={() => setChecked((c) => !c)}>
          Tap:
        </Text>
        <ChatRadio checked={checked} />
        <ChatRadio checked={false} />
        <ChatRadio checked={false} enabled={false} />
      </View>
    </GallerySection>
  );
}

export function Fields() {
  // The initializer runs once per mount, so the same controllers serve every later render.
  // Building them in the body would put the sample texts back on each render and drop what was
  // typed. The account and code controllers start without text, which leaves room for the hints.
  const [controllers] = useState(() => ({
    phone: new TextController('13800138000'),
    password: new TextController('secret1'),
    account: new TextController(),
    code: new TextController(),
    search: new TextController('Ali'),
  }));
  // The resend handler resolves to true without sending anything, and its short wait of 5 seconds
  // lets the countdown be watched to the end. The last search box is disabled and gets no
  // controller, unlike the one before it.
  return (
    <GallerySection title="Input boxes and search">
      <InputBox
        label={StrRes.phoneNumber}
        hintText={StrRes.phoneNumber}
        areaCode="+86"
        controller={controllers.phone}
        type={InputBoxType.phone}
      />
      <View style={styles.gap} />
      <InputBox
        label={StrRes.password}
        hintText={StrRes.plsEnterPassword}
        formatHint="6-20 letters and digits"
        obscureText
        controller={controllers.password}
        type={InputBoxType.password}
      />
      <View style={styles.gap} />
      <InputBox
        label={StrRes.userID}
        hintText={StrRes.userID}
        controller={controllers.account}
        type={InputBoxType.account}
      />
      <View style={styles.gap} />
      <InputBox
        label="Code"
        hintText="6 digits"
        controller={controllers.code}
        type={InputBoxType.verificationCode}
      />
      <View style={styles.gap} />
      <VerifyCodeSendButton seconds={5} onResend={async () => true} />
      <View style={styles.gap} />
      <SearchBox controller={controllers.search} enabled autofocus={false} />
      <View style={styles.gap} />
      <SearchBox enabled={false} autofocus={false} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(14), marginTop: h(10) },
  gap: { height: h(12) },
  caption: { fontSize: sp(13), color: '#64748B' },
});
