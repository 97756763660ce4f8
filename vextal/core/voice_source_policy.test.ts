/*
 * Checks which source resolvePlayableSource picks for a local path and an address, using in-memory
 * files and a fixed list of server origins. The table covers playable files, fallbacks to the
 * address and the two refusal words. The last test leaves out the origins, so the defaults built
 * from the app's configuration are used instead.
 */
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { ServerConfig } from '@vextal_common/config/server_config';
import { fileStoreOrigins } from '@vextal_common/utils/media/file_store';

import { resolvePlayableSource } from './voice_source_policy';

const files = new MemoryFiles();
const recording = '/memory/documents/voice/1700000000000.wav';
const decrypted = '/memory/cache/secure/abc.m4a';
const https = 'https://files.example/voice/1.m4a';
// The configured servers, whose files (pictures, voice) may come over plain http.
const origins = ['http://127.0.0.1:10008', 'http://im.example'];

beforeAll(async () => {
  await files.writeBytes(recording, new Uint8Array([1]));
  await files.writeBytes(decrypted, new Uint8Array([1]));
  // This file exists but lies outside the media folders, so refusing it shows that the folder
  // decides and not a missing file.
  await files.writeBytes('/memory/documents/mmkv/prefs', new Uint8Array([1]));
});

describe('where a voice message is played from', () => {
  // The local path is tried first, and the address only when that path is foreign or missing. An
  // own file given with its scheme comes back as a url with the scheme kept. Origins include the
  // port, so 9999 does not match 10008, while port 80 is the http default and matches im.example;
  // the returned address keeps its original spelling.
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
    ['a plain http address of another host', null, 'http://files.example/voice/1.m4a', 'refused'],
    ['a plain http address on another port of a server host', null, 'http://127.0.0.1:9999/files/v.m4a', 'refused'],
    ['the file store of a configured server', null, 'http://127.0.0.1:10008/files/v.m4a', { kind: 'url', url: 'http://127.0.0.1:10008/files/v.m4a' }],
    ['a configured server named with its default port', null, 'http://im.example:80/v.m4a', { kind: 'url', url: 'http://im.example:80/v.m4a' }],
    ['a bare path as the address', null, '/data/data/other.app/secret', 'refused'],
    ['nothing at all', null, '  ', 'unavailable'],
  ])('%s', async (_case, localPath, url, expected) => {
    // One toEqual serves both result shapes, the refusal words and the source objects.
    await expect(resolvePlayableSource(localPath, url, files, origins)).resolves.toEqual(expected);
  });
});

// The origins are functions, so the configuration is read when each test runs and not while the
// table is built.
it.each([
  ['server', () => new URL(ServerConfig.imApiUrl).origin],
  ['file store', () => fileStoreOrigins()[0]],
])('streams from the configured %s by default', async (_kind, origin) => {
  const address = `${origin()}/files/v.m4a`;
  await expect(resolvePlayableSource(null, address, files)).resolves.toEqual({ kind: 'url', url: address });
});
