/*
 * Reads one entry of the type list; a missing id becomes 0, and a value of the wrong kind throws.
 */
import { lenient, type JsonObject } from '../../core/utils/json_fields';
import { ChannelType } from '../../domain/entities/channel_type';

/** A channel type of the channel-type list. */
export class ChannelTypeModel extends ChannelType {
  static fromJson(json: JsonObject): ChannelTypeModel {
    return new ChannelTypeModel({ id: lenient.int(json, 'id'), name: lenient.text(json, 'name') });
  }
}
