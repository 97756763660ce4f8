import type { Message } from '@vextal_sdk/models';

import {
  type AssistantRenderCategory,
  type AssistantRenderItem,
  type AssistantRenderPayload,
  normalizeAssistantPayload,
} from '../../utils/messages/assistant_payload';
import { AI_ASSISTANT_USER_ID } from '../../utils/messages/custom_message_types';
import type { AppIconName } from '../icons';

// What the assistant's content card shows, read from the custom message's data.

export interface CategoryConfig {
  readonly title: string;
  readonly icon: AppIconName;
  readonly color: string;
  readonly currencySymbol: string;
}

const DEFAULT_CONFIG: CategoryConfig = { title: '智能推荐', icon: 'sparkles', color: '#10B981', currencySymbol: '¥' };

export const CATEGORY_CONFIGS: Readonly<Record<AssistantRenderCategory, CategoryConfig>> = {
  product: { title: '商品推荐', icon: 'sparkles', color: '#10B981', currencySymbol: '¥' },
  news: { title: '资讯推荐', icon: 'newspaper', color: '#3B82F6', currencySymbol: '' },
  food: { title: '美食推荐', icon: 'restaurant', color: '#F97316', currencySymbol: '¥' },
  hotel: { title: '酒店推荐', icon: 'hotel', color: '#8B5CF6', currencySymbol: '¥' },
  service: { title: '服务推荐', icon: 'handyman', color: '#06B6D4', currencySymbol: '¥' },
};

export function categoryConfig(category: string | undefined): CategoryConfig {
  return Object.prototype.hasOwnProperty.call(CATEGORY_CONFIGS, category ?? '')
    ? CATEGORY_CONFIGS[category as AssistantRenderCategory]
    : DEFAULT_CONFIG;
}

/** The card's data of a message: only the assistant account's messages carry a content card. */
export function contentCardDataOf(message: Message): string | undefined {
  if (message.sendID !== AI_ASSISTANT_USER_ID) return undefined;
  return message.customElem?.data ?? '{}';
}

/** The normalised payload of the card's data; none for data that is not a JSON object. */
export function contentCardPayload(data: string): AssistantRenderPayload | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  return normalizeAssistantPayload(parsed);
}

export const COLLAPSED_ITEMS = 3;

/** All items when expanded or when they fit, else the first three. */
export function displayItems(items: readonly AssistantRenderItem[], expanded: boolean): readonly AssistantRenderItem[] {
  return expanded || items.length <= COLLAPSED_ITEMS ? items : items.slice(0, COLLAPSED_ITEMS);
}

/** A price as an integer when it is one, else with two decimals; a value that is no finite number is left out. */
export function formatPrice(value: number | null | undefined): string | undefined {
  if (value === null || value === undefined || !Number.isFinite(value)) return undefined;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** A match score as a whole percentage; a value that is no finite number is left out. */
export function formatMatchScore(score: number | null | undefined): string | undefined {
  if (score === null || score === undefined || !Number.isFinite(score)) return undefined;
  return `${Math.round(score * 100)}% 匹配`;
}

const PATH_SHOWN = 24;

/**
 * Host and path of an address, a path longer than `pathShown` characters cut there and marked with
 * "..."; an address that does not parse as it is.
 */
export function simplifyUrl(address: string, pathShown: number = PATH_SHOWN): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const path = url.pathname === '/' && !address.replace(/^[a-z]+:\/\/[^/]*/i, '').startsWith('/') ? '' : url.pathname;
  return url.host + (path.length > pathShown ? `${path.slice(0, pathShown)}...` : path);
}

/** The address when it is a web address the card may open (http or https only), else none. */
export function openableAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
