import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The edition's logo; the class picks the size and placement per screen and edition. */
@Component({
  selector: 'qm-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [class]="themelogo()" src="assets/context/logo.svg" alt="Tarvel" />`,
  styles: `
    img {
      display: block;
      margin: 0 auto;
      max-width: 70%;
    }
    .logoLogin-APPLOJISTATARVEL {
      width: 220px;
      margin-top: 24px;
    }
    .logoCredencial-APPLOJISTATARVEL {
      width: 160px;
      margin-top: 12px;
    }
  `,
})
export class LogoComponent {
  readonly themelogo = input('');
}
