import { Injectable, Type, inject } from '@angular/core';
import { AlertasDeFalha } from '../services/alertas-de-falha';
import { PageName, pageRegistry } from './page-registry';

/**
 * The code of a page the merchant asked for. When it cannot be fetched they get the connection
 * alert and the caller goes nowhere; the next tap fetches it anew.
 */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly alertas = inject(AlertasDeFalha);

  async load(name: PageName): Promise<Type<unknown>> {
    try {
      return await pageRegistry[name]();
    } catch (error) {
      void this.alertas.semConexao();
      throw error;
    }
  }
}
