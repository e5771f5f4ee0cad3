/*
 * Holds a brand's public record and decodes it from JSON text: `fromJson` parses, `fromMap` checks
 * the fields and builds the model. Id and name are required, and the other three are null when
 * absent.
 */
import { Equatable } from '@/foundation/state';
import { asMap, optionalText, requiredInt, requiredText } from '@/foundation/json';

/** A brand's public page. */
export class SupplierInfoModel extends Equatable {
  constructor(
    readonly brandId: number,
    readonly name: string,
    readonly avatarImage: string | null = null,
    readonly coverImage: string | null = null,
    readonly description: string | null = null,
  ) {
    super();
  }

  /**
   * Equality rests on this list, so a new field must be added here or two records differing only
   * in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.brandId, this.name, this.avatarImage, this.coverImage, this.description];
  }

  /** Fails without "brandId" or "name", or on a value of another kind. */
  static fromMap(value: unknown): SupplierInfoModel {
    const map = asMap(value, 'SupplierInfoModel');
    const at = 'SupplierInfoModel';
    return new SupplierInfoModel(
      requiredInt(map, 'brandId', at),
      requiredText(map, 'name', at),
      optionalText(map, 'avatarImage', at),
      optionalText(map, 'coverImage', at),
      optionalText(map, 'description', at),
    );
  }

  static fromJson(text: string): SupplierInfoModel {
    return SupplierInfoModel.fromMap(JSON.parse(text));
  }

  /**
   * Gives a new instance with the same five values, equal to this one but not identical.
   */
  toSupplierInfo(): SupplierInfoModel {
    return new SupplierInfoModel(
      this.brandId,
      this.name,
      this.avatarImage,
      this.coverImage,
      this.description,
    );
  }
}
