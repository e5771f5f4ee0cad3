/*
 * Connects the profile screen to the profile cubit, the cart and the router. State goes down as
 * plain strings, with an empty one for a name or version not known yet. Taps come back as
 * callbacks that push a route or call the cubit; the exit alone involves the cart as well.
 */
import { CartBloc, ClearEvent } from '@/cart';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { memberGetMemberPath } from '../../member_get_member/presentation/member_get_member_route';
import { myAccountPath } from '../../my_account/presentation/my_account_route';
import { ProfileCubit } from './profile_cubit';
import { ProfileScreen } from './profile_screen';

export interface ProfileContainerProps {
  readonly onBack: () => void;
}

/** The profile screen over its state holder; its entries push their routes. */
export function ProfileContainer({ onBack }: ProfileContainerProps) {
  const cubit = useBloc(ProfileCubit);
  const cart = useBloc(CartBloc);
  const state = useBlocState(cubit);
  const router = useRouter();
  // Calling push during render only builds the handler; the navigation happens when that handler
  // runs, and its result is dropped.
  const push = (location: string) => () => void router.push(location);
  return (
    <ProfileScreen
      name={state.user?.name ?? ''}
      appVersion={state.appVersion ?? ''}
      onBack={onBack}
      onMyAccount={push(myAccountPath)}
      onMyAddress={push('/my-address')}
      onMemberGetMember={push(memberGetMemberPath)}
      onCreditCards={push('/credit_cards_list')}
      onTalkToUs={() => void cubit.onTalkToUsPressed()}
      onQuestions={() => void cubit.onFaqPressed()}
      onTerms={() => cubit.onTermsPressed()}
      onPrivacy={() => cubit.onPrivacyPressed()}
      onExit={() => {
        // Neither is waited for: the auth status change takes the customer off this screen.
        cart.add(new ClearEvent());
        // Must stay after the clear event, so that the cart receives it before the logout starts.
        cubit.logout();
      }}
    />
  );
}
