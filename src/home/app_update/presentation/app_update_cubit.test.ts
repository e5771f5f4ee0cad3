// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateVersionRepositoryImpl } from '@/core/app_update/data/app_update_version_repository_impl';
import { FirebaseRemoteConfigServiceWrapper } from '@/core/app_update/data/firebase_remote_config_service_wrapper';
import type { PackageInfoWrapper } from '@/core/app_update/data/package_info_wrapper';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { LocalRemoteConfig, memoryRemoteConfigCache, setRemoteConfig } from '@/platform/remote_config';
import { AppUpdateCubit, AppUpdateStatus } from './app_update_cubit';

/**
 * A cubit over the real repository, with only the two version sources replaced. An Error as
 * `installed` makes reading the installed version fail. No source of late values is passed, so the
 * cubit's default, which never calls back, applies.
 */
function cubit(installed: string | Error, min: string, current: string) {
  const remote = {
    getMinVersion: () => min,
    getCurrentVersion: () => current,
  } as FirebaseRemoteConfigServiceWrapper;
  const info = {
    getAppVersion: async () => {
      if (installed instanceof Error) throw installed;
      return installed;
    },
  } as PackageInfoWrapper;
  return new AppUpdateCubit(new AppUpdateVersionRepositoryImpl(remote, info));
}

// In the forced row 2.3.4 is below 2.10.0 because 3 is less than 10; compared as text, "2.10.0"
// would come first and no update would be forced.
describe('AppUpdateCubit', () => {
  it.each([
    ['a soft update', '2.3.4', '2.3.4', '2.4.0', AppUpdateStatus.update],
    ['a forced update, parts compared as numbers', '2.3.4', '2.10.0', '2.10.0', AppUpdateStatus.forceUpdate],
    ['nothing to update', '3.0.0', '2.0.0', '2.9.9', AppUpdateStatus.unresolved],
    ['remote values not configured', '1.0.0', '', '', AppUpdateStatus.unresolved],
    ['an unreadable installed version', new Error('no info'), '9.0.0', '9.0.0', AppUpdateStatus.unresolved],
  ])('%s', async (_name, installed, min, current, expected) => {
    const c = cubit(installed, min, current);
    const seen: AppUpdateStatus[] = [];
    c.subscribe((s) => seen.push(s));
    await c.checkUpdate();
    expect(c.state).toBe(expected);
    // Nothing is emitted for `unresolved`, as it is not stronger than the initial state. A forced
    // update emits once, since checkUpdate returns before asking about a soft one.
    expect(seen.length).toBe(expected === AppUpdateStatus.unresolved ? 0 : 1);
  });
});

type Versions = { app_min_version: string; app_version: string };

/**
 * The remote configuration of one start, as the app wires it: values stored by an earlier start, a fetch that
 * answers when the test says, and a cubit over the real service, installed version 2.0.0.
 */
