/**
 * The capture number: the local time of day as HHmmss on the 24-hour clock. Written out by hand
 * rather than through the device's locale, where a 12-hour format would make 03:04:05 and 15:04:05 collide.
 */
export function capturaNsu(now = new Date()): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join('');
}
