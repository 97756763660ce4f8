/*
 * Renders the entry overlay and the title bar by themselves, without harness or container. The
 * overlay is driven purely by its props, while the title bar reads a small presence object and a
 * chat logic reduced to the fields it needs. The title bar table then checks which buttons,
 * presence text and lock each kind of chat shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import type { UserPresenceController } from '@vextal/core/user_presence_controller';
import type { ConversationInfo } from '@vextal_sdk/models';
import { conversation } from '@vextal_sdk/testing/record_builders';

import type { ChatLogic } from './chat_logic';
import { ChatPreloadOverlay } from './chat_preload';
import { ChatTitleBar } from './chat_title_bar';

beforeEach(() => showEnglishTexts());

describe('entry overlay', () => {
  test('the skeleton while loading; the error card with a working Retry after a failure', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ChatPreloadOverlay visible error="" onRetry={onRetry} />);
    expect(screen.getByTestId('chat-preload-skeleton')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // `visible` stays true here, so the error text alone is what swaps the skeleton for the card.
    rerender(<ChatPreloadOverlay visible error="Chat is taking too long to load." onRetry={onRetry} />);
    expect(screen.getByText('Unable to open chat')).toBeTruthy();
    expect(screen.getByText('Chat is taking too long to load.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('hidden, it lets touches through to the list', () => {
    render(<ChatPreloadOverlay visible={false} error="" onRetry={jest.fn()} />);
    // The hidden overlay remains in the tree at zero opacity, so without 'none' it would swallow
    // the list's touches.
    expect(screen.getByTestId('chat-preload').props.pointerEvents).toBe('none');
  });
});

describe('title bar', () => {
  const online = new Set(['bob']);
  const presence = {
    // A missing ID is looked up as '', which is not in the set, and so counts as offline.
    isOnline: (id: string | undefined) => online.has(id ?? ''),
    label: (id: string | undefined) => (online.has(id ?? '') ? 'Online' : 'Offline'),
  } as unknown as UserPresenceController;
  // The cast goes through unknown, so the compiler won't report a field the title bar starts to
  // read later; it would simply be undefined here.
  const chat = (fields: Partial<ConversationInfo>, single: boolean, official = false) =>
    ({
      conversation: {
        info: conversation({ conversationID: 'c', ...fields }),
        isSingleChat: single,
        isGroupChat: !single,
        isOfficial: official,
        otherId: (single ? fields.userID : fields.groupID) ?? '',
      },
      group: { chatTitle: 'Title', chatFaceURL: '' },
      callbacks: { audioCallWithPermission: jest.fn(), videoCallWithPermission: jest.fn(), chatSetup: jest.fn() },
    }) as unknown as ChatLogic;

  // Columns after the name: logic, call buttons expected, presence text, lock. The first and third
  // rows differ only in conversation ID, so the lock follows from the ID. The assistant is a
  // single chat too, yet being official takes its call buttons away while the presence text stays.
  test.each<[string, ChatLogic, boolean, string | undefined, boolean]>([
    ['a peer who is online', chat({ conversationID: 'si_alice_bob', userID: 'bob', conversationType: 1 }, true), true, 'Online', false],
    ['a peer who is offline', chat({ conversationID: 'si_alice_dan', userID: 'dan', conversationType: 1 }, true), true, 'Offline', false],
    ['a secure chat', chat({ conversationID: 'ssi_alice_bob', userID: 'bob', conversationType: 1 }, true), true, 'Online', true],
    ['a group', chat({ conversationID: 'sg_g1', groupID: 'g1', conversationType: 2 }, false), false, undefined, false],
    ['the assistant', chat({ conversationID: 'si_alice_tavro_ai', userID: 'tavro_ai', conversationType: 1 }, true, true), false, 'Offline', false],
  ])('%s', (_name, logic, calls, presenceText, lock) => {
    render(<ChatTitleBar logic={logic} presence={presence} />);
    expect(screen.queryByTestId('chat-audio-call') !== null).toBe(calls);
    expect(screen.queryByTestId('chat-video-call') !== null).toBe(calls);
    // With no presence element the optional chain gives undefined, which is what the group row
    // expects.
    expect(screen.queryByTestId('chat-presence')?.props.children).toBe(presenceText);
    expect(screen.queryByTestId('chat-secure-lock') !== null).toBe(lock);
    // Settings must be reachable in each row, including those without call buttons.
    fireEvent.press(screen.getByTestId('chat-settings'));
    expect(logic.callbacks.chatSetup).toHaveBeenCalled();
  });
});
