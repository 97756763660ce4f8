import { container } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';
import { ensureProfileUnderNewestTag } from '@vextal/pages/user/user_profile_panel/profile_under_newest_tag';

import { PersonalInfoLogic } from './personal_info_logic';

/** The page reads the open profile under the newest user-profile tag; one is made for its user when none is. */
export const PersonalInfoBinding = {
  dependencies(args: Pick<RouteArguments, 'get'>): void {
    ensureProfileUnderNewestTag(args);
    container.lazyPut(PersonalInfoLogic, () => new PersonalInfoLogic(args));
  },
};
