/*
 * Builds the application's text styles from one table of numbers. The name list gives the style
 * name types and the order of props, the specs table holds the numbers for each name, and the
 * constructor turns each entry into a TextStyle in the primary text colour. A new style therefore
 * needs a name, a spec, a field and an assignment in the constructor.
 */
import { Equatable } from '@/foundation/state';
import type { TColors } from './colors_theme';
import { type TextDecoration, TextStyle } from './text_style';

/** The application's own styles, in field order, followed by the two toolkit roles it fills. */
export const ownTextStyleNames = [
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'body',
  'label',
  'caption',
  'footnote',
  'bodyLink',
  'captionLink',
  'footnoteLink',
] as const;

export type OwnTextStyleName = (typeof ownTextStyleNames)[number];
export type TextStyleName = OwnTextStyleName | 'displaySmall' | 'bodyLarge';
/**
 * Both props and the generated CSS variables follow this order.
 */
export const textStyleNames: readonly TextStyleName[] = [...ownTextStyleNames, 'displaySmall', 'bodyLarge'];

/**
 * Size and spacing end up as CSS pixels, while height is a multiple of the size: body at 14 and
 * 1.57 gives lines of 21.98 px.
 */
type Spec = readonly [
  size: number,
  weight: number,
  spacing: number,
  height: number,
  decoration?: TextDecoration,
];

/**
 * Typing the table as a Record over the names makes a missing or misspelt style a compile error.
 */
const specs: Record<TextStyleName, Spec> = {
  heading1: [30, 600, -0.75, 1.12],
  heading2: [26, 600, -0.39, 1.15],
  heading3: [18, 600, -0.18, 1.33],
  heading4: [14, 600, 0.21, 1.28],
  body: [14, 400, 0.14, 1.57],
  label: [14, 400, 0.14, 1.28],
  caption: [12, 400, 0.18, 1.33],
  footnote: [10, 400, 0.17, 1.2],
  bodyLink: [14, 400, 0.17, 1.57, 'underline'],
  captionLink: [12, 400, 0.18, 1.33, 'underline'],
  footnoteLink: [10, 400, 0.2, 1.2, 'underline'],
  displaySmall: [40, 600, 0.6, 1.0],
  bodyLarge: [16, 400, -0.08, 1.5],
};

/**
 * The application's text theme: eleven styles of its own plus the two toolkit roles it fills (display small and
 * body large); every other toolkit role keeps the platform default.
 */
export class TTypography extends Equatable {
  readonly heading1: TextStyle;
  readonly heading2: TextStyle;
  readonly heading3: TextStyle;
  readonly heading4: TextStyle;
  readonly body: TextStyle;
  readonly label: TextStyle;
  readonly caption: TextStyle;
  readonly footnote: TextStyle;
  readonly bodyLink: TextStyle;
  readonly captionLink: TextStyle;
  readonly footnoteLink: TextStyle;
  readonly displaySmall: TextStyle;
  readonly bodyLarge: TextStyle;

  constructor(colors: TColors) {
    super();
    // Entries with four values get the decoration 'none'; only the link styles carry a fifth.
    const make = ([fontSize, fontWeight, letterSpacing, height, decoration = 'none']: Spec) =>
      new TextStyle({
        fontFamily: 'DenimWD',
        fontSize,
        fontWeight,
        letterSpacing,
        height,
        color: colors.textPrimary,
        decoration,
      });
    this.heading1 = make(specs.heading1);
    this.heading2 = make(specs.heading2);
    this.heading3 = make(specs.heading3);
    this.heading4 = make(specs.heading4);
    this.body = make(specs.body);
    this.label = make(specs.label);
    this.caption = make(specs.caption);
    this.footnote = make(specs.footnote);
    this.bodyLink = make(specs.bodyLink);
    this.captionLink = make(specs.captionLink);
    this.footnoteLink = make(specs.footnoteLink);
    this.displaySmall = make(specs.displaySmall);
    this.bodyLarge = make(specs.bodyLarge);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    // Reading through the name list keeps equality in step with it: a style missing from the list
    // would be ignored in comparisons.
    return textStyleNames.map((name) => this[name]);
  }

  style(name: TextStyleName): TextStyle {
    return this[name];
  }
}
