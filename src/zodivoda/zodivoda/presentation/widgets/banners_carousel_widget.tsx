/*
 * Renders swipeable square banners and tells the caller which one was tapped. The carousel hook
 * supplies the element ref and the current page index; that index decides which slide stands at
 * full size and what a tap reports. Each slide is a button around the item component, which draws
 * the picture and its optional chip and text.
 */
import { SparkleIcon, TagIcon, textStyles, srOnlyClass } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { BannerTag, type CarouselBanner } from '../../domain/zodivoda_strapi_page';
import { StorefrontL10n } from '../storefront_l10n';
import styles from './storefront_widgets.module.css';
import { useCarousel } from './use_carousel';

/** One carousel banner: its picture and, unless it is a picture only, a gradient, title and description. */
export function BannersCarouselItemWidget({
  banner,
  eager,
}: {
  readonly banner: CarouselBanner;
  /**
   * True for the first slide only, so its picture loads at once while the later ones load lazily.
   */
  readonly eager: boolean;
}) {
  // The chip prints the tag's own value. It is left out for the empty tag; a new product gets the
  // sparkle icon and every other tag the label icon.
  const label = String(banner.tag);
  return (
    <div className={styles.bannerItem}>
      <img src={banner.url} alt="" width={360} height={360} loading={eager ? 'eager' : 'lazy'} />
      {banner.onlyImage ? null : (
        <div className={styles.bannerGradient} data-testid="image_overlay_gradient" />
      )}
      {banner.tag === BannerTag.empty ? null : (
        <span className={`${textStyles.footnote} ${styles.bannerChip}`}>
          {banner.tag === BannerTag.newProduct ? <SparkleIcon size={12} /> : <TagIcon size={12} />}
          {label}
        </span>
      )}
      {banner.onlyImage ? null : (
        <div className={styles.bannerText}>
          <p className={`${textStyles.heading3} ${styles.clamp3} ${styles.light}`}>{banner.title ?? ''}</p>
          <p className={`${textStyles.body} ${styles.clamp3} ${styles.light}`}>{banner.description ?? ''}</p>
        </div>
      )}
    </div>
  );
}

export interface BannersCarouselWidgetProps {
  readonly banners: readonly CarouselBanner[];
  /**
   * The index is the carousel's current page, not the position of the pressed slide. The banner is
   * the one at that index, or the pressed one if the list holds none there.
   */
  readonly onTap: (banner: CarouselBanner, index: number) => void;
}

/** Square banners one page each; the next one peeks in when there are two or more. */
export function BannersCarouselWidget({ banners, onTap }: BannersCarouselWidgetProps) {
  const { ref, index } = useCarousel();
  const texts = StorefrontL10n.of(useL10n());
  // A lone banner fills the width and is never scaled. With two or more, each slide takes 93% of
  // it, leaving 7% for the neighbour, and slides other than the current one shrink to 0.9.
  const fraction = banners.length === 1 ? 1 : 0.93;
  return (
    <div className={styles.carousel} ref={ref} data-testid="banner_carousel">
      <div className={styles.carouselTrack}>
        {banners.map((banner, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id and may repeat a picture
            key={`${banner.url}-${i}`}
            className={styles.carouselSlide}
            style={{
              flexBasis: `${fraction * 100}%`,
              transform: i === index || fraction === 1 ? undefined : 'scale(0.9)',
            }}
          >
            <button
              type="button"
              className={styles.carouselButton}
              onClick={() => onTap(banners[index] ?? banner, index)}
            >
              {banner.onlyImage ? (
                <span className={srOnlyClass}>{banner.title || banner.alt || texts.banner(i + 1)}</span>
              ) : null}
              <BannersCarouselItemWidget banner={banner} eager={i === 0} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
