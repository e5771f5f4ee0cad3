/*
 * Holds the theme's colours in two value objects: `TColors` names them by role, `TCoreColors` by
 * hue. For each, a constant name list drives `props`, so list order is comparison order. The slot
 * list also generates the types that `TColors` and its constructor input must satisfy. The two
 * sets are not linked: a colour found in both is written out twice.
 */
import { Equatable } from '@/foundation/state';
import { Color } from './color';

/**
 * Takes the full ARGB value, so the leading ff matters: 0xffe2ff81 is opaque, while 0xe2ff81 would
 * have alpha 0. It must stay above `coreColors`, which calls it while the module loads.
 */
const c = (argb: number) => new Color(argb);

/** Slot names of `TColors`, in slot order. */
export const colorSlotNames = [
  'primary',
  'primaryLight',
  'secondary',
  'textPrimary',
  'background',
  'surface',
  'surfaceWarm',
  'greyLight',
  'border',
  'divider',
  'controlForeground',
  'controlBorderDisabled',
  'controlBackgroundDisabled',
  'controlBackground',
  'controlSelected',
  'textSecondary',
  'textHighlight',
  'textDisabled',
  'backgroundWarm',
  'positive',
  'positiveLight',
  'positiveDark',
  'neutral',
  'neutralLight',
  'negative',
  'negativeLight',
  'promo',
  'promoLight',
  'promoDark',
  'textOnPromo',
  'skeleton',
  'accents',
  'tagBackground',
] as const;

/**
 * The union comes from the list's literal strings; without `as const` there it would widen to
 * `string` and the checks built on it would be lost.
 */
export type ColorSlotName = (typeof colorSlotNames)[number];
type SingleSlot = Exclude<ColorSlotName, 'accents'>;
/**
 * `accents` is the one slot that holds a list, so it is taken out of the mapped part and typed
 * separately. A new single-colour slot needs its name in the list, a field in the class and a
 * value in `light()`; the compiler reports whichever is left out.
 */
export type TColorsValues = { readonly [K in SingleSlot]: Color } & { readonly accents: readonly Color[] };

/** The semantic colour slots of the one light theme. */
export class TColors extends Equatable implements TColorsValues {
  /**
   * The `!` marks tell the compiler that these fields are filled by `Object.assign` in the
   * constructor, which it cannot see for itself.
   */
  readonly primary!: Color;
  readonly primaryLight!: Color;
  readonly secondary!: Color;
  readonly textPrimary!: Color;
  readonly background!: Color;
  readonly surface!: Color;
  readonly surfaceWarm!: Color;
  readonly greyLight!: Color;
  readonly border!: Color;
  readonly divider!: Color;
  readonly controlForeground!: Color;
  readonly controlBorderDisabled!: Color;
  readonly controlBackgroundDisabled!: Color;
  readonly controlBackground!: Color;
  readonly controlSelected!: Color;
  readonly textSecondary!: Color;
  readonly textHighlight!: Color;
  readonly textDisabled!: Color;
  readonly backgroundWarm!: Color;
  readonly positive!: Color;
  readonly positiveLight!: Color;
  readonly positiveDark!: Color;
  readonly neutral!: Color;
  readonly neutralLight!: Color;
  readonly negative!: Color;
  readonly negativeLight!: Color;
  readonly promo!: Color;
  readonly promoLight!: Color;
  readonly promoDark!: Color;
  readonly textOnPromo!: Color;
  readonly skeleton!: Color;
  readonly accents!: readonly Color[];
  readonly tagBackground!: Color;

  constructor(values: TColorsValues) {
    super();
    // Later sources win, so the frozen copy of `accents` replaces the caller's array, and changing
    // that array afterwards does not reach the theme.
    Object.assign(this, values, { accents: Object.freeze([...values.accents]) });
    // Freezing must come last, since the assignment above would throw on a frozen object. It is
    // shallow, which is why `accents` is frozen on its own.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return colorSlotNames.map((name) => this[name]);
  }

