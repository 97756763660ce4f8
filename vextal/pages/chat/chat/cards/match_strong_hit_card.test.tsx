/*
 * Checks the strong-match card at two levels. The first block feeds built business messages to
 * matchStrongHitView and compares the fields it returns, with two further cases that must end in
 * the plain notice; the second renders MatchStrongHitCard and presses its buttons. The button
 * tests put a partial conversation logic in the container and spy on two navigator methods, so a
 * press is observed as a call and nothing navigates. Those replacements are set up before each
 * test of that block and undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { type Message, MessageType } from '@vextal_sdk/models';
import { noticeMessage } from '@vextal_sdk/testing/record_builders';

import { MatchStrongHitCard } from './match_strong_hit_card';
import { type MatchStrongHitView, matchStrongHitView } from './match_strong_hit_model';

beforeEach(() => showEnglishTexts());

/**
 * The data is typed unknown because the cases pass wrong field types on purpose, and one passes
 * the whole object as a JSON string.
 */
const hit = (data: unknown) => noticeMessage(MessageType.business, { key: 'match.strong_hit', data });

describe('strong-match card contents', () => {
  // The score cases turn on one test in the model, score > 0. So 0.8734 is cut to 0.873 and 0.87
  // is padded to 0.870, while zero, negative, missing and unreadable scores all end in the ready
  // text.
  test.each<[string, Message, Partial<MatchStrongHitView>]>([
    [
      'nickname, score and known reasons',
      hit({ candidateUserID: 'u7', candidateNickname: 'Nora', score: 0.8734, reasons: ['interest-match', 'semantic-match'] }),
      { name: 'Nora', scoreLine: 'Compatibility score 0.873', reasons: ['Interest match', 'Semantic match'], canContact: true },
    ],
    ['the user ID without a nickname', hit({ candidateUserID: 'u7', score: 0.87 }), { name: 'u7', scoreLine: 'Compatibility score 0.870' }],
    ['neither: the found text, no contact', hit({ score: '0.5' }), { name: 'New match found', scoreLine: 'Compatibility score 0.500', canContact: false }],
    ['data sent as JSON text', hit(JSON.stringify({ candidateUserID: 9, score: 1 })), { name: '9', candidateUserID: '9', scoreLine: 'Compatibility score 1.000' }],
    ['a score of 0', hit({ candidateUserID: 'u7', score: 0 }), { scoreLine: 'A new strong match is ready' }],
    ['a negative score', hit({ candidateUserID: 'u7', score: -0.4 }), { scoreLine: 'A new strong match is ready' }],
    ['a score that is no number', hit({ candidateUserID: 'u7', score: 'high' }), { scoreLine: 'A new strong match is ready' }],
    ['a score text "NaN"', hit({ candidateUserID: 'u7', score: 'NaN' }), { scoreLine: 'A new strong match is ready' }],
    ['no score', hit({ candidateUserID: 'u7' }), { scoreLine: 'A new strong match is ready' }],
    ['blank and non-text reasons skipped, unknown kept', hit({ reasons: [' ', '', 3, 'night-owl', 'mood-compatible'] }), { reasons: ['night-owl', 'Mood compatible'] }],
    ['reasons that are no list', hit({ reasons: 'interest-match' }), { reasons: [] }],
  ])('%s', (_name, message, expected) => {
    // toMatchObject compares just the fields a case lists, so a row naming scoreLine alone says
    // nothing about the name. Lists are still compared whole: an extra reason would fail the row.
    expect(matchStrongHitView(message)).toMatchObject(expected);
  });

  test.each<[string, Message]>([
    ['another key', noticeMessage(MessageType.business, { key: 'order.shipped', data: { candidateUserID: 'u7' } })],
    ['a detail that is no JSON', noticeMessage(MessageType.business, 'not json')],
  ])('%s is a plain business notice', (_name, message) => {
    // The undefined result is what sends the card to the plain notice, so the model and the
    // rendered card are checked together for the same message.
    expect(matchStrongHitView(message)).toBeUndefined();
    render(<MatchStrongHitCard message={message} />);
    expect(screen.getByText('Business notice')).toBeTruthy();
    expect(screen.queryByTestId('match-strong-hit-card')).toBeNull();
  });
});

describe('strong-match card', () => {
  const toChat = jest.fn(async () => {});
  let profile: jest.SpyInstance;
  let matchmaking: jest.SpyInstance;
  beforeEach(() => {
    // The card looks the logic up when Open Chat is pressed and calls toChat on it, so an object
    // with that one method is enough; the cast covers the rest.
    container.put(ConversationLogic, { toChat } as unknown as ConversationLogic);
    profile = jest.spyOn(AppNavigator, 'startUserProfilePane').mockResolvedValue(undefined);
    matchmaking = jest.spyOn(AppNavigator, 'startMatchmaking').mockResolvedValue(undefined);
  });
  afterEach(() => {
    container.reset();
    jest.restoreAllMocks();
    // toChat is created once for the block, so its recorded calls must go between tests: the test
    // without a candidate asserts that it was not called.
    toChat.mockClear();
  });

  test('the buttons open the chat, the profile and the match center for the candidate', () => {
    render(<MatchStrongHitCard message={hit({ candidateUserID: 'u7', candidateNickname: 'Nora', score: 0.9, reasons: ['interest-match'] })} />);
    expect(screen.getByText('Nora')).toBeTruthy();
    expect(screen.getByText('Interest match')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Chat'));
    // The handler calls toChat before it returns, so no waiting is needed after the press. The
    // session type and the secure flag are fixed by the card and do not come from the message.
    expect(toChat).toHaveBeenCalledWith({ userID: 'u7', nickname: 'Nora', sessionType: 1, secure: false });
    fireEvent.press(screen.getByText('View Profile'));
    expect(profile).toHaveBeenCalledWith('u7', 'Nora');
    fireEvent.press(screen.getByText('Match Center'));
    expect(matchmaking).toHaveBeenCalledTimes(1);
  });

  test('without a candidate only Match Center works, and no chip row is drawn', () => {
    // With no user ID and an empty nickname the name falls through to the found text. The reason
    // of two spaces is dropped, which leaves an empty list and therefore no chip row.
    render(<MatchStrongHitCard message={hit({ candidateNickname: '', reasons: ['  '] })} />);
    expect(screen.getByText('New match found')).toBeTruthy();
    expect(screen.queryByTestId('match-reasons')).toBeNull();
    // Both presses must come to nothing, because the missing user ID makes canContact false and
    // disables these two buttons.
    fireEvent.press(screen.getByText('Open Chat'));
    fireEvent.press(screen.getByText('View Profile'));
    expect(toChat).not.toHaveBeenCalled();
    expect(profile).not.toHaveBeenCalled();
    expect(screen.getByTestId('match-open-chat').props.accessibilityState).toMatchObject({ disabled: true });
    // Match Center needs no candidate, so it has to work in the same render in which the other two
    // are disabled.
    fireEvent.press(screen.getByText('Match Center'));
    expect(matchmaking).toHaveBeenCalledTimes(1);
  });
});
