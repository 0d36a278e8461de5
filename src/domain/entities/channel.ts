import { Equatable } from '../../core/utils/equatable';
import { ChannelType } from './channel_type';

export interface ChannelProps {
  id: number;
  title: string;
  logo: string;
  channelTypeId: number;
  /** As the service wrote it; not read as a time. */
  createdAt: string;
  updatedAt: string;
  watchable: boolean;
  channelType: ChannelType;
  isFavorite: boolean;
}

/** A live channel. Compared by value, so a `ChannelModel` never equals a plain `Channel`. */
export class Channel extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly logo: string;
  readonly channelTypeId: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly watchable: boolean;
  readonly channelType: ChannelType;
  readonly isFavorite: boolean;

  constructor(props: ChannelProps) {
    super();
    this.id = props.id;
    this.title = props.title;
    this.logo = props.logo;
    this.channelTypeId = props.channelTypeId;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.watchable = props.watchable;
    this.channelType = props.channelType;
    this.isFavorite = props.isFavorite;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.logo,
      this.channelTypeId,
      this.createdAt,
      this.updatedAt,
      this.watchable,
      this.channelType,
      this.isFavorite,
    ];
  }

  /** A plain `Channel` (even when called on a model) with only the favourite flag changed. */
  copyWith(changes: { isFavorite?: boolean } = {}): Channel {
    return new Channel({ ...channelFields(this), isFavorite: changes.isFavorite ?? this.isFavorite });
  }

  override toString(): string {
    return (
      `Channel(id: ${this.id}, title: ${this.title}, logo: ${this.logo}, channelTypeId: ${this.channelTypeId}, ` +
      `watchable: ${this.watchable}, channelType: ${this.channelType.toString()}, isFavorite: ${this.isFavorite})`
    );
  }
}

export function channelFields(c: Channel): ChannelProps {
  return {
    id: c.id,
    title: c.title,
    logo: c.logo,
    channelTypeId: c.channelTypeId,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    watchable: c.watchable,
    channelType: c.channelType,
    isFavorite: c.isFavorite,
  };
}
