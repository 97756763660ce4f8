/** The signed-in user's phone or e-mail account, as registration and password reset pass it on. */
export interface AccountRouteArgs {
  phoneNumber: string | null;
  email: string | null;
  areaCode: string | null;
}
