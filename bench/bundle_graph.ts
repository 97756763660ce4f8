// What an exported bundle holds: its modules, their dependencies, and the ones that run with the
// entry unless a dynamic import() defers them (the bundler writes those as `require(map[i])(map[j],
// map.paths)`, so `map[j]` is loaded only when that import runs).
import { readFileSync } from 'fs';

export interface BundleGraph {
  modules: number;
  /** Modules reachable from the entry through plain requires: the most that can run at start-up. */
  eager: number;
}

const DEFINE = /__d\(function\s*\(([^)]*)\)\s*\{/g;
const TRAILER = /\},\s*(\d+),\s*\[([\d,\s]*)\]/g;

export function bundleGraph(files: readonly string[]): BundleGraph {
  const deps = new Map<number, { sync: number[] }>();
  const entries: number[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const run of text.matchAll(/__r\((\d+)\)/g)) entries.push(Number(run[1]));
    const starts = [...text.matchAll(DEFINE)];
    starts.forEach((start, n) => {
      const end = n + 1 < starts.length ? starts[n + 1].index : text.length;
      const body = text.slice(start.index, end);
      const mapName = start[1].split(',').map((p) => p.trim())[6];
      const trailers = [...body.matchAll(TRAILER)];
      const trailer = trailers[trailers.length - 1];
      if (!trailer || !mapName) return;
      const list = trailer[2].split(',').filter(Boolean).map(Number);
      const escaped = mapName.replace(/\$/g, '\\$');
      const deferred = new Set<number>();
      // An import of a package also names it: `(map[j], map.paths, "name")`.
      for (const m of body.matchAll(new RegExp(`\\(${escaped}\\[(\\d+)\\],\\s*${escaped}\\.paths(?:,\\s*"[^"]*")?\\)`, 'g'))) {
        deferred.add(Number(m[1]));
      }
      const used = new Set<number>();
      for (const m of body.matchAll(new RegExp(`${escaped}\\[(\\d+)\\]`, 'g'))) used.add(Number(m[1]));
      const sync = [...used].filter((i) => !deferred.has(i) && i < list.length).map((i) => list[i]);
      deps.set(Number(trailer[1]), { sync });
    });
  }
  const seen = new Set<number>();
  const stack = [...entries];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || !deps.has(id)) continue;
    seen.add(id);
    stack.push(...deps.get(id)!.sync);
  }
  return { modules: deps.size, eager: seen.size };
}
