/*
 * Fetches TV shows, seasons, episode streams, genres and favourites over HTTP, and adds or removes
 * favourites. Each request runs inside underScheme, which receives the error scheme for that kind
 * of call and covers sending, status check and parsing alike. Reads unwrap the envelope and then
 * parse, mostly as named background tasks; favourites are parsed directly and writes return
 * nothing. Catalogue filters are turned into query parameters in a fixed order, with the sort key
 * translated first through SORT_KEYS. The client is the one field, so calls do not depend on each
 * other.
 */
import type { AxiosInstance } from 'axios';
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { ServerException } from '../../../core/errors/exceptions';
import { runInBackground } from '../../../core/utils/background_processor';
import type { FavoriteTvShow } from '../../../domain/entities/favorite/favorite_tv_show';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { TvShowGenre } from '../../../domain/entities/tv_show/genre';
import type { TvShow, TvShowSeason } from '../../../domain/entities/tv_show/tv_show';
import type { CatalogueFilters } from '../../../domain/repositories/movie_repository';
import { EpisodeSource } from '../../models/episode_source';
import { FavoriteTvShowModel } from '../../models/favorite_wrappers';
import {
  Query,
  arabicOnlyLangHeader,
  envelopeData,
  envelopeObject,
  expectStatus,
  listOrObjectList,
  optionalInt,
  parseObjects,
  parsePage,
  pathWithId,
  textOrEmpty,
} from './api_conventions';
import { schemeA, schemeB, schemeC, schemeE, underScheme } from './error_schemes';
import { subtitlesOf } from './stream_sources';

/** The TV-show index names some sort fields differently from the movie index. */
const SORT_KEYS: Readonly<Record<string, string>> = {
  created_at: 'created_at',
  year: 'first_air_date',
  first_air_date: 'first_air_date',
  rating: 'vote_average',
  vote_average: 'vote_average',
};

/**
 * Translates a sort key for the index: 'rating' becomes 'vote_average', and a key not in the
 * table, such as 'title', passes through unchanged. The own-property check matters because a plain
 * lookup of 'toString' would return the function inherited from Object. Names already translated
 * map to themselves, so applying it twice does no harm.
 */
export function tvShowSortKey(sortBy: string): string {
  return Object.prototype.hasOwnProperty.call(SORT_KEYS, sortBy) ? SORT_KEYS[sortBy] : sortBy;
}

/**
 * Unlike an interface, this class remains at run time and can be used as a value. Episode streams
 * are looked up by episode id alone; neither the show nor the season is needed.
 */
export abstract class TvShowRemoteDataSource {
  abstract getTvShows(filters: CatalogueFilters): Promise<PaginatedResult<TvShow>>;
  abstract getTvShowDetails(tvShowId: number, languageCode: string): Promise<TvShow>;
  abstract getTvShowSeasonDetails(seasonId: number, languageCode: string): Promise<TvShowSeason>;
  abstract getTvShowEpisodeSourceUrl(episodeId: number, languageCode: string): Promise<EpisodeSource>;
  abstract getLatestAddedTvShow(): Promise<TvShow[]>;
  abstract getGenres(languageCode?: string | null): Promise<TvShowGenre[]>;
  abstract getFavoriteTvShows(page: number): Promise<PaginatedResult<FavoriteTvShow>>;
  abstract addTvShowToFavorites(tvShowId: number): Promise<void>;
  abstract removeTvShowFromFavorites(tvShowId: number): Promise<void>;
}

