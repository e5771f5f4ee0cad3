import { originOf } from '../graphql/context';
import { type DemoApp, json, jsonError } from '../lib/app';

/** Written as the configuration asset's addresses are, and answered on the origin that serves the request. */
const DEMO_ORIGIN = 'http://127.0.0.1:4173';

/** The document store's seed: collection → document id → fields. */
export const SEED_DOCUMENTS: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, unknown>>>>>
> = {
  general: {
    constants: {
      faq_url: `${DEMO_ORIGIN}/pages/perguntas-frequentes`,
      contact_whatsapp: '5511987654321',
      delete_account_url: `${DEMO_ORIGIN}/pages/excluir-conta`,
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
    const data = Object.fromEntries(
      Object.entries(documents[id]).map(([name, value]) => [
        name,
        typeof value === 'string' && value.startsWith(`${DEMO_ORIGIN}/`)
          ? origin + value.slice(DEMO_ORIGIN.length)
          : value,
      ]),
    );
    return json(200, { id, data });
  });
}
