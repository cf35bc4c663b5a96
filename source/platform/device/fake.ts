/** Test double of the file system: the central setup's mock of the file-system package answers from it. */
export function createFileSystemFake(documents = '/data/user/0/app/files') {
  const dirs: string[] = [];
  let failure: unknown;
  const module = {
    documentsDir: async () => documents,
    makeDir: async (path: string) => {
      if (failure) throw failure;
      dirs.push(path);
    },
  };
  return {
    module,
    documents,
    /** Folders created, in order. */
    dirs,
    failMakeDir(error: unknown = new Error('makeDir failed')) {
      failure = error;
    },
    reset() {
      dirs.length = 0;
      failure = undefined;
    },
  };
}

export type FileSystemFake = ReturnType<typeof createFileSystemFake>;
