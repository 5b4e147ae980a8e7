// Reads the build settings: each key from the environment (KEY or EXPO_PUBLIC_KEY), falling
// back to the committed local defaults in .env.example. Runs in Node (app.config.ts, jest setup).
const fs = require('fs');
const path = require('path');

const DEFAULTS_FILE = path.join(__dirname, '..', '.env.example');

function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function readBuildSettings(env = process.env) {
  const defaults = parseEnvFile(fs.readFileSync(DEFAULTS_FILE, 'utf8'));
  const settings = {};
  for (const key of Object.keys(defaults)) {
    settings[key] = env[`EXPO_PUBLIC_${key}`] ?? env[key] ?? defaults[key];
  }
  return settings;
}

module.exports = { readBuildSettings, parseEnvFile };
