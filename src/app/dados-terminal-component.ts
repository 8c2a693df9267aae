/*
 * Draws the terminal header from the TerminalProvider record. The name and terminal id are read
 * from the provider in the template, so they change with the record, while the CNPJ is a plain
 * field computed once at construction and keeps its first value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TerminalProvider } from '../services/terminal-provider';
import { FormatHelper } from '../shared/format-helper';
import { applyPattern } from '../shared/mask-pattern';

/** The terminal header: store name, CNPJ and terminal id. */
@Component({
  selector: 'qm-dados-terminal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  styles: `
    .infoTerminal p {
      font-weight: bold;
      margin: 2px 0;
      color: inherit;
    }
    .infoTerminal .wrap {
      white-space: normal;
    }
  `,
  template: `
    <ion-item color="colorGeral" lines="none" class="terminal-div">
      <ion-label class="infoTerminal">
        <p>{{ terminalProvider.strNome }}</p>
        <p>{{ strCnpj }}</p>
        <p class="wrap">Terminal: {{ terminalProvider.strTerminal }}</p>
      </ion-label>
    </ion-item>
  `,
})
export class DadosTerminalComponent {
  /**
   * Must stay declared above strCnpj: field initialisers run in order, and the next one already
   * reads this provider.
   */
  readonly terminalProvider = inject(TerminalProvider);
  /** Formatted once, when the page that holds the header is made. */
  readonly strCnpj = this.format_Cnpj(this.terminalProvider.strCnpj);

  /**
   * Reduces the input to its digits and lays them over the mask: 12345678000190 becomes
   * 12.345.678/0001-90. With no digits, as for undefined or an empty string, it returns an empty
   * string and the mask is not applied.
   */
  format_Cnpj(cnpj: string | undefined): string {
    const digits = FormatHelper.OnlyNumbers(cnpj);
    return digits ? applyPattern('00.000.000/0000-00', digits) : '';
  }
}
