/*
 * Checks which time limit outgoing calls get and what the user sees when one runs out. limites
 * sends an ordinary call, the keep-alive and the version check, and returns their limits in that
 * order; the table first stores a value under tempo_limite and compares the three numbers. The
 * last test plays a timeout through the HTTP testing backend, with no real waiting.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo } from '../platform/device-info/device-info';
import { TEMPO_LIMITE_CURTO_MS, TEMPO_LIMITE_MS } from '../services/config-provider';
import { TerminalProvider } from '../services/terminal-provider';
import { VersaoProvider } from '../services/versao-provider';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';

describe('tempoLimiteInterceptor', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: { getInfo: async () => ({ osVersion: '14' }) } },
        { provide: Platform, useValue: { is: () => true } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** The time limit each of the three kinds of call goes out with. */
  async function limites(): Promise<number[]> {
    TestBed.inject(HttpClient).get('Terminal/ConsultarTransacoes').subscribe();
    TestBed.inject(TerminalProvider).manterConexao().subscribe();
    TestBed.inject(VersaoProvider).ValidaVersao('1.0.0').subscribe();
    const paths = ['Terminal/ConsultarTransacoes', 'Terminal/ManterConexao', 'Comuns/ValidaVersao'];
    return Promise.all(
      paths.map(async (path) => {
        // The request reaches the backend only after the limit has been read asynchronously, so
        // expectOne is tried again until it stops throwing.
        const req = await vi.waitFor(() => backend.expectOne((r) => r.url.endsWith(path)));
        req.flush({});
        return req.request.timeout as number;
      }),
    );
  }

  it('gives every call the time limit, and the keep-alive and the version check the shorter one', async () => {
    expect(await limites()).toEqual([
      TEMPO_LIMITE_MS,
      TEMPO_LIMITE_CURTO_MS,
      TEMPO_LIMITE_CURTO_MS,
    ]);
    // The list above would also match if both constants were equal, so their order is checked
    // separately.
    expect(TEMPO_LIMITE_CURTO_MS).toBeLessThan(TEMPO_LIMITE_MS);
  });

  // A stored number only ever lowers a limit: 1500 is below both and replaces all three, 20000
  // replaces the ordinary one alone, and 600000 changes nothing. Zero and the text "1500" are
  // ignored.
  it.each<[string, unknown, number[]]>([
    ['a shorter limit from the tests', 1500, [1500, 1500, 1500]],
    ['one between the two', 20_000, [20_000, TEMPO_LIMITE_CURTO_MS, TEMPO_LIMITE_CURTO_MS]],
    [
      'never a longer one',
      600_000,
      [TEMPO_LIMITE_MS, TEMPO_LIMITE_CURTO_MS, TEMPO_LIMITE_CURTO_MS],
    ],
    ['nor zero', 0, [TEMPO_LIMITE_MS, TEMPO_LIMITE_CURTO_MS, TEMPO_LIMITE_CURTO_MS]],
    ['nor a text', '1500', [TEMPO_LIMITE_MS, TEMPO_LIMITE_CURTO_MS, TEMPO_LIMITE_CURTO_MS]],
  ])('a homologation build takes %s from the store', async (_, guardado, esperado) => {
    bed.store.data.set('tempo_limite', guardado);
    expect(await limites()).toEqual(esperado);
  });

  it('a call that ran out of time is reported as a lost connection and fails to its caller', async () => {
    let falhou = false;
    TestBed.inject(HttpClient)
      .get('Terminal/ConsultarTransacoes')
      .subscribe({ error: () => (falhou = true) });
    // expectOne below does not wait, so the asynchronous steps before sending must be over by
    // then.
    await settle();
    await settle();
    // A timed-out request ends with status 0, just as a lost connection does, hence the message
    // about the connection.
    backend
      .expectOne(() => true)
      .error(new ProgressEvent('timeout'), { status: 0, statusText: 'Request timeout' });
    expect(falhou).toBe(true);
    expect(bed.ui.shown).toEqual([
      'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    ]);
  });
});
