import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { ConfigProvider } from '../services/config-provider';

/**
 * Every call goes to the API base address in force, a "/" and the path exactly as the service
 * wrote it (so a path written with a leading "/" goes out with two).
 */
export const enderecoBaseInterceptor: HttpInterceptorFn = (request, next) => {
  const config = inject(ConfigProvider);
  return from(config.getApiUrl()).pipe(
    switchMap((base) => next(request.clone({ url: `${base}/${request.url}` }))),
  );
};
