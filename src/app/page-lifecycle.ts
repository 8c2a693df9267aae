/** The hooks a page may have; tab pages get them from the tab container, pushed pages from the nav stack. */
export interface PageLifecycle {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}
