/*
 * Starts the demo server on the configured port, prints its address and sign-in code, and closes
 * it before exiting on SIGINT or SIGTERM.
 */
import { startOnPort } from './lib/ports';
import { createDemoServer } from './server';
import { demoSettings } from './settings';

const demo = await startOnPort('PORT', demoSettings.port, () =>
  createDemoServer({ port: demoSettings.port }),
);
console.log(`Vorda demo running at ${demo.url}`);
console.log(`Sign-in one-time code: ${demoSettings.otpCode}`);
const stop = () => {
  void demo.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
