/*
 * Exercises the guard that lets a page run one call at a time, against a fake UI helper whose
 * `loading` tells how many overlays are up. Each test creates its action inside a child injector
 * of its own, so destroying that injector plays the page going away. Most replies are Subjects,
 * which lets a test read `loading` and `busy()` between the call, its value and its completion.
 * The overlay falls before the reply handler runs, while `busy()` lasts until the call, and any
 * promise the handler returns, has finished.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, throwError } from 'rxjs';
import { FakeUiHelper } from '../testing/fake-ui-helper';
import { PageAction, pageAction } from './page-action';
import { UiHelper } from './ui-helper';

describe('pageAction', () => {
  let ui: FakeUiHelper;
  let injector: EnvironmentInjector;
  let acao: PageAction;

  beforeEach(() => {
    ui = new FakeUiHelper();
    TestBed.configureTestingModule({ providers: [{ provide: UiHelper, useValue: ui }] });
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    acao = runInInjectionContext(injector, pageAction);
  });

  it('runs one call at a time, overlay down before the reply is acted upon', () => {
    const reply = new Subject<string>();
    // Captures the state at the moment the handler runs: overlay already down, action still busy.
    const seen: [string, number, boolean][] = [];
    expect(
      acao.run(
        () => reply,
        (v) => void seen.push([v, ui.loading, acao.busy()]),
      ),
    ).toBe(true);
    expect([ui.loading, acao.busy()]).toEqual([1, true]);
    // Counts how often the second factory is called; a refused `run` returns false without making
    // the call at all.
    let second = 0;
    expect(
      acao.run(
        () => (second++, reply),
        () => undefined,
      ),
    ).toBe(false);
    expect(second).toBe(0);
    reply.next('ok');
    reply.complete();
    expect(seen).toEqual([['ok', 0, true]]);
    expect(acao.busy()).toBe(false);
  });

  it.each([
    ['a failed call', () => throwError(() => new Error('500'))],
    ['a call that ends without a reply', () => EMPTY],
  ])('%s ends quietly, overlay down, ready for the next tap', (_, call) => {
    const next = vi.fn();
    acao.run(call, next);
    expect([ui.loading, acao.busy(), next.mock.calls.length]).toEqual([0, false, 0]);
    expect(
      acao.run(
        () => new Subject<never>(),
        () => undefined,
      ),
    ).toBe(true);
  });

  it('with { overlay: false } never shows the overlay', () => {
    const reply = new Subject<number>();
    acao.run(
      () => reply,
      () => undefined,
      { overlay: false },
    );
    expect([ui.loading, acao.busy()]).toEqual([0, true]);
    reply.next(1);
    reply.complete();
    expect(acao.busy()).toBe(false);
  });

  it('stays busy while the promise that the reply started is pending, also when it fails', async () => {
    for (const desfecho of ['resolve', 'reject'] as const) {
      const reply = new Subject<void>();
      let fim!: { resolve: () => void; reject: (e: unknown) => void };
      const feito = new Promise<void>((resolve, reject) => (fim = { resolve, reject }));
      // Keeps the rejecting round from surfacing as an unhandled rejection.
      feito.catch(() => undefined);
      acao.run(
        () => reply,
        () => feito,
      );
      reply.next();
      reply.complete();
      expect([ui.loading, acao.busy()]).toEqual([0, true]);
      // `resolve` takes no notice of the error, so one line serves both outcomes.
      fim[desfecho](new Error('x'));
      await feito.catch(() => undefined);
      // One more microtask turn lets the action's own reaction to the settled promise run before
      // `busy()` is read.
      await Promise.resolve();
      expect(acao.busy()).toBe(false);
    }
  });

  it('a call that throws while being made frees the action', () => {
    expect(() =>
      acao.run(
        () => {
          throw new Error('bad');
        },
        () => undefined,
      ),
    ).toThrow('bad');
    expect([ui.loading, acao.busy()]).toEqual([0, false]);
  });

  it('drops the running call and its overlay when the page goes', () => {
    const reply = new Subject<string>();
    const next = vi.fn();
    acao.run(() => reply, next);
    injector.destroy();
    // The subscription itself is gone, so a late value has nobody to reach.
    expect(reply.observed).toBe(false);
    expect(ui.loading).toBe(0);
    reply.next('late');
    expect(next).not.toHaveBeenCalled();
  });
});
