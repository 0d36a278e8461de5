/*
 * Pins down how the answer to a watch request is read, given the HTTP status and the decoded body.
 * The outcomes are kept apart: a play result with address and subtitles, a failed result when no
 * usable address is offered, and an exception when the body has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/utils/json';
import { readWatchAnswer } from './history_watch_answer';

const answer = (json: string) => decodeJson(json);
const track = '{"id": 3, "original_language_name": "English", "url": "https://x/en.vtt", "default": true}';

describe('a history item\'s watch answer', () => {
  // The rows list the keys in differing orders, so the choice must follow a fixed priority and not
  // the order in the JSON. In the second row video_url is written first, yet the episode address
  // wins.
  it.each([
    ['the movie key first', '{"movie_source_url": "m", "episode_source_url": "e", "source_url": "s", "video_url": "v"}', 'm'],
    ['then the episode key', '{"video_url": "v", "source_url": "s", "episode_source_url": "e"}', 'e'],
    ['then the plain source', '{"video_url": "v", "source_url": "s"}', 's'],
    ['the video key last', '{"video_url": "v"}', 'v'],
    ['a null key is passed over', '{"movie_source_url": null, "video_url": "v"}', 'v'],
  ])('%s', (_, data, url) => {
    expect(readWatchAnswer(200, answer(`{"success": true, "data": ${data}}`))).toMatchObject({ kind: 'play', url });
  });

  it.each([
    ['"success" false', 200, '{"success": false, "data": {"movie_source_url": "m"}}'],
    ['"success" as text', 200, '{"success": "true", "data": {"movie_source_url": "m"}}'],
    ['another status', 201, '{"success": true, "data": {"movie_source_url": "m"}}'],
    ['none of the keys', 200, '{"success": true, "data": {"url": "m"}}'],
    ['an empty address', 200, '{"success": true, "data": {"movie_source_url": ""}}'],
    ['a blank address', 200, '{"success": true, "data": {"movie_source_url": "  "}}'],
    ['an address that is a number', 200, '{"success": true, "data": {"movie_source_url": 12}}'],
    ['an address that is an object', 200, '{"success": true, "data": {"episode_source_url": {"hls": "x"}}}'],
  ])('%s: playback cannot be prepared', (_, status, body) => {
    expect(readWatchAnswer(status, answer(body))).toEqual({ kind: 'failed' });
  });

  // Unlike the refusals above, these throw, so a caller has to handle both a failed result and an
  // exception.
  it.each([
    ['a body that is not an object', '"ok"'],
    ['a list', '[1]'],
    ['"data" that is not an object', '{"success": true, "data": "m"}'],
  ])('%s is an error', (_, body) => {
    expect(() => readWatchAnswer(200, answer(body))).toThrow();
  });

  it('reads the subtitles; one unreadable track leaves none, and playback goes on', () => {
    const good = readWatchAnswer(200, answer(`{"success": true, "data": {"movie_source_url": "m", "subtitles": [${track}]}}`));
    expect(good).toMatchObject({ kind: 'play', subtitles: [{ id: 3, originalLanguageName: 'English', isDefault: true }] });
    // The first two lists start with a good track, which must be dropped along with the bad one;
    // the last two are not lists at all. The address survives in each case.
    for (const bad of [`[${track}, {"id": "x"}]`, `[${track}, 5]`, '"en"', '{"id": 1}']) {
      const played = readWatchAnswer(200, answer(`{"success": true, "data": {"movie_source_url": "m", "subtitles": ${bad}}}`));
      expect(played).toEqual({ kind: 'play', url: 'm', subtitles: [] });
    }
  });
});
