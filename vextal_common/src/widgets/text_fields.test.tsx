import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showEnglishTexts } from '../testing/english_texts';
import { InputBox, InputBoxType } from './input_box';
import { SearchBox } from './search_box';
import { TextController } from './text_controller';
import { VerifyCodeSendButton } from './verify_code_send_button';
import { VerifyCodedButton } from './verify_coded_button';

beforeAll(showEnglishTexts);

describe('SearchBox', () => {
  it('shows the clear button at once for a controller holding text, and follows the text', () => {
    const controller = new TextController('al');
    render(<SearchBox controller={controller} enabled autofocus={false} />);
    expect(screen.getByLabelText('clear')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(screen.queryByLabelText('clear')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'b');
    expect(screen.getByLabelText('clear')).toBeTruthy();
    act(() => controller.clear());
    expect(screen.queryByLabelText('clear')).toBeNull();
  });

  it('clearing empties the controller, reports an empty text, then the clearing', () => {
    const calls: string[] = [];
    const controller = new TextController('bob');
    render(
      <SearchBox
        controller={controller}
        enabled
        autofocus={false}
        onChanged={(text) => calls.push(`changed ${JSON.stringify(text)}`)}
        onCleared={() => calls.push('cleared')}
      />,
    );
    fireEvent.press(screen.getByLabelText('clear'));
    expect(controller.text).toBe('');
    expect(calls).toEqual(['changed ""', 'cleared']);
  });

  it('without a controller never shows the clear button; disabled it takes no input', () => {
    render(<SearchBox enabled={false} autofocus={false} hintText="Find" />);
    fireEvent.changeText(screen.getByPlaceholderText('Find'), 'x');
    expect(screen.queryByLabelText('clear')).toBeNull();
    expect(screen.getByPlaceholderText('Find')).toHaveProp('editable', false);
  });
});

describe('InputBox', () => {
  it.each([
    [InputBoxType.phone, '13a8-00', '13800'],
    [InputBoxType.verificationCode, ' 12x34', '1234'],
    [InputBoxType.password, 'Abc 12', 'Abc 12'],
  ])('a %s box keeps %j as %j', (type, typed, kept) => {
    const controller = new TextController();
    render(<InputBox label="L" hintText="hint" controller={controller} type={type} />);
    fireEvent.changeText(screen.getByPlaceholderText('hint'), typed);
    expect(controller.text).toBe(kept);
  });

  it("applies the page's filters after its own", () => {
    const controller = new TextController();
    const upTo4 = (text: string) => text.slice(0, 4);
    render(
      <InputBox
        label="L"
        hintText="hint"
        controller={controller}
        type={InputBoxType.phone}
        inputFormatters={[upTo4]}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('hint'), 'a1b2c3d4e5');
    expect(controller.text).toBe('1234');
  });

  it('a password box flips between hidden and shown text', () => {
    render(
      <InputBox
        label="L"
        hintText="hint"
        controller={new TextController()}
        type={InputBoxType.password}
        obscureText={false}
      />,
    );
    expect(screen.getByPlaceholderText('hint')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('image:assets/images/ic_eye_open.webp')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('hide password'));
    expect(screen.getByPlaceholderText('hint')).toHaveProp('secureTextEntry', true);
  });

  it('the code button inside a code box is shown disabled', () => {
    render(<VerifyCodedButton />);
    expect(screen.getByRole('button', { name: 'Send Verification Code' })).toHaveProp('accessibilityState', {
      disabled: true,
    });
  });
});

describe('VerifyCodeSendButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reminder = (n: number) => `Get Verification Code Again in ${n} seconds`;

  it('counts down from 300 and offers the resend link at 0', () => {
    const onResend = jest.fn(async () => true);
    render(<VerifyCodeSendButton seconds={300} onResend={onResend} />);
    expect(screen.getByText(reminder(300))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(reminder(299))).toBeTruthy();
    fireEvent.press(screen.getByText(reminder(299)));
    expect(onResend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(299_000));
    expect(screen.getByText('Resend Verification Code')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays on the link when no code went out, and counts again after a sending', async () => {
    const answers = [false, true];
    const onResend = jest.fn(async () => answers.shift() ?? false);
    render(<VerifyCodeSendButton seconds={3} onResend={onResend} />);
    act(() => jest.advanceTimersByTime(3000));
    await act(async () => fireEvent.press(screen.getByText('Resend Verification Code')));
    expect(screen.getByText('Resend Verification Code')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Resend Verification Code')));
    expect(screen.getByText(reminder(3))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(reminder(2))).toBeTruthy();
  });
});
