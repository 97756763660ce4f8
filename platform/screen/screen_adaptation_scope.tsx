import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { setScreenSize } from './screen_size';

const ScreenSizeContext = createContext<{ width: number; height: number } | null>(null);

/**
 * Keeps the length scale in step with the window and lets components that call `useScreenSize`
 * draw again when it changes (rotation, split screen).
 */
export function ScreenAdaptationScope({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const size = useMemo(() => {
    setScreenSize(width, height);
    return { width, height };
  }, [width, height]);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

/** The window size; reading it makes the component draw again when the size changes. */
export function useScreenSize(): { width: number; height: number } | null {
  return useContext(ScreenSizeContext);
}
