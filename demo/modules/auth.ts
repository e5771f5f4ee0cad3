/*
 * Signs a customer in by phone in two steps. The first finds or assigns a user id for the phone
 * and opens a challenge, whose random session text goes back to the client. The second takes that
 * text with the user id and the code, and answers with tokens when all fit. Both share the
 * challenge map, where a session serves one try: it is removed before the checks, and a wrong code
 * opens a new one with one attempt fewer.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { issueSession } from '../lib/auth_tokens';
import { type DemoApp, type DemoRequest, json, jsonError } from '../lib/app';
import { demoSettings } from '../settings';
import { customerStore, identityFor } from './users';

/** A code challenge waiting for its one-time code. */
interface Challenge {
  userId: string;
  phone: string;
  attemptsLeft: number;
  /**
   * Milliseconds since the epoch, compared with Date.now().
   */
  expiresAt: number;
}

const CHALLENGE_MS = 3 * 60 * 1000;
const ATTEMPTS = 3;

const signInSchema = z.object({
  phone: z.string().regex(/^\+\d{8,15}$/),
  role: z.literal('customer'),
  msgType: z.enum(['whatsapp', 'sms']),
});
const validateSchema = z.object({
  code: z.string().max(20),
  session: z.string().max(200).nullish(),
  userId: z.string().max(100).nullish(),
});

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export default function register(app: DemoApp): void {
  /** Code challenges by their session text. */
  const challenges = app.state('auth.challenges', () => new Map<string, Challenge>());

  const open = (userId: string, phone: string, attemptsLeft = ATTEMPTS): string => {
    const session = randomBytes(24).toString('base64url');
    challenges().set(session, { userId, phone, attemptsLeft, expiresAt: Date.now() + CHALLENGE_MS });
    return session;
  };

  app.post('/api/auth/sign-in', (req: DemoRequest) => {
    const parsed = signInSchema.safeParse(req.body);
    if (!parsed.success) return jsonError(400, 'Invalid sign-in request', { errorCode: 'INVALID_BODY' });
    const { phone } = parsed.data;
    const store = customerStore(app);
    const { userId, existed } = identityFor(store, phone);
    // The code would go out by WhatsApp or SMS here; the demo accepts its one configured code.
    return json(200, { alreadyExisted: existed, phone, session: open(userId, phone), userId });
  });

  app.post('/api/auth/validate-code', (req: DemoRequest) => {
    const parsed = validateSchema.safeParse(req.body);
    if (!parsed.success) return jsonError(400, 'Invalid validation request', { errorCode: 'INVALID_BODY' });
    const { code, session, userId } = parsed.data;
    const challenge = session ? challenges().get(session) : undefined;
    // Deleted before the checks, so even a failed or expired try uses the session up.
    if (session) challenges().delete(session);
    // An unknown, expired or mismatched session gets the same answer, and a missing userId counts
    // as a mismatch.
    if (!challenge || challenge.expiresAt < Date.now() || challenge.userId !== userId) {
      return json(200, { error: 'Invalid session for the user' });
    }
    if (!sameText(code, demoSettings.otpCode)) {
      // Starting from 3, wrong codes leave 2, then 1, then 0, and at 0 no new session is opened.
      const left = challenge.attemptsLeft - 1;
      if (left <= 0) return json(200, { error: 'Incorrect code: too many attempts' });
      return json(200, { error: 'Incorrect code', session: open(challenge.userId, challenge.phone, left) });
    }
    // Undefined for a phone that has signed in but has no customer record yet; user is then left
    // out.
    const customer = customerStore(app).customers.get(challenge.userId);
    const tokens = issueSession(challenge.userId, challenge.phone);
    return json(200, {
      ...tokens,
      ...(customer
        ? {
            user: {
              userId: customer.userId,
              phone: customer.phone,
              name: customer.name,
              email: customer.email,
              shippingAddress: customer.shippingAddress,
            },
          }
        : {}),
    });
  });
}
