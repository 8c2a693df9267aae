import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { BearerToken } from '../services/bearer-token';

/** A successful reply carrying "Set-Authorization" replaces the bearer token with its value. */
export const renovacaoTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const token = inject(BearerToken);
  return next(request).pipe(
    tap((event) => {
      const renewed = event instanceof HttpResponse ? event.headers.get('Set-Authorization') : null;
      // Not awaited: the reply goes to its caller at once.
      if (renewed) void token.set(renewed);
    }),
  );
};
