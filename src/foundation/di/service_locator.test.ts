/*
 * Checks how often each kind of registration builds its value, and which lookups and registrations
 * are refused. Each test makes its own locator instead of using the shared one, so registrations
 * do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, ServiceLocator } from './service_locator';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}

describe('ServiceLocator', () => {
  it('gives singletons, lazy singletons once, and factories anew', () => {
    const di = new ServiceLocator();
    let made = 0;
    di.registerLazySingleton(Repo, () => {
      made++;
      return new RepoImpl();
    });
    expect(made).toBe(0);
    expect(di.get(Repo)).toBe(di.get(Repo));
    expect(made).toBe(1);
    const token = new InjectionToken<{ n: number }>('counter');
    di.registerFactory(token, () => ({ n: 1 }));
    expect(di.get(token)).not.toBe(di.get(token));
    di.registerSingleton(RepoImpl, new RepoImpl(), { instanceName: 'x' });
    // A named registration does not answer for the unnamed one, so the lookup needs the same
    // instance name.
    expect(di.isRegistered(RepoImpl)).toBe(false);
    expect(di.get(RepoImpl, { instanceName: 'x' }).name()).toBe('impl');
  });

  it('refuses a duplicate registration and an unknown lookup; reset forgets all', () => {
    const di = new ServiceLocator();
    di.registerSingleton(Repo, new RepoImpl());
    // The duplicate check goes by key and name, so a different kind of registration is refused as
    // well.
    expect(() => di.registerFactory(Repo, () => new RepoImpl())).toThrow(/already registered/);
    di.reset();
    expect(() => di.get(Repo)).toThrow(/not registered/);
    expect(di.maybeGet(Repo)).toBeNull();
  });
});
