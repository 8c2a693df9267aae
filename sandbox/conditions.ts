import type { NomeOperacao } from './model.ts';

/** Instalment maths of the sandbox's fictional price table. All money in cents. */

const TAXA_MES: Record<'C' | 'S', number> = { C: 0.0399, S: 0.099 };
const TARIFA_SAQUE = 1500;
const IOF_FIXO = 0.0038;
const IOF_DIA = 0.000082;

/** Merchant's fee rate by operation; loyalty and payments carry none. */
const TAXA_ADM: Partial<Record<NomeOperacao, number>> = {
  avista: 0.025,
  semJuros: 0.035,
  comJuros: 0.02,
  saque: 0.01,
};

export function merchantFee(valor: number, operacao: NomeOperacao | undefined): number {
  return Math.round(valor * (operacao ? (TAXA_ADM[operacao] ?? 0) : 0));
}

export interface Condicao {
  prestacao: number;
  prazo: number;
  iof: number;
  tarifa: number;
  taxaMes: number; // percent
  cetAnual: number; // percent
}

function price(principal: number, rate: number, n: number): number {
  if (rate === 0) return principal / n;
  return (principal * rate) / (1 - Math.pow(1 + rate, -n));
}

/** Monthly rate that makes n payments of `payment` worth `received` today. */
function internalRate(received: number, payment: number, n: number): number {
  if (payment * n <= received + 1e-9) return 0;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 100; i++) {
    const mid = (lo + hi) / 2;
    const pv = (payment * (1 - Math.pow(1 + mid, -n))) / mid;
    if (pv > received) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Conditions of an operation: "C" with interest (a purchase paid at once or without interest
 * passes interest false), "S" a withdrawal.
 */
export function conditions(
  valor: number,
  prazo: number,
  tipo: 'C' | 'S',
  comJuros = true,
): Condicao {
  const juros = prazo > 1 && (tipo === 'S' || comJuros);
  const taxa = juros ? TAXA_MES[tipo] : 0;
  const dias = Math.min(30 * prazo, 365);
  const iof = juros || tipo === 'S' ? Math.round(valor * (IOF_FIXO + IOF_DIA * dias)) : 0;
  const tarifa = tipo === 'S' ? TARIFA_SAQUE : 0;
  const prestacao = Math.round(price(valor + iof + tarifa, taxa, prazo));
  const mensal = internalRate(valor, prestacao, prazo);
  return {
    prestacao,
    prazo,
    iof,
    tarifa,
    taxaMes: round2(taxa * 100),
    cetAnual: round2((Math.pow(1 + mensal, 12) - 1) * 100),
  };
}

/** Conditions of a registered credit operation, for its receipt. */
export function conditionsOf(
  valor: number,
  prazo: number,
  operacao: NomeOperacao | undefined,
): Condicao {
  if (operacao === 'saque') return conditions(valor, prazo, 'S');
  return conditions(valor, prazo, 'C', operacao === 'comJuros');
}
