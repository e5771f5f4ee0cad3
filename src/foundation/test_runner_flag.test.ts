/*
 * Checks what turns the flag on at start-up and that it can be set later. The flag reads the
 * environment once, while its module is evaluated, so a case stubs variables first and then
 * imports a fresh copy; a static import would keep the value from the first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshFlag() {
  vi.resetModules();
  return (await import('./test_runner_flag')).TestRunnerFlag;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('TestRunnerFlag', () => {
  it('is on under Vitest, which sets VITEST itself', async () => {
    expect(process.env.VITEST).toBe('true');
    expect((await freshFlag()).isOn()).toBe(true);
  });

  it.each([
    ['APP_UNDER_TEST', 'true'],
    ['NODE_ENV', 'test'],
    ['CI', 'true'],
  ])('reads no other variable: %s=%s without VITEST leaves it off', async (name, value) => {
    // Removes the runner's own "true", which would otherwise keep the flag on whatever the other
    // variable says.
    vi.stubEnv('VITEST', undefined);
    vi.stubEnv(name, value);
    expect((await freshFlag()).isOn()).toBe(false);
  });

  it.each(['false', '1', ''])('is off when VITEST is %j', async (value) => {
    vi.stubEnv('VITEST', value);
    expect((await freshFlag()).isOn()).toBe(false);
  });

  it('can be switched for a test and back', async () => {
    const flag = await freshFlag();
    flag.set(false);
    expect(flag.isOn()).toBe(false);
    flag.set(true);
    expect(flag.isOn()).toBe(true);
  });
});
