/*
 * Runs the sign-in command quoted in the README against the app, so a change that breaks the
 * documented example fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserForFile, resetDemo, startAsVisitorWithAddress } from './support';

const readme = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');

describe("the README's console example", () => {
  const browsers = browserForFile();

  it('signs the seeded customer in as written', async () => {
    // Takes the command from between its backticks. Without a match the result is undefined, and
    // the next check fails before a browser is opened.
    const example = /`(await __vordaDemo\.signIn\([^`]*\))`/.exec(readme)?.[1];
    expect(example).toBeDefined();
    await resetDemo();
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await app.page.evaluate(`(async () => { ${example}; })()`);
    // A signed-in customer's bar has the orders item.
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"] button[data-item="orders"]', {
      timeout: 20_000,
    });
    expect(app.errors).toEqual([]);
  });
});
