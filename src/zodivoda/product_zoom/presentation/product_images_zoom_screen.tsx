import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CollapseCircleButtonWidget, CustomAppBar, useCarouselIndex, srOnlyClass } from '@/design_system';
import { registerTranslations, useL10n } from '@/foundation/l10n';
import styles from './product_images_zoom_screen.module.css';
import { productZoomTitleId } from './product_zoom_route';

registerTranslations(import.meta.glob('/localizations/*/product.json', { eager: true, import: 'default' }));

export interface ProductImagesZoomScreenProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** How many times "covered" is larger than "contained", for a picture of this size in a box of that size. */
function coverOverContain(image: HTMLImageElement, box: HTMLElement | null): number {
  const w = image.naturalWidth;
  const h = image.naturalHeight;
  const bw = box?.clientWidth ?? 0;
  const bh = box?.clientHeight ?? 0;
  if (!w || !h || !bw || !bh) return 1;
  const contain = Math.min(bw / w, bh / h);
  const cover = Math.max(bw / w, bh / h);
  return cover / contain;
}

function ZoomableImage({
  src,
  label,
  onZoomed,
  onTap,
}: {
  src: string;
  label: string;
  onZoomed: (zoomed: boolean) => void;
  onTap: () => void;
}) {
  const [maxScale, setMaxScale] = useState(4);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={maxScale}
      doubleClick={{ disabled: true }}
      onTransform={(_ref, { scale }) => onZoomed(scale > 1.01)}
    >
      <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the close button does this for keyboards */}
        <img
          src={src}
          alt={label}
          className={styles.image}
          onLoad={(event) => {
            const image = event.currentTarget;
            setMaxScale(4 * coverOverContain(image, image.parentElement));
          }}
          onClick={onTap}
          draggable={false}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The product's pictures full screen: swiped one by one from the tapped one, each between contained and 4× covered. */
export function ProductImagesZoomScreen({ images, initialIndex, onClose }: ProductImagesZoomScreenProps) {
  const l10n = useL10n();
  const [ref, api] = useEmblaCarousel({ startIndex: initialIndex, loop: false, align: 'center' });
  const [zoomed, setZoomed] = useState(false);
  const index = useCarouselIndex(api, initialIndex);
  // A zoomed picture pans under the finger; only a picture at rest swipes to the next one.
  useEffect(() => {
    api?.reInit({ watchDrag: !zoomed });
  }, [api, zoomed]);
  const label = (i: number) =>
    l10n.t('product:accessibility.image', { variables: { index: i + 1, count: images.length } });
  return (
    <div className={styles.screen} data-testid="product_images_zoom_screen" data-hero="photo_view_gallery">
      <h1 id={productZoomTitleId} className={srOnlyClass}>
        {l10n.t('product:accessibility.images')}
      </h1>
      <CustomAppBar
        height={44}
        showDivider={false}
        leading={<CollapseCircleButtonWidget onPressed={onClose} />}
      />
      <section
        className={styles.viewport}
        ref={ref}
        aria-roledescription="carousel"
        aria-label={l10n.t('product:accessibility.images')}
        onKeyDown={(event) => {
          if (event.key === 'ArrowRight') api?.scrollNext();
          if (event.key === 'ArrowLeft') api?.scrollPrev();
        }}
      >
        <div className={styles.track}>
          {images.map((src, i) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a group, not a form's fieldset
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a product may show one picture twice
              key={i}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={label(i)}
              aria-hidden={i !== index}
              data-testid={`zoom_slide_${i}`}
            >
              <ZoomableImage src={src} label={label(i)} onZoomed={setZoomed} onTap={onClose} />
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}
