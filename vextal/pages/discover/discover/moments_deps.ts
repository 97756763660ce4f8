import type { momentsApis } from '@vextal_common/apis/moments_apis';

/** The moments calls the discover tab makes. */
export type MomentsApi = typeof momentsApis;

/** What the discover tab's stores share: the calls, the signed-in user and the toast. */
export interface MomentsDeps {
  apis: MomentsApi;
  selfUserID: () => string;
  toast: (text: string) => void;
}
