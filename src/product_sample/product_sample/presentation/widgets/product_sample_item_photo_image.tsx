/*
 * Shows a sample's thumbnail and moves between placeholder and picture as the img element reports
 * load or error. Both outcomes are remembered by URL, and the avatar is drawn whatever happens to
 * the picture.
 */
import { useState } from 'react';
import type { ProductSampleItem } from '@/cart';
import { LoadingSkeleton, SkeletonBox, SupplierAvatarWidget } from '@/design_system';
import { getThumb } from '@/foundation/utils';
import styles from './product_sample_widgets.module.css';

export interface ProductSampleItemPhotoImageProps {
  readonly item: ProductSampleItem;
  readonly height: number;
  readonly width: number;
}

/** The sample's picture in a bordered box, a white placeholder until it has loaded, the supplier's avatar over it. */
export function ProductSampleItemPhotoImage({ item, height, width }: ProductSampleItemPhotoImageProps) {
  // An item without an image gets an empty URL, which skips the img element and leaves the
  // placeholder up.
  const url = item.image ? getThumb(item.thumbBaseUrl, item.image) : '';
  // Keeps the URL that loaded, not a boolean, so when the item changes the old value no longer
  // matches and the placeholder returns without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // After an error the img is removed and the placeholder stays, with its skeleton effect
  // disabled.
  const showImage = url !== '' && failed !== url;
  return (
    <span className={styles.photo} style={{ width, height }} data-testid="product-sample-item-photo">
      {loaded !== url || !showImage ? (
        <span className={styles.photoPlaceholder}>
          <LoadingSkeleton enabled={showImage}>
            <SkeletonBox width={width} height={height} radius={0} style={{ background: '#ffffff' }} />
          </LoadingSkeleton>
        </span>
      ) : null}
      {showImage ? (
        <img
          className={styles.photoImage}
          src={url}
          alt=""
          width={width}
          height={height}
          loading="lazy"
          style={{ opacity: loaded === url ? 1 : 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
      <span className={styles.photoAvatar}>
        <SupplierAvatarWidget
          name={item.supplierName}
          imageUrl={item.supplierAvatarImage || null}
          radius={12}
        />
      </span>
    </span>
  );
}
