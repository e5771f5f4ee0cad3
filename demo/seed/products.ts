/*
 * Expands a compact table of rows into the demo's product catalogue and indexes it by product id
 * and by SKU. The work runs once, while the module loads: each row's supplier, tag and sub-tag are
 * looked up, then its variants, storage, texts and competitor prices are derived from the row and
 * its position. Invented figures such as stock, units sold and dates come from hashKey over ids,
 * so changing an id changes them too. The lookup tables must be initialised before the catalogue
 * is built, and the two indexes after it. Hub queries read the variants' stock records, where a
 * missing hub and a zero mean different things.
 */
import { hashKey, pick, round2, slugOf } from './random';
import { type SeedSupplier, supplierById } from './suppliers';
import {
  attributeTags,
  corridorTags,
  type SeedAttributeTag,
  type SeedSubTag,
  type SeedTag,
  storageTags,
  subTagById,
} from './tags';

/** One size (or pack) of a product: its own SKU, price and stock. */
export interface SeedVariant {
  /**
   * Computed by skuOf from the product id and the variant's position, so reordering the variants
   * of a row gives them other SKUs.
   */
  readonly sku: number;
  /** "Peso" → "500 g"; empty for a product without options. */
  readonly options: ReadonlyArray<{ readonly option: string; readonly value: string }>;
  readonly price: number;
  /**
   * Null when the row states no gross price; discount is then null as well.
   */
  readonly grossPrice: number | null;
  /** Discount in percent, from the gross price. */
  readonly discount: number | null;
  /** Units in stock per hub; a hub without an entry does not sell the product. */
  readonly stock: Readonly<Record<number, number>>;
}

/**
 * Only FOUND and SIMILAR_FOUND come with a price factor and a product name; the other three leave
 * both null.
 */
export type CompetitorStatus = 'FOUND' | 'SIMILAR_FOUND' | 'NOT_FOUND' | 'UNAVAILABLE' | 'STOCK_OUT';

/**
 * One competitor's answer for one product. Prices are kept as factors, so they follow the
 * product's own price: a factor of 1.10 on a price of 10.00 means 11.00.
 */
export interface SeedCompetitorPrice {
  readonly competitorId: number;
  readonly competitorName: string;
  readonly status: CompetitorStatus;
  /** Multiplies the product's price; none when the competitor has no price. */
  readonly priceFactor: number | null;
  readonly competitorProductName: string | null;
  readonly competitorProductText: string | null;
  /**
   * True for FOUND as well as for a similar product of equal quantity, false for a similar product
   * in a smaller pack, and null when the competitor has no price.
   */
  readonly similarIsSameQuantity: boolean | null;
  /** For a similar product of another quantity: the price factor of the same quantity. */
  readonly simulationFactor: number | null;
}

/**
 * The expanded form of a Row, with supplier and tags as objects instead of ids. The supplier and
 * tag objects come straight from the lookups, so products can share them.
 */
export interface SeedProduct {
  readonly productId: number;
  readonly name: string;
  readonly slug: string;
  readonly supplier: SeedSupplier;
  readonly tag: SeedTag;
  readonly subtag: SeedSubTag;
  readonly emoji: string;
  readonly variants: readonly SeedVariant[];
  readonly attributes: readonly SeedAttributeTag[];
  /**
   * Chosen by storageOf from the tag and sub-tag; a row cannot set it.
   */
  readonly storage: { readonly id: number; readonly name: string; readonly icon: string };
  /** Corridor tags the product also belongs to. */
  readonly corridorIds: readonly number[];
  readonly descriptionTitle: string;
  readonly description: string;
  /** The back end's JSON list of extra descriptions; none for a few products. */
  readonly extraDescription: ReadonlyArray<{ readonly title: string; readonly description: string }> | null;
  /**
   * Being in the "nov" corridor gives 'new' and takes precedence over 'likes', which is drawn from
   * the hash.
   */
  readonly featured: 'likes' | 'new' | null;
  /** Hours from now at which the product's promotion ends; none without a promotion. */
  readonly promoHours: number | null;
  /**
   * Ready-made display text such as "+320" or "+1,8 mil", not a number to calculate with.
   */
  readonly totalSold: string;
  /**
   * Null means the product has no comparison at all; otherwise there is one entry per competitor,
   * including those without a price.
   */
  readonly competitors: readonly SeedCompetitorPrice[] | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly imageCount: number;
}

/**
 * The third number is the gross price before the discount; leaving it out means the variant is not
 * discounted.
 */
type VariantRow = readonly [value: string, price: number, grossPrice?: number];

/**
 * The type of the first element of variants tells its two forms apart: a number means a single
 * unnamed variant, a string names the option whose values follow. At least one variant is needed,
 * because isSoldIn reads the first one.
 */
