export { customerFieldLimits } from './customer_field_limits';
export { refusedFieldNames, refusedFields } from './refused_fields';
