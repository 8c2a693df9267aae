/*
 * Lets the user pick a day on three wheels without touching the field's value until "Ok". Opening
 * copies the field's day, or today, into the `roda` signal; each turn of a wheel replaces that
 * draft, and the option lists are computed from it. Confirming emits the draft as text and closes,
 * while cancelling or dismissing just closes. The parent owns the value: the row changes once the
 * parent passes the new day back through `valor`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import {
  DiaDaRoda,
  OPCOES_MES,
  ajustado,
  comoIso,
  diaMostrado,
  hoje,
  lerIso,
  opcoesAno,
  opcoesDia,
} from './dia-da-roda';

/**
 * The wheel names are the keys of the day itself, so `girar` can write the turned part by name.
 */
type Coluna = keyof DiaDaRoda;

/**
 * A date field of a form: its row shows the day as DD/MM/YYYY (nothing while none is picked), and a
 * tap opens three wheels, day, month ("01" to "12") and year, under the field's label, with
 * "Cancelar" and "Ok". "Ok" hands the wheels' day on as "YYYY-MM-DD"; the wheels start on the
 * field's day, else on today.
 */
@Component({
  selector: 'qm-campo-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonLabel,
    IonNote,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonButton,
  ],
  styles: `
    :host {
      display: block;
    }
    .data {
      color: #222;
      font-size: 1rem;
    }
    ion-modal.seletor-data {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
      --backdrop-opacity: 0.3;
    }
    .titulo-data {
      margin: 0;
      padding: 16px 16px 0;
      font-size: 1.125rem;
      font-weight: bold;
    }
    .botoes {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px 8px;
    }
  `,
  template: `
    <ion-item button detail="false" [class]="classe()" (click)="abrir()">
      <ion-label>{{ rotulo() }}</ion-label>
      <ion-note slot="end" class="data">{{ mostrado() }}</ion-note>
    </ion-item>
    <ion-modal class="seletor-data" [isOpen]="aberto()" (didDismiss)="aberto.set(false)">
      <ng-template>
        @let d = roda();
        <h2 class="titulo-data">{{ rotulo() }}</h2>
        <ion-picker>
          <ion-picker-column
            class="day-column"
            aria-label="Dia"
            [value]="d.dia"
            (ionChange)="girar('dia', $event.detail.value)"
          >
            @for (o of dias(); track o.valor) {
              <ion-picker-column-option [value]="o.valor">{{ o.texto }}</ion-picker-column-option>
            }
          </ion-picker-column>
          <ion-picker-column
            class="month-column"
            aria-label="Mês"
            [value]="d.mes"
            (ionChange)="girar('mes', $event.detail.value)"
          >
            @for (o of meses; track o.valor) {
              <ion-picker-column-option [value]="o.valor">{{ o.texto }}</ion-picker-column-option>
            }
          </ion-picker-column>
          <ion-picker-column
            class="year-column"
            aria-label="Ano"
            [value]="d.ano"
            (ionChange)="girar('ano', $event.detail.value)"
          >
            @for (o of anos(); track o.valor) {
              <ion-picker-column-option [value]="o.valor">{{ o.texto }}</ion-picker-column-option>
            }
          </ion-picker-column>
        </ion-picker>
        <div class="botoes">
          <ion-button fill="clear" class="cancelar" (click)="aberto.set(false)"
            >Cancelar</ion-button
          >
          <ion-button fill="clear" class="ok" (click)="confirmar()">Ok</ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class CampoDataComponent {
  readonly rotulo = input.required<string>();
  /**
   * A class for the row, by which a page can tell one date field from another.
   */
  readonly classe = input('');
  /** The field's day, "YYYY-MM-DD", or nothing. */
  readonly valor = input<string | null | undefined>();
  /**
   * Fires on "Ok" alone, even when the day is the one the field already had.
   */
  readonly escolher = output<string>();

  protected readonly meses = OPCOES_MES;
  /**
   * The modal's `didDismiss` also sets this to false: a tap on the backdrop closes it without
   * either button, and a signal left at true would make the next opening no change at all.
   */
  protected readonly aberto = signal(false);
  /** The day the wheels are on. */
  protected readonly roda = signal<DiaDaRoda>(hoje());
  /**
   * A `valor` that is not a real calendar day, such as "2027-02-29", shows as blank, just like no
   * value.
   */
  protected readonly mostrado = computed(() => diaMostrado(this.valor()));
  /**
   * Kept apart from `roda` so that turning the year wheel does not shift the range of years it
   * offers.
   */
  private readonly anoAtual = signal(hoje().ano);
  /**
   * Follows the draft's month and year: April lists 30 days, February 28 or 29.
   */
  protected readonly dias = computed(() => opcoesDia(this.roda().ano, this.roda().mes));
  /**
   * Widened by the field's own year, not the draft's: with 2027 as this year and a field in 1900,
   * the wheel runs from 1900 to 2027.
   */
  protected readonly anos = computed(() => opcoesAno(this.anoAtual(), lerIso(this.valor())?.ano));

  /**
   * Sets the wheels before showing the modal, so it opens on the right day and drops whatever an
   * earlier, cancelled round left. The current year is read again too, for a page left open over
   * New Year.
   */
  protected abrir(): void {
    const agora = hoje();
    this.anoAtual.set(agora.ano);
    this.roda.set(lerIso(this.valor()) ?? agora);
    this.aberto.set(true);
  }

  /**
   * Puts the turned part into a new day object, which the signal needs to notice the change, and
   * clamps the day to the month: 31 January with `mes` 2 in 2024 becomes 29 February. The lowered
   * day stays when the month is turned back.
   */
  protected girar(coluna: Coluna, valor: unknown): void {
    // A picker column's value may also be text or undefined; neither may get into the day.
    if (typeof valor !== 'number') return;
    this.roda.set(ajustado({ ...this.roda(), [coluna]: valor }));
  }

  /**
   * The draft is already a real day, since opening and every turn keep it within its month, so it
   * goes out without another check.
   */
  protected confirmar(): void {
    this.escolher.emit(comoIso(this.roda()));
    this.aberto.set(false);
  }
}
