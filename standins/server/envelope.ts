/** The response envelope both servers answer with, and the errors the stand-in answers. */
export interface Envelope {
  errCode: number;
  errMsg: string;
  errDlt: string;
  data: unknown;
}

export function ok(data: unknown = null): Envelope {
  return { errCode: 0, errMsg: '', errDlt: '', data };
}

/** A business failure: answered as an envelope with a non-zero errCode (HTTP status stays 200). */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(e: ApiError): Envelope {
  return { errCode: e.code, errMsg: e.message, errDlt: '', data: null };
}

/** Error codes of the platform's servers that the stand-in uses. */
export const Codes = {
  args: 1001,
  noPermission: 1002,
  notFound: 1004,
  tokenExpired: 1501,
  tokenInvalid: 1502,
  tokenMalformed: 1503,
  passwordWrong: 20001,
  accountNotFound: 20002,
  signInFailed: 100001,
} as const;
