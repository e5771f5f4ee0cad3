/*
 * Connects the header's state holder and the router to the header view. It needs the header bloc's
 * provider above it, and each new state renders the view again with fresh tap handlers, so the
 * profile button's destination follows the current sign-in: the profile, or the sign-in page with
 * home as its source.
 */
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { ZodivodaHeaderBloc } from './zodivoda_header_bloc';
import { ZodivodaHeaderScreen } from './zodivoda_header_screen';

/** The header over the storefront, with where its taps lead. */
export function ZodivodaHeaderContainer() {
  const bloc = useBloc(ZodivodaHeaderBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  return (
    <ZodivodaHeaderScreen
      address={state.address}
      unreadMessages={state.unreadMessages}
      userIsLogged={state.userIsLogged}
      onAddressTap={() => void router.push('/my-address')}
      onProfileTap={() =>
        void (state.userIsLogged
          ? router.push('/profile')
          : router.push('/sign_in', { extra: { source: 'home' } }))
      }
      onNotificationsTap={() => void router.push('/notifications')}
    />
  );
}
