/*
 * Shows a hero picture and swaps it for a video once playback really starts. Two flags drive the
 * swap: one set by the playing event, the other by a refused play or a media error. Until it
 * plays, the video lies invisible over the image.
 */
import { useEffect, useRef, useState } from 'react';
import { textStyles } from '@/design_system';
import type { Hero } from '../../domain/zodivoda_strapi_page';
import styles from './storefront_widgets.module.css';

/** The hero: a muted looping video once it plays, the image until then and if it fails; title and text below. */
export function HeroWidget({ hero }: { readonly hero: Hero }) {
  const [playing, setPlaying] = useState(false);
  // Nothing sets this back to false: after one failure the video is removed and the image stays
  // until the component mounts anew.
  const [failed, setFailed] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Muted before play is called, since browsers commonly refuse to start sound without a user
    // gesture. A refusal rejects the promise and brings back the image.
    element.muted = true;
    element.play()?.catch(() => setFailed(true));
  }, []);
  const showVideo = hero.video !== null && !failed;
  return (
    <section className={styles.hero} data-testid="hero">
      <div className={styles.heroMedia}>
        {playing && showVideo ? null : (
          <img src={hero.image.url} alt="" width={390} height={293} fetchPriority="high" />
        )}
        {showVideo ? (
          <video
            ref={video}
            src={hero.video ?? undefined}
            muted
            loop
            playsInline
            autoPlay
            preload="metadata"
            style={playing ? undefined : { position: 'absolute', opacity: 0, inset: 0 }}
            onPlaying={() => setPlaying(true)}
            onError={() => setFailed(true)}
          />
        ) : null}
        <div className={styles.heroGradient} />
      </div>
      <div className={styles.heroText}>
        <h2 className={`${textStyles.heading2} ${styles.clamp3} ${styles.light}`}>{hero.title}</h2>
        <p className={`${textStyles.body} ${styles.clamp3} ${styles.light}`}>{hero.description ?? ''}</p>
      </div>
    </section>
  );
}
