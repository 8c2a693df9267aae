import { Locator, Page, expect } from '@playwright/test';

/** What the merchant types on the card data page: digits only, as the keys are pressed. */
export interface TypedCard {
  card: string;
  amountDigits: string;
  validity?: string;
  password: string;
  cvv?: string;
}

export const saleData = (page: Page) => page.locator('page-venda-dados-compra');

const button = (page: Page, screen: string, text: string) =>
  page.locator(`${screen} ion-button`, { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** From the tab bar through "Crédito", "Via Digitação", "COMPRA" and the payment kind to the card data page. */
export async function toSaleData(page: Page, kind = 'À vista'): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: 'Crédito' }).click();
  await button(page, 'page-meio-de-captura', 'Via Digitação').click();
  await button(page, 'page-tipos-de-operacao', 'COMPRA').click();
  await button(page, 'page-tipos-de-parcelamento', kind).click();
  await expect(saleData(page)).toBeVisible();
  return saleData(page);
}

/** Types each field key by key, as the merchant does on the phone keypad. */
export async function typeCard(page: Page, typed: TypedCard): Promise<void> {
  const field = (name: string) =>
    saleData(page).locator(`ion-input[formcontrolname="${name}"] input`);
  await field('strPlastico').pressSequentially(typed.card);
  await field('strValor').pressSequentially(typed.amountDigits);
  await field('strPlasticoValidade').pressSequentially(typed.validity ?? '122030');
  if (typed.cvv) await field('strPlasticoCVV').pressSequentially(typed.cvv);
  await field('strPlasticoSenha').pressSequentially(typed.password);
}

/** A typed cash purchase of card 0001 walked to its receipt, confirmed, its receipt's reply handed back. */
export async function typedSaleToReceipt<T = { autorizacao: number }>(
  page: Page,
  amountDigits: string,
): Promise<T> {
  await toSaleData(page);
  await typeCard(page, { card: '6062820000000001', amountDigits, password: '1234' });
  const reply = page.waitForResponse(
    (r) => r.url().includes('Autorizador/EmitirComprovanteTransacaoApp') && r.ok(),
  );
  await button(page, 'page-venda-dados-compra', 'Confirmar').click();
  return (await (await reply).json()) as T;
}
