import { PlatformError } from '@platform/channel/method_channel';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';

import { JoinSource } from '../group_requests/group_application_names';

/** The SDK's answer when another administrator has already handled the application. */
export const APPLICATION_HANDLED = '1206';

/**
 * What the user is told when a decision fails: that the application was already handled, else
 * that the rejection failed or, for an approval, that the operation failed.
 */
export function decisionFailureText(error: unknown, decision: 'approve' | 'reject'): string {
  if (error instanceof PlatformError && error.code === APPLICATION_HANDLED)
    return translate('groupRequestHandled');
  return translate(decision === 'reject' ? 'rejectFailed' : 'operationFailed');
}

/** Where the application came from, inside the "sourceFrom" text. */
export function sourceFromText(joinSource: number | undefined, inviterNickname: string): string {
  const source =
    joinSource === JoinSource.invited
      ? `${inviterNickname}${translate('byMemberInvite')}`
      : joinSource === JoinSource.qrCode
        ? translate('byScanQrcode')
        : translate('bySearch');
  return translateWithArgs('sourceFrom', [source]);
}
