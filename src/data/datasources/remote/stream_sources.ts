import { runInBackground } from '../../../core/utils/background_processor';
import type { JsonMap } from '../../../core/utils/json';
import type { ContentSubtitle } from '../../models/content_subtitle';

/**
 * The subtitle tracks of a watch answer: only a list under "subtitles" counts;
 * any other value, or none, means no tracks.
 */
export async function subtitlesOf(data: JsonMap): Promise<ContentSubtitle[]> {
  const subtitles: ContentSubtitle[] = [];
  const raw = data.subtitles;
  if (Object.prototype.hasOwnProperty.call(data, 'subtitles') && Array.isArray(raw)) {
    subtitles.push(...(await runInBackground('parseSubtitles', raw)));
  }
  return subtitles;
}
