/*
 * Runs a `ConversationListStore` against a recording presence scope to check when publishing sets
 * the watched peers. The recorded calls are compared in order, so a missing call fails as well as
 * a surplus one.
 */
import { message, row } from '../../testing/conversation_fixtures';
import { CONVERSATION_LIST_PRESENCE_SCOPE, ConversationListStore } from './conversation_list_store';
import type { PresenceScope } from './presence_scope';

function storeWithScopes() {
  const scopes: (string[] | 'cleared')[] = [];
  const presence: PresenceScope = {
    // Sorted because the IDs arrive in list order, which changes with each newer message.
    setScope: (scope, userIDs) => scope === CONVERSATION_LIST_PRESENCE_SCOPE && scopes.push([...userIDs].sort()),
    clearScope: () => scopes.push('cleared'),
  };
  return { store: new ConversationListStore(presence), scopes };
}

describe("the conversation list's presence scope", () => {
  it('is worked out again when a peer may have changed, and not for a row that only moves or changes', () => {
    const { store, scopes } = storeWithScopes();
    const sdk = (...rows: ReturnType<typeof row>[]) => store.update((repository) => repository.applySdkConversationDelta(rows));
    sdk(row('si_a_bob', { latest: message(100, 'si_a_bob') }), row('sg_a_g1', { conversationType: 3, userID: '' }));
    sdk(row('si_a_bob', { latest: message(200, 'si_a_bob'), unreadCount: 3 }));
    sdk(row('si_a_cleo', { latest: message(150, 'si_a_cleo') }));
    sdk(row('si_a_cleo', { latest: message(300, 'si_a_cleo'), userID: 'cleo2' }));
    store.update((repository) => repository.removeConversation('si_a_bob'));
    // Five updates give four entries: the second changes only bob's message and unread count, so
    // his peer stays the same. The group row has type 3 and is not watched.
    expect(scopes).toEqual([['bob'], ['bob', 'cleo'], ['bob', 'cleo2'], ['cleo2']]);
    expect(store.rows.map((r) => r.conversationID)).toEqual(['si_a_cleo', 'sg_a_g1']);
  });

  it('follows a change of many rows at once the same way', () => {
    const { store, scopes } = storeWithScopes();
    const peers = (count: number, time: number) =>
      Array.from({ length: count }, (_, i) => row(`si_a_u${i}`, { latest: message(time + i, `si_a_u${i}`) }));
    store.update((repository) => repository.replaceSdkConversations(peers(100, 1_000)));
    store.update((repository) => repository.applySdkConversationDelta(peers(100, 5_000)));
    // The first 100 peers only get newer times; the 101st is new, so the scope is set again.
    store.update((repository) => repository.applySdkConversationDelta(peers(101, 9_000)));
    expect(scopes.map((userIDs) => userIDs.length)).toEqual([100, 101]);
  });

  it('is set again after the list page closed and came back', () => {
    const { store, scopes } = storeWithScopes();
    store.update((repository) => repository.applySdkConversationDelta([row('si_a_bob')]));
    store.close();
    // `close` put the remembered peers version back to -1, so this sets the scope although the
    // repository's peers are unchanged.
    store.publish();
    expect(scopes).toEqual([['bob'], 'cleared', ['bob']]);
  });
});
