/*
 * Drives the real page with a logic whose two server calls are scripted, under fake timers. The
 * code controller and the completeness flag of the base class stay real, so typing, the listener
 * and the button state are tested together. The logic must be in the container before render,
 * because the page looks it up while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import { VerifyPhoneLogic } from './verify_phone_logic';
import { VerifyPhonePage } from './verify_phone_page';

// The code page as the user meets it: the six boxes, the Continue button and the resend countdown.

class ScriptedVerifyPhoneLogic extends VerifyPhoneLogic {
  readonly submitted: string[] = [];
  /**
   * Used up from the front; once the list is empty, a resend counts as not sent.
   */
  resendAnswers: boolean[] = [];
  resends = 0;
  override async completed(code: string): Promise<void> {
    this.submitted.push(code);
  }
  override async requestVerificationCode(): Promise<boolean> {
    this.resends += 1;
    return this.resendAnswers.shift() ?? false;
  }
}

let logic: ScriptedVerifyPhoneLogic;

beforeEach(() => {
  // Comes before render, so the timers the page starts run on the fake clock.
  jest.useFakeTimers();
  showEnglishTexts();
  container.reset();
  // Stored under the base class, which is the key the page asks for; the cast gives the tests the
  // recorded fields.
  logic = container.put(
    VerifyPhoneLogic,
    new ScriptedVerifyPhoneLogic({ phoneNumber: '13812345678', email: null, areaCode: '+86', usedFor: 1, invitationCode: null }),
  ) as ScriptedVerifyPhoneLogic;
  render(<VerifyPhonePage />);
});

afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

const field = () => screen.getByLabelText('verification code');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The async variant also lets promises settle, so tick(0) is enough for a resend's answer to reach
 * the page.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('names where the code went', () => {
  expect(screen.getByText('+8613812345678')).toBeTruthy();
});

it('enables Continue at exactly six digits and submits the sixth digit 300 ms later by itself', async () => {
  fireEvent.changeText(field(), '66666');
  expect(continueButton()).toBeDisabled();
  // Seven digits are cut to six, which is also what the controller must hold.
  fireEvent.changeText(field(), '6666667');
  expect(logic.codeController.text).toBe('666666');
  expect(continueButton()).toBeEnabled();
  // 299 ms is one short of SUBMIT_DELAY_MS; the next tick of 1 ms reaches it.
  await tick(299);
  expect(logic.submitted).toEqual([]);
  await tick(1);
  expect(logic.submitted).toEqual(['666666']);
});

it('counts down 300 s in one-second ticks, then offers a resend that restarts it only when sent', async () => {
  expect(screen.getByText('Get Verification Code Again in 300 seconds')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('Get Verification Code Again in 299 seconds')).toBeTruthy();
  expect(screen.queryByText('Resend Verification Code')).toBeNull();
  // With the first second this makes the full 300, so the resend link appears.
  await tick(299_000);
  logic.resendAnswers = [false, true];

  // The first scripted answer is false: the request is counted, but the link stays and no
  // countdown starts.
  fireEvent.press(screen.getByText('Resend Verification Code'));
  await tick(0);
  expect(logic.resends).toBe(1);
  expect(screen.getByText('Resend Verification Code')).toBeTruthy();

  // The second answer is true, so the countdown starts again from 300.
  fireEvent.press(screen.getByText('Resend Verification Code'));
  await tick(0);
  expect(logic.resends).toBe(2);
  expect(screen.getByText('Get Verification Code Again in 300 seconds')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('Get Verification Code Again in 299 seconds')).toBeTruthy();
});
