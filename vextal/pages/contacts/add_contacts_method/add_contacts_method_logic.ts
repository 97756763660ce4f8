import { Controller } from '@platform/container';
import type { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { SearchType } from '@vextal/routes/route_enums';

type Routes = Pick<typeof AppNavigator, 'startAddContactsBySearch' | 'startCreateGroup'>;

export interface AddContactsMethodDependencies {
  routes?: Routes;
  /** The signed-in user, the one member a new group starts with. */
  self?: () => UserInfo;
}

/** The contacts tab's "add" menu: find a friend, find a group, or create a group. */
export class AddContactsMethodLogic extends Controller {
  private readonly _routes: Routes;
  private readonly _self: () => UserInfo;

  constructor(dependencies: AddContactsMethodDependencies = {}) {
    super();
    this._routes = dependencies.routes ?? AppNavigator;
    this._self = dependencies.self ?? (() => Vextal.iMManager.userInfo);
  }

  addFriend(): Promise<unknown> {
    return this._routes.startAddContactsBySearch(SearchType.user);
  }

  addGroup(): Promise<unknown> {
    return this._routes.startAddContactsBySearch(SearchType.group);
  }

  /** Group creation with only the user chosen, so the picker starts from them alone. */
  createGroup(): Promise<unknown> {
    return this._routes.startCreateGroup([this._self()]);
  }
}
