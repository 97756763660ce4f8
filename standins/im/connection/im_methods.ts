/*
 * Handles the calls about the connection itself, file upload and the push token. Initialising,
 * login, logout and the login status go straight to the connection control, whereas an upload is
 * stored in the world and then announced to its owner's sessions.
 */
import { uploadEvents } from '../events';
import { randomHex } from '../random';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import { type MethodTable, record } from './call';

export const imMethods: MethodTable = {
  initSDK: (call, args) => {
    call.connection.initialise(args.optInt('platformID') ?? 0);
    return true;
  },
  login: (call, args) => {
    call.connection.login(args.text('userID'), args.text('token'));
    return null;
  },
  getLoginStatus: (call) => call.connection.loginStatus,
  logout: (call) => {
    call.connection.logout();
    return null;
  },
  /** Keeps the file (its bytes when they can be read) and answers with the address it is served at. */
  uploadFile: async (call, args) => {
    // Taken before the await, so the upload belongs to whoever was signed in when it began, even
    // if that changes while the file is read.
    const owner = call.actor().userID;
    const filePath = args.text('filePath');
    const name = args.optText('name') ?? '';
    // Without a reader, or when it yields null, the upload is still stored, with size 0.
    const bytes = call.connection.readFile ? await call.connection.readFile(filePath) : null;
    const { world } = call;
    const stored = world.files.put({
      // Unguessable, so that one user cannot read another's uploads by counting.
      key: randomHex(16),
      uploadID: args.text('id'),
      ownerUserID: owner,
      name,
      contentType: args.optText('contentType') ?? '',
      cause: args.optText('cause') ?? '',
      filePath,
      bytes,
      size: bytes?.length ?? 0,
    });
    // These follow put because they carry the stored ID and URL. They go out in order: open, one
    // progress event with the full size, complete.
    for (const event of [
      uploadEvents.open(stored.uploadID, stored.size),
      uploadEvents.uploadProgress(stored.uploadID, stored.size),
      uploadEvents.complete(stored.uploadID, stored.size, stored.url),
    ]) {
      world.sessions.notify(owner, event);
    }
    return record({ url: stored.url, name: stored.name });
  },
  // Nothing is kept: the arguments are read, and an expireTime of 0 or less fails with argsError.
  updateFcmToken: (call, args) => {
    call.actor();
    args.text('fcmToken');
    if (args.int('expireTime') <= 0)
      throw sdkError(SdkErrorCode.argsError, 'expireTime must be a time in milliseconds');
    return null;
  },
};
