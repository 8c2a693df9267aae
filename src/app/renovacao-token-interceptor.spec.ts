/*
 * Follows the bearer token through a reply and into the next request: a new one in
 * Set-Authorization replaces the stored value, while a reply without the header, or a failed one,
 * changes nothing. Each test starts from a fresh store holding "old", sends calls with callThrough
 * and then reads the store or the outgoing Authorization header.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestbed, callThrough, httpTestbed } from '../testing/http-testing';

describe('renovacaoTokenInterceptor', () => {
  let bed: HttpTestbed;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    bed.secure.data.set('token', 'old');
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('renews the token from Set-Authorization and the next request carries it', async () => {
    await callThrough('Terminal/ValidarTerminal', {
      headers: { 'Set-Authorization': 'new-token' },
    });
    expect(bed.secure.data.get('token')).toBe('new-token');
    expect(
      (await callThrough('Terminal/ValidarTerminal')).request.headers.get('Authorization'),
    ).toBe('Bearer new-token');
  });

  it('leaves the token alone on a reply without the header', async () => {
    await callThrough('Terminal/ValidarTerminal');
    expect(bed.secure.data.get('token')).toBe('old');
  });

  it('renews nothing from a failed reply', async () => {
    // The 500 carries the header too, so this fails if a renewal is ever taken from an error
    // reply.
    await callThrough('x', { status: 500, headers: { 'Set-Authorization': 'nope' } });
    expect(bed.secure.data.get('token')).toBe('old');
    expect((await callThrough('x')).request.headers.get('Authorization')).toBe('Bearer old');
  });
});
