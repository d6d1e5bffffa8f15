import { platform } from '../platform';

export const DeviceInfoUtil = {
  /** The platform's description of the device as JSON text, sent with a social sign-in. */
  getAllDeviceDetail(): Promise<string> {
    return Promise.resolve().then(() => JSON.stringify(platform().deviceInfo.deviceDetails()));
  },
};
