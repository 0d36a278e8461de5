/*
 * Exercises the auth repository against real data sources, with fakes only at the edges: HTTP,
 * secure storage, preferences and connectivity. The storage fakes write each change into one
 * shared journal, so a test can check the order of steps across both stores as well as the final
 * state. Every test starts from fresh fakes; signedIn plants a session and then empties the
 * journal, leaving only the repository's own steps to compare. HTTP replies are queued before the
 * call under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthFailure, NetworkFailure, ServerFailure, UnexpectedFailure, ValidationFailure } from '../../core/errors/failures';
import { DioClient } from '../../core/network/dio_client';
import { NetworkInfo, type Unsubscribe } from '../../core/network/network_info';
import { MemorySecureStorage } from '../../core/storage/secure_storage';
import { SharedPreferences } from '../../core/storage/shared_preferences';
import { unit } from '../../core/use_cases/either';
import { User } from '../../domain/entities/user';
import { AuthLocalDataSourceImpl } from '../datasources/local/auth_local_data_source';
import { UserLocalDataSourceImpl } from '../datasources/local/user_local_data_source';
import { AuthRemoteDataSourceImpl } from '../datasources/remote/auth_remote_data_source';
import { fakeHttp, type FakeHttp } from '../datasources/remote/test_http';
import { UserModel } from '../models/user_model';
import { AuthRepositoryImpl } from './auth_repository_impl';

/** Every change to the device storage, in order. */
let journal: string[];

/**
 * Keeps values as its in-memory parent does, but notes each call before passing it on. The note
 * comes first, so a read that then throws still appears in the journal.
 */
class JournalSecureStorage extends MemorySecureStorage {
  failReads = false;
  override async read(key: string): Promise<string | null> {
    journal.push(`secure.read ${key}`);
    // Stands for a store whose content can no longer be decrypted; writes and deletes go on
    // working, which lets a test watch the token being dropped.
    if (this.failReads) throw new Error('cannot decrypt');
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    journal.push(`secure.write ${key}`);
    return super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    journal.push(`secure.delete ${key}`);
    return super.delete(key);
  }
}

/**
 * Connectivity under the test's control. Tests flip "online" and can check through "asked" how
 * often the repository looked.
 */
class FakeNetworkInfo extends NetworkInfo {
  online = true;
  asked = 0;
  get isConnected(): Promise<boolean> {
    // Counting sits in the getter, so each evaluation of isConnected adds one, even when the
    // answer is the same.
    this.asked++;
    return Promise.resolve(this.online);
  }
  onConnectivityChanged(): Unsubscribe {
    return () => {};
  }
}

/**
 * Patches the given instance in place and returns it. Only changes are noted; reads of the
 * preferences leave no trace, which is why a test can expect an empty journal although the
 * snapshot was read.
 */
function journaled(prefs: SharedPreferences): SharedPreferences {
  // The originals are captured and bound before they are replaced. Calling prefs.setBool from
  // inside its replacement would call the replacement again without end.
  const setBool = prefs.setBool.bind(prefs);
  const setString = prefs.setString.bind(prefs);
  const remove = prefs.remove.bind(prefs);
  // The comma expression notes the call and then returns the original's result. The flag's value
  // is part of the entry, whereas setString below notes only the key.
  prefs.setBool = (k, v) => (journal.push(`prefs.setBool ${k}=${v}`), setBool(k, v));
  prefs.setString = (k, v) => (journal.push(`prefs.setString ${k}`), setString(k, v));
  prefs.remove = (k) => (journal.push(`prefs.remove ${k}`), remove(k));
  return prefs;
}

let http: FakeHttp;
let secure: JournalSecureStorage;
let prefs: SharedPreferences;
let network: FakeNetworkInfo;
let repository: AuthRepositoryImpl;

/**
 * Used both as the server's profile body and as the stored snapshot, so the two can be compared by
 * value.
 */
const ANN = { id: 1, name: 'Ann', username: 'ann', wallet: { id: 2, balance: '5' } };

