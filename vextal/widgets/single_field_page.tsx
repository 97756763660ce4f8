/*
 * Lays out a page around one text field whose value lives with the caller. Typed text goes out
 * through `onChangeText` and comes back as `text`, so the save button hands over nothing and the
 * caller saves what it already holds. The section text serves twice, as the header and as the
 * field's accessibility label.
 */
import { Easing, type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';
import { SectionHeader } from '@vextal/widgets/settings_card';

/**
 * Built once, outside the component, because FadeSlideIn restarts its effect when `easing`
 * changes; a curve made during render would stop and start the animation on each keystroke. The
 * curve overshoots by about a tenth, so with a distance of 20 the column rises some 2 units past
 * its place before settling.
 */
const easeOutBack = Easing.out(Easing.back(1.70158));

export interface SingleFieldPageProps {
  title: string;
  /** The small header over the field. */
  section: string;
  text: string;
  onChangeText: (typed: string) => void;
  placeholder: string;
  /** The explanation under the field. */
  hint: string;
  onSave: () => void;
  /**
   * 'email-address' also turns off automatic capitals; other keyboards capitalise sentences.
   */
  keyboard?: KeyboardTypeOptions;
  lines?: number;
}

/** A page that edits one text: the title bar's button saves it, the field rises into place. */
export function SingleFieldPage({
  title,
  section,
  text,
  onChangeText,
  placeholder,
  hint,
  onSave,
  keyboard = 'default',
  lines = 1,
}: SingleFieldPageProps) {
  // Above one line the field gets a fixed height: 3 lines give 24 * 3 + 8 = 80 design units. The
  // 24 matches the input's lineHeight below, so change the two together.
  const multiline = lines > 1;
  return (
    <View style={styles.page}>
      <TitleBar.back
        title={title}
        backgroundColor={Styles.c_F8F9FA}
        right={
          <Pressable accessibilityRole="button" onPress={onSave} style={styles.save}>
            <Text style={styles.saveText}>{translate('save')}</Text>
          </Pressable>
        }
      />
      <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20} style={styles.column}>
        <SectionHeader text={section} />
        <View style={styles.card}>
          <TextInput
            accessibilityLabel={section}
            autoFocus
            value={text}
            onChangeText={onChangeText}
            keyboardType={keyboard}
            autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
            multiline={multiline}
            numberOfLines={lines}
            placeholder={placeholder}
            placeholderTextColor={kitColors.grey}
            style={[styles.input, noBrowserFocusRing, multiline ? { height: h(24 * lines + 8), textAlignVertical: 'top' } : null]}
          />
        </View>
        <Text style={styles.hint}>{hint}</Text>
      </FadeSlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16) },
  save: { paddingHorizontal: w(14), paddingVertical: h(6), borderRadius: r(16), backgroundColor: kitColors.blue },
  saveText: { fontSize: 14, fontWeight: '600', color: Styles.c_FFFFFF },
  card: { paddingHorizontal: w(16), paddingVertical: h(12), borderRadius: r(16), backgroundColor: Styles.c_FFFFFF },
  input: { fontSize: 16, lineHeight: 24, color: Styles.c_0C1C33, padding: 0 },
  hint: { marginTop: h(12), marginHorizontal: w(6), fontSize: 13, lineHeight: 18, color: Styles.c_8E9AB0 },
});
