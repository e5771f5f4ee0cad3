/*
 * Turns parsed catalogue JSON into immutable-style category models that compare by value. Reading
 * starts at the tag's fromMap, which checks its own members and hands each entry of "subTags" to
 * the sub-tag's fromMap, so one malformed sub-tag fails the whole tag. Both models list in props
 * the values that decide equality; the tag counts its business code there and the sub-tag does
 * not.
 */
import { asMap, optionalInt, optionalText, requiredInt, requiredText } from '@/foundation/json';
import { Equatable } from '@/foundation/state';

/** The business code of the sub-tag whose icon is shown. */
export const NEW_PRODUCTS_SUBTAG_CODE = 'new-products-subtag';

/** A catalogue sub-category. Equal by id, name, icon, parent and sort value: the business code does not count. */
export class SubTagModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
    readonly businessTagCode: string | null = null,
    readonly parentId: number | null = null,
    readonly sortValue: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Whatever is listed here decides equality. Two sub-tags that differ only in the business code
    // are equal, although getAvailableIcon may answer differently for them.
    return [this.id, this.name, this.icon, this.parentId, this.sortValue];
  }

  static fromMap(value: unknown): SubTagModel {
    const map = asMap(value, 'SubTagModel');
    // The arguments go by position. Id and parentId are both integers and name and icon both
    // texts, so the compiler would not notice some swaps; keep the constructor's order.
    return new SubTagModel(
      requiredInt(map, 'id', 'SubTagModel'),
      requiredText(map, 'name', 'SubTagModel'),
      requiredText(map, 'icon', 'SubTagModel'),
      optionalText(map, 'businessTagCode', 'SubTagModel'),
      optionalInt(map, 'parentId', 'SubTagModel'),
      optionalInt(map, 'sortValue', 'SubTagModel'),
    );
  }

  /** Without the business code. */
  toMap(): { id: number; name: string; icon: string; parentId: number | null; sortValue: number | null } {
    // A sub-tag read back from this map equals the original but has no business code, so its
    // getAvailableIcon gives null even for the new-products sub-tag.
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      parentId: this.parentId,
      sortValue: this.sortValue,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The icon of the new-products sub-tag; none for every other. */
  getAvailableIcon(): string | null {
    return this.businessTagCode === NEW_PRODUCTS_SUBTAG_CODE ? this.icon : null;
  }
}

/** A catalogue category with its sub-categories. */
export class TagModel extends Equatable {
  /**
   * Only id and name are required. The optional members stay in one object, and the getters below
   * turn an omitted one into null, or into an empty list for the sub-tags, so readers never meet
   * undefined.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly options: {
      businessTagCode?: string | null;
      icon?: string | null;
      image?: string | null;
      hexColor?: string | null;
      sortValue?: number | null;
      subTags?: readonly SubTagModel[];
    } = {},
  ) {
    super();
  }

  get businessTagCode(): string | null {
    return this.options.businessTagCode ?? null;
  }
  get icon(): string | null {
    return this.options.icon ?? null;
  }
  get image(): string | null {
    return this.options.image ?? null;
  }
  get hexColor(): string | null {
    return this.options.hexColor ?? null;
  }
  get sortValue(): number | null {
    return this.options.sortValue ?? null;
  }
  get subTags(): readonly SubTagModel[] {
    return this.options.subTags ?? [];
  }

  get props(): readonly unknown[] {
    // Built from the getters rather than from options, so a tag created without an icon and one
    // created with a null icon list the same values.
    return [
      this.id,
      this.businessTagCode,
      this.name,
      this.icon,
      this.image,
      this.hexColor,
      this.sortValue,
      this.subTags,
    ];
  }

  static fromMap(value: unknown): TagModel {
    const map = asMap(value, 'TagModel');
    const subTags = map.subTags;
    // Missing and null both pass and later become an empty list. Another type, such as a text or
    // an object, is refused here with a clear message before map is called on it.
    if (subTags !== undefined && subTags !== null && !Array.isArray(subTags)) {
      throw new TypeError('TagModel."subTags" must be a list');
    }
    return new TagModel(requiredInt(map, 'id', 'TagModel'), requiredText(map, 'name', 'TagModel'), {
      businessTagCode: optionalText(map, 'businessTagCode', 'TagModel'),
      icon: optionalText(map, 'icon', 'TagModel'),
      image: optionalText(map, 'image', 'TagModel'),
      hexColor: optionalText(map, 'hexColor', 'TagModel'),
      sortValue: optionalInt(map, 'sortValue', 'TagModel'),
      subTags: (subTags ?? []).map((entry: unknown) => SubTagModel.fromMap(entry)),
    });
  }
}
