/*
 * Draws the filter and sorting sheet purely from its props and keeps no state of its own. The
 * screen component hands its whole props object down to one sorting section and to one section for
 * each filter category, and both build their chips from the same cell component. A press travels
 * back up through the callbacks, and the chips look different only once the owner passes new
 * props. The hidden heading carries the id that the route names as the dialog's label, so the two
 * must stay tied to the same constant.
 */
import type { ReactNode } from 'react';
import {
  CancelIcon,
  DollarIcon,
  LoadingButton,
  SparkleIcon,
  textStyles,
  useDesignSystemL10n,
  srOnlyClass,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type {
  AvailableFiltersModel,
  FilterCategory,
  FilterTag,
  SortingTag,
} from '../../tags/domain/available_filters_model';
import styles from './tags_filter_modal.module.css';
import { tagsFilterModalTitleId } from './tags_filter_modal_route';
import { TagsFilterModalL10n } from './tags_filter_modal_l10n';

export interface TagsFilterModalScreenProps {
  readonly busy: boolean;
  /**
   * Null is drawn like empty lists: no chips and no category sections, though the sorting heading
   * and the apply button stay.
   */
  readonly availableFilters: AvailableFiltersModel | null;
  readonly selectedFilters: readonly FilterTag[];
  readonly selectedSorting: string;
  /**
   * Null picks the plain apply label. Zero is a real count and goes through the counter text, so
   * test this against null and not for truthiness.
   */
  readonly count: number | null;
  readonly onClose: () => void;
  /**
   * Called with the same argument whether the chip is selected or not, so adding or removing is
   * the owner's decision.
   */
  readonly onSelectFilter: (filter: FilterTag) => void;
  readonly onSelectSorting: (value: string) => void;
  readonly onApply: () => void;
}

/** The glyph of a sorting option: "dollar-sign" and "sparkle" have one, the others none. */
function sortingIcon(icon: string, selected: boolean): ReactNode {
  // The icons take their colour as a prop, so the selected state has to be applied here as well as
  // on the chip.
  const color = selected ? '#f7f7f5' : '#272727';
  if (icon === 'dollar-sign') return <DollarIcon size={12} color={color} />;
  if (icon === 'sparkle') return <SparkleIcon size={12} color={color} />;
  return null;
}

interface CellProps {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly selected: boolean;
  readonly rounded: boolean;
  readonly onPressed: () => void;
}

/** One chip of the modal. */
export function TagsFilterDialogCellWidget({ label, icon, selected, rounded, onPressed }: CellProps) {
  // React leaves out an attribute that is undefined, so data-selected exists only on a selected
  // chip and a style can test for its presence. aria-pressed is written in both states.
  return (
    <button
      type="button"
      className={`${textStyles.label} ${styles.cell} ${rounded ? styles.rounded : ''}`}
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      onClick={onPressed}
    >
      {icon ? <span className={styles.cellIcon}>{icon}</span> : null}
      <span>{label}</span>
    </button>
  );
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={`${textStyles.heading4} ${styles.sectionTitle}`}>{title}</h3>
      <div className={styles.chips}>{children}</div>
    </section>
  );
}

function TagsFilterDialogSortingWidget(props: TagsFilterModalScreenProps) {
  const texts = TagsFilterModalL10n.of(useL10n());
  const options: readonly SortingTag[] = props.availableFilters?.sorting ?? [];
  return (
    <Section title={texts.sortBy}>
      {options.map((option) => {
        // Selection compares the value alone, so two options sharing a value would both show as
        // selected. The key adds the label to tell such options apart.
        const selected = option.value === props.selectedSorting;
        return (
          <TagsFilterDialogCellWidget
            key={`${option.value}-${option.label}`}
            label={option.label}
            icon={sortingIcon(option.icon, selected)}
            selected={selected}
            rounded={false}
            onPressed={() => props.onSelectSorting(option.value)}
          />
        );
      })}
    </Section>
  );
}

/**
 * The category is split off and the remaining props are the screen's own. Several chips may be
 * selected at once, since each one is looked up in the selected list with equals, not by object
 * identity.
 */
function TagsFilterDialogCategoryWidget({
  category,
  ...props
}: TagsFilterModalScreenProps & { readonly category: FilterCategory }) {
  return (
    <Section title={category.name}>
      {category.filterTags.map((filter) => (
        <TagsFilterDialogCellWidget
          key={`${filter.tagId}-${filter.name}`}
          label={filter.name}
          selected={props.selectedFilters.some((f) => f.equals(filter))}
          rounded
          onPressed={() => props.onSelectFilter(filter)}
        />
      ))}
    </Section>
  );
}

/** The filter and sorting sheet: chips to choose, and the apply button with the count of the choice. */
export function TagsFilterModalScreen(props: TagsFilterModalScreenProps) {
  const texts = TagsFilterModalL10n.of(useL10n());
  const designTexts = useDesignSystemL10n();
  return (
    <div className={styles.screen} data-testid="tags_filter_modal">
      <h2 id={tagsFilterModalTitleId} className={srOnlyClass}>
        {texts.title}
      </h2>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={designTexts.closeBt}
          onClick={props.onClose}
        >
          <CancelIcon size={24} color="#272727" />
        </button>
      </div>
      <div className={styles.scroll}>
        <TagsFilterDialogSortingWidget {...props} />
        {(props.availableFilters?.filters ?? []).map((category) => (
          <TagsFilterDialogCategoryWidget
            key={`${category.id}-${category.name}`}
            category={category}
            {...props}
          />
        ))}
      </div>
      <div className={styles.apply}>
        <LoadingButton
          isPrimary
          isLoading={props.busy}
          isDisabled={false}
          isOutlined={false}
          onPressed={props.onApply}
          testId="tags_filter_apply"
        >
          {props.count === null ? texts.apply : texts.applyWithCounter(props.count)}
        </LoadingButton>
      </div>
    </div>
  );
}
