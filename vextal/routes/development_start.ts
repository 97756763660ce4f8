import { Platform } from 'react-native';

import type { RouteName, RouteTable } from '@platform/navigation';

/**
 * In the web build, an address ending in "#/kit..." opens that development gallery first, so a
 * person or a browser test can look at the kit's views without going through the app.
 */
export function developmentStartRoute(table: RouteTable<RouteName>): RouteName | null {
  if (Platform.OS !== 'web') return null;
  const hash = typeof globalThis.location === 'object' ? globalThis.location.hash : '';
  const name = decodeURIComponent(hash.replace(/^#/, ''));
  return name.startsWith('/kit') && table.has(name) ? (name as RouteName) : null;
}
