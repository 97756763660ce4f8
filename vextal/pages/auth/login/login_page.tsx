/*
 * Draws the login screen: the logo and name above a card with two sign-in buttons and the legal
 * links. The component keeps no sign-in state; a tap calls the controller, whose busy flag comes
 * back through the observer and turns that button into a spinner. Theme colours are laid inline
 * over a fixed style sheet.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { useDarkTheme } from '@vextal_common/res/app_appearance';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import { LogoBounceAnimation } from '../widgets/logo_bounce_animation';
import { LoginLogic } from './login_logic';
import { SignInButton } from './sign_in_button';

/** Sign-in with a wallet or with X, both carried out in the browser. */
export const LoginPage = observer(function LoginPage() {
  // Reading the two loading flags during render is what subscribes the page to them. They are
  // separate, so one button can be busy while the other still takes taps.
  const logic = useLogic(LoginLogic);
  const dark = useDarkTheme();
  // The top inset pads the whole page. The bottom one is added to the footer's offset, because the
  // footer is positioned absolutely: an inset of 34 puts it 34 + h(24) above the edge.
  const insets = useSafeAreaInsets();
  const colors = dark ? darkColors : lightColors;
  // The sign-in promises are dropped with `void`, as the controller shows failures itself. The
  // legal links are texts nested in the sentence, so they wrap with it. The footer comes after the
  // scroll view, so it is drawn above it and doesn't scroll.
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <LogoBounceAnimation size={w(80)} />
        <Text style={[styles.brand, { color: colors.text }]}>Kivra</Text>
        <Text style={styles.subtitle}>{translate('signInToExperience')}</Text>

        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <SignInButton
            label={translate('connectWallet')}
            icon="wallet"
            color={Styles.c_0089FF}
            style={styles.walletButton}
            busy={logic.isWalletLoading}
            onPress={() => void logic.handleWalletLogin()}
          />

          <View style={styles.divider}>
            <View style={[styles.line, { backgroundColor: colors.border }]} />
            <Text style={styles.dividerText}>{translate('orSocialLogin')}</Text>
            <View style={[styles.line, { backgroundColor: colors.border }]} />
          </View>

          <SignInButton
            label={translate('signInWithX')}
            icon="logoX"
            color={Styles.c_FFFFFF}
            style={styles.xButton}
            busy={logic.isTwitterLoading}
            onPress={() => void logic.handleTwitterLogin()}
          />

          <Text style={styles.terms}>
            {translate('agreeTermsPrefix')}
            <Text style={styles.link} onPress={() => logic.openPublicTerms()}>
              {translate('termsOfService')}
            </Text>
            {translate('and')}
            <Text style={styles.link} onPress={() => logic.openPublicPrivacy()}>
              {translate('privacyPolicy')}
            </Text>
          </Text>
        </View>
      </ScrollView>
      <Text style={[styles.footer, { bottom: insets.bottom + h(24) }]}>T A V R O</Text>
    </View>
  );
});

/**
 * The page reads either set through `colors`, so a key added to one set is needed in the other
 * too. Colours that are the same in both themes stay in the style sheet.
 */
const lightColors = { page: Styles.c_F8F9FA, card: Styles.c_FFFFFF, text: Styles.c_0C1C33, border: Styles.c_E8EAEF };
const darkColors = { page: '#0B1220', card: '#131C2E', text: Styles.c_FFFFFF, border: '#23304A' };

/**
 * Sizes from `h` and `w` are fixed when the module loads. The column's bottom padding of h(96)
 * lets the card scroll clear of the footer lying over it. The X button keeps its dark fill in both
 * themes, which its white label relies on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: w(24), paddingTop: h(72), paddingBottom: h(96) },
  brand: { marginTop: h(20), fontSize: 40, fontWeight: '700', fontStyle: 'italic', letterSpacing: 0.5 },
  subtitle: { marginTop: h(6), fontSize: 13, letterSpacing: 2, color: Styles.c_8E9AB0 },
  card: {
    marginTop: h(40),
    alignSelf: 'stretch',
    borderRadius: w(20),
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: w(20),
    paddingVertical: h(24),
    shadowColor: '#0F172A',
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  walletButton: { borderWidth: 1.5, backgroundColor: 'transparent', borderColor: Styles.c_0089FF },
  xButton: { backgroundColor: '#0F1419' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: h(20), gap: w(10) },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  dividerText: { fontSize: 12, color: Styles.c_8E9AB0 },
  terms: { marginTop: h(22), fontSize: 12, lineHeight: 18, textAlign: 'center', color: Styles.c_8E9AB0 },
  link: { color: Styles.c_0089FF },
  footer: { position: 'absolute', alignSelf: 'center', fontSize: 12, letterSpacing: 4, color: Styles.c_8E9AB0 },
});
