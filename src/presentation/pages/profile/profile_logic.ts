import type { User } from '../../../domain/entities/user';

/** Shown for a missing name or user name, in both languages. */
export const unknownText = 'Unknown';
/** Shown for a missing value, in both languages. */
export const notAvailableText = 'N/A';

/** The message of a sign-in the service no longer accepts. */
export const authenticationErrorMessage = 'Authentication error. Please login again.';

/** Whether a profile failure means the sign-in is no longer valid. */
export function isInvalidSignIn(message: string): boolean {
  return message === authenticationErrorMessage || message.includes('Unauthenticated');
}

/** The name under the avatar. */
export function displayName(user: User): string {
  return user.name ?? unknownText;
}

/** The user name as shown after the "@" and as copied. */
export function displayUsername(user: User): string {
  return user.username ?? unknownText;
}

/** The initials of the first and the last word of the name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w.length > 0);
  if (words.length === 0) return '';
  const first = Array.from(words[0])[0] ?? '';
  const last = words.length > 1 ? (Array.from(words[words.length - 1])[0] ?? '') : '';
  return (first + last).toUpperCase();
}

/**
 * The address, ", " and the city; a part that is missing takes its separator
 * with it, and nothing at all reads "N/A".
 */
export function addressLine(user: User): string {
  const parts = [user.address ?? '', user.city?.name ?? ''].filter((p) => p !== '');
  return parts.length === 0 ? notAvailableText : parts.join(', ');
}

/** Active is the service's 1; 0 and absent are not. */
export function isActiveAccount(user: User): boolean {
  return user.isActive === 1;
}

/** Premium is a package of type 1; no package is standard. */
export function isPremiumUser(user: User): boolean {
  return user.subscriptionPackage?.type === 1;
}
