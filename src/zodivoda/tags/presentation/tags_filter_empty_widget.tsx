/*
 * Shows a picture, two texts and a chip for each filter. It keeps no state: a tap reports the
 * filter, and the chip goes away once the parent passes a shorter list.
 */
import { CancelIcon, designSystemImages, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { FilterTag } from '../domain/available_filters_model';
import styles from './tags_filter_screen.module.css';
import { TagsL10n } from './tags_l10n';

export interface TagsFilterEmptyWidgetProps {
  /**
   * May be empty; the picture and texts then stand without chips.
   */
  readonly selectedFilters: readonly FilterTag[];
  /**
   * Gets the same object that was passed in, which the cubit matches with equals.
   */
  readonly onRemoveFilter: (filter: FilterTag) => void;
}

/** No product for the chosen filters: each filter as a chip that removes it. */
export function TagsFilterEmptyWidget({ selectedFilters, onRemoveFilter }: TagsFilterEmptyWidgetProps) {
  const texts = TagsL10n.of(useL10n());
  // The key joins category, id and name, so filters that share only one of them stay distinct. The
  // label names the removal, as the visible text is just the filter's name.
  return (
    <div className={styles.empty} data-testid="tags_filter_empty">
      <img src={designSystemImages.panForkTomato} width={144} height={144} alt="" />
      <h2 className={`${textStyles.heading3} ${styles.emptyTitle}`}>{texts.emptyListTitle}</h2>
      <p className={`${textStyles.body} ${styles.emptySubtitle}`}>{texts.emptyListSubtitle}</p>
      <ul className={styles.emptyChips}>
        {selectedFilters.map((filter) => (
          <li key={`${filter.categoryName}-${filter.tagId}-${filter.name}`}>
            <button
              type="button"
              className={`${textStyles.label} ${styles.emptyChip}`}
              aria-label={texts.removeFilter(filter.name)}
              onClick={() => onRemoveFilter(filter)}
            >
              <span>{filter.name}</span>
              <CancelIcon size={12} color="#272727" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
