import { lenient, strict, type JsonObject } from '../../core/utils/json_fields';
import { AuthToken } from '../../domain/entities/auth_token';

export class AuthTokenModel extends AuthToken {
  /**
   * The sign-in payload, read with its camel-case keys as they stand: "token"
   * must be a text; "tokenType" is "Bearer" when absent.
   */
  static fromJson(json: JsonObject): AuthTokenModel {
    return new AuthTokenModel({
      token: strict.text(json, 'token'),
      tokenType: lenient.textOrAbsent(json, 'tokenType') ?? 'Bearer',
    });
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, tokenType: this.tokenType };
  }
}
