/*
 * Runs the content request, financial operation and language data sources against a fake HTTP
 * client. A test sets the fake's reply, calls the source, then inspects the last request for its
 * path, query and headers, or the result for its model class or error. A new fake is built on each
 * setup, so the tests share nothing but the constant sample items, which they copy rather than
 * change.
 */
import { describe, expect, it } from 'vitest';
import { AnotherException, NetworkException, ServerException } from '../../../core/errors/exceptions';
import { DateTime } from '../../../core/utils/date_time';
import { ContentRequestModel, ContentRequestRemoteDataSourceImpl } from './content_request_remote_data_source';
import {
  FinancialOperationModel,
  FinancialOperationRemoteDataSourceImpl,
  formatFilterDate,
} from './financial_operation_remote_data_source';
import { LanguageRemoteDataSourceImpl } from './language_remote_data_source';
import { fakeHttp } from './test_http';

/**
 * A complete item as the service sends it. The order of its keys matters: the write-back test
 * compares the model's output with it key by key.
 */
const requestItem = {
  id: 1,
  title: 'Dune',
  type: 0,
  is_done: false,
  client_id: 7,
  created_at: '2024-03-07T10:00:00.000Z',
  updated_at: '2024-03-08T10:00:00.000Z',
  type_label: 'Movie',
};
/**
 * A complete operation. Its null `details` is deliberate input for the check that the model reads
 * null as undefined.
 */
const operationItem = {
  id: 3,
  wallet_holder_type: 'client',
  wallet_holder_id: 7,
  amount: '15.0',
  operation_type: 1,
  creator_type: 'admin',
  creator_id: 2,
  old_balance: '10',
  details: null,
  created_at: '2024-03-07T10:00:00.000Z',
  updated_at: '2024-03-07T10:00:00.000Z',
  operation_type_label: 'Deposit',
  wallet_holder_type_label: 'Client',
  creator_type_label: 'Admin',
};
/**
 * The outer "data" is the envelope and the inner one the list of items. Both links are null, so
 * this is a single page with no neighbours.
 */
const paged = (items: unknown[]) => ({ data: { data: items, current_page: 1, last_page: 1, total: items.length, next_page_url: null, prev_page_url: null } });

describe('content requests', () => {
  // Without an argument the fake answers with one good item; a test that needs a failure or
  // another status passes its own reply.
  const setup = (reply: Parameters<typeof fakeHttp>[0] = { status: 200, body: paged([requestItem]) }) => {
    const http = fakeHttp(reply);
    return { http, source: new ContentRequestRemoteDataSourceImpl(http.client) };
  };

  // An empty search must vanish from the query while a false flag must still go out, so the flag
  // may not be tested for truthiness. The pairs are compared as a list, which fixes their order as
  // well.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['no filters', {}, [['page', '1'], ['limit', '20']]],
    ['empty search, done false', { search: '', isDone: false }, [['page', '1'], ['limit', '20'], ['is_done', 'false']]],
    ['every filter', { type: 2, search: 'dune', isDone: true, limit: 5 }, [['page', '1'], ['limit', '20'], ['type', '2'], ['search', 'dune'], ['is_done', 'true']]],
  ])('query: %s', async (_l, extra, query) => {
    const { http, source } = setup();
    const result = await source.getContentRequests({ page: 1, limit: 20, locale: 'en', ...extra });
    expect(http.last().path).toBe('/api/client/content-requests');
    expect(http.last().query).toEqual(query);
    expect(http.last().headers.lang).toBe('en');
    expect(result.data[0]).toBeInstanceOf(ContentRequestModel);
  });

  it('fails the whole list on an item whose is_done is a number', async () => {
    // The first item is good and the second has 0 where a boolean belongs; the call must reject
    // rather than return the good one.
    const { source } = setup({ status: 200, body: paged([requestItem, { ...requestItem, is_done: 0 }]) });
    // Catching into a value lets both the class and the message be checked. If the call succeeded,
    // the result would fail the class check.
    const error = await source.getContentRequests({ page: 1, limit: 20, locale: 'ar' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnotherException);
    expect((error as Error).message).toMatch(/^Unexpected error: /);
  });

  it('creates with the title and type as JSON and the lang header', async () => {
    const { http, source } = setup({ status: 201 });
    await source.createContentRequest({ locale: 'ar', title: 'Dune', type: 1 });
    expect(http.last()).toMatchObject({ method: 'POST', path: '/api/client/content-requests', body: { title: 'Dune', type: 1 } });
    expect(http.last().headers.lang).toBe('ar');
    // The same fake now answers 202. That is a success code in HTTP but must still be refused, so
    // the source has to compare exact statuses and not the 2xx range.
    http.reply({ status: 202 });
    const error = await source.createContentRequest({ locale: 'en', title: 'x', type: 0 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message: 'Failed to create content request: Status 202', code: 202 });
  });

  it('turns a connection failure into the network exception', async () => {
    const { source } = setup({ fail: 'connection' });
    await expect(source.getContentRequests({ page: 1, limit: 20, locale: 'en' })).rejects.toBeInstanceOf(NetworkException);
  });

  it('writes the model back with the same keys in the same order', () => {
    const model = ContentRequestModel.fromJson(requestItem);
    // Arrays are compared by position, so a moved key fails here just as a missing one does.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(requestItem));
    expect(model.toJson().created_at).toBe('2024-03-07T10:00:00.000Z');
  });
});

