import { LoadingButton, textStyles } from '@/design_system';
import { hostBaseUrl } from '@/foundation/utils';
import type { Address } from '@/core/customer';
import styles from './out_of_range_view.module.css';

export interface OutOfRangeTexts {
  outOfRangeTitle(cityName: string | null | undefined, neighborhood: string | null | undefined): string;
  outOfRangeDescription(isSaoPaulo: boolean): string;
  readonly chooseAnotherAddress: string;
  readonly close: string;
  /** The served-area map's alternative text. */
  readonly map: string;
}

export interface OutOfRangeTestIds {
  readonly view: string;
  readonly chooseAnotherAddress: string;
  readonly close: string;
}

export interface OutOfRangeViewProps {
  readonly address: Address | null;
  readonly thumbBaseUrl: string;
  readonly texts: OutOfRangeTexts;
  readonly testIds: OutOfRangeTestIds;
  /** Where the customer is offered another address: in every city, or only in São Paulo. */
  readonly chooseAnotherAddressIn: 'everyCity' | 'saoPaulo';
  /** h1 where the page has no title of its own. */
  readonly titleLevel: 1 | 2;
  readonly onChooseAnotherAddress: () => void;
  readonly onClose: () => void;
}

/** An address no hub serves: São Paulo shows the served area; another address or closing are the ways on. */
export function OutOfRangeView({
  address,
  thumbBaseUrl,
  texts,
  testIds,
  chooseAnotherAddressIn,
  titleLevel,
  onChooseAnotherAddress,
  onClose,
}: OutOfRangeViewProps) {
  const isSaoPaulo = address?.cityName === 'São Paulo';
  const offersAnotherAddress = chooseAnotherAddressIn === 'everyCity' || isSaoPaulo;
  const Title = titleLevel === 1 ? 'h1' : 'h2';
  return (
    <main className={styles.body} data-testid={testIds.view}>
      <div className={styles.map}>
        {isSaoPaulo ? (
          <img
            src={`${hostBaseUrl(thumbBaseUrl)}/assets/available-zone-map.png`}
            alt={texts.map}
            width={720}
            height={400}
          />
        ) : null}
      </div>
      <Title className={`${textStyles.heading2} ${styles.title}`}>
        {texts.outOfRangeTitle(address?.cityName, address?.neighborhoodName)}
      </Title>
      <p className={`${textStyles.body} ${styles.description}`}>{texts.outOfRangeDescription(isSaoPaulo)}</p>
      <div className={styles.buttons}>
        {offersAnotherAddress ? (
          <LoadingButton
            isPrimary
            isOutlined={false}
            isLoading={false}
            isDisabled={false}
            testId={testIds.chooseAnotherAddress}
            onPressed={onChooseAnotherAddress}
          >
            {texts.chooseAnotherAddress}
          </LoadingButton>
        ) : null}
        {/* Where closing is the only way on, it is the primary button. */}
        <LoadingButton
          isPrimary={!offersAnotherAddress}
          isOutlined={offersAnotherAddress}
          isLoading={false}
          isDisabled={false}
          testId={testIds.close}
          onPressed={onClose}
        >
          {texts.close}
        </LoadingButton>
      </div>
    </main>
  );
}
