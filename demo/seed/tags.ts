/*
 * Holds the demo catalogue's tags as constants: categories with their sub-tags, corridors, product
 * attributes with their filter groups, storage tags and sorting options. Categories are written as
 * short tuples that a builder expands into full objects; an index from sub-tag id to sub-tag and
 * parent is then filled from them once, at load. The lookup functions read these tables and give
 * undefined for an unknown id. Tables refer to each other by plain numbers that nothing checks, so
 * an id must be changed wherever it is used.
 */
import { imagePaths } from './images';

export interface SeedSubTag {
  /**
   * By convention the category id times 100 plus a position, as in 203 for the third sub-tag of
   * category 2 or 1003 for the third of category 10. The code does not enforce this.
   */
  readonly id: number;
  /**
   * Carries the category's code as a prefix, which keeps equal short codes apart: 104 becomes
   * "hortifruti-temperos" and 505 "mercearia-temperos".
   */
  readonly businessTagCode: string;
  readonly name: string;
  readonly icon: string;
  /**
   * Copied from the enclosing category by the builder, so it cannot disagree with the nesting.
   */
  readonly parentId: number;
}

export interface SeedTag {
  readonly id: number;
  readonly businessTagCode: string;
  readonly name: string;
  readonly icon: string;
  readonly hexColor: string;
  /**
   * Derived from the id by the builder, not written in the table.
   */
  readonly image: string;
  /**
   * May be empty, as for category 9001, so code that reads the first sub-tag must allow for none.
   */
  readonly subtags: readonly SeedSubTag[];
}

/**
 * Expands one table row. Each sub-tag tuple is read by position as id, short code, name, icon:
 * [201, 'paes', 'Pães', 'bread-slice'] under category 2 becomes id 201 with code "padaria-paes"
 * and parentId 2. Swapping two of the strings would still compile, since all three have the same
 * type.
 */
const tag = (
  id: number,
  code: string,
  name: string,
  icon: string,
  hexColor: string,
  subtags: ReadonlyArray<readonly [number, string, string, string]>,
): SeedTag => ({
  id,
  businessTagCode: code,
  name,
  icon,
  hexColor,
  image: imagePaths.tag(id),
  subtags: subtags.map(([subId, subCode, subName, subIcon]) => ({
    id: subId,
    businessTagCode: `${code}-${subCode}`,
    name: subName,
    icon: subIcon,
    parentId: id,
  })),
});

