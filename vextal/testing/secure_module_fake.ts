import type * as SecureModule from '@vextal_common/secure';

/**
 * The secure module with its uploads and attachment descriptions answered at once and its file
 * removal recorded, for `jest.mock('@vextal_common/secure', ...)` in chat tests where only what
 * the chat lists and sends counts.
 */
export function secureModuleWithFakeUploads(): typeof SecureModule {
  const actual = jest.requireActual<typeof SecureModule>('@vextal_common/secure');
  return {
    ...actual,
    removeSecureAttachmentFilesForMessage: jest.fn(async () => undefined),
    SecureUpload: {
      uploadFileWithPolicy: jest.fn(async (_file: string, name: string, policyMeta: unknown) => ({
        url: `https://files.test/${name}`,
        policyMeta,
      })),
    } as unknown as typeof SecureModule.SecureUpload,
    buildSecureAttachmentMessageEx: jest.fn(async (...args: unknown[]) => (args[4] as { ex?: string }).ex ?? ''),
    createSecureTextCustomMessageData: jest.fn(async (...args: unknown[]) =>
      JSON.stringify({ customType: 10020, data: { quote: args[1], text: args[3] } }),
    ),
  };
}
