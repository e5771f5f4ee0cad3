/*
 * Registers a GET route that answers 200 with a fixed status.
 */
import { type DemoApp, json } from '../lib/app';

export default function register(app: DemoApp): void {
  app.get('/demo/health', () => json(200, { status: 'ok' }));
}
