/** Text forms the processor uses on the wire and on receipts. */

export const TIME_ZONE = 'America/Sao_Paulo';

const brl = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** 1234.5 → "1.234,50" (receipts and closing). */
export function brlText(cents: number): string {
  return brl.format(cents / 100);
}

/** 1234.5 → "1234,50": the limits reply, which the app reads without thousands points. */
export function plainCommaText(cents: number): string {
  return (cents / 100).toFixed(2).replace('.', ',');
}

export function centsToNumber(cents: number): number {
  return Math.round(cents) / 100;
}

/** Reais as a number to whole cents; null when the value is not a finite amount with at most 2 decimals. */
export function toCents(value: unknown): number | null {
  const n =
    typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())
      ? Number(value.trim())
      : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  const cents = Math.round(n * 100);
  if (Math.abs(cents - n * 100) > 1e-6) return null;
  return cents;
}

export function digitsOnly(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).replace(/\D/g, '')
    : '';
}

/** "12345678000190" → "12.345.678/0001-90". */
export function cnpjText(digits: string): string {
  return digits.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
}

/** Card digits with the middle hidden, in dotted groups of four: "6062.82**.****.0001". */
export function maskCard(card: string): string {
  const hidden = card
    .split('')
    .map((ch, i) => (i < 6 || i >= card.length - 4 ? ch : '*'))
    .join('');
  return hidden.match(/.{1,4}/g)!.join('.');
}

/** "YYYY-MM-DD" → "dd/MM/yyyy". */
export function dayText(isoDay: string): string {
  const [y, m, d] = isoDay.split('-');
  return `${d}/${m}/${y}`;
}

export function isIsoDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

export function addDays(isoDay: string, days: number): string {
  const d = new Date(`${isoDay}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export interface ZonedParts {
  day: string; // YYYY-MM-DD
  time: string; // HH:mm:ss
}

const zoned = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export function zonedParts(ms: number): ZonedParts {
  const p: Record<string, string> = {};
  for (const part of zoned.formatToParts(new Date(ms))) p[part.type] = part.value;
  return {
    day: `${p['year']}-${p['month']}-${p['day']}`,
    time: `${p['hour']}:${p['minute']}:${p['second']}`,
  };
}

/** Local date-time with its offset, as a phone in the store's zone writes it: "2027-01-15T14:03:22-03:00". */
export function zonedIso(ms: number): string {
  const { day, time } = zonedParts(ms);
  const asUtc = Date.parse(`${day}T${time}Z`);
  const offsetMin = Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
  const sign = offsetMin < 0 ? '-' : '+';
  const abs = Math.abs(offsetMin);
  return `${day}T${time}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}
