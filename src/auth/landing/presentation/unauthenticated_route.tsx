/*
 * Ties the landing screen to a route on the root navigator: entering pushes the sign-in path with
 * the landing given as its source, while going on without sign-up pushes the address input path.
 */
import { addressInputPath } from '@/address';
import { MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey, useAppRouter } from '@/foundation/router';
import { signInPath } from '../../sign_in/presentation/sign_in_route';
import { LandingScreen } from './landing_screen';

/**
 * Used as both the path and the name of the route, so a change here changes both.
 */
export const unauthenticatedPath = '/unauthenticated';

function UnauthenticatedPage() {
  const router = useAppRouter();
  return (
    <LandingScreen
      onEnter={() => void router.push(signInPath, { extra: { source: 'landing' } })}
      onContinueWithoutSignUp={() => void router.push(addressInputPath)}
    />
  );
}

/** The landing screen as a page of its own. */
export const UnauthenticatedRoute: AppRoute = {
  path: unauthenticatedPath,
  name: unauthenticatedPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<UnauthenticatedPage />, { key: state.pageKey }),
};
