/*
 * Holds the storefront's editorial content as fixed data: the two home pages, the additions for
 * single hubs, the referral modal and the cards after an order. Page parts are members of one
 * union told apart by `kind`, and they refer to tags and suppliers by id instead of carrying their
 * products. Two builders make the parts both home pages share, deriving image paths from the id or
 * prefix they get. A home page is picked by 'PUBLIC' or 'PRIVATE', the extras by hub id, where a
 * hub without an entry yields undefined. The modal and the success cards have shapes of their own
 * outside the union.
 */
import { imagePaths } from './images';

/** One component of the storefront page as editors compose it; the service fills in the hub's products. */
export type CmsComponent =
  | {
      /**
       * This literal separates the members: after a check for 'hero', TypeScript allows `bullets`
       * and `video`, which no other member has.
       */
      readonly kind: 'hero';
      readonly id: string;
      readonly title: string;
      readonly description: string;
      /**
       * A finished path from `imagePaths.hero`, unlike the `image` of a plain banner, which is a
       * bare name.
       */
      readonly image: string;
      /**
       * The ids are set by hand and differ from hero to hero: 11 to 13 for visitors, 21 to 23 for
       * signed-in customers, 71 in hub 7.
       */
      readonly bullets: ReadonlyArray<{ readonly id: number; readonly icon: string; readonly text: string }>;
      /** A path on the demo's origin; nothing is served there. */
      readonly video?: string;
    }
  | { readonly kind: 'featured-tags'; readonly id: string }
  | {
      readonly kind: 'banner';
      readonly id: string;
      /**
       * The home pages put an app path here, such as '/supplier?supplierId=3'. This kind has one
       * link field, while carousel banners keep the web address and the app path apart. Code that
       * reads it must handle null, which hub 7 uses.
       */
      readonly link: string | null;
      readonly alt: string;
      /**
       * A name without folder, size or extension, such as 'home-public-padaria'. The size is still
       * open at this point: `imagePaths.banner` needs 'small', 'large' or 'square' to make a path.
       * The same name is the key in `pictureScenes`, so renaming it in one place alone makes the
       * picture lose its scene.
       */
      readonly image: string;
      /** Sent without its large image, which the page model requires. */
      readonly withoutLargeImage?: boolean;
    }
  | { readonly kind: 'unknown'; readonly id: string; readonly component: string }
  | {
      readonly kind: 'supplier-carousel';
      readonly id: string;
      readonly title: string;
      /**
       * Any number compiles here, so a new id has to be checked by hand against the seed's
       * suppliers. The two home pages choose different sets that share only 4 and 11.
       */
      readonly supplierIds: readonly number[];
    }
  | { readonly kind: 'recommendations-carousels'; readonly id: string; readonly tagIds: readonly number[] }
  | { readonly kind: 'tag-corridor'; readonly id: string; readonly tagId: number }
  | { readonly kind: 'reviews'; readonly id: string }
  | {
      readonly kind: 'banner-carousel';
      readonly id: string;
      readonly banners: ReadonlyArray<{
        /**
         * Title and description are null together on the banner that is a picture alone, so
         * neither can be used as a label without a fallback.
         */
        readonly title: string | null;
        readonly description: string | null;
        /**
         * A full web address built on `web`, with the app's own route in `appLink`. The referral
         * banner has null here and is reached by its app path or its action.
         */
        readonly link: string | null;
        readonly appLink: string | null;
        /**
         * Names something to open instead of a page. 'mgmModal' on the referral banner is the one
         * value used; the other banners have null and rely on their links.
         */
        readonly bannerAction: string | null;
        /**
         * True where the picture carries the words itself: the coffee banner has no title, and its
         * scene in `pictureScenes` has a headline. The banners with false have a title here and no
         * headline there, which keeps the text from appearing twice.
         */
        readonly onlyImage: boolean;
        /**
         * A label on the banner, not a tag id: 'new' on the weekly fair, 'dailyOffer' on the day's
         * offers, null on the third banner.
         */
        readonly tag: 'new' | 'dailyOffer' | null;
        /**
         * Already a path with its size, for example
         * '/images/banners/home-public-feira-square.svg', so no size may be added to it again.
         */
        readonly image: string;
      }>;
    }
  | { readonly kind: 'aov-banner'; readonly id: string };

/**
 * The text and its two colours travel together, so a change of background needs a look at
 * `textColor` as well. Both home pages use the same pair of colours with different texts.
 */
