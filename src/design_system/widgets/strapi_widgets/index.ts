export { MgmCodeInputWidget, type MgmCodeInputWidgetProps } from './mgm_code_input_widget';
export {
  ModalBulletListItemWidget,
  type ModalBulletListItemWidgetProps,
  ModalBulletListWidget,
  type ModalBulletListWidgetProps,
} from './modal_bullet_list_widget';
export { ModalHeaderWidget, type ModalHeaderWidgetProps } from './modal_header_widget';
export { ModalLinkWidget, type ModalLinkWidgetProps } from './modal_link_widget';
export {
  ModalShareButtonWidget,
  type ModalShareButtonWidgetProps,
  referralCodeOf,
  whatsAppShareUrl,
} from './modal_share_button_widget';
export { dataToWidget, StrapiMapper, type StrapiMapperProps } from './strapi_mapper';
export type { StrapiEntry } from './strapi_map';
