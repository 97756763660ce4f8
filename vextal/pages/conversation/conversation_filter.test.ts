/*
 * Checks that the archived flag follows a row's `ex` text although parsed flags are cached by that
 * text for the whole module, and that filtering keeps the rows' order.
 */
import { ConversationInfo } from '@vextal_sdk/models';

import { filterConversations, isArchivedRow } from './conversation_filter';
import { mergeConversationClientMeta } from './repository/conversation_client_meta';

const POLICY = '{"kivraConversationPolicy":{"retentionClass":"24h","e2eeEnabled":false}}';
const row = (id: string, ex: string) => new ConversationInfo({ conversationID: id, conversationType: 1, showName: id, ex });

describe('which rows are archived', () => {
  it('follows each change of a row’s ex, however often the same texts were read before', () => {
    const archived = mergeConversationClientMeta(POLICY, { archived: true });
    const unarchived = mergeConversationClientMeta(archived, { archived: false });
    // The second `POLICY` and the repeated `archived` texts are answered from the cache; an empty
    // `ex` returns false before reaching it, and 'not json' must give false, not throw.
    const reads = [POLICY, archived, POLICY, archived, unarchived, '', 'not json', archived].map((ex) => isArchivedRow(row('a', ex)));
    expect(reads).toEqual([false, true, false, true, false, false, false, true]);
  });

  it('splits the list between the shelf and the others, in order', () => {
    const archived = mergeConversationClientMeta(POLICY, { archived: true });
    const rows = [row('Ann', POLICY), row('Ben', archived), row('Cleo', ''), row('Dev', archived)];
    const names = (showArchived: boolean, query = '') => filterConversations(rows, { showArchived, query }).map((r) => r.showName);
    expect(names(false)).toEqual(['Ann', 'Cleo']);
    expect(names(true)).toEqual(['Ben', 'Dev']);
    // 'de' finds 'Dev' whatever the case, and drops 'Ben'.
    expect(names(true, 'de')).toEqual(['Dev']);
  });
});
