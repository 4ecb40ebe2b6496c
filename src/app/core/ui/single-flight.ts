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
  options: FlightOptions<NoInfer<A>, NoInfer<R>> = {},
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
    const hold = options.holdUntil;
    flight.then((answer) => (hold ? Promise.resolve(answer).then(hold).then(land, land) : land()), land);
    return flight;
  };
}

/** For openers whose first argument is the modal controller: one flight per controller. */
export const perController = { keyOf: (...[modalCtrl]: [object, ...unknown[]]) => modalCtrl };
