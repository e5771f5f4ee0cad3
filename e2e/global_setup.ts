/*
 * Fails with the command to run when dist/ holds no index.html.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export function setup(): void {
  const dist = resolve(import.meta.dirname, '..', 'dist');
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error('dist/ is missing: run `npm run build` first');
}
