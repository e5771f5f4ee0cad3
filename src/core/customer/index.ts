export { CustomerRecords } from './customer_records';
