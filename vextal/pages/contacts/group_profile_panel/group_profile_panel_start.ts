import { navigator } from '@platform/navigation';
import { JoinGroupMethod } from '@vextal/routes/route_enums';

/** A group found by search (every opener of the panel finds it so). */
export function startGroupProfilePanel(groupID: string): Promise<undefined> {
  return navigator.push('/group_profile_panel', { joinGroupMethod: JoinGroupMethod.search, groupID });
}