interface Row {
  readonly id: number;
  readonly name: string;
  readonly supplierId: number;
  readonly subtagId: number;
  /** A single price for a product without options, or the option's name and its values. */
  readonly variants:
    | readonly [price: number, grossPrice?: number]
    | readonly [option: string, ...VariantRow[]];
  /** Attribute codes: org, loc, int, veg, sg (sem glúten), sl (sem lactose), za (zero açúcar). */
  readonly attrs?: string;
  /** Corridor codes: of (ofertas), nov (novidades), mv (mais vendidos), cm (café da manhã), ch (churrasco). */
  readonly corridors?: string;
  /** Variants of several options, with the same stock in every hub; a combination left out does not exist. */
  readonly combos?: readonly Combo[];
  /** The extra descriptions as the back end holds them (HTML), in place of the made-up ones. */
  readonly extra?: ReadonlyArray<{ readonly title: string; readonly description: string }>;
  /** The hubs that sell it, where not those of its tag. */
  readonly hubs?: readonly number[];
}

/**
 * Unlike ordinary variants, a combination states its stock outright. The number is copied to every
 * hub that sells the product, and the sold-out sets are not consulted for it.
 */
interface Combo {
  readonly options: ReadonlyArray<readonly [option: string, value: string]>;
  readonly price: number;
  readonly grossPrice?: number;
  readonly stock: number;
}

/**
 * Covers the common columns only. A row that needs combos, extra or hubs spreads the result and
 * adds them, as product 141 does; the variants passed there are ignored because combos take
 * precedence.
 */
const r = (
  id: number,
  name: string,
  supplierId: number,
  subtagId: number,
  variants: Row['variants'],
  attrs = '',
  corridors = '',
): Row => ({ id, name, supplierId, subtagId, variants, attrs, corridors });

