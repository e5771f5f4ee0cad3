import { type ReactNode, useEffect, useRef } from 'react';
import { di } from '@/foundation/di';
import { useAppRouter } from '@/foundation/router';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@/foundation/state';
import { AppUpdateVersionRepository } from '@/core/app_update';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { AppUpdateCubit, AppUpdateStatus } from './app_update_cubit';
import { AppUpdateGoRouteExtra } from './app_update_go_route_extra';
import { appUpdatePath } from './app_update_route';

/** The wait between the check's answer and the update screen. */
export const appUpdateOpenDelayMs = 2000;

/**
 * Provides the update check, created on first use; creating it starts the check, which runs again if the remote
 * configuration answers after it.
 */
export function AppUpdateCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={AppUpdateCubit}
      create={() =>
        new AppUpdateCubit(di.get(AppUpdateVersionRepository), FirebaseRemoteConfigService.onValuesActivated)
      }
      onCreate={(cubit) => cubit.start()}
    >
      {children}
    </BlocProvider>
  );
}

AppUpdateCubitProvider.of = function useAppUpdateCubit(): AppUpdateCubit {
  return useBloc(AppUpdateCubit);
};

/**
 * Whether the installed version is below the minimum, read when called: while it is, nothing of the app may be
 * opened over or in place of the forced update screen. False without an update check above.
 */
export function useForcedUpdateDue(): () => boolean {
  const cubit = useMaybeBloc(AppUpdateCubit);
  return () => cubit?.state === AppUpdateStatus.forceUpdate;
}

/**
 * For the root container's frame: on `update` or `forceUpdate`, waits 2 s and pushes "/app-update" with the
 * extra that says whether the screen is forced. A forced update found while a soft one waits replaces it.
 */
export function AppUpdateListener({ children }: { readonly children?: ReactNode }) {
  const cubit = useBloc(AppUpdateCubit);
  const router = useAppRouter();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useBlocListener(cubit, (status) => {
    if (status !== AppUpdateStatus.update && status !== AppUpdateStatus.forceUpdate) return;
    if (status === AppUpdateStatus.forceUpdate) {
      for (const pending of timers.current) clearTimeout(pending);
      timers.current.clear();
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void router.push(appUpdatePath, {
        extra: new AppUpdateGoRouteExtra(status === AppUpdateStatus.forceUpdate),
      });
    }, appUpdateOpenDelayMs);
    timers.current.add(timer);
  });
  return children ?? null;
}
