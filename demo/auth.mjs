// Sign-in, sign-out and the bearer-token check of every other request.
// The demo account's name and password are settings (options or DEMO_USERNAME /
// DEMO_PASSWORD) with the documented defaults; tokens are random per sign-in.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, langOf, ok } from './http.mjs';

export const DEFAULT_USERNAME = 'demo';
export const DEFAULT_PASSWORD = 'demo1234';

const SESSION_EXPIRED = 'Session expired. Please login again.';

function sameText(a, b) {
  // Hash first so the comparison takes the same time whatever the lengths.
  const ha = createHash('sha256').update(String(a)).digest();
  const hb = createHash('sha256').update(String(b)).digest();
  return timingSafeEqual(ha, hb);
}

/** The extra accounts beside the main one: parallel tests each take their own. */
export const EXTRA_ACCOUNTS = ['demo2', 'demo3', 'demo4', 'demo5', 'demo6', 'demo7', 'demo8', 'demo9'];
/** An account without a subscription package: its channel lists answer "not subscribed". */
export const NO_PACKAGE_ACCOUNT = 'nopackage';

export function createAuth({ username, password } = {}) {
  const secret = password ?? process.env.DEMO_PASSWORD ?? DEFAULT_PASSWORD;
  const names = [username ?? process.env.DEMO_USERNAME ?? DEFAULT_USERNAME, ...EXTRA_ACCOUNTS, NO_PACKAGE_ACCOUNT];
  const accounts = names.map((name, i) => ({
    id: i + 1,
    username: name,
    password: secret,
    hasPackage: name !== NO_PACKAGE_ACCOUNT,
  }));
  const account = accounts[0];
  const byId = new Map(accounts.map((a) => [a.id, a]));
  const sessions = new Map(); // token → user id
  let issued = 0;

  return {
    account,
    accounts,
    /** A new token for a good pair, else null. */
    signIn(name, given) {
      // Every account is compared, so the time taken does not tell which names exist.
      let found = null;
      for (const a of accounts) {
        if (sameText(name, a.username) & sameText(given, a.password)) found = a;
      }
      if (!found) return null;
      issued += 1;
      const token = `${issued}|${randomBytes(24).toString('hex')}`;
      sessions.set(token, found.id);
      return token;
    },
    userOf(token) {
      const id = token ? sessions.get(token) : undefined;
      return (id !== undefined && byId.get(id)) || null;
    },
    revoke(token) {
      sessions.delete(token);
    },
  };
}

function bearerOf(c) {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
}

/**
 * Middleware: 401 in the service's shape unless the bearer token is a live one.
 * Paths in `open` pass without a token; an entry ending in "/" opens every
 * path below it.
 */
export function requireAuth(auth, { open = [] } = {}) {
  const isOpen = (path) => open.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p));
  return async (c, next) => {
    if (isOpen(c.req.path)) return next();
    const token = bearerOf(c);
    const user = auth.userOf(token);
    if (!user) return fail(c, 401, SESSION_EXPIRED);
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}

async function bodyOf(c) {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return (await c.req.json()) ?? {};
    if (type.includes('form')) return await c.req.parseBody();
  } catch {
    return null;
  }
  return {};
}

export function registerAuthRoutes(api, auth) {
  api.post('/login', async (c) => {
    const lang = langOf(c);
    const body = await bodyOf(c);
    if (body === null || typeof body !== 'object') return fail(c, 400, 'Malformed request body');
    const { username, password } = body;
    const errors = {};
    if (typeof username !== 'string' || username.trim() === '') {
      errors.username = [lang === 'ar' ? 'حقل اسم المستخدم مطلوب.' : 'The username field is required.'];
    }
    if (typeof password !== 'string' || password === '') {
      errors.password = [lang === 'ar' ? 'حقل كلمة المرور مطلوب.' : 'The password field is required.'];
    }
    if (Object.keys(errors).length) {
      return fail(c, 422, lang === 'ar' ? 'البيانات المدخلة غير صالحة.' : 'The given data was invalid.', errors);
    }
    const token = auth.signIn(username, password);
    if (!token) {
      return fail(
        c,
        401,
        lang === 'ar' ? 'اسم المستخدم أو كلمة المرور غير صحيحة' : 'The username or password you entered is incorrect',
      );
    }
    return ok(c, { token, tokenType: 'Bearer' }, { message: 'Logged in successfully' });
  });

  const logout = (c) => {
    auth.revoke(c.get('token'));
    return ok(c, null, { message: 'Logged out successfully' });
  };
  api.get('/auth/logout', logout);
  api.post('/auth/logout', logout);
}
