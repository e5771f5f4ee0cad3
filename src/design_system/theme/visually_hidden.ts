import hidden from './visually_hidden.module.css';

/** The class of a text that screen readers read and the screen does not show. */
export const srOnlyClass: string = hidden.srOnly;
