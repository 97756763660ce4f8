/*
 * Opens the kit's dialogs, sheets, pickers and pop-up menu from a grid of buttons and writes what
 * came back into one line of text at the top. Calls that resolve with a value go through report(),
 * which labels and prints it; sheets and menus that take callbacks set the text themselves. Each
 * new answer replaces the last one. Nothing is deleted, forwarded or signed out, because the
 * answers are only displayed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FriendInfo } from '@vextal_sdk/models';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { showSheetItems } from '@vextal_common/widgets/bottom_sheet_view';
import { captureWithCamera } from '@vextal_common/widgets/camera_capture';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { CustomPopupMenuController } from '@vextal_common/widgets/custom_popup_menu_controller';
import { showForwardHintDialog } from '@vextal_common/widgets/forward_hint_dialog';
import { AppIcon } from '@vextal_common/widgets/icons';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { MediaSource } from '@vextal_common/widgets/media/media_source';
import { PopButton } from '@vextal_common/widgets/pop_button';

import { GallerySection } from './kit_gallery_section';
import { svgPicture } from './message_gallery_fixtures';

// The kit's dialogs, sheets and pop-up menu, each opened on the overlay; the last answer is shown.

function Trigger({ label, onPress }: { label: string; onPress: () => void }) {
  // Holds no state of its own: the press goes straight to the caller, and the button role lets
  // tests and screen readers find it as a button.
  return (
    <Pressable accessibilityRole="button" style={styles.trigger} onPress={onPress}>
      <Text style={styles.triggerText}>{label}</Text>
    </Pressable>
  );
}

/**
 * JSON.stringify(undefined) gives undefined rather than a string, so that case has its own word.
 * Other results keep their JSON form, which tells them apart: null prints as null, true as true,
 * and the string ok prints inside double quotes.
 */
const answerText = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

// Three pictures for the preview, told apart by their colours; it opens on the third.
const previewPictures = [
  ['#38BDF8', '#1E3A8A'],
  ['#86EFAC', '#166534'],
  ['#FDA4AF', '#9F1239'],
].map(([from, to]) => {
  // The non-null assertions hold because each entry above has exactly two colours; an entry added
  // with one would put "undefined" into the gradient. The same data URL serves as picture and
  // thumbnail, so nothing is downloaded.
  const url = svgPicture(600, 800, from!, to!);
  return new MediaSource({ url, thumbnail: url });
});

