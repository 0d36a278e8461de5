/*
 * Tests loading the profile through the repository with its actual remote source, local source and
 * box, while HTTP is faked and files and locks live in memory. Each test calls `repository()` for
 * a new store, then looks at the answer, at what is left in the box, or at the requests sent.
 * Loading and caching count as one operation, so a failed write turns a good server answer into a
 * failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationFailure, CacheFailure, ServerFailure } from '../../core/errors/failures';
import type { Box } from '../datasources/local/hive/box';
import { InProcessLocks } from '../datasources/local/hive/box_locks';
import { MemoryFileSystem } from '../datasources/local/hive/file_system';
import { HiveInterface } from '../datasources/local/hive/hive';
import { CACHED_USER_KEY, UserLocalDataSourceImpl } from '../datasources/local/user_local_data_source';
import { fakeHttp, type FakeHttp } from '../datasources/remote/test_http';
import { UserRemoteDataSourceImpl } from '../datasources/remote/user_remote_data_source';
import { CityAdapter, SubscriptionPackageAdapter, UserAdapter, WalletAdapter } from '../models/hive_adapters';
import { User } from '../../domain/entities/user';
import { UserRepositoryImpl } from './user_repository_impl';

let http: FakeHttp;
let hive: HiveInterface;
/**
 * Reassigned by each `repository()` call, so read it only after that call.
 */
let box: Box<unknown>;

async function repository(withAdapters = true): Promise<UserRepositoryImpl> {
  hive = new HiveInterface();
  hive.init('documents', { fileSystem: new MemoryFileSystem(), locks: new InProcessLocks() });
  // Without the adapters the box cannot write a user object, which is how the last test provokes a
  // failed write.
  if (withAdapters) {
    for (const a of [new CityAdapter(), new UserAdapter(), new SubscriptionPackageAdapter(), new WalletAdapter()]) hive.registerAdapter(a);
  }
  box = await hive.openBox('norvel_tv_cache');
  return new UserRepositoryImpl(new UserRemoteDataSourceImpl(http.client), new UserLocalDataSourceImpl(box));
}

/**
 * The price is the number 15 here but the entity holds the string '15', so the first test also
 * covers that conversion.
 */
const PROFILE = { data: { id: 4, name: 'Ann', subscription_package: { id: 1, price_per_month: 15 }, wallet: { balance: '9' } } };

beforeEach(() => {
  http = fakeHttp({ status: 200, body: PROFILE });
});

describe('UserRepositoryImpl.getProfile', () => {
  it('answers the user and keeps exactly one copy in the general box', async () => {
    const repo = await repository();
    const result = await repo.getProfile('ar');
    // `isRight &&` narrows the type of `value`; on a failure the expression is false and the
    // comparison fails.
    expect(result.isRight && [result.value.id, result.value.subscriptionPackage?.pricePerMonth]).toEqual([4, '15']);
    expect(box.keys).toEqual([CACHED_USER_KEY]);
    expect(box.get(CACHED_USER_KEY)).toBeInstanceOf(User);
  });

  it('drops the copy before loading, and leaves none when the load fails', async () => {
    const repo = await repository();
    await repo.getProfile('en');
    // Changed only after the first load has filled the box, so the missing key below shows that
    // the old copy was removed.
    http.reply({ status: 404, body: {} });
    expect((await repo.getProfile('en')).value).toEqual(new ServerFailure('Profile not found', 404));
    expect(box.containsKey(CACHED_USER_KEY)).toBe(false);
  });

  it.each<[string, number, unknown]>([
    ['a 401', 401, new AuthenticationFailure('Request failed with status code 401')],
    ['a 403', 403, new ServerFailure('An unexpected error occurred')],
    ['a 418', 418, new ServerFailure('An unexpected error occurred')],
    ['a 503', 503, new ServerFailure('Server temporarily unavailable', 503)],
  ])('maps %s', async (_name, status, failure) => {
    // The body is empty, so the expected messages cannot come from it.
    http.reply({ status, body: {} });
    const result = await (await repository()).getProfile('en');
    expect(result.isLeft && result.value.equals(failure)).toBe(true);
  });

  it('fails with a cache failure when the copy cannot be written, although the server answered', async () => {
    const result = await (await repository(false)).getProfile('en');
    expect(result.value).toBeInstanceOf(CacheFailure);
    expect((result.value as CacheFailure).message).toMatch(/^HiveError: Cannot write, unknown type/);
    // One request was sent, so the failure arose after the reply, while storing it.
    expect(http.requests).toHaveLength(1);
  });
});
