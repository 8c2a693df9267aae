// The app's calls against the routes served here: every member of TerminalProvider and ClienteProvider
// is run against an HttpClient that only writes down what it is asked for, so the list is what the
// services really send, and each of those calls must be a route of apiRoutes.
// Angular's packages ship partly compiled and finish compiling when they load, outside an Angular build.
import '@angular/compiler';
import { HttpClient } from '@angular/common/http';
import { Injector, type Type } from '@angular/core';
import { type Observable, isObservable, lastValueFrom, of } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../src/platform/device-info/device-info.ts';
import { KeyValueStore } from '../../src/platform/key-value-store/key-value-store.ts';
import { SecureStore } from '../../src/platform/secure-store/secure-store.ts';
import { AdministrativoEstado } from '../../src/services/administrativo-estado.ts';
import { ClienteProvider } from '../../src/services/cliente-provider.ts';
import { ConsultaEstado } from '../../src/services/consulta-estado.ts';
import { TerminalProvider } from '../../src/services/terminal-provider.ts';
import { TransacoesEstado } from '../../src/services/transacoes-estado.ts';
import { VendaEstado } from '../../src/services/venda-estado.ts';
import { MemoryKeyValueStore, MemorySecureStore } from '../../src/testing/memory-stores.ts';
import { apiPathKey } from '../faults.ts';
import { apiRoutes } from '../routes/index.ts';

/** Routes the two services never call, each with who does. */
const CALLED_ELSEWHERE: Record<string, string> = {
  'POST token': 'the sign-in, LoginProvider.login',
  'POST logout': 'the sign-out, LoginProvider.logout',
  'GET comuns/validaversao': 'the version check, VersaoProvider.ValidaVersao',
};

/** Members that need more than a placeholder string for each parameter. */
const ARGS: Record<string, unknown[]> = {
  RegistrarOperacaoCredito: ['1', 'C', () => undefined],
};

interface Call {
  member: string;
  route: string;
}

/** Answers every call at once with a reply that lets a road go on to its next call. */
class RecordingHttp {
  member = '';
  readonly calls: Call[] = [];

  get(url: string) {
    return this.record('GET', url);
  }
  post(url: string) {
    return this.record('POST', url);
  }
  put(url: string) {
    return this.record('PUT', url);
  }
  patch(url: string) {
    return this.record('PATCH', url);
  }
  delete(url: string) {
    return this.record('DELETE', url);
  }
  request(method: string, url: string) {
    return this.record(method.toUpperCase(), url);
  }

  private record(method: string, url: string): Observable<unknown> {
    this.calls.push({ member: this.member, route: routeKey(method, url.split('?')[0]) });
    return of({ blnSucesso: true, lngNsuOperacao: 1 });
  }
}

const routeKey = (method: string, path: string) => `${method} ${apiPathKey(path)}`;

class StandInDevice extends DeviceInfo {
  async getId() {
    return 'device-1';
  }
  async getInfo() {
    return { osVersion: '14', manufacturer: 'acme', model: 'one', platform: 'android' };
  }
}

/** Runs every method of the service, each to its end; what fails is reported by name. */
async function callsOf(service: Type<object>): Promise<{ calls: Call[]; failed: string[] }> {
  const http = new RecordingHttp();
  const injector = Injector.create({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: DeviceInfo, useValue: new StandInDevice() },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: SecureStore, useValue: new MemorySecureStore() },
      ...[VendaEstado, ConsultaEstado, TransacoesEstado, AdministrativoEstado].map((estado) => ({
        provide: estado,
        useClass: estado,
        deps: [],
      })),
      { provide: service, useClass: service, deps: [] },
    ],
  });
  const instance = injector.get(service);
  const failed: string[] = [];
  for (const name of Object.getOwnPropertyNames(service.prototype)) {
    const method = Object.getOwnPropertyDescriptor(service.prototype, name)?.value;
    if (name === 'constructor' || typeof method !== 'function') continue;
    http.member = `${service.name}.${name}`;
    try {
      const result = method.apply(
        instance,
        ARGS[name] ?? Array.from({ length: method.length }, () => '1'),
      );
      if (isObservable(result)) await lastValueFrom(result, { defaultValue: undefined });
      else await result;
    } catch (error) {
      failed.push(`${http.member}: ${String(error)}`);
    }
  }
  return { calls: http.calls, failed };
}

describe("the app's calls and the sandbox's routes", () => {
  let calls: Call[] = [];
  let failed: string[] = [];
  const served = new Set(apiRoutes.map((r) => routeKey(r.method, r.path)));

  beforeAll(async () => {
    for (const service of [TerminalProvider, ClienteProvider]) {
      const found = await callsOf(service);
      calls = [...calls, ...found.calls];
      failed = [...failed, ...found.failed];
    }
  });

  it('runs every member of both services to its end', () => {
    expect(failed).toEqual([]);
  });

  it('serves every call the two services make', () => {
    expect(calls.filter((c) => !served.has(c.route)).map((c) => `${c.member}: ${c.route}`)).toEqual(
      [],
    );
  });

  it('serves no route that no one calls', () => {
    const called = new Set(calls.map((c) => c.route));
    expect([...served].filter((route) => !called.has(route)).sort()).toEqual(
      Object.keys(CALLED_ELSEWHERE).sort(),
    );
  });
});
