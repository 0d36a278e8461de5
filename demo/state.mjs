// What the service remembers per subscriber for the life of the process:
// favourites, watch history, content requests and the wallet's operations.
// The starting history and statement are generated from a seed like the catalogue.
import { createPrng } from './prng.mjs';
import { addOlderEpisodes } from './live_extras.mjs';

const DAY_MS = 86_400_000;
export const MONTHLY_PRICE = 25000;
export const PACKAGE_NAME = { en: 'Premium Family', ar: 'باقة العائلة المميزة' };

/**
 * The order matches operationType in seedOperations: 0 adds to the balance and 1 takes from it.
 */
const OPERATION_LABELS = [
  { en: 'Payment', ar: 'دفعة' },
  { en: 'Claim', ar: 'مطالبة' },
];
const CREATOR_LABELS = {
  user: { en: 'User', ar: 'مستخدم' },
  pos: { en: 'POS', ar: 'نقطة بيع' },
};
const POINTS_OF_SALE = [
  { en: 'Top-up at Cedar Mobile, Mazzeh', ar: 'شحن رصيد لدى سيدار موبايل، المزة' },
  { en: 'Top-up at Al-Nour Store, Bab Touma', ar: 'شحن رصيد لدى متجر النور، باب توما' },
  { en: 'Top-up at Atlas Electronics, Malki', ar: 'شحن رصيد لدى أطلس للإلكترونيات، المالكي' },
];

export { OPERATION_LABELS, CREATOR_LABELS };

/**
 * Turns an amount into a string with two decimals: 25000 becomes "25000.00". Do the arithmetic
 * before calling it, since adding to the result would join text.
 */
function money(n) {
  return n.toFixed(2);
}

/**
 * One counter numbers both lists, so an entry id is unique across movies and episodes. With full
 * samples the movies take 1 to 15, the episodes 16 to 33, and nextId is 34.
 */
function seedHistory(prng, catalogue, now) {
  const movies = [];
  const episodes = [];
  let entryId = 0;
  const movieIds = prng.sample(catalogue.movies, 14).map((m) => m.id);
  movieIds.forEach((movieId, i) => {
    entryId += 1;
    // Steps of 29 hours are wider than the random part, so the entries run from newest to oldest
    // without overlap. The fourteenth is at most 13 * 29 + 20 = 397 hours old, well inside the 40
    // days of the removed title.
    movies.push({ id: entryId, movieId, watchedAt: now - (i * 29 + prng.int(1, 20)) * 3600_000 });
  });
  // A title that the service has since removed: it has no movie any more.
  entryId += 1;
  movies.push({
    id: entryId,
    movieId: null,
    removed: { title: { en: 'The Withdrawn Tape', ar: 'الشريط المسحوب' }, packageType: 0 },
    watchedAt: now - 40 * DAY_MS,
  });

  const allEpisodes = [...catalogue.episodes.values()];
  const picked = prng.sample(allEpisodes, 17);
  picked.forEach((episode, i) => {
    entryId += 1;
    episodes.push({ id: entryId, episodeId: episode.id, watchedAt: now - (i * 23 + prng.int(1, 20)) * 3600_000 });
  });
  entryId += 1;
  episodes.push({
    id: entryId,
    episodeId: null,
    removed: {
      title: { en: 'Episode 4: The Pilot That Was', ar: 'الحلقة 4: الحلقة الملغاة' },
      tvShowTitle: { en: 'The Cancelled Hour', ar: 'الساعة الملغاة' },
      seasonNumber: 1,
      episodeNumber: 4,
      packageType: 1,
    },
    watchedAt: now - 45 * DAY_MS,
  });
  return { movies, episodes, nextId: entryId + 1 };
}

/**
 * The last column is the age in days. A finished request was updated five days after it was made,
 * so 62 days ago becomes 57; an open one has equal times. Math.max keeps the update out of the
 * future.
 */
function seedContentRequests(now) {
  return [
    ['Dune: Part Two', 0, true, 62],
    ['باب الحارة', 1, true, 48],
    ['The Bear', 1, false, 20],
    ['Oppenheimer', 0, false, 9],
    ['Shōgun', 1, false, 3],
  ].map(([title, type, isDone, daysAgo], i) => ({
    id: i + 1,
    title,
    type,
    isDone,
    createdAt: now - daysAgo * DAY_MS,
    updatedAt: now - Math.max(0, daysAgo - (isDone ? 5 : 0)) * DAY_MS,
  }));
}

/** Eighteen months of top-ups and monthly subscription claims, oldest first. */
function seedOperations(prng, now) {
  const operations = [];
  let balance = 0;
  let id = 0;
  // The entry stores the balance before the operation, so the balance may change only after the
  // push. Calls must come in time order for the chain of old balances to hold.
  const add = (at, operationType, amount, creatorType, details) => {
    id += 1;
    operations.push({
      id,
      operationType,
      amount,
      oldBalance: balance,
      creatorType,
      creatorId: creatorType === 'pos' ? 12 : 3,
      details,
      createdAt: at,
    });
    balance += operationType === 0 ? amount : -amount;
  };
  const start = now - 540 * DAY_MS;
  for (let month = 0; month < 18; month++) {
    const day = start + month * 30 * DAY_MS;
    // A top-up happens only when the balance cannot cover the month. The smallest, 60000, exceeds
    // the price, so the balance never goes negative: 60000 falls to 35000, then 10000, and the
    // next month tops up again. It lands before the claim at hour 10.
    if (balance < MONTHLY_PRICE) {
      const byPos = prng.chance(0.7);
      const amount = prng.pick([60000, 80000, 100000, 120000]);
      add(day + prng.int(1, 8) * 3600_000, 0, amount, byPos ? 'pos' : 'user', byPos ? prng.pick(POINTS_OF_SALE) : null);
    }
    add(day + 10 * 3600_000, 1, MONTHLY_PRICE, 'user', {
      en: `Monthly subscription – ${PACKAGE_NAME.en}`,
      ar: `اشتراك شهري – ${PACKAGE_NAME.ar}`,
    });
  }
  // The list is built oldest first for the running balance, then reversed in place, so callers
  // receive the newest operation first.
  return { operations: operations.reverse(), balance };
}

/**
 * `accountSeeds(userId)` may give an account a record of its own: functions
 * `contentRequests(now)` and `statement(prng, now)` in place of the usual seeds.
 */
export function createState({ catalogue, seed, now = Date.now(), accountSeeds = () => null }) {
  const users = new Map();
  return {
    forUser(userId) {
      let user = users.get(userId);
      if (!user) {
        // One generator serves the history and then the statement, so an extra draw in seedHistory
        // also changes the operations that follow.
        const prng = createPrng(seed + userId);
        const history = addOlderEpisodes(seedHistory(prng, catalogue, now), catalogue, seed + userId, now);
        const own = accountSeeds(userId);
        // Each seed function falls back on its own, so an account may replace just one. They are
        // called detached from their object and must not rely on this.
        const { operations, balance } = (own?.statement ?? seedOperations)(prng, now);
        user = {
          favorites: { movies: new Map(), tvShows: new Map(), channels: new Map() },
          nextFavoriteId: 1,
          history,
          contentRequests: (own?.contentRequests ?? seedContentRequests)(now),
          operations,
          balance: money(balance),
          createdAt: now,
        };
        // Later calls return this same object, so changes made to it by a route last until the
        // process ends.
        users.set(userId, user);
      }
      return user;
    },
  };
}

export { money };
