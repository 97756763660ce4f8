/*
 * Checks the call record card and the content card by the texts they show and the callbacks they
 * fire. The content card is fed JSON strings built by small helpers, so a test states just the
 * item count and category it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showEnglishTexts } from '../../testing/english_texts';
import { ChatCallItemView } from './chat_call_item_view';
import { ContentCardWidget } from './content_card_widget';

// The call card's expectations are English texts, so the language is set before each test.
beforeEach(() => showEnglishTexts());

describe('call record card', () => {
  test('a missed call offers a call back, and the card and button both call back', () => {
    const onTap = jest.fn();
    render(<ChatCallItemView content="Rejected" type="video" onTap={onTap} />);
    expect(screen.getByText('Missed Video Call')).toBeTruthy();
    fireEvent.press(screen.getByText('Call Back'));
    fireEvent.press(screen.getByTestId('call-record'));
    // One call from the button and one from the card. A button press that also reached the
    // surrounding card would make this three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a completed call ignores taps', () => {
    const onTap = jest.fn();
    render(<ChatCallItemView content="Call Duration: 00:42" type="audio" onTap={onTap} />);
    expect(screen.getByText('00:42 - Completed')).toBeTruthy();
    expect(screen.queryByText('Call Back')).toBeNull();
    fireEvent.press(screen.getByText('Voice Call'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('content card', () => {
  // The values are picked to show formatting: 12.5 must gain a second decimal, 0.876 must round to
  // 88%, and five tags exceed the three that are shown.
  const item = (n: number) => ({ title: `Item ${n}`, price: 12.5, matchScore: 0.876, url: `https://shop.example.com/i/${n}`, tags: ['a', 'b', 'c', 'd', 'e'] });
  // Items are numbered from 1, so data(4) holds "Item 1" to "Item 4".
  const data = (count: number, category = 'product') => JSON.stringify({ customType: 10001, data: { category, items: Array.from({ length: count }, (_, i) => item(i + 1)) } });

  test('four items show three and the show-all row, which expands to all', () => {
    render(<ContentCardWidget data={data(4)} onOpenUrl={jest.fn()} />);
    expect(screen.queryByText('Item 4')).toBeNull();
    fireEvent.press(screen.getByText('查看全部 4 条'));
    expect(screen.getByText('Item 4')).toBeTruthy();
    expect(screen.queryByText('查看全部 4 条')).toBeNull();
  });

  test('an item shows price, score and at most three tags; a tap opens its address', () => {
    const onOpenUrl = jest.fn();
    render(<ContentCardWidget data={data(1)} onOpenUrl={onOpenUrl} />);
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.getByText('88% 匹配')).toBeTruthy();
    // The tags run from a to e, so "d" is the first one past the limit.
    expect(screen.queryByText('d')).toBeNull();
    fireEvent.press(screen.getByText('Item 1'));
    expect(onOpenUrl).toHaveBeenCalledWith('https://shop.example.com/i/1');
  });

  test('news prices have no currency symbol', () => {
    render(<ContentCardWidget data={data(1, 'news')} onOpenUrl={jest.fn()} />);
    expect(screen.getByText('12.50')).toBeTruthy();
  });

  test('data that does not read shows the bracketed title only', () => {
    // "not json" cannot be parsed, and the card must still render instead of throwing.
    render(<ContentCardWidget data="not json" />);
    expect(screen.getByText('[AI 商品推荐]')).toBeTruthy();
  });
});
