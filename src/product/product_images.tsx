/*
 * Supplies tag icons as React elements and loads the competitor pictures ahead of use. A tag name
 * is looked up first in a table of the app's own SVG files, built once and kept for the module's
 * life; other names go to a glyph component fetched on demand.
 */
import { lazy, type ReactElement, Suspense } from 'react';
import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 */
const TagGlyph = lazy(() => import('./tag_glyph').then((m) => ({ default: m.TagGlyph })));

const scaledDown = new Set(['apple', 'integral', 'kosher']);
/**
 * Pairs an icon name with its file name. They are equal except for bolt, which loads
 * ultra-fresh.svg.
 */
const pictures: ReadonlyArray<readonly [icon: string, file: string]> = [
  ...[
    'apple',
    'integral',
    'kosher',
    'low-carb',
    'milk',
    'no-alcohol',
    'no-gluten',
    'no-lactose',
    'no-oil',
    'no-sugar',
    'plant-organic',
    'snowflake',
    'sustainable',
    'wind',
  ].map((name) => [name, name] as const),
  ['bolt', 'ultra-fresh'],
];

let tagImages: ReadonlyMap<string, ReactElement> | null = null;

// Made once, on first use: the pictures are fixed.
function tagImageTable(): ReadonlyMap<string, ReactElement> {
  // React elements are immutable, so the same ones can be handed to many tags at once.
  tagImages ??= new Map(
    pictures.map(([icon, file]) => [
      icon,
      <img
        key={icon}
        src={assetUrl(`assets/images/zodivoda/${file}.svg`)}
        alt=""
        width={16}
        height={12}
        style={{ objectFit: scaledDown.has(icon) ? 'scale-down' : 'contain' }}
        data-tag-icon={icon}
      />,
    ]),
  );
  return tagImages;
}

export const ProductImages = {
  /** The product page warms no picture. */
  async precacheImages(): Promise<void> {},

  /** A product tag's icon: none for an empty name, a picture of the app's own, or the icon font's glyph (`IconsStrategy.getIcon`). */
  getTagById(icon: string): ReactElement | null {
    // Returns before the table, so an empty name doesn't reach the glyph fallback.
    if (icon === '') return null;
    return (
      tagImageTable().get(icon) ?? (
        <Suspense fallback={<span style={{ display: 'inline-block', width: 12, height: 12 }} />}>
          <TagGlyph name={icon} />
        </Suspense>
      )
    );
  },
};

const competitorPictures = [
  'competitors',
  'no_competitors',
  'competitor_pa',
  'competitor_sl',
  'competitor_sm',
];

export const CompetitorsImages = {
  // Loads one picture at a time; if a load rejects, the remaining ones are not started and the
  // caller gets the rejection.
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    for (const name of competitorPictures) await load(assetUrl(`assets/images/product/${name}.png`));
  },
};
