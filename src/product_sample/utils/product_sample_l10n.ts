/*
 * Registers the offer's translations when the module is loaded, then exposes them as typed
 * getters. A caller passes its L10n to of and reads texts from the result; the key is looked up on
 * each access. Sentences with a highlighted part are split into several keys, which the widget
 * joins in order.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob bundles the matching JSON file of each localization folder, so the texts are
// registered before any code importing this module can ask for them.
registerTranslations(
  import.meta.glob('/localizations/*/product_sample.json', { eager: true, import: 'default' }),
);

/** The product-sample page's and progress card's texts. */
export class ProductSampleL10n extends BaseL10n {
  static of(l10n: L10n): ProductSampleL10n {
    return new ProductSampleL10n(l10n);
  }

  get productSampleTitle(): string {
    return this.t('product_sample:product_sample_title');
  }
  /**
   * Takes an already formatted amount. The name minAOV has to match the placeholder used in the
   * translation files.
   */
  productSampleAOVOf(value: string): string {
    return this.t('product_sample:product_sample_aov_of', { variables: { minAOV: value } });
  }
  /**
   * Comes before the missing amount on the screen, with productSampleGet after it, so any spacing
   * around the amount has to come from the texts.
   */
  get productSampleMissing(): string {
    return this.t('product_sample:product_sample_missing');
  }
  get productSampleGet(): string {
    return this.t('product_sample:product_sample_get');
  }
  get productSampleReachedText1(): string {
    return this.t('product_sample:product_sample_reached_text1');
  }
  /**
   * The middle part of the reached message, which the screen highlights.
   */
  get productSampleReachedText2(): string {
    return this.t('product_sample:product_sample_reached_text2');
  }
  get productSampleReachedText3(): string {
    return this.t('product_sample:product_sample_reached_text3');
  }
  get productSampleButtonConfirm(): string {
    return this.t('product_sample:product_sample_button_confirm');
  }
  get progressCardMessageSpan1(): string {
    return this.t('product_sample:progressCard.message_span1');
  }
  get progressCardMessageSpan2(): string {
    return this.t('product_sample:progressCard.message_span2');
  }
  get progressCardMessageReachedSpan1(): string {
    return this.t('product_sample:progressCard.message_reached_span1');
  }
  get progressCardMessageReachedSpan2(): string {
    return this.t('product_sample:progressCard.message_reached_span2');
  }
  get progressCardMessageReachedSpan3(): string {
    return this.t('product_sample:progressCard.message_reached_span3');
  }
  get progressCardSelectedProductTitle(): string {
    return this.t('product_sample:progressCard.selected_product_title');
  }
  /** The accessible name of the big selected card's edit button. */
  get progressCardEditButton(): string {
    return this.t('product_sample:progressCard.edit_button');
  }
}
