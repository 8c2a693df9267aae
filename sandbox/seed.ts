/*
 * Holds the sandbox's starting data as plain tables and prepares it for the store to load. Users
 * refer to stores by `lojaId`, cards to holders by `portadorId`, and transactions to both stores
 * and cards, so an identifier changed in one table has to change in the others. `hashedSeed` swaps
 * the readable secrets for hashes and passes the other tables on by reference. The dates and cent
 * amounts of transactions are settled later, in `SandboxStore.reset`, which works on its own
 * clone.
 */
import { hashSecret } from './secrets.ts';
import type {
  Cartao,
  Loja,
  Portador,
  Situacao,
  TipoTransacao,
  NomeOperacao,
  Usuario,
} from './model.ts';

/**
 * Demo data. Nothing here belongs to anyone real; the clear passwords, card passwords and CVVs
 * are hashed once at start and only the hashes are kept in the running state.
 */

export const DEMO_USER = { username: 'lojista', password: 'demo123' };

/**
 * `policy` decides what `terminalDe` hands to a device. With 'accredited', all devices share the
 * store's own `terminalId` in status 'A'. With 'pending' or 'new', each device gets a number
 * counted up from it: the first device at 'sul' receives 30000002 in status 'P', the first at
 * 'oeste' 40000002 in status 'N'. Keep the base numbers far enough apart for that counting.
 */
export const lojas: Loja[] = [
  {
    id: 'centro',
    codigo: '0001',
    nome: 'Loja Centro',
    cnpj: '12345678000190',
    telefone: '(11) 3333-1000',
    endereco: 'Rua Direita, 100 - Centro, São Paulo/SP',
    policy: 'accredited',
    terminalId: '10000001',
    permiteQr: 'S',
    permiteDigitada: 'S',
    validaCvv: 'N',
    permitePagamento: true,
  },
  {
    id: 'norte',
    codigo: '0002',
    nome: 'Loja Norte',
    cnpj: '98765432000110',
    telefone: '(11) 3333-2000',
    endereco: 'Av. Norte, 2000 - Santana, São Paulo/SP',
    policy: 'accredited',
    terminalId: '20000001',
    permiteQr: 'S',
    permiteDigitada: 'S',
    validaCvv: 'S',
    permitePagamento: false,
  },
  {
    id: 'sul',
    codigo: '0003',
    nome: 'Loja Sul',
    cnpj: '11222333000181',
    telefone: '(11) 3333-3000',
    endereco: 'Rua do Sul, 300 - Saúde, São Paulo/SP',
    policy: 'pending',
    terminalId: '30000001',
    permiteQr: 'S',
    permiteDigitada: 'S',
    validaCvv: 'N',
    permitePagamento: true,
  },
  {
    id: 'oeste',
    codigo: '0004',
    nome: 'Loja Oeste',
    cnpj: '44555666000172',
    telefone: '(11) 3333-4000',
    endereco: 'Rua Oeste, 400 - Lapa, São Paulo/SP',
    policy: 'new',
    terminalId: '40000001',
    permiteQr: 'S',
    permiteDigitada: 'S',
    validaCvv: 'N',
    permitePagamento: true,
  },
  {
    id: 'leste',
    codigo: '0005',
    nome: 'Loja Leste',
    cnpj: '77888999000181',
    telefone: '(11) 3333-5000',
    endereco: 'Rua Leste, 500 - Tatuapé, São Paulo/SP',
    policy: 'accredited',
    terminalId: '50000001',
    permiteQr: 'N',
    permiteDigitada: 'N',
    validaCvv: 'N',
    permitePagamento: false,
  },
];

interface UsuarioSeed extends Omit<Usuario, 'passwordHash'> {
  password: string;
}

/**
 * `username` is the key of the store's map, so a repeated name would leave just the last row. Each
 * `lojaId` must exist in `lojas`, because `terminalDe` assumes the look-up succeeds. The first row
 * repeats the credentials in `DEMO_USER`; change them together.
 */
