/*
 * Ties the group settings path to its page and binding, and declares the arguments it takes.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { ConversationInfo } from '@vextal_sdk/models';

import { GroupSetupBinding } from './group_setup_binding';
import { GroupSetupPage } from './group_setup_page';

/**
 * Merged into the navigation module's own `RouteMap` by TypeScript.
 */
declare module '@platform/navigation' {
  interface RouteMap {
    '/group_chat_setup': RouteSignature<{ conversationInfo: ConversationInfo; chatTag: string }>;
  }
}

export const groupSetupRoute = defineRoute('/group_chat_setup', GroupSetupPage, { binding: GroupSetupBinding });
