/*
 * Tests the A-Z list in two layers: the pure functions that derive letters and lines, then the
 * drawn view. Both use the same five friends, whose lines, headers included, give the scroll
 * targets expected from the view. Scrolling is replaced by a recorded call, while the real list
 * still draws the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { azEntries, azJumpIndex, azLetters } from './az_letters';
import { WrapAzListView } from './wrap_az_list_view';

// The list's own scrolling, as the A-Z list asks for it.
const mockScrollToIndex = jest.fn();
// Jest lifts this call above the imports, so the factory may not use imported names: it loads
// React itself, and the outer variable needs its "mock" prefix.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const FlashList = forwardRef((props: object, ref: unknown) => {
    // The ref offers scrollToIndex alone; a view calling another list method through it would fail
    // here.
    useImperativeHandle(ref, () => ({ scrollToIndex: mockScrollToIndex }));
    // The props pass through unchanged, so rows are drawn and handlers can be reached from the
    // tests.
    return createElement(actual.FlashList, props);
  });
  return { ...actual, FlashList };
});

interface Friend {
  name: string;
  tagIndex?: string;
  isShowSuspension: boolean;
}

/** A prepared list: friends under A, C and "#", each group's first marked. */
function friends(): Friend[] {
  const named = [
    ['Alice', 'A'],
    ['Amy', 'A'],
    ['Carol', 'C'],
    ['Cyd', 'C'],
    ['9lives', '#'],
  ];
  // Marks indexes 0, 2 and 4, where the tag differs from the one before.
  return named.map(([name, tag], i) => ({
    name,
    tagIndex: tag,
    isShowSuspension: i === 0 || named[i - 1][1] !== tag,
  }));
}

describe('letters', () => {
  // The last case shows that only neighbouring repeats are merged: B comes back after A and is
  // listed again.
  it.each([
    [[], []],
    [
      [{ tagIndex: 'A' }, { tagIndex: 'A' }, { tagIndex: 'C' }, { tagIndex: '#' }],
      ['A', 'C', '#'],
    ],
    [
      [{ tagIndex: 'B' }, { tagIndex: 'A' }, { tagIndex: 'B' }],
      ['B', 'A', 'B'],
    ],
  ])('%j gives the bar %j', (items, letters) => {
    expect(azLetters(items)).toEqual(letters);
  });

  it('puts each group header above its first item; a letter jumps to its header', () => {
    const entries = azEntries(friends());
    expect(entries.map((e) => (e.kind === 'header' ? `[${e.tag}]` : e.item.name))).toEqual([
      '[A]',
      'Alice',
      'Amy',
      '[C]',
      'Carol',
      'Cyd',
      '[#]',
      '9lives',
    ]);
    // Indexes count headers as well: [A], Alice and Amy come before [C] at 3, and two more rows
    // and a header put [#] at 6.
    expect([azJumpIndex(entries, 'C'), azJumpIndex(entries, '#'), azJumpIndex(entries, 'Z')]).toEqual([
      3,
      6,
      undefined,
    ]);
  });
});

describe('WrapAzListView', () => {
  // The recorder is shared by the tests, so calls from an earlier one must not carry over.
  beforeEach(() => mockScrollToIndex.mockClear());
  // The list lays itself out in steps after the first drawing.
  const show = async () => {
    render(<WrapAzListView items={friends()} count={5} buildItem={(friend) => <Text>{friend.name}</Text>} />);
    // The empty act lets pending updates settle before anything is checked.
    await act(async () => {});
  };
  // findByType throws unless exactly one Text lies inside, so the letter must stay a single Text.
  const current = () => screen.getByTestId('az-current-letter').findByType(Text).props.children;

  it('shows the rows under their group headers and the bar letters in order', async () => {
    await show();
    expect(screen.getByText('Cyd')).toBeTruthy();
    // A lower bound, as the pattern matches these letters wherever they are drawn, in headers or
    // in the bar.
    expect(screen.getAllByText(/^(A|C|#)$/).length).toBeGreaterThanOrEqual(3);
    expect(current()).toBe('A');
  });

  it('touching C puts the first C friend at the top and shows C in the bubble until the finger lifts', async () => {
    await show();
    const bar = screen.getByTestId('az-letter-bar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationY: 16 + 8 } });
    expect(mockScrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: false });
    expect(screen.getByTestId('az-letter-bubble').findByType(Text).props.children).toBe('C');
    fireEvent(bar, 'responderMove', { nativeEvent: { locationY: 2 * 16 + 1 } });
    expect(mockScrollToIndex).toHaveBeenLastCalledWith({ index: 6, animated: false });
    fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('az-letter-bubble')).toBeNull();
  });

  it('scrolling from the A group into the C group moves the current letter', async () => {
    await show();
    const list = screen.UNSAFE_getAllByType(FlashList)[0];
    // The handler is called directly with a visible C row in place of real scrolling; act applies
    // the state change before the letter is read.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ item: { kind: 'row', tag: 'C' } }],
        changed: [],
      }),
    );
    expect(current()).toBe('C');
  });

  it('an empty list shows no rows and no bar', async () => {
    render(<WrapAzListView items={[]} count={0} buildItem={() => <Text>row</Text>} />);
    await act(async () => {});
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.queryByTestId('az-letter-bar')).toBeNull();
  });
});
