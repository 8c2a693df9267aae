import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Mock } from 'vitest';
import { Dialogs } from '../app/dialogs';
import { PageLifecycle } from '../app/page-lifecycle';
import { DeviceInfo } from '../platform/device-info/device-info';
import { FileShare, SharedFile } from '../platform/file-share/file-share';
import { AppEvents } from '../services/app-events';
import { MenuProvider } from '../services/menu-provider';
import { HttpTestbed, httpTestbed, settle } from './http-testing';

/**
 * One receipt page under test: the real interceptors, the files handed to the share sheet, the
 * dialogs opened, and every navigation and "atualizar_transacoes" in the order they came.
 */
export interface ComprovanteTestbed<T, R> {
  bed: HttpTestbed;
  backend: HttpTestingController;
  shared: SharedFile[];
  share: Mock<(file: SharedFile) => Promise<void>>;
  opened: unknown[][];
  steps: string[];
  /** Fills the hand-over slots, then enters the page (a new one, or `fixture` again). */
  enter(
    recibo: R,
    voltarPara?: number,
    fixture?: ComponentFixture<T>,
  ): Promise<ComponentFixture<T>>;
  el(f: ComponentFixture<T>): HTMLElement;
  /** Each receipt line as [label, value]. */
  linhas(f: ComponentFixture<T>): (string | null)[][];
  buttons(f: ComponentFixture<T>): (string | null)[];
  tap(f: ComponentFixture<T>, text: string): void;
}

/** Sets the receipt's testbed up before each test; `slots` puts what the flow hands over in place. */
export function comprovanteTestbed<T extends PageLifecycle, R>(
  page: Type<T>,
  slots: (recibo: R, voltarPara?: number) => void,
): ComprovanteTestbed<T, R> {
  const t = {
    async enter(recibo, voltarPara, fixture) {
      slots(recibo, voltarPara);
      const f = fixture ?? TestBed.createComponent(page);
      f.componentInstance.ionViewWillEnter?.();
      await f.whenStable();
      return f;
    },
    el: (f) => f.nativeElement as HTMLElement,
    linhas: (f) =>
      [...t.el(f).querySelectorAll('.linha')].map((l) => [
        l.querySelector('.rotulo')!.textContent,
        l.querySelector('.valor')!.textContent,
      ]),
    buttons: (f) => [...t.el(f).querySelectorAll('ion-button')].map((b) => b.textContent),
    tap: (f, text) =>
      (
        [...t.el(f).querySelectorAll('ion-button')].find(
          (b) => b.textContent?.trim() === text,
        ) as HTMLElement
      ).click(),
  } as ComprovanteTestbed<T, R>;

  beforeEach(() => {
    t.bed = httpTestbed();
    t.shared = [];
    t.share = vi.fn(async (file: SharedFile) => void t.shared.push(file));
    t.opened = [];
    t.steps = [];
    TestBed.configureTestingModule({
      providers: [
        ...t.bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: FileShare, useValue: { share: t.share } },
        {
          provide: Dialogs,
          useValue: { open: async (...args: unknown[]) => void t.opened.push(args) },
        },
      ],
    });
    t.backend = TestBed.inject(HttpTestingController);
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) =>
      t.steps.push('navigate ' + page),
    );
    TestBed.inject(AppEvents).subscribe('atualizar_transacoes', () =>
      t.steps.push('atualizar_transacoes'),
    );
  });

  afterEach(() => t.backend.verify());

  return t;
}

/** "Voltar" goes back to `voltarPara` quietly; "Finalizar" has the day's list read again, then goes home. */
export function itGoesBackAndHome<T, R>(
  t: ComprovanteTestbed<T, R>,
  recibo: R,
  voltarPara: number,
): void {
  it(`"Voltar" goes to ${voltarPara} without publishing; "Finalizar" publishes atualizar_transacoes, then goes home`, async () => {
    const f = await t.enter(recibo, voltarPara);
    t.tap(f, 'Voltar');
    expect(t.steps).toEqual([`navigate ${voltarPara}`]);
    t.tap(f, 'Finalizar');
    expect(t.steps).toEqual([`navigate ${voltarPara}`, 'atualizar_transacoes', 'navigate 0']);
  });
}

/** A refused PDF call: the overlay down, the interceptor's alert, nothing shared, the receipt as it was. */
export function itKeepsTheReceiptWhenThePdfFails<T, R>(
  t: ComprovanteTestbed<T, R>,
  recibo: R,
  voltarPara: number,
): void {
  it('a failed PDF call hides the overlay, shares nothing and keeps the receipt', async () => {
    const f = await t.enter(recibo, voltarPara);
    const antes = t.linhas(f);
    t.tap(f, 'Compartilhar');
    await settle();
    t.backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(t.bed.ui.loading).toBe(0);
    expect(t.share).not.toHaveBeenCalled();
    expect(t.bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
    expect(t.linhas(f)).toEqual(antes);
  });
}
