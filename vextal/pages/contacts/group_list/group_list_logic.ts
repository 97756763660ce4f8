/*
 * Keeps two GroupListTab objects over the same SDK paging call, one taking the groups the user
 * owns and the other the rest, together with the index of the visible tab. Both tabs are refreshed
 * at the start and after each finished synchronisation, whichever is visible. Each has its own
 * offset, so the same SDK page is fetched separately for each tab.
 */
import { action, makeObservable, observable } from 'mobx';

import { container, Controller } from '@platform/container';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import type { GroupManager } from '@vextal_sdk/manager';
import type { GroupInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus } from '@vextal/core/im_sdk_status';
import { groupSessionType } from '@vextal/pages/contacts/group_session_type';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';

import { GroupListTab } from './group_list_tab';

/**
 * The values are positions in the page's row of tab labels, so the two orders must change
 * together.
 */
export enum GroupListTabIndex {
  created = 0,
  joined = 1,
}

export interface GroupListOptions {
  session?: Pick<IMController, 'imSdkStatusSubject'>;
  groups?: Pick<GroupManager, 'getJoinedGroupListPage'>;
  conversations?: Pick<ConversationLogic, 'toChat'>;
  currentUserID?: () => string | undefined;
}

/**
 * The joined groups on two tabs, those the user owns and the others, each paged through the
 * SDK's joined-group list and loaded again when a synchronisation ends.
 */
export class GroupListLogic extends Controller {
  tabIndex: number = GroupListTabIndex.created;
  readonly created: GroupListTab;
  readonly joined: GroupListTab;

  private readonly _session: Pick<IMController, 'imSdkStatusSubject'>;
  private readonly _conversations: Pick<ConversationLogic, 'toChat'>;

  constructor(options: GroupListOptions = {}) {
    super();
    // Without options the session and the conversations are looked up during construction, so both
    // have to be obtainable from the container by then.
    this._session = options.session ?? container.find(IMController);
    this._conversations = options.conversations ?? container.find(ConversationLogic);
    const groups = options.groups ?? Vextal.iMManager.groupManager;
    const currentUserID = options.currentUserID ?? signedInUserID;
    const page = (offset: number) => groups.getJoinedGroupListPage({ offset });
    // Asks for the user's ID at each test of a group and not once here, so a load filters by the
    // ID that holds when its page arrives.
    const owned = (group: GroupInfo) => group.ownerUserID === currentUserID();
    this.created = new GroupListTab(page, owned, 'created groups');
    // The negation of the same test, so a group goes to one tab or the other and is not lost
    // between them.
    this.joined = new GroupListTab(page, (group) => !owned(group), 'joined groups');
    makeObservable(this, { tabIndex: observable, switchTab: action });
  }

  get currentTab(): GroupListTab {
    // Any index other than 0 gives the joined tab.
    return this.tabIndex === GroupListTabIndex.created ? this.created : this.joined;
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }

  toGroupChat(group: GroupInfo): void {
    void this._conversations.toChat({
      offUntilHome: false,
      groupID: group.groupID,
      nickname: group.groupName,
      faceURL: group.faceURL,
      sessionType: groupSessionType(group),
    });
  }

  protected override onInit(): void {
    // Listens before the first refresh, so a synchronisation that ends while the first loads run
    // still starts newer ones, which then replace them.
    this.listen(this._session.imSdkStatusSubject, (record) => {
      if (record.status === IMSdkStatus.syncEnded) this._refreshBoth();
    });
    this._refreshBoth();
  }

  private _refreshBoth(): void {
    // The promises can be dropped because refresh catches a failed load itself and shows it in the
    // footer.
    void this.created.refresh();
    void this.joined.refresh();
  }
}
