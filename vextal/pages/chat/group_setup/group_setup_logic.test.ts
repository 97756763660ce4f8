import { container, runBinding } from '@platform/container';
import { navigator, RouteArguments } from '@platform/navigation';
import { appRoutes } from '@vextal/routes/app_pages';
import { chatHarness, cleanUpChatTest } from '@vextal/testing/chat_harness';

import { ChatBinding } from '../chat/chat_binding';
import { ChatLogic } from '../chat/chat_logic';
import { GroupSetupLogic } from './group_setup_logic';

beforeAll(() => navigator.configure(appRoutes));
afterEach(cleanUpChatTest);

describe("the group settings registered by the chat's binding", () => {
  it('are made when first found, from the settings route open then, once, under no tag, and leave with the chat', async () => {
    const h = await chatHarness();
    const conversationInfo = await h.conversationWith('bob');
    runBinding(container, 'chat-route', ChatBinding, new RouteArguments({ conversationInfo, chatTag: '_g' }));
    expect(container.isRegistered(GroupSetupLogic)).toBe(true);

    // Made only now: the settings route opened after the chat's binding ran.
    void navigator.push('/group_chat_setup', { conversationInfo, chatTag: '_g' });
    const settings = container.find(GroupSetupLogic);
    expect(settings.chatTag).toBe('_g');
    expect(settings.conversationInfo).toBe(conversationInfo);
    expect(settings.chatLogic).toBe(container.find(ChatLogic, '_g'));
    expect(container.find(GroupSetupLogic)).toBe(settings);

    container.releaseOwner('chat-route');
    expect(container.isRegistered(GroupSetupLogic)).toBe(false);
    expect(settings.isClosed).toBe(true);
  });
});
