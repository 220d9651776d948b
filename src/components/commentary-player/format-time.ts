/** Elapsed time as two-digit minutes and seconds ("mm:ss"), whole seconds, no time zone involved. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return pad(Math.floor(whole / 60)) + ':' + pad(whole % 60);
}

/** The length label: "--:--" while the length is still to be measured (-1). */
export function formatDuration(duration: number): string {
  return duration < 0 ? '--:--' : formatTime(duration);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
