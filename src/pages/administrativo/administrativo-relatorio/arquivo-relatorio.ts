import type { SharedFile } from '../../../platform/file-share/file-share';

export type TipoQuebra = 'T' | 'V';
export type FormatoRelatorio = 'PDF' | 'XLS';

/** The report file as the share sheet gets it: the data URL names "XLS" as the server's partners expect it. */
export function arquivoRelatorio(base64: string, formato: FormatoRelatorio | null): SharedFile {
  const planilha = formato === 'XLS';
  return {
    subject: 'Relatório das transações ',
    dataUrl: 'data:application/' + (planilha ? 'XLS' : 'pdf') + ';base64,' + base64,
    fileName: 'relatorio-transacoes' + (planilha ? extensaoPlanilha(base64) : '.pdf'),
  };
}

/**
 * "XLS" names no file type the receiving app can go by, so the name's ending must: a workbook of
 * today is a zip ("PK", "UEs" in Base64), anything else the older binary sheet.
 */
function extensaoPlanilha(base64: string): string {
  return base64.startsWith('UEs') ? '.xlsx' : '.xls';
}

/** The picked day, "YYYY-MM-DD", whatever time of day the picker may add to it. */
export function diaEscolhido(valor: unknown): string | null {
  return typeof valor === 'string' ? (/^\d{4}-\d{2}-\d{2}/.exec(valor)?.[0] ?? null) : null;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY"; nothing for no day. */
export function diaMostrado(dia: string | null): string {
  if (!dia) return '';
  const [ano, mes, diaDoMes] = dia.split('-');
  return `${diaDoMes}/${mes}/${ano}`;
}
