// In the browser the stand-in plays the platform. The browser host sets the picture base before the
// app starts: the stand-in serves pictures beside the platform's web pages, on another origin.
import type { Settings } from './settings.types';

export const settings: Settings = {
  imageBaseAddress: `${window.location.origin}/img/`,
  pushAppKey: '5f3a9c0e7b1d4a6e2c8f0b93',
  weChatAppId: 'wx7d2c9e4f1a6b3085',
  weChatUniversalLink: '',
  // The chat bucket's files; the browser host names the content origin before the app starts.
  imFileBaseAddress: `${window.location.origin}/imfile/`,
  // The stand-in keeps the pictures at <origin>/oss/<bucket>/<key>.
  ossEndpoint: { url: `${window.location.origin}/oss`, pathStyle: true },
  // The browser's fetch never gives up by itself.
  requestTimeoutMs: 15000,
  // The browser host names the content origin, where the stand-in plays the inspection provider.
  detectionProviderDomain: window.location.origin,
  mobileWebAddress: window.location.origin,
  about: {
    weChatAccount: 'Kelvaro二手车',
    socialAccount: '@Kelvaro二手车',
    email: 'service@kelvaro.example',
    rightsNotice: ['Kelvaro 版权所有', 'Copyright © {year} Kelvaro. All Rights Reserved.'],
  },
};
export default settings;
