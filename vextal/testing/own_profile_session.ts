import { action, makeObservable, observableRef } from 'mobx';

import { UserFullInfo } from '@vextal_common/models/user_full_info';
import type { IMController } from '@vextal/core/im_controller';

/** The part of the session the own-profile pages use: the observable profile, replaced on each change. */
export class OwnProfileSession {
  info: UserFullInfo;

  constructor(fields: Partial<UserFullInfo>) {
    this.info = Object.assign(new UserFullInfo(), fields);
    makeObservable(this, { info: observableRef, updateUserInfo: action });
  }

  get hasUserInfo(): boolean {
    return true;
  }

  get userInfo(): UserFullInfo {
    return this.info;
  }

  updateUserInfo(changes: Partial<UserFullInfo>): void {
    this.info = Object.assign(new UserFullInfo(), this.info, changes);
  }

  asController(): IMController {
    return this as unknown as IMController;
  }
}