// biome-ignore format: one product per line reads best
const rows: readonly Row[] = [
  r(1, 'Banana prata orgânica', 1, 101, ['Peso', ['1 kg', 8.99], ['2 kg', 16.9, 17.98]], 'org loc', 'mv cm'),
  r(2, 'Maçã gala', 1, 101, ['Peso', ['1 kg', 11.9, 13.9], ['2 kg', 22.9]], '', 'of'),
  r(3, 'Mamão papaia unidade', 1, 101, [6.49], '', 'cm'),
  r(4, 'Morango orgânico 250 g', 1, 101, [12.9], 'org', 'nov'),
  r(5, 'Abacate', 1, 101, ['Peso', ['1 kg', 9.9], ['2 kg', 18.9]]),
  r(6, 'Limão tahiti 1 kg', 1, 101, [6.99], 'loc', 'ch'),
  r(7, 'Alface crespa orgânica', 1, 102, [4.49], 'org loc', 'mv'),
  r(8, 'Rúcula orgânica maço', 1, 102, [4.99], 'org'),
  r(9, 'Couve manteiga maço', 1, 102, [3.99], 'loc'),
  r(10, 'Tomate italiano 1 kg', 1, 103, [9.49, 10.99], '', 'of'),
  r(11, 'Cenoura orgânica 1 kg', 1, 103, [5.99], 'org'),
  r(12, 'Batata inglesa 1 kg', 1, 103, [6.49]),
  r(13, 'Cebola 1 kg', 1, 103, [5.49], '', 'ch'),
  r(14, 'Abobrinha italiana 1 kg', 1, 103, [7.9]),
  r(15, 'Cheiro-verde maço', 1, 104, [2.99], 'loc'),
  r(16, 'Manjericão fresco maço', 1, 104, [3.99], 'org'),
  r(17, 'Pão francês', 3, 201, ['Quantidade', ['6 unidades', 5.4], ['12 unidades', 10.2]], '', 'mv cm'),
  r(18, 'Pão de fermentação natural 500 g', 3, 201, [24.9], 'veg', 'cm'),
  r(19, 'Pão de forma integral 500 g', 3, 201, [11.9, 13.9], 'int', 'of cm'),
  r(20, 'Bolo de cenoura com chocolate', 3, 202, ['Tamanho', ['Fatia', 9.9], ['Inteiro', 49.9]], '', 'nov'),
  r(21, 'Bolo de fubá 450 g', 3, 202, [19.9]),
  r(22, 'Torrada integral 160 g', 3, 203, [7.49], 'int', 'cm'),
  r(23, 'Biscoito de polvilho 100 g', 3, 203, [6.9], 'sg'),
  r(24, 'Pão de queijo fresco 12 unidades', 3, 201, [15.9], 'sg', 'cm'),
  r(25, 'Leite integral', 2, 301, ['Embalagem', ['1 L', 5.49], ['Caixa com 12 L', 62.9, 69.9]], '', 'mv cm'),
  r(26, 'Leite sem lactose 1 L', 2, 301, [6.99], 'sl'),
  r(27, 'Queijo minas frescal', 2, 302, ['Peso', ['300 g', 16.9], ['500 g', 24.9, 27.9]], '', 'of'),
  r(28, 'Queijo muçarela fatiado 200 g', 2, 302, [12.9, 14.9], '', 'of'),
  r(29, 'Queijo parmesão ralado 100 g', 2, 302, [11.49]),
  r(30, 'Iogurte natural integral 170 g', 2, 303, [3.99], 'sg', 'cm'),
  r(31, 'Iogurte grego de morango', 2, 303, ['Embalagem', ['100 g', 4.29], ['4 x 100 g', 15.9]], '', 'nov'),
  r(32, 'Requeijão cremoso 200 g', 2, 305, [8.99]),
  r(33, 'Ovos caipiras', 6, 304, ['Quantidade', ['10 unidades', 14.9], ['20 unidades', 27.9, 30.9]], 'loc', 'mv cm'),
  r(34, 'Ovos brancos 30 unidades', 6, 304, [24.9]),
  r(35, 'Manteiga com sal 200 g', 2, 305, [14.9], 'sg'),
  r(36, 'Manteiga ghee 200 g', 2, 305, [32.9], 'sl sg', 'nov'),
  r(37, 'Picanha bovina', 7, 401, ['Peso', ['1 kg', 89.9, 99.9], ['1,5 kg', 129.9]], '', 'of ch'),
  r(38, 'Contrafilé bovino 1 kg', 7, 401, [54.9], '', 'ch'),
  r(39, 'Carne moída de patinho 500 g', 7, 401, [24.9], '', 'mv'),
  r(40, 'Filé de peito de frango', 6, 402, ['Peso', ['1 kg', 24.9], ['2 kg', 46.9]], '', 'mv'),
  r(41, 'Coxa e sobrecoxa de frango 1 kg', 6, 402, [16.9], '', 'ch'),
  r(42, 'Linguiça toscana 600 g', 7, 403, [19.9], '', 'ch'),
  r(43, 'Costelinha suína 1 kg', 7, 403, [32.9, 36.9], '', 'of ch'),
  r(44, 'Filé de tilápia 500 g', 8, 404, [29.9]),
  r(45, 'Salmão em posta 400 g', 8, 404, [49.9, 54.9], '', 'of'),
  r(46, 'Camarão cinza médio 400 g', 8, 404, [44.9]),
  r(47, 'Arroz agulhinha tipo 1', 5, 501, ['Peso', ['1 kg', 6.49], ['5 kg', 27.9, 31.9]], 'sg', 'mv of'),
  r(48, 'Arroz integral 1 kg', 5, 501, [8.99], 'int sg'),
  r(49, 'Feijão carioca 1 kg', 5, 501, [8.49], 'sg', 'mv'),
  r(50, 'Feijão preto 1 kg', 5, 501, [8.99], 'sg'),
  r(51, 'Lentilha 500 g', 5, 504, [9.49], 'veg sg'),
  r(52, 'Grão-de-bico 500 g', 5, 504, [10.9], 'veg sg', 'nov'),
  r(53, 'Farinha de trigo 1 kg', 5, 504, [5.99]),
  r(54, 'Farofa temperada 400 g', 5, 504, [7.49], '', 'ch'),
  r(55, 'Azeite extravirgem', 5, 503, ['Volume', ['500 ml', 39.9, 44.9], ['1 L', 74.9]], 'veg', 'of'),
  r(56, 'Óleo de girassol 900 ml', 5, 503, [11.9], 'veg'),
  r(57, 'Espaguete grano duro 500 g', 12, 502, [7.99], 'veg'),
  r(58, 'Fusilli integral 500 g', 12, 502, [8.99], 'int veg'),
  r(59, 'Molho de tomate artesanal 520 g', 12, 502, [14.9], 'veg', 'nov'),
  r(60, 'Nhoque de batata fresco 500 g', 12, 502, [18.9]),
  r(61, 'Pesto de manjericão 180 g', 12, 502, [22.9]),
  r(62, 'Suco de laranja integral', 10, 601, ['Volume', ['300 ml', 6.9], ['1 L', 15.9]], 'veg za', 'cm'),
  r(63, 'Suco de uva integral 1 L', 10, 601, [17.9], 'veg za'),
  r(64, 'Água mineral sem gás', 10, 602, ['Embalagem', ['500 ml', 2.49], ['1,5 L', 3.99], ['6 x 1,5 L', 21.9, 23.94]], '', 'mv'),
  r(65, 'Água mineral com gás 500 ml', 10, 602, [2.99]),
  r(66, 'Água de coco 1 L', 10, 602, [12.9], 'veg'),
  r(67, 'Guaraná artesanal 350 ml', 10, 603, [5.9], '', 'nov'),
  r(68, 'Cerveja artesanal IPA 500 ml', 10, 604, [17.9], 'veg', 'ch'),
  r(69, 'Cerveja pilsen', 10, 604, ['Embalagem', ['Lata 350 ml', 4.49], ['Pack com 12 latas', 47.9, 53.88]], 'veg', 'ch of'),
  r(70, 'Vinho tinto seco 750 ml', 10, 604, [59.9, 69.9], 'veg', 'of'),
  r(71, 'Kombucha de gengibre 275 ml', 10, 601, [12.9], 'veg org', 'nov'),
  r(72, 'Café especial em grãos', 4, 701, ['Peso', ['250 g', 34.9], ['500 g', 62.9]], 'loc', 'cm mv'),
  r(73, 'Café torrado e moído 500 g', 4, 701, [24.9, 27.9], '', 'of cm'),
  r(74, 'Café em cápsulas 10 unidades', 4, 701, [19.9], '', 'cm'),
  r(75, 'Granola tradicional 800 g', 5, 702, [29.9], 'int', 'cm'),
  r(76, 'Aveia em flocos 500 g', 5, 702, [7.99], 'int veg', 'cm'),
  r(77, 'Mel silvestre 500 g', 11, 703, [32.9], 'loc sg', 'cm'),
  r(78, 'Geleia de morango 310 g', 11, 703, [16.9], 'veg sg'),
  r(79, 'Sabão líquido para roupas', 9, 801, ['Volume', ['1 L', 19.9], ['3 L', 49.9, 56.9]], 'veg', 'of'),
  r(80, 'Amaciante concentrado 1 L', 9, 801, [17.9]),
  r(81, 'Detergente biodegradável 500 ml', 9, 802, [4.99], 'veg', 'mv'),
  r(82, 'Esponja multiuso 4 unidades', 9, 802, [8.9]),
  r(83, 'Desinfetante de lavanda 2 L', 9, 803, [14.9]),
  r(84, 'Limpador multiuso 500 ml', 9, 803, [9.9], 'veg', 'nov'),
  r(85, 'Doce de leite cremoso 400 g', 11, 902, [19.9], 'sg'),
  r(86, 'Chocolate 70% cacau 100 g', 11, 901, [14.9, 16.9], 'veg sl sg', 'of'),
  r(87, 'Brigadeiro gourmet 6 unidades', 11, 901, [24.9], 'sg', 'nov'),
  r(88, 'Goiabada cascão 300 g', 11, 902, [13.9], 'veg sg'),
  r(89, 'Chips de mandioca 100 g', 11, 903, [8.9], 'veg sg', 'ch'),
  r(90, 'Amendoim torrado 200 g', 5, 903, [7.9], 'veg sg', 'ch'),
  r(91, 'Lasanha à bolonhesa 600 g', 12, 1001, [29.9]),
  r(92, 'Pão de queijo congelado', 3, 1003, ['Peso', ['400 g', 16.9], ['1 kg', 34.9, 39.9]], 'sg', 'mv of'),
  r(93, 'Sorvete de creme 1,5 L', 11, 1002, [32.9]),
  r(94, 'Coxinha de frango congelada 12 unidades', 3, 1003, [27.9]),
  r(95, 'Escondidinho de carne-seca 450 g', 12, 1001, [26.9], '', 'nov'),
  r(96, 'Pepino japonês 1 kg', 1, 103, [7.49], 'loc'),
  r(97, 'Brócolis ninja unidade', 1, 102, [7.99, 8.99], 'org', 'of'),
  r(98, 'Queijo coalho em espetos 400 g', 2, 302, [26.9], 'sg', 'ch'),
  r(99, 'Biscoito amanteigado 200 g', 3, 203, [12.9]),
  r(100, 'Cerveja sem álcool 350 ml', 10, 604, [5.49], 'veg'),
  // The spice shelf: a category long enough to page through.
  r(101, 'Orégano desidratado 10 g', 13, 505, [4.49], 'veg sg'),
  r(102, 'Páprica doce 40 g', 13, 505, [6.9], 'veg sg'),
  r(103, 'Páprica defumada 40 g', 13, 505, [7.9, 8.9], 'veg sg'),
  r(104, 'Cominho em pó 40 g', 13, 505, [6.49], 'veg sg'),
  r(105, 'Açafrão-da-terra em pó 40 g', 13, 505, [7.49], 'veg sg org'),
  r(106, 'Canela em pau 20 g', 13, 505, [5.9], 'veg sg'),
  r(107, 'Canela em pó 40 g', 13, 505, [5.49], 'veg sg'),
  r(108, 'Cravo-da-índia 15 g', 13, 505, [6.9], 'veg sg'),
  r(109, 'Noz-moscada inteira 20 g', 13, 505, [9.9], 'veg sg'),
  r(110, 'Pimenta-do-reino moída 40 g', 13, 505, [5.99, 6.99], 'veg sg'),
  r(111, 'Pimenta-do-reino em grãos 50 g', 13, 505, [8.49], 'veg sg'),
  r(112, 'Pimenta calabresa em flocos 30 g', 13, 505, [4.99], 'veg sg'),
  r(113, 'Louro em folhas 10 g', 13, 505, [3.99], 'veg sg org'),
  r(114, 'Alecrim desidratado 15 g', 13, 505, [4.49], 'veg sg'),
  r(115, 'Tomilho desidratado 10 g', 13, 505, [4.99], 'veg sg'),
  r(116, 'Manjericão desidratado 10 g', 13, 505, [4.49], 'veg sg'),
  r(117, 'Salsa desidratada 10 g', 13, 505, [3.99], 'veg sg'),
  r(118, 'Cebolinha desidratada 10 g', 13, 505, [4.29], 'veg sg'),
  r(119, 'Alho granulado 50 g', 13, 505, [6.49], 'veg sg'),
  r(120, 'Cebola desidratada em flocos 50 g', 13, 505, [5.99], 'veg sg'),
  r(121, 'Gengibre em pó 30 g', 13, 505, [6.9], 'veg sg'),
  r(122, 'Curry em pó 40 g', 13, 505, [7.49], 'veg sg'),
  r(123, 'Chimichurri 30 g', 13, 505, [6.9, 7.9], 'veg sg'),
  r(124, 'Lemon pepper 50 g', 13, 505, [6.49], 'veg sg'),
  r(125, 'Ervas finas 15 g', 13, 505, [5.9], 'veg sg'),
  r(126, 'Sal marinho grosso 1 kg', 13, 505, [8.9], 'veg sg'),
  r(127, 'Sal rosa do Himalaia 500 g', 13, 505, [14.9, 16.9], 'veg sg'),
  r(128, 'Flor de sal 100 g', 13, 505, [19.9], 'veg sg loc'),
  r(129, 'Sal de ervas 100 g', 13, 505, [9.49], 'veg sg'),
  r(130, 'Tempero baiano 50 g', 13, 505, [4.99], 'veg sg'),
  r(131, 'Colorau 100 g', 13, 505, [3.99], 'veg sg'),
  r(132, 'Mostarda em grãos 50 g', 13, 505, [6.49], 'veg sg'),
  r(133, 'Mostarda amarela 200 g', 13, 505, [7.9], 'veg sg'),
  r(134, 'Ketchup tradicional 380 g', 13, 505, [9.9], 'veg'),
  r(135, 'Maionese caseira 250 g', 13, 505, [14.9], 'sg'),
  r(136, 'Molho inglês 150 ml', 13, 505, [8.49], 'veg'),
  r(137, 'Molho shoyu 500 ml', 13, 505, [12.9, 14.9], 'veg'),
  r(138, 'Vinagre de maçã 500 ml', 13, 505, [7.49], 'veg sg za'),
  r(139, 'Vinagre balsâmico 250 ml', 13, 505, [18.9], 'veg sg'),
  r(140, 'Molho de pimenta 150 ml', 13, 505, [6.99], 'veg sg loc'),
  {
    ...r(141, 'Café especial torrado 250 g', 4, 701, [32.9], 'loc', 'nov'),
    combos: [
      { options: [['Torra', 'Média'], ['Moagem', 'Em grãos']], price: 32.9, stock: 3 },
      { options: [['Torra', 'Média'], ['Moagem', 'Moído']], price: 34.9, grossPrice: 38.9, stock: 0 },
      { options: [['Torra', 'Escura'], ['Moagem', 'Em grãos']], price: 33.9, stock: 8 },
    ],
    extra: [
      {
        title: 'Informação nutricional',
        description:
          '<p>Porção de 10 g (1 colher de sopa)</p><table><thead><tr><th>Nutriente</th><th>Quantidade</th></tr></thead>' +
          '<tbody><tr><td>Valor energético</td><td>0 kcal</td></tr><tr><td>Carboidratos</td><td>0 g</td></tr>' +
          '<tr><td>Sódio</td><td>1 mg</td></tr></tbody></table>',
      },
      {
        title: 'Modo de preparo',
        description:
          '<p>Para um café <strong>encorpado</strong> e <em>aromático</em>:</p><ol><li>Aqueça a água a 92 °C, sem ferver.</li>' +
          '<li>Use 10 g de café para cada 100 ml de água.</li><li>Despeje devagar, em movimentos circulares.</li></ol>',
      },
      {
        title: 'Conservação',
        description:
          '<ul><li>Feche bem o pacote depois de aberto.</li><li>Guarde em local seco, longe da luz.</li></ul>',
      },
    ],
  },
  {
    ...r(142, 'Chá de camomila 10 sachês', 4, 701, [9.9]),
    // What a careless editor could paste: only its text may reach the page.
    extra: [
      {
        title: 'Do produtor',
        description:
          '<p>Colhido à mão na serra.</p><script>window.__hostileRan = true</script>' +
          '<img src="/nada.png" onerror="window.__hostileRan = true">' +
          '<a href="javascript:window.__hostileRan = true">Saiba mais sobre a colheita</a>' +
          '<iframe src="https://example.com/"></iframe>' +
          '<p style="color: red" onclick="window.__hostileRan = true">Sem agrotóxicos.</p>',
      },
    ],
  },
  r(143, 'Polpa de açaí congelada 400 g', 12, 1002, [18.9], 'veg'),
  // Seasonal: no longer sold in hub 1, though an old order of hub 1 holds it.
  { ...r(144, 'Panetone de frutas cristalizadas 500 g', 3, 201, [29.9]), hubs: [2, 7] },
];

