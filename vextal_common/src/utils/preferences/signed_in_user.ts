import { Vextal } from '@vextal_sdk/vextal';

/** The ID of the last signed-in user of this process, or undefined before the first sign-in. */
export function signedInUserID(): string | undefined {
  try {
    return Vextal.iMManager.userID;
  } catch {
    return undefined;
  }
}

/** Sets the signed-in user as a sign-in would; undefined stands for "nobody yet" (tests). */
export function setSignedInUserID(id: string | undefined): void {
  Vextal.iMManager.userID = id as string;
}
