/*
 * Shows the app version as a small right-aligned line. The template reads a signal that starts
 * empty and is filled when AppInfo answers, and writing that signal is what refreshes this OnPush
 * view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AppInfo } from '../platform/app-info/app-info';
import { Environment } from '../services/environment';

/**
 * Version 2.4.1 gives "Versão: 2.4.1" for PROD and "Versão de homologação: 2.4.1" for any other
 * ambiente; an empty version gives no label at all.
 */
export function versionLabel(version: string, ambiente = Environment.AMBIENTE): string {
  if (!version) return '';
  return (ambiente === 'PROD' ? 'Versão: ' : 'Versão de homologação: ') + version;
}

@Component({
  selector: 'qm-homologacao-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="versao">{{ text() }}</span>`,
  styles: `
    :host {
      display: block;
      text-align: right;
      font-size: 12px;
      padding: 4px 8px;
    }
  `,
})
export class HomologacaoAppComponent implements OnInit {
  private readonly appInfo = inject(AppInfo);
  readonly text = signal('');

  ngOnInit(): void {
    // A failed read is swallowed, leaving the line blank.
    void this.appInfo
      .getInfo()
      .then((info) => this.text.set(versionLabel(info.version)))
      .catch(() => undefined);
  }
}
