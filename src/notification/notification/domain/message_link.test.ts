/*
 * Checks that opening a link and computing its location agree: a link that can be followed is
 * pushed once, trimmed and rooted, and any other pushes nothing and returns false.
 */
import { describe, expect, it } from 'vitest';
import { messageLinkLocation, openMessageLink } from './message_link';

describe('openMessageLink', () => {
  it.each([
    ['/notifications', ['/notifications']],
    [' /produto/cafe-9?x=1 ', ['/produto/cafe-9?x=1']],
    ['produto/cafe-9', ['/produto/cafe-9']],
    ['https://parceiro.com.br/promo', ['https://parceiro.com.br/promo']],
    ['HTTP://loja.com.br/a', ['HTTP://loja.com.br/a']],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
    ['mailto:a@b.com', []],
    ['', []],
    ['   ', []],
  ])('%j pushes %j', (link, expected) => {
    const pushed: string[] = [];
    // The stub records the link synchronously, so `pushed` is complete although `openMessageLink`
    // does not await the push.
    const opened = openMessageLink({ push: async (l: string) => void pushed.push(l) }, link);
    expect(pushed).toEqual(expected);
    expect(opened).toBe(expected.length > 0);
    expect(messageLinkLocation(link)).toBe(expected[0] ?? null);
  });
});
