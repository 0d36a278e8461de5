import { lenient, type JsonObject } from '../../core/utils/json_fields';
import { Channel } from '../../domain/entities/channel';
import { ChannelType } from '../../domain/entities/channel_type';

/**
 * The channel type nested in a channel object. It behaves like the type-list
 * model of channel_type_model and equals it field for field.
 */
export class ChannelTypeModel extends ChannelType {
  static fromJson(json: JsonObject): ChannelTypeModel {
    return new ChannelTypeModel({ id: lenient.int(json, 'id'), name: lenient.text(json, 'name') });
  }
}

/** A live channel as the service sends it (one lenient path). */
export class ChannelModel extends Channel {
  static fromJson(json: JsonObject): ChannelModel {
    const type = lenient.objectOrAbsent(json, 'channel_type');
    return new ChannelModel({
      id: lenient.int(json, 'id'),
      title: lenient.text(json, 'title'),
      logo: lenient.text(json, 'logo'),
      channelTypeId: lenient.int(json, 'channel_type_id'),
      createdAt: lenient.text(json, 'created_at'),
      updatedAt: lenient.text(json, 'updated_at'),
      watchable: lenient.bool(json, 'watchable'),
      isFavorite: lenient.bool(json, 'is_favorite'),
      channelType: type === undefined ? new ChannelType({ id: 0, name: '' }) : ChannelTypeModel.fromJson(type),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      logo: this.logo,
      channel_type_id: this.channelTypeId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      watchable: this.watchable,
      is_favorite: this.isFavorite,
      channel_type: this.channelType.toJson(),
    };
  }
}
