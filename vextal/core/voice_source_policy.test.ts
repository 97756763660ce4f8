import { MemoryFiles } from '@vextal_common/bridge/memory_files';

import { resolvePlayableSource } from './voice_source_policy';

const files = new MemoryFiles();
const recording = '/memory/documents/voice/1700000000000.wav';
const decrypted = '/memory/cache/secure/abc.m4a';
const https = 'https://files.example/voice/1.m4a';

beforeAll(async () => {
  await files.writeBytes(recording, new Uint8Array([1]));
  await files.writeBytes(decrypted, new Uint8Array([1]));
  await files.writeBytes('/memory/documents/mmkv/prefs', new Uint8Array([1]));
});

describe('where a voice message is played from', () => {
  it.each<[string, string | null, string | null, unknown]>([
    ['this device’s recording', recording, https, { kind: 'file', path: recording }],
    ['a decrypted attachment in the cache', decrypted, null, { kind: 'file', path: decrypted }],
    ['an own file given as a file address', `file://${recording}`, null, { kind: 'url', url: `file://${recording}` }],
    ['a missing own file falls back to the address', '/memory/documents/voice/gone.wav', https, { kind: 'url', url: https }],
    ['a path of another device falls back to the address', '/sdcard/Music/voice.wav', https, { kind: 'url', url: https }],
    ['surrounding blanks', `  ${recording} `, null, { kind: 'file', path: recording }],
    ['a foreign path and nothing else', '/sdcard/Music/voice.wav', null, 'refused'],
    ['a file address outside the app', 'file:///etc/hosts', '', 'refused'],
    ['an address naming an app file outside its media folders', null, 'file:///memory/documents/mmkv/prefs', 'refused'],
    ['a path climbing out of the cache', '/memory/cache/../documents/mmkv/prefs', null, 'refused'],
    ['a plain http address', null, 'http://files.example/voice/1.m4a', 'refused'],
    ['a bare path as the address', null, '/data/data/other.app/secret', 'refused'],
    ['nothing at all', null, '  ', 'unavailable'],
  ])('%s', async (_case, localPath, url, expected) => {
    await expect(resolvePlayableSource(localPath, url, files)).resolves.toEqual(expected);
  });
});
