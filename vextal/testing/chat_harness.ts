import { container } from '@platform/container';
import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { Locale } from '@vextal_common/res/translation/locale';
import { registerTables, setCurrentLocale } from '@vextal_common/res/translation/translation_lookup';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import type { World } from '@standins/im';
import { sendMessage } from '@standins/im/ops/messaging';
import type { ConversationInfo, Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { OpenChatStore } from '@vextal/core/open_chat_store';
import { type ChatArguments, ChatLogic, type ChatLogicServices } from '@vextal/pages/chat/chat/chat_logic';
import type { ChatListPosition } from '@vextal/pages/chat/chat/chat_history';
import type { ChatMediaServices } from '@vextal/pages/chat/chat/chat_services';

import { sessionHarness, settle } from './session_harness';

/** A list position the test moves by hand; it records every jump. */
export class FakeListPosition implements ChatListPosition {
  hasPosition = true;
  offset = 0;
  maxOffset = 10_000;
  readonly jumps: number[] = [];
  readonly builtRows = new Set<string>();
  jumpTo(offset: number): void {
    this.jumps.push(offset);
    this.offset = offset;
  }
  revealRow(key: string): boolean {
    return this.builtRows.has(key);
  }
}

/** Media services that pick what the test put in and make covers on request. */
export class FakeMedia implements ChatMediaServices {
  assets: Parameters<ChatMediaServices['pickAssets']>[0] extends (a: infer A) => unknown ? A[] : never = [];
  files: Awaited<ReturnType<ChatMediaServices['pickFiles']>> = [];
  refused: string[] = [];
  pickAssets: ChatMediaServices['pickAssets'] = async (accept) =>
    this.assets.filter((asset) => {
      const refusal = accept(asset);
      if (refusal !== undefined) this.refused.push(refusal);
      return refusal === undefined;
    });
  pickFiles: ChatMediaServices['pickFiles'] = async () => this.files;
  compressImage = async (path: string) => path;
  imageSize = async () => ({ width: 10, height: 20 });
  writeVideoCover = async () => true;
}

/** After each chat test: every chat closed, files, mocks and timers back to normal. */
export function cleanUpChatTest(): void {
  container.reset();
  setDeviceFiles(null);
  jest.clearAllMocks();
  jest.useRealTimers();
}

/** Fake timers at the stand-in's clock, so that retention periods read as they would live. */
export function startChatTimers(): void {
  jest.useFakeTimers({ now: 1_700_000_100_000 });
}

/**
 * Alice (or `userID`) signed in over the in-process SDK stand-in, on the tests' world unless given
 * one, with chats opened on her conversations. Fake timers drive every timed rule; `flush` lets the
 * channel's hops run.
 */
export async function chatHarness({ world, userID = 'alice' }: { world?: World; userID?: string } = {}) {
  registerTables(await TranslationService.allTables());
  setCurrentLocale(new Locale('en', 'US'));
  const s = sessionHarness({}, undefined, world);
  container.put(OpenChatStore, new OpenChatStore(), { permanent: true });
  await s.im.initVextal();
  await s.im.login(userID, s.world.issueImToken(userID));
  const toasts: string[] = [];
  const copied: string[] = [];
  const picks: { action: string; extra: string }[] = [];
  let pickResult: unknown = undefined;
  const media = new FakeMedia();
  const resumes: (() => void)[] = [];

  const conversationWith = (sourceID: string, sessionType = 1): Promise<ConversationInfo> =>
    Vextal.iMManager.conversationManager.getOneConversation({ sourceID, sessionType });

  /** Opens a chat as its binding would, with a list already laid out at its newest end. */
  const open = (args: ChatArguments, services: ChatLogicServices = {}) => {
    const logic = new ChatLogic(args, {
      toast: (text) => toasts.push(text),
      clipboard: (text) => copied.push(text),
      media,
      pickContacts: async (action, extra) => {
        picks.push({ action, extra });
        return pickResult;
      },
      watchResume: (onResume) => {
        resumes.push(onResume);
        return () => resumes.splice(resumes.indexOf(onResume), 1);
      },
      ...services,
    });
    const position = new FakeListPosition();
    logic.history.position = position;
    container.put(ChatLogic, logic, { tag: args.chatTag ?? undefined });
    return { logic, position };
  };

  return {
    ...s,
    toasts,
    copied,
    picks,
    media,
    resumes,
    conversationWith,
    open,
    setPickResult: (result: unknown) => (pickResult = result),
    /** `count` texts from `from` to alice, oldest first. */
    seedTexts: (from: string, count: number, to = 'alice'): Message[] => {
      const sent: Message[] = [];
      for (let i = 0; i < count; i++) {
        sendMessage(s.world, { userID: from, platformID: 2 }, { contentType: 101, textElem: { content: `t${i}` } }, to, '');
      }
      return sent;
    },
    /** Runs timers and the channel's hops until nothing moves. */
    flush: async (ms = 0) => {
      await settle(40);
      if (ms > 0) jest.advanceTimersByTime(ms);
      await settle(40);
    },
  };
}
