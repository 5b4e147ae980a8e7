// The build settings `npm start` builds in: every local default that names the stand-in server
// (port 4010) or the object store (port 4569) follows the ports it was started with; a setting
// given in the environment wins.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { parseEnvFile } = require('../config/buildSettings');

const DEFAULT_ORIGINS = { api: 'http://127.0.0.1:4010', objectStore: 'http://127.0.0.1:4569' };

/**
 * { KEY: value } for each address setting; `env` settings (KEY or EXPO_PUBLIC_KEY) are kept.
 * @param {{ apiPort: string | number, objectStorePort: string | number }} ports
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
function startSettings({ apiPort, objectStorePort }, env = process.env) {
  const defaults = parseEnvFile(readFileSync(join(__dirname, '..', '.env.example'), 'utf8'));
  const origins = {
    [DEFAULT_ORIGINS.api]: `http://127.0.0.1:${apiPort}`,
    [DEFAULT_ORIGINS.objectStore]: `http://127.0.0.1:${objectStorePort}`,
  };
  /** @type {Record<string, string>} */
  const settings = {};
  for (const [key, value] of Object.entries(defaults)) {
    const from = Object.keys(origins).find(
      (origin) => value === origin || value.startsWith(`${origin}/`),
    );
    if (!from || env[key] !== undefined || env[`EXPO_PUBLIC_${key}`] !== undefined) continue;
    settings[key] = origins[from] + value.slice(from.length);
  }
  return settings;
}

module.exports = { startSettings };
