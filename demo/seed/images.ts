/**
 * Image links of the seed. The seed keeps paths under "/images"; the demo answers them with generated pictures
 * and the GraphQL resolvers prefix the origin that serves the request.
 */
export const imagePaths = {
  product: (productId: number, n: number) => `/images/products/${productId}-${n}.svg`,
  supplierAvatar: (supplierId: number) => `/images/suppliers/${supplierId}-avatar.svg`,
  supplierCover: (supplierId: number) => `/images/suppliers/${supplierId}-cover.svg`,
  tag: (tagId: number) => `/images/tags/${tagId}.svg`,
  category: (tagId: number) => `/images/categories/${tagId}.svg`,
  banner: (name: string, size: 'small' | 'large' | 'square') => `/images/banners/${name}-${size}.svg`,
  hero: (name: string) => `/images/heroes/${name}.svg`,
  modal: (name: string) => `/images/modals/${name}.svg`,
  card: (name: string) => `/images/cards/${name}.svg`,
} as const;

/** What a generated picture of the storefront's content shows. */
export type PictureMotif =
  | 'produce'
  | 'bread'
  | 'coffee'
  | 'cleaning'
  | 'gift'
  | 'offer'
  | 'groceries'
  | 'moped'
  | 'sparkles'
  | 'bolt'
  | 'review'
  | 'map'
  | 'done';

export interface PictureScene {
  readonly motif: PictureMotif;
  readonly background: string;
  /** Drawn on the picture; none where the app shows its own title over it (heroes, carousel banners with text). */
  readonly headline?: string;
  readonly subline?: string;
}

/**
 * The pictures of banners, heroes, modals and cards, by name (the file name without its size): the subject each
 * one shows and, where the picture carries its own words, the headline a store's designer would set on it.
 */
export const pictureScenes: Readonly<Record<string, PictureScene>> = {
  'home-public-hero': { motif: 'groceries', background: '#CDEBC5' },
  'home-private-hero': { motif: 'moped', background: '#FFE0B2' },
  'hub7-hero-video': { motif: 'produce', background: '#E3F4D7' },
  'home-public-feira': { motif: 'produce', background: '#DDEFD0' },
  'home-private-feira': { motif: 'produce', background: '#DDEFD0' },
  'home-public-ofertas': { motif: 'offer', background: '#FFD9CF' },
  'home-private-ofertas': { motif: 'offer', background: '#FFD9CF' },
  'home-private-indique': { motif: 'gift', background: '#E8D1F0' },
  'home-public-cafe': {
    motif: 'coffee',
    background: '#EBD9C6',
    headline: 'Café Montanha Alta',
    subline: 'Grãos especiais, torra fresca',
  },
  'home-public-padaria': {
    motif: 'bread',
    background: '#FFE7C2',
    headline: 'Pão de fermentação natural',
    subline: 'Saído do forno da Padaria Trigo Bom',
  },
  'home-public-limpeza': {
    motif: 'cleaning',
    background: '#CFE6FA',
    headline: 'Limpeza que cuida do planeta',
    subline: 'Linha biodegradável da Casa Limpa',
  },
  'home-private-cafe': {
    motif: 'coffee',
    background: '#EBD9C6',
    headline: 'Cafés especiais',
    subline: 'Do grão à xícara, da Café Montanha Alta',
  },
  'hub7-padaria': {
    motif: 'bread',
    background: '#FFE7C2',
    headline: 'Pães quentinhos em Campinas',
    subline: 'Todo dia, direto da padaria',
  },
  'hub7-relampago': {
    motif: 'bolt',
    background: '#FFF1B8',
    headline: 'Promoção relâmpago',
    subline: 'Só hoje, enquanto durar o estoque',
  },
  'hub7-novidades': {
    motif: 'sparkles',
    background: '#C9F0F5',
    headline: 'Novidades da semana',
    subline: 'Chegaram produtos novos no seu hub',
  },
  'mgm-header': {
    motif: 'gift',
    background: '#E8D1F0',
    headline: 'Indique e ganhe R$ 25',
    subline: 'Seus amigos também ganham R$ 25',
  },
  mgm: { motif: 'gift', background: '#E8D1F0' },
  'review-1': { motif: 'review', background: '#FFF1B8' },
  'review-2': { motif: 'review', background: '#CDEBC5' },
  'review-3': { motif: 'review', background: '#CFE6FA' },
  'review-4': { motif: 'review', background: '#FAD9CF' },
  'review-5': { motif: 'review', background: '#E8D1F0' },
  mobile_order_complete_header: { motif: 'done', background: '#CDEBC5' },
  'available-zone-map': { motif: 'map', background: '#E3F4D7' },
  'default-tag-image': { motif: 'groceries', background: '#F7F4EE' },
};

/** A picture without a scene of its own still shows groceries, never its file name. */
export const defaultPictureScene: PictureScene = { motif: 'groceries', background: '#F7F4EE' };
