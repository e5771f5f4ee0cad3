// The sign-up steps and the document form the cart flow shows, in a chunk of their own.
export { AboutYouContainer, AddressInputContainer, OutOfRangeContainer } from '@/auth';
