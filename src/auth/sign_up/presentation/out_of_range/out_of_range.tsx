import type { Address } from '@/address';
import { AppEnvironment } from '@/core/environment';
import { CancelIcon, CloseAppBarButton, CustomAppBar, LoadingButton, textStyles } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocState } from '@/foundation/state';
import { hostBaseUrl } from '@/foundation/utils';
import { SignUpCubit } from '../sign_up_cubit';
import { SignUpL10n } from '../sign_up_l10n';
import styles from './out_of_range.module.css';

export interface OutOfRangeScreenProps {
  readonly address: Address | null;
  readonly thumbBaseUrl: string;
  readonly onClose: () => void;
  readonly onChooseAnotherAddress: () => void;
}

/** No hub serves the address: São Paulo offers another address and shows the served area; elsewhere, closing. */
export function OutOfRangeScreen({
  address,
  thumbBaseUrl,
  onClose,
  onChooseAnotherAddress,
}: OutOfRangeScreenProps) {
  const texts = SignUpL10n.of(useL10n());
  const isSaoPaulo = address?.cityName === 'São Paulo';
  return (
    <div className={styles.page}>
      <CustomAppBar
        height={52}
        showDivider={false}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <main className={styles.body} data-testid="out_of_range">
        <div className={styles.map}>
          {isSaoPaulo ? (
            <img
              src={`${hostBaseUrl(thumbBaseUrl)}/assets/available-zone-map.png`}
              alt={texts.outOfRangeMap}
              width={720}
              height={400}
            />
          ) : null}
        </div>
        <h1 className={`${textStyles.heading2} ${styles.title}`}>
          {texts.outOfRangeTitle(address?.cityName, address?.neighborhoodName)}
        </h1>
        <p className={`${textStyles.body} ${styles.description}`}>
          {texts.outOfRangeDescription(isSaoPaulo)}
        </p>
        <div className={styles.buttons}>
          {isSaoPaulo ? (
            <LoadingButton
              isPrimary
              isOutlined={false}
              isLoading={false}
              isDisabled={false}
              testId="out_of_range_choose_another_address"
              onPressed={onChooseAnotherAddress}
            >
              {texts.outOfRangeChooseAnotherAddress}
            </LoadingButton>
          ) : null}
          {/* Closing is the only way on outside São Paulo, so there it is the primary button. */}
          <LoadingButton
            isPrimary={!isSaoPaulo}
            isOutlined={isSaoPaulo}
            isLoading={false}
            isDisabled={false}
            testId="out_of_range_close"
            onPressed={onClose}
          >
            {texts.outOfRangeClose}
          </LoadingButton>
        </div>
      </main>
    </div>
  );
}

export interface OutOfRangeContainerProps {
  readonly onChooseAnotherAddress: () => void;
  readonly onClose: () => void;
}

/** The out-of-range step over the sign-up state's address. */
export function OutOfRangeContainer({ onChooseAnotherAddress, onClose }: OutOfRangeContainerProps) {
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
