/*
 * Checks how requestHistorySource turns an HTTP answer into one of three outcomes: play,
 * unplayable or error. A fake client returns a fixed status and decoded JSON or rejects with a
 * given error, so each table row drives the whole path from request to outcome without a network.
 * The tables cover the request path, the choice of address, the answers that name nothing playable
 * and the failed requests.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../core/utils/json';
import { requestHistorySource } from './tv_history_watch';

/** A client that answers every GET with the status and the JSON text, or fails as the shared client does. */
function client(answer: { status: number; json: string } | Error) {
  // Extra arguments are accepted and recorded, which lets the path test notice a config object
  // passed along with the path.
  const get = vi.fn((path: string, ...rest: unknown[]) => {
    void path;
    void rest;
    // A rejection stands for a failed request, including the 404 and 500 cases, which therefore
    // never reach the status check in the tested function.
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: answer.status, data: decodeJson(answer.json) });
  });
  // The cast covers a client with nothing but get. The mock is returned beside it so that a test
  // can inspect its calls.
  return { http: { get } as unknown as AxiosInstance, get };
}

const sub = '{"id":3,"original_language_name":"English","url":"https://s/en.vtt","default":true}';

describe('the watch request of a history item', () => {
  // Identifier 0 is a valid row because the function refuses negative and unsafe integers, not
  // zero.
  it.each([
    ['a movie', 'movie' as const, 42, '/api/client/movies/watch/42'],
    ['an episode', 'episode' as const, 7, '/api/client/tv_shows/watch/7'],
    ['a movie whose identifier was missing', 'movie' as const, 0, '/api/client/movies/watch/0'],
  ])('asks for %s on its path, with nothing added', async (_case, kind, id, path) => {
    const { http, get } = client({ status: 200, json: '{"success":true,"data":{"movie_source_url":"u"}}' });
    await requestHistorySource(http, kind, id);
    // The whole argument list is compared, so a second argument such as query parameters would
    // fail this.
    expect(get).toHaveBeenCalledWith(path);
  });

  // Priority follows addressKeys, not the order in the JSON: the second row lists video_url first,
  // yet episode_source_url wins. Broken subtitles give a count of 0 and leave the outcome
  // playable.
  it.each([
    ['the movie address', `{"movie_source_url":"https://m.m3u8","subtitles":[${sub}]}`, 'https://m.m3u8', 1],
    ['the first of the four keys that is present', '{"video_url":"https://v","source_url":"https://s","episode_source_url":"https://e"}', 'https://e', 0],
    ['a later key when an earlier one is null', '{"movie_source_url":null,"video_url":"https://v"}', 'https://v', 0],
    ['no subtitles when they are malformed', '{"source_url":"https://s","subtitles":[{"id":"x"}]}', 'https://s', 0],
    ['no subtitles when they are not a list', '{"source_url":"https://s","subtitles":"en"}', 'https://s', 0],
  ])('plays %s', async (_case, data, url, subtitles) => {
    const { http } = client({ status: 200, json: `{"success":true,"data":${data}}` });
    const outcome = await requestHistorySource(http, 'movie', 1);
    expect(outcome.kind).toBe('play');
    // Narrows the union for TypeScript so that url and subtitles can be read; the expectation
    // above has already failed for any other kind.
    if (outcome.kind !== 'play') return;
    expect(outcome.url).toBe(url);
    expect(outcome.subtitles).toHaveLength(subtitles);
  });

  // In the row with address 15 the first present key decides, so the valid video_url after it is
  // not tried. The 201 row shows that a successful status other than 200 is refused too.
  it.each([
    ['"success" false', 200, '{"success":false,"data":{"movie_source_url":"https://m"}}'],
    ['no address', 200, '{"success":true,"data":{"title":"x"}}'],
    ['an address that is not a text', 200, '{"success":true,"data":{"movie_source_url":15,"video_url":"https://v"}}'],
    ['an empty address', 200, '{"success":true,"data":{"movie_source_url":"  "}}'],
    ['no data object', 200, '{"success":true,"data":[]}'],
    ['a 201 answer', 201, '{"success":true,"data":{"movie_source_url":"https://m"}}'],
  ])('cannot play %s', async (_case, status, json) => {
    const { http } = client({ status, json });
    expect((await requestHistorySource(http, 'movie', 1)).kind).toBe('unplayable');
  });

  it.each([
    ['a 404', Object.assign(new Error('Request failed with status code 404'), { response: { status: 404 } })],
    ['a 500', Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })],
    ['no network', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })],
  ])('reports %s as an error', async (_case, error) => {
    const { http } = client(error);
    expect((await requestHistorySource(http, 'episode', 1)).kind).toBe('error');
  });
});
