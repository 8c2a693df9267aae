import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { BearerToken } from '../services/bearer-token';
import { SEM_AUTORIZACAO } from '../services/sem-autorizacao';

/**
 * Every call carries the bearer token in force; one marked `SEM_AUTORIZACAO` an empty
 * `Authorization` instead, and with no token stored the header is left out.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const token = inject(BearerToken);
  return from(token.get()).pipe(
    switchMap((bearer) => {
      const authorization = request.context.get(SEM_AUTORIZACAO)
        ? ''
        : bearer
          ? `Bearer ${bearer}`
          : null;
      return next(
        authorization === null
          ? request
          : request.clone({ setHeaders: { Authorization: authorization } }),
      );
    }),
  );
};
