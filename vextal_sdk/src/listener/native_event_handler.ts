import { readRequiredText } from '@vextal_sdk/models';

import { Logger } from '../log/logger';
import { safeErrorText, safeMapText, safeStackText, safeValueText } from '../log/log_text';
import { isPlainMap, type JsonMap } from '../utils';
import { eventFamilies } from './event_families';
import type { EventSlots } from './event_slots';

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The handler of calls from the native side: each names a listener family and carries "type" (the
 * event) and its payload. The payload is decoded and the installed listener called; whatever goes
 * wrong is logged once, and the native side is always answered with success.
 */
export function nativeEventHandler(slots: EventSlots): (method: string, args: unknown) => Promise<null> {
  return async (method, args) => {
    const map: JsonMap = isPlainMap(args) ? args : {};
    try {
      Logger.print(() => `event : ${method} ${safeMapText(args)}`);
      const family = lookup(eventFamilies, method);
      if (family === undefined) return null;
      if (!isPlainMap(args)) throw new TypeError(`expected the event arguments as a map, got ${typeof args}`);
      const type = readRequiredText(map, 'type');
      family.prepare?.(map);
      lookup(family.events, type)?.(map, slots);
    } catch (e) {
      Logger.print(
        () =>
          `回调失败了。${method} ${safeValueText('type', map.type)} ${safeValueText('data', map.data)} ` +
          `${safeErrorText(e)} ${safeStackText(e)}`,
      );
    }
    return null;
  };
}
