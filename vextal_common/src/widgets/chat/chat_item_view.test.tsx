import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Message, PictureInfo } from '@vextal_sdk/models';
import {
  customMessage,
  message,
  noticeMessage,
  pictureMessage,
  textMessage,
  videoMessage,
} from '@vextal_sdk/testing/record_builders';
import { Image } from 'expo-image';
import { Subject } from '@platform/subjects';

import { MsgStreamEv } from '../../models/msg_stream_ev';
import { showEnglishTexts } from '../../testing/english_texts';
import { setSignedInUserID } from '../../utils/preferences/signed_in_user';
import { ChatItemView, type ChatItemViewProps } from './chat_item_view';
import { PatternType } from './match_text';
import { defaultMediaServices } from './picture_child';

const ME = 'u_me';

beforeEach(() => {
  showEnglishTexts();
  setSignedInUserID(ME);
});

/** A one-to-one message that Ann has just sent. */
const FROM_ANN = { clientMsgID: 'c1', sendTime: Date.now(), sessionType: 1, sendID: 'u_ann', senderNickname: 'Ann', status: 2 };

function row(props: Partial<ChatItemViewProps> & { message: Message }) {
  return render(<ChatItemView {...props} />);
}

describe('text rows', () => {
  test('an own sent text shows its time and the double tick inside the bubble, and no second time line', () => {
    row({ message: textMessage('hello', { ...FROM_ANN, sendID: ME }) });
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('bubble-send')).toBeTruthy();
    expect(screen.getAllByTestId('icon:doubleTick')).toHaveLength(1);
  });

  test('a very long text shows in blocks that hold all of it, its leading link still tappable', () => {
    const onTap = jest.fn();
    const content = `mail ann@example.com ${'a.'.repeat(10000)}`;
    const shown: string[] = [];
    row({ message: textMessage(content, FROM_ANN), patterns: [{ type: PatternType.email, onTap }], onTextRendered: (t) => shown.push(t) });
    const blocks = screen.getAllByText(/a\.a\./);
    expect(blocks.length).toBeGreaterThan(4);
    expect(shown.at(-1)?.replaceAll('\u200B', '')).toBe(content);
    fireEvent.press(screen.getByRole('link'));
    expect(onTap).toHaveBeenCalledWith('mailto:ann@example.com', PatternType.email);
  });

  test('a link tap hands its address to the pattern', () => {
    const onTap = jest.fn();
    row({ message: textMessage('mail ann@example.com', FROM_ANN), patterns: [{ type: PatternType.email, onTap }] });
    fireEvent.press(screen.getByRole('link'));
    expect(onTap).toHaveBeenCalledWith('mailto:ann@example.com', PatternType.email);
  });

  test('the body reports taps and long presses; the rendered text is handed on', () => {
    const onTapItem = jest.fn();
    const onLongPressItem = jest.fn();
    const onTextRendered = jest.fn();
    row({ message: textMessage('see http://ab.io', FROM_ANN), onTapItem, onLongPressItem, onTextRendered, patterns: [{ type: PatternType.url }] });
    fireEvent.press(screen.getByTestId('message-body'));
    fireEvent(screen.getByTestId('message-body'), 'longPress');
    expect([onTapItem.mock.calls.length, onLongPressItem.mock.calls.length]).toEqual([1, 1]);
    expect(onTextRendered).toHaveBeenLastCalledWith(`see ${Array.from('http://ab.io').join('\u200B')}`);
  });

  test('an unknown kind shows the unsupported text in a bubble', () => {
    row({ message: message({ ...FROM_ANN, contentType: 108 }) });
    expect(screen.getByText('Unsupported message type')).toBeTruthy();
    expect(screen.getByTestId('bubble-receiver')).toBeTruthy();
  });
});

