/*
 * Puts the samples of the kit's general controls on one scrolling page and adds a lettered contact
 * list of its own. The page installs translations first if there are none, because the samples
 * below it look up texts while they render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { currentLocale } from '@vextal_common/res/translation/translation_lookup';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { WrapAzListView } from '@vextal_common/widgets/wrap_az_list_view';

import { AvatarsAndBadges, ButtonsAndMarks, Fields } from './kit_gallery_controls';
import { OverlaySamples } from './kit_gallery_overlays';
import { GallerySection } from './kit_gallery_section';

// The development gallery of the kit's general controls.

const contacts = [
  ['Alice', 'A'],
  ['Amir', 'A'],
  ['Bob', 'B'],
  ['Carol', 'C'],
  ['Chen', 'C'],
  ['Dana', 'D'],
  ['Eve', 'E'],
  ['7-Eleven', '#'],
].map(([name, tag], i, all) => ({ name, tagIndex: tag, isShowSuspension: i === 0 || all[i - 1][1] !== tag }));

/**
 * The contacts must stay grouped by tag, since an entry starts a new group when its tag differs
 * from the one before: Alice is marked as first, Amir is not, Bob is again. The fixed height gives
 * the list its own scroll area inside the page's ScrollView.
 */
function AzSample() {
  return (
    <GallerySection title="A-Z list">
      <View style={{ height: h(220) }}>
        <WrapAzListView
          items={contacts}
          count={contacts.length}
          buildItem={(c) => <Text style={styles.contact}>{c.name}</Text>}
        />
      </View>
    </GallerySection>
  );
}

export function KitGalleryPage() {
  // A state initializer runs during the first render, before the children render; an effect would
  // come too late for their translate() calls.
  useState(() => {
    if (currentLocale() === undefined) TranslationService.install(null);
    return true;
  });
  return (
    <View style={styles.page}>
      <TitleBar.back title="Kit" />
      <ScrollView contentContainerStyle={styles.list}>
        <OverlaySamples />
        <AvatarsAndBadges />
        <ButtonsAndMarks />
        <Fields />
        <AzSample />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F5F9' },
  list: { paddingBottom: h(24) },
  contact: {
    height: h(48),
    lineHeight: h(48),
    paddingHorizontal: w(16),
    fontSize: sp(16),
    color: '#0F172A',
    backgroundColor: '#FFFFFF',
  },
});
