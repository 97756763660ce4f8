/*
 * Checks the small controls one by one: avatar, unread badge, button, tabs, radio mark, title bar,
 * keyboard closer and load-more footer. Pure helpers are tested with tables of input and answer,
 * and the components by rendering them and pressing. The avatar tests depend on a shared box at a
 * fixed place in the window, which turns the window coordinates of a press into a point inside the
 * avatar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { navigator } from '@platform/navigation';

import { showEnglishTexts } from '../testing/english_texts';
import { mediaPreviewUtils } from './media/media_preview_utils';
import { isInsideCircle, pointInBox } from './avatar_hit';
import { avatarPicture } from './avatar_picture';
import { AvatarView } from './avatar_view';
import { Button } from './button';
import { ChatRadio } from './chat_radio';
import { CustomTabBar } from './custom_tab_bar';
import { IMViews } from './im_views';
import { TitleBar } from './title_bar';
import { TouchCloseSoftKeyboard } from './touch_close_soft_keyboard';
import { unreadBadgeText, UnreadCountView } from './unread_count_view';

// Later checks look for wording such as "Load failed" and "Retry", so the English texts have to be
// loaded before the first test.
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
    // A bundled picture wins over a cached file. A cached file is used only together with a web
    // address, so ftp or a missing address gives the placeholder even when a file is there.
    expect(avatarPicture(url, file)).toEqual(expected);
  });
});

// The avatar's box lies at (100, 200) of the window, as the browser's element or the phone's view
// reports it; a press names its point in the window and, on the phone, in the innermost view touched.
const BOX = { left: 100, top: 200 };
// The test renderer lays nothing out, so views get a measuring method that answers the fixed box.
// It sits on the shared prototype and is deleted again once the tests are done.
beforeAll(() => {
  (View.prototype as unknown as { getBoundingClientRect: () => typeof BOX }).getBoundingClientRect = () => BOX;
});
afterAll(() => {
  delete (View.prototype as unknown as { getBoundingClientRect?: unknown }).getBoundingClientRect;
});

/** A browser click at a point of the avatar's box: window coordinates only. */
const tapAt = (x: number, y: number) =>
  fireEvent.press(screen.getByLabelText('avatar'), { nativeEvent: { clientX: BOX.left + x, clientY: BOX.top + y } });

describe('where a press lands in the avatar box', () => {
  it.each([
    ['a browser click', { clientX: 120, clientY: 230, pageX: 120, pageY: 830 }, BOX, { x: 20, y: 30 }],
    ['a phone press on the picture inside', { pageX: 120, pageY: 230, locationX: 2, locationY: 3 }, BOX, { x: 20, y: 30 }],
    ['a press where the box cannot be measured', { pageX: 120, pageY: 230, locationX: 20, locationY: 30 }, null, { x: 20, y: 30 }],
    ['a press that names no point', {}, BOX, null],
  ])('%s', (_, press, box, point) => {
    // In the first two cases the point is the press less the box's corner: 120 - 100 = 20 and 230
    // - 200 = 30. The click's pageY of 830 is passed over, since it counts the scrolled page, and
    // so is the phone's 2, 3, which belongs to the inner picture. Only without a box are locationX
    // and locationY taken as they are.
    expect(pointInBox(press, box)).toEqual(point);
  });

  it.each([
    [{ x: 20, y: 20 }, true],
    [{ x: 20, y: 0 }, true],
    [{ x: 3, y: 3 }, false],
    [null, false],
  ])('%j is inside the circle of a 40 box: %s', (point, inside) => {
    // The circle has its centre at (20, 20) and a radius of 20. The point (20, 0) is exactly 20
    // away and counts as inside; (3, 3) is 17 off both ways, and 289 + 289 = 578 is more than 400.
    // A press without a point counts as outside.
    expect(isInsideCircle(point, 40)).toBe(inside);
  });
});

