export { NEW_PRODUCTS_SUBTAG_CODE, SubTagModel, TagModel } from './tag_model';
export { StorageTag } from './storage_tag_model';
