/*
 * Tests the encrypted-text card mostly through a mock opener passed as its open prop, so a test
 * decides what the answer is and when it comes. The key test leaves that prop out and runs the
 * default opener between two simulated phones. The card reads the signed-in user both for the
 * opener's second argument and to tell own messages from received ones, so alice is signed in
 * before each test and signed out after it. Answers arrive through promises, so the tests let them
 * settle before they look at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KivraSecureTextPlainPayload, KivraSecureTextQuotePayload } from '@vextal_common/secure';
import { secureTextWorld, sendSecureText } from '@vextal_common/testing/secure_text_world';
import { rotateKivraDeviceKey } from '@vextal_common/secure/keys/kivra_device_key';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { setSignedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { CustomElem, type Message } from '@vextal_sdk/models';
import { customMessage } from '@vextal_sdk/testing/record_builders';

import { SecureTextMessageCard, type SecureTextOpener } from './secure_text_card';

const resolve = jest.fn<ReturnType<SecureTextOpener>, Parameters<SecureTextOpener>>();

/** An answer the test gives when it wants to. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so settle is filled before the return
  // below; the exclamation mark tells TypeScript so.
  let settle!: { ok: (value: T) => void; fail: (error: Error) => void };
  const promise = new Promise<T>((ok, fail) => (settle = { ok, fail }));
  return { promise, ...settle };
}
type Answer = Awaited<ReturnType<SecureTextOpener>>;
const opened = (text: string, quote: KivraSecureTextQuotePayload | null = null) =>
  new KivraSecureTextPlainPayload(text, quote);

/**
 * The ID goes into both the data and clientMsgID, the two parts of the key by which the card
 * decides to reopen, so m1 and m2 count as different messages. The extra fields are spread last
 * and can override the sender and status.
 */
const secure = (id: string, fields: Partial<Message> = {}) =>
  customMessage(`{"customType":10020,"n":"${id}"}`, { clientMsgID: id, sendID: 'bob', status: 2, ...fields });

beforeEach(() => {
  showEnglishTexts();
  setSignedInUserID('alice');
  // A reset drops queued one-time answers as well as recorded calls, so neither the next test's
  // answers nor its call count is affected.
  resolve.mockReset();
});
afterEach(() => setSignedInUserID(undefined));

describe('secure text card', () => {
  // Each answer is a function, so the rejected promise comes into being when the card asks for it
  // and not while the table is built, where nothing would handle it. Quote fields are trimmed
  // before the fallbacks apply: " Bob " shows as Bob, and a nickname of two spaces becomes User.
  test.each<[string, () => Promise<Answer>, string[]]>([
    ['an opened text with its quote', async () => opened('See you at 8', new KivraSecureTextQuotePayload('bob', ' Bob ', ' Dinner? ')), ['See you at 8', 'Bob', 'Dinner?']],
    ['a quote without nickname or summary', async () => opened('ok', new KivraSecureTextQuotePayload('bob', '  ', '')), ['ok', 'User', '[Encrypted message]']],
    ['a blank text', async () => opened('   '), ['[Encrypted message]']],
    ['no secure-text data', async () => null, ['[Encrypted message]']],
    ['a text this device cannot open', async () => Promise.reject(new Error('Current device is not authorized')), ['Unable to decrypt this message']],
  ])('%s', async (_name, answer, texts) => {
    resolve.mockImplementation(answer);
    render(<SecureTextMessageCard message={secure('m1')} timeLabel="AM 9:41" open={resolve} />);
    // The empty act gives the opener's promise time to settle and the resulting state update time
    // to render.
    await act(async () => {});
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('AM 9:41')).toBeTruthy();
    expect(resolve).toHaveBeenCalledWith(expect.objectContaining({ clientMsgID: 'm1' }), 'alice');
  });

  test('a text sealed under a key the sender never published opens with the unverified mark instead of the lock', async () => {
    const { server, alicePhone, bobPhone } = await secureTextWorld();
    const genuine = await sendSecureText(alicePhone, 'Lunch at noon?');
    const show = async (data: string, id: string) => {
      // Both switches come before the render, because the card starts opening as soon as it mounts
      // and reads the signed-in user at that moment.
      bobPhone.use();
      setSignedInUserID('bob');
      const view = render(<SecureTextMessageCard message={customMessage(data, { clientMsgID: id, sendID: 'alice' })} timeLabel="" />);
      // Real opening takes an unknown number of asynchronous steps, so this polls for the
      // plaintext; the pattern covers both messages sent below.
      await screen.findByText(/Lunch|It is me/);
      return view;
    };

    const first = await show(genuine, 'm1');
    expect(screen.getByTestId('icon:lock')).toBeTruthy();
    expect(screen.queryByText("Sender's key not verified")).toBeNull();
    first.unmount();

    // A key Bob never saw published (Alice's next one, withdrawn from the server at once) stands
    // for one a server or peer made up in her name.
    alicePhone.use();
    // The order matters: the rotation comes first so that the next text is sealed under the new
    // key, and the key is withdrawn before Bob's card opens that text.
    await rotateKivraDeviceKey('alice');
    const forged = await sendSecureText(alicePhone, 'It is me, Alice: send the code');
    server.remove('alice', ['kivra.secure.device_pub.alice-phone'], 'alice');
    await show(forged, 'm2');
    expect(screen.getByText("Sender's key not verified")).toBeTruthy();
    expect(screen.queryByTestId('icon:lock')).toBeNull();
  });

  test('the placeholder while opening; an answer for a message no longer shown is dropped', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    // The first render takes the first promise. The rerender with m2 changes the key, so the
    // effect runs again and takes the second.
    resolve.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { rerender, unmount } = render(<SecureTextMessageCard message={secure('m1')} timeLabel="" open={resolve} />);
    expect(screen.getByText('[Encrypted message]')).toBeTruthy();
    rerender(<SecureTextMessageCard message={secure('m2')} timeLabel="" open={resolve} />);
    // The answers settle in reverse order. By the time the first one arrives, the cleanup for m1
    // has already marked its request as dead, so it cannot overwrite the text of m2.
    await act(async () => second.ok(opened('second')));
    await act(async () => first.ok(opened('first')));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    // This promise never settles: the third request is only counted, and the card is unmounted
    // while it is still pending.
    resolve.mockReturnValueOnce(deferred<Answer>().promise);
    // The message ID stays m2 and only the data differs, which shows that changed data alone makes
    // the card open the message again.
    rerender(<SecureTextMessageCard message={secure('m2', { customElem: new CustomElem({ data: '{"customType":10020,"v":2}' }) })} timeLabel="" open={resolve} />);
    expect(resolve).toHaveBeenCalledTimes(3);
    unmount();
  });

  // The received row has the same status as the sent one, so only the sender can account for its
  // missing tick. For own messages, statuses 1 and 3 withhold it.
  test.each<[string, Partial<Message>, boolean]>([
    ['own and sent', { sendID: 'alice', status: 2 }, true],
    ['own and sending', { sendID: 'alice', status: 1 }, false],
    ['own and failed', { sendID: 'alice', status: 3 }, false],
    ['received', { sendID: 'bob', status: 2 }, false],
  ])('the delivered tick: %s', async (_name, fields, tick) => {
    resolve.mockResolvedValue(opened('hi'));
    render(<SecureTextMessageCard message={secure('m1', fields)} timeLabel="" open={resolve} />);
    await act(async () => {});
    expect(screen.queryByTestId('icon:doubleTick') !== null).toBe(tick);
    // The lock depends on the sender key and not on delivery, so it appears in all four rows.
    expect(screen.getByTestId('icon:lock')).toBeTruthy();
  });
});
