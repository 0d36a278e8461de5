/** One timed text of a subtitle track (seconds). */
export interface SubtitleCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

const TIMING = /^\s*((?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3})\s*-->\s*((?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3})(.*)$/;

function seconds(stamp: string): number {
  const [clock, fraction = '0'] = stamp.replace(',', '.').split('.');
  const parts = clock.split(':').map(Number);
  while (parts.length < 3) parts.unshift(0);
  return parts[0] * 3600 + parts[1] * 60 + parts[2] + Number(`0.${fraction}`);
}

function normaliseLines(text: string): string[] {
  return text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').split('\n');
}

/** SubRip to WebVTT: the header, "." for "," in the timings, the cue numbers kept as identifiers. */
export function srtToVtt(srt: string): string {
  const lines = normaliseLines(srt).map((line) => {
    const match = TIMING.exec(line);
    return match ? `${match[1].replace(',', '.')} --> ${match[2].replace(',', '.')}${match[3]}` : line;
  });
  return `WEBVTT\n\n${lines.join('\n').trim()}\n`;
}

/** The cues of a WebVTT text; notes, styles, regions and cue settings are dropped, tags stripped. */
export function parseVtt(vtt: string): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  const lines = normaliseLines(vtt);
  for (let i = 0; i < lines.length; i++) {
    const match = TIMING.exec(lines[i]);
    if (!match) continue;
    const text: string[] = [];
    for (i += 1; i < lines.length && lines[i].trim() !== ''; i++) text.push(lines[i]);
    cues.push({ start: seconds(match[1]), end: seconds(match[2]), text: stripTags(text.join('\n')) });
  }
  return cues;
}

/** Cue markup (<i>, <c.x>, <v Name>, timestamps) is dropped: the overlay draws plain text only. */
function stripTags(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
}

/** Whether a subtitle text is SubRip rather than WebVTT (by its first line, then its address). */
export function isSubRip(text: string, url: string): boolean {
  const first = normaliseLines(text).find((line) => line.trim() !== '') ?? '';
  if (first.trim().startsWith('WEBVTT')) return false;
  return /\.srt($|[?#])/i.test(url) || /^\d+\s*$/.test(first);
}

/** The cues of a subtitle file of either format. */
export function parseSubtitleText(text: string, url: string): SubtitleCue[] {
  return parseVtt(isSubRip(text, url) ? srtToVtt(text) : text);
}

/** The texts of the cues showing at a time, in file order. */
export function activeCueTexts(cues: readonly SubtitleCue[], time: number): string[] {
  return cues.filter((cue) => cue.start <= time && time < cue.end).map((cue) => cue.text);
}

/** Fetches one subtitle file. Subtitles are an extra: any failure gives no cues. */
export async function loadSubtitleCues(url: string, fetcher: typeof fetch = fetch): Promise<SubtitleCue[]> {
  try {
    const response = await fetcher(url);
    if (!response.ok) return [];
    return parseSubtitleText(await response.text(), url);
  } catch {
    return [];
  }
}
