/*
 * Shows the out-of-range step of sign-up. The container reads the address from the sign-up state
 * and the thumbnail base URL from the injected environment, and the screen turns them and the
 * sign-up texts into the shared out-of-range view under an app bar. Closing and choosing another
 * address are left to the caller's callbacks.
 */
import { type Address, OutOfRangeView, type OutOfRangeTexts } from '@/address';
import { AppEnvironment } from '@/core/environment';
import { CancelIcon, CloseAppBarButton, CustomAppBar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocState } from '@/foundation/state';
import { SignUpCubit } from '../sign_up_cubit';
import { SignUpL10n } from '../sign_up_l10n';
import styles from './out_of_range.module.css';

export interface OutOfRangeScreenProps {
  readonly address: Address | null;
  readonly thumbBaseUrl: string;
  /**
   * Runs from two places: the app bar's close button and the view's own close action.
   */
  readonly onClose: () => void;
  readonly onChooseAnotherAddress: () => void;
}

const outOfRangeTestIds = {
  view: 'out_of_range',
  chooseAnotherAddress: 'out_of_range_choose_another_address',
  close: 'out_of_range_close',
} as const;

/** No hub serves the address: São Paulo offers another address and shows the served area; elsewhere, closing. */
export function OutOfRangeScreen({
  address,
  thumbBaseUrl,
  onClose,
  onChooseAnotherAddress,
}: OutOfRangeScreenProps) {
  const l10n = SignUpL10n.of(useL10n());
  // The title and the description are wrapped in arrow functions because they are methods that
  // read a private member through `this`; passed bare they would lose their instance and throw.
  // The other three are getters, read to plain strings here.
  const texts: OutOfRangeTexts = {
    outOfRangeTitle: (cityName, neighborhood) => l10n.outOfRangeTitle(cityName, neighborhood),
    outOfRangeDescription: (isSaoPaulo) => l10n.outOfRangeDescription(isSaoPaulo),
    chooseAnotherAddress: l10n.outOfRangeChooseAnotherAddress,
    close: l10n.outOfRangeClose,
    map: l10n.outOfRangeMap,
  };
  return (
    <div className={styles.page}>
      <CustomAppBar
        height={52}
        showDivider={false}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <OutOfRangeView
        address={address}
        thumbBaseUrl={thumbBaseUrl}
        texts={texts}
        testIds={outOfRangeTestIds}
        chooseAnotherAddressIn="saoPaulo"
        titleLevel={1}
        onChooseAnotherAddress={onChooseAnotherAddress}
        onClose={onClose}
      />
    </div>
  );
}

export interface OutOfRangeContainerProps {
  readonly onChooseAnotherAddress: () => void;
  readonly onClose: () => void;
}

/** The out-of-range step over the sign-up state's address. */
export function OutOfRangeContainer({ onChooseAnotherAddress, onClose }: OutOfRangeContainerProps) {
  // Subscribes to the whole sign-up state, so a newly saved address reaches the screen without
  // being passed in by the parent.
  const address = useBlocState(useBloc(SignUpCubit)).address;
  return (
    <OutOfRangeScreen
      address={address}
      thumbBaseUrl={di.get(AppEnvironment).thumbBaseUrl}
      onClose={onClose}
      onChooseAnotherAddress={onChooseAnotherAddress}
    />
  );
}