export class TvShowRemoteDataSourceImpl extends TvShowRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getTvShows(f: CatalogueFilters): Promise<PaginatedResult<TvShow>> {
    return underScheme(schemeA, async () => {
      // The limit is PAGE_SIZE whatever the filters hold. A missing or empty sort key skips the
      // translation and is then left out by nonEmptyText. The year filter is sent as
      // first_air_date, so sorting by 'year' and filtering on '2019' gives sort_by=first_air_date
      // and first_air_date=2019.
      const query = new Query()
        .int('page', f.page)
        .int('limit', PAGE_SIZE)
        .nonEmptyText('sort_by', f.sortBy ? tvShowSortKey(f.sortBy) : f.sortBy)
        .nonEmptyText('sort_order', f.sortOrder)
        .optionalFlagAsInt('is_most_popular', f.isMostPopular)
        .optionalInt('package_type', f.packageType)
        .intList('genres', f.genres)
        .nonEmptyText('first_air_date', f.year)
        .nonEmptyText('title', f.search)
        .nonEmptyText('language', f.languageCode);
      const response = await this.client.get(query.appendTo('/api/client/tv_shows/index'));
      expectStatus(response, [200], 'Failed to load tvShows');
      // The page fields are left to parsePage, while the items go to the background task.
      // getLatestAddedTvShow uses the same task, so both lists must keep the same item shape.
      return parsePage(envelopeData(response.data), (items) => runInBackground('parseTvShows', items));
    });
  }

  getTvShowDetails(tvShowId: number, languageCode: string): Promise<TvShow> {
    return underScheme(schemeB, async () => {
      const path = pathWithId('/api/client/tv_shows/show/', tvShowId);
      // The header depends on the language: 'ar' sends lang, while 'en' sends none.
      const response = await this.client.get(path, { headers: arabicOnlyLangHeader(languageCode) });
      expectStatus(response, [200], 'Failed to get tvShow details');
      return runInBackground('parseSingleTvShow', envelopeObject(response.data));
    });
  }

  getTvShowSeasonDetails(seasonId: number, languageCode: string): Promise<TvShowSeason> {
    return underScheme(schemeB, async () => {
      // The path takes the season's own id, not its number within the show: season 2 with id 9 is
      // requested as .../9.
      const path = pathWithId('/api/client/tv_shows/index_season_episodes/', seasonId);
      const response = await this.client.get(path, { headers: arabicOnlyLangHeader(languageCode) });
      // The season answer reports with the details' text.
      expectStatus(response, [200], 'Failed to get tvShow details');
      // The season and its episodes come from this one answer, so no further request follows.
      return runInBackground('parseSingleTvShowSeason', envelopeObject(response.data));
    });
  }

  getTvShowEpisodeSourceUrl(episodeId: number, languageCode: string): Promise<EpisodeSource> {
    return underScheme(schemeE, async () => {
      const path = pathWithId('/api/client/tv_shows/watch/', episodeId);
      const response = await this.client.get(path, { headers: arabicOnlyLangHeader(languageCode) });
      expectStatus(response, [200], 'Failed to get Episode source');
      const data = envelopeObject(response.data);
      // Not returned, but an answer that types them wrongly is malformed.
      textOrEmpty(data, 'episode_title');
      // Runs before the address is read, so an episode_number of '3' as text fails the call even
      // when the address is good. A missing number is accepted.
      optionalInt(data, 'episode_number');
      // A missing address and one made of blanks both end up as '' here and are refused below; ' u
      // ' becomes 'u'.
      const url = textOrEmpty(data, 'episode_source_url').trim();
      // The code 500 is assigned here, since the HTTP answer was a 200. The message reaches the
      // caller unchanged, without the "Unexpected error: " prefix that a wrongly typed field gets.
      if (url === '') throw new ServerException('Empty episode source URL', 500);
      // Awaited inside the wrapped callback, so a subtitle that fails to parse is reported through
      // the same scheme and no source is returned without its subtitles.
      return new EpisodeSource({ url, subtitles: await subtitlesOf(data) });
    });
  }

  getLatestAddedTvShow(): Promise<TvShow[]> {
    return underScheme(schemeA, async () => {
      const response = await this.client.get('/api/client/home/tv_shows/latest_added');
      expectStatus(response, [200], 'Failed to load latest added tv_app Shows');
      // listOrObjectList takes a bare list as well as a list nested in an object, so either shape
      // of answer works.
      return runInBackground('parseTvShows', listOrObjectList(envelopeData(response.data)));
    });
  }

  getGenres(languageCode?: string | null): Promise<TvShowGenre[]> {
    return underScheme(schemeA, async () => {
      const response = await this.client.get('/api/client/selects/genres', {
        headers: arabicOnlyLangHeader(languageCode),
      });
      expectStatus(response, [200], 'Failed to load genres');
      // The address is the same as for movie genres, but the task differs because the result must
      // be TvShowGenre objects.
      return runInBackground('parseTvShowGenres', listOrObjectList(envelopeData(response.data)));
    });
  }

  getFavoriteTvShows(page: number): Promise<PaginatedResult<FavoriteTvShow>> {
    return underScheme(schemeC, async () => {
      const query = new Query().int('page', page);
      const response = await this.client.get(query.appendTo('/api/client/favorites/tv-shows'));
      // The suffix is switched off, so a 202 gives exactly this text and the status does not
      // appear in the message.
      expectStatus(response, [200], 'Failed to load favorite TV shows', { withStatusSuffix: false });
      // Each item is a favourite entry that wraps its show, hence a model of its own. fromJson is
      // handed over without its class, so it must not use `this`.
      return parsePage(envelopeData(response.data), (items) => parseObjects(items, FavoriteTvShowModel.fromJson));
    });
  }

  addTvShowToFavorites(tvShowId: number): Promise<void> {
    return underScheme(schemeC, async () => {
      // The show id travels in the path and the request has no body.
      const response = await this.client.post(pathWithId('/api/client/favorites/tv-shows/', tvShowId));
      // Both 200 and 201 count as added. The text is checked word for word by the tests, "tv_app"
      // included.
      expectStatus(response, [200, 201], 'Failed to add tv_app show to favorites');
    });
  }

  removeTvShowFromFavorites(tvShowId: number): Promise<void> {
    return underScheme(schemeC, async () => {
      const response = await this.client.delete(pathWithId('/api/client/favorites/tv-shows/', tvShowId));
      // Unlike adding, removal accepts 200 alone, so a 204 answer is reported as a failure.
      expectStatus(response, [200], 'Failed to remove tv_app show from favorites');
    });
  }
}
