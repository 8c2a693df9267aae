/** The large icon over the menu button whose label is `text`, as the merchant sees it on the screen. */
export function iconeDoBotao(el: HTMLElement, text: string): HTMLElement {
  const celula = [...el.querySelectorAll('qm-botao-icone')].find(
    (c) => c.querySelector('ion-button')?.textContent?.trim() === text,
  );
  const icone = celula?.querySelector('ion-icon, img');
  if (!icone) throw new Error(`no icon over "${text}"`);
  return icone as HTMLElement;
}
