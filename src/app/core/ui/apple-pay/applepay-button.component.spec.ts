/*
 * Checks the inline style builder, the button's rendering and the payment method filter. The
 * component tests share a setup that replaces the device's Apple Pay service with a fixed answer,
 * then read the rendered DOM after each change detection. The filter is built directly, since it
 * injects nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ApplePayService } from '../../device/apple-pay.service';
import { ApplePayPipe } from './apple-pay.pipe';
import { ApplepayButtonComponent, applePayButtonStyle } from './applepay-button.component';

/**
 * Inputs are set before the first change detection because that pass runs `ngOnInit`, which builds
 * the style once. Setting them later would leave the style empty.
 */
function setup(available: boolean, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: ApplePayService, useValue: { isApplePayAvailable: available } }],
  });
  const fixture = TestBed.createComponent(ApplepayButtonComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `button` is a function so that each call queries the current DOM and gives null while the
  // button isn't drawn.
  return { fixture, el, button: () => el.querySelector<HTMLElement>('.apple-pay-button') };
}

describe('ApplepayButtonComponent', () => {
  it.each([
    [53, '8,5', 'height:53px; margin:8px 5px; '],
    [undefined, '8,5', 'margin:8px 5px; '],
    [62, undefined, 'height:62px; '],
    [undefined, undefined, ''],
  ])('height %s and margin %s give the style "%s"', (height, margin, style) => {
    expect(applePayButtonStyle(height, margin)).toBe(style);
  });

  // Height 80 and margin "1,1" arrive after `ngOnInit`, so the style stays at 53 and "8,5",
  // whereas the template reads `disabled` and `loading` on every pass.
  it('keeps the size it was created with, while disabled and loading follow their inputs', () => {
    const s = setup(true, { height: 53, margin: '8,5' });
    expect(s.button()!.getAttribute('style')).toBe('height:53px; margin:8px 5px; ');
    s.fixture.componentRef.setInput('height', 80);
    s.fixture.componentRef.setInput('margin', '1,1');
    s.fixture.componentRef.setInput('disabled', true);
    s.fixture.componentRef.setInput('loading', true);
    s.fixture.detectChanges();
    expect(s.button()!.getAttribute('style')).toBe('height:53px; margin:8px 5px; ');
    expect(s.button()!.classList).toContain('disabled');
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    s.fixture.componentRef.setInput('disabled', false);
    s.fixture.componentRef.setInput('loading', false);
    s.fixture.detectChanges();
    expect(s.button()!.classList).not.toContain('disabled');
    expect(s.el.querySelector('ion-spinner')).toBeNull();
  });

  it('without a height it has no inline size (the style sheet gives 45 pixels)', () => {
    const s = setup(true);
    expect(s.button()!.getAttribute('style') ?? '').toBe('');
  });

  it('renders nothing without Apple Pay', () => {
    const s = setup(false, { height: 53 });
    expect(s.el.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
  });
});

describe('ApplePayPipe', () => {
  const pipe = new ApplePayPipe();
  const methods = [{ code: 'APPLEPAY' }, { code: 'CREDITCARD' }];

  it('gives no list for an empty input', () => {
    expect(pipe.transform([], true)).toBeUndefined();
    expect(pipe.transform(null, false)).toBeUndefined();
  });

  it('gives the input list itself while Apple Pay is available', () => {
    expect(pipe.transform(methods, true)).toBe(methods);
  });

  it('otherwise a new list without Apple Pay', () => {
    const out = pipe.transform(methods, false);
    expect(out).toEqual([{ code: 'CREDITCARD' }]);
    // The length check shows that filtering left the caller's array alone.
    expect(methods).toHaveLength(2);
  });
});
