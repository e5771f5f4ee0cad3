export { Address } from './address';
export { CustomerRecords } from './customer_records';
export { Hub } from './hub';
export { MyAccountRepository } from './my_account_repository';
export { User } from './user';
