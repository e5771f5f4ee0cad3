/*
 * Draws the top of the product page: a bar of round buttons and, beneath it, a swipeable row of
 * pictures. The caller owns the favourite, collapsed and loading flags and receives taps through
 * callbacks. Local state is limited to the load phase of a picture and the carousel position. One
 * carousel instance feeds the position hook, the dots and the index reported when a picture is
 * tapped, so these stay in step.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useRef, useState } from 'react';
import {
  BackCircleAppBarButton,
  CarouselIndicatorWidget,
  Color,
  CustomCircleAppBarButton,
  FavoriteIcon,
  LoadingSkeleton,
  ShareCircleAppBarButton,
  SkeletonBox,
  useCarouselIndex,
} from '@/design_system';
import type { ProductL10n } from '../product_l10n';
import styles from './product_widgets.module.css';

/**
 * Created once at module level, so renders pass the same two instances to the indicator.
 */
const active = new Color(0xff272727);
const inactive = new Color(0xffe5e5e5);

/**
 * Shows the flag it is given and keeps none itself. The label names what a tap will do, so a saved
 * product carries the unsave text.
 */
function SaveCircleAppBarButton({
  isSaved,
  onPressed,
  texts,
}: {
  isSaved: boolean;
  onPressed: () => void;
  texts: ProductL10n;
}) {
  return (
    <CustomCircleAppBarButton
      constraints={{ minWidth: 56, minHeight: 36 }}
      onPressed={onPressed}
      icon={<FavoriteIcon isSaved={isSaved} size={16} color="#272727" />}
      label={isSaved ? texts.unsaveLabel : texts.saveLabel}
    />
  );
}

/**
 * One slide: a picture under a placeholder until it has loaded, and tappable only from then on.
 */
function SliderImage({
  src,
  index,
  count,
  texts,
  onTap,
}: {
  src: string;
  index: number;
  count: number;
  texts: ProductL10n;
  onTap: () => void;
}) {
  // Loading shows the animated skeleton, loaded removes it, and failed keeps the placeholder in
  // place with the animation off.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The index counts from 0 and the label from 1, so the first of three pictures is described with
  // 1 and 3. Only that first one loads eagerly; the others wait until the browser finds them near
  // the view.
  const image = (
    <img
      className={`${styles.sliderImage} ${phase === 'loaded' ? styles.shown : ''}`}
      src={src}
      alt={texts.imageLabel(index + 1, count)}
      width={390}
      height={219}
      loading={index === 0 ? 'eager' : 'lazy'}
      onLoad={() => setPhase('loaded')}
      onError={() => setPhase('failed')}
    />
  );
  // The image has to be in the DOM before it loads, since its own load event ends the loading
  // phase. Going from bare image to image inside a button makes React mount a new img element; the
  // phase survives because it is held by the slide, not by the image.
  return (
    <div className={styles.slide} data-testid={`product_image_${index}`}>
      {phase === 'loaded' ? null : (
        <div className={styles.imagePlaceholder}>
          <LoadingSkeleton enabled={phase === 'loading'}>
            <SkeletonBox height="100%" radius={0} style={{ position: 'absolute', inset: 0 }} />
          </LoadingSkeleton>
        </div>
      )}
      {phase === 'loaded' ? (
        <button
          type="button"
          className={styles.imageButton}
          onClick={onTap}
          aria-label={texts.zoomLabel(index + 1)}
        >
          {image}
        </button>
      ) : (
        image
      )}
    </div>
  );
}

