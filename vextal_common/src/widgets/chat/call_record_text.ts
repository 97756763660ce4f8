import { StrRes } from '../../res/strings';
import { translate } from '../../res/translation/translation_lookup';

// What a call record card says, read from the parser's outcome text in the current language.

export interface CallRecordTexts {
  readonly isVideo: boolean;
  /** Rejected, cancelled or timed out: the card offers a call back. */
  readonly missed: boolean;
  readonly title: string;
  readonly subtitle: string;
}

/** The duration inside a "callDuration" text, or none when the text is not one. */
function durationIn(content: string): string | undefined {
  const template = translate('callDuration');
  const at = template.indexOf('%s');
  if (at < 0) return undefined;
  const before = template.slice(0, at);
  const after = template.slice(at + 2);
  if (content.length <= before.length + after.length || !content.startsWith(before) || !content.endsWith(after)) return undefined;
  const duration = content.slice(before.length, content.length - after.length).trim();
  return duration === '' ? undefined : duration;
}

/**
 * The title and subtitle of a call record. Only a record carrying a duration reads as completed;
 * one that never connected (an invitation, no duration, no end reason) keeps its bracketed label.
 */
export function callRecordTexts(content: string, type: string): CallRecordTexts {
  const isVideo = type === 'video';
  const missed = [translate('rejected'), translate('cancelled'), translate('callTimeout')].includes(content);
  const title = missed
    ? isVideo
      ? StrRes.missedVideoCall
      : StrRes.missedVoiceCall
    : translate(isVideo ? 'callVideo' : 'callVoice');
  if (missed) return { isVideo, missed, title, subtitle: content };
  const duration = durationIn(content);
  const subtitle = duration === undefined ? content : `${duration} - ${StrRes.completed}`;
  return { isVideo, missed, title, subtitle };
}
