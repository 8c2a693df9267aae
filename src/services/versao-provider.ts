import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, from, switchMap } from 'rxjs';
import { DeviceInfo } from '../platform/device-info/device-info';
import { strictParams } from './strict-param-codec';
import { Environment } from './environment';
import { SEM_AUTORIZACAO } from './sem-autorizacao';
import { CHAMADA_CURTA } from './chamada-curta';

/** The version check; the token interceptor sends it with an empty Authorization header. */
@Injectable({ providedIn: 'root' })
export class VersaoProvider {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfo);
  private readonly platform = inject(Platform);

  ValidaVersao(strAppVersionNumber: string): Observable<unknown> {
    return from(this.device.getInfo()).pipe(
      switchMap((info) =>
        this.http.get('/Comuns/ValidaVersao', {
          context: new HttpContext().set(SEM_AUTORIZACAO, true).set(CHAMADA_CURTA, true),
          params: strictParams({
            strPlataforma: this.platform.is('android') ? 'Android' : 'Ios',
            appVersionPlataform: info.osVersion,
            strAppVersionNumber,
            strOrigem: Environment.ORIGEM,
          }),
        }),
      ),
    );
  }
}
