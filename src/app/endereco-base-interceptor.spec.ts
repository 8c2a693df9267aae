/*
 * Sends requests through the interceptors that httpTestbed provides and looks at the address they
 * end up with. The table pins plain concatenation of base, slash and path; the last test changes
 * the base between two calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigProvider } from '../services/config-provider';
import { Environment } from '../services/environment';
import { HttpTestbed, callThrough, httpTestbed } from '../testing/http-testing';

describe('enderecoBaseInterceptor', () => {
  let bed: HttpTestbed;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  // Fails a test that leaves a request nobody expected or answered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Nothing is normalised: a path that starts with a slash goes out with two, and the query string
  // is carried along untouched.
  it.each([
    [
      'Terminal/ConsultarLimites?strPlastico=6062',
      `${Environment.API_URL}/Terminal/ConsultarLimites?strPlastico=6062`,
    ],
    [
      '/Terminal/ConsultarTransacoesFiltro',
      `${Environment.API_URL}//Terminal/ConsultarTransacoesFiltro`,
    ],
    ['/Comuns/ValidaVersao', `${Environment.API_URL}//Comuns/ValidaVersao`],
  ])('sends %s to the base address, "/" and the path as written', async (path, url) => {
    const { request } = await callThrough(path);
    expect(request.url).toBe(url);
  });

  it('goes to a changed address at once, without a restart', async () => {
    await callThrough('Logout');
    // The base is asked for on each request, so the same path goes to the new address right after
    // this call, which also writes it to the store under api_url.
    await TestBed.inject(ConfigProvider).setApiUrl('http://outro:9000/WebApi');
    expect((await callThrough('Logout')).request.url).toBe('http://outro:9000/WebApi/Logout');
    expect(bed.store.data.get('api_url')).toBe('http://outro:9000/WebApi');
  });
});
