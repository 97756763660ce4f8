import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { navigator } from '@platform/navigation';

import { showEnglishTexts } from '../testing/english_texts';
import { mediaPreviewUtils } from './media/media_preview_utils';
import { avatarPicture } from './avatar_picture';
import { AvatarView } from './avatar_view';
import { Button } from './button';
import { ChatRadio } from './chat_radio';
import { CustomTabBar } from './custom_tab_bar';
import { IMViews } from './im_views';
import { TitleBar } from './title_bar';
import { TouchCloseSoftKeyboard } from './touch_close_soft_keyboard';
import { unreadBadgeText, UnreadCountView } from './unread_count_view';

beforeAll(showEnglishTexts);
afterEach(() => jest.restoreAllMocks());

describe('avatar picture choice', () => {
  it.each([
    ['assets/images/ic_a.webp', '/cache/a.png', { kind: 'asset', name: 'assets/images/ic_a.webp' }],
    ['https://h/a.png', undefined, { kind: 'network', url: 'https://h/a.png' }],
    ['http://h/a.png', '/cache/a.png', { kind: 'file', file: '/cache/a.png', url: 'http://h/a.png' }],
    ['ftp://h/a.png', '/cache/a.png', { kind: 'placeholder' }],
    ['', '/cache/a.png', { kind: 'placeholder' }],
    [undefined, undefined, { kind: 'placeholder' }],
  ])('url %j with file %j', (url, file, expected) => {
    expect(avatarPicture(url, file)).toEqual(expected);
  });
});

/** A tap at a point of the avatar's box. */
const tapAt = (x: number, y: number) =>
  fireEvent.press(screen.getByLabelText('avatar'), { nativeEvent: { locationX: x, locationY: y } });

describe('AvatarView', () => {
  it('draws the group or person placeholder and ignores taps without a web address', () => {
    const preview = jest.spyOn(mediaPreviewUtils, 'previewUrlPicture').mockResolvedValue(undefined);
    render(<AvatarView url="ftp://h/a.png" isGroup width={40} height={40} />);
    expect(screen.getByTestId('icon:group')).toBeTruthy();
    tapAt(20, 20);
    expect(preview).not.toHaveBeenCalled();
  });

  it('opens a web picture full screen on a tap inside its circle only', () => {
    const preview = jest.spyOn(mediaPreviewUtils, 'previewUrlPicture').mockResolvedValue(undefined);
    render(<AvatarView url="https://h/a.png" width={40} height={40} />);
    tapAt(1, 1);
    expect(preview).not.toHaveBeenCalled();
    tapAt(20, 30);
    expect(preview).toHaveBeenCalledWith([
      expect.objectContaining({ url: 'https://h/a.png', thumbnail: 'https://h/a.png', isVideo: false }),
    ]);
  });

  it('runs its own tap in place of the preview, even on a placeholder', () => {
    const onTap = jest.fn();
    render(<AvatarView onTap={onTap} width={40} height={40} />);
    expect(screen.getByTestId('icon:person')).toBeTruthy();
    tapAt(20, 20);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the smaller side as its size and shows presence', () => {
    render(<AvatarView width={50} height={30} showOnlineStatus isOnline />);
    expect(screen.getByLabelText('avatar')).toHaveStyle({ width: 30, height: 30 });
    expect(screen.getByTestId('presence-online')).toBeTruthy();
  });
});

describe('UnreadCountView', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('%d reads %j', (count, text) => expect(unreadBadgeText(count)).toBe(text));

  it('takes no space at 0 or below and becomes a pill past 99', () => {
    const { rerender } = render(<UnreadCountView count={0} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    rerender(<UnreadCountView count={-3} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    rerender(<UnreadCountView count={99} />);
    expect(screen.getByTestId('unread-badge')).toHaveStyle({ borderRadius: 6.5 });
    rerender(<UnreadCountView count={100} />);
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).not.toHaveStyle({ borderRadius: 6.5 });
  });
});

describe('Button', () => {
  it('disabled: ignores taps and is the half-transparent green whatever its colour', () => {
    const onTap = jest.fn();
    render(<Button text="Next" enabled={false} enabledColor="#0068FF" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#05966980' });
  });
});

describe('CustomTabBar and ChatRadio', () => {
  it('reports the tapped tab without moving the selection itself', () => {
    const onTabChanged = jest.fn();
    render(<CustomTabBar labels={['Friends', 'Groups']} index={0} onTabChanged={onTabChanged} />);
    fireEvent.press(screen.getByText('Groups'));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('tab')[0]).toHaveProp('accessibilityState', { selected: true });
  });

  it('a disabled mark shows selected at half opacity', () => {
    render(<ChatRadio checked={false} enabled={false} />);
    expect(screen.getByTestId('image:assets/images/ic_radio_sel.webp')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('TitleBar.back', () => {
  it('its arrow closes the route with no result; without a title the centre is empty', () => {
    const pop = jest.spyOn(navigator, 'pop').mockReturnValue(true);
    render(<TitleBar.back />);
    // Only the arrow's glyph is drawn.
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['chevron-back']);
    fireEvent.press(screen.getByLabelText('back'));
    expect(pop).toHaveBeenCalledWith();
  });
});

describe('TouchCloseSoftKeyboard', () => {
  it('a tap beside the controls closes the keyboard and reports; a button keeps its own tap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onTouch = jest.fn();
    const onButton = jest.fn();
    render(
      <TouchCloseSoftKeyboard onTouch={onTouch}>
        <Pressable accessibilityRole="button" onPress={onButton}>
          <Text>Next</Text>
        </Pressable>
      </TouchCloseSoftKeyboard>,
    );
    fireEvent.press(screen.getByText('Next'));
    expect([onButton.mock.calls.length, onTouch.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0, 0]);
    fireEvent.press(screen.getByTestId('keyboard-closer'));
    expect([onTouch.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('load-more footer', () => {
  it.each([
    ['loading', true],
    ['failed', true],
    ['noMore', false],
  ] as const)('while %s the spinner shows: %s', (state, spinning) => {
    render(IMViews.buildFooter(state));
    expect(screen.queryByTestId('load-more') !== null).toBe(spinning);
  });
});
