/*
 * Checks how browser language tags are split into locale fields, and what is answered when the
 * browser names no language, by swapping the global `navigator` for a stub.
 */
import { getLocales } from './device_locales.web';

describe('the browser locales', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets the next case redefine the stub and `afterEach` remove it.
  const languages = (tags: string[]) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages: tags }, configurable: true });
  // Where the environment had no `navigator`, the stub is deleted, so that later code does not
  // find one.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['en-US', 'en', 'US', null, 'ltr'],
    ['zh-Hans-CN', 'zh', 'CN', 'Hans', 'ltr'],
    ['pt', 'pt', null, null, 'ltr'],
    ['he-IL', 'he', 'IL', null, 'rtl'],
  ])('reads %s as the language, region and script the translations look up', (tag, languageCode, regionCode, script, direction) => {
    languages([tag, 'en']);
    const [first, second] = getLocales();
    expect(first).toMatchObject({ languageTag: tag, languageCode, regionCode, languageScriptCode: script, textDirection: direction });
    expect(second.languageCode).toBe('en');
  });

  it("falls back to the engine's own locale without preferred languages", () => {
    languages([]);
    expect(getLocales()[0].languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
