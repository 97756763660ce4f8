import type { Message } from '@vextal_sdk/models';
import type { TextKey } from '@vextal_common/res/translation/text_table';

import { translate, translateWithArgs } from '../../res/translation/translation_lookup';
import {
  AI_TASK_TYPES,
  CALL_RECORD_TYPES,
  CustomMessageType,
  customTypeOf,
  decodeCustomEnvelope,
  FAILED_SEND_HINT_TYPES,
  isRightfulSenderOfCustomType,
  PASS_THROUGH_TYPES,
} from './custom_message_types';
import { isJsonMap } from '@vextal_sdk/models';
import { jsonTextForm } from '../json/strict_json';
import { secureTextPlaceholder } from '../../secure/text/kivra_secure_text_crypto';
import { timeLabelUtils } from '../time/time_label_utils';

/** What the chat draws for a custom message: "viewType" and the fields of that view. */
export type CustomViewMap = Record<string, unknown>;

const AI_TASK_SUMMARIES: Readonly<Record<number, string>> = {
  10010: '[AI Waiting]',
  10011: '[AI Timeout]',
  10012: '[AI Canceled]',
  10013: '[AI Progress]',
  10014: '[AI Retry]',
  10015: '[AI Completed]',
};

// The content card's category labels are the same Chinese texts in every language.
const CONTENT_CARD_LABELS: Readonly<Record<string, string>> = {
  product: 'AI 产品推荐',
  news: 'AI 热门资讯',
  food: 'AI 美食推荐',
  hotel: 'AI 酒店推荐',
  service: 'AI 服务推荐',
};
const CONTENT_CARD_OTHER_LABEL = 'AI 智能推荐';

const HINT_KEYS: Readonly<Record<number, TextKey>> = {
  1101: 'blockedByFriendHint',
  1103: 'removedFromGroupHint',
  1104: 'groupDisbanded',
};

class CustomMessageReadError extends Error {}

function bracketed(text: string): string {
  return `[${text}]`;
}

export function unsupportedPlaceholder(): string {
  return bracketed(translate('unsupportedMessage'));
}

/** The text form of a decoded JSON value; absent for null and undefined. */
function textForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : jsonTextForm(value);
}

function trimmedTextForm(value: unknown): string {
  return textForm(value)?.trim() ?? '';
}

/** A call record: the payload may be the object or its JSON text. */
function readCallRecord(customType: number, payloadValue: unknown): CustomViewMap {
  const payload: unknown = typeof payloadValue === 'string' ? JSON.parse(payloadValue) : payloadValue;
  if (!isJsonMap(payload)) throw new CustomMessageReadError('call payload is no object');
  const isVideo = payload.callType === 2;
  const label = translate(isVideo ? 'callVideo' : 'callVoice');
  const type = isVideo ? 'video' : 'audio';
  if (customType === CustomMessageType.callInvitationRecord) {
    return { viewType: CustomMessageType.callRecord, type, content: bracketed(label) };
  }
  return { viewType: CustomMessageType.callRecord, type, content: callRecordContent(payload, label) };
}

function callRecordContent(payload: Record<string, unknown>, label: string): string {
  switch (payload.endReason) {
    case 'reject':
      return translate('rejected');
    case 'cancel':
      return translate('cancelled');
    case 'timeout':
      return translate('callTimeout');
  }
  const duration = payload.duration ?? 0;
  if (typeof duration !== 'number') throw new CustomMessageReadError('duration is no number');
  if (duration > 0) {
    if (!Number.isInteger(duration)) throw new CustomMessageReadError('duration is no integer');
    return translateWithArgs('callDuration', [timeLabelUtils.seconds2HMS(duration)]);
  }
  return bracketed(label);
}

function viewMapOf(message: Message, envelope: Record<string, unknown>): CustomViewMap | undefined {
  const customType = customTypeOf(envelope);
  if (customType === undefined) return undefined;
  if (!isRightfulSenderOfCustomType(message, customType)) return undefined;
  if (CALL_RECORD_TYPES.includes(customType)) return readCallRecord(customType, envelope.data);
  if (PASS_THROUGH_TYPES.includes(customType)) {
    const data = envelope.data;
    if (!isJsonMap(data)) return undefined;
    data.viewType = customType;
    return data;
  }
  if (FAILED_SEND_HINT_TYPES.includes(customType)) return { viewType: customType };
  if (
    customType === CustomMessageType.contentCard ||
    customType === CustomMessageType.secureText ||
    AI_TASK_TYPES.includes(customType)
  ) {
    return { viewType: customType, data: envelope.data };
  }
  return undefined;
}

function contentCardSummary(decodedData: unknown): string {
  const category = isJsonMap(decodedData) ? (decodedData.category ?? 'product') : 'product';
  const label = typeof category === 'string' ? CONTENT_CARD_LABELS[category] : undefined;
  return bracketed(label ?? CONTENT_CARD_OTHER_LABEL);
}

/** The summary of a custom message of a kind the client does not draw itself. */
function fallbackSummary(message: Message, envelope: Record<string, unknown>, decodedData: unknown): string {
  if (isJsonMap(decodedData)) {
    const text = trimmedTextForm(decodedData.text);
    if (text) return text;
  }
  if (typeof decodedData === 'string' && decodedData.trim()) return decodedData.trim();
  const description = trimmedTextForm(envelope.description);
  if (description) return description;
  const elementDescription = message.customElem?.description?.trim() ?? '';
  if (elementDescription) return elementDescription;
  return unsupportedPlaceholder();
}

export const customMessageUtils = {
  /** A text holding JSON becomes the decoded value; anything else comes back unchanged. */
  _tryDecodeJson(value: unknown): unknown {
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  },

  /**
   * The view of a custom message, chosen by the envelope's "customType"; absent for kinds the
   * chat does not draw, for data that does not read, and for system kinds from a sender not
   * entitled to them. The envelope is decoded afresh each time, so the message never changes.
   */
  parseCustomMessage(message: Message): CustomViewMap | undefined {
    const envelope = decodeCustomEnvelope(message);
    if (envelope === undefined) return undefined;
    try {
      return viewMapOf(message, envelope);
    } catch {
      return undefined;
    }
  },

  /** The one-line summary of a custom message whose envelope decoded to an object. */
  _buildCustomConversationSummary(
    message: Message,
    envelope: Record<string, unknown>,
    decodedData: unknown,
  ): string {
    const customType = customTypeOf(envelope);
    if (customType === undefined || !isRightfulSenderOfCustomType(message, customType)) {
      return fallbackSummary(message, envelope, decodedData);
    }
    if (customType === CustomMessageType.deletedByFriendHint) {
      return translateWithArgs('deletedByFriendHint', ['']);
    }
    const hintKey = HINT_KEYS[customType];
    if (hintKey !== undefined) return translate(hintKey);
    if (customType !== CustomMessageType.callRecord && CALL_RECORD_TYPES.includes(customType)) {
      const content = customMessageUtils.parseCustomMessage(message)?.content;
      return textForm(content) ?? bracketed(translate('callVoice'));
    }
    const aiSummary = AI_TASK_SUMMARIES[customType];
    if (aiSummary !== undefined) return aiSummary;
    if (customType === CustomMessageType.secureText) return secureTextPlaceholder();
    if (customType === CustomMessageType.contentCard) return contentCardSummary(decodedData);
    return fallbackSummary(message, envelope, decodedData);
  },
};
