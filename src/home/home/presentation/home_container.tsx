/*
 * Joins the shared state holder to the router and to the visible home frame. A tap on the bar is
 * reported to analytics first, then either pushes the share route or switches the shell's branch.
 * Two signals, how much of the screen is visible and the permission check's answer, can arrive in
 * either order and meet in one callback that pushes the notification prompt.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { NavigationShell } from '@/foundation/router';
import { useAppRouter } from '@/foundation/router';
import { developerLog } from '@/foundation/logger';
import { useBlocState } from '@/foundation/state';
import { VisibilityDetector } from '@/platform/visibility';
import { NotificationPermissionOffer } from '../../notification/presentation/notification_permission_route';
import { NavBarItemEnum, NavBarItemEnumExt } from '../domain/nav_bar_item_enum';
import { HomeAnalytics } from '../utils/home_analytics';
import { HomeCubitProvider } from './home_cubit_provider';
import { HomeScreen } from './home_screen';
import styles from './home_screen.module.css';

export const notificationPermissionLocation = '/home-notification-permission';
export const memberGetMemberRouteName = '/member-get-member';

export interface HomeContainerProps {
  readonly navigationShell: NavigationShell;
}

/** Connects the home frame to its state holder, the router and the navigation shell. */
export function HomeContainer({ navigationShell }: HomeContainerProps) {
  const cubit = HomeCubitProvider.of();
  const state = useBlocState(cubit);
  const router = useAppRouter();
  const permissionPushed = useRef(false);
  const visibleFraction = useRef(0);

  // The prompt goes up once per container, the first time the screen is entirely visible with the check's
  // answer in: whichever of the two comes last.
  const offerPermission = useCallback(() => {
    // Reads `cubit.state` rather than the rendered `state`, so the callback sees the latest answer
    // and need not be rebuilt when it changes. A fraction of 0.99 still returns here; only exactly
    // 1 passes.
    if (visibleFraction.current !== 1 || !cubit.state.showPermission || permissionPushed.current) return;
    // Set before the push, so a second signal during navigation cannot open the prompt twice.
    permissionPushed.current = true;
    void router.push(notificationPermissionLocation, { extra: new NotificationPermissionOffer() });
  }, [cubit, router]);

  useEffect(() => {
    // Covers the answer arriving after the screen is already entirely visible, when no further
    // visibility change may follow.
    if (state.showPermission) offerPermission();
  }, [state.showPermission, offerPermission]);

  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      visibleFraction.current = fraction;
      offerPermission();
    },
    [offerPermission],
  );

  const onTap = (item: NavBarItemEnum) => {
    HomeAnalytics.bottomNavigationClicked(item);
    if (item === NavBarItemEnum.share) {
      // Not awaited, so it cannot hold up the tap: if saving fails, the error is logged, the badge
      // stays and the route still opens.
      cubit
        .updateShareIndicator()
        .catch((error: unknown) => developerLog(`Error updateShareIndicator ${String(error)}`));
      void router.pushNamed(memberGetMemberRouteName);
      return;
    }
    const index = NavBarItemEnumExt.branchIndex(item);
    if (index === null) return;
    // With branch 2 current, a tap on its own item gives `initialLocation: true`, and a tap on
    // another branch's item gives false.
    navigationShell.goBranch(index, { initialLocation: index === navigationShell.currentIndex });
  };

  return (
    <VisibilityDetector
      visibilityKey="home_screen"
      onVisibilityChanged={onVisibilityChanged}
      className={styles.detector}
    >
      <HomeScreen
        onTap={onTap}
        selectedItem={NavBarItemEnumExt.selectedForBranch(navigationShell.currentIndex)}
        isCustomerKnown={state.user !== null}
        navigationShell={navigationShell}
        hasShareIndicator={state.hasShareIndicator}
        onResume={() => cubit.syncCart('home_screen')}
      />
    </VisibilityDetector>
  );
}
