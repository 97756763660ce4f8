/** @jest-environment node */
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// The import rules of eslint.config.js, run on small sources placed in the layers. The config is
// handed over as loaded: ESLint's own loading of it needs dynamic imports, which Jest lacks.
const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true, ESLint looks up no config file, so the object passed as
 * overrideConfig is the whole configuration.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints source text as if it were stored at `file`. Nothing is written to disk: the path decides
 * which layer the probe belongs to and so which rules apply. Messages of other rules, such as an
 * unresolved or unused import, are dropped, so a case passes or fails on the layering alone.
 */
async function restrictedPathMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('import rules', () => {
  // Each row gives the case's name, the place of the probe, its one import and a pattern for the
  // expected message. The pattern matters: it shows that the intended zone refused the import,
  // where a bare count could be met by a different one.
  it.each([
    ['an upward import', 'vextal_sdk/src/probe.ts', "import '@vextal_common/config/config';", /downwards only/],
    ['an upward import in a test', 'platform/probe.test.ts', "import '@vextal_sdk/vextal';", /downwards only/],
    ['a stand-in in shipped code', 'vextal_common/src/probe.ts', "import '@standins/im';", /Stand-ins/],
    ['a test helper in shipped code', 'vextal/probe.ts', "import '@vextal_common/testing/test_preferences';", /Test helpers/],
    [
      'a file past the secure entries',
      'vextal/probe.ts',
      "import '@vextal_common/secure/crypto/kivra_crypto_primitives';",
      /secure-messaging module/,
    ],
    [
      'an upward folder import in the common package',
      'vextal_common/src/utils/http/probe.ts',
      "import '@vextal_common/widgets/show_toast';",
      /Folders of vextal_common/,
    ],
    [
      'a relative upward folder import',
      'vextal_common/src/secure/keys/probe.ts',
      "import '../../apis/apis';",
      /Folders of vextal_common/,
    ],
    [
      'a folder import beside its own',
      'vextal_common/src/utils/messages/probe.ts',
      "import '../media/image_util';",
      /Folders of vextal_common/,
    ],
    ['a chat part importing its controller back', 'vextal/pages/chat/chat/probe.ts', "import type { ChatLogic } from './chat_logic';", /no part imports it back/],
    ['a chat store importing its controller back', 'vextal/pages/chat/chat/state/probe.ts', "import '../chat_logic';", /no part imports it back/],
    ['a list helper importing its controller back', 'vextal/pages/conversation/probe.ts', "import './conversation_logic';", /no part imports it back/],
  ])('refuse %s', async (_case, file, source, message) => {
    const messages = await restrictedPathMessages(file, source);
    // The array must hold exactly one message, so an import caught by two overlapping zones fails
    // here as well as one that is let through.
    expect(messages).toEqual([expect.stringMatching(message)]);
  });

  // The counterparts of the refusals, which keep a zone from growing too wide. The relative import
  // of apis, for instance, is refused from probe.ts in utils/http but allowed from probe.test.ts
  // in the same folder.
  it.each([
    ['a downward import', 'vextal/probe.ts', "import '@vextal_common/config/config';"],
    ['a secure entry', 'vextal/probe.ts', "import '@vextal_common/secure/policy/kivra_object_policy';"],
    ['test helpers in a test', 'vextal/probe.test.ts', "import '@vextal_common/testing/test_preferences';"],
    ['the module itself past its entries', 'vextal_common/src/secure/probe.ts', "import './crypto/kivra_utf8';"],
    ['a downward folder import', 'vextal_common/src/widgets/probe.ts', "import '@vextal_common/utils/http/http_util';"],
    ['an import within a folder', 'vextal_common/src/utils/http/probe.ts', "import './http_errors';"],
    ['an upward folder import in a test', 'vextal_common/src/utils/http/probe.test.ts', "import '../../apis/apis';"],
    ['the chat page reading its controller', 'vextal/pages/chat/chat/probe.tsx', "import './chat_logic';"],
  ])('allow %s', async (_case, file, source) => {
    expect(await restrictedPathMessages(file, source)).toEqual([]);
  });

  // A folder left out of the layers would escape the rule: every folder but the top one's own
  // must refuse an import of start-up, which sits in the top layer.
  const common = path.join(root, 'vextal_common/src');
  // Gives paths relative to the package's src folder, with forward slashes on each system: '.'
  // yields names such as 'utils', and 'utils' yields 'utils/http'.
  const subfolders = (dir: string) =>
    readdirSync(path.join(common, dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.posix.join(dir, entry.name));
  // utils is listed itself and also opened one level, since its subfolders are layered separately.
  // startup is left out because it is the target of the probe import, and testing is left out too.
  const folders = subfolders('.')
    .flatMap((folder) => (folder === 'utils' ? [folder, ...subfolders(folder)] : [folder]))
    .filter((folder) => folder !== 'startup' && folder !== 'testing');
  // The folders are read from disk when the tests are collected, so a newly added folder gets its
  // own case without an edit here.
  it.each(folders)('keep %s under the layers of the common package', async (folder) => {
    const messages = await restrictedPathMessages(
      `vextal_common/src/${folder}/probe.ts`,
      "import '@vextal_common/startup/common_startup';",
    );
    expect(messages).toEqual([expect.stringMatching(/Folders of vextal_common/)]);
  });
});
