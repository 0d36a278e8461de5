/*
 * Loads the user's profile and publishes it through the states declared here. A load goes from the
 * busy check through the use case to a loaded or an error state. A failure that the use case
 * returns gets a fixed text, while a thrown error is caught and marked with its own code.
 */
import {
  AuthenticationFailure,
  CacheFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
} from '../../../core/errors/failures';
import { Equatable } from '../../../core/utils/equatable';
import type { User } from '../../../domain/entities/user';
import { GetProfileParams, type GetProfileUseCase } from '../../../domain/usecases/user/get_profile_usecase';
import { Cubit } from '../base/bloc';

export abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

export class ProfileLoaded extends ProfileState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class ProfileError extends ProfileState {
  /**
   * `code` stays null for a failure returned by the use case and is set only when something was
   * thrown.
   */
  constructor(
    readonly message: string,
    readonly code: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.code];
  }
}

/** The signed-in user's profile with the subscription package and the wallet. */
export class ProfileCubit extends Cubit<ProfileState> {
  // One load at a time: a call while one runs is dropped, not queued.
  private busy = false;

  constructor(private readonly getProfileUseCase: GetProfileUseCase) {
    super(new ProfileInitial());
  }

  async loadProfile({ locale }: { locale?: string | null } = {}): Promise<void> {
    // A dropped call emits nothing and its locale is lost: with a load for `en` running, a call
    // for `ar` ends here without a request.
    if (this.busy || this.isClosed) return;
    this.busy = true;
    try {
      // A loaded profile stays on screen while it is refreshed.
      if (!(this.state instanceof ProfileLoaded)) this.emit(new ProfileLoading());
      const result = await this.getProfileUseCase.call(new GetProfileParams(locale ?? null));
      // The cubit can be closed during the await, so the check made at the start has to be
      // repeated before emitting.
      if (this.isClosed) return;
      this.emit(result.isRight ? new ProfileLoaded(result.value) : new ProfileError(this.mapFailureToMessage(result.value)));
    } catch (error) {
      if (!this.isClosed) {
        const text = error instanceof Error ? error.message : String(error);
        this.emit(new ProfileError(`An unexpected error occurred: ${text}`, 'UNEXPECTED_ERROR'));
      }
    } finally {
      // Runs after the early return and after a caught error too; otherwise one such ending would
      // block every later load.
      this.busy = false;
    }
  }

  /** The profile's own texts; unlike the shared mapping, another failure never shows its own message. */
  mapFailureToMessage(failure: Failure): string {
    // Compares the exact class, not the inheritance chain, so an instance of a subclass of
    // `ServerFailure` would get the default text.
    switch (failure.constructor) {
      case NetworkFailure:
        return 'No internet connection. Please check your network.';
      case ServerFailure:
        return 'Server error. Please try again later.';
      case CacheFailure:
        return 'Failed to load data from cache.';
      case AuthenticationFailure:
        return 'Authentication error. Please login again.';
      default:
        return 'An unexpected error occurred.';
    }
  }
}
