/*
 * Each row gives an address, the development flag and the expected answer; passing the flag
 * explicitly keeps the runner's own __DEV__ out of the result.
 */
import { mayCarryPassword } from './secure_transport';

describe('mayCarryPassword', () => {
  // Hosts are compared whole, so 127.0.0.1.example.com is not loopback.
  it.each([
    ['https://chat.example.com/chat', false, true],
    ['http://chat.example.com/chat', false, false],
    ['http://chat.example.com/chat', true, true],
    ['http://127.0.0.1:10008/chat', false, true],
    ['http://localhost:10008/chat', false, true],
    ['http://127.0.0.1.example.com/chat', false, false],
    ['ftp://chat.example.com', true, false],
    ['not an address', true, false],
  ])('%s (development build: %s) may carry a password: %s', (url, development, allowed) => {
    expect(mayCarryPassword(url, development)).toBe(allowed);
  });
});
