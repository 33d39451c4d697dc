// Writes the import boundaries of scripts/boundaries.ts into biome.json's overrides.
import { readFileSync, writeFileSync } from 'node:fs';
import { biomeOverrides } from './boundaries.ts';

const path = new URL('../biome.json', import.meta.url);
const config = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
config.overrides = biomeOverrides();
writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
