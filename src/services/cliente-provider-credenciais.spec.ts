import { TestBed } from '@angular/core/testing';
import { HttpTestbed, httpTestbed } from '../testing/http-testing';
import { ClienteProvider } from './cliente-provider';

describe('ClienteProvider, kept credentials', () => {
  let bed: HttpTestbed;
  let cliente: ClienteProvider;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    cliente = TestBed.inject(ClienteProvider);
  });

  it('keeps the password in the secure store only', async () => {
    await cliente.armazenaSenhaNoDispositivo('demo123');
    expect(bed.secure.data.get('userSenha')).toBe('demo123');
    expect(bed.store.data.has('userSenha')).toBe(false);
    expect(await cliente.carregaSenhaDoDispositivo()).toBe('demo123');
  });

  it('moves a password that an older install left in the plain store into the secure one', async () => {
    bed.store.data.set('userSenha', 'antiga');
    expect(await cliente.carregaSenhaDoDispositivo()).toBe('antiga');
    expect(bed.secure.data.get('userSenha')).toBe('antiga');
    expect(bed.store.data.has('userSenha')).toBe(false);
    expect(await cliente.carregaSenhaDoDispositivo()).toBe('antiga');
  });

  it('prefers the secure copy and drops a stale plain one when a new password is kept', async () => {
    bed.store.data.set('userSenha', 'antiga');
    bed.secure.data.set('userSenha', 'nova');
    expect(await cliente.carregaSenhaDoDispositivo()).toBe('nova');
    await cliente.armazenaSenhaNoDispositivo('outra');
    expect(bed.store.data.has('userSenha')).toBe(false);
    expect(bed.secure.data.get('userSenha')).toBe('outra');
  });

  it('gives nothing when no password was ever kept', async () => {
    expect(await cliente.carregaSenhaDoDispositivo()).toBeNull();
    expect(bed.secure.data.has('userSenha')).toBe(false);
  });

  it('stores the user name and the biometric flag in the plain store', async () => {
    expect(await cliente.carregaHabilitarFingDoDispositivo()).toBeNull();
    await cliente.armazenaUsuarioNoDispositivo('lojista');
    await cliente.armazenaHabilitarFingNoDispositivo(true);
    expect(bed.store.data.get('username')).toBe('lojista');
    expect(await cliente.carregaHabilitarFingDoDispositivo()).toBe(true);
  });
});
