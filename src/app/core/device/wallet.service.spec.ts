/*
 * Tests WalletService against a fake facade and a plain storage object. The cases follow one path:
 * the gate decides whether the facade is asked at all, the fields are reset while a request runs,
 * and the answer or failure fills them only if no newer call of the same kind has started.
 * Deferred answers let a test look at the fields mid-request and settle calls out of order.
 */
import { TestBed } from '@angular/core/testing';
import { LocalInterfaceService } from '../api/local-interface.service';
import { StorageService } from '../session/storage.service';
import { Wallet, WalletService } from './wallet.service';
import { deferred } from '../../../testing/overlay-fakes';

const wallet = (facilityId: number, balance: string, ccy = 'BHD'): Wallet => ({
  facilityId,
  balance,
  ccy,
  walletName: `Club ${facilityId}`,
});

/**
 * By default a user is signed in and the wallet is on, so the gate is open. The service reads
 * `user` and `systemConfig` from this object on every call, so a test may still change them after
 * the service is created.
 */
function setup(opts: { user?: boolean; enableWallet?: boolean } = {}) {
  const storage = {
    user: opts.user === false ? null : { userId: '1001' },
    systemConfig: { country: { enableWallet: opts.enableWallet ?? true } },
  };
  const facade = {
    getWalletBalance: vi.fn(async (_id: unknown, _loading: boolean): Promise<Wallet[]> => [wallet(7, '12.500')]),
    getWalletTransactions: vi.fn(async (_id: unknown, _count: number, _loading: boolean) => [
      { entryType: 'C', amount: '5' },
    ]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: LocalInterfaceService, useValue: facade },
    ],
  });
  return { srv: TestBed.inject(WalletService), facade, storage };
}

