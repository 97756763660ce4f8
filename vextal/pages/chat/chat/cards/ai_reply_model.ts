import { normalizeAssistantPayload } from '@vextal_common/utils/messages/assistant_payload';

import { type AITextBlocks, parseAITextBlocks } from './ai_text_blocks';

// What the assistant's reply card shows for one text: a JSON answer with results or links is
// drawn as a structured result view; anything else is read line by line as text.

/** How many results, questions, tags and links a structured reply shows. */
const SHOWN = 3;

export interface AIResultCard {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly tags: readonly string[];
  /** Opened by a tap on the card; empty when the card is not tappable. */
  readonly actionUrl: string;
}

export interface AIStructuredReply {
  readonly mode: 'structured';
  readonly query: string;
  readonly questions: readonly string[];
  readonly results: readonly AIResultCard[];
  readonly links: readonly string[];
}

export interface AITextReply extends AITextBlocks {
  readonly mode: 'text';
  /** The query banner of a JSON answer without results; empty for none. */
  readonly query: string;
}

export type AIReply = AIStructuredReply | AITextReply;

export function aiReplyOf(text: string): AIReply {
  const payload = normalizeAssistantPayload(text);
  const query = payload?.query.trim() ?? '';
  if (payload === undefined || (payload.items.length === 0 && payload.links.length === 0)) {
    return { mode: 'text', query, ...parseAITextBlocks(text) };
  }
  return {
    mode: 'structured',
    query,
    questions: payload.clarifyQuestions.slice(0, SHOWN),
    results: payload.items.slice(0, SHOWN).map((item, position) => ({
      title: item.title.trim() || `Result ${position + 1}`,
      subtitle: item.subtitle.trim(),
      imageUrl: item.imageUrl.trim(),
      tags: item.tags.slice(0, SHOWN),
      actionUrl: item.actionUrl.trim(),
    })),
    links: payload.links.slice(0, SHOWN),
  };
}
