import { Equatable } from '../../../core/utils/equatable';

/** A content language of the catalogue's language filter (not the interface language). */
export class Language extends Equatable {
  readonly id: number;
  /** The value sent back as the language filter. */
  readonly code: string;
  readonly name: string;

  constructor(props: { id: number; code: string; name: string }) {
    super();
    this.id = props.id;
    this.code = props.code;
    this.name = props.name;
  }

  get props(): readonly unknown[] {
    return [this.id, this.code, this.name];
  }
}