beforeEach(() => {
  // Replaced before the fakes are built, because they all write to this shared variable.
  journal = [];
  http = fakeHttp();
  secure = new JournalSecureStorage();
  prefs = journaled(SharedPreferences.inMemory());
  network = new FakeNetworkInfo();
  // The first argument is null because no method of the repository uses the profile data source; a
  // method that began to use it would fail here.
  repository = new AuthRepositoryImpl(
    new UserLocalDataSourceImpl(null as never),
    new AuthRemoteDataSourceImpl(new DioClient(http.client)),
    new AuthLocalDataSourceImpl(secure, prefs),
    network,
  );
});

/**
 * Plants the session directly in the stores, without going through login. Called with no argument,
 * it leaves a signed-in device without a snapshot.
 */
async function signedIn(snapshot?: unknown): Promise<void> {
  await secure.write('auth_token', 'tok');
  await prefs.setBool('is_logged_in', true);
  // A string is stored untouched, so a test can plant text that is not valid JSON; any other value
  // is encoded first.
  if (snapshot !== undefined) await prefs.setString('user_data', typeof snapshot === 'string' ? snapshot : JSON.stringify(snapshot));
  // Drops the entries made by the setup itself.
  journal = [];
}

describe('login', () => {
  it('answers "No internet connection" offline, sending and storing nothing', async () => {
    network.online = false;
    expect((await repository.login('ann', 'pw')).value).toEqual(new NetworkFailure('No internet connection'));
    expect(http.requests).toHaveLength(0);
    expect(journal).toEqual([]);
  });

  // The order matters: with the token written first, a failing secure store leaves the flag unset,
  // as the failing-store test below checks.
  it('stores the token first, then the flag, and never the password', async () => {
    http.reply({ status: 200, body: { data: { token: 'tok' } } });
    const result = await repository.login('ann', 'p w');
    // The answer carries no token type, so "Bearer" here is the default filled in during parsing.
    expect(result.isRight && [result.value.token, result.value.tokenType]).toEqual(['tok', 'Bearer']);
    expect(http.last()).toMatchObject({ method: 'POST', path: '/api/client/login', body: { username: 'ann', password: 'p w' } });
    expect(journal).toEqual(['secure.write auth_token', 'prefs.setBool is_logged_in=true']);
    // Looks at the stored values rather than the keys, so a password kept under any key of the
    // secure store would show up.
    expect([...secure.values.values()]).toEqual(['tok']);
    expect(prefs.getBool('is_logged_in')).toBe(true);
  });

  // Each row pairs a reply with the exact failure. Two rows pin precedence: an inactive account is
  // found as the second username message and wins although the password has errors too, while
  // plain errors on both fields merge into one failure for "both". A 403 gets the unexpected text,
  // unlike a 401.
  it.each<[string, { status: number; body?: unknown }, unknown]>([
    ['an answer without a token', { status: 200, body: { data: { tokenType: 'Bearer' } } }, new UnexpectedFailure('An unexpected error occurred. Please try again.')],
    ['an answer without a data object', { status: 200, body: { data: 'tok' } }, new UnexpectedFailure('An unexpected error occurred. Please try again.')],
    ['a 401', { status: 401, body: { message: 'no' } }, new AuthFailure('The username or password you entered is incorrect')],
    ['a 403', { status: 403, body: {} }, new UnexpectedFailure('An unexpected error occurred. Please try again.')],
    ['a 422 without field errors', { status: 422, body: { message: 'x' } }, new ServerFailure('Unable to sign in at this time. Please try again later.')],
    [
      'an inactive account',
      { status: 422, body: { message: 'm', errors: { username: ['Bad', 'Account is inactive'], password: ['x'] } } },
      new ValidationFailure('Account is inactive', 'username'),
    ],
    ['both fields wrong', { status: 422, body: { message: 'm', errors: { username: ['a'], password: ['b'] } } }, new ValidationFailure('Please check your credentials', 'both')],
    ['a single text for a field', { status: 422, body: { message: 'm', errors: { password: 'Too short' } } }, new ValidationFailure('Too short', 'password')],
  ])('maps %s and stores nothing', async (_name, reply, failure) => {
    // The empty journal at the end matters as much as the failure: a rejected login must not touch
    // the token or the flag.
    http.reply(reply);
    const result = await repository.login('ann', 'pw');
    expect(result.isLeft && result.value.equals(failure)).toBe(true);
    expect(journal).toEqual([]);
  });

  it('maps a failing secure store to the unexpected failure', async () => {
    http.reply({ status: 200, body: { data: { token: 'tok' } } });
    // Replaces the method on this instance, so the attempted write is not journaled. The flag
    // reading null afterwards, not false, shows it was never written.
    secure.write = async () => {
      throw new Error('quota');
    };
    expect((await repository.login('ann', 'pw')).value).toEqual(new UnexpectedFailure('An unexpected error occurred. Please try again.'));
    expect(prefs.getBool('is_logged_in')).toBeNull();
  });
});

