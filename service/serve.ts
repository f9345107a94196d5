/*
 * Runs the service with settings from the environment until SIGINT or SIGTERM closes it.
 */
import { fileURLToPath } from 'node:url';
import { startService } from './server';

// `npm start`: the app's build and the local service on one origin.
const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));
const delayMs = Number(process.env.SERVICE_DELAY_MS ?? 0);

/**
 * Any non-empty VERBOSE, even "0", turns request logging on.
 */
const service = await startService({ port, host: process.env.HOST ?? '127.0.0.1', staticDir, delayMs, verbose: !!process.env.VERBOSE });
console.log(`Nivora patient app and local service: ${service.url}/`);
/**
 * close() drops open connections first, so a hanging request cannot delay the exit.
 */
const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
