import { observer } from 'mobx-react-lite';
import { Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';
import { SectionHeader } from '@vextal/widgets/settings_card';

import { EditMyInfoLogic } from './edit_my_info_logic';

const easeOutBack = Easing.out(Easing.back(1.70158));

/** Edits one text of the own profile; the title bar's button saves it. */
export const EditMyInfoPage = observer(function EditMyInfoPage() {
  const logic = useLogic(EditMyInfoLogic);
  const { label, keyboard, lines } = logic.fields;
  const text = useControllerText(logic.inputCtrl);
  const multiline = lines > 1;
  return (
    <View style={styles.page}>
      <TitleBar.back
        title={label}
        backgroundColor={Styles.c_F8F9FA}
        right={
          <Pressable accessibilityRole="button" onPress={() => void logic.save()} style={styles.save}>
            <Text style={styles.saveText}>{translate('save')}</Text>
          </Pressable>
        }
      />
      <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20} style={styles.column}>
        <SectionHeader text={label} />
        <View style={styles.card}>
          <TextInput
            accessibilityLabel={label}
            autoFocus
            value={text}
            onChangeText={(typed) => logic.accept(typed)}
            keyboardType={keyboard}
            autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
            multiline={multiline}
            numberOfLines={lines}
            placeholder={translateWithParams('editMyInfoPlaceholder', { field: label })}
            placeholderTextColor={kitColors.grey}
            style={[styles.input, noBrowserFocusRing, multiline ? { height: h(24 * lines + 8), textAlignVertical: 'top' } : null]}
          />
        </View>
        <Text style={styles.hint}>{translate('editMyInfoHint')}</Text>
      </FadeSlideIn>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16) },
  save: { paddingHorizontal: w(14), paddingVertical: h(6), borderRadius: r(16), backgroundColor: kitColors.blue },
  saveText: { fontSize: 14, fontWeight: '600', color: Styles.c_FFFFFF },
  card: { paddingHorizontal: w(16), paddingVertical: h(12), borderRadius: r(16), backgroundColor: Styles.c_FFFFFF },
  input: { fontSize: 16, lineHeight: 24, color: Styles.c_0C1C33, padding: 0 },
  hint: { marginTop: h(12), marginHorizontal: w(6), fontSize: 13, lineHeight: 18, color: Styles.c_8E9AB0 },
});
