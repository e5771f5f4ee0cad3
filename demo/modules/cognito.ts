/*
 * Answers the identity provider's calls on a single POST path, where the x-amz-target header
 * selects the operation. Each operation first turns its token into claims, accepting a refresh
 * token for InitiateAuth and RevokeToken and an access token for GlobalSignOut. The claims then
 * feed the newly signed tokens, the revocation or the sign-out. Refusals go through fault and
 * carry status 400.
 */
import {
  ACCESS_TOKEN_SECONDS,
  revokeRefreshToken,
  sessionClaims,
  signOutEverywhere,
  signToken,
  type TokenClaims,
} from '../lib/auth_tokens';
import { type DemoApp, type DemoReply, type DemoRequest, json } from '../lib/app';

/** Stands in for the identity provider's JSON protocol: token refresh, revocation and global sign-out. */

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/**
 * Clients of this protocol read the error's name from __type, so the type texts are part of the
 * contract.
 */
const fault = (type: string, message: string, status = 400): DemoReply =>
  json(status, { __type: type, message }, { 'content-type': 'application/x-amz-json-1.1' });

const ok = (body: unknown): DemoReply => json(200, body, { 'content-type': 'application/x-amz-json-1.1' });

export default function register(app: DemoApp): void {
  // A missing, empty or non-text token gives null without being checked further, like one that is
  // not a valid refresh token.
  const usableRefresh = (token: unknown): TokenClaims | null =>
    typeof token === 'string' && token !== '' ? sessionClaims(app, token, 'refresh') : null;

  const handler = (req: DemoRequest): DemoReply => {
    const header = req.headers['x-amz-target'];
    // A header can arrive as a list, of which the first value counts. A missing one becomes empty
    // text and fails the prefix check.
    const target = (Array.isArray(header) ? header[0] : header) ?? '';
    if (!target.startsWith(TARGET_PREFIX)) return fault('UnknownOperationException', 'Unknown operation');
    // Anything but an object becomes an empty one, so the checks below see missing fields instead
    // of throwing.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const operation = target.slice(TARGET_PREFIX.length);

    switch (operation) {
      case 'InitiateAuth': {
        const flow = body.AuthFlow;
        if (flow !== 'REFRESH_TOKEN_AUTH' && flow !== 'REFRESH_TOKEN') {
          return fault('InvalidParameterException', 'Only the refresh-token flow is available');
        }
        if (typeof body.ClientId !== 'string' || body.ClientId === '') {
          return fault('InvalidParameterException', 'Missing ClientId');
        }
        const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
        const claims = usableRefresh(params.REFRESH_TOKEN);
        if (!claims) return fault('NotAuthorizedException', 'Invalid Refresh Token');
        const common = { sub: claims.sub, phone_number: claims.phone_number, username: claims.username };
        // No new refresh token is included, so the caller goes on using the one it sent.
        return ok({
          AuthenticationResult: {
            IdToken: signToken({ ...common, token_use: 'id' }),
            AccessToken: signToken({ ...common, token_use: 'access', client_id: body.ClientId }),
            ExpiresIn: ACCESS_TOKEN_SECONDS,
            TokenType: 'Bearer',
          },
          ChallengeParameters: {},
        });
      }
      case 'RevokeToken': {
        const claims = usableRefresh(body.Token);
        if (!claims) return fault('UnsupportedTokenTypeException', 'Invalid token');
        revokeRefreshToken(app, claims);
        return ok({});
      }
      case 'GlobalSignOut': {
        const claims =
          typeof body.AccessToken === 'string' ? sessionClaims(app, body.AccessToken, 'access') : null;
        if (!claims) return fault('NotAuthorizedException', 'Invalid Access Token');
        // Passes the user rather than one token's claims, unlike RevokeToken.
        signOutEverywhere(app, claims.sub);
        return ok({});
      }
      default:
        return fault('UnknownOperationException', `Operation ${operation} is not available`);
    }
  };

  app.post('/cognito', handler);
}
