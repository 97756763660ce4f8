/*
 * Checks the pure formatters with tables of values, and renders the voice and file cards to see
 * what a tap, a player event or an unmount does to them. The voice tests put a playback controller
 * over a fake player into the shared container, because a card looks its controller up there on
 * its first render; the tests then feed player events back by hand. The secure attachment resolver
 * is wrapped in a mock, so that a test can queue the answer a card gets. Presses that start async
 * work are awaited inside `act`, so that the state they set is rendered before the expectations
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { VoicePlaybackController } from '@vextal/core/voice_playback_controller';
import { FakeVoicePlayer } from '@vextal/testing/device_fakes';
import { Message } from '@vextal_sdk/models';
import { fileMessage, voiceMessage } from '@vextal_sdk/testing/record_builders';

import { resolveSecureAttachmentForMessage } from '@vextal_common/secure';

import { formatBytes, formatPlayTime, voiceLabel } from './card_formats';
import { FileMessageCard, VoiceMessageCard } from './chat_media_cards';
import { quotedSenderName } from './chat_text_cards';

// Jest lifts this call above the imports, so the cards bind to the wrapped resolver when their
// module loads. The rest of the module stays real.
jest.mock('@vextal_common/secure', () => {
  const actual = jest.requireActual('@vextal_common/secure');
  return { ...actual, resolveSecureAttachmentForMessage: jest.fn(actual.resolveSecureAttachmentForMessage) };
});
const resolveSecure = jest.mocked(resolveSecureAttachmentForMessage);

/** The next secure attachment opens into `file`, under a sender key the sender is known to hold or not. */
function opensSecurely(file: string, senderKeyKnown: boolean) {
  // Answers one call only, so each opening a test wants to control needs its own queued answer.
  resolveSecure.mockResolvedValueOnce({ file, fileName: 'x', senderKeyKnown });
}

/**
 * Matched as the whole text of the mark. The rows with an unknown sender key expect it to be
 * present, which keeps the checks for its absence meaningful if the wording changes.
 */
const UNVERIFIED = "Sender's key not verified";

