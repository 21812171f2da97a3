// The agency's web portal: the pages the app opens in web views (they talk back through the bridge
// and read the two app cookies), single sign-on, and the social sign-in handler.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from './context';
import { isoDaysFromNow } from './data/dates';
import type { License } from './data/licenses';
import { acceptForms, escapeHtml, messageButton, portalPage, portalSession, sessionBanner, type PortalSession } from './portalPage';
import { tipwardenPage } from './tipwarden';

/**
 * Renders the portal's HTML pages from the sandbox state and handles the forms they post. Handlers
 * of personal pages resolve the session from the request, stop with a 401 page if nobody is signed
 * in, and otherwise build their page; a form handler repeats those checks, makes the change and
 * reports it to the app through a message sent when the next page loads. The sign-in routes check
 * an account first and only then issue tokens, which leave in one of three ways: a bridge message,
 * a redirect address or a JSON answer.
 */
type Form = Record<string, string | undefined>;

const SOCIAL_PROVIDERS = ['google', 'apple', 'facebook'];

/** Where single sign-on may send the refresh token: an app link, or a page on this machine. */
export function isSafeReturnUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return ['127.0.0.1', 'localhost'].includes(parsed.hostname);
    return /^[a-z][a-z0-9+.-]*:$/.test(parsed.protocol) && !['javascript:', 'data:', 'file:', 'vbscript:', 'blob:'].includes(parsed.protocol);
  } catch {
    return false;
  }
}

function html(reply: FastifyReply, page: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(page);
}

/**
 * True means the 401 page has already been sent, so the caller must return at once without sending
 * another answer; false means nothing was sent and the page can go on.
 */
function needsSignIn(reply: FastifyReply, session: PortalSession, title: string) {
  if (session.username) return false;
  html(reply, portalPage({ title, body: `<p id="session">Please sign in to continue.</p>${messageButton('Close', { message: 'dismiss' })}` }), 401);
  return true;
}

