// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Runs `npm start` on a free port until the demo prints its one-time code; every line it printed by then. */
function startUntilCode(child: ChildProcess): Promise<{ out: string[]; err: string }> {
  return new Promise((done, fail) => {
    let out = '';
    let err = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      if (/Sign-in one-time code: .*\n/.test(out)) done({ out: out.split('\n'), err });
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString('utf8');
    });
    child.once('exit', (code) => fail(new Error(`npm start ended with ${code}: ${out}${err}`)));
  });
}

describe('npm start', () => {
  let child: ChildProcess | null = null;
  afterEach(() => {
    // Its own process group: npm, the build and the server end together.
    if (child?.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    child = null;
  });

  it('builds quietly and ends with the address and the one-time code', async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0' };
    delete env.DEMO_OTP_CODE;
    child = spawn('npm', ['start'], { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const { out, err } = await startUntilCode(child);
    const lines = out.map((line) => line.trim()).filter((line) => line !== '');
    expect(lines.slice(-2)).toEqual([
      expect.stringMatching(/^Vorda demo running at http:\/\/127\.0\.0\.1:\d+$/),
      'Sign-in one-time code: 12345',
    ]);
    // Before them only npm's own lines naming the script: no build listing.
    expect(lines.slice(0, -2).filter((line) => !line.startsWith('>'))).toEqual([]);
    expect(err).toBe('');
  }, 120_000);
});
