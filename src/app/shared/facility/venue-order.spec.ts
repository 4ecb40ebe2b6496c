/*
 * Runs `orderPickerList` over one mixed list, with and without a device position, and checks the
 * order of ids, the `closed` flags and a distance written onto the fetched records.
 */
import { Facility } from '../../core/records/facility';
import { orderPickerList } from './venue-order';

const v = (id: string, over: Partial<Facility> = {}): Facility => ({
  id,
  inKovra: true,
  latitude: '1',
  longitude: '1',
  sort: '99',
  ...over,
});

describe('the picker order of a fetched list', () => {
  const fetched = () => [
    v('rest-far', { isBusy: true, latitude: '9' }),
    v('open-far', { latitude: '8' }),
    v('pin-9', { fixedPlace: true, sort: '9' }),
    v('open-none', { latitude: '' }),
    v('pin-10', { fixedPlace: true, sort: '10' }),
    v('rest-off', { inKovra: false, latitude: '2' }),
    v('open-near', { latitude: '3' }),
  ];
  // The distance is the latitude itself, so the expected order can be read off the fixtures: 3
  // before 8, and 2 before 9.
  const byLatitude = async (lat: number) => lat;

  it.each<[string, boolean, string[]]>([
    [
      'with a position: pinned by sort, the others by distance',
      true,
      ['pin-10', 'pin-9', 'open-near', 'open-far', 'open-none', 'rest-off', 'rest-far'],
    ],
    [
      'without one: the fetched order',
      false,
      ['rest-far', 'open-far', 'pin-9', 'open-none', 'pin-10', 'rest-off', 'open-near'],
    ],
  ])('%s', async (_name, position, order) => {
    const list = fetched();
    const result = await orderPickerList(list, byLatitude, () => position);
    expect(result.map((f) => f.id)).toEqual(order);
    expect(result.map((f) => f.closed)).toEqual(result.map((f) => f.id === 'rest-far'));
    // Looked up in the input list: records are changed in place, even when the fetched order is
    // kept.
    expect(list.find((f) => f.id === 'open-none')?.distance).toBeNull();
  });
});