export function registerWebPortal(app: FastifyInstance, context: SandboxContext): void {
  const { state, tokens, options } = context;
  // Browser forms post `application/x-www-form-urlencoded`, which Fastify does not parse by
  // itself, and the POST handlers below read their fields from `request.body`.
  acceptForms(app);

  app.get('/', async (request, reply) =>
    html(reply, portalPage({ title: 'Wildlife Portal', body: `${sessionBanner(portalSession(context, request))}<ul><li><a href="/Licenses/Buy">Buy licences</a></li><li><a href="/Account/Manage">Manage account</a></li></ul>` })),
  );

  // The assets address is read on each request, so one filled in after registration is still
  // picked up. Without it the link becomes '/Partner/Tipwarden' on this host.
  app.get('/Tipwarden', async (_request, reply) =>
    html(reply, tipwardenPage({ signIn: '/account/signin', otherSite: `${context.urls.assets ?? ''}/Partner/Tipwarden` })),
  );

  app.get<{ Querystring: { apiToken?: string } }>('/Licenses/Buy', async (request, reply) => {
    // The key is checked before the session, so a wrong key gets 403 whether or not anyone is
    // signed in. With no `webPortalKey` configured the check is skipped.
    if (options.webPortalKey && request.query.apiToken !== options.webPortalKey) {
      return html(reply, portalPage({ title: 'Buy Licenses', body: '<p id="error">This page needs a valid portal key.</p>' }), 403);
    }
    const session = portalSession(context, request, { forPurchase: true });
    if (needsSignIn(reply, session, 'Buy Licenses')) return reply;
    // The form's action carries `apiToken` along because the POST checks it again; it is
    // URL-encoded so that characters such as '&' stay inside the value. Submitting sends 'saving',
    // and the page that follows sends 'saved'.
    return html(
      reply,
      portalPage({
        title: 'Buy Licenses',
        body: `${sessionBanner(session)}
<form method="post" action="/Licenses/Buy?apiToken=${encodeURIComponent(request.query.apiToken ?? '')}" onsubmit="sendToApp({message:'saving'})">
<p>Upland Game Bird License - $12.00</p><button type="submit" id="buy">Buy</button></form>
${messageButton('Cancel', { message: 'dismiss' })}`,
      }),
    );
  });

  app.post<{ Querystring: { apiToken?: string } }>('/Licenses/Buy', async (request, reply) => {
    if (options.webPortalKey && request.query.apiToken !== options.webPortalKey) return html(reply, portalPage({ title: 'Buy Licenses', body: '<p id="error">This page needs a valid portal key.</p>' }), 403);
    const session = portalSession(context, request, { forPurchase: true });
    if (needsSignIn(reply, session, 'Buy Licenses') || !session.actingFor) return reply;
    // `padStart` fills up to six digits and cuts nothing: id 42 becomes '2024-000042' in
    // `LicenseNumber`, while `QrCode` carries the bare 'LIC|42'.
    const id = state.newId();
    const bought: License = {
      Id: id,
      LicenseNumber: `2024-${String(id).padStart(6, '0')}`,
      LicenseName: 'Upland Game Bird License',
      LicenseYear: new Date().getFullYear(),
      LicenseStatus: 'Active',
      ShowInCurrent: true,
      ShowInHistory: false,
      ValidFrom: new Date().toISOString(),
      ValidTo: isoDaysFromNow(365),
      PurchaseDate: new Date().toISOString(),
      ProductId: 31,
      ProductCode: 'BIRD-U',
      ProductName: 'Upland Game Bird License',
      QrCode: `LIC|${id}`,
      IsReprintable: true,
      IsReplaceable: false,
      AdditionalFields: {},
      IsHarvest: false,
      Surveys: [],
    };
    // Licences are filed under `CustomerId`, unlike vehicles, whose key is `CustomerIdReal`;
    // mixing the two could file the purchase under the wrong customer.
    const customerId = session.actingFor.CustomerId;
    // Builds a new array, which also covers a customer with no licences yet. It runs before the
    // answer, so the licence is there when the app reacts to 'saved'.
    state.licenses[customerId] = [...(state.licenses[customerId] ?? []), bought];
    return html(reply, portalPage({ title: 'Purchase Complete', body: `<p id="bought">Licence ${escapeHtml(bought.LicenseNumber)} issued.</p>${messageButton('Done', { message: 'dismiss' })}`, onLoad: [{ message: 'saved', Data: 'License' }] }));
  });

  app.get('/Account/Manage', async (request, reply) => {
    const session = portalSession(context, request);
    if (needsSignIn(reply, session, 'Manage Account') || !session.customer) return reply;
    return html(
      reply,
      portalPage({
        title: 'Manage Account',
        body: `${sessionBanner(session)}
<form method="post" action="/Account/Manage" onsubmit="sendToApp({message:'updating'})">
<label>E-mail <input name="EmailAddress" value="${escapeHtml(session.customer.EmailAddress)}"></label><br><button type="submit" id="save">Save</button></form>
${messageButton('Sign out', { message: 'logout' })} ${messageButton('Agency website', { message: 'open_url', data: 'https://example.org' })} ${messageButton('Close', { message: 'dismiss' })}`,
      }),
    );
  });

  app.post<{ Body: Form }>('/Account/Manage', async (request, reply) => {
    const session = portalSession(context, request);
    if (needsSignIn(reply, session, 'Manage Account') || !session.customer) return reply;
    // A missing body or field becomes an empty string, which the pattern below refuses. Trimming
    // comes first because the pattern allows no white space.
    const email = (request.body?.EmailAddress ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return html(reply, portalPage({ title: 'Manage Account', body: '<p id="error">Please enter a valid e-mail address.</p>' }), 400);
    session.customer.EmailAddress = email;
    return html(reply, portalPage({ title: 'Account Saved', body: `<p id="saved">Saved.</p>${messageButton('Close', { message: 'dismiss' })}`, onLoad: [{ message: 'updated', Data: 'Customer' }] }));
  });

  app.get('/Account/LinkedUsers', async (request, reply) => {
    const session = portalSession(context, request);
    if (needsSignIn(reply, session, 'Linked Users') || !session.customer) return reply;
    const links = state.linkedUsers[session.customer.CustomerId] ?? [];
    // 'LeaderToLeader' alone shows as 'Peer'; every other status, unknown ones included, shows as
    // 'Member'.
    const kind = (status: string) => (status === 'LeaderToLeader' ? 'Peer' : 'Member');
    const rows = links
      .map((link) => `<li>${escapeHtml(link.MemberFirstName)} ${escapeHtml(link.MemberLastName)} (${link.MemberNumber}) - ${kind(link.Status)}</li>`)
      .join('');
    return html(reply, portalPage({ title: 'Linked Users', body: `${sessionBanner(session)}<ul>${rows}</ul>${messageButton('Close', { message: 'dismiss' })}` }));
  });

  app.get<{ Querystring: Form }>('/HarvestReports', async (request, reply) => {
    const session = portalSession(context, request);
    if (needsSignIn(reply, session, 'Harvest Reports')) return reply;
    return html(reply, portalPage({ title: 'Harvest Reports', body: `${sessionBanner(session)}<p id="license">Licence ${escapeHtml(request.query.licenseNumber)}; confirmation ${escapeHtml(request.query.confirmationNumber)}</p>${messageButton('Close', { message: 'dismiss' })}` }));
  });

  // The two buttons only tell the app that a replacement has started or finished; no licence is
  // changed here.
  app.get<{ Querystring: Form }>('/Licenses/Replace', async (request, reply) => {
    const session = portalSession(context, request);
    if (needsSignIn(reply, session, 'Replace License')) return reply;
    return html(
      reply,
      portalPage({
        title: 'Replace License',
        body: `${sessionBanner(session)}<p id="license">Replace licence ${escapeHtml(request.query.licenseNumber)} (product ${escapeHtml(request.query.productId)})</p>
${messageButton('Start replacement', { message: 'license purchasing' })} ${messageButton('Finish replacement', { message: 'license purchased' })}`,
      }),
    );
  });

  // The path ends in a slash, and Fastify treats '/Survey' as a different route unless the app is
  // set to ignore trailing slashes.
  app.get<{ Querystring: Form }>('/Survey/', async (request, reply) => {
    const session = portalSession(context, request);
    if (needsSignIn(reply, session, 'Survey')) return reply;
    const { surveyId, scheduleId, trxDetailId } = request.query;
    return html(reply, portalPage({ title: 'Survey', body: `${sessionBanner(session)}<p id="survey">Survey ${escapeHtml(surveyId)}, schedule ${escapeHtml(scheduleId)}, licence ${escapeHtml(trxDetailId)}</p>${messageButton('Done', { message: 'saved', Data: 'License' })}` }));
  });

  app.get<{ Querystring: Form }>('/account/registration', async (request, reply) => {
    const prefill = request.query.isSocialUser === '1' ? `<p id="social">Social sign-up for ${escapeHtml(request.query.Email ?? '')}</p>` : '';
    return html(reply, portalPage({ title: 'Create Account', body: `${prefill}<p>Fill in your details to create an account.</p>${messageButton('Create account', { message: 'accountcreated' })}` }));
  });

  // A sign-in page shown inside a web view: the app receives the tokens through the bridge.
  app.get('/account/signin', async (_request, reply) =>
    html(reply, portalPage({ title: 'Sign In', body: '<form method="post" action="/account/signin"><input name="Username" placeholder="Username"><br><input name="Password" type="password" placeholder="Password"><br><button type="submit" id="signin">Sign In</button></form>' })),
  );

  app.post<{ Body: Form }>('/account/signin', async (request, reply) => {
    const account = state.passwordAccount(request.body?.Username ?? '', request.body?.Password);
    // A refused account gets the same words as an unknown one, so the page does not tell which it
    // was.
    if (!account || account.refusal) {
      return html(reply, portalPage({ title: 'Sign In', body: '<p id="error">Invalid username or password.</p><a href="/account/signin">Try again</a>' }), 401);
    }
    const pair = tokens.issue(account.username);
    return html(
      reply,
      portalPage({
        title: 'Signed In',
        body: '<p id="signed-in">You are signed in.</p>',
        onLoad: [{ message: 'login', data: account.username, accessToken: pair.AccessToken, refreshToken: pair.RefreshToken, refreshTokenExpires: pair.RefreshTokenExpiration }],
      }),
    );
  });

  // Single sign-on in the in-app browser: the refresh token goes back in an app link.
  app.get<{ Querystring: { returnUrl?: string } }>('/account/sso', async (request, reply) => {
    const returnUrl = request.query.returnUrl ?? 'wildlife-customer-app://sso';
    if (!isSafeReturnUrl(returnUrl)) return html(reply, portalPage({ title: 'Sign In', body: '<p id="error">This return address is not allowed.</p>' }), 400);
    return html(
      reply,
      portalPage({
        title: 'Sign In',
        body: `<form method="post" action="/account/sso"><input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}"><input name="Username" placeholder="Username"><br><input name="Password" type="password" placeholder="Password"><br><button type="submit" id="signin">Sign In</button></form>`,
      }),
    );
  });

  app.post<{ Body: Form }>('/account/sso', async (request, reply) => {
    // The hidden field comes back from the browser and may have been changed since the form was
    // served, so the address is checked again, before the password.
    const returnUrl = request.body?.returnUrl ?? 'wildlife-customer-app://sso';
    if (!isSafeReturnUrl(returnUrl)) return html(reply, portalPage({ title: 'Sign In', body: '<p id="error">This return address is not allowed.</p>' }), 400);
    const account = state.passwordAccount(request.body?.Username ?? '', request.body?.Password);
    if (!account || account.refusal) {
      return html(reply, portalPage({ title: 'Sign In', body: '<p id="error">Invalid username or password.</p>' }), 401);
    }
    const target = new URL(returnUrl);
    target.searchParams.set('refreshToken', tokens.issue(account.username).RefreshToken);
    // 303 makes the browser follow with a GET, so the posted password is not sent on to the return
    // address.
    return reply.redirect(target.toString(), 303);
  });

  // Social sign-in: the sample provider tokens are "sandbox-{provider}-{username}".
  app.post<{ Querystring: { handler?: string }; Body: Form }>('/account/login', async (request, reply) => {
    if (request.query.handler !== 'Sso') return reply.code(404).send({ Title: 'Not Found' });
    const provider = request.body?.provider ?? '';
    const token = request.body?.tokens ?? '';
    if (!SOCIAL_PROVIDERS.includes(provider)) return reply.code(400).send({ Result: { Message: 'INVALID_PROVIDER' } });
    const prefix = `sandbox-${provider}-`;
    // With 'google', the token 'sandbox-google-hunter' yields the username 'hunter'; the same
    // token sent with 'apple' fails the prefix and finds no account.
    const account = token.startsWith(prefix) ? state.account(token.slice(prefix.length)) : undefined;
    // Unknown, refused and removed accounts share this answer: status 200, sample details for a
    // new sign-up and no tokens.
    if (!account || account.refusal || state.isRemoved(account.username)) {
      return { Result: { Message: 'NO_USER_FOUND', Model: { FirstName: 'New', LastName: 'Hunter', Email: `new.${provider}@example.org`, Provider: provider } } };
    }
    const pair = tokens.issue(account.username);
    return {
      Result: { Message: 'USER_FOUND', Model: {} },
      AuthResult: { AccessToken: pair.AccessToken, RefreshToken: pair.RefreshToken, RefreshTokenExpiryDate: pair.RefreshTokenExpiration, ResultCode: 'SUCCESS', User: { Username: account.username } },
    };
  });
}