const usuarios: UsuarioSeed[] = [
  { username: 'lojista', password: 'demo123', lojaId: 'centro', podeCancelar: false },
  { username: 'gerente', password: 'gerente123', lojaId: 'centro', podeCancelar: true },
  { username: 'caixa2', password: 'caixa123', lojaId: 'norte', podeCancelar: false },
  { username: 'pendente', password: 'pendente123', lojaId: 'sul', podeCancelar: false },
  { username: 'novo', password: 'novo123', lojaId: 'oeste', podeCancelar: false },
  { username: 'semcaptura', password: 'semcaptura123', lojaId: 'leste', podeCancelar: false },
];

export const portadores: Portador[] = [
  { id: 'p1', nome: 'MARIA OLIVEIRA SANTOS', cpf: '52998224725', telefone: '(11) 91234-5678' },
  { id: 'p2', nome: 'JOAO CARLOS PEREIRA', cpf: '11144477735', telefone: '(21) 99876-5432' },
  { id: 'p3', nome: 'ANA PAULA SOUZA', cpf: '39053344705', telefone: '(11) 98765-4321' },
  { id: 'p4', nome: 'CARLOS EDUARDO LIMA', cpf: '86288366757', telefone: '(31) 98888-7777' },
  { id: 'p5', nome: 'PAULA REGINA COSTA', cpf: '12345678909', telefone: '(41) 97777-6666' },
  { id: 'p6', nome: 'RENATA ALVES MOURA', cpf: '74185296355', telefone: '(11) 97654-3210' },
];

interface CartaoSeed extends Omit<Cartao, 'senhaHash' | 'cvvHash'> {
  senha: string;
  cvv: string;
}

/**
 * Turns reais into whole cents. Rounding removes the binary fraction a product such as 1250.4 *
 * 100 can carry, giving exactly 125040.
 */
const reais = (v: number) => Math.round(v * 100);
/**
 * The four amounts are in reais and told apart by position alone, so swapped values still compile.
 * limites(5000, 4000, 1500, 1000) gives 500000, 400000, 150000 and 100000 cents.
 */
const limites = (compras: number, parcelado: number, parceladoMes: number, saque: number) => ({
  compras: reais(compras),
  parcelado: reais(parcelado),
  parceladoMes: reais(parceladoMes),
  saque: reais(saque),
});

/**
 * Several rows set up a special case: the second has a 19-digit number where the others have 16,
 * the third sets `exigeToken`, the fourth has a `validade` in the past, and the fifth has limits
 * of just 50 reais. `numero` is the map key and must be unique. `produto` and `idCartao` together
 * lead `porChavePagamento` to a card, so that pair should be unique too. `pontosIniciais` is a
 * plain count and does not go through `reais`.
 */
const cartoes: CartaoSeed[] = [
  {
    numero: '6062820000000001',
    portadorId: 'p1',
    validade: '12/2030',
    senha: '1234',
    cvv: '123',
    exigeToken: false,
    ativo: true,
    produto: 'PL01',
    idCartao: 500001,
    limites: limites(5000, 4000, 1500, 1000),
    pontosIniciais: 1200,
    bonusInicial: reais(150),
    saldoFatura: reais(1250.4),
    saldoAcordo: 0,
  },
  {
    numero: '6062820000000002000',
    portadorId: 'p2',
    validade: '06/2031',
    senha: '4321',
    cvv: '456',
    exigeToken: false,
    ativo: true,
    produto: 'PL01',
    idCartao: 500002,
    limites: limites(8000, 6000, 2000, 1500),
    pontosIniciais: 300,
    bonusInicial: reais(40),
    saldoFatura: reais(860),
    saldoAcordo: reais(2400),
  },
  {
    numero: '6062820000000003',
    portadorId: 'p3',
    validade: '12/2030',
    senha: '1111',
    cvv: '111',
    exigeToken: true,
    ativo: true,
    produto: 'PL01',
    idCartao: 500003,
    limites: limites(3000, 2000, 800, 500),
    pontosIniciais: 50,
    bonusInicial: reais(20),
    saldoFatura: reais(300),
    saldoAcordo: 0,
  },
  {
    numero: '6062820000000004',
    portadorId: 'p4',
    validade: '01/2020',
    senha: '2222',
    cvv: '222',
    exigeToken: false,
    ativo: true,
    produto: 'PL01',
    idCartao: 500004,
    limites: limites(2000, 1500, 500, 300),
    pontosIniciais: 0,
    bonusInicial: 0,
    saldoFatura: 0,
    saldoAcordo: 0,
  },
  {
    numero: '6062820000000005',
    portadorId: 'p5',
    validade: '12/2030',
    senha: '5555',
    cvv: '555',
    exigeToken: false,
    ativo: true,
    produto: 'PL01',
    idCartao: 500005,
    limites: limites(50, 50, 50, 50),
    pontosIniciais: 10,
    bonusInicial: reais(5),
    saldoFatura: reais(50),
    saldoAcordo: 0,
  },
  // A product code with a blank, "&" and "+": a payment key that must travel encoded.
  {
    numero: '6062820000000006',
    portadorId: 'p6',
    validade: '09/2032',
    senha: '6666',
    cvv: '666',
    exigeToken: false,
    ativo: true,
    produto: 'PL 02&+',
    idCartao: 500006,
    limites: limites(4000, 3000, 1000, 800),
    pontosIniciais: 100,
    bonusInicial: reais(10),
    saldoFatura: reais(980),
    saldoAcordo: reais(1200),
  },
];

