/*
 * Checks that a change of player wipes what the services and the device store keep of the previous
 * one. A helper signs in player 1001 and fills the services and the store with recognisable
 * values; the test then logs out or signs in another player and compares every part with its empty
 * state. It ends by signing 1001 in again, because the order list is kept per player and has to
 * come back.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../testing/fakes';
import { LocalInterfaceService } from './core/api/local-interface.service';
import { OnlineInterfaceService } from './core/api/online-interface.service';
import { ChatAuthService } from './core/device/chat-auth.service';
import { ChatCloud } from './core/device/chat-auth/chat-cloud';
import { WalletService } from './core/device/wallet.service';
import { AuthUser } from './core/records/account';
import { StorageService } from './core/session/storage.service';
import { TournamentService } from './core/session/tournament.service';
import { SharedService } from './core/ui/shared.service';
import { BasketService } from './market/basket.service';
import { MarketService } from './market/market.service';
import { OwnerCalendarService } from './owner/calendar/owner-calendar.service';
import { StartUpService } from './shell/start-up/app/start-up.service';

/**
 * Holds just the fields these tests need; the cast stands in for the rest of the record.
 */
const player = (userId: string) => ({ userId, userSalt: 'salt', name: `Player ${userId}`, type: 'user' }) as AuthUser;

/** Every service that keeps a player's state, and the device store, as the first player leaves them. */
async function firstPlayersDevice() {
  // Kept in a variable so the test can look at the raw keys left in the store, not only at what
  // the services report.
  const store = new MemoryStore();
  const cloud = { signOut: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store, new FakePlatform()),
      provideTranslateService({ lang: 'en' }),
      { provide: ModalController, useValue: {} },
      { provide: ActionSheetController, useValue: {} },
      { provide: MenuController, useValue: {} },
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: LocalInterfaceService, useValue: {} },
      { provide: OnlineInterfaceService, useValue: {} },
      { provide: SharedService, useValue: {} },
      { provide: ChatCloud, useValue: cloud },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The storage service has to finish starting before a user is set on it.
  await storage.ready;
  await storage.setUser(player('1001'));
  const market = TestBed.inject(MarketService);
  // Comes after the sign-in, since the order ids are filed under the current player: this one ends
  // up in 'myOrderIds:1001'.
  await market.pushToMyOrderIds('7001');

  const basket = TestBed.inject(BasketService);
  // Delivery fee 1, tax 0.1 and minimum order 5. These belong to no player and are expected to
  // survive the change.
  basket.setFees(1, 0.1, 5);
  basket.basket.items.push({ qty: 2 } as never);
  basket.basket.orderId = '7001';
  basket.basket.note = 'Leave at the door';
  const wallet = TestBed.inject(WalletService);
  // State is written straight onto the live service, with no server call. The instance must exist
  // before the change; one created afterwards would start empty and prove nothing.
  Object.assign(wallet, { balance: 20, ccy: 'BHD', list: [{ amount: 5 }] });
  const tournament = TestBed.inject(TournamentService);
  Object.assign(tournament, { tournament: { id: 't1', mode: 'admin' }, list: { referees: [] } });
  const chat = TestBed.inject(ChatAuthService);
  Object.assign(chat, {
    firebaseToken: 'chat-password',
    isLoggedIn: true,
    user: { uid: 'u1', internalId: 'key-1001' },
  });
  const owner = TestBed.inject(OwnerCalendarService);
  Object.assign(owner, {
    facility: { id: 'f1' },
    selectedFacility: { id: 'f1', facilityName: 'Pearl' },
    facilityList: [{ id: 'f1' }],
    courts: [{ id: 'c1' }],
    boolings: [{ id: 'b1' }],
    courtsPrices: {},
    facilityPaymenMethods: [{ id: 'cash' }],
    facilityActivityList: [{ id: 'a1' }],
    calendar: [{ hour: 8 }],
    isReady: true,
  });
  const startUp = TestBed.inject(StartUpService);
  Object.assign(startUp, { userLevel: 4.5, appPopup_data: { id: 'p1' } });
  storage.latestMatchList = [{ id: 'm1' } as never];
  storage.historyMatchList = [{ id: 'm0' }];
  storage.coachesList = [{ id: 'co1' } as never];
  storage.facilityClasses = [{ id: 'cl1' } as never];
  // Leftovers put directly into the store, past the services. The plain 'myOrderIds' key names no
  // player, so its '6001' must vanish and never show up in anyone's list.
  for (const [key, value] of Object.entries({
    userRank: { myLevel: 4.5 },
    userFederations: [{ federation: 'BPF' }],
    booking: { facilityId: 'f1' },
    'basketPayment:TX1': { basket: basket.basket },
    basketPayment: { basket: basket.basket },
    myOrderIds: ['6001'],
  })) {
    await store.set(key, value);
  }
  return { store, cloud, storage, market, basket, wallet, tournament, chat, owner, startUp };
}

describe('a change of player on the device', () => {
  // Signing in over an existing player has to clean up as fully as a logout, without deleteUser
  // being called first.
  it.each<[string, (storage: StorageService) => Promise<unknown>]>([
    ['a logout', (storage) => storage.deleteUser()],
    ['another player signing in', (storage) => storage.setUser(player('2020'))],
  ])('%s leaves nothing of the first player in memory or in the device store', async (_, change) => {
    const device = await firstPlayersDevice();
    await change(device.storage);

    // Items, order id, note and totals are back to empty, while the three fee settings keep the
    // values given to setFees.
    expect(device.basket.basket).toEqual({
      orderId: null,
      items: [],
      minimumOrder: 5,
      tax: 0.1,
      deliveryFee: 1,
      subTotal: 0,
      totalPrice: 0,
      totalQty: 0,
      note: null,
    });
    expect([device.wallet.balance, device.wallet.ccy, device.wallet.list]).toEqual([0, null, []]);
    expect([device.tournament.tournament, device.tournament.list]).toEqual([null, null]);
    expect([device.chat.firebaseToken, device.chat.isLoggedIn, device.chat.user]).toEqual([null, false, {}]);
    // Exactly once: the chat session must be ended in the cloud too, and not a second time by
    // another service.
    expect(device.cloud.signOut).toHaveBeenCalledTimes(1);
    const owner = device.owner;
    expect([owner.facility, owner.selectedFacility, owner.facilityList, owner.courtsPrices]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([owner.courts, owner.boolings, owner.facilityPaymenMethods, owner.calendar, owner.isReady]).toEqual([
      [],
      [],
      [],
      [],
      false,
    ]);
    expect([device.startUp.userLevel, device.startUp.appPopup_data]).toEqual([null, null]);
    const s = device.storage;
    expect([s.latestMatchList, s.historyMatchList, s.coachesList, s.facilityClasses]).toEqual([[], [], [], []]);
    // Whoever is current now, player 2020 or nobody, sees no orders of player 1001.
    expect(await device.market.getMyOrderIds()).toEqual([]);
    // the first player's own order list waits, unread, for his next sign-in
    await vi.waitFor(() =>
      expect([...device.store.data.keys()].filter((k) => k !== 'session' && k !== 'user')).toEqual(['myOrderIds:1001']),
    );
    // Signing in again brings back '7001' alone, which shows that the list was kept under its
    // owner's key and that '6001' was not merged into it.
    await device.storage.setUser(player('1001'));
    expect(await device.market.getMyOrderIds()).toEqual(['7001']);
  });
});
