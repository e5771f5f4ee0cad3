import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createDemoServer, type DemoServer } from '../demo/server';

let demo: DemoServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const dist = resolve(import.meta.dirname, '..', 'dist');
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error('dist/ is missing: run `npm run build` first');
  demo = await createDemoServer({ port: 0, distDir: dist });
  project.provide('demoUrl', demo.url);
}

export async function teardown(): Promise<void> {
  await demo?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
  }
}
