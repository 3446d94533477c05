/**
 * The time as the server's records write it: "YYYY-MM-DD HH:mm:ss", a wall-clock time without a
 * zone. The client reads these and writes its own (a reply it has just sent) in the phone's local
 * time, and the demo server runs beside the browser or phone it serves, so it writes them in its
 * own local zone: a reply and the server's copy of it then read the same.
 */
export function localTimeText(at = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}
