/*
 * Builds the fixed list of demo suppliers when the module loads and finds one by id. Entries go
 * through one builder, which derives the image paths and the longer text, so an entry states only
 * what cannot be worked out. The description decides two other fields: it stands in for a missing
 * longer text, and without it there is no cover picture.
 */
import { imagePaths } from './images';

export interface SeedSupplier {
  /**
   * Unique in the list, and also the key of both image paths, so changing it changes which
   * pictures are asked for.
   */
  readonly id: number;
  readonly name: string;
  /** None for a brand that wrote nothing about itself yet. */
  readonly description: string | null;
  /** The brand page's longer text, where the brand has one; else its description. */
  readonly about: string | null;
  /**
   * Not a key: suppliers 3 and 12 share São Paulo, 8 and 13 share Santos.
   */
  readonly cityName: string;
  /** Brand colour of the generated avatar. */
  readonly color: string;
  /**
   * Set for every supplier, even one without a description.
   */
  readonly avatarImage: string;
  /** None for a brand without a cover picture. */
  readonly coverImage: string | null;
}

/**
 * Supplier 1 passes no longer text, so about repeats its description; supplier 5 passes its own.
 * Supplier 13 passes a null description, so description, about and coverImage all end up null.
 */
const supplier = (
  id: number,
  name: string,
  cityName: string,
  color: string,
  description: string | null,
  about: string | null = null,
): SeedSupplier => ({
  id,
  name,
  description,
  about: about ?? description,
  cityName,
  color,
  avatarImage: imagePaths.supplierAvatar(id),
  coverImage: description === null ? null : imagePaths.supplierCover(id),
});

export const suppliers: readonly SeedSupplier[] = [
  supplier(
    1,
    'Sítio Boa Terra',
    'Ibiúna',
    '#3E8E41',
    'Frutas, verduras e legumes orgânicos colhidos na véspera.',
  ),
  supplier(
    2,
    'Laticínios Serra Azul',
    'Poços de Caldas',
    '#2F6DB5',
    'Leites, queijos e iogurtes da Serra da Mantiqueira.',
  ),
  supplier(3, 'Padaria Trigo Bom', 'São Paulo', '#C6893F', 'Pães de fermentação natural e bolos caseiros.'),
  supplier(
    4,
    'Café Montanha Alta',
    'Carmo de Minas',
    '#6B4226',
    'Cafés especiais torrados em pequenos lotes.',
  ),
  supplier(
    5,
    'Empório Grãos do Cerrado',
    'Goiânia',
    '#D9A21B',
    'Arroz, feijão, grãos e farinhas selecionados.',
    'Arroz, feijão, grãos e farinhas selecionados. Desde 1987 o Empório Grãos do Cerrado compra direto de ' +
      'pequenos produtores de Goiás e do Triângulo Mineiro, seleciona cada lote à mão e embala tudo em ' +
      'Goiânia, perto de onde foi colhido. Os grãos chegam limpos, sem pedrinhas nem impurezas, e com a ' +
      'data de colheita na embalagem. Também trabalhamos com farinhas moídas na pedra, lentilhas, ' +
      'grão-de-bico e castanhas da estação, sempre com preço justo para quem planta e para quem compra.',
  ),
  supplier(6, 'Granja Campo Verde', 'Bastos', '#F2B632', 'Ovos caipiras e aves criadas soltas.'),
  supplier(
    7,
    'Frigorífico Vale do Pardo',
    'Ribeirão Preto',
    '#A63A3A',
    'Carnes bovinas e suínas com cortes do açougueiro.',
  ),
  supplier(8, 'Peixaria Maré Alta', 'Santos', '#1F8A9E', 'Peixes e frutos do mar do litoral paulista.'),
  supplier(9, 'Casa Limpa', 'Campinas', '#4AB3C7', 'Produtos de limpeza biodegradáveis e concentrados.'),
  supplier(
    10,
    'Bebidas da Fazenda',
    'Jundiaí',
    '#E0672B',
    'Sucos integrais, águas e refrigerantes artesanais.',
  ),
  supplier(
    11,
    'Doces da Vovó Lurdes',
    'Tiradentes',
    '#B04F8C',
    'Doces de leite, geleias e chocolates artesanais.',
  ),
  supplier(
    12,
    'Massas Nonna Giulia',
    'São Paulo',
    '#C23B22',
    'Massas frescas e molhos como na cantina da nonna.',
  ),
  // A brand new to the store: no cover picture and no description yet.
  supplier(13, 'Especiarias Rota do Sal', 'Santos', '#8C5A2B', null),
];

/**
 * Accepts null and undefined so callers can pass an optional reference straight in; no supplier
 * has such an id, so the result is undefined, as for an unknown number.
 */
export const supplierById = (id: number | null | undefined): SeedSupplier | undefined =>
  suppliers.find((s) => s.id === id);
