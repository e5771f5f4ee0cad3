/*
 * Shows the head of the saved list in one of three forms: a skeleton, a bare title, or the title
 * with count and add-all button. The choice rests on the count and the loading flag together.
 */
import { LoadingSkeleton, SkeletonBox, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import styles from './repurchase.module.css';
import { RepurchaseL10n } from './repurchase_l10n';

export interface FavoritesListHeaderWidgetProps {
  readonly count: number;
  readonly isLoading: boolean;
  readonly onAddAllToCart: () => void;
}

/** The saved list's title, its count and the add-all action; a shimmering bar until the first count. */
export function FavoritesListHeaderWidget({
  count,
  isLoading,
  onAddAllToCart,
}: FavoritesListHeaderWidgetProps) {
  const texts = RepurchaseL10n.of(useL10n());
  // Loading alone is not enough: while a further page loads, the count is above 0 and the header
  // stays in place.
  if (isLoading && count === 0) {
    return (
      <div className={styles.header}>
        <LoadingSkeleton enabled>
          <SkeletonBox height={40} />
        </LoadingSkeleton>
      </div>
    );
  }
  // A count of 0 after loading leaves the title without the count line, so nothing can be added.
  return (
    <div className={styles.header} data-testid="favorites_header">
      <h2 className={`${textStyles.heading3} ${styles.title}`}>{texts.favoriteTitle}</h2>
      {count >= 1 ? (
        <p className={`${textStyles.body} ${styles.countLine}`}>
          <span data-testid="favorites_count">{`${count} ${texts.favoriteCount}`}</span>
          <span aria-hidden="true">•</span>
          <button type="button" className={styles.addAll} onClick={onAddAllToCart}>
            {texts.favoriteAddToCart}
          </button>
        </p>
      ) : null}
    </div>
  );
}