describe('financial operations', () => {
  const setup = (reply: Parameters<typeof fakeHttp>[0] = { status: 200, body: paged([operationItem]) }) => {
    const http = fakeHttp(reply);
    return { http, source: new FinancialOperationRemoteDataSourceImpl(http.client) };
  };

  it('sends the filters in order, dates from their calendar fields, no header in English', async () => {
    const { http, source } = setup();
    const result = await source.getFinancialOperations({
      page: 2,
      limit: 20,
      locale: 'en',
      operationType: '',
      creatorType: 'admin',
      startDate: DateTime.local(2024, 3, 7),
      endDate: DateTime.utc(2024, 12, 1, 23, 30),
    });
    expect(http.last().path).toBe('/api/client/financial/operations');
    // The empty operation type is left out. The end date is 23:30 UTC on 1 December, which is
    // already 2 December in zones east of UTC; expecting 2024-12-01 shows that the date's own
    // fields are used, without conversion to local time.
    expect(http.last().query).toEqual([
      ['page', '2'],
      ['limit', '20'],
      ['creator_type', 'admin'],
      ['start_date', '2024-03-07'],
      ['end_date', '2024-12-01'],
    ]);
    // Unlike content requests, which send "en", this endpoint sends no language header for
    // English.
    expect(http.last().headers.lang).toBeUndefined();
    expect(result.data[0]).toBeInstanceOf(FinancialOperationModel);
    expect(result.data[0].details).toBeUndefined();
  });

  it('sends lang only for Arabic', async () => {
    const { http, source } = setup();
    await source.getFinancialOperations({ page: 1, limit: 20, locale: 'ar' });
    expect(http.last().headers.lang).toBe('ar');
  });

  // Months of a plain Date count from 0, so 2 is March, and a time of 23:59 must not move the day.
  // The second row shows that month and day are padded to two digits but the year is not padded to
  // four.
  it.each([
    [new Date(2024, 2, 7, 23, 59), '2024-03-07'],
    [DateTime.local(987, 1, 2), '987-01-02'],
  ])('formats %s', (date, text) => {
    expect(formatFilterDate(date)).toBe(text);
  });

  it('fails the page on an item without creator_type_label', async () => {
    // The rest pattern copies the item without this one key and leaves the shared sample intact.
    const { creator_type_label: _dropped, ...incomplete } = operationItem;
    const { source } = setup({ status: 200, body: paged([incomplete]) });
    await expect(source.getFinancialOperations({ page: 1, limit: 20, locale: 'en' })).rejects.toBeInstanceOf(AnotherException);
  });
});

describe('languages', () => {
  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; the body
  // is the single argument. The list sits directly under "data" in the first and one level deeper
  // in the second.
  it.each([[{ data: [{ id: 1, code: 'en', name: 'English' }] }], [{ data: { data: [{ id: 1, code: 'en', name: 'English' }] } }]])(
    'reads either payload form',
    async (body) => {
      const http = fakeHttp({ status: 200, body });
      const languages = await new LanguageRemoteDataSourceImpl(http.client).getLanguages('ar');
      expect(languages.map((l) => l.code)).toEqual(['en']);
      expect(http.last().path).toBe('/api/client/selects/languages');
      expect(http.last().headers.lang).toBe('ar');
    },
  );
});
