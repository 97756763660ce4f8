import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate } from '@vextal_common/res/translation/translation_lookup';

const LABELS: Readonly<Record<string, TextKey>> = {
  friends: 'everyoneCanSee',
  public: 'public',
  only_self: 'onlyVisibleToMe',
  selected: 'visibleToTheSelected',
  excluded: 'invisibleToTheSelected',
};

/** How a post names its audience; an audience this client does not know reads as the default. */
export function visibilityLabel(visibility: string): string {
  return translate(LABELS[visibility] ?? 'everyoneCanSee');
}
