import { describe, expect, it, vi } from 'vitest';
import { activeCueTexts, loadSubtitleCues, parseSubtitleText, parseVtt, srtToVtt } from './subtitles';

/**
 * Starts with a byte order mark and uses CRLF line ends, both of which must vanish before the
 * first line or a timing can match. The second cue starts at 60 + 2 + 0.25 = 62.25 seconds.
 */
const SRT = `\uFEFF1\r\n00:00:01,000 --> 00:00:04,500\r\nFirst <i>line</i>\r\nsecond line\r\n\r\n2\r\n00:01:02,250 --> 00:01:05,000\r\nلا & <b>نعم</b>\r\n`;

describe('SRT to WebVTT', () => {
  it('adds the header, turns the decimal commas into points and keeps the texts', () => {
    expect(srtToVtt(SRT)).toBe(
      'WEBVTT\n\n1\n00:00:01.000 --> 00:00:04.500\nFirst <i>line</i>\nsecond line\n\n2\n00:01:02.250 --> 00:01:05.000\nلا & <b>نعم</b>\n',
    );
  });

  it('gives cues with the times and plain text of the SRT file', () => {
    expect(parseSubtitleText(SRT, 'https://x/en.srt')).toEqual([
      { start: 1, end: 4.5, text: 'First line\nsecond line' },
      { start: 62.25, end: 65, text: 'لا & نعم' },
    ]);
  });
});

describe('WebVTT cues', () => {
  const vtt = 'WEBVTT\n\nNOTE a note\n\n00:00.500 --> 00:02.000 align:start\n<v Ann>Hello</v> &amp; bye\n\nid-2\n01:00:00.000 --> 01:00:01.000\nLate\n';

  it('reads short and long timings, drops notes and cue settings', () => {
    expect(parseVtt(vtt)).toEqual([
      { start: 0.5, end: 2, text: 'Hello & bye' },
      { start: 3600, end: 3601, text: 'Late' },
    ]);
  });

  it('shows a cue from its start up to (not including) its end', () => {
    const cues = parseVtt(vtt);
    expect(activeCueTexts(cues, 0.4)).toEqual([]);
    expect(activeCueTexts(cues, 0.5)).toEqual(['Hello & bye']);
    expect(activeCueTexts(cues, 2)).toEqual([]);
  });

  // The first line "WEBVTT" is tested before the address, so the ".srt" ending does not count
  // here.
  it('a WebVTT file is not converted even when its address ends in .srt', () => {
    expect(parseSubtitleText(vtt, 'https://x/misnamed.srt')).toHaveLength(2);
  });
});

describe('loading a subtitle file', () => {
  it('gives no cues when the file cannot be fetched', async () => {
    // Both ways to fail are covered: an answer whose status is not ok, and a fetch that rejects.
    const failing = vi.fn(async () => new Response('nope', { status: 404 }));
    expect(await loadSubtitleCues('https://x/en.vtt', failing as unknown as typeof fetch)).toEqual([]);
    const throwing = vi.fn(async () => {
      throw new TypeError('offline');
    });
    expect(await loadSubtitleCues('https://x/en.vtt', throwing as unknown as typeof fetch)).toEqual([]);
  });
});
