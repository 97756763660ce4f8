/*
 * Puts the message list, the composer and the media viewer together around one
 * `ComposerGalleryLogic`. Sending and loading history both replace the logic's message list, and
 * the observer page then redraws with the new count. Touching the list goes through the logic's
 * `closePanels` subject, which the composer is given. The quote is the page's own state: a row
 * sets it and the composer shows and clears it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@platform/overlay';
import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { ChatInputBox } from '@vextal_common/widgets/chat/chat_input_box';
import { ChatListView } from '@vextal_common/widgets/chat/chat_list_view';
import { ChatScrollController } from '@vextal_common/widgets/chat/chat_scroll_controller';
import { ChatToolBox } from '@vextal_common/widgets/chat/chat_tool_box';
import { WaterMarkBgView } from '@vextal_common/widgets/chat/water_mark_bg_view';
import { MediaSource } from '@vextal_common/widgets/media/media_source';
import { pushMediaBrowser } from '@vextal_common/widgets/media/media_routes';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { ComposerGalleryLogic, type GalleryMessage } from './composer_gallery_logic';
import { GalleryRow } from './gallery_rows';

// The gallery has no video file: its video shows how a video that cannot load looks.
const unplayableVideo = 'data:video/mp4;base64,';

/**
 * Opens the viewer on a single item. Rows call it only for messages with a picture; a text message
 * has nothing to show here.
 */
function openMedia(message: GalleryMessage) {
  // A video uses its picture as the thumbnail, while a picture message uses the same image as both
  // source and thumbnail. The message ID, unique in the list, is the hero tag.
  const source = message.video
    ? new MediaSource({ url: unplayableVideo, thumbnail: message.picture, isVideo: true, heroTag: message.id })
    : new MediaSource({ url: message.picture, thumbnail: message.picture, heroTag: message.id });
  // The viewer's result is not used, so the promise is dropped; the durations are in milliseconds,
  // with closing a little shorter than opening.
  void pushMediaBrowser(
    { sources: [source] },
    { transparent: false, durationMs: 220, reverseDurationMs: 180 },
  );
}

/** The development gallery of the composer, the message list and the media viewers. */
export const ComposerGalleryPage = observer(function ComposerGalleryPage() {
  const logic = useLogic(ComposerGalleryLogic);
  // Created once per mount, so the list keeps the same scroll controller through redraws.
  const [scroll] = useState(() => new ChatScrollController());
  // Undefined means that nothing is quoted.
  const [quote, setQuote] = useState<string | undefined>(undefined);
  // Reading the list here makes the page follow it. The sample starts with 14 messages, 12 texts
  // plus a picture and a video, and each history page adds 40: 54 after the first, 134 after all
  // three.
  const count = logic.messages.length;
  // The list counts from the newest message, so index 0 is the last array element and the list's
  // bottom load fetches older history. Sending moves each older message up one index, which is why
  // rows are keyed by message ID. The list's own key changes at 5,000 messages: the button's reset
  // gives 5,002 and mounts a fresh list, while paging the first sample ends at 134 and keeps the
  // mounted one.
  return (
    <View style={styles.page}>
      <TitleBar
        left={<View />}
        center={<Text style={styles.title}>Composer, list and media</Text>}
        right={
          <Pressable
            accessibilityRole="button"
            testID="gallery-many"
            style={styles.chip}
            onPress={() => logic.reset(5000, 10)}
          >
            <Text style={styles.chipText}>5,000 messages</Text>
          </Pressable>
        }
        showUnderline
      />
      <Text style={styles.status} testID="gallery-status">
        {`${count} messages · ${logic.historyRequests} history requests · ${logic.pagesLoaded} pages loaded`}
      </Text>
      <WaterMarkBgView
        path=""
        child={
          <ChatListView
            key={count >= 5000 ? 'many' : 'few'}
            scrollController={scroll}
            itemCount={count}
            itemKey={(i) => logic.indexOfMessage(i).id}
            itemOf={(i) => logic.indexOfMessage(i)}
            itemBuilder={(i) => (
              <GalleryRow
                message={logic.indexOfMessage(i)}
                onOpenMedia={openMedia}
                onQuote={(m) => setQuote(`${m.mine ? 'Me' : 'Ann'}: ${m.text ?? ''}`)}
              />
            )}
            onScrollToBottomLoad={logic.onScrollToBottomLoad}
            onScrollToTopLoad={() => undefined}
            onTouch={logic.closeToolbox}
          />
        }
        bottomView={
          <ChatInputBox
            fieldFocus={logic.focus}
            controller={logic.controller}
            enabled
            isInvalidGroup={false}
            toolbox={
              <ChatToolBox
                onTapAlbum={() => void showToast('Album')}
                onTapFile={() => void showToast('File')}
                onTapCall={() => void showToast('Video Call')}
              />
            }
            voiceRecordBar={
              <View style={styles.voiceBar}>
                <Text style={styles.voiceText}>Hold to talk</Text>
              </View>
            }
            closePanelsSubject={logic.closePanels}
            quoteText={quote}
            onClearQuote={() => setQuote(undefined)}
            onSend={logic.send}
            onClearDirectional={() => undefined}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: Styles.c_0C1C33 },
  chip: { paddingHorizontal: w(10), paddingVertical: h(4), borderRadius: w(12), backgroundColor: '#EFF6FF' },
  chipText: { fontSize: 12, color: Styles.c_0089FF },
  status: {
    fontSize: 12,
    color: Styles.c_8E9AB0,
    paddingHorizontal: w(16),
    paddingVertical: h(4),
    backgroundColor: '#F8FAFC',
  },
  voiceBar: {
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voiceText: { fontSize: 15, color: Styles.c_0C1C33, fontWeight: '500' },
});
