/** The result of signing in: the bearer token sent with every request. */
export class AuthToken {
  readonly token: string;
  /** "Bearer" unless the service names another type. */
  readonly tokenType: string;

  constructor(props: { token: string; tokenType?: string }) {
    this.token = props.token;
    this.tokenType = props.tokenType ?? 'Bearer';
  }

  // The token is a secret: it never shows up in a text form (a log, an error message).
  toString(): string {
    return `AuthToken(tokenType: ${this.tokenType})`;
  }
}
