import { useRouter } from '@/foundation/router';
import { designSystemImages } from '../../design_system_images';
import { Color } from '../../theme/color';
import { CloseCircleAppBarButton } from '../app_bar_buttons/close_circle_app_bar_button';
import { CustomAppBar } from '../app_bars/custom_app_bar';
import styles from './strapi_widgets.module.css';
import { isObject, type StrapiEntry, textOf } from './strapi_map';

export interface ModalHeaderWidgetProps {
  /** Address of the network picture; the default picture when none. */
  readonly image?: string | null;
  /** Without it the close button closes the current page. */
  readonly onClose?: (() => void) | null;
}

const closeIcon = new Color(0xff272727);
const closeFill = new Color(0xffffffff);

/** The router's pop when there is a router above (previews and tests have none). */
function useOptionalPop(): (() => void) | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its missing-router error is caught
    const router = useRouter();
    return () => router.pop();
  } catch {
    // No router above (previews, tests): closing is left to `onClose`.
    return null;
  }
}

/** The picture at the top of a content modal, with a round close button over it. */
export function ModalHeaderWidget({ image, onClose }: ModalHeaderWidgetProps) {
  const pop = useOptionalPop();
  const close = onClose ?? pop ?? (() => undefined);
  return (
    <div className={styles.header}>
      {image ? (
        <img className={styles.headerImage} src={image} alt="" data-testid="modal-header-image" />
      ) : (
        <img
          className={styles.headerImage}
          src={designSystemImages.peopleCheers}
          alt=""
          width={360}
          height={200}
          data-testid="modal-header-default"
        />
      )}
      <div className={styles.headerBar}>
        <CustomAppBar
          height={52}
          showDivider={false}
          trailing={
            <CloseCircleAppBarButton onPressed={close} iconColor={closeIcon} backgroundColor={closeFill} />
          }
        />
      </div>
    </div>
  );
}

/** A header from an entry: a picture only when "image" and its "url" are both there. */
ModalHeaderWidget.fromMap = function fromMap(map: StrapiEntry) {
  const image = map.image;
  const url = isObject(image) ? textOf(image, 'url') : undefined;
  return <ModalHeaderWidget image={url ?? null} />;
};