describe('sender avatar and name', () => {
  test.each<[string, number, boolean]>([
    ['one-to-one chat', 1, false],
    ['group chat', 2, true],
  ])('%s', (_name, sessionType, shown) => {
    row({ message: textMessage('hi', { ...FROM_ANN, sessionType }), showLeftNickname: true });
    expect(screen.queryAllByLabelText('avatar')).toHaveLength(shown ? 1 : 0);
  });

  test("a sender's name shows its direction controls", () => {
    row({ message: textMessage('hi', { ...FROM_ANN, sessionType: 2, senderNickname: 'Ann\u202Enimda' }), showLeftNickname: true });
    expect(screen.getByText('Ann\uFFFDnimda')).toBeTruthy();
  });
});

describe('delivery status', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the sending indicator shows only after 1 s of sending', () => {
    const view = row({ message: textMessage('x', { ...FROM_ANN, sendID: ME, status: 1 }) });
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByTestId('sending-indicator')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('sending-indicator')).toBeTruthy();
    view.rerender(<ChatItemView message={textMessage('x', { ...FROM_ANN, sendID: ME, status: 2 })} />);
    expect(screen.queryByTestId('sending-indicator')).toBeNull();
  });

  test('a message sent within 1 s never shows the indicator', () => {
    const view = row({ message: textMessage('x', { ...FROM_ANN, sendID: ME, status: 1 }) });
    act(() => jest.advanceTimersByTime(800));
    view.rerender(<ChatItemView message={textMessage('x', { ...FROM_ANN, sendID: ME, status: 2 })} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('sending-indicator')).toBeNull();
  });

  test('an own video that is sending shows no row indicator', () => {
    row({ message: videoMessage({ duration: 3 }, { ...FROM_ANN, sendID: ME, status: 1 }) });
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('sending-indicator')).toBeNull();
    expect(screen.getByText('Sending video')).toBeTruthy();
  });

  test('the resend icon follows the send-status stream and a tap resends', () => {
    const stream = new Subject<MsgStreamEv<boolean>>();
    const onResend = jest.fn();
    row({ message: textMessage('x', { ...FROM_ANN, sendID: ME, status: 3 }), sendStatusStream: stream, onResend });
    expect(screen.queryByTestId('icon:doubleTick')).toBeNull();
    fireEvent.press(screen.getByTestId('resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resend')).toBeNull();
    act(() => stream.next(new MsgStreamEv('other', false)));
    expect(screen.queryByTestId('resend')).toBeNull();
    act(() => stream.next(new MsgStreamEv('c1', false)));
    expect(screen.getByTestId('resend')).toBeTruthy();
    act(() => stream.next(new MsgStreamEv('c1', true)));
    expect(screen.queryByTestId('resend')).toBeNull();
  });
});

describe('notices', () => {
  const IN_GROUP = { ...FROM_ANN, sessionType: 2, groupID: 'g1' };

  test('a member-quit notice is centred text whose name alone reacts to a tap', () => {
    const onTapUserProfile = jest.fn();
    const onTapItem = jest.fn();
    row({ message: noticeMessage(1504, { quitUser: { userID: 'u_bob', nickname: 'Bob' } }, IN_GROUP), onTapUserProfile, onTapItem });
    expect(screen.queryByTestId('message-body')).toBeNull();
    expect(screen.queryByLabelText('avatar')).toBeNull();
    fireEvent.press(screen.getByText('Bob'));
    expect(onTapUserProfile).toHaveBeenCalledWith({ userID: 'u_bob', nickname: 'Bob', faceURL: undefined, groupID: 'g1' });
    expect(onTapItem).not.toHaveBeenCalled();
  });

  test('a group announcement sits in the row with the setter as sender', () => {
    row({ message: noticeMessage(1519, { opUser: { userID: 'u_cal', nickname: 'Cal' }, group: { groupID: 'g1', notification: 'Hike at 9' } }, IN_GROUP), showLeftNickname: true });
    expect(screen.getByText('GA')).toBeTruthy();
    expect(screen.getByText('Hike at 9')).toBeTruthy();
    expect(screen.getByText('Cal')).toBeTruthy();
  });

  test('a custom body that asks for no row layout is shown alone', () => {
    const m = customMessage('{}', FROM_ANN);
    row({ message: m, customTypeBuilder: () => ({ itemView: <></>, needBubble: true, needChatItemContainer: false }) });
    expect(screen.queryByTestId('message-body')).toBeNull();
    expect(screen.queryByTestId('bubble-receiver')).toBeNull();
  });
});

