import { addIcons } from 'ionicons';

type IconSet = typeof import('ionicons/icons');

/**
 * Registers icons of the start-up services from the icon set's own chunk, fetched after start, so the
 * first screen does not wait for every icon the app uses (the set is one module shared by all pages).
 */
export function addIconsLater(pick: (icons: IconSet) => Record<string, string>): Promise<void> {
  return import('ionicons/icons').then(
    (icons) => addIcons(pick(icons)),
    () => undefined,
  );
}