/**
 * Each id here must exist in attributeTags, or build throws for the first product that uses the
 * code.
 */
const attributeCodes: Readonly<Record<string, number>> = {
  org: 9101,
  loc: 9102,
  int: 9103,
  veg: 9104,
  sg: 9105,
  sl: 9106,
  za: 9107,
};

/**
 * The ids 9001 and 9002 are also written out in build, where they decide promoHours and featured,
 * so a change here has to be made there too.
 */
const corridorCodes: Readonly<Record<string, number>> = { of: 9001, nov: 9002, mv: 9003, cm: 9004, ch: 9005 };

const emojiByTag: Readonly<Record<number, string>> = {
  1: '🥕',
  2: '🥖',
  3: '🧀',
  4: '🥩',
  5: '🍚',
  6: '🧃',
  7: '☕',
  8: '🧴',
  9: '🍫',
  10: '❄️',
};

/** Products sold out in every hub; others are sold out in one variant or one hub. */
const soldOutEverywhere = new Set([16, 46, 143]);
/**
 * Single variants at zero in each hub that sells them: the 1,5 kg pack of product 37, the six-pack
 * of product 64 and the whole cake of product 20. The index counts from zero, so skuOf(37, 1) is
 * 10372. Calling skuOf above its declaration works because function declarations are hoisted.
 */
