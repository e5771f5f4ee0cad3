import {
  Ban,
  Bell,
  Bookmark,
  Calendar,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleHelp,
  Clock3,
  Copy,
  CreditCard,
  DollarSign,
  ExternalLink,
  FileText,
  Gift,
  Hourglass,
  House,
  Info,
  ListFilter,
  Lock,
  type LucideIcon,
  MapPin,
  MessageSquareText,
  Minus,
  PartyPopper,
  Pen,
  Plus,
  Receipt,
  RefreshCw,
  RotateCcw,
  Scooter,
  Search,
  ShoppingBasket,
  ShoppingCart,
  Snowflake,
  Sparkle,
  Sparkles,
  SquareArrowOutUpRight,
  Tag,
  ThumbsDown,
  ThumbsUp,
  Timer,
  Trash,
  Trash2,
  TriangleAlert,
  User,
  Wind,
  Zap,
  X,
  createLucideIcon,
} from 'lucide-react';

/** Font families of the icon font's four Sharp styles. */
export type IconFamily =
  'FontAwesomeSharpLight' | 'FontAwesomeSharpSolid' | 'FontAwesomeSharpRegular' | 'FontAwesomeSharpThin';

export type IconStyle = 'solid' | 'regular' | 'light' | 'thin';

export const iconFamilies: Readonly<Record<IconStyle, IconFamily>> = {
  solid: 'FontAwesomeSharpSolid',
  regular: 'FontAwesomeSharpRegular',
  light: 'FontAwesomeSharpLight',
  thin: 'FontAwesomeSharpThin',
};

/**
 * One glyph: its name and code point in the icon font, the family it is drawn from, and the open-licensed
 * drawing that stands in for it on the web.
 */
export interface Glyph {
  readonly name: string;
  readonly codePoint: number;
  readonly family: IconFamily;
  readonly style: IconStyle;
  readonly icon: LucideIcon;
}

/** A bare exclamation mark; the open set has it only inside shapes. */
const ExclamationMark = createLucideIcon('exclamation-mark', [
  ['path', { d: 'M12 4v11', key: 'stem' }],
  ['path', { d: 'M12 20h.01', key: 'dot' }],
]);

/**
 * The one table from the font's glyph names (and code points) to the nearest open-licensed icon. Every glyph the
 * screens name is here, together with the names the back end commonly sends for tags, sub-tags, badges and
 * storage conditions. Glyphs absent from the open set are mapped by meaning.
 */
const glyphSource: GlyphSource = [
  // Glyphs of the design system's icon classes.
  ['xmark', 0xf00d, X],
  ['exclamation', 0x0021, ExclamationMark],
  ['check', 0xf00c, Check],
  ['chevron-left', 0xf053, ChevronLeft],
  ['chevron-right', 0xf054, ChevronRight],
  ['chevron-down', 0xf078, ChevronDown],
  ['chevron-up', 0xf077, ChevronUp],
  ['share-from-square', 0xf14d, SquareArrowOutUpRight],
  ['circle-info', 0xf05a, Info],
  ['cart-shopping', 0xf07a, ShoppingCart],
  ['plus', 0x002b, Plus],
  ['minus', 0xf068, Minus],
  ['timer', 0xe29e, Timer],
  ['thumbs-up', 0xf164, ThumbsUp],
  ['thumbs-down', 0xf165, ThumbsDown],
  ['magnifying-glass', 0xf002, Search],
  ['bookmark', 0xf02e, Bookmark],
  ['sparkles', 0xf890, Sparkles],
  ['sparkle', 0xe5d6, Sparkle],
  ['arrow-up-right-from-square', 0xf08e, ExternalLink],
  ['bars-filter', 0xe0ad, ListFilter],
  ['party-horn', 0xe31b, PartyPopper],
  ['moped', 0xe3b9, Scooter],
  ['ban', 0xf05e, Ban],
  ['triangle-exclamation', 0xf071, TriangleAlert],
  ['arrow-rotate-left', 0xf0e2, RotateCcw],
  ['hourglass-end', 0xf253, Hourglass],
  ['copy', 0xf0c5, Copy],
  ['snowflake', 0xf2dc, Snowflake],
  ['wind', 0xf72e, Wind],
  ['tag', 0xf02b, Tag],
  ['location-dot', 0xf3c5, MapPin],
  ['user', 0xf007, User],
  ['message-lines', 0xf4a6, MessageSquareText],
  ['circle-question', 0xf059, CircleHelp],
  ['gift', 0xf06b, Gift],
  ['file-lines', 0xf15c, FileText],
  ['credit-card', 0xf09d, CreditCard],
  ['pen', 0xf304, Pen],
  ['clock-three', 0xe356, Clock3],
  ['calendar', 0xf133, Calendar],
  // Glyphs drawn without a class of their own, and those of the shell, prompts and cart.
  ['arrows-rotate', 0xf021, RefreshCw],
  ['house', 0xf015, House],
  ['bell', 0xf0f3, Bell],
  ['bolt', 0xf0e7, Zap],
  ['dollar-sign', 0x0024, DollarSign],
  ['trash', 0xf1f8, Trash],
  ['trash-can', 0xf2ed, Trash2],
  ['lock', 0xf023, Lock],
  // The shell's repurchase and orders glyphs, known to the shell by code point only.
  ['repurchase', 0xe3f3, ShoppingBasket],
  ['orders', 0xe489, Receipt],
];

const styleOrder: readonly IconStyle[] = ['solid', 'regular', 'light', 'thin'];

export type GlyphSource = readonly (readonly [name: string, codePoint: number, icon: LucideIcon])[];

/** One key per style and name, "sharp " + style + " " + name, the four keys of a name in the order solid, regular,
 * light, thin. */
export function buildGlyphTable(source: GlyphSource, into = new Map<string, Glyph>()): Map<string, Glyph> {
  const table = into;
  for (const [name, codePoint, icon] of source) {
    for (const style of styleOrder) {
      table.set(
        `sharp ${style} ${name}`,
        Object.freeze({ name, codePoint, style, family: iconFamilies[style], icon }),
      );
    }
  }
  return table;
}

/** The glyphs the screens draw by fixed name; the catalogue's names come with the full table (icon_catalogue). */
export const fixedGlyphTable: ReadonlyMap<string, Glyph> = buildGlyphTable(glyphSource);

/** The glyph of a name in one style; throws for a name the table lacks (for the fixed glyphs of the classes). */
export function requireGlyph(name: string, style: IconStyle = 'light'): Glyph {
  const glyph = fixedGlyphTable.get(`sharp ${style} ${name}`);
  if (!glyph) throw new Error(`No glyph named ${name}`);
  return glyph;
}
