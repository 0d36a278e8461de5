// The subscriber's requests for titles the catalogue lacks: paged list with
// type, search and done filters, and creation.
import { stamp } from '../catalogue.mjs';
import { viewOf } from '../view.mjs';
import { fail, langOf, ok, paginate, pagingOf, tr } from '../http.mjs';

/**
 * The position is the stored type, 0 for a movie and 1 for a TV show, so the order must not
 * change.
 */
const TYPE_LABELS = [
  { en: 'Movie', ar: 'فيلم' },
  { en: 'TV Show', ar: 'مسلسل' },
];
const MAX_TITLE = 255;

function requestJson(lang, clientId, request) {
  return {
    id: request.id,
    title: request.title,
    type: request.type,
    is_done: request.isDone,
    client_id: clientId,
    created_at: stamp(request.createdAt),
    updated_at: stamp(request.updatedAt),
    type_label: tr(lang, TYPE_LABELS[request.type]),
  };
}

/**
 * A body that cannot be parsed becomes null, which the create route treats like one with no
 * fields: the client gets a 422 naming both title and type.
 */
async function jsonBody(c) {
  try {
    return await c.req.json();
  } catch {
    return null;
  }
}

export function registerContentRequestRoutes(api, deps) {
  api.get('/content-requests', (c) => {
    const view = viewOf(c, deps);
    const userId = c.get('user').id;
    const type = c.req.query('type');
    const search = (c.req.query('search') ?? '').trim().toLocaleLowerCase();
    const done = c.req.query('is_done');
    // Three outcomes: true, false, or undefined for no filter. A value outside the four accepted
    // words is ignored, not refused.
    const isDone = done === 'true' || done === '1' ? true : done === 'false' || done === '0' ? false : undefined;
    // The first filter already makes a new array, so the sort leaves the store's order alone. A
    // type that is not all digits is ignored, while an unknown number such as 7 matches nothing
    // and gives an empty page.
    const list = view.store.contentRequests
      .filter((r) => (type !== undefined && /^\d+$/.test(type) ? r.type === Number(type) : true))
      .filter((r) => (search ? r.title.toLocaleLowerCase().includes(search) : true))
      .filter((r) => (isDone === undefined ? true : r.isDone === isDone))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ok(c, paginate(c, list, pagingOf(c), (r) => requestJson(view.lang, userId, r)));
  });

  api.post('/content-requests', async (c) => {
    const ar = langOf(c) === 'ar';
    const body = await jsonBody(c);
    // Trimming comes before the checks, so a title of spaces counts as missing and the length
    // limit applies to what is stored.
    const title = typeof body?.title === 'string' ? body.title.trim() : '';
    const type = body?.type;
    const errors = {};
    if (!title) errors.title = [ar ? 'حقل العنوان مطلوب.' : 'The title field is required.'];
    else if (title.length > MAX_TITLE) {
      errors.title = [ar ? 'العنوان طويل جداً.' : `The title may not be greater than ${MAX_TITLE} characters.`];
    }
    // The comparison is strict, so the string "1" is refused. This keeps stored types numeric, as
    // the list filter and the label lookup need.
    if (type !== 0 && type !== 1) errors.type = [ar ? 'نوع المحتوى غير صالح.' : 'The selected type is invalid.'];
    if (Object.keys(errors).length) {
      return fail(c, 422, ar ? 'البيانات المدخلة غير صالحة.' : 'The given data was invalid.', errors);
    }
    const store = viewOf(c, deps).store;
    const now = deps.now();
    // The new id is one above the highest: 27 after ids 1 to 26, and 1 for an empty list. Nothing
    // is awaited between here and the push, so two requests cannot take the same id.
    const request = {
      id: store.contentRequests.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      title,
      type,
      isDone: false,
      createdAt: now,
      updatedAt: now,
    };
    store.contentRequests.push(request);
    return ok(c, requestJson(ar ? 'ar' : 'en', c.get('user').id, request), {
      status: 201,
      message: ar ? 'تم إرسال الطلب بنجاح' : 'Content request created successfully',
    });
  });
}
