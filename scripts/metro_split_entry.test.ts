/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSplitEntry } = require('./metro_split_entry');

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[]; paths: object };
}

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1f.js';
const COMMON = '_expo/static/js/web/__common-2e.js';

// An entry of `count` module definitions of about 1 KB each, then the lines that run it.
function entrySource(count: number): string {
  // A module comes to roughly 1,045 characters, so 1500 of them make about 1.57 million. Divided
  // by 491,520 that is 3.2, which gives four parts.
  const modules = Array.from({ length: count }, (_, id) => `__d(function(g,r,i,a,m,e,d){e.v='${'x'.repeat(1000)}'},${id},[]);`);
  return `${modules.join('\n')}\n__r(0);`;
}

/**
 * The defaults describe the entry, which follows both the common chunk and the runtime; an async
 * chunk follows the runtime only. `paths` stands for what an artifact knows of chunks loaded
 * later.
 */
function artifact(filename: string, source: string, isAsync = false, originFilename = 'index.ts'): Artifact {
  return {
    filename,
    originFilename,
    type: 'js',
    source,
    metadata: { isAsync, requires: isAsync ? [RUNTIME] : [COMMON, RUNTIME], modulePaths: ['/app/index.ts'], paths: { 1: { 9: '/later.js' } } },
  };
}

/**
 * Wraps a serializer that merely returns the given artifacts, so any difference in the result
 * comes from the splitting. The platform travels in transformOptions, where the wrapper reads it.
 */
async function serialize(artifacts: Artifact[], platform = 'web') {
  const serializer = withSplitEntry(async () => ({ artifacts, assets: [] }));
  return (await serializer('index.ts', [], { transformOptions: { platform } }, {})) as { artifacts: Artifact[] };
}

describe('the web entry in parts', () => {
  it('cuts a large entry between module definitions into parts the page lists and runs in their order', async () => {
    const source = entrySource(1500);
    // At about 627,000 characters this chunk is above the part size, so it is its async mark, not
    // its length, that must keep it whole.
    const later = artifact('_expo/static/js/web/later_part-77.js', entrySource(600), true, 'vextal/later_part.ts');
    const common = artifact(COMMON, entrySource(10), false, '../../../__common.js');
    const { artifacts } = await serialize([artifact('_expo/static/js/web/index-ab12.js', source), later, common]);

    const parts = artifacts.filter((a) => a.filename.startsWith('_expo/static/js/web/index-'));
    expect(parts.length).toBe(Math.ceil(source.length / (480 * 1024)));
    // Joining the parts must give back the source to the character: the line break before a cut
    // stays at the end of the earlier part.
    expect(parts.map((p) => p.source).join('')).toBe(source);
    for (const part of parts.slice(1)) expect(part.source.startsWith('__d(')).toBe(true);
    // The last part keeps the entry's name and what it knows of the later chunks, and runs it.
    const last = parts[parts.length - 1];
    expect(last.filename).toBe('_expo/static/js/web/index-ab12.js');
    expect(last.metadata.paths).toEqual({ 1: { 9: '/later.js' } });
    expect(last.source.endsWith('__r(0);')).toBe(true);
    // Each part follows the one before it, after what the entry itself follows.
    parts.forEach((part, i) => {
      expect(part.metadata.requires).toEqual([COMMON, RUNTIME, ...(i > 0 ? [parts[i - 1].filename] : [])]);
      expect(part.metadata.isAsync).toBe(false);
    });
    // toContain compares by identity, so the chunks must come through as the same objects, not as
    // equal copies.
    expect(artifacts).toContain(later);
    expect(artifacts).toContain(common);
  });

  // Each row fails a different condition for splitting: the first is under one part's size, the
  // second carries a source map comment, and the third is large enough but not built for the web.
  it.each<[string, Artifact[], string]>([
    ['a small entry', [artifact('_expo/static/js/web/index-ab12.js', entrySource(20))], 'web'],
    ['an entry with its source map', [artifact('_expo/static/js/web/index-ab12.js', `${entrySource(1500)}\n//# sourceMappingURL=index-ab12.js.map`)], 'web'],
    ['the phone bundle', [artifact('_expo/static/js/android/index-ab12.js', entrySource(1500))], 'android'],
  ])('keeps %s whole', async (_, given, platform) => {
    const { artifacts } = await serialize(given, platform);
    expect(artifacts).toEqual(given);
  });

  // A serializer may return plain text, which has no artifacts to go through, so the wrapper must
  // hand it back as it came.
  it('passes an output that is not a list of files through', async () => {
    const serializer = withSplitEntry(async () => 'bundle code');
    await expect(serializer('index.ts', [], { transformOptions: { platform: 'web' } }, {})).resolves.toBe('bundle code');
  });
});
