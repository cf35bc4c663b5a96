import { stripVTControlCharacters } from 'node:util';
import type { Logger } from 'vite';

// A tab closed or reloaded, or a hot update that drops the hub's socket, resets the proxied connection.
const GONE_AWAY = new Set(['ECONNRESET', 'EPIPE']);

/**
 * The dev server's logger, with a proxy error of a peer that went away as one quiet line instead of
 * a stack trace. Any other proxy error (the stand-in not answering) keeps its stack.
 */
export function quietGoneAway(logger: Logger): Logger {
  const error = logger.error.bind(logger);
  logger.error = (msg, options) => {
    const code = (options?.error as NodeJS.ErrnoException | null | undefined)?.code;
    const first = stripVTControlCharacters(msg.split('\n')[0]).replace(/:$/, '');
    if (code !== undefined && GONE_AWAY.has(code) && /proxy (socket )?error/.test(first)) {
      logger.info(`${first}: ${code}, the other side went away`, { timestamp: true });
      return;
    }
    error(msg, options);
  };
  return logger;
}
