/*
 * Shows a skeleton while loading and otherwise one button whose image, text, price and badge
 * depend on whether some competitor has the product or a similar one. It only reads the comparison
 * it is given and leaves the reaction to a tap to its parent.
 */
import { assetUrl, LoadingSkeleton, NavArrowRightIcon, SkeletonBox, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import type { CompetitorsData } from '../domain/competitors_data';
import styles from './competitors_price.module.css';
import { ProductCompetitorsL10n } from './product_competitors_l10n';

export interface CompetitorsPriceCardWidgetProps {
  readonly isLoading: boolean;
  readonly onTap: () => void;
  readonly competitorsData: CompetitorsData | null;
}

/** The product page's one-line comparison with other supermarkets; a tap opens the whole comparison. */
export function CompetitorsPriceCardWidget({
  isLoading,
  onTap,
  competitorsData,
}: CompetitorsPriceCardWidgetProps) {
  const texts = ProductCompetitorsL10n.of(useL10n());
  // Loading wins over any data passed in, and the skeleton holds no button, so `onTap` cannot fire
  // during it.
  if (isLoading) {
    return (
      <div className={styles.cardSkeleton}>
        <LoadingSkeleton enabled>
          <div className={styles.skeletonRow}>
            <SkeletonBox width={56} height={76} />
            <SkeletonBox height={76} />
            <SkeletonBox width={40} height={76} />
          </div>
        </LoadingSkeleton>
      </div>
    );
  }
  // Null data and data without a found or similar entry both give false. Comparing with `true`
  // also lets TypeScript treat `competitorsData` as non-null wherever `found` holds below.
  const found = competitorsData?.hasFoundProducts === true;
  // Used as it comes, with a "+" put in front: 12 reads "+12%". The badge appears only for found
  // products whose average is not flagged as smaller; a null variation then leaves the badge in
  // place but empty.
  const variation = competitorsData?.averagePricePercentageVariation;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="competitors_price_card">
      <img
        src={assetUrl(`assets/images/product/${found ? 'competitors' : 'no_competitors'}.png`)}
        alt=""
        height={found ? 32 : 36}
        width={found ? 32 : 36}
        className={styles.cardImage}
      />
      <span className={`${textStyles.body} ${styles.cardText}`}>
        {found ? (
          texts.similarPrice
        ) : (
          <>
            <strong>{texts.priceNotFoundPart1}</strong>
            {texts.priceNotFoundPart2}
          </>
        )}
      </span>
      {found ? (
        <span className={`${textStyles.label} ${styles.cardPrice}`}>
          {competitorsData.averagePrice == null
            ? ''
            : DoubleFormatter.formatCurrency(competitorsData.averagePrice)}
        </span>
      ) : null}
      {found && !competitorsData.averagePriceIsSmaller ? (
        <span className={`${textStyles.caption} ${styles.badge}`} data-testid="competitors_card_badge">
          {variation == null ? '' : `+${variation}%`}
        </span>
      ) : null}
      <span data-testid="modal_card_chevron" className={styles.chevron}>
        <NavArrowRightIcon size={12} color="#6a6a6a" />
      </span>
    </button>
  );
}