const soldOutSkus = new Set([skuOf(37, 1), skuOf(64, 2), skuOf(20, 1)]);
/** Hub 7 sells neither meat and fish nor frozen food. */
const hubsOf = (tagId: number): readonly number[] => (tagId === 4 || tagId === 10 ? [1, 2] : [1, 2, 7]);

/**
 * Gives every product a block of ten SKUs: product 37 has 10371 to 10380. An eleventh variant
 * would run into the next block, since skuOf(37, 10) and skuOf(38, 0) are both 10381.
 */
export function skuOf(productId: number, variantIndex: number): number {
  return 10000 + productId * 10 + variantIndex + 1;
}

/**
 * Order and ids both matter: the position picks the status from statusCycle, and the id is part of
 * the hash key behind the price factor.
 */
export const competitors: ReadonlyArray<{ readonly id: number; readonly name: string }> = [
  { id: 1, name: 'Mercado Estrela' },
  { id: 2, name: 'SuperVila' },
  { id: 3, name: 'Empório Central' },
  { id: 4, name: 'Hiper Economia' },
];

/**
 * Each compared product takes four consecutive entries, starting at its row index and wrapping
 * round. Index 3 gives NOT_FOUND, UNAVAILABLE, STOCK_OUT, FOUND. With this order, and with every
 * third row skipped, each compared product gets at least one price.
 */