describe('card formats', () => {
  // The rows sit on the edges: NaN fails the `>= 1` test like 0 and -5, 1023 is the last value in
  // bytes, and from 100 of a unit the decimal goes. 5 MB plus 300 KB is 5.29 MB and rounds to 5.3;
  // the last row would be 5 of the next unit, but the units end at TB, so it reads 5120 TB.
  test.each<[number, string]>([
    [0, '0 B'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [100 * 1024, '100 KB'],
    [150 * 1024, '150 KB'],
    [5 * 1024 ** 2 + 300 * 1024, '5.3 MB'],
    [5 * 1024 ** 5, '5120 TB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // Part seconds are cut off, not rounded, so 999 ms still reads 0:00. 65000 ms is 65 s, which is
  // 1 minute and a padded 05.
  test.each<[number, string]>([
    [0, '0:00'],
    [999, '0:00'],
    [7000, '0:07'],
    [65000, '1:05'],
    [600000, '10:00'],
  ])('%p ms read %p', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });

  test('the voice label: the length at rest, position and total while playing, from 0:00', () => {
    expect(voiceLabel(false, 0, 7000, 7)).toBe('7"');
    // A missing duration counts as 0 and is raised to the minimum of 1 second.
    expect(voiceLabel(false, 0, 1000, undefined)).toBe('1"');
    expect(voiceLabel(true, 0, 7000, 7)).toBe('0:00 / 0:07');
    expect(voiceLabel(true, 3500, 7000, 7)).toBe('0:03 / 0:07');
  });
});

describe('the quote card names the quoted message own sender', () => {
  // "You" and "User" come from the translations, so the language has to be set first.
  beforeEach(() => showEnglishTexts());
  // The names with spaces check the trimming: ' Bob ' loses them, and a name of spaces alone
  // counts as none and falls through to the generic user.
  test.each<[string, Partial<Message> | undefined, string]>([
    ['named sender', { sendID: 'bob', senderNickname: ' Bob ' }, 'Bob'],
    ['own message without a name', { sendID: 'alice', senderNickname: '' }, 'You'],
    ['peer without a name', { sendID: 'bob', senderNickname: '  ' }, 'User'],
    ['no quoted message', undefined, 'User'],
  ])('%s', (_name, quoted, text) => {
    expect(quotedSenderName(quoted ? new Message(quoted) : undefined, 'alice')).toBe(text);
  });
});

describe('voice card', () => {
  let player: FakeVoicePlayer;
  beforeEach(async () => {
    jest.useFakeTimers();
    showEnglishTexts();
    // The card asks the device files for a local copy of the sound before it plays, so they must
    // be in place before a press.
    setDeviceFiles(new MemoryFiles());
    // `createPlayer` hands out this one instance however often it is called, so a test can drive
    // `player.events` for whichever card is playing.
    player = new FakeVoicePlayer();
    container.put(VoicePlaybackController, new VoicePlaybackController({ createPlayer: () => player }), { permanent: true });
  });
  // The container and the device files are shared by the tests of this file, so what one test
  // installed must not reach the next.
  afterEach(() => {
    container.reset();
    setDeviceFiles(null);
    jest.useRealTimers();
  });

  // The ID is what a card passes to `isActiveFor`, so two cards on one screen need different IDs
  // to be told apart.
  const voice = (id: string, duration?: number) =>
    voiceMessage({ sourceUrl: `https://files.example/${id}.m4a`, duration }, { clientMsgID: id });

  test('only the card playing shows the stop icon and its progress, starting at 0:00', async () => {
    render(
      <>
        <VoiceMessageCard message={voice('a', 7)} isMine />
        <VoiceMessageCard message={voice('b')} isMine={false} />
      </>,
    );
    expect(screen.getByText('7"')).toBeTruthy();
    expect(screen.getByText('1"')).toBeTruthy();
    const [a, b] = screen.getAllByTestId('voice-card');
    // The press first checks for a local file and tries the secure resolver, and only then toggles
    // playback; without the await the player events below would come too early.
    await act(async () => fireEvent.press(a));
    act(() => {
      player.events.state('ready', true);
      player.events.position(0);
    });
    expect(screen.getByText('0:00 / 0:07')).toBeTruthy();
    await act(async () => fireEvent.press(b));
    act(() => {
      player.events.state('ready', true);
      player.events.position(0);
    });
    // Starting the second card makes the first inactive, so its label falls back from position and
    // total to its length.
    expect(screen.getByText('7"')).toBeTruthy();
    expect(screen.getByText('0:00 / 0:01')).toBeTruthy();
  });

  test.each([
    ['a sender key the sender published', true],
    ['a sender key nobody published', false],
  ])('a secure voice message opened under %s is marked unverified only then', async (_name, senderKeyKnown) => {
    opensSecurely('/tmp/v.m4a', senderKeyKnown);
    render(<VoiceMessageCard message={voice('s', 3)} isMine={false} />);
    // The mark is set by opening the attachment, so nothing may show before the tap.
    expect(screen.queryByText(UNVERIFIED)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('voice-card')));
    expect(screen.queryByText(UNVERIFIED) !== null).toBe(!senderKeyKnown);
  });

  test('a card leaving the screen stops its own playback only', async () => {
    const { unmount } = render(<VoiceMessageCard message={voice('a', 3)} isMine />);
    await act(async () => fireEvent.press(screen.getByTestId('voice-card')));
    const playback = container.find(VoicePlaybackController);
    expect(playback.isActiveFor('a')).toBe(true);
    // The card's effect cleanup stops playback under the card's own message ID.
    await act(async () => unmount());
    expect(playback.isActiveFor('a')).toBe(false);
  });

  test('a card without a message ID leaving the screen leaves the playing message alone', async () => {
    const playing = render(<VoiceMessageCard message={voice('a', 3)} isMine />);
    await act(async () => fireEvent.press(playing.getByTestId('voice-card')));
    // Built directly instead of through `voice`, which would give it an ID.
    const idless = render(<VoiceMessageCard message={new Message({ contentType: 103, soundElem: { duration: 2 } as Message['soundElem'] })} isMine={false} />);
    await act(async () => idless.unmount());
    expect(container.find(VoicePlaybackController).isActiveFor('a')).toBe(true);
  });
});

describe('file card', () => {
  let toasts: string[];
  beforeEach(() => {
    showEnglishTexts();
    toasts = recordToasts();
  });
  // Puts the real `openFileMessage` back, which the tests below replace with a spy.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a sender key the sender published', true],
    ['a sender key nobody published', false],
  ])('a received secure file opened under %s is marked unverified only then', async (_name, senderKeyKnown) => {
    // The opening itself is faked; the mark comes from the card's second step, which asks the
    // resolver again. That step runs only for a received message with a source URL whose opening
    // returned a path.
    jest.spyOn(IMUtils, 'openFileMessage').mockResolvedValue('/tmp/plan.pdf');
    opensSecurely('/tmp/plan.pdf', senderKeyKnown);
    const message = fileMessage({ fileName: 'plan.pdf', fileSize: 10, sourceUrl: 'https://files.example/f2.bin' }, { clientMsgID: 'f2', sendID: 'bob' });
    render(<FileMessageCard message={message} isMine={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('file-card')));
    expect(screen.queryByText(UNVERIFIED) !== null).toBe(!senderKeyKnown);
  });

  test.each<[string, string | undefined]>([
    ['without a name', undefined],
    ['with a blank name', ''],
  ])('a file %s reads "attachment", before and after it was opened', async (_name, fileName) => {
    // The returned path ends in "f1", so the test would also notice a card that took its name from
    // the path.
    jest.spyOn(IMUtils, 'openFileMessage').mockResolvedValue('/downloads/f1');
    render(<FileMessageCard message={fileMessage({ fileName, fileSize: 1536 }, { clientMsgID: 'f1' })} isMine={false} />);
    expect(screen.getByText('attachment')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('file-card')));
    expect(screen.getByText('attachment')).toBeTruthy();
  });

  test('a name that turns its end around shows its direction control, so an executable cannot pose as a picture', () => {
    // U+202E reverses the display of what follows, so the raw name would look like "photoexe.jpg".
    // The card shows U+FFFD in its place and the real ending stays readable.
    render(<FileMessageCard message={fileMessage({ fileName: 'photo\u202Egpj.exe', fileSize: 10 }, { clientMsgID: 'f2' })} isMine={false} />);
    expect(screen.getByText('photo\uFFFDgpj.exe')).toBeTruthy();
  });

  test('taps while opening are ignored; a failure is a toast and the card can be tapped again', async () => {
    // Holds the resolver of the pending opening, so the test decides when it finishes.
    let answer!: (path: string | undefined) => void;
    const open = jest.spyOn(IMUtils, 'openFileMessage').mockImplementation(() => new Promise((ok) => (answer = ok)));
    render(<FileMessageCard message={fileMessage({ fileName: 'plan.pdf', fileSize: 1536 }, { clientMsgID: 'f1' })} isMine />);
    fireEvent.press(screen.getByTestId('file-card'));
    // The first press sets the busy flag before its first await, so this one returns without a
    // second opening.
    fireEvent.press(screen.getByTestId('file-card'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1.5 KB - Opening...')).toBeTruthy();
    await act(async () => answer('/downloads/plan.pdf'));
    expect(screen.getByText('1.5 KB')).toBeTruthy();

    open.mockRejectedValueOnce(new Error('no app opens this file'));
    await act(async () => fireEvent.press(screen.getByTestId('file-card')));
    expect(toasts).toEqual(['Error: no app opens this file']);
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    // One call for the first opening and one for the failed one; the ignored tap adds none.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
