import { PlatformError } from '../../platform/channel/method_channel';
import { READ_UPLOAD_FILE } from '../../vextal_sdk/src/sdk_channel';
import { SdkConnection } from '../im/connection/sdk_connection';
import { markConversationRead, markSecureConversationRead } from '../im/ops/message_store';
import { routeFor, sendMessage } from '../im/ops/messaging';
import { clearConversation, deleteConversationEntry } from '../im/ops/conversation_ops';
import { setProfile } from '../im/ops/user_ops';
import type { World } from '../im/world/world';
import type { CallApp } from './channel_socket_endpoint';
import { ApiError } from './envelope';
import type { StandinWorld } from './standin_server';

export { FILES_PATH } from './file_server';

const CUSTOM_CONTENT_TYPE = 110;

/** Runs `f`; a refused delivery (unknown or blocking recipient) fails with the IM error's number. */
function asApiError(f: () => unknown): void {
  try {
    f();
  } catch (e) {
    if (e instanceof PlatformError && /^\d+$/.test(e.code)) throw new ApiError(Number(e.code), e.errorMessage ?? e.message);
    throw e;
  }
}

/** How long an upload waits for the app to read its file back. */
export const READ_BACK_MS = 15000;

/**
 * The bytes of an upload's file, read back from the app, which keeps its files where only it can
 * read them. None when it refuses, and none when no answer comes in time (an answer too large for
 * the socket is dropped unread), so that the upload still ends.
 */
export async function readBack(callApp: CallApp, path: string): Promise<Uint8Array | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), READ_BACK_MS);
  });
  try {
    const bytes = await Promise.race([callApp(READ_UPLOAD_FILE, { path }).catch(() => null), late]);
    return bytes instanceof Uint8Array ? bytes : null;
  } finally {
    clearTimeout(timer);
  }
}

/** The IM SDK stand-in's world as the stand-in servers use it. */
export function worldPort(world: World): StandinWorld {
  /** The SDK connections open over sockets, each with the way to close its socket. */
  const sockets = new Map<SdkConnection, () => void>();
  const quietly = (f: () => void) => {
    try {
      f();
    } catch {
      // A conversation the user does not have: nothing to do.
    }
  };
  return {
    upsertUser(userID, nickname, faceURL) {
      if (world.users.find(userID)) setProfile(world, userID, nickname, faceURL);
      else world.addUser({ userID, nickname, faceURL });
    },
    issueImToken: (userID) => world.issueImToken(userID),
    imTokenUser: (token) => world.tokens.ownerOf(token) ?? null,
    sendCustomMessage(fromUserID, toUserID, customType, data) {
      const message = { contentType: CUSTOM_CONTENT_TYPE, customElem: { data: JSON.stringify({ customType, data }), description: '', extension: '' } };
      asApiError(() =>
        sendMessage(world, { userID: fromUserID, platformID: 0 }, message, toUserID, '', undefined, { byServer: true }),
      );
    },
    checkCustomMessage(fromUserID, toUserID) {
      asApiError(() => routeFor(world, { userID: fromUserID, platformID: 0 }, toUserID, ''));
    },
    markConversationAsRead: (userID, conversationID, hasReadSeq) =>
      conversationID.startsWith('ssi_')
        ? markSecureConversationRead(world, userID, conversationID, hasReadSeq)
        : quietly(() => markConversationRead(world, userID, conversationID)),
    clearConversationMessages: (userID, ids) => ids.forEach((id) => quietly(() => clearConversation(world, userID, id))),
    deleteConversations: (userID, ids) => ids.forEach((id) => deleteConversationEntry(world, userID, id)),
    removeUser(userID) {
      world.tokens.revokeAll(userID);
      for (const [connection, closeSocket] of sockets) {
        if (connection.userID !== userID) continue;
        connection.logout();
        closeSocket();
      }
      world.conversations.removeOwner(userID);
    },
    areFriends: (a, b) => world.relations.isFriend(a, b),
    sdkSession(callApp, _request, closeSocket) {
      const connection = new SdkConnection(world, (family, args) => callApp(family, args), {
        readFile: (path) => readBack(callApp, path),
      });
      sockets.set(connection, closeSocket);
      return {
        handler: (method, args) => connection.handle(method, args),
        dispose: () => {
          sockets.delete(connection);
          connection.dispose();
        },
      };
    },
    uploadedFile(key) {
      const file = world.files.get(key);
      return file?.bytes ? { bytes: file.bytes, contentType: file.contentType, name: file.name } : null;
    },
  };
}
