import type { VextalLive } from '@vextal_live/call_engine';
import { clearSecureAttachmentCache } from '@vextal_common/secure';
import { PushController } from '@vextal_common/controller/push_controller';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { UserCacheManager } from '@vextal_common/utils/contacts/user_cache_manager';
import { container } from '@platform/container';
import { IMController } from '@vextal/core/im_controller';

/** One thing a sign-out undoes on this device. */
export interface SignOutStep {
  readonly name: string;
  run(): Promise<unknown>;
}

/**
 * A session that goes ends its call first, while its token still lets the server hear of it:
 * otherwise the camera and microphone would keep sending and the peer would stay in the call.
 */
export function endCallStep(session: { readonly callEngine: Pick<VextalLive, 'endCallForSignOut'> }): SignOutStep {
  return { name: 'call', run: () => session.callEngine.endCallForSignOut() };
}

/**
 * The other users' profiles this account has seen (remarks, phones, e-mails, birth dates) and the
 * last friend events the session keeps for pages that open later.
 */
export function forgetSeenProfilesStep(): SignOutStep {
  return {
    name: 'seen profiles',
    run: async () => {
      UserCacheManager.instance.clear();
      container.maybeFind(IMController)?.forgetKeptFriendEvents();
    },
  };
}

/** What a sign-out leaves behind on this device: the certificate, decrypted files, push and seen profiles. */
export function localSignOutSteps(): SignOutStep[] {
  return [
    { name: 'login certificate', run: () => DataSp.removeLoginCertificate() },
    { name: 'secure attachment cache', run: () => clearSecureAttachmentCache() },
    { name: 'push', run: () => PushController.logout() },
    forgetSeenProfilesStep(),
  ];
}

/**
 * Runs every step, each one even when an earlier one failed, so that a failure in the middle
 * does not leave the device half signed out. A step that fails is tried once more. Answers the
 * names of the steps that failed twice.
 */
export async function runSignOutSteps(steps: readonly SignOutStep[]): Promise<string[]> {
  const failed: string[] = [];
  for (const step of steps) {
    try {
      await step.run();
    } catch (first) {
      try {
        await step.run();
      } catch (error) {
        debugLog(`Sign-out: ${step.name} failed: ${textOf(error)} (first: ${textOf(first)})`);
        failed.push(step.name);
      }
    }
  }
  return failed;
}
