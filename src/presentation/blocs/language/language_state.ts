/*
 * Describes the loading of a language list as one of four states; the loaded one carries the
 * languages and the error one a text, both exposed through `props`.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { Language } from '../../../domain/entities/movie/language';

export abstract class LanguageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LanguageInitial extends LanguageState {}

export class LanguageLoading extends LanguageState {}

export class LanguageLoaded extends LanguageState {
  constructor(readonly languages: readonly Language[]) {
    super();
  }
  /**
   * Holds the array itself, not its elements one by one.
   */
  override get props(): readonly unknown[] {
    return [this.languages];
  }
}

export class LanguageError extends LanguageState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
