import { seedCustomers } from './customers';

const DEMO_CUSTOMER_ID = '5f1c2a10-0001-4a6e-9c1d-7b1e0a000001';
const record = seedCustomers.find((c) => c.userId === DEMO_CUSTOMER_ID);
const address = record?.shippingAddress;

/**
 * The seeded customer of hub 1 who has orders, reviews to write, saved products and an open cart: the
 * sign-in's customer with this user id (the subject of their access tokens).
 */
export const demoCustomer = {
  userId: DEMO_CUSTOMER_ID,
  firstName: record?.name?.split(' ')[0] ?? 'Ana',
  phone: record?.phone ?? '+5511987650001',
  hubId: 1,
  referralCode: 'ANA25',
  address: {
    streetName: address?.streetName ?? 'Rua dos Pinheiros',
    streetNumber: address?.streetNumber ?? '1500',
    unitNumber: address?.unitNumber ?? null,
    neighborhoodName: address?.neighborhoodName ?? 'Pinheiros',
    cityName: address?.cityName ?? 'São Paulo',
    countryState: address?.countryState ?? 'SP',
    cep: address?.postalCode ?? '05422012',
  },
} as const;

/** A referral code for any customer: the demo customer's own, or one made from the user id. */
export function referralCodeOf(userId: string): string {
  if (userId === demoCustomer.userId) return demoCustomer.referralCode;
  return `VORDA${userId
    .replace(/[^0-9a-zA-Z]/g, '')
    .slice(-6)
    .toUpperCase()}`;
}
