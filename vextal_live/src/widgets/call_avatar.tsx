import type { ComponentType } from 'react';

import { LaterInstall } from '@platform/loading/later_install';
import type { AvatarViewProps } from '@vextal_common/widgets/avatar_view';

/**
 * The app's avatar view, as the call screen shows it. The call screen comes in a chunk of its own;
 * importing the avatar view there as well as in the routes after the first screen would make the
 * bundler move it, with the media code it brings, into the chunk that every start loads. The part
 * that brings the call engine installs it instead, before any call can open the screen.
 */
export const callAvatarView = new LaterInstall<ComponentType<AvatarViewProps>>("the call screen's avatar view");

export function CallAvatar(props: AvatarViewProps) {
  const Avatar = callAvatarView.required;
  return <Avatar {...props} />;
}
