import { SettingsError } from './core/api/settings';

const LONGEST_DETAIL = 300;

/**
 * Puts a plain page in place of the app when it could not start. It is in English and built
 * without the app's styles or translations, which may be what failed to load.
 */
export function showStartFailure(error: unknown, doc: Document = document): void {
  const page = doc.createElement('main');
  page.setAttribute('role', 'alert');
  page.className = 'start-failure';
  page.style.cssText =
    'max-width:32rem;margin:15vh auto 0;padding:0 1.5rem;font:16px/1.5 system-ui,sans-serif;color:#1f2933';

  const add = (tag: string, text: string, style = ''): HTMLElement => {
    const el = doc.createElement(tag);
    el.textContent = text;
    if (style) el.style.cssText = style;
    page.appendChild(el);
    return el;
  };

  add('h1', 'Kovra could not start', 'font-size:1.5rem;margin:0 0 1rem');
  if (error instanceof SettingsError) {
    const line = add('p', error.setting ? 'The setting ' : '');
    if (error.setting) {
      const name = doc.createElement('code');
      name.textContent = error.setting;
      line.appendChild(name);
      line.appendChild(doc.createTextNode(` in assets/settings.json ${error.problem}.`));
    } else {
      line.textContent = `The file assets/settings.json ${error.problem}.`;
    }
    add('p', 'Correct the settings file, then reload this page.');
  } else {
    add('p', 'Something went wrong while the app was starting. Reload this page to try again.');
    const detail = error instanceof Error ? error.message : String(error ?? '');
    if (detail) add('p', detail.slice(0, LONGEST_DETAIL), 'color:#616e7c;font-size:0.875rem');
  }

  doc.documentElement.lang = 'en';
  doc.documentElement.dir = 'ltr';
  doc.title = 'Kovra could not start';
  doc.body.replaceChildren(page);
}
