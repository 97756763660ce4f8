/*
 * Checks that a decrypted file's name is 32 hex digits, an underscore and the cleaned display
 * name, with slashes turned into underscores.
 */
import { maxFileNameBytes } from '../../utils/files/file_name_rules';
import { secureAttachmentFileName } from './kivra_attachment_files';

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('decrypted attachment file names', () => {
  // The wide name is 400 characters of three bytes each, 1200 in all, so the cut may split a pair.
  it.each([
    ['a narrow name', 'report.pdf', /^[0-9a-f]{32}_report\.pdf$/],
    ['a name of wide characters', '报告'.repeat(200) + '.pdf', /^[0-9a-f]{32}_(报告)+报?\.pdf$/],
    ['a name that climbs out', '../../../../documents/evil', /^[0-9a-f]{32}_\.\._\.\._\.\._\.\._documents_evil$/],
  ])('%s stays one entry, within the byte limit, extension kept', (_case, display, form) => {
    const name = secureAttachmentFileName('cache-key', display);
    expect(name).toMatch(form);
    expect(bytes(name)).toBeLessThanOrEqual(maxFileNameBytes);
  });
});