/** A seeded transaction, dated relative to the business day at reset (today's get times just before the reset). */
export interface TransacaoSeed {
  /**
   * Counted back from the business day: 0 is today, and 3 becomes `addDays(today, -3)`.
   */
  diasAtras: number;
  /**
   * Used just for earlier days, where its digits also become the capture number: '15:10:00' gives
   * 151000. Today's rows get their time from `horasDeHoje`, so editing it there changes nothing.
   */
  hora: string;
  /**
   * Must be an `id` in `lojas`; the record takes its terminal from that store.
   */
  lojaId: string;
  vendedor: string;
  tipo: TipoTransacao;
  operacao?: NomeOperacao;
  /**
   * Goes into the journal as given, without passing through `transicionar`. `emVigor` then decides
   * whether the record counts in the card's sums.
   */
  situacao: Situacao;
  /**
   * `reset` multiplies by 100 and rounds, so 89.9 is stored as 8990 cents.
   */
  valor: number; // reais
  prazo: number;
  cartao: string;
  tipoPagamento?: 'F' | 'R';
}

/**
 * These two repeat the numbers of the first two rows in `cartoes`. Loading does not check that a
 * transaction's card exists, so a mismatch would pass unnoticed there.
 */
const C1 = '6062820000000001';
const C2 = '6062820000000002000';

/**
 * Order matters. `reset` numbers the records from 100001 in list order, so the third row is 100003
 * and the sixth 100006, and tests refer to such numbers; add new rows at the end. Payments also
 * get their sequence per card in this order: the 320 reais one is number 1 for `C1`, the 500 reais
 * one number 1 for `C2`.
 */
