/*
 * Checks how channel JSON becomes a model, how it is written back, and which class the nested type
 * and a copy end up with. Two classes share the name ChannelTypeModel, so the nested one is
 * imported under an alias and the type-list one keeps its name. Input goes through obj() and the
 * decoder, as it would arrive in text form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { Channel } from '../../domain/entities/channel';
import { ChannelType } from '../../domain/entities/channel_type';
import { ChannelModel, ChannelTypeModel as NestedChannelTypeModel } from './channel_model';
import { ChannelTypeModel } from './channel_type_model';

/**
 * Cases are JSON text rather than object literals because 1.0 and 1 are the same number in
 * TypeScript, while the model must refuse the first as an id.
 */
const obj = (text: string) => decodeJson(text) as JsonMap;

describe('ChannelModel.fromJson', () => {
  // "yesterday" is no date, so the case would break if the model began to parse its times.
  it('reads every key, keeping the time texts as received', () => {
    const c = ChannelModel.fromJson(
      obj(`{"id": 3, "title": "News", "logo": "/l.png", "channel_type_id": 2, "created_at": "yesterday",
        "updated_at": "2024-01-01", "watchable": true, "is_favorite": true, "channel_type": {"id": 2, "name": "Info"}}`),
    );
    expect(c).toMatchObject({ id: 3, title: 'News', logo: '/l.png', channelTypeId: 2, createdAt: 'yesterday', updatedAt: '2024-01-01', watchable: true, isFavorite: true });
    expect(c.channelType).toBeInstanceOf(NestedChannelTypeModel);
    expect(c.channelType).toMatchObject({ id: 2, name: 'Info' });
  });

  it.each<[string, number, string, object]>([
    ['{"id": 1}', 0, '', ChannelType.prototype],
    ['{"id": 1, "channel_type": null}', 0, '', ChannelType.prototype],
    ['{"id": 1, "channel_type": {"id": 2}}', 2, '', NestedChannelTypeModel.prototype],
  ])('gives %s the channel type (%i, %j)', (text, id, name, proto) => {
    const c = ChannelModel.fromJson(obj(text));
    // Compares the exact prototype, since the nested model extends ChannelType and an instance
    // check would accept it in the first two rows as well.
    expect(Object.getPrototypeOf(c.channelType)).toBe(proto);
    expect([c.channelType.id, c.channelType.name]).toEqual([id, name]);
    expect([c.title, c.logo, c.createdAt, c.watchable, c.isFavorite]).toEqual(['', '', '', false, false]);
  });

  // Lenient reading covers missing and null keys, not wrong kinds: the text "3" is not converted
  // to a number, nor 1 to true. The last row shows that a fault in the nested type fails the whole
  // channel.
  it.each(['{"channel_type": "Info"}', '{"id": "3"}', '{"created_at": 5}', '{"watchable": 1}', '{"channel_type": {"id": 1.5}}'])(
    'fails on %s',
    (text) => {
      expect(() => ChannelModel.fromJson(obj(text))).toThrow();
    },
  );

  it('writes the keys in order with the type as {id, name}', () => {
    const json = ChannelModel.fromJson(obj('{"id": 3, "channel_type": {"id": 2, "name": "Info"}}')).toJson();
    // All nine keys are written even though the input had two, and the order is part of the check.
    expect(Object.keys(json)).toEqual(['id', 'title', 'logo', 'channel_type_id', 'created_at', 'updated_at', 'watchable', 'is_favorite', 'channel_type']);
    expect(json.channel_type).toEqual({ id: 2, name: 'Info' });
  });

  it('has the text form without the times', () => {
    const c = ChannelModel.fromJson(obj('{"id": 3, "title": "News", "logo": "l", "channel_type_id": 2, "created_at": "x", "channel_type": {"id": 2, "name": "Info"}}'));
    expect(c.toString()).toBe('Channel(id: 3, title: News, logo: l, channelTypeId: 2, watchable: false, channelType: ChannelType(id: 2, name: Info), isFavorite: false)');
  });

  it('copyWith gives a plain Channel', () => {
    const c = ChannelModel.fromJson(obj('{"id": 3}')).copyWith({ isFavorite: true });
    // An instance check would not do here, because a ChannelModel is a Channel too; the copy must
    // have left the model class.
    expect(Object.getPrototypeOf(c)).toBe(Channel.prototype);
    expect(c.isFavorite).toBe(true);
  });
});

describe('ChannelTypeModel (type list)', () => {
  it('reads leniently and writes id, name', () => {
    const t = ChannelTypeModel.fromJson(obj('{"name": "Sport"}'));
    expect([t.id, t.name]).toEqual([0, 'Sport']);
    expect(Object.keys(t.toJson())).toEqual(['id', 'name']);
    expect(() => ChannelTypeModel.fromJson(obj('{"id": 1.0}'))).toThrow();
  });
});
