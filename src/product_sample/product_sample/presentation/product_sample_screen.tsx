/*
 * Draws the offer page from props alone: a progress ring, a message, the list of samples and a
 * confirm button. The component holds no state; picks and confirmations leave through the
 * callbacks, and the new selection has to come back in presentationData. Reaching the minimum is
 * the main switch: it changes the icon, the message, the list's lock and the button together.
 * Loading hides the list but leaves the ring and the message in place.
 */
import type { ProductSampleItem } from '@/cart';
import { BackAppBarButton, CustomAppBar, DividerWidget, LoadingButton } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import { ProductSampleL10n } from '../../utils/product_sample_l10n';
import type { ProductSamplePresentationData } from '../domain/product_samples';
import styles from './product_sample_screen.module.css';
import { OfferIcon } from './widgets/glyphs';
import { ProductSampleListWidget } from './widgets/product_sample_list_widget';
import { ProgressRing } from './widgets/progress_ring';

export interface ProductSampleScreenProps {
  readonly onBack: () => void;
  readonly onSelect: (item: ProductSampleItem) => void;
  readonly onConfirm: (item: ProductSampleItem) => void;
  /**
   * Carries both the offer and the current pick; the offer inside it may be absent.
   */
  readonly presentationData: ProductSamplePresentationData;
  readonly isLoading: boolean;
  /** The cart's total less the wallet. */
  readonly total: number;
  /**
   * Shown only in the message for a cart below the minimum, so its value past that point never
   * reaches the page.
   */
  readonly amountToReachMinimumAov: number;
  /**
   * Decided by the caller. The screen doesn't compare the total with the minimum itself, so this
   * flag has to agree with the amounts passed beside it.
   */
  readonly hasReachedMinimumAov: boolean;
  /**
   * A ratio, not a number out of 100: 0.5 fills half the ring. Values above 1 are allowed, since
   * the ring caps them.
   */
  readonly percentageReached: number;
}

const violet = '#6765e2';

/** How far the cart is from the offer's minimum, and the samples to pick from once it is reached. */
export function ProductSampleScreen(props: ProductSampleScreenProps) {
  const l10n = ProductSampleL10n.of(useL10n());
  const { presentationData, isLoading, hasReachedMinimumAov } = props;
  const samples = presentationData.productSamples;
  // With no offer the list is empty, so the list widget isn't rendered, and the "of minimum" text
  // in the ring is blank as well.
  const items = samples?.productSamples ?? [];
  const selected = presentationData.selectedProductSample;
  // Both conditions are needed: a sample may still be selected when the cart falls below the
  // minimum, and a cart at the minimum may have no pick yet.
  const canConfirm = hasReachedMinimumAov && selected !== null;
  const titleId = 'product-sample-screen-title';
  return (
    <section className={styles.page} aria-labelledby={titleId} data-testid="product-sample-screen">
      <CustomAppBar
        height={52}
        showDivider={false}
        leading={<BackAppBarButton onPressed={props.onBack} />}
        title={
          <h1 id={titleId} className={styles.title}>
            {l10n.productSampleTitle}
          </h1>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.percentage} data-testid="product-sample-screen-percentage-widget">
          <ProgressRing progress={props.percentageReached} size={200} strokeWidth={12}>
            <OfferIcon
              solid={hasReachedMinimumAov}
              size={32}
              color={hasReachedMinimumAov ? violet : '#272727'}
            />
            <span className={styles.ringTotal}>{DoubleFormatter.formatCurrency(props.total)}</span>
            <span className={styles.ringOf}>
              {samples ? l10n.productSampleAOVOf(DoubleFormatter.formatCurrency(samples.minimumAov)) : ''}
            </span>
          </ProgressRing>
        </div>
        {hasReachedMinimumAov ? (
          <p className={styles.message} data-testid="product-sample-screen-reached-message">
            {l10n.productSampleReachedText1}
            <span className={styles.highlight}>{l10n.productSampleReachedText2}</span>
            {l10n.productSampleReachedText3}
          </p>
        ) : (
          <p className={styles.message} data-testid="product-sample-screen-not-reached-message">
            {l10n.productSampleMissing}
            <span className={styles.highlight}>
              {DoubleFormatter.formatCurrency(props.amountToReachMinimumAov)}
            </span>
            {l10n.productSampleGet}
          </p>
        )}
        {!isLoading && items.length > 0 ? (
          <div data-testid="product-sample-screen-list-widget">
            <ProductSampleListWidget
              onSelect={props.onSelect}
              items={items}
              selectedProductSample={selected}
              isLocked={!hasReachedMinimumAov}
            />
          </div>
        ) : null}
      </div>
      <div className={styles.bottom} data-testid="product-sample-screen-bottom-action">
        <DividerWidget />
        <div className={styles.bottomButton}>
          <LoadingButton
            isPrimary
            isLoading={isLoading}
            isDisabled={!canConfirm}
            isOutlined={false}
            testId="product-sample-screen-confirm-button"
            onPressed={() => {
              // The handler tests the condition again instead of relying on the disabled button,
              // and testing selected gives onConfirm a non-null sample.
              if (canConfirm && selected) props.onConfirm(selected);
            }}
          >
            <span className={hasReachedMinimumAov ? styles.labelReady : styles.labelLocked}>
              {l10n.productSampleButtonConfirm}
            </span>
          </LoadingButton>
        </div>
      </div>
    </section>
  );
}
