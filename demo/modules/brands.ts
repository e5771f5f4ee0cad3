/*
 * Answers one supplier as a public brand page. The picture paths in the seed carry no origin, so
 * the origin found for the request is put before them.
 */
import { type DemoApp, json, jsonError } from '../lib/app';
import { originOf } from '../graphql/context';
import { supplierById } from '../seed';

/** A brand's public page: GET /api/inventory/brands/<id>/public, for anyone with the device headers. */
export default function register(app: DemoApp): void {
  app.get('/api/inventory/brands/:id/public', (req) => {
    const text = req.params.id;
    // Text that is not one to nine digits becomes null and skips the lookup, ending in the same
    // 404 as an unknown id.
    const id = /^\d{1,9}$/.test(text) ? Number(text) : null;
    const supplier = id === null ? undefined : supplierById(id);
    if (!supplier) return jsonError(404, `No brand ${text}`, { errorCode: 'BRAND_NOT_FOUND' });
    const origin = originOf(req, app);
    return json(200, {
      brandId: supplier.id,
      name: supplier.name,
      avatarImage: `${origin}${supplier.avatarImage}`,
      coverImage: supplier.coverImage === null ? null : `${origin}${supplier.coverImage}`,
      description: supplier.about,
    });
  });
}
