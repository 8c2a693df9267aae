/*
 * Holds back the answer of a fake AppInfo to see the component both before and after the version
 * arrives.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfo } from '../platform/app-info/app-info';
import { HomologacaoAppComponent } from './homologacao-app-component';

describe('HomologacaoAppComponent', () => {
  it("is empty until the version has been read, then shows it with the build's label", async () => {
    let read!: (info: { version: string }) => void;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppInfo,
          useValue: { getInfo: () => new Promise((resolve) => (read = resolve)) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HomologacaoAppComponent);
    // The first change detection runs ngOnInit, which calls getInfo and thereby assigns read;
    // calling read any earlier would fail.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toBe('');
    read({ version: '2.4.1' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.textContent).toBe('Versão de homologação: 2.4.1');
  });
});
