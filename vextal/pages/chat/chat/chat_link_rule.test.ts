/*
 * Checks the link rule in two layers: a table runs the pure rule that turns a link into a full
 * address or none, then the asynchronous opening runs against a recording opener. That opener
 * keeps the addresses asked about apart from those opened, so a test can tell at which step a link
 * was stopped.
 */
import { openableMessageLink, openMessageLink } from './chat_link_rule';

describe('links from messages', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTP://Example.org', 'http://example.org/'],
    ['  https://example.org/x  ', 'https://example.org/x'],
    ['mailto:bob@example.org', 'mailto:bob@example.org'],
    ['tel:+8613800138000', 'tel:+8613800138000'],
    ['tavro://app?code=abc&state=x', undefined],
    ['TAVRO://app', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///data/data/app/secret', undefined],
    ['intent://scan#Intent;scheme=tavro;end', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['http://', undefined],
    ['mailto:', undefined],
    ['www.example.org', undefined],
    ['', undefined],
  ])('%s opens as %s', (link, expected) => {
    expect(openableMessageLink(link)).toBe(expected);
  });

  const opener = (answer: boolean | undefined, canOpen = true) => {
    const asked: string[] = [];
    const opened: string[] = [];
    return {
      asked,
      opened,
      // The comma expression records the address first and then gives the prepared answer.
      confirm: async (address: string) => (asked.push(address), answer),
      canOpen: async () => canOpen,
      open: async (address: string) => opened.push(address),
    };
  };

  it('shows the full address and opens it only when the user agrees', async () => {
    const yes = opener(true);
    await expect(openMessageLink('https://example.org/a/very/long/path?with=query#and-part', yes)).resolves.toBe(true);
    expect(yes.asked).toEqual(['https://example.org/a/very/long/path?with=query#and-part']);
    expect(yes.opened).toEqual(yes.asked);

    // An answer of undefined counts as a refusal, because only true lets the link open.
    for (const answer of [false, undefined]) {
      const no = opener(answer);
      await expect(openMessageLink('https://example.org', no)).resolves.toBe(false);
      expect(no.asked).toHaveLength(1);
      expect(no.opened).toEqual([]);
    }
  });

  it("never asks about, nor opens, the app's own sign-in link; an address the system cannot open is dropped", async () => {
    // The user would agree here, so only the rule itself can stop the link.
    const own = opener(true);
    await expect(openMessageLink('tavro://app?token=t', own)).resolves.toBe(false);
    expect(own.asked).toEqual([]);
    expect(own.opened).toEqual([]);

    const unopenable = opener(true, false);
    await expect(openMessageLink('tel:0755-12345678', unopenable)).resolves.toBe(false);
    expect(unopenable.opened).toEqual([]);
  });
});
