// The picker ships no mock and binds its native module on import. Each call answers as a user who
// backs out, until a test gives it a photo (or a failure) with mockResolvedValueOnce / mockRejectedValueOnce.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = () =>
    Promise.reject(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
  const picker = {
    openPicker: jest.fn(cancelled),
    openCamera: jest.fn(cancelled),
    openCropper: jest.fn(cancelled),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});
