/*
 * Checks how the terminal record is kept across replies of ValidarTerminal. Each reply is merged
 * into what the provider already holds, and the accreditation status follows from the merged
 * `strSituacao`. A fresh provider is built for each test, so a record never carries over from one
 * to the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { StatusCredenciamento } from './cadastro-terminal';
import { Environment } from './environment';
import { TerminalProvider } from './terminal-provider';

describe('TerminalProvider, terminal record', () => {
  let bed: HttpTestbed;
  let terminal: TerminalProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    terminal = TestBed.inject(TerminalProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Runs one complete validation. The request is looked for only after settle(), since it need not
  // go out in the same tick as the subscription, and `received` is filled while flush() runs.
  async function validar(reply: object): Promise<unknown> {
    let received: unknown;
    terminal.validarTerminal().subscribe((record) => (received = record));
    await settle();
    const req = backend.expectOne(`${Environment.API_URL}/Terminal/ValidarTerminal`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush(reply);
    return received;
  }

  // The match is exact: a lower-case 'a', an empty text and an unlisted letter such as 'B' all
  // count as not accredited.
  it.each([
    ['A', StatusCredenciamento.HABILITADO],
    ['P', StatusCredenciamento.PENDENTE],
    ['N', StatusCredenciamento.NAO_HABILITADO],
    ['B', StatusCredenciamento.NAO_HABILITADO],
    ['a', StatusCredenciamento.NAO_HABILITADO],
    ['', StatusCredenciamento.NAO_HABILITADO],
  ])('strSituacao %j gives status %i', async (strSituacao, status) => {
    await validar({ strSituacao });
    expect(terminal.statusCredenciamento).toBe(status);
  });

  it('is not accredited before any record', () => {
    expect(terminal.statusCredenciamento).toBe(StatusCredenciamento.NAO_HABILITADO);
  });

  it('merges the reply before the caller gets it; absent fields keep their values', async () => {
    await validar({
      strSituacao: 'P',
      strNome: 'Loja Sul',
      strCnpj: '11222333000181',
      blnPermitePagamento: true,
    });
    let seenByCaller: string | undefined;
    // The field is read inside the callback on purpose: a merge done after delivery would still
    // show 'P' here.
    terminal.validarTerminal().subscribe(() => (seenByCaller = terminal.strSituacao));
    await settle();
    // A false in the reply counts as present and replaces the earlier true; only missing fields
    // keep their value.
    backend.expectOne(() => true).flush({ strSituacao: 'A', blnPermitePagamento: false });
    expect(seenByCaller).toBe('A');
    expect(terminal.cadastro()).toEqual({
      strSituacao: 'A',
      strNome: 'Loja Sul',
      strCnpj: '11222333000181',
      blnPermitePagamento: false,
    });
  });

  // `cadastro` is also the provider's own accessor, so copying the reply over blindly would
  // replace the function that the assertion calls.
  it('takes only the record fields, never other keys of the reply', async () => {
    const record = await validar({
      strSituacao: 'A',
      strTerminal: 'T1',
      cadastro: 'x',
      constructor: 'y',
      __proto__: { z: 1 },
    });
    expect(record).toBeDefined();
    expect(Object.keys(terminal.cadastro())).toEqual(['strSituacao', 'strTerminal']);
    expect(terminal.strTerminal).toBe('T1');
  });
});