/** The categories of the catalogue, in the order the storefront features them. */
export const featuredTags: readonly SeedTag[] = [
  tag(1, 'hortifruti', 'Hortifrúti', 'carrot', '#CDEBC5', [
    [101, 'frutas', 'Frutas', 'apple-whole'],
    [102, 'verduras', 'Verduras', 'leaf'],
    [103, 'legumes', 'Legumes', 'carrot'],
    [104, 'temperos', 'Temperos frescos', 'seedling'],
  ]),
  tag(2, 'padaria', 'Padaria', 'bread-slice', '#F3DEC0', [
    [201, 'paes', 'Pães', 'bread-slice'],
    [202, 'bolos', 'Bolos', 'cake-candles'],
    [203, 'torradas', 'Torradas e biscoitos', 'cookie'],
  ]),
  tag(3, 'laticinios', 'Laticínios e ovos', 'cheese', '#FFF1B8', [
    [301, 'leites', 'Leites', 'bottle-droplet'],
    [302, 'queijos', 'Queijos', 'cheese'],
    [303, 'iogurtes', 'Iogurtes', 'jar'],
    [304, 'ovos', 'Ovos', 'egg'],
    [305, 'manteigas', 'Manteigas', 'butter'],
  ]),
  tag(4, 'carnes', 'Carnes e peixes', 'drumstick', '#F6C9C4', [
    [401, 'bovinos', 'Bovinos', 'cow'],
    [402, 'aves', 'Aves', 'drumstick'],
    [403, 'suinos', 'Suínos', 'bacon'],
    [404, 'peixes', 'Peixes e frutos do mar', 'fish'],
  ]),
  tag(5, 'mercearia', 'Mercearia', 'jar', '#FFE0B2', [
    [501, 'arroz-feijao', 'Arroz e feijão', 'bowl-rice'],
    [502, 'massas', 'Massas e molhos', 'wheat-awn'],
    [503, 'oleos', 'Óleos e azeites', 'bottle-droplet'],
    [504, 'graos', 'Grãos e farinhas', 'wheat-awn'],
    [505, 'temperos', 'Temperos e condimentos', 'pepper-hot'],
  ]),
  tag(6, 'bebidas', 'Bebidas', 'bottle-water', '#CFE6FA', [
    [601, 'sucos', 'Sucos', 'glass-citrus'],
    [602, 'aguas', 'Águas', 'bottle-water'],
    [603, 'refrigerantes', 'Refrigerantes', 'can-food'],
    [604, 'cervejas', 'Cervejas e vinhos', 'wine-bottle'],
  ]),
  tag(7, 'matinais', 'Café e matinais', 'mug-hot', '#E5D3C6', [
    [701, 'cafes', 'Cafés', 'mug-hot'],
    [702, 'cereais', 'Cereais e granolas', 'bowl-food'],
    [703, 'geleias', 'Geleias e mel', 'jar'],
  ]),
  tag(8, 'limpeza', 'Limpeza', 'spray-can-sparkles', '#C9F0F5', [
    [801, 'roupas', 'Roupas', 'shirt'],
    [802, 'cozinha', 'Cozinha', 'sink'],
    [803, 'casa', 'Casa', 'broom'],
  ]),
  tag(9, 'doces', 'Doces e snacks', 'cookie', '#E8D1F0', [
    [901, 'chocolates', 'Chocolates', 'candy-bar'],
    [902, 'doces-caseiros', 'Doces caseiros', 'jar'],
    [903, 'salgadinhos', 'Salgadinhos', 'pretzel'],
  ]),
  tag(10, 'congelados', 'Congelados', 'snowflake', '#D6E6FF', [
    [1001, 'pratos', 'Pratos prontos', 'plate-utensils'],
    [1002, 'sorvetes', 'Sorvetes', 'ice-cream'],
    [1003, 'salgados', 'Pão de queijo e salgados', 'cheese'],
  ]),
  // The week's offers corridor as a category of its own: no sub-tags, only "Tudo".
  tag(9001, 'ofertas-da-semana', 'Ofertas da semana', 'badge-percent', '#FFD6D1', []),
];

/** Categories whose filter modal has neither sorting options nor filters. */
export const tagIdsWithoutFilters: ReadonlySet<number> = new Set([8]);

/** Hub 7 features fewer categories. */
export const featuredTagIdsByHub: Readonly<Record<number, readonly number[]>> = {
  1: featuredTags.map((t) => t.id),
  2: featuredTags.map((t) => t.id),
  7: [1, 2, 3, 5, 6, 7, 8, 9],
};

/** Tags of the storefront corridors: products join them besides their category. */
export interface SeedCorridorTag {
  /**
   * Id 9001 is also a category in featuredTags, with the same code and name; the two entries are
   * written separately and have to be kept in step.
   */
  readonly id: number;
  readonly businessTagCode: string;
  readonly name: string;
  /** Hours from now at which the corridor's offers end; none for a lasting corridor. */
  readonly expiresInHours: number | null;
}

/**
 * End times are offsets, not dates, so the seed does not go stale: 52 hours is two days and four
 * hours from the moment it is read against.
 */
export const corridorTags: readonly SeedCorridorTag[] = [
  { id: 9001, businessTagCode: 'ofertas-da-semana', name: 'Ofertas da semana', expiresInHours: 52 },
  { id: 9002, businessTagCode: 'novidades', name: 'Novidades', expiresInHours: null },
  { id: 9003, businessTagCode: 'mais-vendidos', name: 'Mais vendidos', expiresInHours: null },
  { id: 9004, businessTagCode: 'cafe-da-manha', name: 'Para o café da manhã', expiresInHours: null },
  { id: 9005, businessTagCode: 'churrasco', name: 'Churrasco de domingo', expiresInHours: 30 },
];

