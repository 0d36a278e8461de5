// Demo records for the live-channel and history screens' awkward cases, kept
// apart from the generated catalogue so its seeded content does not move:
//
// - the channel type "Radio" / "راديو", listed last, has no channels;
// - three channels added to the Documentary type after the generated ones
//   (ids 61 to 63 with the default catalogue):
//   "Rights Hold Docs" — the watch request is refused (422) with a message;
//   "Silent Signal Docs" — the watch answer names a stream that is gone (404);
//   "Vault Docs" — marked not watchable; the service lets it play all the same;
// - every subscriber's episode history gains 30 older records (48 in all),
//   so the history lists page (20 a page).
import { createPrng } from './prng.mjs';

/** The last channel type, without channels. */
export const EMPTY_CHANNEL_TYPE_NAME = { en: 'Radio', ar: 'راديو' };

const SPECIAL_TYPE_ID = 6;

const SPECIAL_CHANNELS = [
  { kind: 'refused', title: { en: 'Rights Hold Docs', ar: 'حقوق البث الوثائقية' } },
  { kind: 'dead', title: { en: 'Silent Signal Docs', ar: 'الإشارة الصامتة الوثائقية' } },
  { kind: 'locked', title: { en: 'Vault Docs', ar: 'الخزنة الوثائقية' } },
];

/** The address of the stream that is gone: the media routes answer it 404. */
export const DEAD_STREAM_PATH = '/media/live/dead/index.m3u8';

const REFUSED = {
  en: 'Broadcast rights for this channel have expired in your region',
  ar: 'انتهت حقوق بث هذه القناة في منطقتك',
};

/** The channel types with the empty one after them. */
export function withEmptyChannelType(types) {
  return [...types, { id: types.length + 1, name: EMPTY_CHANNEL_TYPE_NAME, suffix: EMPTY_CHANNEL_TYPE_NAME }];
}

/** The generated channels followed by the three special ones. */
export function withSpecialChannels(channels) {
  const typeSample = channels.find((c) => c.typeId === SPECIAL_TYPE_ID) ?? channels[channels.length - 1];
  const extra = SPECIAL_CHANNELS.map((special, i) => ({
    id: channels.length + i + 1,
    typeId: SPECIAL_TYPE_ID,
    title: special.title,
    createdAt: typeSample.createdAt,
    updatedAt: typeSample.updatedAt,
    stream: 'hls',
    special: special.kind,
    watchable: special.kind !== 'locked',
  }));
  return [...channels, ...extra];
}

/**
 * The watch answer of a special channel, or null for the others: the refused
 * one answers 422 with the service's message, the dead one a gone address.
 */
export function specialWatch(channel, { lang, origin }) {
  if (channel.special === 'refused') {
    return { status: 422, message: lang === 'ar' ? REFUSED.ar : REFUSED.en };
  }
  if (channel.special === 'dead') return { url: `${origin}${DEAD_STREAM_PATH}` };
  return null;
}

/** Thirty older episode records after the seeded ones, from a generator of their own. */
export function addOlderEpisodes(history, catalogue, seed, now) {
  const prng = createPrng(seed ^ 0x5eed);
  const seen = new Set(history.episodes.map((e) => e.episodeId));
  const pool = [...catalogue.episodes.values()].filter((e) => !seen.has(e.id));
  const DAY_MS = 86_400_000;
  prng.sample(pool, 30).forEach((episode, i) => {
    history.episodes.push({ id: history.nextId++, episodeId: episode.id, watchedAt: now - (50 + i * 2) * DAY_MS - prng.int(1, 20) * 3600_000 });
  });
  return history;
}
