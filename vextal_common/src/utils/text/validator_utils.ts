// Checks and filters of the phone number and password fields of the account pages.

const CHINA_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const VALID_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d\S]{6,20}$/;
const NOT_PASSWORD_CHARACTER = /[^a-zA-Z0-9\S]/g;
/** A national number outside the Chinese area code: digits only, of a length phone numbers have. */
const OTHER_MOBILE = /^\d{5,15}$/;
// An address: a dotted or quoted local part, then a bracketed IPv4 address or dotted host labels
// ending in a label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A filter a text field applies to what is typed: it gives the text to keep. */
export type TextInputFilter = (text: string) => string;

export const validatorUtils = {
  /** Eleven digits beginning with 13 to 19. */
  isChinaMobile(mobile: string): boolean {
    return CHINA_MOBILE.test(mobile);
  },

  /**
   * A mainland mobile number for the Chinese area code; for any other, 5 to 15 digits, so that an
   * e-mail address or a name is never taken for a phone number.
   */
  isMobile(areaCode: string, mobile: string): boolean {
    if (areaCode === '+86' || areaCode === '86') return validatorUtils.isChinaMobile(mobile);
    return OTHER_MOBILE.test(mobile);
  },

  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** Drops white space from typed passwords. */
  getPasswordFormatter(): TextInputFilter {
    return (text) => text.replace(NOT_PASSWORD_CHARACTER, '');
  },

  /** 6 to 20 characters without white space, with at least one ASCII letter and one digit. */
  isValidPassword(password: string): boolean {
    return VALID_PASSWORD.test(password);
  },
};
