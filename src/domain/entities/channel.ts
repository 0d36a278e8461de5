import { type RecordInput, recordValues, required, valueRecord } from '../../core/utils/record_fields';
import { ChannelType } from './channel_type';

export const channelFields = {
  id: required<number>(),
  title: required<string>(),
  logo: required<string>(),
  channelTypeId: required<number>(),
  /** As the service wrote it; not read as a time. */
  createdAt: required<string>(),
  updatedAt: required<string>(),
  watchable: required<boolean>(),
  channelType: required<ChannelType>(),
  isFavorite: required<boolean>(),
};

export type ChannelProps = RecordInput<typeof channelFields>;

/** A live channel. Compared by value, so a `ChannelModel` never equals a plain `Channel`. */
export class Channel extends valueRecord(channelFields) {
  /** A plain `Channel` (even when called on a model) with only the favourite flag changed. */
  copyWith(changes: { isFavorite?: boolean } = {}): Channel {
    return new Channel({ ...recordValues(channelFields, this), isFavorite: changes.isFavorite ?? this.isFavorite });
  }

  override toString(): string {
    return (
      `Channel(id: ${this.id}, title: ${this.title}, logo: ${this.logo}, channelTypeId: ${this.channelTypeId}, ` +
      `watchable: ${this.watchable}, channelType: ${this.channelType.toString()}, isFavorite: ${this.isFavorite})`
    );
  }
}
