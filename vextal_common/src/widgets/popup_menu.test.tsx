/*
 * Checks the pop-up menu in two parts. The first feeds numbers straight to layoutMenu and compares
 * the place it answers. The second renders PopButton inside an OverlayHost, with a fixed anchor
 * box and a panel size sent by hand, and follows opening, choosing, touching outside and the back
 * key. It uses fake timers, since the anchor refuses taps for a while after a close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { OverlayHost, overlays } from '@platform/overlay';

import { showEnglishTexts } from '../testing/english_texts';
import { CustomPopupMenuController } from './custom_popup_menu_controller';
import { PopButton } from './pop_button';
import { layoutMenu, type MenuLayoutInput } from './popup_layout';

beforeAll(showEnglishTexts);

describe('menu layout', () => {
  // A 375 x 812 screen with side margins of 10: the menu area is 355 wide.
  const base = { areaWidth: 355, areaHeight: 812, panelWidth: 180, panelHeight: 170, keyboard: 0 };
  // An anchor box, 36 x 36 unless a case needs a tall one. At x 160 its centre is 178, so a 180
  // wide panel starts at 178 - 90 = 88, the x of the centred cases.
  const at = (x: number, y: number, width = 36, height = 36) => ({ x, y, width, height });

  // Some cases sit right on a limit. A lower edge at 370 + 36 = 406 equals half of 812 and still
  // counts as the upper half, so the panel goes under it. With a keyboard of 300 the line moves to
  // (812 - 300) / 2 = 256, and an anchor ending at 300 gets its panel above, at 260 - 10 - 170 =
  // 80. In the last case 700 exceeds 0.8 x 812 = 649.6, so the panel hangs from the touch: 200 +
  // 10 = 210.
  it.each<
    [
      string,
      Partial<MenuLayoutInput> & Pick<MenuLayoutInput, 'anchor'>,
      { x: number; y: number; position: string },
    ]
  >([
    [
      'high, at the right edge: under it, against the right edge',
      { anchor: at(319, 40) },
      { x: 175, y: 86, position: 'bottomRight' },
    ],
    [
      'high, at the left edge: under it, against the left edge',
      { anchor: at(0, 40) },
      { x: 0, y: 86, position: 'bottomLeft' },
    ],
    [
      'high, in the middle: under it, centred',
      { anchor: at(160, 40) },
      { x: 88, y: 86, position: 'bottomCenter' },
    ],
    [
      'lower edge on the middle line: under it',
      { anchor: at(160, 370) },
      { x: 88, y: 416, position: 'bottomCenter' },
    ],
    [
      'lower edge below the middle line: above it',
      { anchor: at(160, 600) },
      { x: 88, y: 420, position: 'topCenter' },
    ],
    [
      'the keyboard moves the middle line up',
      { anchor: at(160, 260, 36, 40), keyboard: 300 },
      { x: 88, y: 80, position: 'topCenter' },
    ],
    [
      'the same anchor without the keyboard',
      { anchor: at(160, 260, 36, 40) },
      { x: 88, y: 310, position: 'bottomCenter' },
    ],
    [
      'panel too tall above a tall anchor: above the touch when it fits there',
      { anchor: at(160, 300, 36, 400), panelHeight: 350, touchY: 360 },
      { x: 88, y: 0, position: 'topCenter' },
    ],
    [
      'panel too tall above the touch: under the anchor',
      { anchor: at(160, 300, 36, 400), panelHeight: 350, touchY: 320 },
      { x: 88, y: 710, position: 'bottomCenter' },
    ],
    [
      'an anchor taller than 80 % of the screen: under the touch',
      { anchor: at(160, 0, 36, 700), panelHeight: 350, touchY: 200 },
      { x: 88, y: 210, position: 'bottomCenter' },
    ],
  ])('%s', (_, input, expected) => {
    // The case is spread after the base, so its own panelHeight or keyboard replaces the common
    // value.
    expect(layoutMenu({ ...base, ...input })).toEqual(expected);
  });
});

describe('PopButton', () => {
  // The test renderer measures nothing; the anchor stands at the top right of the screen.
  const screenWidth = Dimensions.get('window').width;
  // The mocked native methods of the React Native Jest preset; measureInWindow has to be given an
  // answer here for the menu to learn where its anchor is.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  beforeEach(() => {
    jest.useFakeTimers();
    nativeMethods.measureInWindow.mockImplementation(
      (report: (x: number, y: number, w: number, h: number) => void) => report(screenWidth - 46, 40, 36, 36),
    );
  });
  afterEach(() => {
    // Takes the fixed anchor box away again, so it does not reach tests outside this group.
    nativeMethods.measureInWindow.mockReset();
    jest.useRealTimers();
  });

  // Leaves the menu open and measured, and hands back the controller so a test can ask for its
  // state or show the menu again.
  function open(seen: string[] = []) {
    const controller = new CustomPopupMenuController();
    render(
      <OverlayHost>
        <PopButton
          controller={controller}
          sideMargin={10}
          anchor={<Text>plus</Text>}
          items={[
            {
              text: 'Add Friend',
              icon: 'assets/images/ic_popmenu_add_friend.webp',
              // Notes whether a popup still exists at the moment the action runs, which is how the
              // order of closing and acting is checked.
              onTap: () => seen.push(`add friend, menu open: ${overlays.getSnapshot().popups.length > 0}`),
            },
            { text: 'Create Group', onTap: () => seen.push('create group') },
          ]}
        />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByText('plus'));
    // The panel is measured once it is drawn.
    fireEvent(screen.getByTestId('popup-menu'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 120 } },
    });
    return controller;
  }

  it('opens on a tap of the anchor; a row closes the menu, then runs its action', () => {
    const seen: string[] = [];
    const controller = open(seen);
    expect(controller.isShowing).toBe(true);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // Centred on the anchor, the panel would pass the right edge, so it is pushed back to end 10
    // before it: left is the screen's width - 10 - 180. The top is 40 + 36 + 10 = 86.
    expect(screen.getByTestId('popup-menu')).toHaveStyle({ left: screenWidth - 10 - 180, top: 86 });
    fireEvent.press(screen.getByText('Add Friend'));
    expect(seen).toEqual(['add friend, menu open: false']);
    expect(screen.queryByText('Add Friend')).toBeNull();
  });

  it('a touch in the panel keeps it; one beside it closes it, and the anchor waits 300 ms', () => {
    const controller = open();
    // The panel reaches from 190 to 10 before the right edge and from 86 to 206 down, so this
    // point lies inside it.
    act(() => overlays.touchDown({ x: screenWidth - 100, y: 100 }));
    expect(screen.getByText('Add Friend')).toBeTruthy();
    // This is the centre of the anchor, outside the panel. A real tap there sends the touch-down
    // that closes the menu and then a press, which would open it again at once if the anchor did
    // not wait.
    act(() => overlays.touchDown({ x: screenWidth - 28, y: 58 }));
    expect(controller.isShowing).toBe(false);
    expect(screen.queryByText('Add Friend')).toBeNull();
    fireEvent.press(screen.getByText('plus'));
    expect(controller.isShowing).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('plus'));
    expect(controller.isShowing).toBe(true);
  });

  it('the back key removes the panel and leaves the page; the page can open it again', async () => {
    const controller = open();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // Lets promises started by the back key settle before the screen is checked.
    await act(async () => {});
    expect(screen.queryByText('Add Friend')).toBeNull();
    // The back key takes the panel away without telling the controller, so isShowing remains true.
    // showMenu therefore has to draw the panel even when the controller already counts as showing.
    expect(controller.isShowing).toBe(true);
    act(() => controller.showMenu());
    expect(screen.getByText('Add Friend')).toBeTruthy();
  });
});
