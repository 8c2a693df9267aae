import { HttpContextToken } from '@angular/common/http';

/**
 * Marks a request that goes out with an empty `Authorization` header instead of the bearer token
 * (the version check, which the server answers before any sign-in).
 */
export const SEM_AUTORIZACAO = new HttpContextToken<boolean>(() => false);
