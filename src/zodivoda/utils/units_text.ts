/** Units that follow a quantity in product names and option values ("250 g", "1,5 kg", "12 unidades"). */
const unit = '(?:kg|mg|g|ml|mL|cl|l|L|cm|m|un|unid|unidades?|latas?|sachês?|fatias?)';
const quantityThenUnit = new RegExp(String.raw`(\d)[ \t]+(${unit})(?![\p{L}\p{N}])`, 'gu');

/**
 * The text with a no-break space between each number and the unit after it, so "250 g" never breaks across lines.
 * Nothing else changes: a text written without the space stays as it is.
 */
export function keepUnitsTogether(text: string): string {
  return text.replace(quantityThenUnit, '$1\u00a0$2');
}
