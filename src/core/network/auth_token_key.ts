/** The secure-store key of the sign-in token. */
export const authTokenKey = 'auth_token';
