// /Auth: password sign-in, token refresh and the two recovery requests.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/**
 * Signs callers in by password, renews their tokens and answers the recovery requests. Login finds
 * the account through the state and has the token book issue a pair under its stored name; a
 * refresh finds the token's owner first and then exchanges the token. Recovery requests are
 * recorded in `state.received` whether or not they match anyone.
 */
interface LoginBody {
  Username?: string;
  Password?: string;
}

interface RefreshBody {
  RefreshToken?: string;
}

const INVALID = { Title: 'Invalid Credentials', Status: 401 };

export function registerAuthRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { state, tokens } = context;

  app.post<{ Body: LoginBody }>('/Auth/Login', async (request, reply) => {
    const { Username = '', Password = '' } = request.body ?? {};
    const account = state.passwordAccount(Username, Password);
    if (!account) return reply.code(401).send(INVALID);
    // The password was right at this point, so the account's own refusal text replaces the general
    // title.
    if (account.refusal) return reply.code(401).send({ Title: account.refusal, Status: 401 });
    return { ...tokens.issue(account.username), ResultCode: 'SUCCESS', ErrorDescription: '', Username: account.username };
  });

  app.post<{ Body: RefreshBody }>('/Auth/RefreshToken', async (request, reply) => {
    const owner = tokens.refreshOwner(request.body?.RefreshToken);
    // Checked before the exchange, so a removed account's refresh token is turned away without
    // being exchanged.
    if (!owner || state.isRemoved(owner)) return reply.code(401).send({ Title: 'Invalid Refresh Token', Status: 401 });
    const pair = tokens.exchange(request.body?.RefreshToken);
    if (!pair) return reply.code(401).send({ Title: 'Invalid Refresh Token', Status: 401 });
    const recipe = state.refreshAnswerRecipe;
    // Cleared only after a successful exchange: a refresh that ended in a 401 above leaves the
    // recipe for the next one.
    state.refreshAnswerRecipe = null;
    return {
      AccessToken: recipe?.withoutAccessToken ? '' : pair.AccessToken,
      RefreshToken: pair.RefreshToken,
      RefreshTokenExpiration: pair.RefreshTokenExpiration,
      ResultCode: recipe?.resultCode ?? 'SUCCESS',
      ErrorDescription: '',
      Username: pair.username,
    };
  });

  app.post<{ Body: { FirstName?: string; LastName?: string; Email?: string; DateOfBirth?: string } }>('/Auth/ForgotUsername', async (request, reply) => {
    const { FirstName = '', LastName = '', Email = '', DateOfBirth = '' } = request.body ?? {};
    state.received.forgotUsernames.push({ FirstName, LastName, Email, DateOfBirth });
    const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
    // Names and email ignore case and outer blanks. Dates compare by their first ten characters,
    // so "1980-05-01T00:00:00" matches "1980-05-01".
    const customer = state.customers.find(
      (candidate) =>
        candidate.Username &&
        same(candidate.FirstName, FirstName) &&
        same(candidate.LastName, LastName) &&
        same(candidate.EmailAddress, Email) &&
        candidate.DateOfBirth.slice(0, 10) === DateOfBirth.slice(0, 10),
    );
    if (!customer) return reply.code(404).send({ Title: 'No Matching Account', Status: 404 });
    return { Username: customer.Username };
  });

  app.post<{ Body: { Username?: string } }>('/Auth/ForgotPassword', async (request, reply) => {
    // The answer is the same whether or not the account exists, so it reveals no user names.
    state.received.forgotPasswords.push(request.body?.Username ?? '');
    return reply.code(200).send({});
  });
}
