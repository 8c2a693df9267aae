import { HttpInterceptorFn } from '@angular/common/http';
import { enderecoBaseInterceptor } from './endereco-base-interceptor';
import { falhaInterceptor } from './falha-interceptor';
import { renovacaoTokenInterceptor } from './renovacao-token-interceptor';
import { tempoLimiteInterceptor } from './tempo-limite-interceptor';
import { tokenInterceptor } from './token-interceptor';

/**
 * Every API call's way out, outermost first: the failure alerts see every failure, a call that ran
 * out of time included; only a successful reply renews the token.
 */
export const apiInterceptors: HttpInterceptorFn[] = [
  falhaInterceptor,
  renovacaoTokenInterceptor,
  tokenInterceptor,
  enderecoBaseInterceptor,
  tempoLimiteInterceptor,
];
