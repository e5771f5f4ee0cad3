/*
 * Checks how the nodes of a product detail answer become one product with its variants. The JSON
 * goes through the network reader first, which turns the extra description into the JSON text that
 * the mapper decodes again. The cases cover the number of nodes, the defaults for absent fields,
 * and the extra descriptions that count as empty or make the mapping fail.
 */
import { describe, expect, it } from 'vitest';
import { readProductDetails } from '@/foundation/network';
import { productDetailNodeJson } from '../../../test_support/graphql_fixtures';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { ProductExtra, ProductVariant, ProductVariantOption } from '../domain/product_parts';
import { ProductDetailResponseMapper } from './product_detail_response_mapper';

type Json = Record<string, unknown>;

/** The back end's answer: "extraDescription" as a JSON value, re-encoded by the reader as the repository does. */
const result = (nodes: Json[]) =>
  readProductDetails({ zodivodaProducts: { nodes, __typename: 'ZodivodaProductPage' }, __typename: 'Query' });

/**
 * A full node with one well-formed description block; `overrides` replaces single fields, the
 * block included.
 */
const node = (overrides: Json = {}) =>
  productDetailNodeJson({ extraDescription: [{ title: 'Origem', description: 'Goiás' }], ...overrides });

describe('ProductDetailResponseMapper.toProduct', () => {
  // `hasVariants` follows from the number of nodes: with one node it is false, even though the
  // node itself says true.
  it('makes one node a product without variants, whatever the node says', () => {
    const product = ProductDetailResponseMapper.toProduct(result([node({ hasVariants: true })]), [
      new StockOutNotify(10472, true),
    ]);
    expect(product.hasVariants).toBe(false);
    expect(product.variants).toEqual([]);
    expect(product.isNotified).toBe(true);
    expect(product.extraDescription).toEqual([new ProductExtra('Origem', 'Goiás')]);
  });

  it('makes two nodes two variants, the first also giving the product', () => {
    const product = ProductDetailResponseMapper.toProduct(
      result([
        node(),
        node({
          sku: 10473,
          price: 14.5,
          grossPrice: null,
          discount: null,
          virtualStorage: null,
          imageLinks: null,
          variantValues: [{ option: 'Peso', value: null, __typename: 'VariantValue' }],
        }),
      ]),
      [],
    );
    expect(product.sku).toBe(10472);
    expect(product.hasVariants).toBe(true);
    // One node in stock is enough: the first has 12, so the product is not sold out although the
    // second has no stock value.
    expect(product.soldOut).toBe(false);
    // The second variant shows the defaults. Its null storage gives stock 0 and sold out, its null
    // image list gives "" and the null option value gives "", while gross price and discount stay
    // null.
    expect(product.variants).toEqual([
      new ProductVariant(
        47,
        10472,
        12,
        27.9,
        31.9,
        'Arroz agulhinha tipo 1',
        false,
        expect.any(String),
        [new ProductVariantOption('Peso', '5 kg')],
        12.54,
      ),
      new ProductVariant(
        47,
        10473,
        0,
        14.5,
        null,
        'Arroz agulhinha tipo 1',
        true,
        '',
        [new ProductVariantOption('Peso', '')],
        null,
      ),
    ]);
  });

  // Only `extraDescription` is set, to null. The reader passes it on as JSON text that decodes to
  // an empty value; a null text would be parsed as "" and throw.
  it('defaults the product fields of a sparse node', () => {
    const product = ProductDetailResponseMapper.toProduct(
      result([{ extraDescription: null, __typename: 'ZodivodaProduct' }]),
      [],
    );
    expect(product.fields).toMatchObject({
      id: 0,
      sku: 0,
      name: '',
      supplierName: '',
      supplierId: 0,
      categoryId: 0,
      categoryName: '',
      subCategoryName: '',
      description: '',
      descriptionTitle: null,
      stock: 0,
      soldOut: true,
      extraDescription: [],
    });
  });

  // Both values survive decoding as something empty, "" or [], and are caught before the list is
  // read, so no block is attempted.
  it.each([
    ['an empty JSON text', ''],
    ['an empty list', []],
  ])('reads %s as no extra description', (_label, extraDescription) => {
    expect(
      ProductDetailResponseMapper.toProduct(result([node({ extraDescription })]), []).extraDescription,
    ).toEqual([]);
  });

  // The failures arise at different steps. Without a node there is no text, and parsing "" throws
  // before the check for a missing node; the untitled block fails when it is read, and the object
  // because a list is required.
  it.each([
    ['no node', []],
    ['an extra description block without "title"', [node({ extraDescription: [{ description: 'x' }] })]],
    [
      'an extra description that is an object',
      [node({ extraDescription: { title: 'x', description: 'y' } })],
    ],
  ])('fails on %s', (_label, nodes) => {
    expect(() => ProductDetailResponseMapper.toProduct(result(nodes), [])).toThrow();
  });

  it('fails on malformed JSON text of the extra description', () => {
    const record = readProductDetails({
      zodivodaProducts: { nodes: [node()], __typename: 'ZodivodaProductPage' },
      __typename: 'Query',
    });
    // The reader encodes the text itself and so yields valid JSON. The broken text is put into a
    // copy of the node that was read, which keeps its prototype.
    const broken = Object.assign(Object.create(Object.getPrototypeOf(record.zodivodaProducts?.nodes?.[0])), {
      ...record.zodivodaProducts?.nodes?.[0],
      extraDescription: '[{"title":',
    });
    // The parser's own error must come through: malformed text is not treated as an absent
    // description.
    expect(() =>
      ProductDetailResponseMapper.toProduct(
        { ...record, zodivodaProducts: { nodes: [broken] } } as never,
        [],
      ),
    ).toThrow(SyntaxError);
  });
});
