/*
 * Builds the coach mark's text from the product-sample state and reports its button through
 * onClose; hiding the coach mark and recording it as seen are left to the caller.
 */
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc } from '@/foundation/state';
import { DoubleFormatter } from '@/foundation/utils';
import { ProductSampleBloc } from '@/product_sample';
import { ProductListL10n } from './product_list_l10n';
import styles from './product_sample_spotlight_info.module.css';

export interface ProductSampleSpotlightInfoProps {
  readonly onClose: () => void;
}

/** The coach mark's balloon: whether the order earns a free sample, and from which order value. */
export function ProductSampleSpotlightInfo({ onClose }: ProductSampleSpotlightInfoProps) {
  const texts = ProductListL10n.of(useL10n());
  const sample = useBloc(ProductSampleBloc).state;
  // One flag picks the title and both subtitle halves, so the three always belong to the same
  // case.
  const reached = sample.hasReachedMinimumAov;
  // Until sample data is there the minimum falls back to 0 and the balloon still renders, with a
  // zero amount. With a minimum of 80 the highlighted part reads R$ 80,00.
  const minimum = sample.productPresentationData.productSamples?.minimumAov ?? 0;
  return (
    <div className={styles.info} data-testid="product_sample_spotlight_info">
      <p className={textStyles.heading4}>
        {reached ? texts.productSampleSpotlightReachedTitle : texts.productSampleSpotlightNotReachedTitle}
      </p>
      <p className={textStyles.body}>
        {reached
          ? texts.productSampleSpotlightReachedSubtitle1
          : texts.productSampleSpotlightNotReachedSubtitle1}
        <span className={styles.highlight}>{DoubleFormatter.formatCurrency(minimum)}</span>
        {reached
          ? texts.productSampleSpotlightReachedSubtitle2
          : texts.productSampleSpotlightNotReachedSubtitle2}
      </p>
      <LoadingButton isPrimary isLoading={false} isDisabled={false} isOutlined={false} onPressed={onClose}>
        <span className={textStyles.label}>{texts.productSampleSpotlightCloseButton}</span>
      </LoadingButton>
    </div>
  );
}
