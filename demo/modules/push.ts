import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { refuseUnlessOwner, verifyBearer } from '../lib/auth_tokens';
import { loopbackOnly } from '../lib/control';
import { seedCustomers } from '../seed/customers';
import { products } from '../seed/products';

/** One notification of a customer's history, as the back end answers it. */
export interface DemoNotification {
  id: string;
  title: string | null;
  body: string | null;
  data: { icon: string | null; image: string | null; link: string | null };
  sent_at: string;
}

const HOUR_MS = 3_600_000;
const HEARTBEAT_MS = 15_000;
const MAX_TOKEN_LENGTH = 512;

/** A send time as the back end writes it: São Paulo's clock time with its offset. */
export function saoPauloTime(ms: number): string {
  const local = new Date(ms - 3 * HOUR_MS);
  return `${local.toISOString().slice(0, 19)}-03:00`;
}

/** The history every seeded customer starts with, newest first. */
export function seedHistory(now: number): DemoNotification[] {
  const product = products[0];
  return [
    {
      id: 'ntf-0004',
      title: 'Seu pedido saiu para entrega',
      body: 'O pedido de R$89.90 está a caminho. Acompanhe a entrega em Meus pedidos.',
      data: { icon: 'moped', image: null, link: '/home-orders' },
      sent_at: saoPauloTime(now - 2 * HOUR_MS),
    },
    {
      id: 'ntf-0003',
      title: 'Oferta da semana',
      body: `${product.name} com desconto: de R$8.99 por R$7.19, só até domingo.`,
      data: { icon: 'tag', image: null, link: `/produto/${product.slug}` },
      sent_at: saoPauloTime(now - 26 * HOUR_MS),
    },
    {
      id: 'ntf-0002',
      title: 'Como foi sua última compra?',
      body: 'Conte para a gente o que achou dos produtos que você recebeu.',
      data: { icon: 'thumbs-up', image: null, link: '/home-orders' },
      sent_at: saoPauloTime(now - 3 * 24 * HOUR_MS),
    },
    {
      id: 'ntf-0001',
      title: 'Boas-vindas à Vorda!',
      body: 'Frete grátis na primeira compra acima de R$100.',
      data: { icon: 'gift', image: null, link: null },
      sent_at: saoPauloTime(now - 7 * 24 * HOUR_MS),
    },
  ];
}

const tokenSchema = z
  .string()
  .min(1)
  .max(MAX_TOKEN_LENGTH)
  .regex(/^[\x21-\x7e]+$/);

const sendSchema = z
  .object({
    /** The device to reach; without it, every device registered for `userId`. */
    token: tokenSchema.optional(),
    userId: z.string().min(1).optional(),
    data: z.record(z.string(), z.unknown()).default({}),
    notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
    /** Stands for a tap on the message while the app was in the background. */
    opened: z.boolean().optional(),
    /** Also appends the message to the customer's history. */
    addToHistory: z.boolean().optional(),
  })
  .refine((b) => b.token !== undefined || b.userId !== undefined, 'Give a "token" or a "userId"');

function linkOf(data: Record<string, unknown>): string | null {
  if (typeof data.link === 'string') return data.link;
  const cio = data.CIO as { push?: { link?: unknown } } | undefined;
  return typeof cio?.push?.link === 'string' ? cio.push.link : null;
}

/**
 * Push delivery: the push-token registration on the API, the history of each customer, the event stream a
 * running app listens to (/push/stream?token=...), and a loopback control that sends a message to it.
 */
export default function register(app: DemoApp): void {
  // Open connections, not state: a reset keeps them, so a running app still hears what is sent to its token.
  const streams = new Map<string, Set<ServerResponse>>();
  /** Push tokens (the registered device) to user id, each customer's history, and the next message id. */
  const state = app.state('push', ({ now }) => {
    const history = seedHistory(now);
    return {
      tokens: new Map<string, string>(),
      histories: new Map(seedCustomers.map((c) => [c.userId, structuredClone(history)])),
      nextId: 1,
    };
  });

  app.put('/api/message/fcm-token', (req) => {
    const caller = verifyBearer(app, req);
    if (!caller) return jsonError(401, 'Missing or invalid access token');
    const token = tokenSchema.safeParse(req.query.get('token') ?? '');
    if (!token.success) return jsonError(400, 'The query parameter "token" must be a push token');
    const body = req.body as { userId?: unknown } | undefined;
    if (typeof body?.userId !== 'string' || body.userId === '')
      return jsonError(400, 'The body needs a "userId"');
    if (body.userId !== caller) return jsonError(403, 'Forbidden');
    state().tokens.set(token.data, body.userId);
    return json(200, { token: token.data, userId: body.userId });
  });

  app.get('/api/user-notifications/history/:userId', (req) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    const notifications = state().histories.get(req.params.userId) ?? [];
    return json(200, { user_id: req.params.userId, notifications });
  });

  app.get('/push/stream', (req) => {
    const token = tokenSchema.safeParse(req.query.get('token') ?? '');
    if (!token.success) return jsonError(400, 'The query parameter "token" must be a push token');
    return {
      status: 200,
      headers: {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      },
      stream: (res) => {
        const open = streams.get(token.data) ?? new Set<ServerResponse>();
        open.add(res);
        streams.set(token.data, open);
        res.write('retry: 3000\n: connected\n\n');
        const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
        heartbeat.unref?.();
        res.on('close', () => {
          clearInterval(heartbeat);
          open.delete(res);
          if (open.size === 0) streams.delete(token.data);
        });
      },
    };
  });

  // Body: {"token"? | "userId"?, "data": {...}, "notification"?: {"title", "body"}, "opened"?, "addToHistory"?}.
  app.post(
    '/demo/push',
    loopbackOnly((req) => {
      const parsed = sendSchema.safeParse(req.body);
      if (!parsed.success) return jsonError(400, parsed.error.issues.map((i) => i.message).join('; '));
      const { token, userId, data, notification, opened, addToHistory } = parsed.data;
      const { tokens, histories } = state();
      const targets =
        token !== undefined ? [token] : [...tokens].filter(([, u]) => u === userId).map(([t]) => t);
      const event = `event: push\ndata: ${JSON.stringify({ data, notification: notification ?? null, opened: opened === true })}\n\n`;
      let delivered = 0;
      for (const target of targets) {
        for (const res of streams.get(target) ?? []) {
          res.write(event);
          delivered += 1;
        }
      }
      const owner = userId ?? (token !== undefined ? tokens.get(token) : undefined);
      if (addToHistory && owner) {
        const history = histories.get(owner) ?? [];
        history.unshift({
          id: `ntf-demo-${state().nextId++}`,
          title: typeof data.title === 'string' ? data.title : (notification?.title ?? null),
          body: typeof data.body === 'string' ? data.body : (notification?.body ?? null),
          data: { icon: typeof data.icon === 'string' ? data.icon : null, image: null, link: linkOf(data) },
          sent_at: saoPauloTime(Date.now()),
        });
        histories.set(owner, history);
      }
      return json(200, { delivered, registeredTokens: targets.length });
    }),
  );

  // The tokens registered for a customer, for tests that address a signed-in app.
  app.get(
    '/demo/push/tokens/:userId',
    loopbackOnly((req) =>
      json(200, {
        tokens: [...state().tokens].filter(([, u]) => u === req.params.userId).map(([t]) => t),
      }),
    ),
  );
}
