export { LazyVendor } from './lazy_vendor';
