import { logger } from './logger';
import { phoneFacebookLogin } from './phoneServices';

/** The Facebook Login SDK, as far as the app uses it. */
export interface FacebookLogin {
  logOut(): Promise<void>;
}

export const consoleFacebookLogin: FacebookLogin = {
  async logOut() {
    logger.debug('facebook login: log-out');
  },
};

export interface RecordingFacebookLogin extends FacebookLogin {
  logOuts: number;
}

export function recordingFacebookLogin(failure?: Error): RecordingFacebookLogin {
  const fake: RecordingFacebookLogin = {
    logOuts: 0,
    async logOut() {
      fake.logOuts += 1;
      if (failure) throw failure;
    },
  };
  return fake;
}

// Chosen at first use: the SDKs on a phone configured for them, else the console form.
let current: FacebookLogin | null = null;

export function facebookLogin(): FacebookLogin {
  current ??= phoneFacebookLogin() ?? consoleFacebookLogin;
  return current;
}

export function setFacebookLogin(next: FacebookLogin): void {
  current = next;
}