const statusCycle: readonly CompetitorStatus[] = [
  'FOUND',
  'SIMILAR_FOUND',
  'FOUND',
  'NOT_FOUND',
  'UNAVAILABLE',
  'STOCK_OUT',
];
const otherBrands = ['Marca Própria', 'Bom Dia', 'Sabor do Campo', 'Tradição', 'Dona Benta Rosa'];

/**
 * The index is the row's zero-based position in the table, not its id, so inserting a row shifts
 * the statuses of all rows after it. Indexes 2, 5, 8 and so on, which are products 3, 6 and 9,
 * return null.
 */
function competitorsOf(row: Row, index: number, name: string): SeedCompetitorPrice[] | null {
  // About a third of the catalogue has no comparison.
  if (index % 3 === 2) return null;
  // Every eighth compared product is cheaper elsewhere on average.
  const cheaperElsewhere = index % 8 === 0;
  return competitors.map((c, i) => {
    const status = statusCycle[(index + i) % statusCycle.length];
    // Keyed by product and competitor, so the same competitor gets a separate draw for each
    // product.
    const h = hashKey(`${row.id}:${c.id}`);
    // For a non-negative whole hash, the factor runs from 0.88 to 0.95 when the product is cheaper
    // elsewhere and from 1.06 to 1.27 otherwise. The ranges do not meet, so a base factor never
    // equals the product's own price.
    const base = cheaperElsewhere ? 0.88 + (h % 8) / 100 : 1.06 + (h % 22) / 100;
    if (status === 'FOUND') {
      // An exact match keeps the product's full name and needs no simulation, as its quantity is
      // already the same.
      return {
        competitorId: c.id,
        competitorName: c.name,
        status,
        priceFactor: base,
        competitorProductName: name,
        competitorProductText: `${name} no ${c.name}`,
        similarIsSameQuantity: true,
        simulationFactor: null,
      };
    }
    if (status === 'SIMILAR_FOUND') {
      // The parity of the hash decides between an equal and a smaller pack. For the smaller one, a
      // base of 1.10 gives a price factor of 0.88, while the simulated price for the same quantity
      // is slightly above the base at 1.122.
      const sameQuantity = h % 2 === 0;
      const brand = pick(otherBrands, h);
      // The pattern cuts the name at the first space followed by a digit, to drop the size before
      // the other brand is added: "Contrafilé bovino 1 kg" becomes "Contrafilé bovino". A number
      // in mid-name cuts there too, so "Chocolate 70% cacau 100 g" leaves just "Chocolate".
      return {
        competitorId: c.id,
        competitorName: c.name,
        status,
        priceFactor: sameQuantity ? base : base * 0.8,
        competitorProductName: `${name.replace(/ \d.*$/, '')} ${brand}`,
        competitorProductText: sameQuantity
          ? 'Produto similar, mesma quantidade'
          : 'Produto similar em embalagem menor',
        similarIsSameQuantity: sameQuantity,
        simulationFactor: sameQuantity ? null : base * 1.02,
      };
    }
    // Reached by NOT_FOUND, UNAVAILABLE and STOCK_OUT; the last two share one text, so only the
    // status tells them apart.
    return {
      competitorId: c.id,
      competitorName: c.name,
      status,
      priceFactor: null,
      competitorProductName: null,
      competitorProductText: status === 'NOT_FOUND' ? 'Produto não encontrado' : 'Produto indisponível',
      similarIsSameQuantity: null,
      simulationFactor: null,
    };
  });
}

