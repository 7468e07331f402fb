import type { NativeSettings } from './settings.model';

// Browser builds carry no CRM integration credentials; the native build replaces this file.
export const nativeSettings: NativeSettings = {
  loginUrl: '',
  instanceUrl: '',
  clientId: '',
  clientSecret: '',
  username: '',
  password: '',
};
