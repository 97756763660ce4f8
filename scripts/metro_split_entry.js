// The web build's entry script in parts of about PART_BYTES, each a deferred script of its own. A
// browser parses the scripts of a page side by side, each on a thread of its own, and runs them in
// their order; one large entry is parsed on one thread while the page waits. The parts are cut
// between module definitions (the bundle only defines modules until its last lines run the entry),
// so running them in order is running the entry as it was.
const crypto = require('crypto');
const path = require('path');

const PART_BYTES = 480 * 1024;

/** The places, at the start of a line that defines a module, where the source is cut. */
function cuts(source, parts) {
  const found = [];
  let from = 0;
  for (let i = 1; i < parts; i++) {
    const at = source.indexOf('\n__d(', Math.max(from, Math.round((source.length * i) / parts)));
    if (at < 0) break;
    found.push(at + 1);
    from = at + 1;
  }
  return found;
}

function isEntry(artifact) {
  return (
    artifact.type === 'js' &&
    !artifact.metadata?.isAsync &&
    !path.basename(artifact.originFilename ?? '').startsWith('__') &&
    typeof artifact.source === 'string' &&
    // A source map would no longer match the parts.
    !artifact.source.includes('//# sourceMappingURL=')
  );
}

/** The entry artifact as its parts, in order: the last keeps its name and runs the entry. */
function splitEntry(entry) {
  const at = cuts(entry.source, Math.ceil(entry.source.length / PART_BYTES));
  if (at.length === 0) return [entry];
  const bounds = [0, ...at, entry.source.length];
  const dir = path.posix.dirname(entry.filename);
  const base = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');
  const parts = [];
  for (let i = 0; i < bounds.length - 2; i++) {
    const source = entry.source.slice(bounds[i], bounds[i + 1]);
    const hash = crypto.createHash('md5').update(source).digest('hex');
    parts.push({
      ...entry,
      filename: `${dir}/${base}-part${i + 1}-${hash}.js`,
      source,
      metadata: {
        ...entry.metadata,
        // Each part after the one before it, so that the page lists them in their order.
        requires: [...entry.metadata.requires, ...parts.slice(-1).map((p) => p.filename)],
        modulePaths: [],
        paths: {},
      },
    });
  }
  const last = {
    ...entry,
    source: entry.source.slice(bounds[bounds.length - 2]),
    metadata: { ...entry.metadata, requires: [...entry.metadata.requires, parts[parts.length - 1].filename] },
  };
  return [...parts, last];
}

/** Wraps the bundler's serializer: a web export's entry comes in parts; anything else as it was. */
function withSplitEntry(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: output.artifacts.flatMap((a) => (isEntry(a) ? splitEntry(a) : [a])) };
  };
  // The marks by which Expo's own code knows its serializer.
  return Object.assign(split, serializer);
}

module.exports = { withSplitEntry, splitEntry };
