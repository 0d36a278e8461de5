import type { SubscriptionPackage, User } from '../../../../../domain/entities/user';

/** English only, as the service's own placeholders are. */
export const UNKNOWN = 'Unknown';
export const NOT_AVAILABLE = 'N/A';

/** The name shown, "Unknown" without one. */
export function displayName(user: User): string {
  return user.name ?? UNKNOWN;
}

/** The initials of the first and the last word of the name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = [...words[0]][0] ?? '';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return (first + last).toUpperCase();
}

export function usernameText(user: User): string {
  return `@${user.username ?? UNKNOWN}`;
}

export function phoneText(user: User): string {
  return user.phone ?? NOT_AVAILABLE;
}

/** The address as composed: the address, ", ", the city; each part "N/A" when missing. */
export function addressText(user: User): string {
  return `${user.address ?? NOT_AVAILABLE}, ${user.city?.name ?? NOT_AVAILABLE}`;
}

/** The account is active only when the service says 1. */
export function isAccountActive(user: User): boolean {
  return user.isActive === 1;
}

export type SubscriptionBadge = 'none' | 'premium' | 'standard';

export function subscriptionBadgeOf(pkg: SubscriptionPackage | undefined): SubscriptionBadge {
  if (!pkg) return 'none';
  return pkg.type === 1 ? 'premium' : 'standard';
}
