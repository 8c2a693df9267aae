import { settings } from '../generated/settings';

/** Build constants of this edition; deployment values come from the APP_* settings at build time. */
export class Environment {
  static readonly AMBIENTE: string = settings.ambiente;
  static readonly _API_URL: Readonly<Record<string, string>> = {
    [settings.ambiente]: settings.apiUrl,
  };
  static get API_URL(): string {
    return Environment._API_URL[Environment.AMBIENTE];
  }
  static readonly TITULOPAGE = 'Tarvel Lojista';
  static readonly ORIGEM = 'APPLOJISTATARVEL';
  static readonly PUBLIC_KEY: string = settings.publicKey;
}
