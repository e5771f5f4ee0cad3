import { lazyPage, NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey, useRouter } from '@/foundation/router';

export const profilePath = '/profile';

/** The profile's screen, loaded with the first visit of "/profile" or of the profile tab. */
export const LazyProfilePage = lazyPage(() => import('./profile_page').then((m) => m.ProfilePage));

function ProfileRoutePage() {
  const router = useRouter();
  return <LazyProfilePage onBack={() => router.pop()} />;
}

/** The profile over the shell, pushed by the storefront header. */
export const ProfileRoute: AppRoute = {
  path: profilePath,
  name: profilePath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<ProfileRoutePage />, { key: state.pageKey }),
};
