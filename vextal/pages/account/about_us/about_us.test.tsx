/*
 * Checks the upload percentage on its own, then the about page with its logic, then the logic
 * without a page. The logic gets a stub session and a version reader through its constructor, and
 * fake timers let a test decide when its start-up work runs. Clipboard and navigation are spied
 * on, so presses are judged by the arguments they pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { container } from '@platform/container';
import { overlays } from '@platform/overlay';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { HandlerHook } from '@vextal/core/handler_hook';
import type { IMController } from '@vextal/core/im_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { AboutUsLogic } from './about_us_logic';
import { AboutUsPage } from './about_us_page';
import { uploadProgressText } from './upload_logs_progress';

beforeAll(showEnglishTexts);
beforeEach(() => jest.useFakeTimers());
// The container outlives a test, so the logic is taken out before the next one.
afterEach(() => {
  container.delete(AboutUsLogic);
  jest.useRealTimers();
});

/**
 * The progress hook is the one session member the logic touches, so the cast hides nothing these
 * tests use.
 */
function sessionStub() {
  return { uploadLogsProgressHandler: new HandlerHook<[number, number]>() } as unknown as IMController;
}

// Percentages round down: 1 of 3 is 33.3 and reads 33%. A total of 0 gives null, since there is
// nothing to divide by.
describe('the log-upload progress text', () => {
  test.each([
    [1, 3, '33%'],
    [37, 100, '37%'],
    [0, 10, '0%'],
    [10, 10, '100%'],
    [5, 0, null],
  ])('%i of %i reads %s', (done, total, text) => {
    expect(uploadProgressText(done, total)).toBe(text);
  });
});

describe('AboutUsPage', () => {
  test('shows the version once it is read, copies it, and opens the links in the web page', async () => {
    const session = sessionStub();
    const logic = new AboutUsLogic({ session, readVersion: () => '3.1.0' });
    // The page looks its logic up, so this one must be in place before the render.
    container.put(AboutUsLogic, logic);
    const h5 = jest.spyOn(AppNavigator, 'startH5').mockResolvedValue(undefined);
    const page = render(<AboutUsPage />);
    // The version is still '' at this point, so nothing follows the label's space.
    expect(screen.getByText('VERSION ')).toBeTruthy();
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
    expect(screen.getByText('VERSION 3.1.0')).toBeTruthy();
    expect(screen.getByText('Tavro')).toBeTruthy();
    expect(screen.getByText('TAVRO ZENLITH')).toBeTruthy();
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    fireEvent.press(screen.getByText('VERSION 3.1.0'));
    // The bare version is copied, not the label that was pressed.
    expect(copied).toHaveBeenCalledWith('3.1.0');

    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Official Website'));
    expect(h5.mock.calls).toEqual([
      ['Terms of Service', 'https://tavro.app/terms-of-service.html'],
      ['Privacy Policy', 'https://tavro.app/privacy-policy.html'],
      ['Official Website', 'https://tavro.app'],
    ]);
    page.unmount();
  });

  test('the progress hook stays installed after the page closes and shows the percentage', async () => {
    const session = sessionStub();
    const logic = new AboutUsLogic({ session, readVersion: () => null });
    logic.start();
    jest.runAllTimers();
    logic.close();
    const texts: (string | null)[] = [];
    // Texts are gathered at every overlay change, because the second report closes the overlay and
    // a look at the end would find no text.
    const unsubscribe = overlays.subscribe(() => texts.push(overlays.getSnapshot().loading?.text ?? null));
    session.uploadLogsProgressHandler.call(1, 3);
    session.uploadLogsProgressHandler.call(3, 3);
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
    unsubscribe();
    expect(texts).toContain('33%');
    expect(overlays.getSnapshot().loading).toBeNull();
  });
});