describe('media bodies', () => {
  test('a secure picture that cannot be opened shows the failure picture with a retry', async () => {
    const ex = JSON.stringify({ kivraSecureMessage: { attachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'https://cdn/p.bin', cipherMeta: '{}' } } });
    const info = new PictureInfo({ url: 'https://cdn/p.bin', width: 10, height: 10 });
    row({ message: pictureMessage({ sourcePicture: info }, { ...FROM_ANN, ex }) });
    expect(await screen.findByTestId('media-retry')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-retry'));
    expect(await screen.findByTestId('media-retry')).toBeTruthy();
  });

  test.each([
    ['a sender key the sender published', true],
    ['a sender key nobody published', false],
  ])('a secure picture opened under %s shows the unverified mark only then', async (_name, senderKeyKnown) => {
    jest.spyOn(defaultMediaServices, 'resolveSecure').mockResolvedValue({ file: '/tmp/p.jpg', fileName: 'p.jpg', senderKeyKnown });
    jest.spyOn(defaultMediaServices, 'exists').mockResolvedValue(true);
    const ex = JSON.stringify({ kivraSecureMessage: { attachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'http://127.0.0.1:10009/files/k1/p.bin', cipherMeta: '{}' } } });
    const info = new PictureInfo({ url: 'http://127.0.0.1:10009/files/k1/p.bin', width: 10, height: 10 });
    row({ message: pictureMessage({ sourcePicture: info }, { ...FROM_ANN, ex }) });
    await act(async () => {});
    expect(screen.queryByText("Sender's key not verified") !== null).toBe(!senderKeyKnown);
    jest.restoreAllMocks();
  });

  // The file store of the test build is the built-in one, http://127.0.0.1:10009.
  const pictureRow = (url: string) =>
    pictureMessage({ sourcePicture: new PictureInfo({ url, width: 10, height: 10 }) }, FROM_ANN);
  const videoRow = (snapshotUrl: string) => videoMessage({ snapshotUrl, duration: 3 }, FROM_ANN);
  const shownAddresses = () => screen.UNSAFE_queryAllByType(Image).map((p) => (p.props.source as { uri?: string }).uri).filter(Boolean);

  test.each([
    ['picture', pictureRow],
    ['video cover', videoRow],
  ])('a %s loads by itself from the file store only; another address shows the failed picture', async (_kind, make) => {
    const stored = 'http://127.0.0.1:10009/files/k1/p.jpg';
    row({ message: make(stored) });
    await screen.findByTestId('picture');
    expect(shownAddresses()).toEqual([stored]);

    for (const elsewhere of ['http://169.254.169.254/latest/meta-data', 'http://10.0.0.5/p.jpg', 'https://tracker.example/p.jpg', 'http://127.0.0.1:10009@evil.example/p.jpg']) {
      screen.unmount();
      row({ message: make(elsewhere) });
      await screen.findByTestId('asset:assets/images/ic_picture_error.webp');
      expect(shownAddresses()).toEqual([]);
    }
  });

  test('the media builder takes the place of the picture body, without a bubble', () => {
    const info = new PictureInfo({ url: 'https://a/p.jpg', width: 10, height: 10 });
    row({ message: pictureMessage({ sourcePicture: info }, FROM_ANN), mediaItemBuilder: () => <></> });
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
    expect(screen.queryByTestId('bubble-receiver')).toBeNull();
  });
});
