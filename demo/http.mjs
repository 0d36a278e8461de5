// The service's answer shapes: the envelope, error answers and the paged object.

/** "ar" when the request's "lang" header asks for Arabic, else "en". */
export function langOf(c) {
  return (c.req.header('lang') ?? '').startsWith('ar') ? 'ar' : 'en';
}

/** Pick the text of the request's language from an { en, ar } pair. */
export function tr(lang, text) {
  return lang === 'ar' ? text.ar : text.en;
}

/** The request's own origin, so absolute addresses work behind any host name. */
export function originOf(c) {
  const url = new URL(c.req.url);
  const host = c.req.header('x-forwarded-host') ?? url.host;
  const proto = c.req.header('x-forwarded-proto') ?? url.protocol.replace(/:$/, '');
  return `${proto.split(',')[0].trim()}://${host.split(',')[0].trim()}`;
}

export function ok(c, data, { status = 200, message = 'OK' } = {}) {
  return c.json({ success: true, message, data }, status);
}

export function fail(c, status, message, errors) {
  const body = { success: false, message };
  if (errors) body.errors = errors;
  return c.json(body, status);
}

export function notFound(c, what) {
  const lang = langOf(c);
  return fail(c, 404, lang === 'ar' ? `${what.ar} غير موجود` : `${what.en} not found`);
}

/** A path identifier: decimal digits only, else null (answered as not found). */
export function idParam(c, name = 'id') {
  const raw = c.req.param(name);
  if (!/^\d{1,9}$/.test(raw ?? '')) return null;
  return Number(raw);
}

/** A positive integer query value, or the fallback. */
export function intQuery(c, key, fallback) {
  const raw = c.req.query(key);
  if (raw === undefined || !/^\d+$/.test(raw)) return fallback;
  const n = Number(raw);
  return n > 0 ? n : fallback;
}

/** Paging of the request: "page" from 1, "limit" 1..100 (20 by default). */
export function pagingOf(c) {
  return { page: intQuery(c, 'page', 1), perPage: Math.min(intQuery(c, 'limit', 20), 100) };
}

function pageUrl(c, origin, page) {
  const url = new URL(c.req.url);
  const params = new URLSearchParams(url.search);
  params.set('page', String(page));
  return `${origin}${url.pathname}?${params.toString()}`;
}

/**
 * The paged object of the service (Laravel's paginator form): "data" with the
 * items of the page, "current_page", "last_page", "total", the page addresses
 * ("next_page_url" and "prev_page_url" null at the ends) and the counters.
 */
export function paginate(c, items, { page, perPage }, mapItem) {
  const origin = originOf(c);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const path = `${origin}${new URL(c.req.url).pathname}`;
  return {
    current_page: page,
    data: slice.map(mapItem),
    first_page_url: pageUrl(c, origin, 1),
    from: slice.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(c, origin, lastPage),
    next_page_url: page < lastPage ? pageUrl(c, origin, page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(c, origin, page - 1) : null,
    to: slice.length ? start + slice.length : null,
    total,
  };
}
