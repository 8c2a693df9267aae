import { HttpContextToken } from '@angular/common/http';

/**
 * Marks a call that the server answers at once or not at all (the keep-alive, the version check):
 * it gives up sooner than the others.
 */
export const CHAMADA_CURTA = new HttpContextToken<boolean>(() => false);
