/** What every sign-in returns and the preferences keep: the user and the two tokens. */
export class LoginCertificate {
  constructor(
    public userID: string = '',
    public imToken: string = '',
    public chatToken: string = '',
  ) {}

  /** Absent or null members read as ""; a member of another type fails the read. */
  static fromJson(json: Record<string, unknown>): LoginCertificate {
    return new LoginCertificate(text(json, 'userID'), text(json, 'imToken'), text(json, 'chatToken'));
  }

  toJson(): Record<string, string> {
    return { userID: this.userID, imToken: this.imToken, chatToken: this.chatToken };
  }
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key] ?? null;
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`LoginCertificate.${key} is not a string`);
  return value;
}
