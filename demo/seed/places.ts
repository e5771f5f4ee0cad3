/**
 * Places the demo's maps service and CEP lookup know: streets in the areas of hubs 1, 2 and 7 and the unserved
 * addresses of the seeded customers, with their CEPs and positions. One has no number of its own (what the
 * reverse geocoding of a position gives), one no street (a neighbourhood as a whole).
 */
export interface SeedPlace {
  readonly placeId: string;
  /** None for a place that is a whole neighbourhood. */
  readonly street: string | null;
  /** None for a place on a street without a given number. */
  readonly number: string | null;
  readonly neighborhood: string;
  readonly city: string;
  /** Full state name, as the maps service gives it. */
  readonly state: string;
  readonly uf: string;
  /** Eight digits. */
  readonly cep: string;
  readonly lat: number;
  readonly lng: number;
}

export const seedPlaces: readonly SeedPlace[] = [
  // Hub 1
  {
    placeId: 'demo-place-pinheiros',
    street: 'Rua dos Pinheiros',
    number: null,
    neighborhood: 'Pinheiros',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '05422012',
    lat: -23.5664,
    lng: -46.6871,
  },
  {
    placeId: 'demo-place-harmonia',
    street: 'Rua Harmonia',
    number: '300',
    neighborhood: 'Vila Madalena',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '05435000',
    lat: -23.5552,
    lng: -46.6897,
  },
  {
    placeId: 'demo-place-vila-madalena',
    street: null,
    number: null,
    neighborhood: 'Vila Madalena',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '05433000',
    lat: -23.5536,
    lng: -46.6915,
  },
  // Hub 2
  {
    placeId: 'demo-place-domingos-de-morais',
    street: 'Rua Domingos de Morais',
    number: '2000',
    neighborhood: 'Vila Mariana',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '04010100',
    lat: -23.5893,
    lng: -46.6345,
  },
  {
    placeId: 'demo-place-ibirapuera',
    street: 'Avenida Ibirapuera',
    number: '2300',
    neighborhood: 'Moema',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '04077000',
    lat: -23.6011,
    lng: -46.6659,
  },
  // Hub 7
  {
    placeId: 'demo-place-coronel-quirino',
    street: 'Rua Coronel Quirino',
    number: '1200',
    neighborhood: 'Cambuí',
    city: 'Campinas',
    state: 'São Paulo',
    uf: 'SP',
    cep: '13025002',
    lat: -22.8936,
    lng: -47.0517,
  },
  // Unserved
  {
    placeId: 'demo-place-paulista',
    street: 'Avenida Paulista',
    number: '1000',
    neighborhood: 'Bela Vista',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '01310100',
    lat: -23.5646,
    lng: -46.6527,
  },
  {
    placeId: 'demo-place-sao-miguel',
    street: 'Rua Dona Ana Flora Pinheiro de Sousa',
    number: '76',
    neighborhood: 'São Miguel Paulista',
    city: 'São Paulo',
    state: 'São Paulo',
    uf: 'SP',
    cep: '08010000',
    lat: -23.4983,
    lng: -46.4443,
  },
  {
    placeId: 'demo-place-copacabana',
    street: 'Rua Barata Ribeiro',
    number: '200',
    neighborhood: 'Copacabana',
    city: 'Rio de Janeiro',
    state: 'Rio de Janeiro',
    uf: 'RJ',
    cep: '22041001',
    lat: -22.9666,
    lng: -43.1853,
  },
  {
    placeId: 'demo-place-bh-centro',
    street: 'Avenida Afonso Pena',
    number: '1500',
    neighborhood: 'Centro',
    city: 'Belo Horizonte',
    state: 'Minas Gerais',
    uf: 'MG',
    cep: '30130000',
    lat: -19.9245,
    lng: -43.935,
  },
];

/** CEPs the lookup knows besides the places': a city-wide CEP (a town without streets of its own). */
export const cityWidePostalCodes: ReadonlyArray<{
  cep: string;
  city: string;
  uf: string;
}> = [{ cep: '13825000', city: 'Holambra', uf: 'SP' }];
