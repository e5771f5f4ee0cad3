/*
 * Shows a product's options as groups of radio cells and reports the variant that the chosen
 * values add up to. The selector keeps a map from option name to chosen value; each render works
 * out from it and the variants what every cell may show and whether it reacts. A tap runs
 * `choose`, which stores the new selection and calls the parent with a variant, or with null while
 * a choice is missing. Options are filled from first to last, and changing an earlier one clears
 * those after it.
 */
import { useId, useState } from 'react';
import { CheckIcon, PercentageLabelWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter, StringUtils } from '@/foundation/utils';
import { keepUnitsTogether } from '../../utils/units_text';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import {
  getCheapestAvailableVariant,
  getOptionValuesFromVariants,
  type VariantSelection,
  valueHasAvailableVariant,
  valueHasStock,
} from '../../utils/variant_utils';
import type { ProductVariantPresentation } from '../domain/product_parts';
import styles from './variant_selector_widget.module.css';

export interface VariantSelectorCellWidgetProps {
  /** The option's name, which groups its values. */
  readonly name: string;
  /**
   * The raw value, used for comparison and for the test id; only the visible text is capitalized.
   */
  readonly value: string;
  /** The option's chosen value, if any. */
  readonly selectedValue: string | null;
  readonly isAvailable: boolean;
  readonly hasStock: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /**
   * True for the first option, and for a later one once the option before it has a value.
   */
  readonly isEnabled: boolean;
  /** The variant whose price shows beside the value (last option only). */
  readonly variant: ProductVariantPresentation | null;
  readonly onTap: () => void;
}

/**
 * The value with its first character raised when it is a letter ("média" → "Média"). A value that starts with its
 * quantity keeps its unit as written: "1 kg" must not read "1 Kg".
 */
export const capitalizeValue = (value: string): string =>
  /^\p{L}/u.test(value) ? value.charAt(0).toLocaleUpperCase('pt-BR') + value.slice(1) : value;

/** One value of one option: its name, and at the right either the sold-out chip or the price with a radio mark. */
export function VariantSelectorCellWidget(props: VariantSelectorCellWidgetProps) {
  const texts = ZodivodaL10n.of(useL10n());
  const { value, hasStock, variant } = props;
  // A value of the first option needs only stock. A later one also needs a matching available
  // variant and a choice in the option before it, so 'grãos' stays disabled until a 'torra' is
  // chosen.
  const tappable = hasStock && (props.isFirst || (props.isAvailable && props.isEnabled));
  const selected = props.selectedValue === value;
  // The radio mark sits in the same branch as the price, so a last-option cell without a price has
  // no mark either. The null check in this constant also lets TypeScript treat `variant` as
  // present in the markup below.
  const showPrice = hasStock && props.isLast && variant !== null && props.isEnabled;
  return (
    <label
      className={`${styles.cell} ${tappable ? '' : styles.inactive}`}
      data-testid={`variant_selector_cell_widget_${value}`}
    >
      <input
        type="radio"
        className={styles.input}
        name={props.name}
        value={value}
        checked={selected}
        disabled={!tappable}
        onChange={props.onTap}
      />
      <span
        className={`${textStyles.body} ${styles.value} ${hasStock ? '' : styles.grey} ${
          selected && !props.isLast ? styles.chosen : ''
        }`}
      >
        {keepUnitsTogether(capitalizeValue(value))}
      </span>
      {!hasStock ? (
        <span className={`${textStyles.caption} ${styles.chip}`}>{texts.variantStockOut}</span>
      ) : showPrice ? (
        <span className={styles.prices}>
          {variant.discount != null ? (
            <span data-testid="variant_selector_percentage_label" className={styles.gap8}>
              <PercentageLabelWidget percentage={variant.discount} />
            </span>
          ) : null}
          {variant.grossPrice != null ? (
            <s className={`${textStyles.body} ${styles.gross}`} data-testid="variant_selector_gross_price">
              {DoubleFormatter.formatCurrency(variant.grossPrice)}
            </s>
          ) : null}
          <span className={`${textStyles.body} ${styles.price}`} data-testid="variant_selector_price">
            {DoubleFormatter.formatCurrency(variant.price)}
          </span>
          <span
            className={`${styles.radio} ${selected ? styles.radioOn : ''}`}
            data-testid="variant_selector_radio"
            aria-hidden
          />
        </span>
      ) : selected && !props.isLast ? (
        // The values of earlier options carry no radio mark: the chosen one shows by its weight and a check.
        <span className={styles.check} data-testid="variant_selector_check">
          <CheckIcon size={16} color="#272727" />
        </span>
      ) : null}
    </label>
  );
}

