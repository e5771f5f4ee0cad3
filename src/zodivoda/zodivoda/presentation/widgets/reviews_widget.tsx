/*
 * Shows customer reviews as a carousel of cards under a heading. The list sizes the slides and
 * binds each card's tap to its review; the card itself combines the reviewed product's picture and
 * name with the comment, author and place. Only the carousel's ref is used here, since no slide is
 * styled by the current page.
 */
import { NavArrowRightIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { getThumb } from '@/foundation/utils';
import { ProductFeaturedInfoWidget } from '../../../product_card/presentation/product_featured_info_widget';
import { keepUnitsTogether } from '../../../utils/units_text';
import { ZodivodaL10n } from '../../../utils/zodivoda_l10n';
import type { Review } from '../../domain/zodivoda_strapi_page';
import styles from './storefront_widgets.module.css';
import { useCarousel } from './use_carousel';

export interface ReviewsWidgetProps {
  readonly reviews: readonly Review[];
  /**
   * Gets the whole review, so the caller can reach the product through it.
   */
  readonly onReviewTap: (review: Review) => void;
  /**
   * Host handed to the thumbnail helper together with the product's image link.
   */
  readonly thumbHost: string;
}

function ReviewCard({ review, onTap, thumbHost }: { review: Review; onTap: () => void; thumbHost: string }) {
  const texts = ZodivodaL10n.of(useL10n());
  // Only the product's first picture is used. With an empty list this is undefined, and the card
  // keeps its picture area and badge without an image.
  const image = review.product.imageLinks[0];
  // The whole card is one button, so its inner parts are spans: block elements such as div or p
  // are not valid inside a button.
  return (
    <button type="button" className={styles.reviewCard} onClick={onTap} data-testid="review_card">
      <span className={styles.reviewImage}>
        {image ? (
          <img src={getThumb(thumbHost, image)} alt="" width={120} height={100} loading="lazy" />
        ) : null}
        <span className={styles.reviewBadge}>
          <ProductFeaturedInfoWidget featuredInfo={review.product.featuredInfo} />
        </span>
      </span>
      <span className={styles.reviewBody}>
        <span className={styles.reviewTitle}>
          <span className={`${textStyles.label} ${styles.oneLine}`}>
            {keepUnitsTogether(review.product.productName)}
          </span>
          <NavArrowRightIcon size={12} />
        </span>
        <span className={`${textStyles.caption} ${styles.clamp2} ${styles.grey}`}>“{review.comment}”</span>
        <span className={`${textStyles.footnote} ${styles.reviewFooter}`}>
          <span>
            {review.userFirstName}
            <span className={styles.lighter}> • </span>
            {review.createdAtLabel}
          </span>
          <br />
          <span className={styles.grey}>
            {texts.reviewsAddress(review.cityName, review.neighborhoodName)}
          </span>
        </span>
      </span>
    </button>
  );
}

/** What customers said: one review card per page; the next one peeks in when there are two or more. */
export function ReviewsWidget({ reviews, onReviewTap, thumbHost }: ReviewsWidgetProps) {
  const texts = ZodivodaL10n.of(useL10n());
  const { ref } = useCarousel();
  // One review takes the full width; with two or more each slide takes 95%, and the remaining 5%
  // shows the edge of the next. The 8 pixels of right padding inside each slide keep neighbouring
  // cards apart.
  const fraction = reviews.length === 1 ? 1 : 0.95;
  return (
    <section className={styles.section} data-testid="reviews">
      <div className={styles.titleRow}>
        <h2 className={`${textStyles.heading3} ${styles.title}`}>{texts.reviewsLabel}</h2>
      </div>
      <div className={styles.carousel} ref={ref} style={{ padding: '0 16px' }}>
        <div className={styles.carouselTrack}>
          {reviews.map((review) => (
            <div
              key={review.id}
              className={styles.carouselSlide}
              style={{ flexBasis: `${fraction * 100}%`, paddingRight: 8 }}
            >
              <ReviewCard review={review} onTap={() => onReviewTap(review)} thumbHost={thumbHost} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
