/*
 * Runs the real data source against a scripted HTTP client and checks what goes out and what comes
 * back. A case hands one reply to source(), calls getProfile and then looks at the recorded
 * request, the parsed user or the error. Failures are compared by class and message, since callers
 * tell them apart by both.
 */
import { describe, expect, it } from 'vitest';
import { AnotherException, ForbiddenException, NetworkException, ServerException, UnauthorizedException } from '../../../core/errors/exceptions';
import { UserModel } from '../../models/user_model';
import { fakeHttp, type FakeReply } from './test_http';
import { UserRemoteDataSourceImpl } from './user_remote_data_source';

/**
 * Builds a fresh client per call, so http.last() can't show a request from another case. The
 * client is returned as well because the request is visible only there.
 */
function source(reply: FakeReply) {
  const http = fakeHttp(reply);
  return { http, dataSource: new UserRemoteDataSourceImpl(http.client) };
}

describe('UserRemoteDataSourceImpl.getProfile', () => {
  // Only a lower-case "ar" language part yields a header: "ar_EG" is cut down to "ar", while "AR"
  // and a missing code send none.
  it.each<[string | null | undefined, string | undefined]>([
    ['ar', 'ar'],
    ['ar_EG', 'ar'],
    ['en', undefined],
    ['AR', undefined],
    [undefined, undefined],
  ])('sends the language %s as the header %s', async (code, header) => {
    // The body needs a numeric id even though only the request matters here; without it getProfile
    // would reject and the header would go unchecked.
    const { http, dataSource } = source({ status: 200, body: { data: { id: 1 } } });
    await dataSource.getProfile(code);
    expect(http.last()).toMatchObject({ method: 'GET', path: '/api/client/my_profile' });
    expect(http.last().headers.lang).toBe(header);
  });

  it('answers the parsed user', async () => {
    const { dataSource } = source({ status: 200, body: { data: { id: 7, name: 'Ann', wallet: { balance: '3' } } } });
    const user = await dataSource.getProfile('en');
    expect(user).toBeInstanceOf(UserModel);
    expect([user.id, user.name, user.wallet?.balance]).toEqual([7, 'Ann', '3']);
  });

  // The two id rows differ on purpose. A null id is caught in the raw record, while the text "12"
  // passes that check and is found missing only after the model has read it.
  it.each<[string, FakeReply, unknown]>([
    ['an empty body', { status: 200, rawBody: '' }, new ServerException('Invalid response: Response data is null', 200)],
    ['no "data"', { status: 200, body: { message: 'ok' } }, new ServerException('Invalid response: Missing data field', 200)],
    ['a null "data"', { status: 200, body: { data: null } }, new ServerException('Invalid response: User data is null', 200)],
    ['a user without id', { status: 200, body: { data: { name: 'A', id: null } } }, new ServerException('Invalid user data: Missing user ID', 200)],
    ['an id lost in parsing', { status: 200, body: { data: { id: '12', name: 'A' } } }, new ServerException('Parsing error: User ID is null after parsing', 200)],
    ['a 201', { status: 201, body: { data: { id: 1 } } }, new ServerException('Failed to load profile: Status 201', 201)],
    ['a 401', { status: 401, body: {} }, new UnauthorizedException('Request failed with status code 401', 401)],
    ['a 403', { status: 403, body: {} }, new ForbiddenException('Request failed with status code 403', 403)],
    ['a 404', { status: 404, body: {} }, new ServerException('Profile not found', 404)],
    ['a 422', { status: 422, body: {} }, new ServerException('Invalid request data', 422)],
    ['a 503', { status: 503, body: {} }, new ServerException('Server temporarily unavailable', 503)],
    ['a 418', { status: 418, body: {} }, new AnotherException('Request failed with status code 418')],
    ['a connection failure', { fail: 'connection' }, new NetworkException('Network unreachable. Check your internet connection.', 101)],
  ])('fails on %s', async (_name, reply, expected) => {
    const { dataSource } = source(reply);
    // A success becomes null, so a call that wrongly resolves fails the class check below instead
    // of slipping through.
    const error = await dataSource.getProfile('en').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf((expected as object).constructor);
    // The code is compared only when the expected error has that property; otherwise the message
    // alone decides.
    expect(error).toMatchObject({ message: (expected as Error).message, ...('code' in (expected as object) ? { code: (expected as { code: unknown }).code } : {}) });
  });

  it('turns a body that is no object into an unexpected error', async () => {
    // The quoted text is valid JSON but a plain string, so it gets past the null check and is
    // stopped by the object check.
    const { dataSource } = source({ status: 200, rawBody: '"text"' });
    await expect(dataSource.getProfile()).rejects.toSatisfy(
      (e: unknown) => e instanceof AnotherException && e.message.startsWith('Unexpected error occurred: '),
    );
  });
});
