/*
 * Renders the Mine page over a real MineLogic whose session is a plain stub, and checks the
 * visible texts and the copying of the user ID. Each test starts a logic, renders the page with it
 * and closes it at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import type { IMController } from '@vextal/core/im_controller';

import { MineLogic } from './mine_logic';
import { MinePage } from './mine_page';

beforeAll(showEnglishTexts);

function mineWith(profile: { userID?: string; nickname?: string }, version: string | null) {
  // The cast covers only what these tests reach: onInit listens to kickoffSubject, and the page
  // reads the profile through hasUserInfo and userInfo.
  const session = { hasUserInfo: true, userInfo: profile, kickoffSubject: new Subject() } as unknown as IMController;
  const mine = new MineLogic({ session, readVersion: () => version });
  mine.start();
  return mine;
}

describe('MinePage', () => {
  it('shows the profile head, the entries and the version', () => {
    const mine = mineWith({ userID: 'alice', nickname: 'Alice' }, '2.4.1');
    render(<MinePage logic={mine} />);
    for (const text of ['Mine', 'Alice', 'ID: alice', 'CORE SETTINGS', 'My Info', 'APPLICATION', 'Language Setup', 'Contacts Blacklist', 'About Us', 'Log Out', 'Tavro Version 2.4.1'])
      expect(screen.getByText(text)).toBeTruthy();
    // The spy stands in for the clipboard call, so the press is checked by its argument alone.
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText('copy ID'));
    expect(copied).toHaveBeenCalledWith('alice');
    mine.close();
  });

  it('shows "--" without a version and empty texts without nickname or ID', () => {
    const mine = mineWith({}, null);
    render(<MinePage logic={mine} />);
    expect(screen.getByText('Tavro Version --')).toBeTruthy();
    expect(screen.getByText('ID: ')).toBeTruthy();
    mine.close();
  });
});
