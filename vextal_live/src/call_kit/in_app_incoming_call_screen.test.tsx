/*
 * Checks the parameters built for an incoming call, then drives the in-app screen through a
 * rendered overlay host, comparing both the visible card and the events sent. Each test of the
 * second group has its own screen object and event list, but the cards go into the shared overlay
 * store, so whatever a test leaves up is ended afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, overlays } from '@platform/overlay';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import { InAppIncomingCallScreen } from './in_app_incoming_call_screen';
import { incomingCallParams } from './incoming_call_params';
import type { IncomingCallEvent } from './incoming_call_screen';

beforeAll(showEnglishTexts);

/**
 * The empty avatar makes the card draw the caller's initial instead of loading an image.
 */
const request = { avatar: '', name: 'Alice', handle: 'alice', isVideo: false, roomID: 'r1' };

describe('the incoming-call screen parameters', () => {
  it('carry the room as call ID, the caller and the call type, and no key', () => {
    const params = incomingCallParams({ ...request, isVideo: true });
    expect(params).toMatchObject({
      id: 'r1',
      nameCaller: 'Alice',
      appName: 'Tavro',
      handle: 'alice',
      type: 1,
      duration: 30000,
      textAccept: 'Accept',
      textDecline: 'Decline',
      extra: { userId: 'alice', roomID: 'r1' },
      headers: { platform: 'ReactNative' },
    });
    // `toMatchObject` accepts extra properties, so the header names need an exact check of their
    // own.
    expect(Object.keys(params.headers as object)).toEqual(['platform']);
    expect(incomingCallParams(request).type).toBe(0);
  });
});

describe('the in-app incoming-call screen', () => {
  let events: IncomingCallEvent[];
  let callScreen: InAppIncomingCallScreen;

  beforeEach(() => {
    events = [];
    callScreen = new InAppIncomingCallScreen();
    // Subscribes before any call is shown, because 'incoming' is sent during `show` itself.
    callScreen.events.subscribe((e) => events.push(e));
    render(<OverlayHost store={overlays}>{null}</OverlayHost>);
  });

  afterEach(async () => {
    // `shownIDs` returns a fresh array, so ending calls inside the loop does not disturb it.
    for (const id of callScreen.shownIDs) await act(() => callScreen.endCall(id));
  });

  it.each([
    ['Accept', 'accept'],
    ['Decline', 'decline'],
  ])('answers a tap on %s with its event for the call', async (label, kind) => {
    await act(() => callScreen.show(incomingCallParams(request)));
    expect(screen.getByText('Alice')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    // An answer takes the card down without an 'ended' event; that one is sent only when `endCall`
    // removes a card.
    expect(events.map((e) => [e.kind, e.body.id])).toEqual([
      ['incoming', 'r1'],
      [kind, 'r1'],
    ]);
    expect(screen.queryByText('Alice')).toBeNull();
  });

  it('ends the call of its ID; another ID changes nothing', async () => {
    await act(() => callScreen.show(incomingCallParams(request)));
    await act(() => callScreen.endCall('other'));
    expect(screen.getByText('Alice')).toBeTruthy();
    await act(() => callScreen.endCall('r1'));
    expect(screen.queryByText('Alice')).toBeNull();
    // The single 'ended' also proves that ending 'other' sent nothing.
    expect(events.map((e) => e.kind)).toEqual(['incoming', 'ended']);
  });
});
