/*
 * Checks the page that replaces the app after a failed start, both for a settings fault and for
 * any other error, by reading the document that showStartFailure leaves behind.
 */
import { SettingsError } from './core/api/settings';
import { showStartFailure } from './start-failure';

describe('start failure page', () => {
  // Starting from Arabic and right-to-left makes the later checks for 'en' and 'ltr' prove that
  // the page resets both.
  beforeEach(() => {
    document.body.innerHTML = '<app-root></app-root>';
    document.documentElement.lang = 'ar';
    document.documentElement.dir = 'rtl';
  });

  it('names the setting at fault, in English, in place of the app', () => {
    showStartFailure(new SettingsError('checkValue.alphabet', 'must hold 1 to 256 characters'));
    const page = document.body.querySelector('main[role="alert"]') as HTMLElement;
    // The app's root element must be gone, leaving the failure page as the body's one child.
    expect(document.body.children).toHaveLength(1);
    expect(page.querySelector('h1')?.textContent).toBe('Kovra could not start');
    expect(page.querySelector('code')?.textContent).toBe('checkValue.alphabet');
    expect(page.textContent).toContain(
      'The setting checkValue.alphabet in assets/settings.json must hold 1 to 256 characters.',
    );
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('a file-wide fault and any other failure get a readable line; their texts are never markup', () => {
    // With no setting named, the sentence speaks of the whole file instead.
    showStartFailure(new SettingsError('', 'is not valid JSON'));
    expect(document.body.textContent).toContain('The file assets/settings.json is not valid JSON.');

    // The second call replaces the first page. The message goes in as textContent, so its tag
    // shows as plain characters and no img element appears.
    showStartFailure(new Error('<img src=x onerror=alert(1)> NG0201: no provider'));
    expect(document.body.textContent).toContain('Something went wrong while the app was starting.');
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)> NG0201: no provider');
    expect(document.body.querySelector('img')).toBeNull();
  });
});