/**
 * Gives every variant of the product a stock entry for the same hubs. isSoldIn relies on this when
 * it looks at the first variant only.
 */
function variantsOf(row: Row, hubIds: readonly number[]): SeedVariant[] {
  if (row.combos) {
    return row.combos.map((combo, i) => {
      // The discount is the percentage taken off the gross price: 34.90 instead of 38.90 is about
      // 10.28. Without a gross price it stays null rather than 0, and build counts any non-null
      // discount as being on sale.
      const gross = combo.grossPrice ?? null;
      return {
        sku: skuOf(row.id, i),
        options: combo.options.map(([option, value]) => ({ option, value })),
        price: combo.price,
        grossPrice: gross,
        discount: gross ? round2((1 - combo.price / gross) * 100) : null,
        stock: Object.fromEntries(hubIds.map((hubId) => [hubId, combo.stock])),
      };
    });
  }
  const v = row.variants;
  // Brings both forms of the column to one list. [9.49, 10.99] becomes a single entry with a null
  // value, price 9.49 and gross 10.99, while ['Peso', ['1 kg', 8.99], ['2 kg', 16.9, 17.98]]
  // becomes two entries named by their weight.
  const list: Array<{ value: string | null; price: number; gross?: number }> =
    typeof v[0] === 'number'
      ? [{ value: null, price: v[0], gross: v[1] as number | undefined }]
      : (v.slice(1) as VariantRow[]).map(([value, price, gross]) => ({ value, price, gross }));
  // Null for a single price, which leaves the variant's options empty below.
  const option = typeof v[0] === 'string' ? v[0] : null;
  return list.map((entry, i) => {
    const sku = skuOf(row.id, i);
    const stock: Record<number, number> = {};
    for (const hubId of hubIds) {
      // The normal level is 3 to 62 units, and the first matching exception replaces it: the
      // sold-out sets, then a gap in hub 2 only, then a low stock of 1 to 3. A hash of 187 would
      // give 10 units, but it is divisible by 17 and by 11, so hub 2 gets 0 and the other hubs get
      // 2.
      const h = hashKey(`${sku}@${hubId}`);
      let units = 3 + (h % 60);
      if (soldOutEverywhere.has(row.id) || soldOutSkus.has(sku)) units = 0;
      else if (hubId === 2 && h % 17 === 0) units = 0;
      else if (h % 11 === 0) units = 1 + (h % 3);
      // A sold-out hub is stored as 0 instead of being left out, because a missing entry means
      // that the hub does not sell the product.
      stock[hubId] = units;
    }
    const gross = entry.gross ?? null;
    return {
      sku,
      options: option && entry.value ? [{ option, value: entry.value }] : [],
      price: entry.price,
      grossPrice: gross,
      discount: gross ? round2((1 - entry.price / gross) * 100) : null,
      stock,
    };
  });
}

/**
 * The names must match the keys storageOf returns, since build looks the text up by them.
 */
const conservation: Readonly<Record<string, string>> = {
  frozen: 'Mantenha congelado a -18 °C. Depois de descongelado, não volte a congelar.',
  chilled: 'Mantenha refrigerado entre 0 °C e 7 °C e consuma em até 3 dias depois de aberto.',
  dry: 'Guarde em local seco e arejado, longe da luz do sol.',
};

/**
 * The frozen test has to come first: sub-tag 404 is frozen whatever its tag, and the chilled test
 * would otherwise claim it if its tag were 3 or 4.
 */
function storageOf(tagId: number, subtagId: number) {
  if (tagId === 10 || subtagId === 404) return { key: 'frozen', tag: storageTags.frozen };
  if (tagId === 3 || tagId === 4 || subtagId === 102 || subtagId === 502)
    return { key: 'chilled', tag: storageTags.chilled };
  return { key: 'dry', tag: storageTags.dry };
}

/**
 * For a non-negative whole hash, n lies between 20 and 2419. From 1000 on it is shown in thousands
 * with one decimal and a comma: a hash of 1820 makes 1840 and reads "+1,8 mil", while 300 makes
 * 320 and reads "+320".
 */
function totalSoldOf(h: number): string {
  const n = 20 + (h % 2400);
  return n >= 1000 ? `+${(n / 1000).toFixed(1).replace('.', ',')} mil` : `+${n}`;
}

/**
 * Runs for each row during module load, so an error thrown here makes the import of this module
 * fail instead of leaving a half-built product in the catalogue.
 */
