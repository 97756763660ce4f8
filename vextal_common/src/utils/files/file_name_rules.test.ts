/*
 * Checks the path from a message's file name or address to one name on disk: inferring it from the
 * address, cleaning and cutting it with a key, and joining it to a directory.
 */
import { cacheFileName, inferFileNameFromUrl, isNotNullEmptyStr, isUrlValid, pathInside } from './file_name_rules';

describe('the cache name of a file message', () => {
  it.each([
    ['report.pdf', 'report_m1.pdf'],
    ['  report.pdf  ', 'report_m1.pdf'],
    ['a/b:c.txt', 'a_b_c_m1.txt'],
    ['.profile', '.profile_m1'],
    ['notes.', 'notes._m1'],
    ['../x', '._m1._x'],
    ['..\\..\\x.exe', '.._.._x_m1.exe'],
    ['a/b', 'a_b_m1'],
    ['..', 'attachment_m1'],
    ['.', 'attachment_m1'],
    ['', 'attachment_m1'],
    ['   ', 'attachment_m1'],
    ['%2e%2e', '%2e%2e_m1'],
    ['tab\there\u0000.txt', 'tab_here__m1.txt'],
  ])('%j gives %j', (name, expected) => {
    // For "../x" the slash becomes "_", giving ".._x". The last dot is at index 1, so the base is
    // "." and the extension "._x", with the key between them.
    expect(cacheFileName([name], 'm1')).toBe(expected);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['a long name', `${'x'.repeat(500)}.pdf`, 'x_m1.pdf'],
    ['a long extension', `a.${'y'.repeat(300)}`, 'y_m1'],
    ['a long name of wide characters', `${'文'.repeat(300)}.txt`, '文_m1.txt'],
  ])('cuts %s to 200 bytes, keeping the key and the extension', (_, long, ending) => {
    // With key "m1" and ".pdf", 200 - 4 - 2 - 1 leaves 193 bytes for the base. Wide characters
    // take 3 bytes each, so 64 fit and the name ends at 199 bytes. An extension over 16 characters
    // is cut as part of the base.
    const name = cacheFileName([long], 'm1');
    expect(bytes(name)).toBeLessThanOrEqual(200);
    expect(bytes(name)).toBeGreaterThan(190);
    expect(name.endsWith(ending)).toBe(true);
  });

  it('takes the next candidate when one is unusable, and cleans the key too', () => {
    expect(cacheFileName(['  ', 'My File.pdf'], 'm1')).toBe('My File_m1.pdf');
    expect(cacheFileName([undefined, undefined], 'm1')).toBe('attachment_m1');
    expect(cacheFileName(['a.txt'], '../k')).toBe('a_.._k.txt');
  });
});

describe('the name an address gives', () => {
  it.each([
    ['https://h/x/My%20File.pdf?sig=1#top', 'My File.pdf'],
    ['https://h/x/', undefined],
    ['https://h/x/a%2541.txt', 'a%41.txt'],
    ['https://h/x/%2e%2e', undefined],
    ['https://h/x/..%2fetc%2fpasswd', '../etc/passwd'],
    ['https://h/x/100%.pdf', '100%.pdf'],
    ['HTTP://h/x/a.pdf', undefined],
    ['ftp://h/a.pdf', undefined],
    [undefined, undefined],
  ])('%s gives %j', (url, expected) => {
    // URL parsing resolves "%2e%2e" as a parent step, leaving an empty last segment. In
    // "..%2fetc%2fpasswd" the slashes appear only after decoding, so this result may hold
    // separators and must still be cleaned before use.
    expect(inferFileNameFromUrl(url)).toBe(expected);
  });

  it('what an address names still becomes one safe file name', () => {
    expect(cacheFileName([inferFileNameFromUrl('https://h/x/%2e%2e')], 'm1')).toBe('attachment_m1');
    expect(cacheFileName([inferFileNameFromUrl('https://h/x/..%2fetc%2fpasswd')], 'm1')).toBe('._m1._etc_passwd');
  });
});

describe('text checks', () => {
  it.each([
    ['http://a', true],
    ['https://a', true],
    ['HTTPS://a', false],
    ['', false],
    [null, false],
  ])('isUrlValid(%j) is %s', (url, valid) => expect(isUrlValid(url)).toBe(valid));

  it.each([
    [' x ', true],
    ['  ', false],
    [undefined, false],
  ])('isNotNullEmptyStr(%j) is %s', (text, ok) => expect(isNotNullEmptyStr(text)).toBe(ok));
});

describe('pathInside', () => {
  it('joins a plain name, refuses one that would leave the directory', () => {
    expect(pathInside('/d/', 'a.txt')).toBe('/d/a.txt');
    // A backslash is refused as well as a slash, so "..\x" fails although it is not made of dots
    // only.
    for (const bad of ['', '..', '.', 'a/b', '..\\x']) expect(() => pathInside('/d', bad)).toThrow();
  });
});
