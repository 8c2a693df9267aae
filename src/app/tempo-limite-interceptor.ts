import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { CHAMADA_CURTA } from '../services/chamada-curta';
import { ConfigProvider } from '../services/config-provider';

/**
 * No call waits forever: each goes out with the time limit in force, after which the HTTP client
 * ends it as a lost connection (status 0), which the failure interceptor reports as such.
 */
export const tempoLimiteInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.timeout) return next(request);
  const config = inject(ConfigProvider);
  return from(config.getTempoLimite(request.context.get(CHAMADA_CURTA))).pipe(
    switchMap((timeout) => next(request.clone({ timeout }))),
  );
};
