/*
 * Draws the picker's search field above either a not-found line or the found entries. Submitting
 * runs the logic's search, whose outcome comes back through observable state. Taps and marks go to
 * the picker beneath, so an entry checked here is checked there. The highlight follows the field's
 * current text, so it can change before the next search is submitted.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, sp } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { highlightParts } from '@vextal_common/utils/text/highlight_parts';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';
import { GroupInfo } from '@vextal_sdk/models';
import { pickerMark } from '@vextal/pages/contacts/select_contacts/picker_marked';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import { SelectContactsFromSearchLogic } from './select_contacts_from_search_logic';

/** The name with each occurrence of the searched text in the accent colour. */
function HighlightedName({ name, keyText }: { name: string; keyText: string }) {
  // The position serves as key because the same piece of text can occur twice in one name.
  return (
    <>
      {highlightParts(name, keyText).map((part, i) => (
        <Text key={i} style={part.hit ? styles.hit : undefined}>
          {part.text}
        </Text>
      ))}
    </>
  );
}

/**
 * The picker reads name and face by the entry's kind, so one row serves users and groups. The
 * searched text is trimmed as for the not-found check, so outer blanks do not spoil the highlight.
 */
const FoundRow = observer(function FoundRow({ entry, logic }: { entry: unknown; logic: SelectContactsFromSearchLogic }) {
  const picker = logic.selectContactsLogic;
  return (
    <ContactRow
      faceURL={picker.parseFaceURL(entry)}
      isGroup={entry instanceof GroupInfo}
      name={<HighlightedName name={picker.parseName(entry) ?? ''} keyText={logic.searchText.trim()} />}
      mark={picker.isMultiModel ? pickerMark(picker, entry) : undefined}
      onTap={() => picker.onTap(entry)}
    />
  );
});

/** Users and groups found for the picker beneath; the first rows are the users. */
export const SelectContactsFromSearchPage = observer(function SelectContactsFromSearchPage() {
  const logic = useLogic(SelectContactsFromSearchLogic);
  const marked = logic.selectContactsLogic.isMultiModel;
  // Rows are keyed by position, so after a new search a row is reused for whatever entry now
  // stands there. With 'handled' a tap on a row picks it while the keyboard is up, instead of
  // being spent on closing the keyboard.
  return (
    <TouchCloseSoftKeyboard>
      <View style={styles.page}>
        <TitleBar.search
          controller={logic.searchCtrl}
          focusNode={logic.focusNode}
          onSubmitted={() => void logic.search()}
          onCleared={() => logic.focusNode.focus()}
        />
        {logic.isSearchNotResult ? (
          <Text style={styles.notFound}>{translate('searchNotFound')}</Text>
        ) : (
          <FlatList
            data={logic.resultList.slice()}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => <RowDivider marked={marked} />}
            renderItem={({ item }) => <FoundRow entry={item} logic={logic} />}
          />
        )}
      </View>
    </TouchCloseSoftKeyboard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  notFound: { marginTop: h(60), textAlign: 'center', fontSize: sp(15), color: kitColors.slate },
  hit: { color: kitColors.blue },
});
