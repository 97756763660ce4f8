import { act, render, screen } from '@testing-library/react-native';

type IconsModule = typeof import('./icons');

/**
 * The icon module as a start has it before the icon fonts are installed (jest.setup installs them),
 * drawing with the same React as the test.
 */
function freshIcons(): IconsModule {
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  let icons!: IconsModule;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    icons = require('./icons') as IconsModule;
  });
  return icons;
}

describe('AppIcon', () => {
  it('keeps the icon room empty until the icon fonts arrive, then draws the glyph of its family', async () => {
    const { AppIcon, iconFamilyViews } = freshIcons();
    render(<AppIcon name="info" size={28} color="#0068FF" />);
    const waiting = screen.getByTestId('icon:info');
    expect(waiting.props.children).toBeUndefined();

    const drawn: { family: string; name: string; size: number; color: string }[] = [];
    const family = (which: string) =>
      function Family(props: { name: string; size: number; color: string; testID: string }) {
        drawn.push({ family: which, name: props.name, size: props.size, color: props.color });
        return null;
      };
    await act(async () => {
      iconFamilyViews.install({
        ionicons: family('ionicons'),
        material: family('material'),
        community: family('community'),
      } as never);
      await iconFamilyViews.arrival;
    });
    expect(drawn.at(-1)).toEqual({ family: 'material', name: 'info-outline', size: 28, color: '#0068FF' });
  });
});
