/*
 * Performs sign-in, sign-out and the read of the user's profile over one HTTP client. The client
 * may be handed over ready or as a function that loads it; each call resolves it first and then
 * sends its request. Sign-in and profile answers pass through the same envelope check, so a body
 * without an object under "data" fails before it is used.
 */
import type { DioClient } from '../../../core/network/dio_client';
import { isJsonMap, type JsonMap } from '../../../core/utils/json';
import type { AuthTokenModel } from '../../models/auth_token_model';
import { UserModel } from '../../models/user_model';
import { kindOf, MalformedAnswerError } from './api_conventions';

/** The three sign-in calls. Errors are the exception family as `DioClient` maps them. */
export abstract class AuthRemoteDataSource {
  /** The "data" object of the sign-in answer. */
  abstract login(username: string, password: string): Promise<JsonMap>;
  abstract logout(): Promise<void>;
  abstract getCurrentUser(token: AuthTokenModel): Promise<UserModel>;
}

function dataObject(body: unknown): JsonMap {
  const data = isJsonMap(body) ? body.data : undefined;
  // A body that is no object leaves data undefined, so it fails here just as a missing, null or
  // non-object "data" does.
  if (!isJsonMap(data)) throw new MalformedAnswerError(`Expected an object under "data", got ${kindOf(data)}`);
  return data;
}

/** The sign-in calls' client, or how to get it once its code is loaded. */
export type SignInClient = DioClient | (() => Promise<DioClient>);

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly dioClient: SignInClient) {
    super();
  }

  private client(): Promise<DioClient> {
    // A function is called anew for each request, so keeping one shared client is up to that
    // function.
    return typeof this.dioClient === 'function' ? this.dioClient() : Promise.resolve(this.dioClient);
  }

  async login(username: string, password: string): Promise<JsonMap> {
    const response = await (await this.client()).post('/api/client/login', { username, password });
    return dataObject(response.data);
  }

  async logout(): Promise<void> {
    await (await this.client()).get('/api/client/auth/logout');
  }

  async getCurrentUser(token: AuthTokenModel): Promise<UserModel> {
    const response = await (await this.client()).get('/api/client/my_profile', {
      headers: { Authorization: `Bearer ${String(token.toJson().token)}` },
    });
    return UserModel.fromJson(dataObject(response.data));
  }
}
