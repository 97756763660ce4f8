/** The envelope every answer of the IM server and the business server comes in. */
export class ApiResp {
  constructor(
    /** 0 on success. */
    public errCode: number,
    public errMsg: string,
    public errDlt: string,
    public data: unknown,
  ) {}

  /**
   * Reads an envelope. A missing errCode counts as -1; a present member of the wrong type fails
   * the read (an errCode of "0" is not a success).
   */
  static fromJson(json: Record<string, unknown>): ApiResp {
    const errCode = json.errCode ?? null;
    if (errCode !== null && !(typeof errCode === 'number' && Number.isInteger(errCode))) {
      throw new TypeError('ApiResp.errCode is not an integer');
    }
    return new ApiResp(
      errCode ?? -1,
      readOptionalText(json, 'errMsg'),
      readOptionalText(json, 'errDlt'),
      json.data ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return { errCode: this.errCode, errMsg: this.errMsg, errDlt: this.errDlt, data: this.data };
  }
}

function readOptionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key] ?? null;
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`ApiResp.${key} is not a string`);
  return value;
}
