/*
 * Resolves the built app's folder from this file's location, not the working directory.
 */
import { resolve } from 'node:path';

export const APP_DIR = resolve(__dirname, '../../dist/qev-online-sandbox/browser');
