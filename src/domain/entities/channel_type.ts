import type { Equatable } from '../../core/utils/equatable';
import { recordJson, required, valueRecord } from '../../core/utils/record_fields';

export const channelTypeFields = {
  id: required<number>(),
  name: required<string>(),
};

/** A category of live channels. Either wire-model subclass with the same fields counts as equal. */
export class ChannelType extends valueRecord(channelTypeFields) {
  // The type nested in a channel and the one from the type list are two model classes of one kind.
  protected override sameKind(other: Equatable): boolean {
    return other instanceof ChannelType;
  }

  toJson(): Record<string, unknown> {
    return recordJson(channelTypeFields, this);
  }

  override toString(): string {
    return `ChannelType(id: ${this.id}, name: ${this.name})`;
  }
}