  /**
   * Slots may share a value and still be independent: `primary` and `promo` are both 0xffe2ff81,
   * but changing one leaves the other as it is.
   */
  static light(): TColors {
    return new TColors({
      primary: c(0xffe2ff81),
      primaryLight: c(0xfff2ffcc),
      secondary: c(0xffc1c0f3),
      textPrimary: c(0xff272727),
      background: c(0xffffffff),
      surface: c(0xfffcfbf8),
      surfaceWarm: c(0xfff7f4ee),
      greyLight: c(0xffe5e5e5),
      border: c(0xffd9d9d8),
      divider: c(0xffe8e8e8),
      controlForeground: c(0xff272727),
      controlBorderDisabled: c(0xffeeeeee),
      controlBackgroundDisabled: c(0xffeeeeee),
      controlBackground: c(0xffffffff),
      controlSelected: c(0xff272727),
      textSecondary: c(0xff6a6a6a),
      textHighlight: c(0xff6765e2),
      textDisabled: c(0xffa6a6a6),
      backgroundWarm: c(0xfff7f4ee),
      positive: c(0xff95a244),
      positiveLight: c(0xffedf0db),
      positiveDark: c(0xff707a33),
      neutral: c(0xff808080),
      neutralLight: c(0xfff2f2f2),
      negative: c(0xffa64f79),
      negativeLight: c(0xfff7eef2),
      promo: c(0xffe2ff81),
      promoLight: c(0xfff2ffcc),
      promoDark: c(0xff3a4c00),
      textOnPromo: c(0xff272727),
      skeleton: c(0xfff1f1f1),
      accents: [c(0xffc1c0f3), c(0xffef9364), c(0xffd7cbc7), c(0xffffc7c7)],
      tagBackground: c(0xffefeeeb),
    });
  }
}

/** Names of `TCoreColors`, in palette order. */
export const coreColorNames = [
  'yellow',
  'wine',
  'wineLight',
  'wineDark',
  'lavender',
  'violet',
  'violetLight',
  'taupe',
  'blush',
  'orange',
  'black',
  'grey',
  'olive',
  'oliveLight',
  'oliveDark',
  'lime',
  'limeLight',
  'limeDark',
  'violetDark',
  'pink',
  'cream',
  'offWhite',
  'sand',
] as const;

export type CoreColorName = (typeof coreColorNames)[number];

/** The constant core palette. */
export class TCoreColors extends Equatable {
  /**
   * Some entries equal a slot of `TColors.light()`, such as `violet` and `textHighlight`
   * (0xff6765e2), so a change meant for both has to be made in both places. Similar names are no
   * guide: `olive` is 0xffb4c069, while `positive` is 0xff95a244.
   */
  readonly yellow = c(0xffffe999);
  readonly wine = c(0xffa64f79);
  readonly wineLight = c(0xfff2e3ea);
  readonly wineDark = c(0xff793a58);
  readonly lavender = c(0xffc1c0f3);
  readonly violet = c(0xff6765e2);
  readonly violetLight = c(0xffe9e9fa);
  readonly taupe = c(0xff6a6357);
  readonly blush = c(0xffd7cbc7);
  readonly orange = c(0xffef9364);
  readonly black = c(0xff272727);
  readonly grey = c(0xffe6e6e6);
  readonly olive = c(0xffb4c069);
  readonly oliveLight = c(0xffedf0db);
  readonly oliveDark = c(0xff707a33);
  readonly lime = c(0xffe2ff81);
  readonly limeLight = c(0xfff2ffcc);
  readonly limeDark = c(0xff3a4c00);
  readonly violetDark = c(0xff5f5ea1);
  readonly pink = c(0xffffc7c7);
  readonly cream = c(0xfff7f4ee);
  readonly offWhite = c(0xfffcfbf8);
  readonly sand = c(0xffe7ddcb);

  get props(): readonly unknown[] {
    // A field added to the class but not to `coreColorNames` still compiles, yet is left out of
    // `props`.
    return coreColorNames.map((name) => this[name]);
  }
}

/**
 * One frozen instance, created on import and shared by its importers.
 */
export const coreColors: TCoreColors = Object.freeze(new TCoreColors());
