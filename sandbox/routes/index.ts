/*
 * Joins the route tables of the sibling modules into one flat array, session routes first and
 * closing routes last, so that whatever dispatches requests has a single list to go through.
 */
import { cardholderRoutes } from './cardholder-routes.ts';
import { closingRoutes } from './closing-routes.ts';
import { operationRoutes } from './operation-routes.ts';
import { queryRoutes } from './query-routes.ts';
import { receiptRoutes } from './receipt-routes.ts';
import { sessionRoutes } from './session-routes.ts';
import { terminalRoutes } from './terminal-routes.ts';
import { transactionRoutes } from './transaction-routes.ts';
import type { Route } from './route.ts';

export const apiRoutes: Route[] = [
  ...sessionRoutes,
  ...terminalRoutes,
  ...cardholderRoutes,
  ...queryRoutes,
  ...operationRoutes,
  ...receiptRoutes,
  ...transactionRoutes,
  ...closingRoutes,
];
