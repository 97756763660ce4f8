/** The kinds of sign-in, as the "loginType" preference holds them. */
export class LoginType {
  static readonly wallet = new LoginType('wallet', 3);
  static readonly landing = new LoginType('landing', 4);
  static readonly values: readonly LoginType[] = [LoginType.wallet, LoginType.landing];

  private constructor(
    readonly name: string,
    readonly rawValue: number,
  ) {}

  /** The first kind with this raw value; `landing` for any other. */
  static fromRawValue(n: number): LoginType {
    return LoginType.values.find((type) => type.rawValue === n) ?? LoginType.landing;
  }
}
