/*
 * Gives the inherited instalment query its withdrawal data and adds no query logic of its own.
 * Control passes from `confirmar` through `validarParcelaSaque` to `consultar` in the base class.
 * Template and stylesheet are shared with the purchase page, so what differs on screen has to come
 * from `operacao`, not from markup edited for one page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { DadosTerminalComponent } from '../../../app/dados-terminal-component';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';
import { MaskDirective } from '../../../shared/mask-directive';
import { PageHeaderComponent } from '../../../app/page-header-component';
import { BotaoIconeComponent } from '../../../shared/botao-icone-component';
import { ConsultaValorParcela, OperacaoConsultada } from '../consulta-valor-parcela';

/** Tab 22: what a withdrawal in instalments would come to; no screen leads here. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-consultas-valor-parcela-saque',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    DadosTerminalComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    MaskDirective,
    CampoCartaoComponent,
    BotaoIconeComponent,
  ],
  templateUrl: '../consulta-valor-parcela.html',
  styleUrl: '../consulta-form.scss',
})
export class ConsultasValorParcelaSaquePage extends ConsultaValorParcela {
  /**
   * The letter 'S' stands where the purchase page has 'C'. Note the two trailing blanks in the
   * subtitle, against one there.
   */
  protected readonly operacao: OperacaoConsultada = {
    strTipoOperacao: 'S',
    tipoDeOperacao: 'Saque',
    subtitulo: ' Saque  ',
    rotuloValor: ' Valor do Saque',
  };

  /**
   * Public, while `confirmar` is protected; both end in the same query.
   */
  validarParcelaSaque(): void {
    this.consultar();
  }

  protected confirmar(): void {
    this.validarParcelaSaque();
  }
}
