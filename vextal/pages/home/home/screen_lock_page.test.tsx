/*
 * Checks that the lock's title draws the prompt alone at first and adds the count once the subject
 * emits.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import { ScreenLockTitle } from './screen_lock_page';

beforeAll(showEnglishTexts);

describe('ScreenLockTitle', () => {
  it('shows the prompt alone until a wrong entry, then the count of wrong entries', () => {
    const errors = new Subject<string>();
    render(<ScreenLockTitle errors={errors} />);
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(screen.queryByText(/Error/)).toBeNull();
    // Inside `act` the state change is drawn before the next line looks for its text.
    act(() => errors.next('2'));
    expect(screen.getByText('Error 2 times')).toBeTruthy();
  });
});
