/*
 * Connects the referral cubit to its three screens: the cubit's state picks the screen, and the
 * callbacks lead back to the router or to a new fetch. It needs the cubit's provider above it in
 * the tree.
 */
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { MemberGetMemberCubit } from './member_get_member_cubit';
import {
  MemberGetMemberErrorScreen,
  MemberGetMemberLoadingScreen,
  MemberGetMemberScreen,
} from './member_get_member_screen';

/** Picks the referral page by the status's index: loading, content, or the error page. */
export function MemberGetMemberContainer() {
  const cubit = useBloc(MemberGetMemberCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  // Shared by loading and error; the content screen is given no close callback.
  const close = () => router.pop();
  switch (state.status) {
    case 0:
      return <MemberGetMemberLoadingScreen onClose={close} />;
    case 1:
      return <MemberGetMemberScreen screenContent={state.screenContent} bottomButton={state.bottomButton} />;
    default:
      return <MemberGetMemberErrorScreen onClose={close} onRetry={() => void cubit.loadStrapiScreen()} />;
  }
}
