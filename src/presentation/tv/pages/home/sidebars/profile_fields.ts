import type { SubscriptionPackage, User } from '../../../../../domain/entities/user';
import { displayUsername, notAvailableText } from '../../../../pages/profile/profile_logic';

export { displayName, initialsOf, isActiveAccount, notAvailableText } from '../../../../pages/profile/profile_logic';

export function usernameText(user: User): string {
  return `@${displayUsername(user)}`;
}

export function phoneText(user: User): string {
  return user.phone ?? notAvailableText;
}

/** The address as composed on TV: the address, ", ", the city; each part "N/A" when missing. */
export function addressText(user: User): string {
  return `${user.address ?? notAvailableText}, ${user.city?.name ?? notAvailableText}`;
}

export type SubscriptionBadge = 'none' | 'premium' | 'standard';

/** No package is a mark of its own on TV (the prohibition sign), not "Standard". */
export function subscriptionBadgeOf(pkg: SubscriptionPackage | undefined): SubscriptionBadge {
  if (!pkg) return 'none';
  return pkg.type === 1 ? 'premium' : 'standard';
}
