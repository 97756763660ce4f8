// Records of this package for tests, and the `ex` texts that tie SDK records to a conversation's
// route and policy. The SDK's own records are built by `@vextal_sdk/testing/record_builders`.
import type { RecordFields } from '@vextal_sdk/models';

import { ISUserInfo } from '../models/is_user_info';
import { UserFullInfo } from '../models/user_full_info';

/** A profile as the business server keeps it. */
export function userFullInfo(fields: RecordFields<UserFullInfo> = {}): UserFullInfo {
  return Object.assign(new UserFullInfo(), fields);
}

/** An entry of an A-Z list whose nickname is its ID unless `fields` names one. */
export function listedUser(userID: string, fields: RecordFields<ISUserInfo> = {}): ISUserInfo {
  return Object.assign(new ISUserInfo(), { userID, nickname: userID, ...fields });
}

/** The `ex` of a message written in the conversation `conversationID`. */
export function routedEx(
  conversationID: string,
  conversationKind = conversationID.startsWith('ssi_') ? 'secure_single' : 'standard_single',
): string {
  return JSON.stringify({
    kivraConversationRoute: { version: 1, conversationId: conversationID, conversationKind },
  });
}

/** The `ex` of a conversation that stores `policy`, beside the other `ex` members in `extra`. */
export function policyEx(policy: Record<string, unknown>, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...extra, kivraConversationPolicy: policy });
}