/** Attributes shown on products; they are also the choices of the filter modal. */
export interface SeedAttributeTag {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  /**
   * Matches a filterId in filterGroups; an attribute with a number that is not listed there would
   * belong to no named group.
   */
  readonly filterId: number;
}

/**
 * Ids 9101 to 9104 belong to group 1 and 9105 to 9107 to group 2.
 */
export const attributeTags: readonly SeedAttributeTag[] = [
  { id: 9101, name: 'Orgânico', icon: 'leaf', filterId: 1 },
  { id: 9102, name: 'Produtor local', icon: 'location-dot', filterId: 1 },
  { id: 9103, name: 'Integral', icon: 'wheat-awn', filterId: 1 },
  { id: 9104, name: 'Vegano', icon: 'seedling', filterId: 1 },
  { id: 9105, name: 'Sem glúten', icon: 'wheat-awn-circle-exclamation', filterId: 2 },
  { id: 9106, name: 'Sem lactose', icon: 'cow', filterId: 2 },
  { id: 9107, name: 'Zero açúcar', icon: 'cube', filterId: 2 },
];

/**
 * Gives the group numbers used by attributeTags their names. A new group needs an entry here as
 * well as attributes that point at it.
 */
export const filterGroups: ReadonlyArray<{ readonly filterId: number; readonly name: string }> = [
  { filterId: 1, name: 'Características' },
  { filterId: 2, name: 'Restrições alimentares' },
];

/**
 * Keyed by storage kind instead of listed, so code picks one by name. The const assertion keeps
 * the ids and names as literal types and makes the entries readonly to the compiler; it does not
 * freeze them at run time.
 */
export const storageTags = {
  frozen: { id: 9201, name: 'Congelado', icon: 'snowflake' },
  chilled: { id: 9202, name: 'Refrigerado', icon: 'temperature-low' },
  dry: { id: 9203, name: 'Local seco e arejado', icon: 'wind' },
} as const;

export const sortingOptions: ReadonlyArray<{
  readonly label: string;
  /**
   * Identifies the choice independently of the Portuguese label, so a label can be reworded
   * without touching code that compares values.
   */
  readonly value: string;
  readonly icon: string;
}> = [
  { label: 'Relevância', value: 'default', icon: 'sparkle' },
  { label: 'Menor preço', value: 'lowest_price', icon: 'dollar-sign' },
  { label: 'Maior preço', value: 'highest_price', icon: 'arrow-up-wide-short' },
  { label: 'Maior desconto', value: 'biggest_discount', icon: 'badge-percent' },
  { label: 'Mais bem avaliados', value: 'best_rated', icon: 'thumbs-up' },
  { label: 'De A a Z', value: 'alphabetical', icon: 'arrow-down-a-z' },
];

/**
 * Keeps the parent beside each sub-tag, so finding the category of a sub-tag needs no second
 * search.
 */
const subTagIndex = new Map<number, { tag: SeedTag; subtag: SeedSubTag }>();
// Has to run after featuredTags is initialised. A repeated sub-tag id would silently replace the
// earlier entry, and a category without sub-tags adds nothing.
for (const t of featuredTags) for (const s of t.subtags) subTagIndex.set(s.id, { tag: t, subtag: s });

/**
 * Returns the pair, not the sub-tag alone: 203 gives the "padaria" category together with
 * "padaria-torradas". A category id such as 2 gives undefined.
 */
export const subTagById = (id: number) => subTagIndex.get(id);
/**
 * Searches categories only: 9001 is found here, while 9002, which is just a corridor, and 101, a
 * sub-tag, are not.
 */
export const tagById = (id: number): SeedTag | undefined => featuredTags.find((t) => t.id === id);
/**
 * For 9001 this gives the corridor entry with its expiry, where tagById gives the category entry
 * with its image and colour.
 */
export const corridorTagById = (id: number): SeedCorridorTag | undefined =>
  corridorTags.find((t) => t.id === id);
export const attributeTagById = (id: number): SeedAttributeTag | undefined =>
  attributeTags.find((t) => t.id === id);
