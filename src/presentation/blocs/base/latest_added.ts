import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import { NoParams } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import { Cubit } from './bloc';

/**
 * The state family of one "latest added" row of the home screen. The three rows
 * (movies, TV shows, channels) use the same class names; each calls this once in
 * its own state file, so each has classes of its own and a state of one row never
 * equals a state of another.
 */
export function latestAddedStates<T>() {
  abstract class LatestAddedState extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }
  }

  class LatestAddedInitial extends LatestAddedState {}

  class LatestAddedLoading extends LatestAddedState {}

  class LatestAddedLoaded extends LatestAddedState {
    constructor(readonly items: readonly T[]) {
      super();
    }
    override get props(): readonly unknown[] {
      return [this.items];
    }
  }

  class LatestAddedError extends LatestAddedState {
    constructor(readonly message: string) {
      super();
    }
    override get props(): readonly unknown[] {
      return [this.message];
    }
  }

  return { LatestAddedState, LatestAddedInitial, LatestAddedLoading, LatestAddedLoaded, LatestAddedError };
}

export type LatestAddedStates<T> = ReturnType<typeof latestAddedStates<T>>;

/**
 * A "latest added" row: one list loaded without arguments. `messageOf` gives the
 * text of a failure (the rows differ: mapped text or the failure's own).
 */
export abstract class LatestAddedRowCubit<T> extends Cubit<InstanceType<LatestAddedStates<T>['LatestAddedState']>> {
  protected constructor(
    private readonly useCase: { call(params: NoParams): Promise<Either<Failure, T[]>> },
    private readonly states: LatestAddedStates<T>,
    private readonly messageOf: (failure: Failure) => string,
  ) {
    super(new states.LatestAddedInitial());
  }

  // An arrow so that the home screen can pass it around as a plain callback.
  readonly load = async (): Promise<void> => {
    const { LatestAddedLoading, LatestAddedLoaded, LatestAddedError } = this.states;
    this.emit(new LatestAddedLoading());
    const result = await this.useCase.call(new NoParams());
    this.emit(result.isRight ? new LatestAddedLoaded(result.value) : new LatestAddedError(this.messageOf(result.value)));
  };
}
