import { type DemoApp, json, jsonError } from '../lib/app';
import { refuseUnlessOwner, verifyBearer } from '../lib/auth_tokens';
import { walletOf } from '../seed/payments';
import { demoState } from '../seed/state';

/** The ledger's wallet of the token's customer, in reais; a customer without a wallet gets {}. */
export default function register(app: DemoApp): void {
  app.get('/api/ledger/wallet/user/balance', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    // The app names no user; one named in the query must be the token's.
    const named = req.query.get('userId');
    if (named !== null) {
      const refused = refuseUnlessOwner(app, req, { userId: named });
      if (refused) return refused;
    }
    const wallet = walletOf(demoState(app).payments, userId);
    return json(
      200,
      wallet ? { balance: wallet.balance, blocked: wallet.blocked, onHold: wallet.onHold } : {},
    );
  });
}
