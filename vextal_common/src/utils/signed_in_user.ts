/** The ID of the last signed-in user of this process, which per-user preference keys carry. */
let userID: string | undefined;

export function signedInUserID(): string | undefined {
  return userID;
}

export function setSignedInUserID(id: string | undefined): void {
  userID = id;
}
