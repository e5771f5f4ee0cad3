/*
 * Hands the address step's state and callbacks to the shared address search and form, inside the
 * sign-up frame. It keeps no state of its own: values come in as props and each user action leaves
 * through a callback, so the caller decides what a search, a chosen suggestion or a submit does.
 */
import {
  type Address,
  type AddressCheckoutErrorCode,
  AddressCheckoutScreenContent,
  type AddressCheckoutStep,
  type Place,
  type SuggestedAddress,
} from '@/address';
import { AuthBaseScreen } from '../../../widgets/auth_base_screen';

export interface AddressInputScreenProps {
  readonly isAuthenticated: boolean;
  readonly currentAddress: Place | null;
  readonly suggestedAddresses: readonly SuggestedAddress[];
  readonly step: AddressCheckoutStep;
  /**
   * Counts towards the general loading flag together with `placeLoading`, but is also passed alone
   * as the suggestions' loading flag, so a place lookup never shows as a suggestion search.
   */
  readonly suggestionsLoading: boolean;
  readonly placeLoading: boolean;
  /**
   * Reaches the form as `clearStreet`.
   */
  readonly incompleteAddressFromCep: boolean;
  readonly onBack: () => void;
  readonly onReset: () => void;
  readonly onSearch: (text: string) => void;
  readonly onSubmitAddress: (address: Address) => void;
  readonly onSuggestionChosen: (suggestion: SuggestedAddress) => void;
  readonly onError: (code: AddressCheckoutErrorCode) => void;
  readonly onChangeStep: (step: AddressCheckoutStep) => void;
}

/** The sign-up address step: the address search and form in the sign-up frame. */
export function AddressInputScreen(props: AddressInputScreenProps) {
  return (
    <AuthBaseScreen onBack={props.onBack}>
      <AddressCheckoutScreenContent
        isAuthenticated={props.isAuthenticated}
        isLoading={props.placeLoading || props.suggestionsLoading}
        onSubmit={props.onSubmitAddress}
        currentAddress={props.currentAddress}
        onSearch={props.onSearch}
        onClear={props.onReset}
        suggestedAddresses={props.suggestedAddresses}
        onSuggestionPressed={props.onSuggestionChosen}
        step={props.step}
        isLoadingSuggestions={props.suggestionsLoading}
        clearStreet={props.incompleteAddressFromCep}
        onError={props.onError}
        onChangeStep={props.onChangeStep}
      />
    </AuthBaseScreen>
  );
}
