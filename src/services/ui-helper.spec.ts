import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UiHelper } from './ui-helper';

/** A loading controller whose overlays only record what happened to them. */
class FakeLoadingController {
  readonly made: { presented: boolean; dismissed: boolean; removed: boolean }[] = [];
  async create() {
    const state = { presented: false, dismissed: false, removed: false };
    this.made.push(state);
    return {
      present: async () => void (state.presented = true),
      dismiss: async () => void (state.dismissed = true),
      remove: () => void (state.removed = true),
    };
  }
  onScreen() {
    return this.made.filter((o) => o.presented && !o.dismissed && !o.removed).length;
  }
}

describe('UiHelper loading overlay', () => {
  let ui: UiHelper;
  let loading: FakeLoadingController;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loading }] });
    ui = TestBed.inject(UiHelper);
  });

  it('holds one overlay: two shows and one hide leave nothing on screen', async () => {
    await ui.showLoading();
    await ui.showLoading();
    ui.hideLoading();
    await settle();
    expect(loading.onScreen()).toBe(0);
  });

  it('never puts up an overlay that was hidden before it could show', async () => {
    void ui.showLoading();
    ui.hideLoading();
    await settle();
    await settle();
    expect(loading.made.every((o) => !o.presented)).toBe(true);
  });

  it('hiding with nothing shown does nothing', () => {
    expect(() => ui.hideLoading()).not.toThrow();
  });
});