export interface CmsStickyNote {
  readonly id: string;
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

/**
 * Array order is the only position a component has, as no field holds a rank: the visitors' list
 * begins with the hero, the customers' with the 'aov-banner'. The note is required, so a home page
 * without one does not compile; hub extras are bare component lists and have none.
 */
export interface CmsHomePage {
  readonly stickyNote: CmsStickyNote;
  readonly components: readonly CmsComponent[];
}

/**
 * Has no slash at the end, because the texts built on it add a path that begins with one.
 */
const web = 'https://www.vorda.com.br';

/**
 * Builds a home page hero whose picture follows from its id: 'home-public-hero' gives
 * '/images/heroes/home-public-hero.svg'. The bullets have the same texts on both pages but not the
 * same ids. Any id other than 'home-public-hero' gets 21 to 23, so a further hero made here would
 * repeat the customers' bullet ids; hub 7's is written out in full for its own bullet and video.
 */
const hero = (id: string, title: string, description: string): CmsComponent => ({
  kind: 'hero',
  id,
  title,
  description,
  image: imagePaths.hero(id),
  bullets: [
    { id: id === 'home-public-hero' ? 11 : 21, icon: 'moped', text: 'Entrega no mesmo dia' },
    { id: id === 'home-public-hero' ? 12 : 22, icon: 'leaf', text: 'Direto de produtores locais' },
    {
      id: id === 'home-public-hero' ? 13 : 23,
      icon: 'badge-percent',
      text: 'Preços abaixo dos mercados do bairro',
    },
  ],
});

/**
 * The first two banners are the same for both pages apart from the prefix in their image names;
 * `withReferral` chooses the third, the referral offer for customers or the coffee brand for
 * visitors. A new prefix needs matching names in `pictureScenes`, or its pictures fall back to the
 * default scene. `as const` keeps `kind` and `tag` as literals: widened to string, the result
 * would no longer fit `CmsComponent`.
 */
const banners = (prefix: string, withReferral: boolean) =>
  ({
    kind: 'banner-carousel',
    id: `${prefix}-banner-carousel`,
    banners: [
      {
        title: 'Feira orgânica toda semana',
        description: 'Frutas, verduras e legumes colhidos na véspera pelo Sítio Boa Terra.',
        link: `${web}/categoria/hortifruti-1`,
        appLink: '/tags-filter?id=1',
        bannerAction: null,
        onlyImage: false,
        tag: 'new',
        image: imagePaths.banner(`${prefix}-feira`, 'square'),
      },
      {
        title: 'Ofertas do dia',
        description: 'Picanha, azeite e vinho com até 15% de desconto só hoje.',
        link: `${web}/categoria/ofertas-da-semana-9001`,
        appLink: '/tags-filter?id=5',
        bannerAction: null,
        onlyImage: false,
        tag: 'dailyOffer',
        image: imagePaths.banner(`${prefix}-ofertas`, 'square'),
      },
      withReferral
        ? {
            title: 'Indique e ganhe R$ 25',
            description: 'Seus amigos ganham R$ 25 na primeira compra e você também.',
            link: null,
            appLink: '/member-get-member',
            bannerAction: 'mgmModal',
            onlyImage: false,
            tag: null,
            image: imagePaths.banner(`${prefix}-indique`, 'square'),
          }
        : {
            title: null,
            description: null,
            link: `${web}/marca/cafe-montanha-alta-4`,
            appLink: '/supplier?supplierId=4',
            bannerAction: null,
            onlyImage: true,
            tag: null,
            image: imagePaths.banner(`${prefix}-cafe`, 'square'),
          },
    ],
  }) as const;

/** The storefront home page, for visitors ("PUBLIC") and for signed-in customers ("PRIVATE"). */
export const homePages: Readonly<Record<'PUBLIC' | 'PRIVATE', CmsHomePage>> = {
  PUBLIC: {
    stickyNote: {
      id: 'home-public-sticky-note',
      text: 'Frete grátis nas compras acima de R$ 99 🚚',
      textColor: '#1F3B08',
      backgroundColor: '#F2FFCC',
    },
    components: [
      hero(
        'home-public-hero',
        'Feira, padaria e mercado em um só lugar',
        'Produtos frescos de produtores locais, entregues na sua porta no mesmo dia.',
      ),
      { kind: 'featured-tags', id: 'home-public-featured-tags' },
      banners('home-public', false),
      { kind: 'tag-corridor', id: 'home-public-corridor-offers', tagId: 9001 },
      {
        kind: 'supplier-carousel',
        id: 'home-public-suppliers',
        title: 'Conheça nossos produtores',
        supplierIds: [1, 2, 3, 4, 6, 11, 12],
      },
      { kind: 'tag-corridor', id: 'home-public-corridor-best-sellers', tagId: 9003 },
      {
        kind: 'banner',
        id: 'home-public-banner-bakery',
        link: '/supplier?supplierId=3',
        alt: 'Pães de fermentação natural da Padaria Trigo Bom',
        image: 'home-public-padaria',
      },
      { kind: 'reviews', id: 'home-public-reviews' },
      { kind: 'recommendations-carousels', id: 'home-public-recommendations', tagIds: [9004, 9005] },
      { kind: 'aov-banner', id: 'home-public-aov-banner' },
      { kind: 'tag-corridor', id: 'home-public-corridor-news', tagId: 9002 },
      {
        kind: 'banner',
        id: 'home-public-banner-cleaning',
        link: '/tags-filter?id=8',
        alt: 'Limpeza biodegradável da Casa Limpa',
        image: 'home-public-limpeza',
      },
    ],
  },
  PRIVATE: {
    stickyNote: {
      id: 'home-private-sticky-note',
      text: 'Frete grátis acima de R$ 99 • Peça até as 18h e receba hoje',
      textColor: '#1F3B08',
      backgroundColor: '#F2FFCC',
    },
    components: [
      { kind: 'aov-banner', id: 'home-private-aov-banner' },
      { kind: 'featured-tags', id: 'home-private-featured-tags' },
      { kind: 'tag-corridor', id: 'home-private-corridor-offers', tagId: 9001 },
      banners('home-private', true),
      { kind: 'recommendations-carousels', id: 'home-private-recommendations', tagIds: [9004, 9002, 9005] },
      hero(
        'home-private-hero',
        'Seu mercado da semana, sem fila',
        'Monte a cesta com o que você já gosta e descubra novidades dos nossos produtores.',
      ),
      { kind: 'tag-corridor', id: 'home-private-corridor-best-sellers', tagId: 9003 },
      {
        kind: 'supplier-carousel',
        id: 'home-private-suppliers',
        title: 'Marcas que você vai amar',
        supplierIds: [4, 5, 7, 8, 9, 10, 11],
      },
      { kind: 'reviews', id: 'home-private-reviews' },
      {
        kind: 'banner',
        id: 'home-private-banner-coffee',
        link: '/tags-filter?id=7',
        alt: 'Cafés especiais da Café Montanha Alta',
        image: 'home-private-cafe',
      },
      { kind: 'tag-corridor', id: 'home-private-corridor-breakfast', tagId: 9004 },
    ],
  },
};

/**
 * What hub 7's page holds besides the home page: a component kind the app does not know, a banner without its
 * large image, banners with a script link and without a link, and a hero whose video is not served.
 */
export const hubPageExtras: Readonly<Record<number, readonly CmsComponent[]>> = {
  7: [
    { kind: 'unknown', id: 'hub7-flash-countdown', component: 'flash-countdown' },
    {
      kind: 'banner',
      id: 'hub7-banner-no-large-image',
      link: '/tags-filter?id=2',
      alt: 'Pães quentinhos em Campinas',
      image: 'hub7-padaria',
      withoutLargeImage: true,
    },
    {
      kind: 'banner',
      id: 'hub7-banner-script',
      link: 'javascript:alert(1)',
      alt: 'Promoção relâmpago',
      image: 'hub7-relampago',
    },
    {
      kind: 'banner',
      id: 'hub7-banner-no-link',
      link: null,
      alt: 'Novidades da semana',
      image: 'hub7-novidades',
    },
    {
      kind: 'hero',
      id: 'hub7-hero-video',
      title: 'Campinas agora tem feira em casa',
      description: 'Frutas e verduras da região, colhidas na véspera.',
      image: imagePaths.hero('hub7-hero-video'),
      video: '/videos/hub7-feira.mp4',
      bullets: [{ id: 71, icon: 'moped', text: 'Entrega no mesmo dia' }],
    },
  ],
};

/** The member-get-member modal ("mgm-share", collection "MODAL"); the code entry is the customer's own. */
export const mgmPage = {
  header: { id: 'mgm-header', image: imagePaths.modal('mgm-header') },
  bullets: {
    id: 'mgm-how-it-works',
    title: 'Como funciona',
    bullets: [
      'Compartilhe seu código com amigos que ainda não compram na Vorda.',
      'Na primeira compra, eles ganham **R$ 25 de desconto** com o seu código.',
      'Quando o pedido for entregue, você também ganha **R$ 25** para usar quando quiser.',
    ],
  },
  codeInput: { id: 'mgm-code', label: 'Seu código', message: 'Código copiado!' },
  link: { id: 'mgm-rules', label: 'Ver regulamento', url: `${web}/regulamento-indique-e-ganhe` },
  button: { id: 'mgm-share-button', component: 'modal-button', label: 'Compartilhar meu código' },
  // The code goes in unchanged between asterisks, so 'ANA25' becomes '*ANA25*' in the message. The
  // R$ 25 is plain text here, in the bullets above, in the referral banner, in the success card
  // and in the header picture's headline, so a new amount has to be written in each of them.
  shareMessage: (code: string) =>
    `Ganhe R$ 25 na sua primeira compra na Vorda com o meu código *${code}*! Baixe o app: ${web}/mgm`,
};

/** The cards after an order is placed ("order-success", collection "PRIVATE"). */
export const successCards = {
  id: 'order-success-cards',
  component: 'cards-list',
  title: 'Enquanto seu pedido é preparado…',
  cards: [
    {
      title: 'Indique e ganhe R$ 25',
      subtitle: 'Compartilhe seu código: seus amigos ganham desconto e você ganha crédito.',
      type: 'mgm',
      images: [imagePaths.card('mgm')],
    },
    {
      title: 'Avalie seus produtos',
      subtitle: 'Conte o que achou das suas últimas compras e ajude outros clientes.',
      type: 'review',
      // More than 3 pictures: the sheet draws them as a row.
      images: [1, 2, 3, 4, 5].map((n) => imagePaths.card(`review-${n}`)),
    },
  ],
};
