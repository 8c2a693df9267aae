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