describe('logout', () => {
  // One sign-out's changes in order: clearAuthToken accounts for the first two entries and
  // clearUser for the last.
  const cleared = ['secure.delete auth_token', 'prefs.setBool is_logged_in=false', 'prefs.remove user_data'];

  it('tells the server when online, then clears token, flag and snapshot', async () => {
    await signedIn(ANN);
    http.reply({ status: 200, body: {} });
    // Compared by identity, since unit is a single shared value.
    expect((await repository.logout()).value).toBe(unit);
    expect(http.last()).toMatchObject({ method: 'GET', path: '/api/client/auth/logout' });
    expect(journal).toEqual(cleared);
    expect([secure.values.size, prefs.getBool('is_logged_in'), prefs.getString('user_data')]).toEqual([0, false, null]);
  });

  it('clears the session offline without a request', async () => {
    await signedIn(ANN);
    network.online = false;
    expect((await repository.logout()).isRight).toBe(true);
    expect(http.requests).toHaveLength(0);
    expect(journal).toEqual(cleared);
  });

  it('clears the session when the server call fails', async () => {
    await signedIn(ANN);
    // The failed request throws before the first clearSession is reached, so the catch branch
    // clears once and the journal holds each step a single time.
    http.reply({ fail: 'connection' });
    expect((await repository.logout()).isRight).toBe(true);
    expect(journal).toEqual(cleared);
  });
});

