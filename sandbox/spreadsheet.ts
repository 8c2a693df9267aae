/*
 * Builds the report workbook in memory and returns it as Base64 text. Each sheet is written from
 * top to bottom, as `addRow` appends: title, period, blank row, header, data and totals. The rows
 * go on one sheet or are split by seller.
 */
import ExcelJS from 'exceljs';

export interface ReportRow {
  data: string;
  hora: string;
  autorizacao: number;
  tipo: string;
  situacao: string;
  cliente: string;
  cartao: string;
  prazo: number;
  valor: number; // reais
  liquido: number; // reais
  vendedor: string;
}

/** The transaction report as an .xlsx workbook in Base64; "V" adds one sheet per seller. */
export async function reportXlsx(
  title: string,
  periodo: string,
  rows: ReportRow[],
  porVendedor: boolean,
): Promise<string> {
  const wb = new ExcelJS.Workbook();
  wb.creator = 'sandbox';
  const addSheet = (name: string, list: ReportRow[]) => {
    // Excel allows at most 31 characters in a sheet name.
    const ws = wb.addWorksheet(name.slice(0, 31));
    ws.addRow([title]).font = { bold: true, size: 13 };
    ws.addRow([periodo]);
    ws.addRow([]);
    const header = ws.addRow([
      'Data',
      'Hora',
      'Autorização',
      'Tipo',
      'Situação',
      'Cliente',
      'Cartão',
      'Parcelas',
      'Valor',
      'Valor líquido',
      'Vendedor',
    ]);
    header.font = { bold: true };
    for (const r of list) {
      ws.addRow([
        r.data,
        r.hora,
        r.autorizacao,
        r.tipo,
        r.situacao,
        r.cliente,
        r.cartao,
        r.prazo,
        r.valor,
        r.liquido,
        r.vendedor,
      ]);
    }
    const total = ws.addRow([
      'Total',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      sum(list, 'valor'),
      sum(list, 'liquido'),
      '',
    ]);
    total.font = { bold: true };
    // Columns are counted from 1, so 9 and 10 are 'Valor' and 'Valor líquido'; a new column before
    // them shifts these numbers and the widths below.
    for (const col of [9, 10]) ws.getColumn(col).numFmt = '#,##0.00';
    ws.columns.forEach((c, i) => (c.width = [12, 8, 12, 12, 11, 28, 22, 9, 12, 13, 12][i]));
  };
  if (porVendedor) {
    const vendedores = [...new Set(rows.map((r) => r.vendedor))].sort();
    // With no rows there are no sellers, and a workbook needs at least one sheet.
    if (vendedores.length === 0) addSheet('Transações', []);
    for (const v of vendedores)
      addSheet(
        v,
        rows.filter((r) => r.vendedor === v),
      );
  } else {
    addSheet('Transações', rows);
  }
  return Buffer.from(await wb.xlsx.writeBuffer()).toString('base64');
}

function sum(list: ReportRow[], key: 'valor' | 'liquido'): number {
  // Adds in cents and rounds once, so 0.1 and 0.2 give 0.3.
  return Math.round(list.reduce((a, r) => a + r[key] * 100, 0)) / 100;
}
