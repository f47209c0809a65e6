const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The span as hours:mm:ss.uuuuuu, "-" first when negative; times are milliseconds (fractions allowed). */
function durationText(ms: number): string {
  if (ms < 0) return `-${durationText(-ms)}`;
  const micros = Math.trunc(Math.round(ms * 1000));
  const totalSeconds = Math.trunc(micros / 1_000_000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${hours}:${pad2(minutes)}:${pad2(seconds)}.${fraction}`;
}

const SEEK_TIME = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The seek bar's time: minutes and seconds, with the hours in front from one hour on. */
export function seekTimeText(ms: number): string {
  const text = durationText(ms);
  const match = SEEK_TIME.exec(text);
  if (match) return match[1];
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** A time as a screen reader says it: "1:05", "1:02:03" from one hour on. */
export function spokenTime(ms: number): string {
  const totalSeconds = Math.trunc(Math.max(0, ms) / MS_PER_SECOND);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = pad2(totalSeconds % 60);
  return hours > 0 ? `${hours}:${pad2(minutes)}:${seconds}` : `${minutes}:${seconds}`;
}

/** "M min : S sec" of the span, whole units with the rest dropped. */
export function formatSleepTimerRemaining(ms: number): string {
  const minutes = Math.trunc(ms / MS_PER_MINUTE) % 60;
  const seconds = Math.trunc(ms / MS_PER_SECOND) % 60;
  return `${minutes} min : ${seconds} sec`;
}

/** The running countdown's label: the hours first from one hour on. */
export function sleepTimerLabel(ms: number): string {
  const hours = Math.trunc(ms / MS_PER_HOUR);
  return `${hours >= 1 ? `${hours} hours : ` : ''}${formatSleepTimerRemaining(ms)}`;
}

/** A real number in its shortest form, always with a point: 1 gives 1.0, 1.25 gives 1.25. */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The speed menu's face: 2 reads 2.0x. */
export const speedFaceText = (speed: number): string => `${realText(speed)}x`;

/** The speed menu's entries, in order; the last entry reads "2x", unlike the face. */
export const SPEED_ENTRIES: readonly { value: number; text: string }[] = [
  { value: 0.25, text: '0.25x' },
  { value: 0.5, text: '0.5x' },
  { value: 0.75, text: '0.75x' },
  { value: 1.0, text: '1.0x' },
  { value: 1.25, text: '1.25x' },
  { value: 1.5, text: '1.5x' },
  { value: 1.75, text: '1.75x' },
  { value: 2.0, text: '2x' },
];

/** A track-list row: the title, " - " and the artist; the title alone when there is no artist. */
export function trackRowText(item: { title: string; artist?: string }): string {
  return item.artist === undefined || item.artist === null ? item.title : `${item.title} - ${item.artist}`;
}

/** Rounds a release value in milliseconds to whole milliseconds, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
