import { TestBed } from '@angular/core/testing';
import { ClienteProvider } from '../../../services/cliente-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed } from '../../../testing/http-testing';
import { LimitesDisponiveis } from '../../../services/consulta-records';
import { ConsultasListarLimitesPage } from './consultas-listar-limites-page';
import { comprovanteTestbed, itGoesBackAndHome } from '../../../testing/comprovante-testing';

const LIMITES: LimitesDisponiveis = {
  terminal: '10000001',
  cnpj: '12.345.678/0001-90',
  foneCliente: '(11) 98765-4321',
  endereco: 'Rua Direita, 100',
  data: '15/01/2027',
  hora: '10:32',
  cliente: 'ANA PAULA SOUZA',
  plastico: '6062.82**.****.0003',
  limiteDisponivelCompras: '1234,56',
  limiteDisponivelParcelado: '0,00',
  limiteDisponivelParceladoMes: '800,5',
  limiteDisponivelSaques: '500,00',
  pontosDisponiveis: 50,
};

const LINHAS: [string, string][] = [
  ['Terminal: ', '10000001'],
  ['CNPJ:', ' 12.345.678/0001-90 '],
  ['Fone:', '(11) 98765-4321'],
  ['Endereço:', 'Rua Direita, 100'],
  ['Data:', '15/01/2027  10:32'],
  ['', ''],
  ['Cliente:', 'ANA PAULA SOUZA'],
  ['Cartão:', '6062.82**.****.0003'],
  ['Disponível Rotativo: ', ' R$ 1.234,56'],
  ['Disponível Parcelado: ', ' R$ 0,00'],
  ['Disponível Parcelado Mês: ', 'R$ 800,50'],
  ['Disponível Saque: ', 'R$ 500,00'],
  ['Pontos Disponíveis: ', '50'],
];

describe('ConsultasListarLimitesPage', () => {
  const pagina = comprovanteTestbed(
    ConsultasListarLimitesPage,
    (limites: LimitesDisponiveis, voltarPara = 4) => {
      TestBed.inject(ClienteProvider).setListaLimite(limites);
      TestBed.inject(ClienteProvider).setstrNrPlatico('6062820000000003');
      TestBed.inject(VendaProvider).setVoltarLimitePG(voltarPara);
    },
  );
  const { enter, el, linhas, buttons, tap } = pagina;
  let bed: HttpTestbed;
  let opened: unknown[][];
  let steps: string[];
  beforeEach(() => ({ bed, opened, steps } = pagina));

  it('shows the receipt frame and its thirteen lines, the limits as amounts and the points as sent', async () => {
    const f = await enter(LIMITES);
    expect(el(f).querySelector('ion-toolbar ion-title')?.textContent).toBe('COMPROVANTE');
    expect(el(f).querySelector('qm-title-pages, qm-dados-terminal')).toBeNull();
    expect(el(f).querySelector('ion-card-title')?.textContent).toBe(' LIMITES DISPONÍVEIS ');
    expect(linhas(f)).toEqual(LINHAS);
    // The empty line is followed by a break, parting the store's lines from the card holder's.
    expect(el(f).querySelectorAll('.linha')[5].nextElementSibling?.tagName).toBe('BR');
    const img = el(f).querySelector('img')!;
    expect([img.getAttribute('src'), img.width, img.height]).toEqual([
      'assets/context/icons/sms-message.png',
      60,
      60,
    ]);
  });

  it.each([
    ['0,00', 'R$ 0,00'],
    ['1234,56', 'R$ 1.234,56'],
    // Thousands points are read past, as a typed amount's are.
    ['1.234,56', 'R$ 1.234,56'],
    ['1.000.000,00', 'R$ 1.000.000,00'],
    ['-50,00', 'R$ 50,00'],
    ['', 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
  ])('a limit text %j shows as %j', async (limite, shown) => {
    const f = await enter({ ...LIMITES, limiteDisponivelSaques: limite });
    expect(linhas(f)[11]).toEqual(['Disponível Saque: ', shown]);
  });

  it.each([
    [4, ['Enviar sms', 'Voltar', 'Finalizar']],
    [2, ['Enviar sms', 'Finalizar']],
    [15, ['Enviar sms']],
  ])('return index %s shows %j', async (index, expected) => {
    const f = await enter(LIMITES, index);
    expect(buttons(f)).toEqual(expected);
  });

  it('"Enviar sms" opens the query SMS dialog with the holder\'s phone and the queried digits', async () => {
    const f = await enter(LIMITES);
    tap(f, 'Enviar sms');
    expect(opened).toEqual([
      [
        'ModelSmsConsultasPage',
        { strTelefone: '(11) 98765-4321', strPlastico: '6062820000000003', tipoOperacao: 'L' },
        'model-sms',
      ],
    ]);
    expect(steps).toEqual([]);
  });

  it('reads the record again on every entry and hides an overlay left over', async () => {
    const f = await enter(LIMITES);
    bed.ui.loading = 1;
    await enter({ ...LIMITES, cliente: 'PAULA REGINA COSTA' }, 4, f);
    expect(linhas(f)[6]).toEqual(['Cliente:', 'PAULA REGINA COSTA']);
    expect(bed.ui.loading).toBe(0);
  });
  itGoesBackAndHome(pagina, LIMITES, 4);
});
