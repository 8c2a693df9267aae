import { Pipe, PipeTransform } from '@angular/core';
import { FormatHelper } from './format-helper';

/** "R$ " and the amount in pt-BR, without its sign; nothing sensible counts as zero. */
@Pipe({ name: 'brl' })
export class BrlPipe implements PipeTransform {
  transform(value: unknown): string {
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value !== ''
          ? Number(value)
          : 0;
    return `R$ ${FormatHelper.FloatToBrl(Number.isNaN(n) || !n ? 0 : n)}`;
  }
}