export const transacoes: TransacaoSeed[] = [
  // today, Loja Centro: every type and status
  {
    diasAtras: 0,
    hora: '08:12:05',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'A',
    valor: 150.5,
    prazo: 1,
    cartao: C1,
  },
  {
    diasAtras: 0,
    hora: '08:40:31',
    lojaId: 'centro',
    vendedor: 'gerente',
    tipo: 'COMPRA',
    operacao: 'semJuros',
    situacao: 'L',
    valor: 600,
    prazo: 3,
    cartao: C2,
  },
  {
    diasAtras: 0,
    hora: '09:05:10',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'COMPRA',
    operacao: 'comJuros',
    situacao: 'P',
    valor: 1200,
    prazo: 6,
    cartao: C1,
  },
  {
    diasAtras: 0,
    hora: '09:20:44',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'SAQUE',
    operacao: 'saque',
    situacao: 'A',
    valor: 200,
    prazo: 3,
    cartao: C2,
  },
  {
    diasAtras: 0,
    hora: '09:35:00',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'PAGAMENTO',
    situacao: 'A',
    valor: 320,
    prazo: 1,
    cartao: C1,
    tipoPagamento: 'F',
  },
  {
    diasAtras: 0,
    hora: '09:50:12',
    lojaId: 'centro',
    vendedor: 'gerente',
    tipo: 'PONTUACAO',
    operacao: 'fdPontuar',
    situacao: 'A',
    valor: 80,
    prazo: 1,
    cartao: C2,
  },
  {
    diasAtras: 0,
    hora: '10:02:33',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'UTILIZACAO',
    operacao: 'fdUtilizar',
    situacao: 'A',
    valor: 25,
    prazo: 1,
    cartao: C1,
  },
  {
    diasAtras: 0,
    hora: '10:15:09',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'C',
    valor: 89.9,
    prazo: 1,
    cartao: C2,
  },
  {
    diasAtras: 0,
    hora: '10:28:51',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'E',
    valor: 45,
    prazo: 1,
    cartao: C1,
  },
  {
    diasAtras: 0,
    hora: '10:41:18',
    lojaId: 'centro',
    vendedor: 'gerente',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'P',
    valor: 75.25,
    prazo: 1,
    cartao: C2,
  },
  // earlier days, Loja Centro
  {
    diasAtras: 1,
    hora: '15:10:00',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'A',
    valor: 99.9,
    prazo: 1,
    cartao: C1,
  },
  {
    diasAtras: 1,
    hora: '16:22:40',
    lojaId: 'centro',
    vendedor: 'gerente',
    tipo: 'COMPRA',
    operacao: 'comJuros',
    situacao: 'A',
    valor: 2000,
    prazo: 10,
    cartao: C2,
  },
  {
    diasAtras: 1,
    hora: '17:05:13',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'PAGAMENTO',
    situacao: 'A',
    valor: 500,
    prazo: 1,
    cartao: C2,
    tipoPagamento: 'R',
  },
  {
    diasAtras: 1,
    hora: '17:45:02',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'P',
    valor: 35,
    prazo: 1,
    cartao: C1,
  },
  {
    diasAtras: 3,
    hora: '11:11:11',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'PONTUACAO',
    operacao: 'fdPontuar',
    situacao: 'A',
    valor: 210,
    prazo: 1,
    cartao: C1,
  },
  {
    diasAtras: 3,
    hora: '12:30:00',
    lojaId: 'centro',
    vendedor: 'gerente',
    tipo: 'COMPRA',
    operacao: 'semJuros',
    situacao: 'C',
    valor: 450,
    prazo: 3,
    cartao: C1,
  },
  {
    diasAtras: 10,
    hora: '14:00:00',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'SAQUE',
    operacao: 'saque',
    situacao: 'L',
    valor: 100,
    prazo: 2,
    cartao: C1,
  },
  {
    diasAtras: 10,
    hora: '14:30:00',
    lojaId: 'centro',
    vendedor: 'lojista',
    tipo: 'UTILIZACAO',
    operacao: 'fdUtilizar',
    situacao: 'E',
    valor: 10,
    prazo: 1,
    cartao: C2,
  },
  // another store's terminal, for the "not your terminal" cases
  {
    diasAtras: 0,
    hora: '09:00:00',
    lojaId: 'norte',
    vendedor: 'caixa2',
    tipo: 'COMPRA',
    operacao: 'avista',
    situacao: 'A',
    valor: 42,
    prazo: 1,
    cartao: C2,
  },
];

export interface HashedSeed {
  lojas: Loja[];
  usuarios: Usuario[];
  portadores: Portador[];
  cartoes: Cartao[];
  transacoes: TransacaoSeed[];
}

/**
 * Keeps the promise rather than its result, so calls made while hashing is still under way join
 * the same run.
 */
let hashed: Promise<HashedSeed> | undefined;

/** The seed with its secrets hashed; computed once per process and copied on every reset. */
export function hashedSeed(): Promise<HashedSeed> {
  // Destructuring takes the readable secrets out of each row before the rest is spread, so they do
  // not reach the result. `Promise.all` keeps the rows in their original order.
  hashed ??= (async () => ({
    lojas,
    portadores,
    transacoes,
    usuarios: await Promise.all(
      usuarios.map(async ({ password, ...u }) => ({
        ...u,
        passwordHash: await hashSecret(password),
      })),
    ),
    cartoes: await Promise.all(
      cartoes.map(async ({ senha, cvv, ...c }) => ({
        ...c,
        senhaHash: await hashSecret(senha),
        cvvHash: await hashSecret(cvv),
      })),
    ),
  }))();
  // All callers get the same object, and its `lojas`, `portadores` and `transacoes` are the very
  // arrays above. Clone it before changing anything.
  return hashed;
}
