/*
 * Drives the channel calls against a scripted HTTP client and checks both directions: path, query,
 * method and language header going out, entities or exceptions coming back. The setup helper pairs
 * the fake client with a data source on top of it. A test can change the answer with http.reply
 * and look at the latest request through http.last().
 */
import { describe, expect, it } from 'vitest';
import { AnotherException, ServerException } from '../../../core/errors/exceptions';
import { ChannelRemoteDataSourceImpl } from './channel_remote_data_source';
import { fakeHttp } from './test_http';

/**
 * Without an argument the answer is a 200 with an empty list, enough for tests that look only at
 * the request.
 */
function setup(reply: Parameters<typeof fakeHttp>[0] = { status: 200, body: { data: [] } }) {
  const http = fakeHttp(reply);
  return { http, source: new ChannelRemoteDataSourceImpl(http.client) };
}

const channel = { id: 1, title: 'News', channel_type: { id: 2, name: 'Info' } };

describe('getChannels', () => {
  // Rows give search, sort field and sort order, then the expected query pairs in order. Null
  // leaves out its key, while an empty text drops search but still sends sort_by and sort_order.
  it.each<[string, [string | null, string | null, string | null], Array<[string, string]>]>([
    ['nothing given', [null, null, null], []],
    ['empty search is not sent', ['', 'title', 'asc'], [['sort_by', 'title'], ['sort_order', 'asc']]],
    ['empty sort keys are sent', ['bbc', '', ''], [['search', 'bbc'], ['sort_by', ''], ['sort_order', '']]],
    ['absent sort field', ['bbc', null, 'desc'], [['search', 'bbc'], ['sort_order', 'desc']]],
  ])('%s', async (_l, [search, sortBy, sortOrder], query) => {
    const { http, source } = setup();
    await source.getChannels(3, 'fr', search, sortBy, sortOrder);
    expect(http.last().path).toBe('/api/client/channels/index/3');
    expect(http.last().query).toEqual(query);
    // French isn't passed on: 'fr' goes out as 'en'.
    expect(http.last().headers.lang).toBe('en');
  });

  // Each value is placed under "data", and the count is how many channels come out. An object
  // without a list and a plain number read as empty instead of failing.
  it.each([
    ['a list', [channel], 1],
    ['an object around the list', { data: [channel] }, 1],
    ['an object whose list is null', { data: null }, 0],
    ['an object without a list', { items: [channel] }, 0],
    ['a number', 5, 0],
  ])('reads %s', async (_l, data, count) => {
    const { source } = setup({ status: 200, body: { data } });
    expect(await source.getChannels(3, 'ar')).toHaveLength(count);
  });

  it('replaces the text of a malformed answer with the fixed sentence', async () => {
    // The list itself is fine, but its item 5 is no object, so the failure comes from parsing the
    // item.
    const { source } = setup({ status: 200, body: { data: [5] } });
    const error = await source.getChannels(3, 'ar').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnotherException);
    expect((error as Error).message).toBe('An unexpected error occurred. Please try again later.');
  });
});

describe('getChannelTypes', () => {
  it('always sends lang and reads null as no types', async () => {
    const { http, source } = setup({ status: 200, body: { data: null } });
    expect(await source.getChannelTypes('ar_SA')).toEqual([]);
    // The region is cut off: 'ar_SA' is sent as 'ar'.
    expect(http.last().headers.lang).toBe('ar');
    expect(http.last().path).toBe('/api/client/channels/index_types');
  });

  it('fails on an object under "data"', async () => {
    const { source } = setup({ status: 200, body: { data: { data: [] } } });
    const error = await source.getChannelTypes('en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnotherException);
    expect((error as Error).message).toMatch(/^Unexpected error: /);
  });

  it('reads the types', async () => {
    const { source } = setup({ status: 200, body: { data: [{ id: 2, name: 'Sport' }] } });
    expect((await source.getChannelTypes('en')).map((t) => [t.id, t.name])).toEqual([[2, 'Sport']]);
  });
});

describe('getChannelSourceUrl', () => {
  it('trims address and title; the title may be missing', async () => {
    const { http, source } = setup({ status: 200, body: { data: { channel_source_url: ' live ' } } });
    const result = await source.getChannelSourceUrl(8, 'en');
    expect(http.last().path).toBe('/api/client/channels/watch/8');
    // Unlike the list calls, this one sends no lang header for English.
    expect(http.last().headers.lang).toBeUndefined();
    expect([result.url, result.title]).toEqual(['live', '']);
  });

  it('refuses an empty address', async () => {
    const { source } = setup({ status: 200, body: { data: { channel_source_url: '', channel_title: 'X' } } });
    // The 500 is set by the data source itself; the answer had status 200.
    await expect(source.getChannelSourceUrl(8, 'en')).rejects.toMatchObject({ message: 'Empty channel source URL', code: 500 });
  });
});

describe('latest added and favourites', () => {
  it('reads the latest-added channels, absent data as none', async () => {
    const { http, source } = setup({ status: 200, body: { data: [channel] } });
    expect((await source.getLatestAddedTvChannels())[0].channelType.name).toBe('Info');
    expect(http.last().path).toBe('/api/client/home/channels/latest_added');
    http.reply({ status: 200, body: {} });
    expect(await source.getLatestAddedTvChannels()).toEqual([]);
  });

  it('reads the favourite channels without query', async () => {
    const { http, source } = setup({ status: 200, body: { data: [{ id: 4, added_at: 'x', channel }] } });
    const favourites = await source.getFavoriteChannels();
    // The url is compared rather than the path, so an appended query string would show up here.
    expect(http.last().url).toBe('/api/client/favorites/channels');
    expect(favourites[0].channel.title).toBe('News');
  });

  it('reports an unexpected favourites status with the fixed text and the status', async () => {
    const { source } = setup({ status: 204 });
    const error = await source.getFavoriteChannels().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The status appears once, from the exception's text form; the message itself carries no
    // status suffix.
    expect(String(error)).toBe('Failed to load favorite channels (Code: 204)');
  });

  it('adds (201) and removes', async () => {
    // A 201 counts as success for adding; the scripted answer is changed to 200 before the
    // removal.
    const { http, source } = setup({ status: 201 });
    await source.addChannelToFavorites(3);
    expect([http.last().method, http.last().path]).toEqual(['POST', '/api/client/favorites/channels/3']);
    http.reply({ status: 200 });
    await source.removeChannelFromFavorites(3);
    expect([http.last().method, http.last().path]).toEqual(['DELETE', '/api/client/favorites/channels/3']);
  });
});
