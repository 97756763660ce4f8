import { navigator } from '@platform/navigation';
import { EditNameType } from '@vextal/routes/route_enums';

/** The editor of the group's name, showing the group's avatar from `faceUrl`. */
export function startEditGroupName(faceUrl: string | null): Promise<undefined> {
  return navigator.push('/edit_group_name', { type: EditNameType.groupNickname, faceUrl });
}
