import { Color } from '@/design_system';
import { Equatable } from '@/foundation/state';

/** What a tap on a success card opens. */
export enum CardAction {
  mgmModal = 'mgmModal',
  reviewModal = 'reviewModal',
}

/** The glyph of a success card: drawn from the glyph table under "sharp " + style + " " + name. */
export class CardIcon extends Equatable {
  static readonly typeName = 'CardIcon';

  constructor(
    /** "thumbs-up" or "gift". */
    readonly name: string,
    readonly color: Color = new Color(0xff272727),
    readonly backgroundColor: Color = new Color(0xfff2f2f2),
    readonly style: string = 'light',
  ) {
    super();
  }

  /** "sharp light gift". */
  get glyphKey(): string {
    return `sharp ${this.style} ${this.name}`;
  }

  get props(): readonly unknown[] {
    return [this.color, this.backgroundColor, this.name, this.style];
  }

  override toString(): string {
    return CardIcon.typeName;
  }
}

/** One content card of the payment-success sheet (not the checkout's card of the same name). */
export class CardModel extends Equatable {
  static readonly typeName = 'CardModel';

  constructor(
    readonly title: string,
    /** Markdown. */
    readonly description: string,
    readonly icon: CardIcon,
    readonly action: CardAction,
    /** Picture addresses; none for the member-get-member card. */
    readonly images: readonly string[],
    readonly backgroundColor: Color = new Color(0xfffcfbf8),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.backgroundColor, this.icon, this.action, this.images];
  }

  override toString(): string {
    return CardModel.typeName;
  }
}
