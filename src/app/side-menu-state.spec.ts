/*
 * Checks that closing the side menu works at once, during its opening slide, and with no menu on
 * the page. fakeMenu puts an ion-menu element with a mocked close into the document, where
 * SideMenuState finds it by selector and reads its show-menu class and events.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SideMenuState } from './side-menu-state';

/** A stand-in menu: refuses to close while it is opening, as the screen kit's menu does. */
function fakeMenu(opening: boolean) {
  const el = document.createElement('ion-menu') as unknown as HTMLElement & {
    close: ReturnType<typeof vi.fn>;
  };
  if (opening) el.classList.add('show-menu');
  let animating = opening;
  el.close = vi.fn(async () => {
    if (animating) return false;
    el.classList.remove('show-menu');
    return true;
  });
  document.body.appendChild(el);
  return {
    el,
    finishOpening: () => {
      // Cleared before the event goes out, so that the second close, which the event sets off, is
      // accepted.
      animating = false;
      el.dispatchEvent(new CustomEvent('ionDidOpen'));
    },
  };
}

describe('SideMenuState.close', () => {
  // The service takes the first ion-menu in the document, so one left behind would be found by the
  // next test.
  afterEach(() => document.querySelectorAll('ion-menu').forEach((m) => m.remove()));

  it('closes an open menu at once', async () => {
    const { el } = fakeMenu(false);
    el.classList.add('show-menu');
    await TestBed.inject(SideMenuState).close();
    expect(el.close).toHaveBeenCalledTimes(1);
    expect(el.classList.contains('show-menu')).toBe(false);
  });

  it('closes a menu tapped while still opening, once it has opened', async () => {
    const { el, finishOpening } = fakeMenu(true);
    let closed = false;
    const closing = TestBed.inject(SideMenuState)
      .close()
      .then(() => (closed = true));
    // These turns let the refused first close settle and the wait for ionDidOpen begin; an event
    // sent earlier would be missed.
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toBe(false);
    finishOpening();
    await closing;
    expect(el.close).toHaveBeenCalledTimes(2);
    expect(el.classList.contains('show-menu')).toBe(false);
  });

  it('does nothing without a menu, or for a menu already closed', async () => {
    await expect(TestBed.inject(SideMenuState).close()).resolves.toBeUndefined();
    const { el } = fakeMenu(false);
    el.close.mockResolvedValueOnce(false);
    await TestBed.inject(SideMenuState).close();
    expect(el.close).toHaveBeenCalledTimes(1);
  });
});
