import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';
import { SectionHeader, SettingsCard } from '@vextal/widgets/settings_card';

import { languageOptions, type LanguageOptionSpec } from './language_options';
import { LanguageSetupLogic } from './language_setup_logic';

const easeOutBack = Easing.out(Easing.back(1.70158));
const iconSize = 36;

function CheckMark() {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 300, easing: easeOutBack, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AppIcon name="radioSelected" size={w(22)} color={kitColors.blue} />
    </Animated.View>
  );
}

function LanguageRow({ option, label, chosen, onTap }: { option: LanguageOptionSpec; label: string; chosen: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onTap}
      style={[styles.row, chosen ? styles.chosenRow : null]}
    >
      {chosen ? <View style={styles.bar} /> : null}
      <View style={[styles.iconTile, chosen ? styles.chosenTile : null]}>
        <AppIcon name={option.icon} size={w(20)} color={chosen ? kitColors.blue : kitColors.slate} />
      </View>
      <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{label}</Text>
      {chosen ? <CheckMark /> : null}
    </Pressable>
  );
}

/** The app's language: following the device or one of the nine languages. */
export const LanguageSetupPage = observer(function LanguageSetupPage() {
  const logic = useLogic(LanguageSetupLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('languageSetup')} backgroundColor={Styles.c_F8F9FA} />
      <FadeSlideIn durationMs={500} easing={easeOutBack} distance={10}>
        <ScrollView contentContainerStyle={styles.column}>
          <SectionHeader text={translate('languagePreferencesTitle')} />
          <Text style={styles.description}>{translate('languagePreferencesDesc')}</Text>
          <SettingsCard dividerInset={16 + iconSize + 14}>
            {languageOptions.map((option) => (
              <LanguageRow
                key={option.code}
                option={option}
                label={translate(option.labelKey)}
                chosen={option.code === logic.currentLanguage}
                onTap={() => void logic.switchLanguage(option.code)}
              />
            ))}
          </SettingsCard>
        </ScrollView>
      </FadeSlideIn>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16), paddingBottom: h(32) },
  description: { marginHorizontal: w(6), marginBottom: h(14), fontSize: 14, lineHeight: 20, color: kitColors.slate },
  row: { minHeight: h(56), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
  chosenRow: { backgroundColor: 'rgba(0,104,255,0.05)' },
  bar: { position: 'absolute', left: 0, top: h(10), bottom: h(10), width: w(3), borderRadius: r(2), backgroundColor: kitColors.blue },
  iconTile: {
    width: w(iconSize),
    height: w(iconSize),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.pale,
  },
  chosenTile: { backgroundColor: kitColors.paleBlue },
  label: { flex: 1, marginLeft: w(14), fontSize: 16, color: Styles.c_0C1C33 },
  chosenLabel: { color: kitColors.blue, fontWeight: '600' },
});
