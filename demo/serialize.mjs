// Catalogue records in the service's wire shapes. Every object carries every key
// of its kind with its exact JSON type, so the client's strict parse applies.
// `ctx`: { lang, origin, catalogue, favorites } (favorites: the user's sets).
import { stamp } from './catalogue.mjs';
import { tr } from './http.mjs';

/**
 * Indexed by a record's packageType, so the order matters: 0 is Standard and 1 is Premium. A new
 * package type needs its label at the matching position, or tr receives undefined.
 */
export const PACKAGE_LABELS = [
  { en: 'Standard', ar: 'اساسي' },
  { en: 'Premium', ar: 'بريميوم' },
];

/**
 * The kind may itself hold a slash, as the callers here use it: 'poster/movie' with id 5 ends in
 * /media/img/poster/movie/5.svg.
 */
export function imageUrl(ctx, kind, id) {
  return `${ctx.origin}/media/img/${kind}/${id}.svg`;
}

/** A record's poster; a fixed record's fails (the image route knows no "missing" shape). */
function posterUrl(ctx, kind, record) {
  // The failing address puts "missing" where the image shape normally stands, so the client gets a
  // well-formed address whose image does not load.
  return record.posterFails ? `${ctx.origin}/media/img/missing/${kind}/${record.id}.svg` : imageUrl(ctx, `poster/${kind}`, record.id);
}

function trailerUrl(ctx, record) {
  // A record without a trailer gets an empty string rather than null or no key, which keeps the
  // field a string for the strict parse.
  return record.noTrailer ? '' : `${ctx.origin}/media/vod/trailer.mp4`;
}

export function genreJson(ctx, genre) {
  return { id: genre.id, name: tr(ctx.lang, genre.name), TMDB_id: genre.tmdbId };
}

export function languageJson(ctx, language) {
  return { id: language.id, code: language.code, name: tr(ctx.lang, language.name) };
}

export function movieJson(ctx, movie) {
  // The record must name a language that is in the catalogue: a failed lookup would throw at
  // language.code below. The genre ids are resolved in the same way and have the same need.
  const language = ctx.catalogue.languagesById.get(movie.languageId);
  return {
    id: movie.id,
    title: tr(ctx.lang, movie.title),
    release_date: movie.releaseDate,
    original_language: language.code,
    description: tr(ctx.lang, movie.description),
    poster_path: posterUrl(ctx, 'movie', movie),
    vote_average: movie.rating,
    duration: movie.duration,
    image_path: imageUrl(ctx, 'backdrop/movie', movie.id),
    trailer_url: trailerUrl(ctx, movie),
    package_type: movie.packageType,
    TMDB_id: movie.tmdbId,
    created_at: stamp(movie.createdAt),
    updated_at: stamp(movie.updatedAt),
    watchable: !movie.notWatchable,
    package_type_label: tr(ctx.lang, PACKAGE_LABELS[movie.packageType]),
    is_most_popular: movie.isMostPopular,
    is_favorite: ctx.favorites.movies.has(movie.id),
    genres: movie.genreIds.map((id) => genreJson(ctx, ctx.catalogue.genresById.get(id))),
    language: languageJson(ctx, language),
  };
}

/**
 * The answer carries season_id but no show id; a client finds the show through tv_show_id on the
 * surrounding season.
 */
export function episodeJson(ctx, episode) {
  return {
    id: episode.id,
    title: tr(ctx.lang, episode.title),
    episode_number: episode.episodeNumber,
    duration: episode.duration,
    TMDB_id: episode.tmdbId,
    season_id: episode.seasonId,
    watchable: !episode.notWatchable,
    created_at: stamp(episode.createdAt),
    updated_at: stamp(episode.updatedAt),
  };
}

export function seasonJson(ctx, season) {
  // The season stores only its show's id, so the title is looked up here, and the show must exist
  // in the catalogue. The poster goes straight to imageUrl, so posterFails has no effect on a
  // season.
  const show = ctx.catalogue.tvShowsById.get(season.tvShowId);
  return {
    id: season.id,
    tv_show_title: tr(ctx.lang, show.title),
    season_number: season.seasonNumber,
    first_air_date: season.firstAirDate,
    overview: tr(ctx.lang, season.overview),
    vote_average: season.rating,
    poster_path: imageUrl(ctx, 'poster/season', season.id),
    trailer_url: trailerUrl(ctx, season),
    TMDB_id: season.tmdbId,
    tv_show_id: season.tvShowId,
    created_at: stamp(season.createdAt),
    updated_at: stamp(season.updatedAt),
    episodes_count: season.episodeIds.length,
    episodes: season.episodeIds.map((id) => episodeJson(ctx, ctx.catalogue.episodes.get(id))),
  };
}

/**
 * Adds up the episode ids of each season: seasons of 8 and 10 episodes give 18. The starting value
 * 0 makes a show without seasons count 0 instead of making reduce throw.
 */
export function episodeCount(catalogue, show) {
  return show.seasonIds.reduce((sum, id) => sum + catalogue.seasons.get(id).episodeIds.length, 0);
}

/** A TV show; lists carry no seasons, the details answer carries them with their episodes. */
export function tvShowJson(ctx, show, { withSeasons = false } = {}) {
  const language = ctx.catalogue.languagesById.get(show.languageId);
  // The counts are filled in with or without the seasons themselves, so a list entry can show them
  // while staying small. The package label is sent here as package_type_name, whereas a movie
  // sends it as package_type_label.
  const json = {
    id: show.id,
    title: tr(ctx.lang, show.title),
    first_air_date: show.firstAirDate,
    overview: tr(ctx.lang, show.overview),
    poster_path: posterUrl(ctx, 'tv', show),
    vote_average: show.rating,
    image_path: imageUrl(ctx, 'backdrop/tv', show.id),
    package_type: show.packageType,
    TMDB_id: show.tmdbId,
    created_at: stamp(show.createdAt),
    updated_at: stamp(show.updatedAt),
    total_episodes_count: episodeCount(ctx.catalogue, show),
    seasons_count: show.seasonIds.length,
    package_type_name: tr(ctx.lang, PACKAGE_LABELS[show.packageType]),
    is_most_popular: show.isMostPopular,
    genres: show.genreIds.map((id) => genreJson(ctx, ctx.catalogue.genresById.get(id))),
    is_favorite: ctx.favorites.tvShows.has(show.id),
    language: languageJson(ctx, language),
  };
  // Without the option the key is absent, not an empty array. With it, each season brings its full
  // episode list through seasonJson, in the order of seasonIds.
  if (withSeasons) json.seasons = show.seasonIds.map((id) => seasonJson(ctx, ctx.catalogue.seasons.get(id)));
  return json;
}

export function channelTypeJson(ctx, type) {
  return { id: type.id, name: tr(ctx.lang, type.name) };
}

/**
 * Only a null or undefined watchable counts as true; an explicit false stays false. Movies and
 * episodes store the opposite flag, notWatchable, and negate it.
 */
export function channelJson(ctx, channel) {
  return {
    id: channel.id,
    title: tr(ctx.lang, channel.title),
    logo: imageUrl(ctx, 'logo/channel', channel.id),
    channel_type_id: channel.typeId,
    created_at: stamp(channel.createdAt),
    updated_at: stamp(channel.updatedAt),
    watchable: channel.watchable ?? true,
    is_favorite: ctx.favorites.channels.has(channel.id),
    channel_type: channelTypeJson(ctx, ctx.catalogue.channelTypesById.get(channel.typeId)),
  };
}
