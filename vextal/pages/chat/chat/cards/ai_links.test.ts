/*
 * Checks which assistant links count as pictures, how a link is shortened for its label, and which
 * addresses reach the browser.
 */
import { isLikelyImageUrl, openAssistantUrl, simplifyAssistantUrl } from './ai_links';

describe('assistant links', () => {
  test.each([
    ['https://a.example/p/photo.JPG', true],
    ['https://a.example/p/photo.webp?size=2', true],
    ['https://images.unsplash.com/photo-1500', true],
    ['https://plus.unsplash.com/premium-photo', true],
    ['https://images.example.org/inn', true],
    ['https://cdn.example/inn?fit=crop&w=400', true],
    ['https://cdn.example/inn?w=400', false],
    ['https://unsplash.com/photos/lake', false],
    ['https://a.example/gallery-jpg', false],
    ['not an address', false],
  ])('%s is a picture: %p', (address, picture) => {
    expect(isLikelyImageUrl(address)).toBe(picture);
  });

  // The limit of 26 characters counts the leading slash: 25 letters make a path of 26 and fit,
  // while 26 letters make 27 and are cut to the slash and 25 letters plus dots.
  test.each([
    ['https://shop.example.com/a/b?q=1#top', 'shop.example.com/a/b'],
    [`https://s.example/${'p'.repeat(25)}`, `s.example/${'p'.repeat(25)}`],
    [`https://s.example/${'p'.repeat(26)}`, `s.example/${'p'.repeat(25)}...`],
    ['not an address', 'not an address'],
  ])('%s is labelled %s', (address, label) => {
    expect(simplifyAssistantUrl(address)).toBe(label);
  });

  test.each([
    ['https://inn.example/book', 'https://inn.example/book'],
    ['http://inn.example', 'http://inn.example/'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;scheme=app;end', undefined],
    ['not an address', undefined],
  ])('%s opens %p in the browser', (address, opened) => {
    // Passed in place of the default browser, so its calls show both the address opened and that a
    // refused one never got there.
    const open = jest.fn(async () => true);
    expect(openAssistantUrl(address, { open })).toBe(opened !== undefined);
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});
