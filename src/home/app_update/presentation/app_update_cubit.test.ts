import { describe, expect, it } from 'vitest';
import { AppUpdateVersionRepositoryImpl } from '@/core/app_update/data/app_update_version_repository_impl';
import type { FirebaseRemoteConfigServiceWrapper } from '@/core/app_update/data/firebase_remote_config_service_wrapper';
import type { PackageInfoWrapper } from '@/core/app_update/data/package_info_wrapper';
import { AppUpdateCubit, AppUpdateStatus } from './app_update_cubit';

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
    expect(seen.length).toBe(expected === AppUpdateStatus.unresolved ? 0 : 1);
  });
});
