// One of the parallel-test accounts, "demo9", has a long record: more content
// requests than one page holds and a statement of 200 operations, for the
// paging of the account screens and their benchmarks. Tests only read it; the
// other accounts keep their short record. Generated from the account's seed
// like the others, so every run sees the same record.
import { MONTHLY_PRICE, PACKAGE_NAME } from './state.mjs';

export const RICH_ACCOUNT = 'demo9';
export const RICH_REQUEST_COUNT = 26;
export const RICH_OPERATION_COUNT = 200;

const DAY_MS = 86_400_000;

const WANTED = [
  ['The Last of Us', 1],
  ['Inception', 0],
  ['الهيبة', 1],
  ['Interstellar', 0],
  ['Severance', 1],
  ['Parasite', 0],
  ['Succession', 1],
  ['Arrival', 0],
  ['ما وراء الطبيعة', 1],
  ['Whiplash', 0],
  ['Dark', 1],
  ['Amélie', 0],
  ['True Detective', 1],
  ['Spirited Away', 0],
  ['Fargo', 1],
  ['The Godfather', 0],
  ['رسائل البحر', 0],
  ['Chernobyl', 1],
  ['Blade Runner 2049', 0],
  ['Slow Horses', 1],
  ['Her', 0],
  ['Mindhunter', 1],
  ['Roma', 0],
  ['Andor', 1],
  ['Drive', 0],
  ['Atlanta', 1],
];

/** More requests than a page holds, one every three days, every fourth one done. */
function seedManyContentRequests(now) {
  return WANTED.slice(0, RICH_REQUEST_COUNT).map(([title, type], i) => {
    const daysAgo = 2 + i * 3;
    const isDone = i % 4 === 3;
    return {
      id: i + 1,
      title,
      type,
      isDone,
      createdAt: now - daysAgo * DAY_MS - (i % 5) * 3600_000,
      updatedAt: now - Math.max(0, daysAgo - (isDone ? 2 : 0)) * DAY_MS,
    };
  });
}

const TOP_UPS = [30000, 50000, 75000, 100000];
const EXTRAS = [
  [1500.75, { en: 'Pay-per-view: Championship Final', ar: 'مشاهدة مدفوعة: المباراة النهائية' }],
  [4250.5, { en: 'Extra screen for one month', ar: 'شاشة إضافية لمدة شهر' }],
  [999.99, { en: 'Movie rental', ar: 'استئجار فيلم' }],
];
const POINTS_OF_SALE = [
  { en: 'Top-up at Cedar Mobile, Mazzeh', ar: 'شحن رصيد لدى سيدار موبايل، المزة' },
  { en: 'Top-up at Atlas Electronics, Malki', ar: 'شحن رصيد لدى أطلس للإلكترونيات، المالكي' },
];

/**
 * 200 operations, about one every three days over twenty months: top-ups
 * whenever the balance runs low, the monthly subscription, and small extras;
 * some without details. Newest first, as the service lists them.
 */
function seedLongStatement(prng, now) {
  const operations = [];
  let balance = 0;
  const start = now - (RICH_OPERATION_COUNT * 3 + 1) * DAY_MS;
  for (let i = 0; i < RICH_OPERATION_COUNT; i++) {
    const at = start + i * 3 * DAY_MS + prng.int(8, 20) * 3600_000 + prng.int(0, 59) * 60_000;
    let operationType;
    let amount;
    let creatorType;
    let details;
    if (balance < MONTHLY_PRICE + 5000) {
      operationType = 0;
      amount = prng.pick(TOP_UPS) + (prng.chance(0.2) ? 0.5 : 0);
      creatorType = prng.chance(0.6) ? 'pos' : 'user';
      details = creatorType === 'pos' ? prng.pick(POINTS_OF_SALE) : null;
    } else if (i % 10 === 0) {
      operationType = 1;
      amount = MONTHLY_PRICE;
      creatorType = 'user';
      details = { en: `Monthly subscription – ${PACKAGE_NAME.en}`, ar: `اشتراك شهري – ${PACKAGE_NAME.ar}` };
    } else {
      const [price, what] = prng.pick(EXTRAS);
      operationType = 1;
      amount = price;
      creatorType = prng.chance(0.5) ? 'user' : 'pos';
      details = prng.chance(0.3) ? null : what;
    }
    operations.push({
      id: i + 1,
      operationType,
      amount,
      oldBalance: balance,
      creatorType,
      creatorId: creatorType === 'pos' ? 12 : 3,
      details,
      createdAt: at,
    });
    balance += operationType === 0 ? amount : -amount;
  }
  return { operations: operations.reverse(), balance };
}

/**
 * The seeds of the long-record account for `createState`: null for every other
 * account, which keeps its own short record.
 */
export function richAccountSeeds(auth) {
  const rich = auth.accounts.find((a) => a.username === RICH_ACCOUNT);
  return (userId) =>
    rich && userId === rich.id
      ? { contentRequests: seedManyContentRequests, statement: seedLongStatement }
      : null;
}
