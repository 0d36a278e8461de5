// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app.mjs';
import { FIXED_RECORDS, NOT_WATCHABLE_MESSAGE } from './fixed_records.mjs';

/**
 * Requests are sent with this origin, and the paging test expects it back at the start of
 * next_page_url, so links in answers must carry the host of the request.
 */
const ORIGIN = 'http://demo.test:8080';
/**
 * The helpers below read this variable when they run, so a test may put another app in it midway
 * and go on using them. A token should then be fetched again from the new app.
 */
let app;

/**
 * Builds one request from a path and optional parts and hands it to the app, returning the raw
 * response. The body is sent as JSON unless it is undefined, so null would still go out as the
 * text "null".
 */
function call(path, { token, lang, method = 'GET', body } = {}) {
  const headers = { Accept: 'application/json' };
  // An undefined token leaves the header out altogether, which is how tests ask for something
  // without being signed in.
  if (token) headers.Authorization = `Bearer ${token}`;
  if (lang) headers.lang = lang;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return app.request(`${ORIGIN}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Parses the body of whatever comes back, error answers included, so it suits only paths that
 * answer JSON. Media paths go through call instead.
 */
async function json(path, options) {
  const response = await call(path, options);
  return { status: response.status, body: await response.json() };
}

/**
 * The defaults replace only undefined arguments: signIn('demo2') keeps the shared password, while
 * an explicit empty string is sent as it is, which the 422 cases depend on.
 */
async function signIn(username = 'demo', password = 'demo1234') {
  return json('/api/client/login', { method: 'POST', body: { username, password } });
}

/**
 * Opens a new session of the main account on each call, so two calls give two different tokens for
 * the same subscriber.
 */
async function token() {
  return (await signIn()).body.data.token;
}

beforeEach(() => {
  // Months count from zero in Date.UTC, so the clock handed to the app stands still at noon UTC on
  // 1 June 2025 and results that depend on it do not vary with the day of the run.
  app = createDemoApp({ now: () => Date.UTC(2025, 5, 1, 12) });
});

describe('sign-in', () => {
  it('gives a fresh bearer token per sign-in to the demo account', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({ token: expect.any(String), tokenType: 'Bearer' });
    expect(second.body.data.token).not.toBe(first.body.data.token);
    // The first token must still work after the second sign-in, because signIn adds a session and
    // leaves earlier ones of the account in place.
    expect((await json('/api/client/my_profile', { token: first.body.data.token })).status).toBe(200);
  });

  // Columns are case name, user name, password, status, message and the fields expected in errors.
  // "Demo" counts as unknown because names are compared with their case, and a wrong name and a
  // wrong password share one message.
  it.each([
    ['a wrong password', 'demo', 'demo12345', 401, 'The username or password you entered is incorrect', undefined],
    ['an unknown user', 'Demo', 'demo1234', 401, 'The username or password you entered is incorrect', undefined],
    ['an empty user name', '', 'demo1234', 422, 'The given data was invalid.', ['username']],
    ['both fields empty', '', '', 422, 'The given data was invalid.', ['username', 'password']],
  ])('refuses %s', async (_case, username, password, status, message, fields) => {
    const { status: actual, body } = await signIn(username, password);
    expect(actual).toBe(status);
    expect(body.message).toBe(message);
    expect(body.data).toBeUndefined();
    // The order of the keys matters here: the login route checks the user name before the
    // password. The 401 rows leave fields undefined, as those answers list no field errors.
    if (fields) expect(Object.keys(body.errors)).toEqual(fields);
  });
});

describe('the bearer token', () => {
  it.each([
    '/api/client/my_profile',
    '/api/client/movies/index?page=1&limit=20',
    '/api/client/favorites/channels',
  ])('is required by %s', async (path) => {
    // Covers a request with no Authorization header and one with a token that has no session. In
    // both cases userOf gives null, so the answers are the same.
    for (const t of [undefined, 'not-a-token']) {
      const { status, body } = await json(path, { token: t });
      expect(status).toBe(401);
      expect(body.message).toBe('Session expired. Please login again.');
    }
  });

  it('is not needed by the update check, which the sign-in screen runs', async () => {
    // The empty options object means that no token is sent, so this path has to be among the open
    // ones of requireAuth.
    const { status } = await json('/api/client/mobile-app/check-for-update/Android_Norvela', {});
    expect(status).toBe(200);
  });

  it('stops working after sign-out', async () => {
    const t = await token();
    expect((await json('/api/client/auth/logout', { token: t })).status).toBe(200);
    // Logout removes the token from the session map, so the very same header that passed a moment
    // ago now finds no user.
    expect((await json('/api/client/my_profile', { token: t })).status).toBe(401);
  });
});

describe('movie index', () => {
  it('holds the movies of the count setting, the usual ones first and unchanged', async () => {
    // Collects every movie of the current app by following the pages. It signs in by itself
    // because the app is replaced between its two runs.
    const all = async () => {
      const t = await token();
      const movies = [];
      // The loop has no upper bound and relies on next_page_url becoming null: 520 movies at 100 a
      // page take six requests, and 1000 take ten.
      for (let page = 1; ; page++) {
        const { data } = (await json(`/api/client/movies/index?page=${page}&limit=100`, { token: t })).body;
        movies.push(...data.data);
        // Sorting by id makes the two lists comparable whatever order the index answers in, and
        // puts the usual movies, ids 1 to 520, at the front.
        if (data.next_page_url === null) return movies.sort((a, b) => a.id - b.id);
      }
    };
    const usual = await all();
    app = createDemoApp({ now: () => Date.UTC(2025, 5, 1, 12), movieCount: 1000 });
    const big = await all();
    expect(big).toHaveLength(1000);
    // 520 is MOVIE_COUNT. Whole records are compared, not just ids, so any change that raising the
    // count causes in a usual movie as it is served shows up here.
    expect(big.slice(0, 520)).toEqual(usual);
  });

  // One value for each way to fail: 519 is one below the minimum, "many" converts to NaN, and
  // 600.5 is large enough but not whole.
  it.each(['519', 'many', '600.5'])('refuses the movie count %s', async (raw) => {
    const { movieCountSetting } = await import('./catalogue.mjs');
    expect(() => movieCountSetting({ DEMO_MOVIE_COUNT: raw })).toThrow(/DEMO_MOVIE_COUNT/);
    // Passing an empty object in place of process.env keeps the result independent of the
    // environment the tests run in.
    expect(movieCountSetting({})).toBe(520);
  });

  it('pages through the whole catalogue in the paged object', async () => {
    const t = await token();
    const first = (await json('/api/client/movies/index?page=1&limit=20', { token: t })).body.data;
    expect(first.total).toBeGreaterThanOrEqual(500);
    expect(first).toMatchObject({ current_page: 1, per_page: 20, prev_page_url: null });
    expect(first.data).toHaveLength(20);
    // A part-filled last page counts as a page. With 520 movies and 20 a page this is 26.
    expect(first.last_page).toBe(Math.ceil(first.total / 20));
    expect(first.next_page_url).toBe(`${ORIGIN}/api/client/movies/index?page=2&limit=20`);

    // Ids go into a set, so a movie repeated on two pages counts once. The size can equal the
    // total only if the pages neither repeat nor drop a movie.
    const seen = new Set();
    for (let page = 1; page <= first.last_page; page++) {
      const { data } = (await json(`/api/client/movies/index?page=${page}&limit=20`, { token: t })).body;
      expect(data.current_page).toBe(page);
      // Comparing two booleans checks both directions: the link is null on the last page and
      // present on all the others. The next line does the same for the first page.
      expect(data.next_page_url === null).toBe(page === first.last_page);
      expect(data.prev_page_url === null).toBe(page === 1);
      for (const movie of data.data) seen.add(movie.id);
    }
    expect(seen.size).toBe(first.total);
  });

  // Each row pairs a query with a predicate that the returned movies must satisfy. Genre ids are
  // positions in GENRES, not tmdbId values: 14 is Romance here, although Fantasy has 14 as its
  // tmdbId.
  it.each([
    ['genres', 'genres[0]=3&genres[1]=14', (m) => m.genres.some((g) => g.id === 3 || g.id === 14)],
    ['content language', 'language=ar', (m) => m.language.code === 'ar'],
    ['release year', 'release_year=2001', (m) => m.release_date.startsWith('2001-')],
    ['most popular', 'is_most_popular=1', (m) => m.is_most_popular === true],
    ['package type', 'package_type=1', (m) => m.package_type === 1],
    ['title search', 'title=silent', (m) => m.title.toLowerCase().includes('silent')],
  ])('filters by %s', async (_name, query, holds) => {
    const t = await token();
    const all = (await json('/api/client/movies/index?page=1&limit=20', { token: t })).body.data.total;
    const { data } = (await json(`/api/client/movies/index?page=1&limit=100&${query}`, { token: t })).body;
    // This check has to stand beside the last one, since every() is true for an empty list.
    // Together with the upper bound it shows that the filter matched some movies and left others
    // out.
    expect(data.total).toBeGreaterThan(0);
    expect(data.total).toBeLessThan(all);
    expect(data.data.every(holds)).toBe(true);
  });

  it('sorts by rating in either order', async () => {
    const t = await token();
    // Ratings arrive as text such as "7.4", so they are turned into numbers before their order is
    // checked. Each call looks at the first 100 movies of that order.
    const ratings = async (order) =>
      (await json(`/api/client/movies/index?page=1&limit=100&sort_by=vote_average&sort_order=${order}`, { token: t })).body.data.data.map(
        (m) => Number(m.vote_average),
      );
    const asc = await ratings('asc');
    const desc = await ratings('desc');
    // The spread makes a copy first, because sort works in place and would otherwise leave the
    // list being compared with itself.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
  });
});

describe('the "lang" header', () => {
  // Matches a single character of the Unicode Arabic block, so a text that mixes Arabic with
  // digits or Latin letters still counts as Arabic.
  const arabic = /[\u0600-\u06FF]/;
  // The function in each row picks the texts that depend on the language out of the answer, nested
  // ones such as the city and package names included.
  it.each([
    ['/api/client/movies/show/1', (d) => [d.title, d.description, d.genres[0].name]],
    ['/api/client/channels/index_types', (d) => d.map((t) => t.name)],
    ['/api/client/my_profile', (d) => [d.name, d.city.name, d.subscription_package.package_name]],
  ])('switches %s to Arabic', async (path, texts) => {
    const t = await token();
    const ar = (await json(path, { token: t, lang: 'ar' })).body.data;
    const en = (await json(path, { token: t, lang: 'en' })).body.data;
    const none = (await json(path, { token: t })).body.data;
    // Every picked text must contain Arabic, so one field left in English fails the row. The next
    // two lines demand no Arabic at all for "en" and the same answer when the header is absent.
    expect(texts(ar).every((s) => arabic.test(s))).toBe(true);
    expect(texts(en).some((s) => arabic.test(s))).toBe(false);
    expect(none).toEqual(en);
  });
});

describe('favourites', () => {
  // Columns are the path segment, the details path, the key that holds the item inside a list
  // entry, and whether the list is paged. Channels have no details path here, so their flag is
  // read from a channel list.
  it.each([
    ['movies', '/api/client/movies/show/7', 'movie', true],
    ['tv-shows', '/api/client/tv_shows/show/7', 'tv_show', true],
    ['channels', null, 'channel', false],
  ])('adds and removes %s, and the catalogue flags follow', async (kind, detailsPath, key, paged) => {
    const t = await token();
    // Uses the token of the test unless given another, and hides the difference between a paged
    // answer, whose entries sit in data.data, and the plain array for channels.
    const list = async (as = t) => {
      const { data } = (await json(`/api/client/favorites/${kind}?page=1`, { token: as })).body;
      return paged ? data.data : data;
    };
    // Reads is_favorite from the catalogue side and not from the favourites list. Channel 7 is
    // looked up in type 1, because ten channels are generated for each type and ids 1 to 10 belong
    // to the first.
    const flag = async () =>
      detailsPath
        ? (await json(detailsPath, { token: t })).body.data.is_favorite
        : (await json('/api/client/channels/index/1', { token: t })).body.data.find((c) => c.id === 7).is_favorite;

    expect(await list()).toEqual([]);
    // The first request creates the favourite and answers 201. Repeating it answers 200 and must
    // not add a second entry, as the length check below confirms.
    expect((await json(`/api/client/favorites/${kind}/7`, { token: t, method: 'POST' })).status).toBe(201);
    expect((await json(`/api/client/favorites/${kind}/7`, { token: t, method: 'POST' })).status).toBe(200);
    const entries = await list();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ id: expect.any(Number), added_at: expect.any(String) });
    // The entry has an id of its own, while the favoured item with id 7 sits under the key of its
    // kind.
    expect(entries[0][key]).toMatchObject({ id: 7, is_favorite: true });
    expect(await flag()).toBe(true);

    // Another sign-in of the same subscriber sees the same favourites.
    expect(await list(await token())).toHaveLength(1);

    expect((await json(`/api/client/favorites/${kind}/7`, { token: t, method: 'DELETE' })).status).toBe(200);
    expect(await list()).toEqual([]);
    expect(await flag()).toBe(false);
    // An id that is not in the catalogue is refused with 404.
    expect((await json(`/api/client/favorites/${kind}/999999`, { token: t, method: 'POST' })).status).toBe(404);
  });
});

describe('the extra accounts', () => {
  it('sign in with the same password and keep favourites of their own', async () => {
    const first = (await signIn('demo2')).body.data.token;
    const second = (await signIn('demo3')).body.data.token;
    expect((await json('/api/client/favorites/movies/7', { token: first, method: 'POST' })).status).toBe(201);
    // Takes the token as an argument so that the same request can be made for both accounts.
    const listOf = async (t) => (await json('/api/client/favorites/movies?page=1', { token: t })).body.data.data;
    expect((await listOf(first)).length).toBe(1);
    // Only demo2 added the movie, so a store shared between accounts would show up here as an
    // entry for demo3.
    expect(await listOf(second)).toEqual([]);
    expect((await json('/api/client/my_profile', { token: second })).body.data.username).toBe('demo3');
  });

  it('include one without a package, whose channel lists answer "not subscribed"', async () => {
    const t = (await signIn('nopackage')).body.data.token;
    expect((await json('/api/client/my_profile', { token: t })).body.data.subscription_package).toBeNull();
    const { status, body } = await json('/api/client/channels/index/1', { token: t });
    expect(status).toBe(403);
    expect(body.message.toLowerCase()).toContain('not subscribed');
    // The type list still answers for this account: the missing package closes the channels inside
    // a type, not the list of types.
    expect((await json('/api/client/channels/index_types', { token: t })).status).toBe(200);
  });
});

describe('the live-channel and history edge cases', () => {
  it('list an empty channel type last and three special Documentary channels', async () => {
    const t = await token();
    const types = (await json('/api/client/channels/index_types', { token: t })).body.data;
    // The extra type is found by its position at the end, so its id is taken from the answer and
    // not written into the test.
    const last = types[types.length - 1];
    expect(last.name).toBe('Radio');
    expect((await json(`/api/client/channels/index/${last.id}`, { token: t })).body.data).toEqual([]);
    // Type 6 is Documentary, the sixth entry of CHANNEL_TYPES.
    const docs = (await json('/api/client/channels/index/6?sort_by=title&sort_order=asc', { token: t })).body.data;
    // Looking channels up by title keeps the ids of the special channels out of the test.
    const byTitle = new Map(docs.map((c) => [c.title, c]));
    expect(byTitle.get('Vault Docs').watchable).toBe(false);
    expect(byTitle.get('Rights Hold Docs').watchable).toBe(true);
    // The other channels of the type stay as they were.
    expect(docs.filter((c) => c.watchable)).toHaveLength(12);
  });

  it.each([
    ['Rights Hold Docs', 'en', 422, 'Broadcast rights for this channel have expired in your region'],
    ['Rights Hold Docs', 'ar', 422, 'انتهت حقوق بث هذه القناة في منطقتك'],
  ])('refuses to play %s (%s)', async (title, lang, status, message) => {
    const t = await token();
    // No language is asked for here, so titles come back in English and the lookup by title also
    // works in the Arabic row.
    const docs = (await json('/api/client/channels/index/6', { token: t })).body.data;
    const id = docs.find((c) => c.title === title).id;
    const answer = await json(`/api/client/channels/watch/${id}`, { token: t, lang });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message });
  });

  it('hands out a dead stream for Silent Signal Docs and a live one for Vault Docs', async () => {
    const t = await token();
    const docs = (await json('/api/client/channels/index/6', { token: t })).body.data;
    const dead = (await json(`/api/client/channels/watch/${docs.find((c) => c.title === 'Silent Signal Docs').id}`, { token: t })).body.data;
    expect(new URL(dead.channel_source_url).pathname).toBe('/media/live/dead/index.m3u8');
    // Only the pathname is passed on, because call puts the origin in front again. The raw
    // response is enough, as just the status matters, and no token is sent with it.
    expect((await call(new URL(dead.channel_source_url).pathname)).status).toBe(404);
    const locked = (await json(`/api/client/channels/watch/${docs.find((c) => c.title === 'Vault Docs').id}`, { token: t })).body.data;
    // Vault Docs is listed with watchable false, yet its watch request is still answered with a
    // stream address.
    expect(new URL(locked.channel_source_url).pathname).toBe('/media/live/hls/index.m3u8');
  });

  it('gives every subscriber 48 episode records, paged by 20', async () => {
    const t = await token();
    const pages = await Promise.all([1, 2, 3].map((p) => json(`/api/client/history/episodes?page=${p}&limit=20`, { token: t })));
    const counts = pages.map((p) => p.body.data.data.length);
    // 48 records at 20 a page fill two pages and leave 8 for the third.
    expect(counts).toEqual([20, 20, 8]);
    const ids = pages.flatMap((p) => p.body.data.data.map((e) => e.id));
    // The set would be smaller than 48 if a record appeared on two pages.
    expect(new Set(ids).size).toBe(48);
    // Newest first, and the seeded records keep the top of the list.
    const times = pages.flatMap((p) => p.body.data.data.map((e) => Date.parse(e.watched_at)));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});

describe('the long-record account', () => {
  // Signs in as the given user and returns the whole data object of the answer. For a paged list,
  // the count is the total property inside it.
  const total = async (user, path) => {
    const t = (await signIn(user)).body.data.token;
    return (await json(path, { token: t })).body.data;
  };

  it('"demo9" has more content requests than a page and a statement of 200 operations, ten pages of 20', async () => {
    const requests = await total('demo9', '/api/client/content-requests?page=1&limit=20');
    expect(requests.total).toBeGreaterThan(20);
    expect(requests.data).toHaveLength(20);
    expect(requests.next_page_url).not.toBeNull();

    const first = await total('demo9', '/api/client/financial/operations?page=1&limit=20');
    expect(first.total).toBe(200);
    expect(first.last_page).toBe(10);
    const last = await total('demo9', '/api/client/financial/operations?page=10&limit=20');
    expect(last.data).toHaveLength(20);
    expect(last.next_page_url).toBeNull();
    // Newest first, each operation starting from the balance the one before it left.
    const all = [...first.data];
    for (let i = 1; i < all.length; i++) expect(Date.parse(all[i - 1].created_at)).toBeGreaterThan(Date.parse(all[i].created_at));
    // The balance an operation leaves behind: type 0 adds the amount and other types subtract it.
    // From an old balance of 10.00, an amount of 4.00 gives 14 for type 0 and 6 otherwise.
    const after = (op) => Number(op.old_balance) + (op.operation_type === 0 ? 1 : -1) * Number(op.amount);
    // The list runs from newest to oldest, so all[i] happened just before all[i - 1] and its
    // resulting balance must be the other's starting one. Closeness to two decimals allows for
    // floating-point error in the sums.
    for (let i = 1; i < all.length; i++) expect(Number(all[i - 1].old_balance)).toBeCloseTo(after(all[i]), 2);
  });

  it('filters the long statement by type and an inclusive date range', async () => {
    const t = (await signIn('demo9')).body.data.token;
    const { data } = (await json('/api/client/financial/operations?page=1&limit=100', { token: t })).body;
    const days = data.data.map((op) => op.created_at.slice(0, 10));
    // A higher index is an older operation, so the start of the range comes from position 40 and
    // the end from position 10.
    const [start, end] = [days[40], days[10]];
    const answer = (await json(`/api/client/financial/operations?page=1&limit=100&operation_type=payment&start_date=${start}&end_date=${end}`, { token: t })).body.data;
    // Works out the expected answer from the unfiltered list. Days are YYYY-MM-DD texts, which
    // sort like dates, and both limits are included, so every payment on a boundary day counts
    // whatever its hour.
    const expected = data.data.filter((op, i) => op.operation_type === 0 && days[i] >= start && days[i] <= end);
    expect(answer.data.map((op) => op.id)).toEqual(expected.map((op) => op.id));
    // Without this check, two empty lists would pass as equal.
    expect(expected.length).toBeGreaterThan(0);
  });

  it('leaves the other accounts with their short record', async () => {
    for (const user of ['demo', 'demo8']) {
      // Every account compared here must keep exactly five requests and fewer than 40 operations,
      // so the long record stays with demo9 alone.
      expect((await total(user, '/api/client/content-requests?page=1')).total).toBe(5);
      expect((await total(user, '/api/client/financial/operations?page=1')).total).toBeLessThan(40);
    }
  });
});

describe('the fixed records', () => {
  const { movies, tvShows, seasons, episodes } = FIXED_RECORDS;

  it('sit in the latest-added rows, after ordinary first cards', async () => {
    const t = await token();
    const movieRow = (await json('/api/client/home/movies/latest_added', { token: t })).body.data.map((m) => m.id);
    const showRow = (await json('/api/client/home/tv_shows/latest_added', { token: t })).body.data.map((s) => s.id);
    const fixedMovies = [...movies.withoutTrailer, ...movies.notWatchable, movies.failingPoster];
    const fixedShows = [tvShows.failingPoster, tvShows.emptyOverview, tvShows.withoutSeasons];
    // Positions count from zero, so 5 leaves the first five cards to ordinary movies. An id
    // missing from the row gives -1 and fails as well.
    expect(fixedMovies.every((id) => movieRow.indexOf(id) >= 5)).toBe(true);
    expect(fixedShows.every((id) => showRow.indexOf(id) >= 5)).toBe(true);
  });

  // Each row pairs a movie id with a predicate on its details. Movie 7 is the control: it has a
  // trailer, a description and a normal poster, and it can be watched.
  it.each([
    ['no trailer', movies.withoutTrailer[0], (m) => m.trailer_url === '' && m.watchable && m.description !== ''],
    ['no trailer and no description', movies.emptyDescription, (m) => m.trailer_url === '' && m.description === ''],
    ['not watchable', movies.notWatchable[0], (m) => m.watchable === false && m.trailer_url !== ''],
    ['premium and not watchable', movies.notWatchable[1], (m) => m.watchable === false && m.package_type === 1],
    ['a failing poster', movies.failingPoster, (m) => m.poster_path.includes('/missing/')],
    ['nothing special', 7, (m) => m.watchable && m.trailer_url !== '' && m.description !== '' && !m.poster_path.includes('/missing/')],
  ])('movie with %s', async (_case, id, holds) => {
    const t = await token();
    expect(holds((await json(`/api/client/movies/show/${id}`, { token: t })).body.data)).toBe(true);
  });

  it('refuse a watch request with the service message in the asked language', async () => {
    const t = await token();
    const historyTotal = async () => (await json('/api/client/history/movies?page=1', { token: t })).body.data.total;
    const before = await historyTotal();
    // The account starts with some history, so the unchanged total checked later is compared with
    // a real count and not with zero.
    expect(before).toBeGreaterThan(0);
    // The two paths take different ids: the movie route gets a movie id, while the TV route gets
    // the id of an episode, not of a show.
    for (const path of [`/api/client/movies/watch/${movies.notWatchable[0]}`, `/api/client/tv_shows/watch/${episodes.notWatchable}`]) {
      const en = await json(path, { token: t });
      expect(en).toMatchObject({ status: 402, body: { success: false, message: NOT_WATCHABLE_MESSAGE.en } });
      expect((await json(path, { token: t, lang: 'ar' })).body.message).toBe(NOT_WATCHABLE_MESSAGE.ar);
    }
    // A refused request is not history.
    expect(await historyTotal()).toBe(before);
    // An ordinary movie is still accepted. This request comes after the totals are compared, so
    // anything it records cannot disturb that check.
    expect((await json('/api/client/movies/watch/7', { token: t })).status).toBe(200);
  });

  it('answer a 404 for the failing poster and a picture for the others', async () => {
    const t = await token();
    // Reads poster_path from the details with a token, then requests the picture itself without
    // one, as an image element would.
    const poster = async (path) => (await app.request((await json(path, { token: t })).body.data.poster_path)).status;
    expect(await poster(`/api/client/movies/show/${movies.failingPoster}`)).toBe(404);
    expect(await poster(`/api/client/tv_shows/show/${tvShows.failingPoster}`)).toBe(404);
    expect(await poster('/api/client/movies/show/7')).toBe(200);
  });

  it('shape the shows and seasons', async () => {
    const t = await token();
    const show = async (id) => (await json(`/api/client/tv_shows/show/${id}`, { token: t })).body.data;
    const withoutSeasons = await show(tvShows.withoutSeasons);
    expect(withoutSeasons).toMatchObject({ seasons: [], seasons_count: 0, total_episodes_count: 0 });
    expect((await show(tvShows.emptyOverview)).overview).toBe('');

    const odd = await show(tvShows.failingPoster);
    // Checks ids and numbers in order: the first two seasons are the fixed ones, and 113 is the id
    // of an ordinary third season.
    expect(odd.seasons.map((s) => [s.id, s.season_number])).toEqual([
      [seasons.withoutTrailer, 1],
      [seasons.withoutEpisodes, 2],
      [113, 3],
    ]);
    const first = (await json(`/api/client/tv_shows/index_season_episodes/${seasons.withoutTrailer}`, { token: t })).body.data;
    expect(first).toMatchObject({ trailer_url: '', overview: '' });
    // Only the first two episodes are special. An empty title does not stop the first from being
    // watchable, while the second cannot be watched.
    expect(first.episodes.slice(0, 2).map((e) => [e.id, e.title, e.watchable])).toEqual([
      [episodes.emptyTitle, '', true],
      [episodes.notWatchable, expect.any(String), false],
    ]);
    const second = (await json(`/api/client/tv_shows/index_season_episodes/${seasons.withoutEpisodes}`, { token: t })).body.data;
    expect(second).toMatchObject({ episodes: [], episodes_count: 0 });
    // The second season adds nothing to the show's count, so the total is the first season's
    // episodes plus the 9 of season 113.
    expect(odd.total_episodes_count).toBe(first.episodes.length + 9);
  });
});
