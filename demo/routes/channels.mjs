// Live channels: the channel types, the channels (all or of one type, with
// search and sort) and the live stream address of a channel.
import { titleMatches } from '../filters.mjs';
import { viewOf } from '../view.mjs';
import { fail, idParam, langOf, notFound, ok, tr } from '../http.mjs';
import { channelJson, channelTypeJson } from '../serialize.mjs';
import { specialWatch } from '../live_extras.mjs';

const CHANNEL = { en: 'Channel', ar: 'القناة' };
const CHANNEL_TYPE = { en: 'Channel type', ar: 'نوع القناة' };

/**
 * The keys are the values a channel's stream field may hold. The paths carry no host; the watch
 * route puts the request's origin in front.
 */
const LIVE_STREAMS = {
  hls: '/media/live/hls/index.m3u8',
  ts: '/media/live/ts/stream.ts',
  // Ends every few seconds, for the player's reconnection.
  ending: '/media/live/ending/index.m3u8',
};

function channelsAnswer(c, deps, channels) {
  const view = viewOf(c, deps);
  const lang = langOf(c);
  const search = c.req.query('search') ?? '';
  const sortBy = c.req.query('sort_by') ?? '';
  const direction = (c.req.query('sort_order') ?? '').toLowerCase() === 'desc' ? -1 : 1;
  // The filter returns a new array, so the in-place sort and reverse below cannot reorder the list
  // that was passed in.
  let list = channels.filter((ch) => titleMatches(ch.title, search));
  if (sortBy === 'title') {
    // Titles compare in the request's language, so Arabic and English answers can differ in order.
    // The direction multiplies the id tie-break as well, which makes descending the exact mirror
    // of ascending.
    list = list.sort((a, b) => (tr(lang, a.title).localeCompare(tr(lang, b.title), lang) || a.id - b.id) * direction);
  } else if (sortBy === 'date_added' || sortBy === 'created_at') {
    list = list.sort((a, b) => (a.createdAt - b.createdAt || a.id - b.id) * direction);
  } else if (direction === -1) {
    // With a missing or unknown sort field, descending simply turns the catalogue's own order
    // round and ascending leaves it as it is.
    list = list.reverse();
  }
  return ok(c, list.map((ch) => channelJson(view, ch)));
}

const NOT_SUBSCRIBED = {
  en: 'You are not subscribed to any package',
  ar: 'أنت غير مشترك في أي باقة',
};

export function registerChannelRoutes(api, deps) {
  const { catalogue } = deps;

  // A subscriber without a package has no live channels.
  api.use('/channels/*', async (c, next) => {
    // The pattern needs a slash or the end after "index", so it covers /channels/index and
    // /channels/index/5 but not /channels/index_types. Only an explicit false is refused; a user
    // without the field passes. Hono runs handlers in the order they were registered, so this has
    // to stay above the routes it guards.
    if (c.get('user')?.hasPackage === false && /\/channels\/index(\/|$)/.test(c.req.path)) {
      return fail(c, 403, tr(langOf(c), NOT_SUBSCRIBED));
    }
    await next();
  });

  api.get('/channels/index_types', (c) => {
    const view = viewOf(c, deps);
    return ok(c, catalogue.channelTypes.map((t) => channelTypeJson(view, t)));
  });

  api.get('/channels/index', (c) => channelsAnswer(c, deps, [...catalogue.channels]));

  api.get('/channels/index/:typeId', (c) => {
    const typeId = idParam(c, 'typeId');
    // 0 stands for every type.
    if (typeId === 0) return channelsAnswer(c, deps, [...catalogue.channels]);
    // An unknown type is a 404, whereas a known type without channels falls through to an empty
    // list.
    if (!catalogue.channelTypesById.has(typeId)) return notFound(c, CHANNEL_TYPE);
    return channelsAnswer(c, deps, catalogue.channels.filter((ch) => ch.typeId === typeId));
  });

  api.get('/channels/watch/:id', (c) => {
    const channel = catalogue.channelsById.get(idParam(c));
    if (!channel) return notFound(c, CHANNEL);
    const view = viewOf(c, deps);
    // The special answer has three outcomes: a status ends the request with that failure, a url
    // replaces the channel's usual stream, and anything else leaves the address from LIVE_STREAMS
    // in place.
    const special = specialWatch(channel, view);
    if (special?.status) return fail(c, special.status, special.message);
    return ok(c, {
      channel_id: channel.id,
      channel_title: tr(view.lang, channel.title),
      channel_source_url: special?.url ?? `${view.origin}${LIVE_STREAMS[channel.stream]}`,
    });
  });
}
