/** The height of a list row in pixels; the list lays its rows out by it. */
export const ALTURA_DA_LINHA = 92;

/** Rows kept drawn: two phone screens and more, so a flick never reaches an undrawn row before the next scroll event. */
export const LINHAS_NA_JANELA = 48;

/** The window moves in steps of this many rows, so that a slow scroll redraws only now and then. */
const PASSO = 8;

/**
 * The first row to draw when the list's top lies `topoDaLista` pixels above the view's top, keeping
 * a third of the window above the view. A busy store lists thousands of rows: only these exist.
 */
export function primeiraLinha(topoDaLista: number): number {
  const naVista = Math.floor(Math.max(0, topoDaLista) / ALTURA_DA_LINHA);
  return Math.floor(Math.max(0, naVista - LINHAS_NA_JANELA / 3) / PASSO) * PASSO;
}