export function OverlaySamples() {
  const [answer, setAnswer] = useState('Open one of them');
  // Made once per mount, so the menu keeps the same controller through the renders that each new
  // answer causes.
  const [menu] = useState(() => new CustomPopupMenuController());
  // Takes the label first and returns the handler for then(). For example, report('Dialog') given
  // true sets the text to "Dialog: true", and given undefined sets it to "Dialog: nothing".
  const report = (what: string) => (value: unknown) => setAnswer(`${what}: ${answerText(value)}`);
  // The user IDs are the names in lower case, such as alice for Alice. The forward dialog gets the
  // first two, Alice and Bob.
  const friends = ['Alice', 'Bob', 'Carol'].map(
    (name) => new FriendInfo({ userID: name.toLowerCase(), nickname: name }),
  );
  // The void operators mark promises that are deliberately not awaited in the press handlers. The
  // loading sample waits 1500 ms on a timer before it reports that it is done. The toast and the
  // picture preview leave the answer line as it was.
  return (
    <GallerySection title="Dialogs, sheets and pop-up menus">
      <Text testID="overlay-answer" style={styles.answer}>
        {answer}
      </Text>
      <View style={styles.grid}>
        <Trigger
          label="Confirm dialog"
          onPress={() =>
            void showCustomDialog({ title: 'Sign out?', content: 'You can sign in again at any time.' }).then(
              report('Dialog'),
            )
          }
        />
        <Trigger
          label="Delete dialog"
          onPress={() =>
            void showCustomDialog({
              title: 'Delete this chat?',
              content: 'Its messages are removed from this phone.',
              confirmText: translate('delete'),
            }).then(report('Dialog'))
          }
        />
        <Trigger
          label="Single choice"
          onPress={() =>
            void IMViews.showSinglePicker({
              title: 'Message timer',
              description: 'Messages disappear after the time chosen.',
              items: ['Off', '30 s', '5 min', '1 h'],
              selectedIndexes: [1],
              // Reads only the first entry of each list, as this is a single choice. Indexes count
              // from 0: choosing "5 min" with indexes [2] gives "Picked: 2 5 min", and the preset
              // [1] stands for "30 s".
              onConfirm: (indexes, values) => setAnswer(`Picked: ${indexes[0]} ${values[0]}`),
            })
          }
        />
        <Trigger
          label="Forward"
          onPress={() =>
            void showForwardHintDialog('[Chat history] Weekend plans', friends.slice(0, 2)).then(
              report('Forward'),
            )
          }
        />
        <Trigger
          label="Action sheet"
          onPress={() =>
            void showSheetItems([
              { label: translate('toolboxAlbum'), onTap: () => setAnswer('Sheet: Album') },
              { label: translate('toolboxCamera'), onTap: () => setAnswer('Sheet: Camera') },
            ])
          }
        />
        <Trigger
          label="Call sheet"
          onPress={() => void IMViews.openCallSheet((kind) => setAnswer(`Call: ${kind}`))}
        />
        <Trigger
          label="Calling code"
          onPress={() => void IMViews.showCountryCodePicker().then(report('Code'))}
        />
        <Trigger label="Toast" onPress={() => void IMViews.showToast('Saved to the gallery')} />
        <Trigger
          label="Loading"
          onPress={() =>
            void LoadingView.wrap(() => new Promise((resolve) => setTimeout(resolve, 1500))).then(() => setAnswer('Loading: done'))
          }
        />
        <Trigger label="Open camera" onPress={() => void captureWithCamera().then(report('Camera'))} />
        <Trigger
          label="Picture preview"
          onPress={() => void IMUtils.previewUrlPicture(previewPictures, { currentIndex: 2 })}
        />
      </View>
      <View style={styles.menuRow}>
        <Text style={styles.answer}>Pop-up menu</Text>
        <PopButton
          controller={menu}
          sideMargin={10}
          anchor={
            <View style={styles.plus} accessibilityLabel="More actions">
              <AppIcon name="plus" size={w(22)} color="#0F172A" />
            </View>
          }
          items={[
            {
              text: translate('addFriend'),
              icon: 'assets/images/ic_popmenu_add_friend.webp',
              // The answer is fixed English text while the item's label is translated, so the
              // answer line reads the same in each language.
              onTap: () => setAnswer('Menu: Add Friend'),
            },
            {
              text: translate('addGroup'),
              icon: 'assets/images/ic_popmenu_add_group.webp',
              onTap: () => setAnswer('Menu: Add Group'),
            },
            {
              text: translate('createGroup'),
              icon: 'assets/images/ic_popmenu_create_group.webp',
              onTap: () => setAnswer('Menu: Create Group'),
            },
          ]}
        />
      </View>
    </GallerySection>
  );
}

/**
 * The plus button takes its width, height and radius all from w(), so a difference between the w()
 * and h() scales cannot stretch the circle. The last two digits of its shadow colour are the
 * opacity: 1F is 31 of 255, about 12 percent.
 */
const styles = StyleSheet.create({
  answer: { fontSize: sp(14), color: '#0F172A' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: h(10) },
  trigger: {
    paddingHorizontal: w(12),
    height: h(34),
    borderRadius: r(17),
    backgroundColor: '#EFF6FF',
    justifyContent: 'center',
  },
  triggerText: { fontSize: sp(13), fontWeight: '600', color: '#0068FF' },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(14) },
  plus: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px #0F172A1F',
  },
});
