// The sign-in form's validators. Their messages exist in English only.

const usernamePattern = /^[a-zA-Z0-9_\-. ]{3,20}$/;

export const Validators = {
  username(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value.length === 0) return 'Username is required';
    if (!usernamePattern.test(value)) return 'Please enter a valid Username (a-z, A-Z, 0-9, _, -, .)';
    return null;
  },

  /** Serves the password field: blank after trimming counts as missing. */
  required(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value.trim().length === 0) return 'Password is required';
    return null;
  },
};
