import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import type { SocialAuthor, SocialNotificationItem } from '@vextal_common/models/social_models';

/** A person as the moments lists name them: the nickname, else the user ID. */
export function authorName(author: SocialAuthor): string {
  return author.nickname !== '' ? author.nickname : author.userID;
}

const TITLES: Readonly<Record<string, TextKey>> = {
  moment_like: 'momentsLikedMoment',
  moment_comment: 'momentsCommentedMoment',
  moment_reply: 'momentsRepliedComment',
};

/** The title of a notification row; a type this client does not know reads as an interaction. */
export function notificationTitle(item: SocialNotificationItem): string {
  if (item.type === 'moment_report_update') return translate('momentsReportUpdated');
  return translateWithArgs(TITLES[item.type] ?? 'momentsInteractedMoment', [authorName(item.actor)]);
}
