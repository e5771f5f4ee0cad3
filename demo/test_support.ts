import { createDemoServer, type DemoServer } from './server';

/** Starts the demo back end in-process on a free port, without the built app. */
export function startDemo(): Promise<DemoServer> {
  return createDemoServer({ port: 0, distDir: null });
}
