// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

/**
 * Shared by all tests without a reset in between, since they change no demo state.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

describe('stand-in pages of the store site', () => {
  it.each([
    ['/pages/termos-de-uso', 'Termos de uso'],
    ['/pages/politica-de-privacidade', 'Política de privacidade'],
    ['/pages/perguntas-frequentes', 'Perguntas frequentes'],
    ['/pages/sugerir-produto?user_id=u-1&email=ana%40example.com&name=Ana', 'Sugerir um produto'],
    ['/pages/blog', 'Site da loja Vorda'],
    ['/pages', 'Site da loja Vorda'],
  ])('%s is a page titled "%s", which names no query value', async (path, title) => {
    // The paths missing from PAGE_TITLES, such as /pages/blog and the bare /pages, get the general
    // title of the store site.
    const res = await fetch(`${demo.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    // Covers the whole page, not only the heading, because the page also prints its own address.
    // Letter case is ignored.
    expect(html).not.toMatch(/ana|u-1/i);
  });

  it('shows a path that carries markup as text', async () => {
    // The path arrives percent-encoded, is decoded for display and then escaped, so "<", character
    // code 60, comes out as "&#60;".
    const html = await (await fetch(`${demo.url}/pages/%3Cscript%3Ex%3C/script%3E`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;');
  });

  it('answers only reads: anything else is the JSON 404 of a service path', async () => {
    // The pages handler gives null for methods other than GET and HEAD, which leaves the request
    // to the JSON 404.
    const res = await fetch(`${demo.url}/pages/sugerir-produto`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: 'not_found' });
  });

  it("the document store's pages are stand-in pages on the serving origin", async () => {
    const { data } = (await (await fetch(`${demo.url}/documents/general/constants`)).json()) as {
      data: Record<string, string>;
    };
    // The links must carry the address this server really runs on, so that the page fetched below
    // comes from the same server.
    expect(data.faq_url).toBe(`${demo.url}/pages/perguntas-frequentes`);
    expect(data.delete_account_url).toBe(`${demo.url}/pages/excluir-conta`);
    expect((await fetch(data.faq_url)).status).toBe(200);
  });
});
