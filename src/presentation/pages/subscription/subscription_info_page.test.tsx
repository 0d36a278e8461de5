/*
 * Tests the package page with a real profile cubit over a use case whose answers the test hands
 * out. Each test renders the page, lets it ask for the profile, then answers that request with a
 * user or a failure and reads the rows. The pending request and the cubit are rebuilt before each
 * test, so call numbers start at 0.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import { DateTime } from '../../../core/utils/date_time';
import { SubscriptionPackage, User, Wallet } from '../../../domain/entities/user';
import type { GetProfileParams, GetProfileUseCase } from '../../../domain/usecases/user/get_profile_usecase';
import { fail, flush, ok, Pending } from '../../blocs/base/test_support';
import { ProfileCubit } from '../../blocs/profile/profile_cubit';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { SubscriptionInfoPage } from './subscription_info_page';

let profile: Pending<[GetProfileParams], Either<Failure, User>>;
let cubit: ProfileCubit;

beforeEach(async () => {
  await prepareContainer();
  profile = new Pending();
  // The cubit gets an object with just the call function, hence the double cast.
  cubit = new ProfileCubit({ call: profile.fn } as unknown as GetProfileUseCase);
});

/**
 * The order matters: the flush lets the opened page make its request, and only then is there a
 * call number 0 to answer.
 */
async function show(user: Either<Failure, User>, language: 'en' | 'ar' = 'en') {
  renderScreen(SubscriptionInfoPage, { language, blocs: { profileCubit: () => cubit } });
  await flush();
  await profile.answer(0, user);
}

/**
 * Finds a row's value through its title: up to the title's parent, then down to the subtitle
 * inside it.
 */
const valueOf = (title: string) => screen.getByText(title).parentElement!.querySelector('.option-tile__subtitle') as HTMLElement;

/**
 * The update date and the remaining days are left out on purpose, to test how missing values read.
 */
const pkg = new SubscriptionPackage({
  packageName: 'Premium Family',
  typeLabel: 'Premium',
  pricePerMonth: '25000',
  isActive: true,
  createdAt: DateTime.parse('2025-03-05T14:05:00Z'),
  monthsToExpire: 12,
});

describe('SubscriptionInfoPage', () => {
  it('shows the package: valid, the price with two blanks before the currency, dates in their own zone', async () => {
    await show(ok(new User({ subscriptionPackage: pkg, wallet: new Wallet({ balance: '-150.00' }) })));
    expect(screen.getByText('Valid')).toBeTruthy();
    // The page's money helper puts in one blank; the second comes with the texts it joins. Both
    // are visible in textContent, which doesn't collapse blanks.
    expect(valueOf('Price Per Month').textContent).toBe('25000  SYP');
    expect(valueOf('Balance').textContent).toBe('-150.00  SYP');
    expect(valueOf('Balance').style.color).toBe('var(--app-error-red)');
    // 14:05 UTC stays 02:05 PM, so the result doesn't depend on the time zone of the machine.
    expect(valueOf('Created At').textContent).toBe('03/05/2025 02:05 PM');
    expect(valueOf('Number of Months').textContent).toBe('12');
    // What the service left out reads "N/A", never "null".
    expect(valueOf('Updated At').textContent).toBe('N/A');
    expect(valueOf('Days remaining').textContent).toBe('N/A');
  });

  it('a package without a wallet is still shown, its balance "N/A" in red', async () => {
    await show(ok(new User({ subscriptionPackage: new SubscriptionPackage({ isActive: false }) })), 'ar');
    expect(screen.queryByText(/Error displaying profile/)).toBeNull();
    expect(screen.getByText('منتهية')).toBeTruthy();
    expect(valueOf('الرصيد').textContent).toBe('N/A');
    // With no wallet the balance doesn't count as non-negative, so it takes the red colour. A
    // missing price, unlike a missing balance, reads as 0 with the currency.
    expect(valueOf('الرصيد').style.color).toBe('var(--app-error-red)');
    expect(valueOf('سعر الاشتراك الشهري').textContent).toBe('0  ل.س');
  });

  it('a subscriber without a package sees that none is subscribed', async () => {
    await show(ok(new User({ wallet: new Wallet({ balance: '0' }) })));
    expect(screen.getByText('No package subscribed found')).toBeTruthy();
  });

  it('a failure shows the error with Retry, which asks in the interface language, and a short red message', async () => {
    await show(fail(new ServerFailure('down', 500)), 'ar');
    const error = screen.getByTestId('subscription-error');
    // The failure's own text "down" isn't shown, and this sentence is English although the page is
    // Arabic.
    expect(within(error).getByText('Server error. Please try again later.')).toBeTruthy();
    const bar = document.querySelector('.app-snack-bar') as HTMLElement;
    expect(bar.textContent).toBe('حدث خطأ ما');
    fireEvent.click(within(error).getByText('اعادة المحاولة'));
    await flush();
    // Call 0 was the load on opening, so the one made by Retry is call 1.
    expect(profile.calls[1].args[0].locale).toBe('ar');
  });
});
