/** The hubs of the demo: each serves a few neighbourhoods, and its community id goes with every cart. */
export interface SeedHub {
  readonly hubId: number;
  readonly name: string;
  readonly slug: string;
  readonly communityId: string;
  readonly cityName: string;
  readonly state: string;
  /** The neighbourhoods the hub delivers to (reviews and addresses are drawn from them). */
  readonly neighborhoods: readonly string[];
  /** Postal-code ranges (CEP, eight digits, inclusive) the hub serves. */
  readonly cepRanges: ReadonlyArray<readonly [string, string]>;
  /** The minimum order value from which a free sample may be chosen, in reais. */
  readonly sampleMinimumAov: number;
}

export const hubs: readonly SeedHub[] = [
  {
    hubId: 1,
    name: 'Vorda Pinheiros',
    slug: 'sao-paulo-pinheiros',
    communityId: '0f3a6c52-8d1e-4b7a-9c21-5e8f0a1b2c01',
    cityName: 'São Paulo',
    state: 'SP',
    neighborhoods: ['Pinheiros', 'Vila Madalena', 'Perdizes', 'Butantã', 'Alto de Pinheiros'],
    cepRanges: [
      ['05400000', '05499999'],
      ['05000000', '05099999'],
    ],
    sampleMinimumAov: 80,
  },
  {
    hubId: 2,
    name: 'Vorda Moema',
    slug: 'sao-paulo-moema',
    communityId: '6b2d9e14-3f7c-4a58-8e90-1c4d7f2a9b02',
    cityName: 'São Paulo',
    state: 'SP',
    neighborhoods: ['Moema', 'Vila Mariana', 'Brooklin', 'Saúde', 'Campo Belo'],
    cepRanges: [
      ['04000000', '04299999'],
      ['04500000', '04699999'],
    ],
    sampleMinimumAov: 80,
  },
  {
    hubId: 7,
    name: 'Vorda Campinas',
    slug: 'campinas-cambui',
    communityId: 'c81e4f07-5a2b-4d96-b3e8-9f0a6d1c7e07',
    cityName: 'Campinas',
    state: 'SP',
    neighborhoods: ['Cambuí', 'Taquaral', 'Barão Geraldo', 'Guanabara', 'Nova Campinas'],
    cepRanges: [['13000000', '13139999']],
    sampleMinimumAov: 100,
  },
];

export const hubById = (hubId: number | null | undefined): SeedHub | undefined =>
  hubs.find((hub) => hub.hubId === hubId);
