/*
 * Places a gradient hero at the top of the window and a rounded card over the rest, holding the
 * brand texts and the button. Theme, window size and safe-area insets are read through hooks
 * during render, and the colours and the hero and card positions derive from them. A picture
 * address from the settings adds an image over the gradient, and its library is imported lazily.
 * The button's tap goes to WelcomeLogic, which does the navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyView } from '@platform/loading';
import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { appSettings } from '@vextal_common/config/app_settings';
import { useDarkTheme } from '@vextal_common/res/app_appearance';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { Button } from '@vextal_common/widgets/button';
import { BrandMark } from '@vextal/widgets/brand_mark';

import { WelcomeLogic } from './welcome_logic';

// A hero picture is only a setting's option, so its image library is not part of the first screen.
const HeroImage = lazyView(() => import('expo-image').then((m) => m.Image));

/** The brand page a signed-out user sees first; its one control leads to the login screen. */
export function WelcomePage() {
  const logic = useLogic(WelcomeLogic);
  const dark = useDarkTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Shared by the page, the card and the last stop of the fade over the hero. The fade has to end
  // in the card's colour, or an edge would show where the two meet.
  const page = dark ? '#0B1220' : Styles.c_FFFFFF;
  const text = dark ? Styles.c_FFFFFF : Styles.c_0C1C33;
  // A window 800 high gives a hero of 360. The card begins h(24) above the hero's lower edge, so
  // its rounded corners lie over the hero and not over bare page.
  const heroHeight = height * 0.45;
  // An empty address means no picture: HeroImage is not rendered and the gradient with its two
  // orbs stays in view. With an address, the picture is drawn after the orbs and before the fade,
  // so it covers the former and still blends into the card.
  const heroUrl = appSettings().welcomeHeroUrl;
  return (
    <View style={[styles.page, { backgroundColor: page }]}>
      <View style={[styles.hero, { height: heroHeight }]}>
        <LinearGradient colors={['#0B3B8C', '#1E6FE0', '#6FB3FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.orb, { width: w(220), height: w(220), borderRadius: w(110), top: -w(40), right: -w(60) }]} />
        <View style={[styles.orb, { width: w(160), height: w(160), borderRadius: w(80), top: heroHeight * 0.35, left: -w(50) }]} />
        {heroUrl !== '' && <HeroImage source={{ uri: heroUrl }} cachePolicy="memory-disk" contentFit="cover" style={StyleSheet.absoluteFill} />}
        <LinearGradient colors={['transparent', page]} locations={[0.5, 1]} style={StyleSheet.absoluteFill} />
      </View>

      <View style={[styles.card, { top: heroHeight - h(24), backgroundColor: page, paddingBottom: insets.bottom + h(20) }]}>
        <View style={styles.upper}>
          <BrandMark size={w(80)} />
          <Text style={[styles.brand, { color: text }]}>Kivra</Text>
          <Text style={styles.philosophy}>{translate('brandPhilosophy')}</Text>
          <Text style={[styles.narrative, { color: dark ? '#B6C2D6' : Styles.c_8E9AB0 }]}>{translate('brandNarrative')}</Text>
        </View>
        <View>
          <Button
            text={translate('getStarted')}
            enabledColor={Styles.c_0089FF}
            height={h(54)}
            radius={w(16)}
            onTap={() => logic.onGetStarted()}
          />
          <Text style={styles.product}>Tavro</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The hero clips its children, which cuts off the orbs where their negative offsets push them
 * outside. The card has bottom 0 here and gets its top inline, so the two together set its height,
 * and space-between then holds the button block at the lower end. The h and w sizes in this sheet
 * are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  orb: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: w(28),
    borderTopRightRadius: w(28),
    paddingHorizontal: w(28),
    paddingTop: h(32),
    justifyContent: 'space-between',
  },
  upper: { alignItems: 'center' },
  brand: { marginTop: h(14), fontSize: 40, fontWeight: '700', fontStyle: 'italic', letterSpacing: 0.5 },
  philosophy: { marginTop: h(8), fontSize: 12, fontWeight: '600', letterSpacing: 2, color: Styles.c_0089FF, textAlign: 'center' },
  narrative: { marginTop: h(14), fontSize: 15, lineHeight: 22, textAlign: 'center' },
  product: { marginTop: h(14), textAlign: 'center', fontSize: 11, letterSpacing: 4, color: Styles.c_8E9AB0 },
});
