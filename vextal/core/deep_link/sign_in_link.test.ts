/*
 * These tests pin how a returning link is sorted into its form and how a wallet payload is
 * decoded. The parser answers `none` for a link it cannot use, while the decoder throws on a bad
 * payload, so its callers must catch.
 */
import { decodeWalletAuthorisation, parseSignInLink } from './sign_in_link';

/**
 * The tick takes three bytes in UTF-8, so turning each decoded byte into a character of its own
 * would break the equality below.
 */
const auth = { walletAddress: '0xabc', message: 'Sign in to Tavro ✓ ?>', signature: '0xsig' };
const json = JSON.stringify(auth);

describe('parseSignInLink', () => {
  it.each<[string, ReturnType<typeof parseSignInLink>]>([
    ['tavro://app?wallet_auth=AAA&state=s1', { form: 'walletAuth', payload: 'AAA', state: 's1' }],
    ['tavro://app?wallet_auth=AAA&wallet_login=BBB', { form: 'walletAuth', payload: 'AAA', state: '' }],
    ['tavro://app?wallet_login=BBB&state=s1', { form: 'walletCertificate' }],
    ['TAVRO://anything/else?code=c%2B1&state=s%201', { form: 'x', code: 'c+1', oauthToken: null, state: 's 1' }],
    ['tavro://app?oauth_verifier=v&oauth_token=t&state=s', { form: 'x', code: 'v', oauthToken: 't', state: 's' }],
    ['tavro://app?code=&wallet_auth=', { form: 'none' }],
    ['https://app?code=c&state=s', { form: 'none' }],
    ['tavro://app?code=%E0%A4%A&state=s', { form: 'none' }],
  ])('reads %s', (uri, expected) => {
    // In the last row `%E0%A4%A` is a broken escape: that pair is dropped, no code remains, and
    // the result is `none` rather than an exception.
    expect(parseSignInLink(uri)).toEqual(expected);
  });
});

describe('decodeWalletAuthorisation', () => {
  it.each([
    ['URL-safe without padding', Buffer.from(json).toString('base64url')],
    ['standard with padding', Buffer.from(json).toString('base64')],
  ])('decodes %s Base64', (_, payload) => {
    expect(decodeWalletAuthorisation(payload)).toEqual(auth);
  });

  it.each([
    ['a missing field', Buffer.from(JSON.stringify({ ...auth, signature: undefined })).toString('base64url')],
    ['a list', Buffer.from('[1]').toString('base64url')],
    ['no JSON', Buffer.from('not json').toString('base64url')],
    ['no Base64', '***'],
  ])('refuses %s', (_, payload) => {
    expect(() => decodeWalletAuthorisation(payload)).toThrow();
  });
});
