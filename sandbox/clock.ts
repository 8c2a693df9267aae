import { zonedParts } from './format.ts';

/**
 * The sandbox's sense of time. Tests may move it forward (token expiry) or pin the business day
 * (summary, list, closing and new transactions) without touching the machine clock.
 */
export class Clock {
  private offsetMs = 0;
  private pinnedDay: string | null = null;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  pinDay(day: string | null): void {
    this.pinnedDay = day;
  }

  /** The business day, "YYYY-MM-DD" in the store's zone. */
  today(): string {
    return this.pinnedDay ?? zonedParts(this.now()).day;
  }

  /** Time of day in the store's zone, "HH:mm:ss". */
  timeOfDay(): string {
    return zonedParts(this.now()).time;
  }

  reset(): void {
    this.offsetMs = 0;
    this.pinnedDay = null;
  }
}
