/** @jest-environment node */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyRoutePages = require('./babel_lazy_route_pages');

/**
 * Runs the plugin alone: with babelrc and configFile off, no project preset can rewrite the
 * imports the tests look for. The TypeScript parser plugin only lets the syntax be parsed.
 */
function transform(source: string): string {
  const out = transformSync(source, {
    filename: 'probe_route.ts',
    babelrc: false,
    configFile: false,
    plugins: [lazyRoutePages],
    parserOpts: { plugins: ['typescript'] },
  });
  return out?.code ?? '';
}

/**
 * The expected text as Babel prints it: generated strings get double quotes, and the helper's
 * unique name starts with an underscore. The export is read with brackets, so "default" takes the
 * same form as a named export.
 */
const lazyImport = (source: string, name: string) =>
  `_lazyView(() => import("${source}").then(m => m["${name}"]))`;

describe('lazy route pages', () => {
  // In the renamed case the local name is Page but the module exports GalleryPage, so the
  // generated code must read the exported name.
  it.each([
    [
      'a named page import',
      `import { defineRoute } from '@platform/navigation';
       import { ProbeBinding } from './probe_binding';
       import { ProbePage } from './probe_page';
       export const probeRoute = defineRoute('/probe', ProbePage, { binding: ProbeBinding });`,
      lazyImport('./probe_page', 'ProbePage'),
    ],
    [
      'a default import, among the routes of a list',
      `import { defineRoute } from '@platform/navigation';
       import Gallery from './gallery_page';
       export const routes = on ? [defineRoute('/gallery', Gallery)] : [];`,
      lazyImport('./gallery_page', 'default'),
    ],
    [
      'a page imported under another name',
      `import { defineRoute } from '@platform/navigation';
       import { GalleryPage as Page } from './gallery_page';
       export const route = defineRoute('/gallery', Page);`,
      lazyImport('./gallery_page', 'GalleryPage'),
    ],
  ])('loads %s on first use and imports it no more', (_, source, expected) => {
    const code = transform(source);
    expect(code).toContain(expected);
    expect(code).toContain('import { lazyView as _lazyView } from "@platform/loading"');
    // Imports left from the source keep their single quotes, so this matches a surviving static
    // page import but not the generated import("..."), which has double quotes and no space after
    // the word.
    expect(code).not.toMatch(/import .*_page'/);
  });

  it('keeps the other imports of the file that held the page', () => {
    const code = transform(`import { defineRoute } from '@platform/navigation';
      import { ProbePage, probeTitle } from './probe_page';
      export const title = probeTitle;
      export const probeRoute = defineRoute('/probe', ProbePage);`);
    // Only the page's specifier is taken out; the declaration goes away only when no specifier is
    // left, and here probeTitle remains.
    expect(code).toContain("import { probeTitle } from './probe_page'");
    expect(code).toContain(lazyImport('./probe_page', 'ProbePage'));
  });

  // Each case stops at a different check: PlainPage has two references where exactly one is
  // required, Page is bound by a const and not by an import, and the last defineRoute comes from
  // './route_table'.
  it.each([
    [
      'a page used elsewhere in the file',
      `import { defineRoute } from '@platform/navigation';
       import { PlainPage } from './plain_page';
       export const a = defineRoute('/a', PlainPage);
       export const b = defineRoute('/b', PlainPage);`,
    ],
    [
      'a page declared in the file',
      `import { defineRoute } from '@platform/navigation';
       const Page = () => null;
       export const a = defineRoute('/a', Page);`,
    ],
    [
      'a defineRoute of another module',
      `import { defineRoute } from './route_table';
       import { ProbePage } from './probe_page';
       export const a = defineRoute('/a', ProbePage);`,
    ],
  ])('leaves %s as it is', (_, source) => {
    const code = transform(source);
    // The helper import is added only when a page is about to be rewritten, so a file without such
    // a page must not gain it either.
    expect(code).not.toContain('lazyView');
    expect(code).not.toContain('import(');
  });
});
