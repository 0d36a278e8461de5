// The subscriber's own endpoints: profile, activity heartbeat and the update check.
import { stamp } from '../catalogue.mjs';
import { fail, langOf, ok, tr } from '../http.mjs';
import { MONTHLY_PRICE, PACKAGE_NAME } from '../state.mjs';

const DAY_MS = 86_400_000;
const CLIENT_IDENTITY = 'Android_Norvela';

const RELEASE_NOTES = {
  en: ['Faster start-up on TV boxes', 'Subtitles in Arabic and English', 'Smoother live channel switching'],
  ar: ['تشغيل أسرع على أجهزة التلفاز', 'ترجمة باللغتين العربية والإنجليزية', 'تنقل أسلس بين القنوات المباشرة'],
};

/**
 * All dates hang on the moment the store was created: the subscription began 165 days before it
 * and runs 365 days, so it ends 200 days after it. Part days round up, so half a day after
 * creation 199.5 still shows as 200, and after expiry the count stays at 0.
 */
function profileJson(lang, account, store, now) {
  const joined = store.createdAt - 420 * DAY_MS;
  const subscribed = store.createdAt - 165 * DAY_MS;
  const expires = subscribed + 365 * DAY_MS;
  // The wallet's update time comes from the first operation, so it relies on the store keeping its
  // operations newest first; with no operations it falls back to the joining date. An account
  // without a package gets null for the whole subscription, not an object with empty fields.
  return {
    id: account.id,
    name: tr(lang, { en: 'Demo Subscriber', ar: 'مشترك تجريبي' }),
    username: account.username,
    phone: '+963944123456',
    city_id: 3,
    address: tr(lang, { en: 'Al-Mazzeh, Building 12', ar: 'المزة، بناء 12' }),
    is_active: 1,
    creator_type: 'pos',
    creator_id: 12,
    created_at: stamp(joined),
    updated_at: stamp(subscribed),
    city: { id: 3, name: tr(lang, { en: 'Damascus', ar: 'دمشق' }) },
    subscription_package: !account.hasPackage ? null : {
      id: 41,
      client_id: account.id,
      package_id: 2,
      package_name: tr(lang, PACKAGE_NAME),
      months_to_expire: 12,
      price_per_month: MONTHLY_PRICE,
      type: 1,
      expire_at: stamp(expires),
      created_at: stamp(subscribed),
      updated_at: stamp(subscribed),
      type_label: tr(lang, { en: 'Premium', ar: 'بريميوم' }),
      days_remaining: Math.max(0, Math.ceil((expires - now) / DAY_MS)),
      is_active: expires > now,
    },
    wallet: {
      id: 7,
      wallet_holder_type: 'client',
      wallet_holder_id: account.id,
      balance: store.balance,
      created_at: stamp(joined),
      updated_at: stamp(store.operations[0]?.createdAt ?? joined),
    },
  };
}

/**
 * The profile handler reads the user from the request context without a check, so whatever sets it
 * must run before these routes.
 */
export function registerAccountRoutes(api, deps) {
  api.get('/my_profile', (c) => {
    const store = deps.state.forUser(c.get('user').id);
    return ok(c, profileJson(langOf(c), c.get('user'), store, deps.now()));
  });

  // Nothing is stored: the answer is just the current time of the injected clock.
  api.get('/activity/heartbeat', (c) => ok(c, { last_activity_at: stamp(deps.now()) }, { message: 'Activity recorded' }));

  api.get('/mobile-app/check-for-update/:identity', (c) => {
    if (c.req.param('identity') !== CLIENT_IDENTITY) return fail(c, 404, 'No application is published for this identity');
    // The same version goes into the answer and into the file name of the download address, so the
    // two cannot disagree. The release notes go out in both languages, whatever language the
    // request has.
    const { version, isForced } = deps.update;
    return ok(c, {
      version,
      is_forced: isForced,
      url: `https://downloads.norvela.example/android/norvela-tv-${version}.apk`,
      release_notes: RELEASE_NOTES,
    });
  });
}
