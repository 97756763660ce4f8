/** The call channel between the IM facade and the IM SDK (or its stand-in). */
export const SDK_CHANNEL = 'vextal_sdk';

/** The SDK call that uploads a file ("filePath" names it). */
export const UPLOAD_FILE = 'uploadFile';

/**
 * The call a stand-in SDK behind a socket makes back to the app for the bytes of a file it was
 * asked to upload ("path" names it), where it cannot read the app's files itself.
 */
export const READ_UPLOAD_FILE = 'readUploadFile';
