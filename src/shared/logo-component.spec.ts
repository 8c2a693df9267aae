/*
 * Renders the logo and reads its img class twice: with the input's empty default, then after
 * setInput, where a second detectChanges carries the new class into the template.
 */
import { TestBed } from '@angular/core/testing';
import { LogoComponent } from './logo-component';

describe('LogoComponent', () => {
  it('puts the given class on the logo, none by default', () => {
    const fixture = TestBed.createComponent(LogoComponent);
    fixture.detectChanges();
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img().className).toBe('');
    fixture.componentRef.setInput('themelogo', 'logoCredencial-APPLOJISTATARVEL');
    fixture.detectChanges();
    expect(img().className).toBe('logoCredencial-APPLOJISTATARVEL');
  });
});
