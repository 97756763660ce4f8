/*
 * Turns a loosely shaped assistant answer into one `AssistantRenderPayload`. The input is first
 * reduced to a map, the `data` and `parsed_query` maps are picked out of it, and the output fields
 * then take the first usable value from a list of candidates, so argument order is precedence.
 * Items are normalised one by one, with the parsed query lending its must terms to their tags,
 * while links come from a separate walk over the whole payload. Missing fields turn into empty
 * strings, empty lists or null rather than errors.
 */
import { isJsonMap } from '@vextal_sdk/models';

import { parseLenientDecimal } from '../json/lenient_json';
import { findWebAddresses } from './web_address';

// The AI assistant answers with recommendation results whose shape varies: fields at the top
// level, under "data" or under "parsed_query", items as "items" or "products", and several names
// for each item field. These functions read any such answer into one fixed render form.

type JsonRecord = Record<string, unknown>;

export type AssistantRenderCategory = 'food' | 'hotel' | 'news' | 'service' | 'product';

export interface AssistantItemMetadata {
  supplier: string;
  domain: string;
  productType: string;
  brand: string;
  category: string;
}

export interface AssistantRenderItem {
  /**
   * Falls back to the title and then the action URL, so it is not guaranteed to be unique, and it
   * is empty for an item that has only an image.
   */
  id: string;
  title: string;
  subtitle: string;
  imageUrl: string;
  price: number | null;
  matchScore: number | null;
  actionUrl: string;
  tags: string[];
  metadata: AssistantItemMetadata;
}

export interface AssistantRenderPayload {
  category: AssistantRenderCategory;
  domain: string;
  specificCategory: string;
  query: string;
  items: AssistantRenderItem[];
  /**
   * Gathered from the whole answer, so image addresses and addresses inside explanations appear
   * here as well as the items' action URLs.
   */
  links: string[];
  clarifyQuestions: string[];
  explanations: string[];
  source: string;
}

const MAX_TAGS = 4;
const MAX_MUST_TERMS = 3;
const SUBTITLE_SEPARATOR = ' · ';

// Latin category words match as whole words (with a plural ending), so "skincare" is no car
// service and "mushroom" no room; the Chinese words match anywhere, as Chinese has no spaces.
const LATIN_WORD_CHARS = 'a-z0-9\\u00c0-\\u024f';
/**
 * The text to test must be lower case: there is no `i` flag, and a capital letter would count as a
 * separator. The word characters are spelled out because `\b` treats 'é' as a non-word character
 * and would find no boundary after 'café' at the end of a text.
 */
function categoryPattern(latinWords: string, chineseWords: string): RegExp {
  return new RegExp(
    `(?:^|[^${LATIN_WORD_CHARS}])(?:${latinWords})(?:e?s)?(?![${LATIN_WORD_CHARS}])|${chineseWords}`,
  );
}
/**
 * Row order decides when a text matches several patterns. The patterns have no `g` flag, so
 * testing with these shared objects keeps no position from one call to the next.
 */
const RENDER_CATEGORIES: readonly [RegExp, AssistantRenderCategory][] = [
  [categoryPattern('food|restaurant|cuisine|dish|meal|snack|caf[eé]', '餐|吃|火锅|咖啡'), 'food'],
  [categoryPattern('hotel|resort|room|stay', '民宿|酒店|旅馆'), 'hotel'],
  [categoryPattern('news|article', '资讯|新闻|文章'), 'news'],
  [categoryPattern('service|repair|clean|car', '洗车|服务|家政'), 'service'],
];

function field(map: JsonRecord | undefined, key: string): unknown {
  return map?.[key];
}

/**
 * Values of other types are skipped, not converted: a numeric title counts as missing.
 */
function _firstString(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate.trim();
  }
  return '';
}

/** Like `_firstString`, but a numeric ID counts too, as its decimal text. */
function firstId(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    // Zero is a valid ID here; NaN and the infinities are passed over.
    if (typeof candidate === 'number' && Number.isFinite(candidate)) return String(candidate);
    if (typeof candidate === 'string' && candidate.trim()) return candidate.trim();
  }
  return '';
}

function _firstNumber(...candidates: unknown[]): number | null {
  for (const candidate of candidates) {
    const number = typeof candidate === 'number' || typeof candidate === 'string' ? parseLenientDecimal(candidate) : null;
    // Compared with null rather than by truthiness, so a parsed 0 ends the search as a real price
    // or score.
    if (number !== null) return number;
  }
  return null;
}

function firstList(...candidates: unknown[]): unknown[] {
  // The first array wins even when it is empty: `items: []` beside a filled `products` gives no
  // items.
  const list = candidates.find((candidate) => Array.isArray(candidate));
  return Array.isArray(list) ? list : [];
}

/** The first list among the candidates, as its non-empty trimmed texts; later ones are ignored. */
function _toStringArray(...candidates: unknown[]): string[] {
  return firstList(...candidates)
    .map((e) => (typeof e === 'string' ? e.trim() : ''))
    .filter((e) => e !== '');
}

function rekeyed(map: Map<unknown, unknown>): JsonRecord {
  const result: JsonRecord = {};
  // Keys that have the same text fall together, such as 1 and '1', and the later entry wins.
  for (const [key, value] of map) result[String(key)] = value;
  return result;
}

