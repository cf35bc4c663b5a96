// Settings the phone build is packaged with; the browser build has its own file.
import type { Settings } from './settings.types';

export const settings: Settings = {
  /** Base address of stored pictures; ends with "/". */
  imageBaseAddress: 'https://img.kelvaro.example/',
  /** The push service's app key: 24 hexadecimal digits. */
  pushAppKey: '5f3a9c0e7b1d4a6e2c8f0b93',
  /** The WeChat application id: "wx" and 16 hexadecimal digits. */
  weChatAppId: 'wx7d2c9e4f1a6b3085',
  weChatUniversalLink: '',
  /** The picture storage: the secure endpoint of the bucket's region. */
  /** Public base address of the chat bucket's files; ends with "/". */
  imFileBaseAddress: 'https://im-file.kelvaro.example/',
  ossEndpoint: { url: 'https://oss.kelvaro.example', pathStyle: false },
  /** A server request that has not answered by then is abandoned as a transport failure. */
  requestTimeoutMs: 15000,
  /** The platform's mobile web host, where the agreements lie; no "/" at the end. */
  detectionProviderDomain: 'https://detect.kelvaro.example',
  mobileWebAddress: 'https://m.kelvaro.example',
  /** What the About screen tells of the platform. */
  about: {
    weChatAccount: 'Kelvaro二手车',
    socialAccount: '@Kelvaro二手车',
    email: 'service@kelvaro.example',
    rightsNotice: ['Kelvaro 版权所有', 'Copyright © {year} Kelvaro. All Rights Reserved.'],
  },
};
export default settings;
