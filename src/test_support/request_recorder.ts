import type { DemoRequest } from '../../demo/lib/app';
import type { DemoServer } from '../../demo/server';

/**
 * Keeps what `record` takes of every request under the given paths of an in-process demo, and while `answer`
 * is set answers them itself instead of the demo's own routes.
 */
export class RequestRecorder<T> {
  sent: T[] = [];
  answer: { status: number; body?: string } | null = null;

  constructor(demo: DemoServer, prefixes: readonly string[], record: (req: DemoRequest) => T) {
    for (const prefix of prefixes) {
      demo.app.use(prefix, (req) => {
        this.sent.push(record(req));
        return this.answer ? { ...this.answer, headers: { 'content-type': 'application/json' } } : null;
      });
    }
  }

  clear(): void {
    this.sent = [];
    this.answer = null;
  }
}