describe('AvatarView', () => {
  it('draws the group or person placeholder and ignores taps without a web address', () => {
    const preview = jest.spyOn(mediaPreviewUtils, 'previewUrlPicture').mockResolvedValue(undefined);
    render(<AvatarView url="ftp://h/a.png" isGroup width={40} height={40} />);
    expect(screen.getByTestId('icon:group')).toBeTruthy();
    // The tap is at the centre, so the circle does not stop it; there is simply no web picture to
    // open.
    tapAt(20, 20);
    expect(preview).not.toHaveBeenCalled();
  });

  it('opens a web picture full screen on a tap inside its circle only', () => {
    const preview = jest.spyOn(mediaPreviewUtils, 'previewUrlPicture').mockResolvedValue(undefined);
    render(<AvatarView url="https://h/a.png" width={40} height={40} />);
    // In the corner of the box, 19 off the centre both ways: 722 is more than 400, so this falls
    // outside the circle.
    tapAt(1, 1);
    expect(preview).not.toHaveBeenCalled();
    tapAt(20, 30);
    // With no smaller picture given, the one address serves as both the full picture and the
    // thumbnail.
    expect(preview).toHaveBeenCalledWith([
      expect.objectContaining({ url: 'https://h/a.png', thumbnail: 'https://h/a.png', isVideo: false }),
    ]);
  });

  it('runs its own tap in place of the preview, even on a placeholder, for a tap at its centre', () => {
    const onTap = jest.fn();
    render(<AvatarView onTap={onTap} width={40} height={40} />);
    expect(screen.getByTestId('icon:person')).toBeTruthy();
    tapAt(20, 20);
    // The phone names the point in the picture drawn inside the box, here a view at (10, 10).
    fireEvent.press(screen.getByLabelText('avatar'), {
      nativeEvent: { pageX: BOX.left + 20, pageY: BOX.top + 20, locationX: 10, locationY: 10 },
    });
    // Both presses come to (20, 20): the click through its client coordinates and the phone press
    // through its page coordinates, each less the box's corner.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes the smaller side as its size and shows presence', () => {
    render(<AvatarView width={50} height={30} showOnlineStatus isOnline />);
    // 50 x 30 becomes 30 x 30, so the avatar stays round and never outgrows either side.
    expect(screen.getByLabelText('avatar')).toHaveStyle({ width: 30, height: 30 });
    expect(screen.getByTestId('presence-online')).toBeTruthy();
  });
});

describe('UnreadCountView', () => {
  // 99 is the last count written out; from 100 on the text stays the same, which bounds the
  // badge's width.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('%d reads %j', (count, text) => expect(unreadBadgeText(count)).toBe(text));

  it('takes no space at 0 or below and becomes a pill past 99', () => {
    const { rerender } = render(<UnreadCountView count={0} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // A negative count is treated like 0 instead of being drawn.
    rerender(<UnreadCountView count={-3} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    rerender(<UnreadCountView count={99} />);
    // Up to 99 the badge has the radius 6.5; the wider text at 100 comes with another one.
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
    // The last two digits are the opacity, 80 in hexadecimal or about half. The given blue is
    // dropped while the button is disabled.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#05966980' });
  });
});

describe('CustomTabBar and ChatRadio', () => {
  it('reports the tapped tab without moving the selection itself', () => {
    const onTabChanged = jest.fn();
    render(<CustomTabBar labels={['Friends', 'Groups']} index={0} onTabChanged={onTabChanged} />);
    fireEvent.press(screen.getByText('Groups'));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    // The first tab is still selected after the tap: the index belongs to the parent, which has to
    // pass the new one back in.
    expect(screen.getAllByRole('tab')[0]).toHaveProp('accessibilityState', { selected: true });
  });

  it('a disabled mark shows selected at half opacity', () => {
    render(<ChatRadio checked={false} enabled={false} />);
    // Disabled outranks checked here: the mark is drawn as selected although checked is false.
    expect(screen.getByTestId('image:assets/images/ic_radio_sel.webp')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('TitleBar.back', () => {
  it('its arrow closes the route with no result; without a title the centre is empty', () => {
    // Stubbed, so the press does not touch a real route stack.
    const pop = jest.spyOn(navigator, 'pop').mockReturnValue(true);
    render(<TitleBar.back />);
    // Only the arrow's glyph is drawn.
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['chevron-back']);
    fireEvent.press(screen.getByLabelText('back'));
    // Matches a call without arguments, so a page waiting for this route gets no result.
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
    // The counts stand for button, onTouch and dismiss. The inner button takes the press for
    // itself, so the wrapper neither reports it nor closes the keyboard.
    expect([onButton.mock.calls.length, onTouch.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0, 0]);
    fireEvent.press(screen.getByTestId('keyboard-closer'));
    expect([onTouch.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('load-more footer', () => {
  it.each([
    ['loading', true],
    ['failed', false],
    ['noMore', false],
  ] as const)('while %s the spinner shows: %s', (state, spinning) => {
    render(IMViews.buildFooter(state));
    // LoadMoreFooter starts from the spinner and replaces it only for failed and noMore, so idle
    // and canLoad spin just as loading does.
    expect(screen.queryByTestId('load-more') !== null).toBe(spinning);
  });

  it('after a failed page tells so, with Retry only where the list can ask again', () => {
    const retry = jest.fn();
    const withRetry = render(IMViews.buildFooter('failed', retry));
    expect(screen.getByText('Load failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The first footer is taken down before one without a retry handler is drawn, so the last
    // check sees that one alone.
    withRetry.unmount();
    render(IMViews.buildFooter('failed'));
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