function build(row: Row, index: number): SeedProduct {
  const supplier = supplierById(row.supplierId);
  const found = subTagById(row.subtagId);
  if (!supplier || !found) throw new Error(`seed product ${row.id}: unknown supplier or sub-tag`);
  const h = hashKey(`product:${row.id}`);
  // Splitting an empty string yields one empty piece; the filter removes it, so a row without
  // codes gets an empty list and not an unknown attribute.
  const attrs = (row.attrs ?? '').split(' ').filter(Boolean);
  // Every code in a row must be a key of corridorCodes, as this lookup does not check it the way
  // the attribute lookup further down does.
  const corridors = (row.corridors ?? '')
    .split(' ')
    .filter(Boolean)
    .map((c) => corridorCodes[c]);
  const storage = storageOf(found.tag.id, row.subtagId);
  // A row's own hubs replace the default of its tag completely: product 144 is sold in hubs 2 and
  // 7 only.
  const variants = variantsOf(row, row.hubs ?? hubsOf(found.tag.id));
  // One discounted variant is enough to put the whole product on sale.
  const onSale = variants.some((v) => v.discount !== null);
  // Month stays within 1 to 9 and day within 1 to 27, so each pair is a real date, even in
  // February. A hash of 100 gives month 02 and day 20. The update date reuses both a year later
  // and thus always follows the creation date.
  const month = String(1 + (h % 9)).padStart(2, '0');
  const day = String(1 + (h % 27)).padStart(2, '0');
  // A row's own texts win. Otherwise indexes 4, 13, 22 and so on get null, and the rest get two
  // texts plus a third that lists the attributes, if there are any.
  const extra =
    row.extra ??
    (index % 9 === 4
      ? null
      : [
          { title: 'Conservação', description: conservation[storage.key] },
          { title: 'Origem', description: `Produzido por ${supplier.name}, em ${supplier.cityName}.` },
          ...(attrs.length > 0
            ? [
                {
                  title: 'Características',
                  description: attrs
                    .map((a) => attributeTags.find((t) => t.id === attributeCodes[a])?.name)
                    .join(', '),
                },
              ]
            : []),
        ]);
  // Ending the slug with the id keeps it unique even for products of the same name. A promotion
  // needs both a discounted variant and the "of" corridor, and then ends 6 to 95 hours from now.
  return {
    productId: row.id,
    name: row.name,
    slug: `${slugOf(row.name)}-${row.id}`,
    supplier,
    tag: found.tag,
    subtag: found.subtag,
    emoji: emojiByTag[found.tag.id],
    variants,
    attributes: attrs.map((a) => {
      // Stops on an unknown code, which would otherwise leave a hole in the list of attributes.
      const attribute = attributeTags.find((t) => t.id === attributeCodes[a]);
      if (!attribute) throw new Error(`seed product ${row.id}: unknown attribute ${a}`);
      return attribute;
    }),
    storage: storage.tag,
    corridorIds: corridors,
    descriptionTitle: 'Sobre o produto',
    description: `${row.name} de ${supplier.name}. ${supplier.description ? `${supplier.description} ` : ''}Chega fresquinho na sua casa, direto do nosso hub.`,
    extraDescription: extra,
    featured: corridors.includes(9002) ? 'new' : h % 3 === 0 ? 'likes' : null,
    promoHours: onSale && corridors.includes(9001) ? 6 + (h % 90) : null,
    totalSold: totalSoldOf(h),
    competitors: competitorsOf(row, index, row.name),
    createdAt: `2024-${month}-${day}T10:00:00.000Z`,
    updatedAt: `2025-${month}-${day}T08:30:00.000Z`,
    imageCount: 1 + (h % 3),
  };
}

/** The catalogue: 144 products, 166 SKUs. */
export const products: readonly SeedProduct[] = rows.map(build);

/**
 * A Map keeps the last value set for a key, so a repeated product id would hide the earlier
 * product here while both stayed in the list.
 */
const byId = new Map(products.map((p) => [p.productId, p]));
/**
 * Holds the product next to the variant because a variant has no reference back to its product.
 */
const bySku = new Map<number, { product: SeedProduct; variant: SeedVariant }>();
for (const product of products)
  for (const variant of product.variants) bySku.set(variant.sku, { product, variant });

/**
 * Accepts null and undefined so that callers can pass an optional id directly; an unknown id also
 * gives undefined.
 */
export const productById = (id: number | null | undefined): SeedProduct | undefined =>
  id === null || id === undefined ? undefined : byId.get(id);
export const variantBySku = (sku: number | null | undefined) =>
  sku === null || sku === undefined ? undefined : bySku.get(sku);

/** Whether a hub sells the product at all (sold out or not). */
export const isSoldIn = (product: SeedProduct, hubId: number): boolean =>
  product.variants[0].stock[hubId] !== undefined;
/**
 * Returns 0 both for a sold-out variant and for a hub that does not sell it; isSoldIn tells the
 * two cases apart.
 */
export const stockIn = (variant: SeedVariant, hubId: number): number => variant.stock[hubId] ?? 0;
/**
 * One variant in stock is enough. A product can be sold in a hub and still be unavailable there,
 * as product 16 is in each of its hubs.
 */
export const isAvailableIn = (product: SeedProduct, hubId: number): boolean =>
  product.variants.some((v) => stockIn(v, hubId) > 0);

/**
 * Passed on unchanged, so that users of the catalogue can import the corridor tags from the same
 * module as the products.
 */
export { corridorTags };
