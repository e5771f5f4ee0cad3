/*
 * Shows tags as coloured tiles in a row and reports the whole tag when one is tapped. The row
 * passes each tag's name, picture and colour to a tile, which works out its background and picture
 * address itself. A tile keeps its picture hidden until that exact address has loaded.
 */
import { useState } from 'react';
import type { TagModel } from '@/core/models';
import { textStyles } from '@/design_system';
import { hostBaseUrl } from '@/foundation/utils';
import styles from './storefront_widgets.module.css';

const sixDigits = /^#?([0-9a-fA-F]{6})$/;

/** The tile colour: six hexadecimal digits (with or without "#"), else the warm grey. */
export function featuredTagBackground(hexColor: string | null | undefined): string {
  // For example, "ff8800" and "#ff8800" both give "#FF8800", while the short form "#fff" does not
  // match and gives the grey.
  const match = sixDigits.exec(hexColor ?? '');
  return match ? `#${match[1].toUpperCase()}` : '#EFEEEB';
}

export interface FeaturedTagsItemWidgetProps {
  readonly name: string;
  readonly image: string | null;
  readonly hexColor: string | null;
  readonly thumbHost: string;
}

/** One tile: the tag's picture (the default one without it) over its name on two lines. */
export function FeaturedTagsItemWidget({ name, image, hexColor, thumbHost }: FeaturedTagsItemWidgetProps) {
  // Holds the address that loaded rather than a flag: when the image changes, the old address no
  // longer equals the new one, so the picture hides again until its own load event. A failed load
  // clears it, leaving just the coloured tile and the name.
  const [loaded, setLoaded] = useState<string | null>(null);
  // An empty image address gets the default picture too, not just null.
  const src = image || `${hostBaseUrl(thumbHost)}/assets/default-tag-image.png`;
  return (
    <span className={styles.tagTile} style={{ background: featuredTagBackground(hexColor) }}>
      <img
        className={styles.tagImage}
        src={src}
        alt=""
        width={80}
        height={80}
        loading="lazy"
        style={{ visibility: loaded === src ? 'visible' : 'hidden' }}
        onLoad={() => setLoaded(src)}
        onError={() => setLoaded(null)}
      />
      <span
        className={`${textStyles.caption} ${styles.tagName} ${styles.clamp2}`}
        style={{ minHeight: '2lh' }}
      >
        {name}
      </span>
    </span>
  );
}

export interface FeaturedTagsWidgetProps {
  readonly tags: readonly TagModel[];
  readonly onTagTap: (tag: TagModel) => void;
  readonly thumbHost: string;
}

/** A scrollable row of tag tiles. */
export function FeaturedTagsWidget({ tags, onTagTap, thumbHost }: FeaturedTagsWidgetProps) {
  return (
    <ul className={styles.tabs} data-testid="featured_tags">
      {tags.map((tag) => (
        <li key={tag.id}>
          <button type="button" className={styles.tagButton} onClick={() => onTagTap(tag)}>
            <FeaturedTagsItemWidget
              name={tag.name}
              image={tag.image}
              hexColor={tag.hexColor}
              thumbHost={thumbHost}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
