import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { AppSession } from '../../../platform/session/AppSession';
import { AppHttpService } from '../../services/AppHttpService';
import { pushNotificationService } from '../../services/PushNotificationService';
import { toAsciiDigits } from '../../utils/digits';
import { profileBody } from './RequestBodies';

/** The account endpoints of the server. */
export class AuthRepository {
  static get client(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  constructor(readonly httpClient: AxiosInstance) {}

  /** Exchanges the Firebase sign-in for the server's session token ("jwtoken", "profile_completed"). */
  async signin(): Promise<AxiosResponse> {
    const user = AppSession.current.currentUser;
    if (!user) throw new Error('Nobody is signed in to Firebase');
    const idtoken = await user.getIdToken();
    const fcm = await pushNotificationService.deviceToken();
    return AuthRepository.client.post('/user', { idtoken, fcm });
  }

  /** Whether a user has the number (local form as typed); true when the server does not say. */
  static async numberExists(phone: string): Promise<boolean> {
    const response = await AuthRepository.client.get('/user/phone', {
      params: { phone: toAsciiDigits(phone) },
    });
    const exists = (response.data as { isExist?: unknown } | null)?.isExist;
    return exists === undefined ? true : exists === true;
  }

  /** The signed-in user's profile; the body's "data" is the user record. */
  fetchProfile(): Promise<AxiosResponse> {
    return this.httpClient.get('/user', AppHttpService.cachedClientOption());
  }

  /** Saves name and age; a Firebase ID token of a new number changes the number too. */
  updateProfile(name: string, age: number | null, token: string | null): Promise<AxiosResponse> {
    return AuthRepository.client.put('/user', profileBody(name, age, token));
  }

  /** Uploads the profile picture as PNG; `onProgress` gets the percentage sent. */
  updateImage(file: File, onProgress: (percent: number) => void): Promise<AxiosResponse> {
    const form = new FormData();
    const name = file.name.split('/').pop() || 'profile.png';
    form.append('img', new File([file], name, { type: 'image/png' }));
    return AuthRepository.client.post('/user/img', form, {
      onUploadProgress: (event: AxiosProgressEvent) => {
        if (!event.total || event.total < 0) return;
        const percent = (event.loaded / event.total) * 100;
        console.debug(`${Math.round(percent)}%`);
        onProgress(percent);
      },
    });
  }
}
