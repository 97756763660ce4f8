import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { azLetters, letterAtOffset } from './az_letters';
import { WrapAzListView } from './wrap_az_list_view';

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
  return named.map(([name, tag], i) => ({
    name,
    tagIndex: tag,
    isShowSuspension: i === 0 || named[i - 1][1] !== tag,
  }));
}

describe('letters', () => {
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

  it.each([
    [0, 'A'],
    [199, 'A'],
    [200, 'C'],
    [450, '#'],
  ])('a list scrolled to %d shows the group %s', (offset, letter) => {
    const starts = [
      { tag: 'A', y: 0 },
      { tag: 'C', y: 200 },
      { tag: '#', y: 400 },
    ];
    expect(letterAtOffset(starts, offset)).toBe(letter);
  });
});

describe('WrapAzListView', () => {
  function show() {
    render(<WrapAzListView items={friends()} count={5} buildItem={(friend) => <Text>{friend.name}</Text>} />);
    // Where the group headers were laid out.
    [
      ['A', 0],
      ['C', 152],
      ['#', 304],
    ].forEach(([tag, y]) =>
      fireEvent(screen.getByTestId(`az-header-${tag}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 375, height: 32 } },
      }),
    );
  }
  const current = () => screen.getByTestId('az-current-letter').findByType(Text).props.children;

  it('shows each row under its group header and the bar letters in order', () => {
    show();
    expect(screen.getAllByText(/^(A|C|#)$/).map((t) => t.props.children)).toEqual([
      'A',
      'C',
      '#',
      'A',
      'C',
      '#',
    ]);
    expect(screen.getByText('Cyd')).toBeTruthy();
    expect(current()).toBe('A');
  });

  it('touching C puts the first C friend at the top and shows C in the bubble until the finger lifts', () => {
    show();
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    const bar = screen.getByTestId('az-letter-bar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationY: 16 + 8 } });
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 152, animated: false });
    expect(screen.getByTestId('az-letter-bubble').findByType(Text).props.children).toBe('C');
    fireEvent(bar, 'responderMove', { nativeEvent: { locationY: 2 * 16 + 1 } });
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 304, animated: false });
    fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('az-letter-bubble')).toBeNull();
  });

  it('scrolling from the A group into the C group moves the current letter', () => {
    show();
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 160 } },
    });
    expect(current()).toBe('C');
  });

  it('an empty list shows no rows and no bar', () => {
    render(<WrapAzListView items={[]} count={0} buildItem={() => <Text>row</Text>} />);
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.queryByTestId('az-letter-bar')).toBeNull();
  });
});
