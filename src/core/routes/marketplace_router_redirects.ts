import type { AppRoute, PackageRoutesRegister, RouteState } from '@/foundation/router';
import { HomeRoutes, ZodivodaRoutes } from './route_builders';

/** The run of digits that ends a slug ("queijo-minas-123" gives "123"), or empty text. */
export function getIdFromSlug(slug: string | undefined): string {
  return /(?:.*-)?(\d+)$/.exec(slug ?? '')?.[1] ?? '';
}

/** The id text as a whole number; 0 when it does not parse or is too long. */
function idNumber(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

const enc = encodeURIComponent;
const slugId = (s: RouteState) => getIdFromSlug(s.pathParameters.slug);
const product = (s: RouteState) => `/product?productId=${enc(slugId(s))}&sku=0`;
const supplier = (s: RouteState) => ZodivodaRoutes.supplierById(idNumber(slugId(s)));
const category = (s: RouteState) => ZodivodaRoutes.tagsFilterById(idNumber(slugId(s)));
const withQuery = (path: string) => (s: RouteState) => (s.query ? `${path}?${s.query}` : path);
/** Redirects only when the location stops at this route; otherwise its children decide. */
const whenLast = (ending: string, target: string) => (s: RouteState) =>
  s.fullPath?.endsWith(ending) ? target : null;

function webPathTable(): AppRoute[] {
  const cardInput = () => '/credit_card_input';
  return [
    { path: 'comprar-novamente', redirect: () => '/previously_bought' },
    { path: 'produto/:slug', redirect: product },
    { path: 'produto/:productName/:slug', redirect: product },
    { path: 'marca', redirect: () => '/search?tabIndex=1' },
    { path: 'marca/:slug', redirect: supplier },
    { path: 'fornecedor/:slug', redirect: supplier },
    { path: 'fornecedor/:supplierName/:slug', redirect: supplier },
    { path: 'categoria/:slug', redirect: category },
    { path: 'categoria/:categoryName/:slug', redirect: category },
    { path: 'pedidos', redirect: () => '/home-orders' },
    { path: 'pedidos/:id', redirect: (s) => HomeRoutes.orderById(s.pathParameters.id) },
    {
      path: 'pedidos/:id/avaliacao',
      redirect: (s) => `/home-orders/order-detail//review?orderId=${enc(s.pathParameters.id)}`,
    },
    { path: 'avaliacao', redirect: () => '/review' },
    {
      path: 'perfil',
      // Alone, the profile path opens the profile branch.
      redirect: whenLast('perfil', '/profile-branch'),
      routes: [
        {
          path: 'meus-cartoes',
          redirect: whenLast('meus-cartoes', '/credit_cards_list'),
          routes: [
            { path: 'tipo', redirect: cardInput },
            { path: 'bandeira', redirect: cardInput },
            { path: 'cadastro', redirect: cardInput },
            { path: ':id', redirect: (s) => `/credit_card_detail?cardId=${enc(s.pathParameters.id)}` },
          ],
        },
        { path: 'meu-endereco', redirect: () => '/my-address' },
        { path: 'minha-conta', redirect: () => '/my-account' },
      ],
    },
    { path: 'mgm', redirect: () => '/member-get-member' },
    { path: 'pesquisar', redirect: (s) => `/search?${s.query}` },
  ];
}

let table: AppRoute[] | null = null;
let routes: AppRoute[] | null = null;

/** The store's web paths, in three forms each: /emporio/<hub id>/<path>, /emporio/<path> and /<path>. */
export const MarketplaceRouterRedirects: PackageRoutesRegister = {
  get routes(): AppRoute[] {
    if (!routes) {
      table ??= webPathTable();
      routes = [
        // Alone, "/emporio" and "/emporio/<hub id>" open the storefront (the link's hub is applied apart).
        { path: '/emporio', redirect: whenLast('/emporio', '/home-branch'), routes: table },
        { path: '/emporio/:hubId', redirect: whenLast('/emporio/:hubId', '/home-branch'), routes: table },
        { path: '/tags-filter', redirect: withQuery('/tags-filter-branch') },
        { path: '/supplier', redirect: withQuery('/supplier-branch') },
        ...table.map((entry) => ({ ...entry, path: `/${entry.path}` })),
      ];
    }
    return routes;
  },
};
