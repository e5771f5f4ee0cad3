export { refusedFieldNames, refusedFields } from './refused_fields';