describe('getCurrentUser', () => {
  it('answers the snapshot offline without reading the token', async () => {
    await signedIn(ANN);
    network.online = false;
    const result = await repository.getCurrentUser();
    expect(result.isRight && result.value.name).toBe('Ann');
    // Preference reads are not journaled, so an empty journal here means the secure store was left
    // alone and the snapshot was not rewritten.
    expect(journal).toEqual([]);
  });

  it('answers "No internet connection and no cached user" offline without a snapshot', async () => {
    // Without a snapshot the early offline return is skipped; the repository goes on to read the
    // token, finds itself offline and then answers with this failure.
    await signedIn();
    network.online = false;
    expect((await repository.getCurrentUser()).value).toEqual(new NetworkFailure('No internet connection and no cached user'));
  });

  it('loads the user online with the stored token and replaces the snapshot', async () => {
    // Starts with a different name, so the final check can tell the new snapshot from the old one.
    await signedIn({ id: 1, name: 'Old' });
    http.reply({ status: 200, body: { data: ANN } });
    const result = await repository.getCurrentUser();
    expect(result.isRight && result.value).toBeInstanceOf(UserModel);
    expect(http.last()).toMatchObject({ path: '/api/client/my_profile' });
    expect(http.last().headers.authorization).toBe('Bearer tok');
    expect(http.last().headers.lang).toBeUndefined();
    expect(journal).toEqual(['secure.read auth_token', 'prefs.setString user_data']);
    expect(JSON.parse(prefs.getString('user_data')!)).toMatchObject({ name: 'Ann', wallet: { balance: '5' } });
    // Connectivity is asked once because a snapshot exists, to decide whether to answer it
    // offline, and once more before the request. With no snapshot the first question is
    // short-circuited.
    expect(network.asked).toBe(2);
  });

  it('fails online without a stored token', async () => {
    // Sets the flag alone, leaving the secure store empty. The missing-token error is neither a
    // server nor a network exception, so it ends in the general "Unexpected error" branch before
    // any request is sent.
    await prefs.setBool('is_logged_in', true);
    const result = await repository.getCurrentUser();
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect((result.value as ServerFailure).message).toMatch(/^Unexpected error: /);
    expect(http.requests).toHaveLength(0);
  });

  it.each<[string, { status: number; body?: unknown } | { fail: 'connection' }]>([
    ['a 500 with a snapshot', { status: 500 }],
    ['a connection failure with a snapshot', { fail: 'connection' }],
  ])('answers the snapshot on %s', async (_name, reply) => {
    await signedIn(ANN);
    http.reply(reply);
    const result = await repository.getCurrentUser();
    // The JSON round trip gives the expected user the same path as the stored one: encoded,
    // decoded, then parsed.
    expect(result.isRight && result.value.equals(UserModel.fromJson(JSON.parse(JSON.stringify(ANN))))).toBe(true);
  });

  // The counterpart of the table above: with nothing stored, the failure itself comes through, and
  // the 500 keeps its code.
  it.each<[string, { status: number; body?: unknown } | { fail: 'connection' }, unknown]>([
    ['a 500', { status: 500 }, new ServerFailure('Server error occurred. Please try again later.', 500)],
    ['a connection failure', { fail: 'connection' }, new NetworkFailure('No internet connection')],
  ])('maps %s without a snapshot', async (_name, reply, failure) => {
    await signedIn();
    http.reply(reply);
    const result = await repository.getCurrentUser();
    expect(result.isLeft && result.value.equals(failure)).toBe(true);
  });

  // A 401 arrives as an UnauthorizedException, which neither snapshot branch catches, so the
  // stored user is not shown for a session the server refuses.
  it('does not use the snapshot on a 401', async () => {
    await signedIn(ANN);
    http.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    expect((await repository.getCurrentUser()).value).toEqual(
      new ServerFailure('Unexpected error: UnauthorizedException: Unauthenticated. (Code: 401)'),
    );
  });

  it('drops a snapshot that cannot be decoded instead of failing on it for good', async () => {
    await signedIn('{not json');
    http.reply({ status: 200, body: { data: ANN } });
    const result = await repository.getCurrentUser();
    expect(result.isRight && result.value.name).toBe('Ann');
    // The removal comes before the token read, so the bad snapshot is already gone when the online
    // load writes the new one.
    expect(journal).toEqual(['prefs.remove user_data', 'secure.read auth_token', 'prefs.setString user_data']);

    // Valid JSON that is not an object must be dropped as well. Offline there is nothing to
    // replace it, so the answer is the no-cached-user failure.
    await prefs.setString('user_data', '[1, 2]');
    network.online = false;
    expect((await repository.getCurrentUser()).value).toEqual(new NetworkFailure('No internet connection and no cached user'));
    expect(prefs.getString('user_data')).toBeNull();
  });
});

describe('isAuthenticated', () => {
  // Each row brings its own setup. Only flag and token together count as signed in; either one
  // alone gives false.
  it.each<[string, () => Promise<void>, boolean]>([
    ['flag and token', () => signedIn(), true],
    ['the flag never written', async () => void (await secure.write('auth_token', 'tok')), false],
    ['the flag without a token (after a 401)', async () => void (await prefs.setBool('is_logged_in', true)), false],
    ['the flag set to false', async () => void (await prefs.setBool('is_logged_in', false)), false],
  ])('with %s', async (_name, arrange, expected) => {
    await arrange();
    expect((await repository.isAuthenticated()).value).toBe(expected);
  });

  it('counts an unreadable store as signed out and drops the token', async () => {
    await signedIn();
    secure.failReads = true;
    expect((await repository.isAuthenticated()).value).toBe(false);
    // The repository's method deletes nothing itself, so the delete after the failed read comes
    // from the local data source.
    expect(journal).toEqual(['secure.read auth_token', 'secure.delete auth_token']);
    expect(secure.values.size).toBe(0);
  });
});

describe('the stored snapshot', () => {
  it('is the JSON of the written form and parses back equal', async () => {
    // Built over the same stores as the repository's own, so the check covers the format in the
    // preferences and its way back.
    const local = new AuthLocalDataSourceImpl(secure, prefs);
    const user = UserModel.fromDomain(new User({ id: 3, name: 'Bo' }));
    await local.cacheUser(user);
    expect(JSON.parse(prefs.getString('user_data')!)).toEqual(user.toJson());
    expect((await local.getCachedUser())!.equals(user)).toBe(true);
  });
});
