import { type DemoApp, json, jsonError } from '../lib/app';

/** The document store's seed: collection → document id → fields. */
export const SEED_DOCUMENTS: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, unknown>>>>>
> = {
  general: {
    constants: {
      faq_url: 'https://ajuda.vorda.example/perguntas-frequentes',
      contact_whatsapp: '5511987654321',
      delete_account_url: 'https://ajuda.vorda.example/excluir-conta',
    },
  },
};

/** The document store under /documents: GET /documents/<collection>/<id>. */
export default function register(app: DemoApp): void {
  app.get('/documents/:collection/:id', (req) => {
    const { collection, id } = req.params;
    const documents = Object.hasOwn(SEED_DOCUMENTS, collection) ? SEED_DOCUMENTS[collection] : undefined;
    if (!documents || !Object.hasOwn(documents, id)) return jsonError(404, 'No such document');
    return json(200, { id, data: documents[id] });
  });
}
