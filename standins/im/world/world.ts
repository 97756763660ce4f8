import { type Clock, IdSequence, systemClock } from '../clock';
import { ConversationBook } from './conversations';
import { FileStore } from './files';
import { GroupDirectory } from './groups';
import { MessageLog } from './messages';
import { Relations } from './relations';
import { SessionRegistry } from './sessions';
import { type NewUser, TokenBook, type UserRecord, UserDirectory } from './users';

export interface WorldOptions {
  clock?: Clock;
  /** Base address of uploaded files; the stand-in server serves them under it. */
  fileBaseUrl?: string;
  /** When true, a one-to-one message to a user who does not hold the sender as a friend fails. */
  friendsOnlyMessaging?: boolean;
}

/**
 * Everything the IM SDK stand-in knows: users and their tokens, relations, groups, each user's
 * conversations, the messages, uploads and who is signed in. Connections act on it through the
 * operations in ../ops, which also send the affected users their events.
 */
export class World {
  readonly clock: Clock;
  readonly ids = new IdSequence();
  readonly users = new UserDirectory();
  readonly tokens = new TokenBook();
  readonly relations = new Relations();
  readonly groups = new GroupDirectory();
  readonly conversations = new ConversationBook();
  readonly messages = new MessageLog();
  readonly files: FileStore;
  readonly sessions = new SessionRegistry();
  readonly friendsOnlyMessaging: boolean;

  constructor(options: WorldOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.files = new FileStore(options.fileBaseUrl ?? 'http://127.0.0.1:8080/files');
    this.friendsOnlyMessaging = options.friendsOnlyMessaging ?? false;
  }

  now(): number {
    return this.clock.now();
  }

  addUser(user: NewUser): UserRecord {
    return this.users.add(user, this.now());
  }

  /** A fresh IM token for `userID`, accepted by `login` for that user only. */
  issueImToken(userID: string): string {
    this.users.get(userID);
    return this.tokens.issue(userID);
  }

  /** Fails with the SDK's token error unless `token` was issued for `userID`. */
  checkImToken(userID: string, token: string): void {
    this.tokens.check(userID, token);
  }
}
