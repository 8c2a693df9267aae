export interface TelefoneCortado {
  ddd: string;
  numero: string;
}

/**
 * A phone text such as "(11) 98765-4321" to area code and number: the first "(", ")" and "-" go,
 * then every blank; the area code is the first two characters, the number the next nine at most.
 */
export function cortaTelefone(text: string | null | undefined): TelefoneCortado {
  const plain = (text ?? '').replace('(', '').replace(')', '').replace('-', '').replace(/ /g, '');
  return { ddd: plain.substring(0, 2), numero: plain.substring(2, 11) };
}
