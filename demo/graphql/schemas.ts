import { readFileSync } from 'node:fs';

const load = (name: string): string => readFileSync(new URL(`./${name}.graphql`, import.meta.url), 'utf8');

/** The storefront service's types and root fields, written from the app's result records. */
export const zodivodaTypeDefs: string = load('zodivoda');
/** The commerce service's types and root fields. */
export const commerceTypeDefs: string = load('commerce');
