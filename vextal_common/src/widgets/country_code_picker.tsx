/*
 * Lets the user pick a country in a bottom sheet and answers with its calling code as text. The
 * exported function opens the sheet and waits, while the list inside holds the typed query and
 * filters the country table by it on each render. Tapping a row passes that country to `close`,
 * which ends the wait, and the result is then reduced to the code with a "+" in front.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type Close, showBottomSheet } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { translate } from '../res/translation/translation_lookup';
import { type CountryCode, flagOf, searchCountries } from './country_codes';
import { noBrowserFocusRing } from './field_focus';
import { AppIcon } from './icons';
import { kitColors } from './kit_colors';

function CountryList({ close }: { close: Close<CountryCode> }) {
  // Starts blank, for which `searchCountries` returns the full table, so the sheet opens on the
  // whole list.
  const [query, setQuery] = useState('');
  // `handled` lets a tap on a row choose it while the keyboard is up; by default that first tap
  // would only dismiss the keyboard. Rows are keyed by ISO code because calling codes repeat:
  // Canada and the United States both have 1.
  return (
    <View style={styles.sheet}>
      <View style={styles.search}>
        <AppIcon name="search" size={20} color={kitColors.slate} />
        <TextInput
          style={[styles.searchField, noBrowserFocusRing]}
          value={query}
          onChangeText={setQuery}
          placeholder={translate('search')}
          placeholderTextColor={kitColors.grey}
        />
      </View>
      <FlatList
        data={searchCountries(query)}
        keyExtractor={(c) => c.iso}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => close(item)}>
            <Text style={styles.flag}>{flagOf(item.iso)}</Text>
            <Text style={[styles.text, styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.text}>{`+${item.callingCode}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The calling-code picker: "+" and the chosen country's code, or undefined when closed without a choice. */
export async function showCountryCodePicker(): Promise<string | undefined> {
  const chosen = await showBottomSheet<CountryCode>((close) => <CountryList close={close} />, {
    bare: true,
    scrollable: false,
  });
  // Only the code survives, so a caller can't tell Canada from the United States: both give "+1".
  return chosen === undefined ? undefined : `+${chosen.callingCode}`;
}

const styles = StyleSheet.create({
  sheet: {
    height: h(500),
    backgroundColor: Styles.c_FFFFFF,
    borderTopLeftRadius: r(8),
    borderTopRightRadius: r(8),
    paddingTop: h(12),
  },
  search: {
    marginHorizontal: w(16),
    marginBottom: h(8),
    height: h(44),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: kitColors.greyLight,
    borderRadius: r(8),
  },
  searchField: {
    flex: 1,
    marginLeft: w(8),
    padding: 0,
    fontSize: sp(16),
    color: kitColors.ink,
  },
  row: { height: h(48), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 25, marginRight: w(12) },
  name: { flex: 1 },
  text: { fontSize: sp(16), color: kitColors.slate },
});
