// The sign-in steps the cart flow shows, in a chunk of their own: most openings of the cart never reach them.
export { CodeValidationContainer, PhoneNumberContainer, ResendCodeContainer } from '@/auth';
