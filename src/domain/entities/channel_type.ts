import { Equatable } from '../../core/utils/equatable';

/** A category of live channels. Either wire-model subclass with the same fields counts as equal. */
export class ChannelType extends Equatable {
  readonly id: number;
  readonly name: string;

  constructor(props: { id: number; name: string }) {
    super();
    this.id = props.id;
    this.name = props.name;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  // The type nested in a channel and the one from the type list are two model classes of one kind.
  protected override sameKind(other: Equatable): boolean {
    return other instanceof ChannelType;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  override toString(): string {
    return `ChannelType(id: ${this.id}, name: ${this.name})`;
  }
}