function startWith(stored: Versions | null) {
  const cache = memoryRemoteConfigCache();
  // Stored as both fetched and active, so the first check has values to read before the fetch
  // answers.
  if (stored) cache.write(JSON.stringify({ fetchedAt: 0, fetched: stored, active: stored }));
  let answer: (values: Versions) => void = () => undefined;
  // The promise's resolver is taken out, so the fetch stays pending until the test calls `answer`.
  // The promise runs its callback at once, so the placeholder above is replaced before anyone can
  // call it.
  const answered = new Promise<Versions>((resolve) => {
    answer = resolve;
  });
  let fetches = 0;
  const fetchFn = async () => {
    fetches++;
    return new Response(JSON.stringify({ values: await answered }));
  };
  // The order matters: the service's static state is cleared and the new configuration set before
  // init runs. Its promise is kept but not awaited here, so that a test can start the cubit while
  // the fetch is still pending.
  FirebaseRemoteConfigService.resetForTests();
  setRemoteConfig(new LocalRemoteConfig('https://config.invalid', cache, fetchFn));
  const fetched = FirebaseRemoteConfigService.init();
  const info = { getAppVersion: async () => '2.0.0' } as PackageInfoWrapper;
  const update = new AppUpdateCubit(
    new AppUpdateVersionRepositoryImpl(new FirebaseRemoteConfigServiceWrapper(), info),
    FirebaseRemoteConfigService.onValuesActivated,
  );
  // The spy still runs the real method. It is in place before `start`, and the late listener looks
  // checkUpdate up when called, so first and late checks are both counted.
  const checks = vi.spyOn(update, 'checkUpdate');
  const seen: AppUpdateStatus[] = [];
  update.subscribe((s) => seen.push(s));
  return {
    update,
    seen,
    checks: () => checks.mock.calls.length,
    fetches: () => fetches,
    /** The fetch answers; ends once its values are active and the listeners told. */
    answer: async (values: Versions) => {
      answer(values);
      await fetched;
      // A timer runs after the promise callbacks already queued, which gives a check begun by the
      // activation time to finish.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * Against the installed 2.0.0: `none` has an equal current version, `soft` a newer current version
 * with a minimum already met, and `forced` a minimum above it.
 */
const none: Versions = { app_min_version: '1.0.0', app_version: '2.0.0' };
const soft: Versions = { app_min_version: '1.0.0', app_version: '2.1.0' };
const forced: Versions = { app_min_version: '3.0.0', app_version: '3.0.0' };

describe('AppUpdateCubit with a remote configuration that answers after the first check', () => {
  // The service's state and the configuration are global and would otherwise reach the next test.
  afterEach(() => {
    FirebaseRemoteConfigService.resetForTests();
    setRemoteConfig(null);
  });

  // The last column is the full list of emitted states, in order. A late answer can only add a
  // stronger one: soft then forced emits both, while forced then soft emits nothing more.
  it.each<[string, Versions | null, Versions, AppUpdateStatus[]]>([
    ['nothing stored, a forced update late: shown', null, forced, [AppUpdateStatus.forceUpdate]],
    [
      'a soft update stored, a forced one late: both',
      soft,
      forced,
      [AppUpdateStatus.update, AppUpdateStatus.forceUpdate],
    ],
    ['a forced update stored, none late: kept', forced, none, [AppUpdateStatus.forceUpdate]],
    ['a soft update stored, none late: kept', soft, none, [AppUpdateStatus.update]],
    ['a forced update stored, a soft one late: kept', forced, soft, [AppUpdateStatus.forceUpdate]],
  ])('%s', async (_, stored, late, expected) => {
    const start = startWith(stored);
    start.update.start();
    // `start` returns no promise, so this wait lets the first check finish on the stored values
    // before the fetch answers.
    await new Promise((r) => setTimeout(r, 0));
    await start.answer(late);
    expect(start.seen).toEqual(expected);
    // The first check and the late one; the second runs even where it emits nothing.
    expect(start.checks()).toBe(2);
  });

  it('checks again only for values that changed, and not once closed', async () => {
    const same = startWith(soft);
    same.update.start();
    // The answer equals the stored values, so the cubit is not called back and the first check
    // stays the only one.
    await same.answer(soft);
    expect(same.seen).toEqual([AppUpdateStatus.update]);
    expect(same.checks()).toBe(1);

    const closed = startWith(null);
    closed.update.start();
    // Closing comes before the answer and ends the subscription made in `start`, so even a forced
    // update causes no second check.
    await closed.update.close();
    await closed.answer(forced);
    expect(closed.checks()).toBe(1);
    expect(closed.seen).toEqual([]);
  });

  // The forced values are already active when the cubit subscribes, so its first check finds them
  // and no late call follows.
  it('an answer before the cubit exists is read by its one check', async () => {
    const start = startWith(null);
    await start.answer(forced);
    start.update.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(start.seen).toEqual([AppUpdateStatus.forceUpdate]);
    expect(start.checks()).toBe(1);
    // The one fetch belongs to the service's init; starting the cubit makes none of its own.
    expect(start.fetches()).toBe(1);
  });
});
