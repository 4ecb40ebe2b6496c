/**
 * Starts a follow once `loading` has resolved; the handle returned stops it, whether called before or
 * after that. A failed load starts nothing.
 */
export function followWhenLoaded<T>(loading: Promise<T>, start: (loaded: T) => () => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  loading.then(
    (loaded) => {
      if (!stopped) stop = start(loaded);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
