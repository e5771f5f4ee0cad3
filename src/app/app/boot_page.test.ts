/*
 * Holds the static index.html to the values the app's modules use: the configuration path, the
 * logo asset and the light theme's primary colour. Both documents are read from disk and parsed
 * once, and the tests only query them. DOMParser runs no scripts, so what is checked is the page
 * as it stands before the app starts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configurationAssetPath } from '@/core/environment';
import { MarketplaceThemeData } from '@/design_system';

/**
 * Three levels up from src/app/app is the project root.
 */
const root = resolve(import.meta.dirname, '../../..');
const page = new DOMParser().parseFromString(readFileSync(resolve(root, 'index.html'), 'utf8'), 'text/html');
const logoAsset = new DOMParser().parseFromString(
  readFileSync(resolve(root, 'public/assets/images/design_system/logo.svg'), 'utf8'),
  'image/svg+xml',
);

/** The drawing of an SVG: each shape with its geometry and paint. */
const shapes = (svg: ParentNode) =>
  [...svg.querySelectorAll('path, circle')].map((s) =>
    [...s.attributes].map((a) => `${a.name}=${a.value}`).join(' '),
  );

describe('index.html', () => {
  it('asks for the configuration asset before the script runs, as the script will read it', () => {
    const preload = page.querySelector(`link[rel="preload"][href="/${configurationAssetPath}"]`);
    expect(preload?.getAttribute('as')).toBe('fetch');
    // The script's fetch is a CORS-mode request: only a preload in the same mode is reused.
    expect(preload?.hasAttribute('crossorigin')).toBe(true);
  });

  it("paints the app's splash itself: the logo asset's drawing on the brand colour", () => {
    const splash = page.querySelector('#root > #boot-splash');
    expect(splash).not.toBeNull();
    const svg = splash?.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe(logoAsset.documentElement.getAttribute('viewBox'));
    expect(svg?.getAttribute('aria-label')).toBe('Vorda');
    // Attributes are compared in source order and as text, so reordering them in one of the two
    // drawings fails here even when both look the same.
    expect(shapes(svg as SVGElement)).toEqual(shapes(logoAsset));
    const style = page.querySelector('style')?.textContent ?? '';
    // This is a text match: the spacing and the semicolon in the page's style count too.
    expect(style).toContain(`background: ${MarketplaceThemeData.light().colors.primary.css};`);
  });

  it('carries its icon inline, so no change of address asks for it again', () => {
    const icons = [...page.querySelectorAll('link[rel="icon"]')];
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
  });
});
