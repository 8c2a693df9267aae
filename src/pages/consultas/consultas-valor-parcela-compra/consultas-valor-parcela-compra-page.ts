/*
 * Sets up the purchase side of an instalment query whose `consultar` comes from the base class
 * `ConsultaValorParcela`. Confirming runs `confirmar`, then `validarParcelaCompra`, then the
 * inherited `consultar`. The withdrawal page uses the same template and stylesheet, so an edit to
 * either changes both screens.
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

/** Tab 21: what a purchase in instalments would come to. */
@Component({
  host: { class: 'button-row' },
  selector: 'page-consultas-valor-parcela-compra',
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
export class ConsultasValorParcelaCompraPage extends ConsultaValorParcela {
  /**
   * Together with the names of the methods, this record is what sets the page apart from the
   * withdrawal one, which carries 'S' here. The blanks inside the two texts belong to them.
   */
  protected readonly operacao: OperacaoConsultada = {
    strTipoOperacao: 'C',
    tipoDeOperacao: 'Compra',
    subtitulo: ' Compra ',
    rotuloValor: ' Valor da Compra',
  };

  validarParcelaCompra(): void {
    this.consultar();
  }

  /**
   * Fills in the confirm step under the name the withdrawal page also uses.
   */
  protected confirmar(): void {
    this.validarParcelaCompra();
  }
}
