/*
 * Checks which Authorization header a call leaves with: the stored token, an empty value when the
 * call is marked SEM_AUTORIZACAO, or none while no token is stored. Each test fills the secure
 * store or leaves it empty, then reads the header from the request that callThrough returns.
 */
import { HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SEM_AUTORIZACAO } from '../services/sem-autorizacao';
import { HttpTestbed, callThrough, httpTestbed } from '../testing/http-testing';

describe('tokenInterceptor', () => {
  let bed: HttpTestbed;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('carries the stored bearer token, except on a call marked SEM_AUTORIZACAO', async () => {
    bed.secure.data.set('token', 'abc');
    expect(
      (await callThrough('Terminal/ValidarTerminal')).request.headers.get('Authorization'),
    ).toBe('Bearer abc');
    // An empty header is not an absent one: get gives '' here, but null where the header was left
    // out.
    const versionCheck = new HttpContext().set(SEM_AUTORIZACAO, true);
    expect(
      (await callThrough('/Comuns/ValidaVersao', {}, versionCheck)).request.headers.get(
        'Authorization',
      ),
    ).toBe('');
    // The request's mark decides, not its address.
    expect((await callThrough('/Comuns/ValidaVersao')).request.headers.get('Authorization')).toBe(
      'Bearer abc',
    );
  });

  it('leaves the header out while no token is stored', async () => {
    expect((await callThrough('token')).request.headers.has('Authorization')).toBe(false);
  });
});
