import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo } from '../platform/device-info/device-info';
import { httpTestbed, settle } from '../testing/http-testing';
import { Environment } from './environment';
import { VersaoProvider } from './versao-provider';

describe('VersaoProvider', () => {
  it.each([
    [true, 'Android'],
    [false, 'Ios'],
  ])(
    'asks with the four encoded parameters and an empty Authorization (android: %s)',
    async (android, plataforma) => {
      const bed = httpTestbed();
      bed.secure.data.set('token', 'abc');
      TestBed.configureTestingModule({
        providers: [
          ...bed.providers,
          { provide: Platform, useValue: { is: (name: string) => android && name === 'android' } },
          { provide: DeviceInfo, useValue: { getInfo: async () => ({ osVersion: '15 beta+1' }) } },
        ],
      });
      TestBed.inject(VersaoProvider).ValidaVersao('1.0.0&x').subscribe();
      await settle();
      await settle();
      const req = TestBed.inject(HttpTestingController).expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(
        `${Environment.API_URL}//Comuns/ValidaVersao?strPlataforma=${plataforma}&appVersionPlataform=15%20beta%2B1` +
          `&strAppVersionNumber=1.0.0%26x&strOrigem=${Environment.ORIGEM}`,
      );
      expect(req.request.headers.get('Authorization')).toBe('');
      req.flush(true);
    },
  );
});
