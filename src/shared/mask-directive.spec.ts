/*
 * Drives the mask directive through real form bindings: a reactive control, ngModel and an Ionic
 * input in a form group. One helper types key by key, sending an input event and then a key
 * release, and returns the text shown after every key; another brings in a whole text with an
 * input event alone. The tests compare that text with the form's value, since the directive must
 * keep both the same. Tests on the reactive host first call the set-up function, which fills the
 * fixture and host they share.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular/ion-input';
import { FormatHelper } from './format-helper';
import { MaskDirective } from './mask-directive';

/**
 * Both patterns agree on the first 16 places, so going from short to long leaves the typed text as
 * it was and only makes room for three more digits.
 */
const CARTAO_CURTO = '0000.0000.0000.0000';
const CARTAO_LONGO = '0000.0000.0000.0000.000';

/** A field as the pages set it up; the card page swaps patterns on input, before the key release. */
@Component({
  imports: [ReactiveFormsModule, MaskDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input [formControl]="campo" [mask]="mascara()" (input)="aoDigitar()" />`,
})
class CampoComponent {
  readonly campo = new FormControl<string | null>('');
  /**
   * A signal, so that setting it marks this OnPush view for refresh and the new pattern reaches
   * the directive's input.
   */
  readonly mascara = signal('brl');
  cartao = false;

  /**
   * Runs on the input event, before the key release masks the text. At the 17th digit the long
   * pattern is therefore chosen in time; were it chosen later, the short one would already have
   * dropped that digit.
   */
  aoDigitar(): void {
    if (!this.cartao) return;
    // The control holds masked text, so the separators are taken out before counting; a null value
    // counts as no digits.
    const digitos = (this.campo.value ?? '').replace(/\D/g, '').length;
    this.mascara.set(digitos > 16 ? CARTAO_LONGO : CARTAO_CURTO);
  }
}

@Component({
  imports: [FormsModule, MaskDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input [(ngModel)]="valor" mask="cpf" />`,
})
class ModeloComponent {
  /**
   * A plain property that only ngModel's change event writes to. The directive must call
   * viewToModelUpdate for it, because setValue alone changes just the control.
   */
  valor = '';
}

/** The pages' own set-up: an Ionic input in a reactive form. */
@Component({
  imports: [ReactiveFormsModule, IonInput, MaskDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form [formGroup]="form"><ion-input formControlName="valor" mask="brl" /></form>`,
})
class IonicCampoComponent {
  readonly form = new FormGroup({ valor: new FormControl('') });
}

/**
 * One character, so it can stand among the digits in a key string and the loop in digitar still
 * takes it as a single key.
 */
const BACKSPACE = '⌫';

/** Types key by key as a phone keyboard does: the text changes, the page reacts, then the key is released. */
async function digitar(fixture: ComponentFixture<unknown>, keys: string): Promise<string[]> {
  const input: HTMLInputElement = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  const shown: string[] = [];
  for (const key of keys) {
    // Keys act at the end of the text only; edits in the middle are set up by hand in the deletion
    // tests.
    input.value = key === BACKSPACE ? input.value.slice(0, -1) : input.value + key;
    // A plain Event has no inputType, so the directive does not take it for a paste and waits for
    // the key release. It bubbles because on an Ionic input the directive sits on the element
    // around the native one.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Lets a pattern switched by the page reach the directive before the key release reads it.
    await fixture.whenStable();
    input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    await fixture.whenStable();
    shown.push(input.value);
  }
  return shown;
}

describe('MaskDirective', () => {
  let fixture: ComponentFixture<CampoComponent>;
  let host: CampoComponent;

  // Must run before the fixture, the host or directive() is used. A second call in the same test
  // starts over with a new component, whose lastValue is empty.
  async function campo(mascara: string, cartao = false) {
    fixture = TestBed.createComponent(CampoComponent);
    host = fixture.componentInstance;
    host.mascara.set(mascara);
    host.cartao = cartao;
    await fixture.whenStable();
  }

  // Taken from the element's own injector, to read lastValue or call format without going through
  // events.
  function directive(): MaskDirective {
    return fixture.debugElement.query(By.directive(MaskDirective)).injector.get(MaskDirective);
  }

  describe('typed key by key', () => {
    it.each([
      ['brl', '123456', ['0,01', '0,12', '1,23', '12,34', '123,45', '1.234,56']],
      ['brl', '500', ['0,05', '0,50', '5,00']],
      ['brl', '001', ['0,00', '0,00', '0,01']],
      [
        'brl',
        '123456789',
        [
          '0,01',
          '0,12',
          '1,23',
          '12,34',
          '123,45',
          '1.234,56',
          '12.345,67',
          '123.456,78',
          '1.234.567,89',
        ],
      ],
      [
        'cnpj',
        '123456780001901',
        [
          '1',
          '12',
          '12.3',
          '12.34',
          '12.345',
          '12.345.6',
          '12.345.67',
          '12.345.678',
          '12.345.678/0',
          '12.345.678/00',
          '12.345.678/000',
          '12.345.678/0001',
          '12.345.678/0001-9',
          '12.345.678/0001-90',
          '12.345.678/0001-90',
        ],
      ],
      [
        'CPF',
        '123456789012',
        [
          '1',
          '12',
          '123',
          '123.4',
          '123.45',
          '123.456',
          '123.456.7',
          '123.456.78',
          '123.456.789',
          '123.456.789-0',
          '123.456.789-01',
          '123.456.789-01',
        ],
      ],
      [
        'cep',
        '012345678',
        ['0', '01', '012', '0123', '01234', '01234-5', '01234-56', '01234-567', '01234-567'],
      ],
      ['00/0000', '1220301', ['1', '12', '12/2', '12/20', '12/203', '12/2030', '12/2030']],
      ['000', '1234', ['1', '12', '123', '123']],
      ['0000', '98765', ['9', '98', '987', '9876', '9876']],
    ])('%s: %s shows %j', async (mascara, keys, shown) => {
      await campo(mascara);
      expect(await digitar(fixture, keys)).toEqual(shown);
      // The control must hold the masked text too, not the raw text the last key left in it.
      expect(host.campo.value).toBe(shown.at(-1));
    });

    it('phone: at most 11 digits, and the pattern’s closing blank never trails the text', async () => {
      // The twelfth digit finds no place and is dropped. The closing blank is a literal with no
      // digit placed after it, so it is never written.
      await campo('(00) 00000-0000 ');
      const shown = await digitar(fixture, '119876543210');
      expect(shown.slice(0, 3)).toEqual(['(1', '(11', '(11) 9']);
      expect(shown.slice(-2)).toEqual(['(11) 98765-4321', '(11) 98765-4321']);
    });

    it('letters vanish at the next key release that is not a deletion', async () => {
      await campo('brl');
      // After "a" the text "0,12a" sorts after "0,12", so it is masked again from its digits and
      // the letter goes.
      expect(await digitar(fixture, '12a3')).toEqual(['0,01', '0,12', '0,12', '1,23']);
      await campo('cpf');
      expect(await digitar(fixture, '1x2')).toEqual(['1', '1', '12']);
    });
  });

  describe('the deletion rule', () => {
    it('a backspace on 1.234,56 leaves 1.234,5 as typed; the next digit re-masks', async () => {
      await campo('brl');
      await digitar(fixture, '123456');
      expect(await digitar(fixture, BACKSPACE)).toEqual(['1.234,5']);
      expect(FormatHelper.BrlToFloat(host.campo.value)).toBe(1234.5);
      // lastValue follows the text down, so the next digit is compared with "1.234,5". Against the
      // old "1.234,56", a typed 1 giving "1.234,51" would count as a deletion.
      expect(directive().lastValue).toBe('1.234,5');
      expect(await digitar(fixture, '7')).toEqual(['1.234,57']);
    });

    it('deleting down to nothing leaves each shorter text as typed', async () => {
      await campo('brl');
      await digitar(fixture, '50');
      // Without the deletion rule "0,5" would be masked straight back to "0,05", and the field
      // could not be emptied this way.
      expect(await digitar(fixture, BACKSPACE.repeat(4))).toEqual(['0,5', '0,', '0', '']);
    });

    // Each text is compared with "1.234,56" character by character, and the first difference
    // decides. In "1.2 34,56" the blank sorts before "3", so the text stays; in "1.2x34,56" the
    // "x" sorts after it, so the digits 123456 are masked again.
    it.each([
      ['a blank inside sorts before: left as typed', '1.2 34,56', '1.2 34,56'],
      [
        'a smaller digit in place sorts before: left as typed, letter and all',
        '1.1x34,56',
        '1.1x34,56',
      ],
      ['a letter inside sorts after: re-masked', '1.2x34,56', '1.234,56'],
      ['a larger digit in place sorts after: re-masked', '1.9x34,56', '1.934,56'],
    ])('%s', async (_case, edited, shown) => {
      await campo('brl');
      await digitar(fixture, '123456');
      const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
      input.value = edited;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup'));
      await fixture.whenStable();
      expect(input.value).toBe(shown);
    });

    it('a key release that changes nothing keeps the text', async () => {
      await campo('brl');
      await digitar(fixture, '12');
      fixture.nativeElement
        .querySelector('input')
        .dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
      expect(host.campo.value).toBe('0,12');
    });

    it('a value the page put there is masked at the first key release, even a deletion', async () => {
      await campo('(00) 00000-0000 ');
      host.campo.setValue('11987654321');
      await fixture.whenStable();
      // setValue on the control bypasses the directive, so lastValue is still empty and whatever
      // non-empty text is left after the backspace sorts after it.
      expect(directive().lastValue).toBe('');
      expect(await digitar(fixture, BACKSPACE)).toEqual(['(11) 98765-432']);
    });
  });

  describe('card number', () => {
    it('the short pattern keeps 16 digits; the 17th switches to the long one on the same key release', async () => {
      await campo(CARTAO_CURTO, true);
      // Twenty digits: index 15 shows the short pattern full, 16 the switch, 18 the long pattern
      // full, and 19 a digit too many being dropped.
      const shown = await digitar(fixture, '60628256242540011234');
      expect(shown[15]).toBe('6062.8256.2425.4001');
      expect(shown[16]).toBe('6062.8256.2425.4001.1');
      expect(shown[18]).toBe('6062.8256.2425.4001.123');
      expect(shown[19]).toBe('6062.8256.2425.4001.123');
    });

    it('without the switch the 17th digit is dropped', async () => {
      await campo(CARTAO_CURTO);
      const shown = await digitar(fixture, '60628256242540011');
      expect(shown.at(-1)).toBe('6062.8256.2425.4001');
    });
  });

  it('with ngModel the page’s property receives the masked text', async () => {
    const modelo = TestBed.createComponent(ModeloComponent);
    await modelo.whenStable();
    await digitar(modelo, '1234');
    expect(modelo.componentInstance.valor).toBe('123.4');
  });

  it('on an Ionic input in a reactive form: masks, keeps a deletion, re-masks', async () => {
    const ionic = TestBed.createComponent(IonicCampoComponent);
    await ionic.whenStable();
    // The web component renders its native input on its own schedule.
    await vi.waitFor(() =>
      expect(ionic.nativeElement.querySelector('ion-input input')).not.toBeNull(),
    );
    // One run through all three paths: masking forward, a deletion left as typed, and masking
    // again from the shortened text.
    expect(await digitar(ionic, `123456${BACKSPACE}7`)).toEqual([
      '0,01',
      '0,12',
      '1,23',
      '12,34',
      '123,45',
      '1.234,56',
      '1.234,5',
      '1.234,57',
    ]);
    expect(ionic.componentInstance.form.value.valor).toBe('1.234,57');
  });

  describe('a whole text brought in without a key', () => {
    /** The phone's paste menu, a drop or the keyboard's fill-in: one input event, no key release. */
    async function colar(
      fixture: ComponentFixture<unknown>,
      texto: string,
      inputType: string,
    ): Promise<string> {
      const input: HTMLInputElement = (fixture.nativeElement as HTMLElement).querySelector(
        'input',
      )!;
      input.value = texto;
      // The inputType alone decides here: with no key release to follow, only the directive's
      // input listener can mask the text.
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
      await fixture.whenStable();
      return input.value;
    }

    // The separators brought in are ignored and only digits count: "12.34" becomes 1234 and comes
    // out as "12,34".
    it.each([
      ['brl', '12.34', 'insertFromPaste', '12,34'],
      ['brl', 'R$ 1.234,56', 'insertFromPaste', '1.234,56'],
      ['00/0000', '12/20301', 'insertFromDrop', '12/2030'],
      ['(00) 00000-0000 ', '11976543210', 'insertReplacementText', '(11) 97654-3210'],
    ])('%s: %j (%s) comes out as %j', async (mascara, texto, inputType, masked) => {
      await campo(mascara);
      expect(await colar(fixture, texto, inputType)).toBe(masked);
      expect(host.campo.value).toBe(masked);
    });

    it("on the pages' Ionic input the form holds the masked text", async () => {
      const ionic = TestBed.createComponent(IonicCampoComponent);
      await ionic.whenStable();
      await vi.waitFor(() =>
        expect(ionic.nativeElement.querySelector('ion-input input')).not.toBeNull(),
      );
      expect(await colar(ionic, '2500', 'insertFromPaste')).toBe('25,00');
      expect(ionic.componentInstance.form.value.valor).toBe('25,00');
    });

    it('a typed key waits for its release, as before', async () => {
      await campo('brl');
      // "insertText" is not among the types masked on input, so the raw "12" stays until a key
      // release, which colar does not send.
      expect(await colar(fixture, '12', 'insertText')).toBe('12');
    });
  });

  describe('format', () => {
    // Amounts lose their leading zeros before padding: "0012" becomes 12, is padded to "012" and
    // reads "0,12". In "9/0" the 9 is a literal, so the first digit lands after the slash and the
    // second has no place.
    it.each([
      ['brl', '', ''],
      ['brl', '0', '0,00'],
      ['brl', '000000', '0,00'],
      ['brl', '0012', '0,12'],
      ['brl', '100000000', '1.000.000,00'],
      ['cnpj', '12345678000190', '12.345.678/0001-90'],
      ['Cnpj', '12', '12'],
      ['cpf', '', ''],
      ['9/0', '12', '9/1'],
    ])('%s of %j is %j', async (mascara, digits, text) => {
      await campo(mascara);
      expect(directive().format(digits)).toBe(text);
    });

    it('holds the four named masks', async () => {
      await campo('brl');
      // Compares the whole table, so an added, missing or altered named mask fails here.
      expect(directive().masks).toEqual({
        brl: '#.##0,00',
        cep: '00000-000',
        cpf: '000.000.000-00',
        cnpj: '00.000.000/0000-00',
      });
    });
  });
});