export interface VariantSelectorWidgetProps {
  /**
   * Option names and values stay as they were on the first render, while stock, prices and the
   * reported variant come from the current list. To show another product's options, mount a new
   * instance, for example with a different `key`.
   */
  readonly variants: readonly ProductVariantPresentation[];
  /** A complete choice gives its variant; an incomplete one gives none. */
  readonly onVariantChosen: (variant: ProductVariantPresentation | null) => void;
}

/**
 * An empty text counts as not chosen, just like null and undefined.
 */
const hasValue = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** One block per option, chosen option by option; the lists are built once from the first variants given. */
export function VariantSelectorWidget({ variants, onVariantChosen }: VariantSelectorWidgetProps) {
  const texts = ZodivodaL10n.of(useL10n());
  const baseId = useId();
  // State without a setter: the initializer is not run again on re-render, so the order of options
  // stays fixed. `choose` and the enabling of blocks rely on that order.
  const [{ options, optionNames }] = useState(() => {
    const built = getOptionValuesFromVariants(variants);
    return { options: built, optionNames: [...built.keys()] };
  });
  // Each option starts with an explicit null, so nothing is preselected, even when an option has a
  // single value.
  const [selection, setSelection] = useState<VariantSelection>(
    () => new Map(optionNames.map((name) => [name, null])),
  );

  // Rebuilds the selection around the tapped option: earlier choices stay, this one is set, later
  // ones become null. With média and grãos chosen, `choose(0, 'escura')` gives escura and null.
  const choose = (optionIndex: number, value: string) => {
    const next = new Map<string, string | null>();
    optionNames.forEach((name, i) => {
      next.set(name, i < optionIndex ? (selection.get(name) ?? null) : i === optionIndex ? value : null);
    });
    // The new state is visible only on the next render, so the steps below read `next` and not
    // `selection`.
    setSelection(next);
    if (optionNames.some((name) => !hasValue(next.get(name)))) {
      // Also withdraws a variant reported before, when changing an earlier option has made the
      // choice incomplete again.
      onVariantChosen(null);
      return;
    }
    // Every option must match exactly; if several variants carry the same values, the first in the
    // list is taken. The object reported is the parent's own, not a copy.
    const chosen = variants.find((v) => optionNames.every((name) => v.options.get(name) === next.get(name)));
    // Without a match nothing is called, so the parent keeps the last report.
    if (chosen) onVariantChosen(chosen);
  };

  return (
    <div className={styles.selector} data-testid="variant_selector_widget">
      {optionNames.map((name, optionIndex) => {
        const isFirst = optionIndex === 0;
        // With a single option this block is both first and last: it is open from the start and
        // shows prices at once.
        const isLast = optionIndex === optionNames.length - 1;
        // Checking only the option just before is enough, because `choose` clears everything after
        // a changed option and so leaves no gaps. `isFirst` comes first so that index -1 is not
        // looked up.
        const isEnabled = isFirst || hasValue(selection.get(optionNames[optionIndex - 1]));
        // Ties the heading to its radio group for screen readers; the `useId` part keeps ids and
        // radio names apart when two selectors share a page.
        const headingId = `${baseId}-${optionIndex}`;
        return (
          <div key={name} className={styles.option}>
            <h3 id={headingId} className={`${textStyles.label} ${styles.heading}`}>
              {`${texts.selectVariantOption} ${StringUtils.capitalize(name)}:`}
            </h3>
            <p className={`${textStyles.caption} ${styles.required}`}>{texts.selectVariantOptionRequired}</p>
            <div role="radiogroup" aria-labelledby={headingId} className={styles.values}>
              {(options.get(name) ?? []).map((value) => (
                <VariantSelectorCellWidget
                  key={value}
                  name={`${baseId}-${name}`}
                  value={value}
                  selectedValue={selection.get(name) ?? null}
                  isAvailable={valueHasAvailableVariant(variants, selection, name, value)}
                  hasStock={valueHasStock(variants, selection, name, value)}
                  isFirst={isFirst}
                  isLast={isLast}
                  isEnabled={isEnabled}
                  variant={isLast ? getCheapestAvailableVariant(variants, selection, name, value) : null}
                  onTap={() => choose(optionIndex, value)}
                />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
