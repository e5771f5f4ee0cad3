/*
 * Turns an untyped navigation extra into the full-screen image page. The extra is validated first;
 * a usable one becomes a page whose close action pops the router, an unusable one a page that
 * closes itself. The modal is labelled by an id that the zoom screen puts on its heading.
 */
import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey, SelfClosingPage, useRouter } from '@/foundation/router';

export const productZoomPath = '/product-zoom';
export const productZoomTitleId = 'product-zoom-title';

/**
 * The dynamic import loads the screen on demand; a static one would also form a cycle, as the
 * screen imports the title id from here.
 */
const ProductImagesZoomScreen = lazyPage(() =>
  import('./product_images_zoom_screen').then((m) => m.ProductImagesZoomScreen),
);

/** The extra the product page pushes: {"items": the image links, "index": the one tapped}. */
export function readZoomExtra(extra: unknown): { items: string[]; index: number } | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { items, index } = extra as { items?: unknown; index?: unknown };
  // Rejecting an empty list here keeps the upper bound below from becoming -1.
  if (!Array.isArray(items) || items.length === 0 || !items.every((i) => typeof i === 'string')) return null;
  const start = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  // With 3 items, index 7 becomes 2 and -1 becomes 0.
  return { items, index: Math.min(Math.max(start, 0), items.length - 1) };
}

function ProductZoomPage({ items, index }: { readonly items: string[]; readonly index: number }) {
  const router = useRouter();
  return <ProductImagesZoomScreen images={items} initialIndex={index} onClose={() => router.pop()} />;
}

/** The product images over everything, zoomable; opened by its address alone (no images) it closes itself. */
export const ProductZoomRoute: AppRoute = {
  path: productZoomPath,
  name: productZoomPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const extra = readZoomExtra(state.extra);
    return new ModalTransition(
      extra ? <ProductZoomPage items={extra.items} index={extra.index} /> : <SelfClosingPage />,
      state.pageKey,
      { backgroundColor: 'transparent', fullScreen: true, labelledBy: productZoomTitleId },
    );
  },
};
