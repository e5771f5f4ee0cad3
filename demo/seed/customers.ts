/**
 * Demo customers. Every customer signs in with the demo one-time code. Phones are E.164 texts, as the app
 * sends them. The CEPs each hub serves are the catalogue's (`hubs` in ./hubs).
 */

export interface DemoAddress {
  addressId: number;
  cityName: string;
  countryState: string;
  neighborhoodName: string;
  postalCode: string;
  streetName: string;
  streetNumber: string;
  unitNumber: string | null;
}

export interface DemoCustomer {
  userId: string;
  phone: string;
  name: string | null;
  email: string | null;
  cpf: string | null;
  shippingAddress: DemoAddress | null;
}

/** CEPs that no hub serves, for trying the out-of-range screens. */
export const unservedPostalCodes: readonly string[] = [
  '22041001', // Rio de Janeiro, Copacabana
  '01310100', // São Paulo, Bela Vista (Avenida Paulista)
  '08010000', // São Paulo, São Miguel Paulista
  '30130000', // Belo Horizonte, Centro
];

export const seedCustomers: readonly DemoCustomer[] = [
  {
    // complete record, hub 1
    userId: '5f1c2a10-0001-4a6e-9c1d-7b1e0a000001',
    phone: '+5511987650001',
    name: 'Ana Beatriz Souza',
    email: 'ana.souza@example.com.br',
    cpf: '52998224725',
    shippingAddress: {
      addressId: 1001,
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Pinheiros',
      postalCode: '05422012',
      streetName: 'Rua dos Pinheiros',
      streetNumber: '1500',
      unitNumber: 'Apto 82',
    },
  },
  {
    // complete record, hub 2
    userId: '5f1c2a10-0002-4a6e-9c1d-7b1e0a000002',
    phone: '+5511987650002',
    name: 'Bruno Henrique Lima',
    email: 'bruno.lima@example.com.br',
    cpf: '11144477735',
    shippingAddress: {
      addressId: 1002,
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Vila Mariana',
      postalCode: '04010100',
      streetName: 'Rua Domingos de Morais',
      streetNumber: '2000',
      unitNumber: null,
    },
  },
  {
    // complete record, hub 7
    userId: '5f1c2a10-0007-4a6e-9c1d-7b1e0a000007',
    phone: '+5511987650007',
    name: 'Carla Mendes',
    email: 'carla.mendes@example.com.br',
    cpf: '39053344705',
    shippingAddress: {
      addressId: 1007,
      cityName: 'Campinas',
      countryState: 'SP',
      neighborhoodName: 'Cambuí',
      postalCode: '13025002',
      streetName: 'Rua Coronel Quirino',
      streetNumber: '1200',
      unitNumber: 'Casa 2',
    },
  },
  {
    // record without an e-mail (sign-up not finished), address in hub 1
    userId: '5f1c2a10-0004-4a6e-9c1d-7b1e0a000004',
    phone: '+5511987650004',
    name: 'Diego Ferreira',
    email: null,
    cpf: null,
    shippingAddress: {
      addressId: 1004,
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Vila Madalena',
      postalCode: '05435000',
      streetName: 'Rua Harmonia',
      streetNumber: '300',
      unitNumber: null,
    },
  },
  {
    // record without a name and without an address
    userId: '5f1c2a10-0005-4a6e-9c1d-7b1e0a000005',
    phone: '+5511987650005',
    name: null,
    email: 'novo.cliente@example.com.br',
    cpf: null,
    shippingAddress: null,
  },
  {
    // complete record without an address
    userId: '5f1c2a10-0006-4a6e-9c1d-7b1e0a000006',
    phone: '+5511987650006',
    name: 'Eduarda Rocha',
    email: 'eduarda.rocha@example.com.br',
    cpf: '86288366757',
    shippingAddress: null,
  },
  {
    // complete record whose address no hub serves
    userId: '5f1c2a10-0008-4a6e-9c1d-7b1e0a000008',
    phone: '+5521987650008',
    name: 'Felipe Castro',
    email: 'felipe.castro@example.com.br',
    cpf: '71428793860',
    shippingAddress: {
      addressId: 1008,
      cityName: 'Rio de Janeiro',
      countryState: 'RJ',
      neighborhoodName: 'Copacabana',
      postalCode: '22041001',
      streetName: 'Rua Barata Ribeiro',
      streetNumber: '200',
      unitNumber: null,
    },
  },
  {
    // complete record, hub 1, nothing saved and nothing bought yet
    userId: '5f1c2a10-0020-4a6e-9c1d-7b1e0a000020',
    phone: '+5511987650020',
    name: 'Gabriela Nunes',
    email: 'gabriela.nunes@example.com.br',
    cpf: '46483719094',
    shippingAddress: {
      addressId: 1020,
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Perdizes',
      postalCode: '05014000',
      streetName: 'Rua Monte Alegre',
      streetNumber: '850',
      unitNumber: null,
    },
  },
  {
    // complete record, hub 1, a long list of saved products and two delivered orders
    userId: '5f1c2a10-0021-4a6e-9c1d-7b1e0a000021',
    phone: '+5511987650021',
    name: 'Helena Prado',
    email: 'helena.prado@example.com.br',
    cpf: '15350946056',
    shippingAddress: {
      addressId: 1021,
      cityName: 'São Paulo',
      countryState: 'SP',
      neighborhoodName: 'Pinheiros',
      postalCode: '05407002',
      streetName: 'Rua Cardeal Arcoverde',
      streetNumber: '1200',
      unitNumber: 'Bloco B',
    },
  },
];

/** A phone that has no customer yet: signing in with it leads to sign-up. */
export const newCustomerPhone = '+5511987659999';
