/** A calendar day as the date wheel turns it: month 1–12, day 1–31. */
export interface DiaDaRoda {
  ano: number;
  mes: number;
  dia: number;
}

/** How far back the year wheel goes: the screen kit's own range, from a century ago to this year. */
const ANOS_PARA_TRAS = 100;

const dois = (n: number) => String(n).padStart(2, '0');

export function diasNoMes(ano: number, mes: number): number {
  return new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

/** The day kept within its month, so turning 31 January to February gives its last day. */
export function ajustado(d: DiaDaRoda): DiaDaRoda {
  return { ...d, dia: Math.min(d.dia, diasNoMes(d.ano, d.mes)) };
}

/** "YYYY-MM-DD", as the pickers hand the day on. */
export function comoIso(d: DiaDaRoda): string {
  return `${d.ano}-${dois(d.mes)}-${dois(d.dia)}`;
}

/** The day a "YYYY-MM-DD" text names (a time after it is ignored); undefined for anything else. */
export function lerIso(texto: unknown): DiaDaRoda | undefined {
  const m = typeof texto === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(texto) : null;
  if (!m) return undefined;
  const d = { ano: Number(m[1]), mes: Number(m[2]), dia: Number(m[3]) };
  return d.mes >= 1 && d.mes <= 12 && d.dia >= 1 && d.dia <= diasNoMes(d.ano, d.mes)
    ? d
    : undefined;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY"; nothing for no day. */
export function diaMostrado(texto: unknown): string {
  const d = lerIso(texto);
  return d ? `${dois(d.dia)}/${dois(d.mes)}/${d.ano}` : '';
}

/** The phone's own date today. */
export function hoje(agora = new Date()): DiaDaRoda {
  return { ano: agora.getFullYear(), mes: agora.getMonth() + 1, dia: agora.getDate() };
}

export interface OpcaoDaRoda {
  valor: number;
  texto: string;
}

export function opcoesDia(ano: number, mes: number): OpcaoDaRoda[] {
  return Array.from({ length: diasNoMes(ano, mes) }, (_, i) => ({
    valor: i + 1,
    texto: dois(i + 1),
  }));
}

/** The months by their two-digit numbers, "01" to "12". */
export const OPCOES_MES: readonly OpcaoDaRoda[] = Array.from({ length: 12 }, (_, i) => ({
  valor: i + 1,
  texto: dois(i + 1),
}));

/** A century back to this year; a day picked earlier outside it stays reachable. */
export function opcoesAno(anoAtual: number, escolhido?: number): OpcaoDaRoda[] {
  let [de, ate] = [anoAtual - ANOS_PARA_TRAS, anoAtual];
  if (escolhido !== undefined) [de, ate] = [Math.min(de, escolhido), Math.max(ate, escolhido)];
  return Array.from({ length: ate - de + 1 }, (_, i) => ({ valor: de + i, texto: String(de + i) }));
}
