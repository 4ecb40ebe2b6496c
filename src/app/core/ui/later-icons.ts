import { addIcons } from 'ionicons';

type StartIcons = typeof import('./start-icons');

/**
 * Registers icons of the start-up services from the icon set's own chunk, fetched after start, so the
 * first screen does not wait for every icon the app uses (the set is one module shared by all pages).
 */
export function addIconsLater(pick: (icons: StartIcons) => Record<string, string>): Promise<void> {
  return import('./start-icons').then(
    (icons) => addIcons(pick(icons)),
    () => undefined,
  );
}
