import { logger } from '../utils/logger';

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

let current: FacebookLogin = consoleFacebookLogin;

export function facebookLogin(): FacebookLogin {
  return current;
}

export function setFacebookLogin(next: FacebookLogin): void {
  current = next;
}
