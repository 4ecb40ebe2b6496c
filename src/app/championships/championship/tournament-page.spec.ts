/*
 * Exercises the plain functions a tournament page uses to accept a record, fill its win gauge and
 * read a tab change. None of them needs Angular's test bed: the fetch, the label and the event are
 * built by hand and passed in. The cases mostly cover refusals, where a wrong id, a failed
 * request, a missing profile or an unknown tab gives null instead of throwing.
 */
import { Tournament } from '../../core/records/tournament';
import { emptyGauge, fetchTournament, heldTournament, pickedSegment, profileGauge } from './tournament-page';

describe('tournament page helpers', () => {
  it('keeps the held tournament only when it is the one asked for', () => {
    // The id is a number here and text in the calls below; both sides are compared as text, so 7
    // matches '7'.
    const held = { id: 7 } as Tournament;
    expect(heldTournament(held, '7')).toBe(held);
    expect(heldTournament(held, '8')).toBeNull();
    expect(heldTournament(held, null)).toBeNull();
  });

  it('reads the asked tournament, and nothing from another, an empty or a failed answer', async () => {
    const record = { id: '3', nameEn: 'Cup' };
    await expect(fetchTournament(async () => ({ data: { content: record } }), '3')).resolves.toBe(record);
    await expect(fetchTournament(async () => ({ data: { content: { id: 4 } } }), '3')).resolves.toBeNull();
    await expect(fetchTournament(async () => null, '3')).resolves.toBeNull();
    await expect(fetchTournament(() => Promise.reject(new Error('down')), '3')).resolves.toBeNull();
  });

  it('fills the gauge from the team profile, full when its share does not read', () => {
    const label = () => 'wins';
    // The share arrives as text: '40' reads as 40, while 'n/a' reads as no number and falls back
    // to 100.
    const withShare = { teamProfile: { efficiencyPercentage: '40' } } as unknown as Tournament;
    const without = { teamProfile: { efficiencyPercentage: 'n/a' } } as unknown as Tournament;
    expect(profileGauge(emptyGauge(), withShare, label)).toMatchObject({ value: 40, label: 'wins', size: 130 });
    expect(profileGauge(emptyGauge(), without, label)?.value).toBe(100);
    expect(profileGauge(emptyGauge(), {} as Tournament, label)).toBeNull();
  });

  it('picks a segment only among the tabs shown', () => {
    const tabs = [{ value: 'info' }, { value: 'matches' }];
    const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });
    expect(pickedSegment(change('matches'), tabs)).toBe('matches');
    expect(pickedSegment(change('teams'), tabs)).toBeNull();
    expect(pickedSegment(change(3), tabs)).toBeNull();
  });
});
