import { originOf } from '../graphql/context';
import { atOrigin, type DemoApp, json, jsonError, WRITTEN_ORIGIN } from '../lib/app';

/** The document store's seed: collection → document id → fields. */
export const SEED_DOCUMENTS: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, unknown>>>>>
> = {
  general: {
    constants: {
      faq_url: `${WRITTEN_ORIGIN}/pages/perguntas-frequentes`,
      contact_whatsapp: '5511987654321',
      delete_account_url: `${WRITTEN_ORIGIN}/pages/excluir-conta`,
    },
  },
};

/** The document store under /documents: GET /documents/<collection>/<id>. */
export default function register(app: DemoApp): void {
  app.get('/documents/:collection/:id', (req) => {
    const { collection, id } = req.params;
    const documents = Object.hasOwn(SEED_DOCUMENTS, collection) ? SEED_DOCUMENTS[collection] : undefined;
    if (!documents || !Object.hasOwn(documents, id)) return jsonError(404, 'No such document');
    const origin = originOf(req, app);
    // Its addresses are answered on the origin that serves the request, as the configuration asset's are.
    const data = Object.fromEntries(
      Object.entries(documents[id]).map(([name, value]) => [
        name,
        typeof value === 'string' ? atOrigin(value, origin) : value,
      ]),
    );
    return json(200, { id, data });
  });
}
