// A large invented directory of Bahrain for the benchmark: `count` venues, among them one of 2 and one of
// 20 courts that are open round the clock and take 30-minute bookings, so each court has 48 start times.
import { CITIES, venue } from './facilities.mjs';

const BAHRAIN_CITIES = Object.keys(CITIES).filter((c) => !['doha', 'lusail', 'salmiya'].includes(c));
const WORDS = ['Padel', 'Club', 'Arena', 'Courts', 'Hub', 'Park', 'House', 'Deck'];

export const BENCH_COURT_VENUES = { two: '4900', twenty: '4901' };

const roundTheClock = (record) => ({ ...record, startTime: '00:00:00', endTime: '00:00:00', timeslot30min: true });

/** The seed of a stand-in whose Bahrain directory holds `count` venues (at least 2). */
export function benchSeed(count = 400) {
  const courtVenues = [
    ['two', 2],
    ['twenty', 20],
  ].map(([key, courts]) =>
    roundTheClock(
      venue({
        id: BENCH_COURT_VENUES[key],
        nameEn: `Round the Clock ${courts} Courts`,
        nameAr: `ملاعب على مدار الساعة ${courts}`,
        city: 'manama',
        uniqueCode: `clock${courts}`,
        courts: Array(courts).fill('2v2'),
        fixedPlace: true,
        sort: '1',
      }),
    ),
  );
  const others = Array.from({ length: count - courtVenues.length }, (_, i) =>
    venue({
      id: String(5000 + i),
      nameEn: `${WORDS[i % WORDS.length]} ${WORDS[(i * 3 + 1) % WORDS.length]} ${i}`,
      nameAr: `نادي البادل ${i}`,
      city: BAHRAIN_CITIES[i % BAHRAIN_CITIES.length],
      uniqueCode: `bench${i}`,
      shift: (i % 17) - 8,
      price60: 8 + (i % 11),
      indoor: i % 3 === 0,
      isNew: i % 13 === 0,
      isOffer: i % 7 === 0,
      isFacilityMember: i % 29 === 0,
      inKovra: i % 19 !== 0,
    }),
  );
  return { facilities: [...courtVenues, ...others] };
}
