// The file-system package ships no mock and reads its native module's constants on import; this one
// answers from the central file-system fake, so a test can read the folders made or fail the next one.
jest.mock('@dr.pogodin/react-native-fs', () => {
  const { fileSystemFake } = require('../fakes');
  return {
    __esModule: true,
    DocumentDirectoryPath: fileSystemFake.documents,
    mkdir: jest.fn((path: string) => fileSystemFake.module.makeDir(path)),
  };
});
