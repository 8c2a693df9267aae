/*
 * Renders the title component and checks that its ion-title holds exactly Environment.TITULOPAGE;
 * toBe compares the whole text, so added blanks would fail.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '../services/environment';
import { TitlePagesComponent } from './title-pages-component';

describe('TitlePagesComponent', () => {
  it('shows the build’s page title in a title element of class textTitile', async () => {
    const fixture = TestBed.createComponent(TitlePagesComponent);
    await fixture.whenStable();
    const title: HTMLElement = fixture.nativeElement.querySelector('ion-title.textTitile');
    expect(title.textContent).toBe(Environment.TITULOPAGE);
  });
});
