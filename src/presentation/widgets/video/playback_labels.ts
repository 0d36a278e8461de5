/** A position or duration (seconds) as "mm:ss" under an hour, "hh:mm:ss" from an hour. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const secs = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** A speed with at least one decimal: 1 → "1.0x", 1.25 → "1.25x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** A duration is known when it is a finite, positive number (a live stream reports Infinity). */
export function isKnownDuration(duration: number | null | undefined): duration is number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0;
}

/** The progress bar's value: position ÷ duration within 0…1; 0 without a known duration. */
export function progressValue(position: number, duration: number | null | undefined): number {
  if (!isKnownDuration(duration) || duration * 1000 < 1 || !Number.isFinite(position)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The name under which a subtitle source shows; absent when it has none. */
export interface NamedSubtitleSource {
  readonly name?: string | null;
}

/** The "Subtitles" entry's value: "Off", "Default" for a nameless source, else the name. */
export function subtitleLabel(current: NamedSubtitleSource | null | undefined): string {
  if (!current || current.name === 'None') return 'Off';
  if (!current.name) return 'Default';
  return current.name;
}

/** A subtitle choice's label in the list. */
export function subtitleChoiceLabel(source: NamedSubtitleSource): string {
  return source.name ? source.name : 'Unknown';
}
