import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost, overlays } from '@platform/overlay';

/** Renders the app's overlay host over a plain page, as the root app does. */
export function renderOverlayHost(): void {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

/** Closes every dialog and sheet left open. */
export function closeAllModals(): void {
  while (overlays.closeTopModal()) {
    // The next one beneath.
  }
}
