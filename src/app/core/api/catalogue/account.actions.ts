import { inject } from '@angular/core';
import { NetworkService } from '../../device/network.service';
import { AppPopup, AuthUser, MyProfile, ProfilePictureAnswer, SystemConfig } from '../../records/account';
import { dateTimeText, readLocalDay } from '../../ui/date-time';
import { LeaderboardFilter, PlayerProfile } from '../../records/community';
import { CatalogueClass, Record_, orNull } from './action-catalogue';

/** The sign-in sheet's record. */
export interface SignInUser {
  email?: string;
  authMethod?: 'email' | 'sms' | string;
  mobile: string;
  countryCode: string;
  otp?: string;
}

/** Profile fields of `updateUserDetails`. */
export interface UserDetails {
  userId: string | number;
  name: string;
  email?: string | null;
  gender?: string | null;
  dob?: string | Date | null;
  mobile: string;
  countryCode: string;
}

const SYSTEM_CONFIG_GUARD_MS = 1200;

/** Account and system: the system config, sign-in, the profile and its levels, the leaderboard and the app popup. */
export function withAccountActions<B extends CatalogueClass>(Base: B) {
  return class AccountActions extends Base {
    private networkSrv = inject(NetworkService);

    getSystemConfigCalled = false;
    private lastSystemConfig: Promise<SystemConfig> | null = null;
    private lastSystemConfigUser: string | number | null = null;

    // System config and sign-in

    /**
     * A call for the same user within 1200 ms of the previous one posts nothing; it completes with
     * the outcome of that previous call. A call for another user is always posted.
     */
    getSystemConfig(userId: string | number | null | undefined, loading = false): Promise<SystemConfig> {
      const user = orNull(userId);
      if (this.getSystemConfigCalled && this.lastSystemConfig && String(user) === String(this.lastSystemConfigUser)) {
        return this.lastSystemConfig;
      }
      this.getSystemConfigCalled = true;
      const fetch = this.call<SystemConfig>('getSystemConfig', { userId: user }, loading, 'first', 'silent');
      this.lastSystemConfig = fetch;
      this.lastSystemConfigUser = user;
      setTimeout(() => {
        if (this.lastSystemConfig === fetch) this.getSystemConfigCalled = false;
      }, SYSTEM_CONFIG_GUARD_MS);
      return fetch;
    }

    async sendOTP(
      user: SignInUser,
      pushNotificationId: string | null = null,
      language = 'en',
      loading = false,
    ): Promise<any> {
      const [deviceName, deviceOS, version] = await Promise.all([
        this.networkSrv.getDeviceModel(),
        this.networkSrv.getDevicePlatform(),
        this.networkSrv.getDeviceVersion(),
      ]);
      return this.call(
        'sendOTP',
        {
          email: user.email,
          authMethod: user.authMethod,
          mobile: user.mobile,
          countryCode: user.countryCode,
          deviceName,
          deviceOS,
          version,
          pushNotificationId: orNull(pushNotificationId),
          language: language || 'en',
        },
        loading,
        'first',
        'silent',
      );
    }

    callOTP(user: SignInUser, loading = false): Promise<any> {
      return this.call('callOTP', { mobile: user.mobile, countryCode: user.countryCode }, loading, 'first', 'silent');
    }

    verifyOTP(user: SignInUser, loading = false): Promise<AuthUser> {
      return this.call(
        'verifyOTP',
        { mobile: user.mobile, countryCode: user.countryCode, otp: user.otp },
        loading,
        'first',
        'silent',
      );
    }

    /**
     * Always signs out locally: the token goes whatever the server answers. The request carries the
     * token of the session being ended, and a token stored meanwhile by a new sign-in stays.
     */
    async logoutUser(loading = false): Promise<true> {
      const token = await this.httpS.getToken();
      try {
        await this.httpS.postAs(token, 'logout', {}, loading);
      } catch {
        // signed out locally all the same
      }
      await this.httpS.deleteUserToken(token);
      return true;
    }

    /** Resolves once the server has confirmed the deletion; a refusal or failure is the caller's to report. */
    async deleteAccountRequest(loading = false): Promise<true> {
      await this.httpS.post('deleteAccountRequest', {}, loading);
      this.httpS.deleteUser();
      return true;
    }

    updateUserDetails(user: UserDetails, loading = false): Promise<AuthUser> {
      const dob = readLocalDay(user.dob);
      return this.call(
        'updateUserDetails',
        {
          userId: user.userId,
          name: typeof user.name === 'string' ? user.name.trim() : user.name,
          email: user.email,
          gender: user.gender,
          dob: dob ? dateTimeText(dob).slice(0, 10) : null,
          mobile: user.mobile,
          countryCode: String(user.countryCode ?? '').replace('+', ''),
        },
        loading,
        'first',
      );
    }

    updateProfilePicture(pictureData: Blob | string | null, loading = false): Promise<ProfilePictureAnswer> {
      return this.call('updateProfilePicture', { pictureData: orNull(pictureData) }, loading, 'first');
    }

    // Profile, levels and leaderboard

    getMyProfile(loading = false): Promise<MyProfile> {
      return this.call('getMyProfile', {}, loading, 'first');
    }

    getPlayerProfile(userId: string, loading = false): Promise<PlayerProfile> {
      return this.call('getPlayerProfile', { userId }, loading, 'first');
    }

    setMyLevelAssessment(assessment: Record_, loading = false): Promise<MyProfile> {
      return this.call('setMyLevelAssessment', assessment, loading, 'first');
    }

    setPlayerLevelAssessment(evaluation: Record_, loading = false): Promise<any> {
      return this.call('setPlayerLevelAssessment', evaluation, loading, 'first');
    }

    getLeaderboard(filter: LeaderboardFilter | Record_, loading = false): Promise<any[]> {
      return this.call('getLeaderboard', filter as Record_, loading, 'content');
    }

    // App popup

    getAppPopup(userId: string | number | null | undefined, loading = false): Promise<AppPopup> {
      return this.call('getAppPopup', { userId: orNull(userId) }, loading, 'first', 'silent');
    }

    regAppPopup(popupId: string | number, loading = false): Promise<any> {
      return this.call('registerAppPopup', { appPopupId: popupId }, loading, 'first', 'silent');
    }
  };
}