/** The product's pictures, one per view, with the page dots in a light box at the bottom. */
export function ProductImagesSliderWidget({
  imageLinks,
  texts,
  onImageTap,
}: {
  imageLinks: readonly string[];
  texts: ProductL10n;
  onImageTap: (images: readonly string[], index: number) => void;
}) {
  // Without looping, the row stops at the first and last picture. The ref goes on the viewport
  // element, and the api drives the position hook and the dots.
  const [ref, api] = useEmblaCarousel({ loop: false, align: 'start' });
  const index = useCarouselIndex(api);
  // The dots box stays in the DOM but collapses for fewer than two pictures: one picture gives
  // height 0 and padding 0, two give 16 and 4.
  return (
    <div className={styles.slider} data-hero="photo_view_gallery">
      <section
        className={styles.sliderViewport}
        ref={ref}
        aria-roledescription="carousel"
        aria-label={texts.imagesLabel}
        data-testid="product_images_slider"
      >
        <div className={styles.sliderTrack}>
          {imageLinks.map((src, i) => (
            <SliderImage
              // biome-ignore lint/suspicious/noArrayIndexKey: a product may show one picture twice
              key={i}
              src={src}
              index={i}
              count={imageLinks.length}
              texts={texts}
              onTap={() => onImageTap(imageLinks, index)}
            />
          ))}
        </div>
      </section>
      <div
        className={styles.dotsBox}
        style={{ height: imageLinks.length >= 2 ? 16 : 0, padding: imageLinks.length >= 2 ? 4 : 0 }}
        data-testid="product_images_dots_box"
      >
        <CarouselIndicatorWidget
          items={imageLinks}
          controller={api}
          currentIndex={index}
          activeColor={active}
          inactiveColor={inactive}
          dotSize={6}
          alignment="center"
        />
      </div>
    </div>
  );
}

/**
 * Loading and showActions are separate switches: the first affects the picture area, the second
 * the save and share buttons. The back button depends on neither.
 */
export interface ProductHeaderWidgetProps {
  readonly isLoading: boolean;
  /** The pictures have scrolled away: the bar turns white. */
  readonly isCollapsed: boolean;
  /** Save and share show only for a known product once the page has loaded. */
  readonly showActions: boolean;
  /**
   * Not used while isLoading is true, because the skeleton takes the slider's place.
   */
  readonly imageLinks: readonly string[];
  readonly isProductFavorite: boolean;
  readonly texts: ProductL10n;
  readonly onClose: () => void;
  readonly onSave: () => void;
  /**
   * Receives the element around the share button, for placing something next to it; the type
   * allows null because a ref is empty while unmounted.
   */
  readonly onShare: (anchor: Element | null) => void;
  readonly onImageTap: (images: readonly string[], index: number) => void;
}

/** The pinned bar over the pictures: back at the left, save and share at the right. */
export function ProductHeaderWidget(props: ProductHeaderWidgetProps) {
  // Read at the moment of the tap rather than during render, when the span is already mounted and
  // the ref filled.
  const shareAnchor = useRef<HTMLSpanElement>(null);
  // The bar is rendered outside the loading choice, so the page can be closed while the pictures
  // are still on their way. If isLoading turns true again the slider unmounts, and its position
  // and the load phases start afresh.
  return (
    <>
      <div
        className={`${styles.bar} ${props.isCollapsed ? styles.barCollapsed : ''}`}
        data-testid="product_header"
      >
        <BackCircleAppBarButton onPressed={props.onClose} />
        <span className={styles.barSpace} />
        {props.showActions ? (
          <>
            <SaveCircleAppBarButton
              isSaved={props.isProductFavorite}
              onPressed={props.onSave}
              texts={props.texts}
            />
            <span className={styles.shareAnchor} ref={shareAnchor}>
              <ShareCircleAppBarButton onPressed={() => props.onShare(shareAnchor.current)} />
            </span>
          </>
        ) : null}
      </div>
      <div className={styles.headerBackground}>
        {props.isLoading ? (
          <div className={styles.headerLoading}>
            <LoadingSkeleton enabled>
              <SkeletonBox height={310} radius={0} />
            </LoadingSkeleton>
          </div>
        ) : (
          <ProductImagesSliderWidget
            imageLinks={props.imageLinks}
            texts={props.texts}
            onImageTap={props.onImageTap}
          />
        )}
      </div>
    </>
  );
}
