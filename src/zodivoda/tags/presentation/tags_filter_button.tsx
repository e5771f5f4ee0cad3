/*
 * Draws a stateless pill whose look follows from the filter count alone, and hands each tap to its
 * parent. The ref goes to the button element itself.
 */
import { type Ref, forwardRef } from 'react';
import { FilterBarsIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import styles from './tags_filter_screen.module.css';
import { TagsL10n } from './tags_l10n';

export interface TagsFilterButtonProps {
  /** Number of filters applied. */
  readonly count: number;
  readonly onFilterTap: () => void;
}

/** The pill that opens the filter modal; filled, with the count, once a filter is applied. */
export const TagsFilterButton = forwardRef(function TagsFilterButton(
  { count, onFilterTap }: TagsFilterButtonProps,
  ref: Ref<HTMLButtonElement>,
) {
  const texts = TagsL10n.of(useL10n());
  // One filter is enough: count 0 leaves the attribute and the number out, as undefined drops
  // data-filled, while count 2 gives a white icon and a "2" after the text.
  const filled = count >= 1;
  return (
    <button
      ref={ref}
      type="button"
      className={`${textStyles.label} ${styles.filterButton}`}
      data-filled={filled ? '' : undefined}
      data-testid="tags_filter_button"
      onClick={onFilterTap}
    >
      <FilterBarsIcon size={14} color={filled ? '#ffffff' : '#272727'} />
      <span>{texts.filter}</span>
      {filled ? (
        <>
          {' '}
          <span className={styles.filterCount}>{count}</span>
        </>
      ) : null}
    </button>
  );
});
