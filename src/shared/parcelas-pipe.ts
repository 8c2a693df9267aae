import { Pipe, PipeTransform } from '@angular/core';

/** An instalment count: "À Vista" for the number one, nothing for none, else the count and " X". */
@Pipe({ name: 'parcelas' })
export class ParcelasPipe implements PipeTransform {
  transform(value: unknown): string {
    if (value === null || value === undefined || value === '' || value === 0) return '';
    if (value === 1) return 'À Vista';
    return `${value} X`;
  }
}
