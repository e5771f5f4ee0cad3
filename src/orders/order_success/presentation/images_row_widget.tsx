import { useState } from 'react';
import { Color, LoadingSkeleton, SkeletonBox } from '@/design_system';
import { webImageAddresses } from '../domain/web_image_addresses';
import styles from './order_success_sharing.module.css';

export interface ImagesRowWidgetProps {
  readonly images: readonly string[];
  /** The card's background, which the "+n" badge takes at 75 % opacity. */
  readonly backgroundColor?: Color;
}

const maxDrawn = 8;
const fixedStepPx = 40;
const defaultBackground = new Color(0xfffcfbf8);

/** Where picture i stands: 40 px steps, or an eighth of the row less 1 px each when more than 8 are given. */
function imageOffset(index: number, count: number): string {
  return count > maxDrawn ? `calc(${index} * (12.5% - 1px))` : `${index * fixedStepPx}px`;
}

/** A 48-px row of overlapping square pictures; past 8, the eighth carries a "+n" badge for the rest. */
export function ImagesRowWidget({ images, backgroundColor = defaultBackground }: ImagesRowWidgetProps) {
  const addresses = webImageAddresses(images);
  const count = addresses.length;
  const drawn = addresses.slice(0, maxDrawn);
  return (
    // The pictures illustrate the card, whose button already names it.
    <div className={styles.imagesRow} aria-hidden data-testid="images_row">
      {drawn.map((address, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the pictures never move
        <RowImage key={`${i}:${address}`} address={address} left={imageOffset(i, count)} />
      ))}
      {count > maxDrawn ? (
        <span
          className={styles.imagesBadge}
          style={{
            left: imageOffset(maxDrawn - 1, count),
            background: backgroundColor.withOpacity(0.75).css,
          }}
          data-testid="image_row_blur"
        >
          {`+${count - (maxDrawn - 1)}`}
        </span>
      ) : null}
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function RowImage({ address, left }: { readonly address: string; readonly left: string }) {
  const [load, setLoad] = useState<LoadState>('loading');
  return (
    <span className={styles.rowImage} style={{ left }} data-testid={`modal_card_image_${address}`}>
      {load === 'loading' ? (
        <LoadingSkeleton enabled className={styles.rowImagePlaceholder}>
          <SkeletonBox width={48} height={48} radius={4} />
        </LoadingSkeleton>
      ) : null}
      {load === 'failed' ? null : (
        <img
          className={styles.rowImagePicture}
          src={address}
          alt=""
          width={48}
          height={48}
          loading="lazy"
          data-loaded={load === 'loaded'}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </span>
  );
}
