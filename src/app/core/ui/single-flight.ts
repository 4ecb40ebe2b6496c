/** How the calls of a single-flight function are grouped, and how long a flight lasts. */
export interface FlightOptions<A extends unknown[], R> {
  /** Calls with the same key share a flight; without it every call shares one. */
  keyOf?: (...args: A) => object;
  /** Keeps the flight going after its answer until this settles: a sheet that answers once shown, until it closes. */
  holdUntil?: (answer: R) => Promise<unknown>;
}

const EVERY_CALL = {};

/**
 * Wraps `run` so that it runs once at a time: a call while an earlier one is still going gets the
 * earlier call's promise, its arguments unused; the first call after it settled runs anew. A run
 * that fails ends its flight as one that answers does.
 */
export function singleFlight<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  options: FlightOptions<A, NoInfer<R>> = {},
): (...args: A) => Promise<R> {
  const flights = new WeakMap<object, Promise<R>>();
  return (...args: A) => {
    const key = options.keyOf?.(...args) ?? EVERY_CALL;
    const going = flights.get(key);
    if (going) return going;
    const flight = (async () => run(...args))();
    flights.set(key, flight);
    const land = () => {
      if (flights.get(key) === flight) flights.delete(key);
    };
    // lands before any later listener of the same close, so a call made on it opens anew
    flight.then((answer) => holdThen(options.holdUntil, answer, land), land);
    return flight;
  };
}

function holdThen<R>(hold: ((answer: R) => Promise<unknown>) | undefined, answer: R, land: () => void): void {
  let held: Promise<unknown>;
  try {
    if (!hold) return land();
    held = hold(answer);
  } catch {
    return land();
  }
  held.then(land, land);
}

/** For openers whose first argument is the modal controller: one flight per controller. */
export const perController = { keyOf: (modalCtrl: object) => modalCtrl };
