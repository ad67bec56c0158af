// Runs every bench/*.bench.ts through the project's own babel set-up, and every bench/*.bench.mjs
// as it is, and prints their lines.
const fs = require('fs');
const path = require('path');
const { pathToFileURL } = require('url');

process.env.TZ = 'UTC';
process.env.NODE_ENV = process.env.NODE_ENV || 'production';

require('@babel/register')({
  extensions: ['.ts', '.tsx', '.js'],
  presets: ['babel-preset-expo'],
  ignore: [/node_modules/],
  cache: false,
  // Benchmarks measure the Android engine: let the preset fold Platform.OS to "android".
  caller: { name: 'bench', platform: 'android' },
});

const only = process.argv[2];
const files = fs
  .readdirSync(__dirname)
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name) && (!only || name.includes(only)))
  .sort();

(async () => {
  for (const file of files) {
    console.log(`# ${file}`);
    const full = path.join(__dirname, file);
    const mod = file.endsWith('.mjs') ? await import(pathToFileURL(full).href) : require(full);
    if (typeof mod.default === 'function') await mod.default();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
