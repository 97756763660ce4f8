import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { fixTextScale } from './text_scale';
import { h, r, setScreenSize, sp, w } from './screen_size';

describe('screen adaptation', () => {
  it.each([
    // width, height, then w(100), h(100), r(100)
    [375, 812, 100, 100, 100],
    [750, 1624, 200, 200, 200],
    [412, 915, 109.87, 112.68, 109.87],
    // half of a split screen: heights scale as if the window were 700 high
    [412, 400, 109.87, 86.21, 86.21],
  ])('on a %d x %d window', (width, height, ew, eh, er) => {
    setScreenSize(width, height);
    expect(w(100)).toBeCloseTo(ew, 1);
    expect(h(100)).toBeCloseTo(eh, 1);
    expect(r(100)).toBeCloseTo(er, 1);
    expect(sp(16)).toBe(16);
  });

  it('keeps texts and text fields at their design size whatever the system font size', () => {
    fixTextScale();
    render(
      <>
        <Text allowFontScaling>Hello</Text>
        <TextInput testID="field" />
      </>,
    );
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });
});
