/*
 * Shows the bottom sheet in which a moment is written or edited, and ties the sheet's life to that
 * of the composition behind it. Opening prepares the composer, remembers the ID of its composition
 * and waits until the sheet has gone. The sheet itself keeps no data: text, media, visibility and
 * the submitting flag live in the composer's state, and buttons call the composer or its uploads.
 * Comparing the remembered ID with the current one tells both the submit button and the opener
 * whether this sheet's composition is still held.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { sp } from '@platform/screen';
import type { SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';

import { ComposerMediaGrid } from './composer_media_tiles';
import { VisibilityControls } from './composer_visibility';
import type { MomentComposer } from './moment_composer';

/**
 * The two of these in the sheet share the row's width equally through flex: 1 in their style.
 */
function ComposerAction({ icon, text, onTap }: { icon: AppIconName; text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.action}>
      <AppIcon name={icon} size={20} color={kitColors.blue} />
      <Text style={styles.actionLabel}>{text}</Text>
    </Pressable>
  );
}

const ComposerSheet = observer(function ComposerSheet({
  composer,
  close,
  shows,
}: {
  composer: MomentComposer;
  /**
   * Only takes the sheet down. The composer is closed afterwards by openComposerSheet, so calling
   * closeComposer here as well would end the composition twice.
   */
  close: () => void;
  /** Whether the composition this sheet was opened for is still the one held. */
  shows: () => boolean;
}) {
  const { state, uploads } = composer;
  // Read through the hook so that the sheet's height follows a rotation or a resized window; a
  // window 800 high gives a sheet of 704.
  const { height } = useWindowDimensions();
  // The text belongs to the controller in the state. Typing writes to it, and this hook brings its
  // current value back to the field, so text set from elsewhere can show up too.
  const text = useControllerText(state.text);
  const editing = state.editingPost !== null;
  const summary = uploads.composerUploadSummary;
  // Submitting is tested first, so a running save shows the busy label for a new moment and for an
  // edited one alike. These are translation keys, looked up where the button is drawn.
  const submitLabel = state.isSubmitting ? 'momentsSubmitting' : editing ? 'momentsSaveChanges' : 'momentsPublishMoment';
  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={[styles.sheet, { height: height * 0.88 }]} testID="composer-sheet">
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {translate(editing ? 'momentsEditTitle' : 'momentsCreateTitle')}
          </Text>
          {/* Closing the sheet ends the composition once, when the sheet has gone. */}
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.close}>
            <AppIcon name="close" size={20} color={kitColors.ink} />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          <TextInput
            style={styles.field}
            multiline
            numberOfLines={4}
            value={text}
            onChangeText={(t) => state.text.setText(t)}
            placeholder={translate('momentsComposerPlaceholder')}
            placeholderTextColor={kitColors.grey}
            testID="composer-text"
          />
          <View style={styles.actions}>
            <ComposerAction icon="album" text={translate('momentsGallery')} onTap={() => void uploads.pickComposerMedia()} />
            <ComposerAction icon="attach" text={translate('momentsFiles')} onTap={() => void uploads.pickComposerFiles()} />
          </View>
          {state.media.length > 0 ? <ComposerMediaGrid composer={composer} /> : null}
          <VisibilityControls composer={composer} />
          {summary !== '' ? (
            <View style={styles.summary} testID="composer-upload-summary">
              <Text style={styles.summaryText}>{summary}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: state.isSubmitting }}
            disabled={state.isSubmitting}
            onPress={async () => {
              // The outcome is not returned but read from the composer's state, so the check below
              // has to wait for the submission to end.
              await composer.submitPost();
              // When the composition is no longer held, the sheet has nothing left to show and
              // goes. When it is still held after submitting, the sheet stays open with the text
              // and media in place.
              if (!shows()) close();
            }}
            style={[styles.submit, state.isSubmitting && styles.submitBusy]}
          >
            <Text style={styles.submitLabel}>{translate(submitLabel)}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * Prepares the composer, new (`editing` none) or for a post, shows its sheet and, when the sheet
 * has gone while the composition it showed is still held, closes the composer.
 */
export async function openComposerSheet(composer: MomentComposer, editing: SocialPostItem | undefined, stillShown: () => boolean): Promise<void> {
  // Has to come before the ID is read below, so that the ID belongs to the composition this sheet
  // will show.
  composer.openComposer(editing);
  if (!stillShown()) return;
  const shown = composer.state.compositionID;
  // The open flag alone would not do. If this sheet was opened for composition 5 and the composer
  // now holds 6, the composer is open, but not for this sheet.
  const shows = () => composer.state.composerOpen && composer.state.compositionID === shown;
  // The promise settles when the sheet has gone, which is what makes the check after it
  // meaningful. The sheet scrolls its own body, so the outer scrolling is off, and the ratio 0.88
  // matches the height the sheet gives itself; change the two together.
  await showBottomSheet<void>((close) => <ComposerSheet composer={composer} close={() => close()} shows={shows} />, {
    bare: true,
    scrollable: false,
    maxHeightRatio: 0.88,
  });
  // After a submission that ended the composition this is false, so the composer is not closed a
  // second time. It also keeps an old sheet from closing a newer composition.
  if (shows()) composer.closeComposer();
}

/**
 * The body takes the height left under the handle and header, so long content scrolls while the
 * title and close button stay in view. The text field grows with its lines from 104 up to 150.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: kitColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: kitColors.greyLight, marginTop: 8, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  title: { fontSize: sp(18), fontWeight: '800', color: kitColors.ink },
  close: { width: 34, height: 34, borderRadius: 17, backgroundColor: kitColors.pale, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bodyContent: { gap: 16, paddingTop: 8, paddingBottom: 24 },
  field: {
    minHeight: 104,
    maxHeight: 150,
    borderRadius: 16,
    backgroundColor: kitColors.pale,
    padding: 14,
    fontSize: sp(15),
    color: kitColors.ink,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 14,
    backgroundColor: kitColors.paleBlue,
  },
  actionLabel: { color: kitColors.blue, fontWeight: '700', fontSize: sp(14) },
  summary: { borderRadius: 12, backgroundColor: kitColors.pale, paddingHorizontal: 14, paddingVertical: 10 },
  summaryText: { color: kitColors.slateDark, fontSize: sp(13) },
  submit: { height: 50, borderRadius: 25, backgroundColor: kitColors.blue, alignItems: 'center', justifyContent: 'center' },
  submitBusy: { opacity: 0.6 },
  submitLabel: { color: kitColors.white, fontWeight: '700', fontSize: sp(16) },
});
