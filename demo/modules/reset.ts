import { type DemoApp, json } from '../lib/app';
import { loopbackOnly } from '../lib/control';

/** POST /demo/reset: every piece of the demo's state back to the seed, as a restart would leave it. */
export default function register(app: DemoApp): void {
  app.post(
    '/demo/reset',
    loopbackOnly(() => {
      app.reset();
      return json(200, { status: 'reset', state: app.stateKeys() });
    }),
  );
}
