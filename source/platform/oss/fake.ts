import { UPLOAD_SUCCESS, type OssClient, type OssPutRequest } from './types';

type Answer = (request: OssPutRequest) => string | Promise<string>;

/** Test double of object storage: records every put and answers "UploadSuccess" unless told otherwise. */
export function createOssFake() {
  const puts: OssPutRequest[] = [];
  let answer: Answer = () => UPLOAD_SUCCESS;
  const client: OssClient = {
    putObject: async (request) => {
      puts.push(request);
      return answer(request);
    },
  };
  return {
    client,
    puts,
    /** What the storage answers from now on (a text, or a function that may throw). */
    answer(a: string | Answer) {
      answer = typeof a === 'string' ? () => a : a;
    },
    fail(error: unknown = new Error('upload failed')) {
      answer = () => {
        throw error;
      };
    },
    reset() {
      puts.length = 0;
      answer = () => UPLOAD_SUCCESS;
    },
  };
}

export type OssFake = ReturnType<typeof createOssFake>;
