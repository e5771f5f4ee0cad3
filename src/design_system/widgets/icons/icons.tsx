/*
 * Turns glyph names into ready-made React components, so that screens can write `<TagIcon
 * size={12} />` without handling glyph names. The glyph lookups run while the module is being
 * evaluated, not during rendering, and each component then passes its fixed glyph to `IconView`
 * with the caller's props. The bookmark differs: it holds two glyphs and picks one on each render.
 */
import type { ReactElement } from 'react';
import { type Glyph, requireGlyph } from './icon_glyphs';
import { type IconProps, IconView } from './icon_view';

/** An icon view with a fixed glyph of the light style; size and colour come from the caller. */
export type IconClass = ((props: IconProps) => ReactElement) & {
  /**
   * Lets code take the glyph without rendering the component; `IconsStrategy` reads
   * `TagIcon.glyph` this way for its fallback.
   */
  readonly glyph: Glyph;
  /**
   * The name React's developer tools show; without it these components would all appear as
   * `component`, the name of the inner function.
   */
  displayName?: string;
};

/**
 * Looks the glyph up once per call and closes over it, so all renders of one class share the same
 * object. `iconClass('EditIcon', 'pen')`, for example, gives a component that draws `pen` and
 * shows up as `EditIcon`: the second argument selects the drawing, the first is only a label.
 */
function iconClass(displayName: string, glyphName: string): IconClass {
  const glyph = requireGlyph(glyphName);
  const component = (props: IconProps) => <IconView glyph={glyph} {...props} />;
  return Object.assign(component, { glyph, displayName });
}

export const CancelIcon = iconClass('CancelIcon', 'xmark');
/** Same glyph as `CancelIcon`, under the name some screens use for a close control. */
export const CloseButtonIcon = iconClass('CloseButtonIcon', 'xmark');
export const ExclamationIcon = iconClass('ExclamationIcon', 'exclamation');
export const CheckIcon = iconClass('CheckIcon', 'check');
export const NavArrowLeftIcon = iconClass('NavArrowLeftIcon', 'chevron-left');
export const NavArrowRightIcon = iconClass('NavArrowRightIcon', 'chevron-right');
export const ChevronDownIcon = iconClass('ChevronDownIcon', 'chevron-down');
export const ShareIcon = iconClass('ShareIcon', 'share-from-square');
export const InfoEmptyIcon = iconClass('InfoEmptyIcon', 'circle-info');
export const CartShoppingIcon = iconClass('CartShoppingIcon', 'cart-shopping');
export const PlusIcon = iconClass('PlusIcon', 'plus');
export const MinusIcon = iconClass('MinusIcon', 'minus');
export const TimerIcon = iconClass('TimerIcon', 'timer');
export const LikeIcon = iconClass('LikeIcon', 'thumbs-up');
export const DislikeIcon = iconClass('DislikeIcon', 'thumbs-down');
export const SearchIcon = iconClass('SearchIcon', 'magnifying-glass');
export const SparklesIcon = iconClass('SparklesIcon', 'sparkles');
export const SparkleIcon = iconClass('SparkleIcon', 'sparkle');
export const ExternalLinkIcon = iconClass('ExternalLinkIcon', 'arrow-up-right-from-square');
export const FilterBarsIcon = iconClass('FilterBarsIcon', 'bars-filter');
export const PartyHornIcon = iconClass('PartyHornIcon', 'party-horn');
export const MopedIcon = iconClass('MopedIcon', 'moped');
export const BanIcon = iconClass('BanIcon', 'ban');
export const WarningIcon = iconClass('WarningIcon', 'triangle-exclamation');
export const RefundIcon = iconClass('RefundIcon', 'arrow-rotate-left');
export const TimeOffIcon = iconClass('TimeOffIcon', 'hourglass-end');
export const CopyIcon = iconClass('CopyIcon', 'copy');
export const SnowFlakeIcon = iconClass('SnowFlakeIcon', 'snowflake');
export const WindIcon = iconClass('WindIcon', 'wind');
export const TagIcon = iconClass('TagIcon', 'tag');
export const PinAltIcon = iconClass('PinAltIcon', 'location-dot');
export const UserIcon = iconClass('UserIcon', 'user');
export const MessageTextIcon = iconClass('MessageTextIcon', 'message-lines');
export const HelpCircleIcon = iconClass('HelpCircleIcon', 'circle-question');
export const GiftIcon = iconClass('GiftIcon', 'gift');
export const FileLinesIcon = iconClass('FileLinesIcon', 'file-lines');
export const CreditCardIcon = iconClass('CreditCardIcon', 'credit-card');
export const EditIcon = iconClass('EditIcon', 'pen');
export const ClockIcon = iconClass('ClockIcon', 'clock-three');
export const CalendarIcon = iconClass('CalendarIcon', 'calendar');
// Glyphs of the shell, the notification prompt and the cart, as icon classes of the same kind.
export const BoltIcon = iconClass('BoltIcon', 'bolt');
export const DollarIcon = iconClass('DollarIcon', 'dollar-sign');
export const HouseIcon = iconClass('HouseIcon', 'house');
export const BellIcon = iconClass('BellIcon', 'bell');
export const TrashIcon = iconClass('TrashIcon', 'trash');
export const LockIcon = iconClass('LockIcon', 'lock');
export const RepurchaseIcon = iconClass('RepurchaseIcon', 'repurchase');
export const OrdersIcon = iconClass('OrdersIcon', 'orders');
export const ArrowsRotateIcon = iconClass('ArrowsRotateIcon', 'arrows-rotate');

/**
 * Both bookmark styles are looked up in advance and named explicitly, since the view switches
 * between them; a change of `isSaved` then only swaps one glyph object for the other.
 */
const bookmarkLight = requireGlyph('bookmark', 'light');
const bookmarkSolid = requireGlyph('bookmark', 'solid');

/** The bookmark of the save buttons: solid once the product is saved, light otherwise. */
export function FavoriteIcon({ isSaved, ...props }: IconProps & { readonly isSaved: boolean }) {
  // `isSaved` was taken out of `props` above, so the spread hands `IconView` only the ordinary
  // icon props.
  return <IconView glyph={isSaved ? bookmarkSolid : bookmarkLight} {...props} />;
}