describe('WalletService', () => {
  it('starts loading with nothing held', () => {
    const { srv } = setup();
    // Both loading flags are true before anything is requested, so a page shows loading rather
    // than a balance of 0.
    expect([srv.balance, srv.ccy, srv.isLoadingBalance, srv.isLoadingTransactions, srv.list]).toEqual([
      0,
      null,
      true,
      true,
      [],
    ]);
  });

  describe('gate', () => {
    // Columns after the name: user, enableWallet, force, then whether the balance and the
    // movements are asked for. `force` passes the gate for the balance only, even for a guest; the
    // movements have no such override.
    it.each([
      ['user, wallet on', true, true, false, true, true],
      ['user, wallet off', true, false, false, false, false],
      ['user, wallet off, forced', true, false, true, true, false],
      ['guest, wallet on', false, true, false, false, false],
      ['guest, wallet on, forced', false, true, true, true, false],
    ])('%s', async (_case, user, enableWallet, force, balanceAsked, movementsAsked) => {
      const { srv, facade } = setup({ user, enableWallet });
      const balance = await srv.getWalletBalance(7, force);
      const movements = await srv.getWalletTransactions(7);
      expect(balance === null).toBe(!balanceAsked);
      expect(movements === null).toBe(!movementsAsked);
      expect(facade.getWalletBalance).toHaveBeenCalledTimes(balanceAsked ? 1 : 0);
      expect(facade.getWalletTransactions).toHaveBeenCalledTimes(movementsAsked ? 1 : 0);
      // A closed gate returns before any field is written, so the initial state remains, loading
      // flag included.
      if (!balanceAsked) expect([srv.isLoadingBalance, srv.balance]).toEqual([true, 0]);
      if (!movementsAsked) expect(srv.isLoadingTransactions).toBe(true);
    });

    it('counts a config cleared by a running fetch as closed', async () => {
      const { srv, storage } = setup();
      (storage as { systemConfig: unknown }).systemConfig = null;
      expect(await srv.getWalletBalance(7)).toBeNull();
    });
  });

  describe('balance', () => {
    it('clears the fields while asking without the overlay, then holds the facility balance as a number', async () => {
      const { srv, facade } = setup();
      // Leftovers of an earlier facility, which must be gone before the new answer arrives.
      srv.balance = 3;
      srv.ccy = 'QAR';
      const answer = deferred<Wallet[]>();
      facade.getWalletBalance.mockReturnValueOnce(answer.promise);
      const done = srv.getWalletBalance(7);
      // Checked without awaiting: the reset happens synchronously, ahead of the facade call.
      expect([srv.isLoadingBalance, srv.balance, srv.ccy]).toEqual([true, 0, null]);
      expect(facade.getWalletBalance).toHaveBeenCalledWith(7, false);
      answer.resolve([wallet(7, '12.500')]);
      expect(await done).toEqual([wallet(7, '12.500')]);
      expect([srv.isLoadingBalance, srv.balance, srv.ccy]).toEqual([false, 12.5, 'BHD']);
    });

    // Both rows end with a balance of 0 for different reasons: without an id no single wallet is
    // chosen although two came back, and facility 9 has an id but an empty list.
    it.each([
      ['without a facility: all wallets, no balance held', undefined, [wallet(7, '12.500'), wallet(8, '3.000')], null],
      ['a facility without a wallet', 9, [], 9],
    ])('%s', async (_case, facilityId, list, askedId) => {
      const { srv, facade } = setup();
      facade.getWalletBalance.mockResolvedValueOnce(list);
      expect(await srv.getWalletBalance(facilityId)).toEqual(list);
      expect(facade.getWalletBalance).toHaveBeenCalledWith(askedId, false);
      expect([srv.isLoadingBalance, srv.balance, srv.ccy]).toEqual([false, 0, null]);
    });

    it('fails with the facade failure and stops loading', async () => {
      const { srv, facade } = setup();
      const failure = { isSuccess: false, code: -1 };
      facade.getWalletBalance.mockRejectedValueOnce(failure);
      // `toBe` requires the very same object, so callers can read the facade's own `code` from it.
      await expect(srv.getWalletBalance(7)).rejects.toBe(failure);
      expect([srv.isLoadingBalance, srv.balance, srv.ccy]).toEqual([false, 0, null]);
    });

    it('lets only the latest call set the fields, whatever order the answers come in', async () => {
      const { srv, facade } = setup();
      const first = deferred<Wallet[]>();
      const second = deferred<Wallet[]>();
      facade.getWalletBalance.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const a = srv.getWalletBalance(7); // e.g. start-up refresh
      const b = srv.getWalletBalance(8); // the payment screen
      // This answer belongs to call 1 while the counter stands at 2, so its 50 QAR is dropped and
      // loading goes on for facility 8.
      first.resolve([wallet(7, '50.000', 'QAR')]);
      await a;
      expect([srv.isLoadingBalance, srv.balance, srv.ccy]).toEqual([true, 0, null]);
      second.resolve([wallet(8, '2.250')]);
      await b;
      expect([srv.isLoadingBalance, srv.balance, srv.ccy]).toEqual([false, 2.25, 'BHD']);

      // an older failure doesn't end the newer call's loading either
      const third = deferred<Wallet[]>();
      const fourth = deferred<Wallet[]>();
      facade.getWalletBalance.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
      const c = srv.getWalletBalance(7);
      const d = srv.getWalletBalance(8);
      fourth.resolve([wallet(8, '1.000')]);
      await d;
      // Call 3 fails after call 4 has finished: its own caller still gets the error, but the
      // balance of 1 stays.
      third.reject(new Error('late failure'));
      await expect(c).rejects.toThrow('late failure');
      expect([srv.isLoadingBalance, srv.balance]).toEqual([false, 1]);
    });
  });

  describe('movements', () => {
    // An omitted count falls back to the default of 15.
    it.each([
      [undefined, 15],
      [5, 5],
    ])('asks for count %s as %i movements and keeps the list', async (count, sent) => {
      const { srv, facade } = setup();
      const list = await srv.getWalletTransactions(7, count);
      expect(facade.getWalletTransactions).toHaveBeenCalledWith(7, sent, false);
      expect(srv.list).toBe(list);
      expect(srv.isLoadingTransactions).toBe(false);
    });

    it('fails with the facade failure, leaving the list empty and not loading', async () => {
      const { srv, facade } = setup();
      // The old entry is cleared when the request starts, so the failure leaves an empty list
      // rather than outdated movements.
      srv.list = [{ entryType: 'D' }];
      facade.getWalletTransactions.mockRejectedValueOnce(new Error('down'));
      await expect(srv.getWalletTransactions(7)).rejects.toThrow('down');
      expect([srv.list, srv.isLoadingTransactions]).toEqual([[], false]);
    });

    it('keeps the list of the latest call only', async () => {
      const { srv, facade } = setup();
      const first = deferred<never[]>();
      // Only the first call is held back; the second gets the default answer with one movement.
      facade.getWalletTransactions.mockReturnValueOnce(first.promise as never);
      const a = srv.getWalletTransactions(7);
      const latest = await srv.getWalletTransactions(8);
      first.resolve([]);
      await a;
      // The late empty array is a different object, so the identity check would fail if it had
      // replaced the list.
      expect(srv.list).toBe(latest);
    });
  });
});
