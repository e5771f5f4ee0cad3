import { imagePaths } from './images';

export interface SeedSupplier {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly cityName: string;
  /** Brand colour of the generated avatar. */
  readonly color: string;
  readonly avatarImage: string;
  readonly coverImage: string;
}

const supplier = (
  id: number,
  name: string,
  cityName: string,
  color: string,
  description: string,
): SeedSupplier => ({
  id,
  name,
  description,
  cityName,
  color,
  avatarImage: imagePaths.supplierAvatar(id),
  coverImage: imagePaths.supplierCover(id),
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
];

export const supplierById = (id: number | null | undefined): SeedSupplier | undefined =>
  suppliers.find((s) => s.id === id);