function _parseUnknown(input: unknown): JsonRecord | undefined {
  if (input instanceof Map) return rekeyed(input);
  if (isJsonMap(input)) return input;
  if (typeof input !== 'string') return undefined;
  const text = input.trim();
  // Turns away ordinary prose before parsing. A list passes this check, but `isJsonMap` refuses it
  // once it is decoded.
  if (!text.startsWith('{') && !text.startsWith('[')) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function copyIfMap(value: unknown): JsonRecord | undefined {
  // Undefined for anything but a map lets callers chain fallbacks with `??`. The copy is shallow,
  // so nested values are still shared with the input.
  return isJsonMap(value) ? { ...value } : undefined;
}

function supplierOf(item: JsonRecord): string {
  return _firstString(item.supplier_name, item.supplier, item.store_name);
}

/**
 * Prefers a written reason or description, then the joined match reasons, then the supplier, and
 * is empty when all of them are missing.
 */
function _buildSubtitle(item: JsonRecord): string {
  const direct = _firstString(item.reason, item.subtitle, item.description);
  if (direct) return direct;
  const reasons = _toStringArray(item.match_reasons, item.reasons);
  if (reasons.length > 0) return reasons.join(SUBTITLE_SEPARATOR);
  return supplierOf(item);
}

function _buildTags(item: JsonRecord, parsedQuery: JsonRecord | undefined): string[] {
  // The set drops repeats and keeps insertion order, so the item's own tags come before its
  // category and the must terms. With the tags 'a' and 'b', no category and the terms 'quiet',
  // 'lake' and 'wifi', the final cut to four leaves a, b, quiet, lake.
  const tags = new Set(_toStringArray(item.tags, item.labels, item.match_reasons));
  const category = _firstString(item.category, item.subcategory);
  if (category) tags.add(category);
  for (const term of _toStringArray(field(parsedQuery, 'must_terms')).slice(0, MAX_MUST_TERMS))
    tags.add(term);
  return [...tags].slice(0, MAX_TAGS);
}

function _normalizeItem(item: JsonRecord, parsedQuery: JsonRecord | undefined): AssistantRenderItem {
  const title = _firstString(item.title, item.name, item.item_name, item.itemTitle, item.product_name);
  const actionUrl = _firstString(item.actionUrl, item.url, item.link, item.detail_url);
  return {
    id: firstId(item.id, item.productId, item.sku_id, title, actionUrl),
    title,
    subtitle: _buildSubtitle(item),
    imageUrl: _firstString(item.imageUrl, item.image, item.cover, item.pic, item.picture),
    price: _firstNumber(item.price, item.sale_price, item.min_price),
    matchScore: _firstNumber(item.matchScore, item.final_score, item.score, item.confidence_score),
    actionUrl,
    tags: _buildTags(item, parsedQuery),
    metadata: {
      supplier: supplierOf(item),
      domain: _firstString(item.catalog_domain),
      productType: _firstString(item.product_type),
      brand: _firstString(item.brand),
      category: _firstString(item.category),
    },
  };
}

function _mapRenderCategory(domain: string, specificCategory: string): AssistantRenderCategory {
  // Lower-casing is what the patterns rely on, and the space keeps the two parts separate words:
  // 'home' and 'clean' become 'home clean', where 'clean' still matches.
  const text = `${domain} ${specificCategory}`.toLowerCase();
  return RENDER_CATEGORIES.find(([pattern]) => pattern.test(text))?.[1] ?? 'product';
}

/** Every web address in string values anywhere in the value (map keys are not searched). */
function _collectUrls(value: unknown, links: Set<string>): void {
  if (typeof value === 'string') {
    for (const address of findWebAddresses(value)) links.add(address);
  } else if (Array.isArray(value)) {
    for (const element of value) _collectUrls(element, links);
  } else if (value instanceof Map) {
    // A Map needs its own branch because `Object.values` does not see its entries.
    for (const element of value.values()) _collectUrls(element, links);
  } else if (isJsonMap(value)) {
    for (const element of Object.values(value)) _collectUrls(element, links);
  }
}

/**
 * The render form of an assistant answer: a map, or a text holding a JSON object. Absent when
 * the input is neither.
 */
export function normalizeAssistantPayload(input: unknown): AssistantRenderPayload | undefined {
  const payload = _parseUnknown(input);
  if (payload === undefined) return undefined;
  // Without a `data` map the payload itself takes that role, so the same lookups serve flat and
  // nested answers.
  const data = copyIfMap(payload.data) ?? payload;
  const parsedQuery = copyIfMap(payload.parsed_query) ?? copyIfMap(data.parsed_query);
  const rawItems = firstList(data.items, data.products, payload.items);

  const domain = _firstString(
    data.catalog_domain,
    payload.catalog_domain,
    field(parsedQuery, 'catalog_domain'),
  );
  const specificCategory = _firstString(data.category, payload.category, field(parsedQuery, 'category'));
  const query = _firstString(
    data.query,
    data.searchQuery,
    payload.query,
    payload.intent_text,
    field(parsedQuery, 'raw_text'),
    field(parsedQuery, 'intent_text'),
  );
  // The first filter guarantees `_normalizeItem` a map. The second looks at the trimmed results,
  // so an item whose title is only spaces and which has no image or action URL is dropped.
  const items = rawItems
    .filter(isJsonMap)
    .map((raw) => _normalizeItem(raw, parsedQuery))
    .filter((item) => item.title || item.imageUrl || item.actionUrl);
  const links = new Set<string>();
  // Starts from `payload`, not `data` or `items`, so addresses in dropped items and in top-level
  // texts are found too.
  _collectUrls(payload, links);

  return {
    category: _mapRenderCategory(domain, specificCategory),
    domain,
    specificCategory,
    query,
    items,
    links: [...links],
    clarifyQuestions: _toStringArray(payload.clarify_questions, field(parsedQuery, 'clarify_questions')),
    explanations: _toStringArray(payload.explanations),
    source: _firstString(payload.source, field(parsedQuery, 'source')),
  };
}
