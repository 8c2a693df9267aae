/*
 * Runs HTTP calls through the app's real interceptors in tests, with a testing backend giving the
 * replies. The testbed hands back the same store and UI instances that its providers register, so
 * a test can seed or inspect what the injected code sees. Those providers must be configured in
 * TestBed before a call is made, since the call injects its client and backend from there.
 */
import {
  HttpClient,
  HttpContext,
  HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiInterceptors } from '../app/api-interceptors';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { UiHelper } from '../services/ui-helper';
import { FakeUiHelper } from './fake-ui-helper';
import { MemoryKeyValueStore, MemorySecureStore } from './memory-stores';

export interface HttpTestbed {
  store: MemoryKeyValueStore;
  secure: MemorySecureStore;
  ui: FakeUiHelper;
  providers: (Provider | EnvironmentProviders)[];
}

/** HttpClient with the real interceptors over the testing backend, and in-memory stores. */
export function httpTestbed(): HttpTestbed {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const ui = new FakeUiHelper();
  return {
    store,
    secure,
    ui,
    providers: [
      provideHttpClient(withInterceptors(apiInterceptors)),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: secure },
      { provide: UiHelper, useValue: ui },
    ],
  };
}

/** Lets the interceptors' store reads settle so the request reaches the testing backend. */
export function settle(): Promise<void> {
  // A zero-delay timer fires after the queued microtasks, so promise chains over the in-memory
  // stores finish first.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface Reply {
  status?: number;
  body?: object | string | null;
  headers?: Record<string, string>;
}

/** One GET of `path` through the chain, answered by the testing backend: what went out, and what its caller got. */
export async function callThrough(path: string, reply: Reply = {}, context?: HttpContext) {
  let outcome: { ok: unknown } | { failed: unknown } | undefined;
  TestBed.inject(HttpClient)
    .get(path, { context })
    .subscribe({
      next: (ok) => (outcome = { ok }),
      error: (failed: unknown) => (outcome = { failed }),
    });
  await settle();
  // Throws unless exactly one request is pending, so a leftover from an earlier call fails here.
  const req = TestBed.inject(HttpTestingController).expectOne(() => true);
  const status = reply.status ?? 200;
  // Only an undefined body becomes {}; an explicit null is sent as null. A status of 404 reaches
  // the error callback, giving { failed }.
  req.flush(reply.body === undefined ? {} : reply.body, {
    status,
    statusText: String(status),
    headers: reply.headers,
  });
  // Lets asynchronous response handling finish; outcome stays undefined if nothing has arrived by
  // then.
  await settle();
  return { request: req.request as HttpRequest<unknown>, outcome };
}
