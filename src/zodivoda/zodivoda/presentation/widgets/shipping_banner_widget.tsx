import { useLayoutEffect, useRef, useState } from 'react';
import { getColorFromHex, textStyles, srOnlyClass } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ZodivodaL10n } from '../../../utils/zodivoda_l10n';
import type { ShippingBanner } from '../../domain/zodivoda_strapi_page';
import styles from './storefront_widgets.module.css';

const pixelsPerSecond = 30;
const gap = '\u00a0'.repeat(30);

function colorOf(text: string | null): string | undefined {
  try {
    return getColorFromHex(text)?.css;
  } catch {
    // A colour the note cannot read leaves the default one.
    return undefined;
  }
}

/** The sticky shipping note; it scrolls as a marquee only when it is wider than the screen. */
export function ShippingBannerWidget({ banner }: { readonly banner: ShippingBanner | null }) {
  const texts = ZodivodaL10n.of(useL10n());
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState<number | null>(null);
  const text = banner?.text || texts.freeShipping;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const measure = () => {
      const width = line.current?.scrollWidth ?? 0;
      const room = box.current?.clientWidth ?? 0;
      setOverflow(room > 0 && width > room ? width : null);
    };
    // The observer's first call comes once the page is laid out; measuring here would lay it out inside the commit.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);
  if (banner === null) return null;
  const color = colorOf(banner.textColor);
  return (
    <div
      ref={box}
      className={`${textStyles.caption} ${styles.shipping}`}
      style={{ color, background: colorOf(banner.backgroundColor) ?? '#F2FFCC' }}
      data-testid="free_shipping"
    >
      {overflow === null ? (
        <p className={styles.shippingLine}>
          <span ref={line}>{text}</span>
        </p>
      ) : (
        <p className={styles.shippingLine}>
          <span className={srOnlyClass}>{text}</span>
          <span
            className={styles.marquee}
            data-testid="free_shipping_marquee"
            aria-hidden="true"
            style={{ animationDuration: `${((overflow + 120) / pixelsPerSecond).toFixed(2)}s` }}
          >
            <span ref={line}>{text}</span>
            {gap}
            {text}
            {gap}
          </span>
        </p>
      )}
    </div>
  );
}
