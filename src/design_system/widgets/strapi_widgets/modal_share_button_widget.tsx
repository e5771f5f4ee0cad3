import { openUrl } from '@/foundation/utils';
import { DesignSystemAnalytics } from '../../design_system_analytics';
import textStyles from '../../theme/text_styles.module.css';
import { LoadingButton } from '../buttons/loading_button';
import { isObject, type StrapiEntry, textOf } from './strapi_map';

/** The referral code of a share message: the first run of capitals and digits between two asterisks. */
export function referralCodeOf(message: string): string | null {
  return /\*([A-Z0-9]+)\*/.exec(message)?.[1] ?? null;
}

/** The WhatsApp link with the whole message percent-encoded, so spaces, "&" and "#" reach it intact. */
export function whatsAppShareUrl(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}`;
}

export interface ModalShareButtonWidgetProps {
  readonly label: string;
  readonly message: string;
}

/** Opens WhatsApp with the referral message ready to send. */
export function ModalShareButtonWidget({ label, message }: ModalShareButtonWidgetProps) {
  const share = () => {
    DesignSystemAnalytics.codeShared('share', referralCodeOf(message));
    void openUrl(whatsAppShareUrl(message), { inAppWebView: false });
  };
  return (
    <LoadingButton isPrimary isLoading={false} isDisabled={false} isOutlined={false} onPressed={share}>
      <span className={textStyles.label}>{label}</span>
    </LoadingButton>
  );
}

/** Only a button whose "action" "type" is "share-mgm"; it needs "label" and "action" "message". */
ModalShareButtonWidget.fromMap = function fromMap(map: StrapiEntry) {
  const action = map.action;
  if (!isObject(action) || action.type !== 'share-mgm') return null;
  const label = textOf(map, 'label');
  const message = textOf(action, 'message');
  if (label === undefined || message === undefined) return null;
  return <ModalShareButtonWidget label={label} message={message} />;
};
