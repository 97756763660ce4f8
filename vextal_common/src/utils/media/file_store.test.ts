/*
 * Checks which media addresses load without a user's request, with one store list parsed from a
 * setting and reused by the cases.
 */
import { fileStoreOrigins, loadsByItself } from './file_store';

describe('where media loads by itself', () => {
  // Port 443 is the https default, so it drops out with the path; the last entry has no origin and
  // is filtered out.
  const stores = fileStoreOrigins(' https://files.tavro.example:443/objects , http://127.0.0.1:10009, not an address');

  it('reads the configured file stores as origins', () => {
    expect(stores).toEqual(['https://files.tavro.example', 'http://127.0.0.1:10009']);
  });

  // Port 100090 starts with the text 10009, so a plain prefix comparison would wrongly accept it.
  it.each([
    ['https://files.tavro.example/k/p.jpg', true],
    ['http://127.0.0.1:10009/files/k/p.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['blob:http://127.0.0.1:8081/5b1d', true],
    ['http://127.0.0.1:100090/files/k/p.jpg', false],
    ['https://files.tavro.example.evil.test/p.jpg', false],
    ['https://files.tavro.example@evil.test/p.jpg', false],
    ['https://files.tavro.example\\@evil.test/p.jpg', false],
    ['http://169.254.169.254/latest/meta-data/', false],
    ['http://192.168.1.1/p.jpg', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (address, loads) => expect(loadsByItself(address, stores)).toBe(loads));
});
