import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavBackButtonComponent } from './nav-back-button.component';
import { NavShareButtonComponent } from './nav-share-button.component';

describe('header buttons', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  it.each([
    [{}, ['end']],
    [{ place: 'left' }, []],
    [{ place: 'left', position: 'secondary' }, ['slot-2']],
    [{ position: 'secondary', size: 'small' }, ['compact', 'end', 'slot-2']],
    [{ position: 'primary' }, ['end']],
  ])('share button %j sits in %j', (inputs, classes) => {
    const fixture = TestBed.createComponent(NavShareButtonComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.autoDetectChanges();
    expect(Array.from((fixture.nativeElement as HTMLElement).classList).sort()).toEqual(classes);
  });

  it('back button takes the compact variant for size small', () => {
    const fixture = TestBed.createComponent(NavBackButtonComponent);
    fixture.componentRef.setInput('size', 'small');
    fixture.autoDetectChanges();
    expect((fixture.nativeElement as HTMLElement).classList).toContain('compact');
  });
});
