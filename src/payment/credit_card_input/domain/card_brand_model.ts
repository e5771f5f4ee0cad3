import { asMap, optionalText, requiredBool, requiredText } from '@/foundation/json';
import { Equatable } from '@/foundation/state';
import { type CardBrandType, CardBrandTypeExt } from './card_brand_type';

const at = 'CardBrandModel';

/** One brand the payment service offers. */
export class CardBrandModel extends Equatable {
  static readonly typeName = 'CardBrandModel';

  constructor(
    readonly brandName: string,
    /** The brand's code; its icon is found by it. */
    readonly cardBrand: string,
    readonly cardType: CardBrandType,
    /** Only enabled brands are offered. */
    readonly isBrandEnabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.brandName, this.cardBrand, this.cardType, this.isBrandEnabled];
  }

  /** Reads one element of the brands answer; a missing "cardType" is a credit card. */
  static fromJson(value: unknown): CardBrandModel {
    const map = asMap(value, at);
    return new CardBrandModel(
      requiredText(map, 'brandName', at),
      requiredText(map, 'cardBrand', at),
      CardBrandTypeExt.fromValue(optionalText(map, 'cardType', at)),
      requiredBool(map, 'isBrandEnabled', at),
    );
  }

  override toString(): string {
    return CardBrandModel.typeName;
  }
}
