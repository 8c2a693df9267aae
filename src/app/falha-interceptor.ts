import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { AlertasDeFalha } from '../services/alertas-de-falha';

/** Each failed call is told to the merchant once; the caller still gets the failure, unchanged. */
export const falhaInterceptor: HttpInterceptorFn = (request, next) => {
  const alertas = inject(AlertasDeFalha);
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (failure instanceof HttpErrorResponse) alertas.handleError(failure);
      return throwError(() => failure);
    }),
  );
};
