export interface LoginAccount {
  email: string;
  password: string;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Settings of the browser bundle, supplied at build time. */
export interface AppSettings {
  appVersion: string;
  apiProdUrl: string;
  apiDevUrl: string;
  /** Hosts besides the built-in ones whose REST addresses the native start-up may adopt. */
  apiAllowedHosts: string[];
  loginConcat: string;
  appleMapsKey: string;
  googleMapsKey: string;
  storeAndroidUrl: string;
  storeIosUrl: string;
  /** "https://", a host and "/": push links under it open an app route. */
  internalUrlPrefix: string;
  /** The largest file the chat sends, in bytes (its Base64 text is a third larger). */
  chatFileMaxBytes: number;
  firebaseConfig: FirebaseSettings;
  defaultUser: LoginAccount;
  defaultPharmacist: LoginAccount;
}

/** CRM integration credentials of the native start-up login; absent from browser builds. */
export interface NativeSettings {
  loginUrl: string;
  instanceUrl: string;
  clientId: string;
  clientSecret: string;
  username: string;
  password: string;
}
