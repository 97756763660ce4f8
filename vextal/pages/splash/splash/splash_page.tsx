/*
 * Lays out the start screen and turns the state of SplashLogic into motion. As an observer the
 * page redraws when the status text or the retry flag changes, and a change of the flag also
 * starts a short fade between the caption and the button. Pressing the button goes back to the
 * logic, which clears the flag and so brings back the spinner and the caption. Two animated values
 * carry all the page's own movement, one for the logo's entrance and one for that fade.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { Button } from '@vextal_common/widgets/button';
import { BrandMark } from '@vextal/widgets/brand_mark';

import { AmbientGlow } from './ambient_glow';
import { SplashLogic } from './splash_logic';
import { SplashTexts } from './splash_texts';

/**
 * React Native's native animation driver does not exist on the web. Elsewhere it can be used
 * because only opacity and scale are animated here.
 */
const nativeDriver = Platform.OS !== 'web';

/** The brand while the SDK starts, with the start's status and, after a failure, "Try Again". */
export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic);
  const enter = useState(() => new Animated.Value(0))[0];
  // Starts at the end position if the start has already failed when the page mounts, so the button
  // is there at once without a fade.
  const retry = useState(() => new Animated.Value(logic.showRetry ? 1 : 0))[0];

  // The entrance plays once per mount, as the value it depends on never changes.
  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: 720, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver }).start();
  }, [enter]);
  // On mount the value is already at its target, so nothing visible happens. Later the button
  // fades in after a failure, but on a retry it is unmounted at once and only the caption is seen
  // fading back.
  useEffect(() => {
    Animated.timing(retry, { toValue: logic.showRetry ? 1 : 0, duration: 220, useNativeDriver: nativeDriver }).start();
  }, [retry, logic.showRetry]);

  // One value drives both the logo's opacity and its size: halfway through, at 0.5, the logo is
  // half opaque and at 95 % of its size.
  const logoScale = enter.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  // The exact opposite of the button's opacity: with retry at 0.25 the caption is at 0.75.
  const captionOpacity = retry.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The gradient and glows come first so that they lie behind the content. Caption and button are
  // stacked in one box of fixed height, so the card does not change size when they swap, and the
  // caption lets touches pass.
  return (
    <View style={styles.page}>
      <LinearGradient colors={['#F7FAFF', '#EAF2FF', '#F8FBFF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <AmbientGlow size={w(260)} style={{ top: -h(80), right: -w(90) }} />
      <AmbientGlow size={w(200)} style={{ top: h(300), left: -w(110) }} />
      <AmbientGlow size={w(240)} style={{ bottom: -h(60), right: -w(70) }} />

      <View style={styles.column}>
        <Animated.View style={[styles.logo, { opacity: enter, transform: [{ scale: logoScale }] }]}>
          <BrandMark size={w(84)} />
        </Animated.View>
        <Text style={styles.name}>{SplashTexts.productName}</Text>
        <Text style={styles.tagline}>{SplashTexts.tagline}</Text>

        <View style={styles.card}>
          <View style={styles.statusRow}>
            {!logic.showRetry && <ActivityIndicator size="small" color={Styles.c_0089FF} />}
            <Text style={styles.status}>{logic.statusText}</Text>
          </View>
          <View style={styles.below}>
            <Animated.View style={[styles.layer, { opacity: captionOpacity }]} pointerEvents="none">
              <Text style={styles.caption}>{SplashTexts.secureByDefault}</Text>
            </Animated.View>
            {logic.showRetry && (
              <Animated.View style={[styles.layer, { opacity: retry }]}>
                <Button
                  text={SplashTexts.tryAgain}
                  enabledColor={Styles.c_0089FF}
                  height={h(40)}
                  radius={h(20)}
                  padding={styles.retry}
                  textStyle={styles.retryText}
                  onTap={() => logic.retryStartup()}
                />
              </Animated.View>
            )}
          </View>
        </View>
      </View>

      <Text style={styles.footer}>{SplashTexts.webDomain}</Text>
    </View>
  );
});

/**
 * The height of "below" matches the button's height in the page, so change the two together. The
 * page clips the glows, which reach over its edges. The status text may shrink, so that a long
 * failure message wraps inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', paddingHorizontal: w(32) },
  logo: {
    borderRadius: w(24),
    shadowColor: '#0068FF',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  name: { marginTop: h(22), fontSize: 34, fontWeight: '700', letterSpacing: 0.5, color: Styles.c_0C1C33 },
  tagline: {
    marginTop: h(10),
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: Styles.c_8E9AB0,
  },
  card: {
    marginTop: h(36),
    width: w(280),
    paddingVertical: h(18),
    paddingHorizontal: w(18),
    borderRadius: w(18),
    backgroundColor: 'rgba(255, 255, 255, 0.86)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Styles.c_E8EAEF,
    alignItems: 'center',
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(10) },
  status: { fontSize: 14, color: Styles.c_0C1C33, textAlign: 'center', flexShrink: 1 },
  below: { marginTop: h(14), height: h(40), alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 12, letterSpacing: 1, color: Styles.c_8E9AB0 },
  retry: { paddingHorizontal: w(28) },
  retryText: { color: Styles.c_FFFFFF, fontSize: 15, fontWeight: '600' },
  footer: { position: 'absolute', bottom: h(28), fontSize: 12, letterSpacing: 1, color: Styles.c_8E9AB0 },
});
