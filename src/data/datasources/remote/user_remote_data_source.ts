/*
 * Loads the profile with one GET and turns the answer into a user model or a typed error. The
 * answer is checked from the outside in: status, body, "data", raw id, then the id after parsing,
 * and the first check that fails decides the message. All of it runs inside underScheme, so errors
 * go through schemeJ before the caller sees them.
 */
import type { AxiosInstance } from 'axios';
import { ServerException } from '../../../core/errors/exceptions';
import { isJsonMap, type JsonMap } from '../../../core/utils/json';
import type { User } from '../../../domain/entities/user';
import { UserModel } from '../../models/user_model';
import { arabicOnlyLangHeader, kindOf, MalformedAnswerError } from './api_conventions';
import { schemeJ, underScheme } from './error_schemes';

export abstract class UserRemoteDataSource {
  /** The signed-in subscriber's profile, in the interface language given by its code. */
  abstract getProfile(languageCode?: string | null): Promise<User>;
}

const PROFILE_PATH = '/api/client/my_profile';

export class UserRemoteDataSourceImpl extends UserRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getProfile(languageCode?: string | null): Promise<User> {
    // The request has to stay inside this callback: a 404 from the client becomes "Profile not
    // found" and a MalformedAnswerError becomes an unexpected error only by way of the scheme.
    return underScheme(schemeJ, async () => {
      const response = await this.client.get(PROFILE_PATH, { headers: arabicOnlyLangHeader(languageCode) });
      const status = response.status;
      // Other 2xx answers can resolve normally in axios, so a 201 is turned down here.
      if (status !== 200) throw new ServerException(`Failed to load profile: Status ${status}`, status);

      const body: unknown = response.data;
      if (body === null || body === undefined) throw new ServerException('Invalid response: Response data is null', status);
      if (!isJsonMap(body)) throw new MalformedAnswerError(`Expected a JSON object as the answer, got ${kindOf(body)}`);
      // Keeps an absent key apart from a null one, which gets its own message below.
      if (!Object.prototype.hasOwnProperty.call(body, 'data')) {
        throw new ServerException('Invalid response: Missing data field', status);
      }
      const data = body.data;
      if (data === null) throw new ServerException('Invalid response: User data is null', status);
      if (!isJsonMap(data)) throw new MalformedAnswerError(`Expected an object under "data", got ${kindOf(data)}`);
      const record: JsonMap = data as JsonMap;
      if (record.id === undefined || record.id === null) throw new ServerException('Invalid user data: Missing user ID', status);

      const user = UserModel.fromJson(record);
      // Catches an id that is present but unusable: "12" as text passes the raw check, yet the
      // model leaves the id undefined.
      if (user.id === undefined) throw new ServerException('Parsing error: User ID is null after parsing', status);
      return user;
    });
  }
}
